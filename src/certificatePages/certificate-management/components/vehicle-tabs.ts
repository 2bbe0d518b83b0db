// The vehicle page's tables: its five lists (the four bottom tabs, the last
// of which holds two sub-tabs), their filter tables, and the tabs that show them.
import {
  getCarList,
  getDriverList,
  getExpireCarList,
  getExpireDriverList,
  getUseCarList,
  removeCars,
  removeDrivers,
  removeUseCarApplies,
  type Car,
  type Driver,
  type UseCarApplication,
} from '@/api/vehicles'
import type { RecordListTab } from '@/components/record-list'
import type { TabBarItem } from '@/components/tabbar/types'
import { defineFilterTable } from '@/utils/filter'
import { approveStatusField, chooserField, dateRangeFields, inputField, selectField } from '@/utils/filter-fields'

export type VehicleRow = UseCarApplication | Car | Driver

/**
 * The approval choices are given as -1, 1 and 99, without the 0 that useCarStatus labels 草稿. The
 * key license_plate carries a record's id here, whereas the same key in carSearchFilters holds
 * typed text.
 */
export const useCarSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('用车主题', 'title'), inputField('申请人', 'nickname')] },
  {
    title: '选择参数',
    children: [
      approveStatusField([-1, 1, 99]),
      // both send the chosen record's id, the plate or name only shown
      chooserField('choose-car', '车牌号', 'license_plate'),
      chooserField('choose-driver', '驾驶员', 'driver_id'),
      selectField('还车状态', 'return_status', [
        { label: '待还', value: 0 },
        { label: '已还', value: 1 },
      ]),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') },
])

/**
 * The values 1, 2 and 3 have the same meaning as the keys of carStatus in vehicle-cards.ts, so a
 * new status has to be added in both places.
 */
export const carSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('车牌号', 'license_plate'), inputField('品牌类型', 'car_brand')] },
  {
    title: '选择参数',
    children: [
      selectField('车辆状态', 'car_status', [
        { label: '正常', value: 1 },
        { label: '使用中', value: 2 },
        { label: '维修中', value: 3 },
      ]),
    ],
  },
])

/**
 * A function rather than a shared array, so the two driver tables each get field objects of their
 * own.
 */
const driverKeywords = () => [inputField('姓名', 'driver_name'), inputField('联系电话', 'phone'), inputField('驾驶证编号', 'driving_licence_num'), inputField('身份证号', 'id_number')]

export const driverSearchFilters = defineFilterTable([
  { title: '关键字', children: driverKeywords() },
  { title: '时间筛选', children: dateRangeFields('有效期截止开始', '有效期截止结束') },
])

/**
 * The expiry tables offer keywords only: no vehicle status here, and no validity dates in the
 * driver one.
 */
export const expireCarSearchFilters = defineFilterTable([{ title: '关键字', children: [inputField('车牌号', 'license_plate'), inputField('品牌类型', 'car_brand')] }])

export const expireDriverSearchFilters = defineFilterTable([{ title: '关键字', children: driverKeywords() }])

/**
 * What the page needs beyond a plain list tab. The two expiry lists leave out `add` and `param`,
 * so they name no add page, and they reuse the card kinds of the ordinary car and driver lists.
 */
export interface VehicleList extends RecordListTab<VehicleRow> {
  /**
   * Equal to the key of the first 关键字 field in the list's own filter table: title, license_plate
   * or driver_name.
   */
  keywordKey: string
  placeholder: string
  card: 'use-car' | 'car' | 'driver'
  /** Only drafts swipe to delete. */
  draftsOnly?: boolean
  /** The add page's param, which it ignores. */
  param?: string
}

/**
 * Binds a delete endpoint and returns the function a list calls with a row. The endpoints accept a
 * number or a string of ids, but one row's id is passed at a time. The return type is taken from
 * removeCars, so the other two endpoints have to fit it.
 */
const remover = (remove: (ids: number | string) => ReturnType<typeof removeCars>) => (row: VehicleRow) => remove(row.id)

/** 0 用车申请, 1 车辆, 2 驾驶员, then the two sub-tabs of 到期管理: 3 到期车辆, 4 到期驾驶员. */
export const vehicleLists: readonly VehicleList[] = [
  { title: '用车申请', fetch: getUseCarList, remove: remover(removeUseCarApplies), keywordKey: 'title', placeholder: '请输入用车主题', filters: useCarSearchFilters, card: 'use-car', draftsOnly: true, add: 'addUseCar', param: 'add_use_car' },
  { title: '车辆', fetch: getCarList, remove: remover(removeCars), keywordKey: 'license_plate', placeholder: '请输入车牌号', filters: carSearchFilters, card: 'car', add: 'addCar', param: 'add_car' },
  { title: '驾驶员', fetch: getDriverList, remove: remover(removeDrivers), keywordKey: 'driver_name', placeholder: '请输入驾驶员姓名', filters: driverSearchFilters, card: 'driver', add: 'addDriver', param: 'add_driver' },
  { title: '到期车辆', fetch: getExpireCarList, remove: remover(removeCars), keywordKey: 'license_plate', placeholder: '请输入车牌号', filters: expireCarSearchFilters, card: 'car' },
  { title: '到期驾驶员', fetch: getExpireDriverList, remove: remover(removeDrivers), keywordKey: 'driver_name', placeholder: '请输入驾驶员姓名', filters: expireDriverSearchFilters, card: 'driver' },
] as const

/**
 * Both icon paths follow from one name: 'car' gives /static/vehicle/car.svg and
 * /static/vehicle/car_active.svg, so a new tab needs both files.
 */
const icons = (name: string) => ({ icon: `/static/vehicle/${name}.svg`, activeIcon: `/static/vehicle/${name}_active.svg` })

/** The bottom tabs: a tab shows one list, 到期管理 the list of its current sub-tab. */
export const vehicleTabs: readonly (TabBarItem & { list?: number })[] = [
  { label: '用车申请', ...icons('use-car'), list: 0 },
  { label: '车辆', ...icons('car'), list: 1 },
  { label: '驾驶员', ...icons('driver'), list: 2 },
  { label: '到期管理', ...icons('expire-car') },
]
/**
 * The position of 到期管理 in vehicleTabs, the one tab without a `list` of its own. Moving the tabs
 * means changing this number too.
 */
export const EXPIRY_TAB = 3

/**
 * The numbers are positions in vehicleLists, as are those in vehicleTabs; inserting a list before
 * them would make both sub-tabs show the wrong one.
 */
export const vehicleExpiryTabs: readonly { label: string; list: number }[] = [
  { label: '到期车辆', list: 3 },
  { label: '到期驾驶员', list: 4 },
]
