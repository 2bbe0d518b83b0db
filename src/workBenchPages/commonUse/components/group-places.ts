// The permitted places of an attendance group typed in the editor.
import type { AttendanceLocation } from '@/components/map-view/place'

export { SCOPES, scopeLabel, type AttendanceLocation } from '@/components/map-view/place'

export const emptyPlace = (): AttendanceLocation => ({
  location_name: '',
  location_lng: '',
  location_lat: '',
  location_scope: '',
  scopeValue: '',
  location_address: '',
})

const inRange = (text: string, limit: number) => text.trim() !== '' && Number.isFinite(Number(text)) && Math.abs(Number(text)) <= limit

/** What a typed place lacks, by field: its name and radius, and coordinates on the globe. */
export function placeErrors(place: AttendanceLocation): Partial<Record<keyof AttendanceLocation, string>> {
  const errors: Partial<Record<keyof AttendanceLocation, string>> = {}
  if (!place.location_name.trim()) errors.location_name = '请输入地址名称'
  if (!inRange(place.location_lng, 180)) errors.location_lng = '请输入-180到180之间的经度'
  if (!inRange(place.location_lat, 90)) errors.location_lat = '请输入-90到90之间的纬度'
  if (place.location_scope === '') errors.location_scope = '请选择打卡范围'
  return errors
}
