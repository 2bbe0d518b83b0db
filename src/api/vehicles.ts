// Company cars, their drivers and the applications to use a car. The detail
// pages and the forms read the same records through the three looks.
import type { ApiReply } from '@/utils/reply'
import type { Attachment } from '@/hooks/useUpload'
import type { PagedQuery, PagedReply } from '@/utils/paging'
import type { ApprovalStatus } from '@/utils/approve-status'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getCarUseDetail = look('edifact/car/use_car_look/')
export const getCarDetail = look('edifact/car/car_look/')
export const getDriverDetail = look('edifact/car/driver_look/')

type Id = number | string

/** An application to use a company car (use_car_apply). */
export interface UseCarApplication {
  id: Id
  s_number?: string
  title: string
  car_id: Id
  license_plate: string
  destination: string
  driver_id: Id
  driver_name: string
  /** "YYYY-MM-DD HH:mm:ss" */
  use_start_time: string
  use_end_time: string
  approve_status: ApprovalStatus | ''
  /** 0 待还, 1 已还 */
  return_status?: 0 | 1
  remark: string
  interrogator: string
  interrogator_name: string
  nickname?: string
  createtime?: string
  attachment_list?: Attachment[]
  attachment_id?: string
}

/** car_status: 1 正常, 2 使用中, 3 维修中 */
export type CarStatus = 1 | 2 | 3

/** A company car; list rows add the server's status texts ("正常" when nothing is due). */
export interface Car {
  id: Id
  license_plate: string
  car_brand: string
  car_status?: CarStatus | number | ''
  car_phone: string
  purchase_date: string
  engine_num: string
  driver_id: Id
  driver_name: string
  transactor: string
  transactor_phone: string
  insurance_charge: string
  insurance_start_time: string
  insurance_end_time: string
  insurance_firm: string
  year_inspect_time: string
  next_year_inspect_time: string
  year_audit_time: string
  next_year_audit_time: string
  remark: string
  year_inspect_status?: string
  insurance_status?: string
  year_audit_status?: string
  attachment_list?: Attachment[]
  attachment_id?: string
}

/** A driver; list rows add driving_licence_status ("正常", "即将过期", "已过期"). */
export interface Driver {
  id: Id
  driver_name: string
  id_number: string
  /** 1 男, 0 女 */
  sex: 0 | 1 | number | ''
  phone: string
  address: string
  driving_licence_num: string
  /** 准驾车型, free text */
  driving_license_type: string
  first_receive: string
  start_time: string
  end_time: string
  remark: string
  driving_licence_status?: string
  attachment_list?: Attachment[]
  attachment_id?: string
}

/** What a form sends with a record: the ids of the files it holds and the list as loaded. */
type SentFiles = { attachment_id: string; attachment_list: Attachment[] }

/** A use-car application as its form sends it: the whole model, with these keys and no others. */
export type UseCarApplyBody = Omit<UseCarApplication, 's_number' | 'return_status' | 'nickname' | 'createtime' | 'attachment_list' | 'attachment_id'> & SentFiles

/** A car as its form sends it, without the status texts a list row adds. */
export type CarBody = Omit<Car, 'year_inspect_status' | 'insurance_status' | 'year_audit_status' | 'attachment_list' | 'attachment_id'> & SentFiles

/** A driver as the form sends it, without the licence's status text. */
export type DriverBody = Omit<Driver, 'driving_licence_status' | 'attachment_list' | 'attachment_id'> & SentFiles

type List<Row> = (query: PagedQuery) => Promise<ApiReply<PagedReply<Row>>>

const list = <Row>(url: string): List<Row> => post<PagedReply<Row>, PagedQuery>(url)
const save = <Body extends object>(url: string) => post<unknown, Body>(url)
/** Each remove takes the ids (one row's id here) and sends them as ids. */
const remove = removeIds<unknown, Id>

// ---- use-car applications ----

export const getUseCarList = list<UseCarApplication>('edifact/car/use_car_list')
export const createUseCarApply = save<UseCarApplyBody>('edifact/car/use_car_add')
export const updateUseCarApply = save<UseCarApplyBody>('edifact/car/use_car_edit')
export const removeUseCarApplies = remove('edifact/car/use_car_del')

// ---- cars ----

export const getCarList = list<Car>('edifact/car/car_list')
export const getUsableCarList = list<Car>('edifact/car/usable_car_list')
export const getExpireCarList = list<Car>('edifact/car/expire_car_list')
export const createCar = save<CarBody>('edifact/car/car_add')
export const updateCar = save<CarBody>('edifact/car/car_edit')
export const removeCars = remove('edifact/car/car_del')

// ---- drivers ----

export const getDriverList = list<Driver>('edifact/car/driver_list')
export const getUsableDriverList = list<Driver>('edifact/car/usable_driver_list')
export const getExpireDriverList = list<Driver>('edifact/car/expire_driver_list')
export const createDriver = save<DriverBody>('edifact/car/driver_add')
export const updateDriver = save<DriverBody>('edifact/car/driver_edit')
export const removeDrivers = remove('edifact/car/driver_del')
