// The car and driver choosers: twin pages that list all records, or with the
// query switch the usable ones, and answer one row with its display text.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { getCarList, getDriverList, getUsableCarList, getUsableDriverList, type Car, type Driver } from '@/api/vehicles'
import type { PagedQuery } from '@/utils/paging'
import { useSingleChoice } from '@/components/chooser/use-list-chooser'
import { choosers } from '@/utils/chooser'

/**
 * Everything that differs between the twins sits here. `as const` keeps each switch and keywordKey
 * a literal type and ties each chooser to its own member.
 */
const members = {
  car: {
    kind: 'car',
    title: '车辆选择',
    all: getCarList,
    usable: getUsableCarList,
    switch: 'getUsableCarList',
    keywordKey: 'license_plate',
    placeholder: '请输入车牌号查询',
    chooser: choosers.car,
    text: (row: Car) => row.license_plate,
  },
  driver: {
    kind: 'driver',
    title: '驾驶员选择',
    all: getDriverList,
    usable: getUsableDriverList,
    switch: 'getUsableDriverList',
    keywordKey: 'driver_name',
    placeholder: '请输入姓名查询',
    chooser: choosers.driver,
    text: (row: Driver) => row.driver_name,
  },
} as const

export type VehicleChooserKind = keyof typeof members
type VehicleRow = Car | Driver

export const CHOOSER_PAGE_SIZE = 20

export function useVehicleChooser(kind: VehicleChooserKind) {
  const member = members[kind]
  const keyword = ref('')
  // A plain variable is enough, since nothing on the page draws it; fetch reads it at request
  // time, so it has to be set before the first load.
  let usable = false
  // The union of the two text functions would accept only a row that is both Car and Driver. The
  // cast holds because the rows come from the same member as the function.
  const text = member.text as (row: VehicleRow) => string

  const choice = useSingleChoice<VehicleRow, PagedQuery, typeof member.chooser>({
    // The list is picked per request, so later pages come from the same list as the first.
    fetch: (body) => (usable ? member.usable : member.all)(body),
    pageSize: CHOOSER_PAGE_SIZE,
    reloadOnShow: 'first',
    pullDown: false,
    chooser: member.chooser,
    // The keyword goes under the member's own key: a first car request is { page: 1, page_size:
    // 20, license_plate: '' }.
    body: (req) => ({ page: req.page, page_size: req.page_size, [member.keywordKey]: keyword.value }),
    answer: (row) => ({ data: row, title: text(row) }) as never,
  })
  // Null while no row is marked, so the page can tell "no choice" from a row with an empty text.
  const caption = computed(() => (choice.markedRow.value ? text(choice.markedRow.value) : null))

  onLoad((query) => {
    usable = query.type === member.switch
  })

  return { member, keyword, choice, caption }
}

export type VehicleChooserState = ReturnType<typeof useVehicleChooser>
