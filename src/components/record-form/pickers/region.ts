// The region picker's start value: the district code of three region names.
import { areaList } from '@vant/area-data'

/** Where the picker starts when the record names no region (北京市 / 北京市 / 东城区). */
export const DEFAULT_AREA_CODE = '110101'

const codeOf = (table: Record<string, string>, name: string, prefix: string, width: number) =>
  Object.keys(table).find((code) => table[code] === name && code.startsWith(prefix.slice(0, width)))

export function areaCodeOf(province: string, city: string, area: string): string {
  if (!province) return DEFAULT_AREA_CODE
  const p = codeOf(areaList.province_list, province, '', 0)
  if (!p) return DEFAULT_AREA_CODE
  const c = codeOf(areaList.city_list, city, p, 2) ?? p
  const a = codeOf(areaList.county_list, area, c, 4)
  return a ?? c
}
