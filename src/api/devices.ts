// The device library: device categories, devices and the device list the
// chooser and the library tab page through. Devices are saved directly,
// without approval.
import type { PagedReply } from '@/utils/paging'
import { look, post, removeIds } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getDeviceDetail = look('device/look/')
export const getDeviceTransferDetail = look('device/record_look/')

type Id = number | string

export interface DeviceCategory {
  id: Id
  name: string
  status: number
}

export type Device = Record<string, unknown> & {
  id: Id
  type?: Id
  type_name?: string
  name: string
  specifications?: string
  unit?: string
  number?: number | string
  stock_number?: number | string
}

/** What the device form sends: its own copy of the device. */
export interface DeviceBody {
  id: Id
  type: Id
  name: string
  status: Id
  specifications: string
  unit: string
  number: Id
}

export interface DeviceTypeListQuery {
  page: number
  page_size: number
  /** The keyword. */
  name?: string
  status: 1
}

export const getDeviceTypeList = post<PagedReply<DeviceCategory>, DeviceTypeListQuery>('device/type_list')
/** A new category: id "", its name, status 1. */
export const createDeviceType = post<unknown, DeviceCategory>('device/type_add')
/** Renames a category; status 0 takes it off every list. */
export const updateDeviceType = post<unknown, DeviceCategory>('device/type_edit')

/** Every listed category as a select option. */
export const getDeviceTypeOptions = () =>
  getDeviceTypeList({ page: 1, page_size: 9999, status: 1 }).then((reply) => (reply.data?.list ?? []).map((c) => ({ text: c.name, value: c.id })))

export interface DeviceListQuery {
  page: number
  page_size: number
  name: string
  type: Id | ''
}

export const getDeviceList = post<PagedReply<Device>, DeviceListQuery>('device/list')
export const createDevice = post<unknown, DeviceBody>('device/add')
export const updateDevice = post<unknown, DeviceBody>('device/edit')

// ---- transfers and the devices of a project ----

/** A transfer of devices to a project. The index signature stays: the card kit and list recipe read rows by key. */
export type DeviceTransfer = Record<string, unknown> & {
  id: Id
  s_number?: string
  topic?: string
  to_project_notice?: string
  /** "YYYY-MM-DD". */
  date?: string
  type?: number | string
  type_name?: string
}
/** A device a project holds, as the project's device list gives it. The index signature stays: the board's cards read rows by key. */
export type ProjectDevice = Record<string, unknown> & {
  /** The device's id. */
  id: Id
  name?: string
  type_name?: string
  specifications?: string
  unit?: string
  /** How many of it the project holds. */
  stock_number?: number | string
}

/** Open by design: the filter panel's values travel beside the paging. */
export type DeviceTransferListQuery = { page: number; page_size: number } & Record<string, unknown>

export interface ProjectDeviceQuery {
  page: number
  page_size: number
  project_id: Id | ''
  /** The board's keyword. */
  project_name?: string
}

export const getDeviceTransferList = post<PagedReply<DeviceTransfer>, DeviceTransferListQuery>('device/record_list')
export const removeDeviceTransfers = removeIds<unknown, Id>('device/record_del')
export const removeDevices = removeIds<unknown, Id>('device/del')
export const getProjectDeviceList = post<PagedReply<ProjectDevice>, ProjectDeviceQuery>('device/project_device')

/** One device of a transfer. Open: a loaded item goes back as it came, with whatever else the server gave it. */
export type DeviceTransferItem = Record<string, unknown> & {
  /** Empty for an item added in the form; a loaded one keeps its id and record_id. */
  id: Id | ''
  record_id: Id | ''
  device_id: Id
  device_name: string
  num: number | string
  type_name: string
  specifications: string
  unit: string
  /** What the library (or the source project) held when the item was added. */
  device_stock_number: number | string
  remark: string
}

/** The whole transfer, for an add (id "") and an edit alike. */
export interface DeviceTransferBody {
  id: Id | ''
  topic: string
  /** 1 out of the device library, 2 out of a project. */
  type: number | string
  from_project_id: Id | ''
  from_project_notice: string
  to_project_id: Id | ''
  to_project_notice: string
  /** "YYYY-MM-DD". */
  date: string
  items: DeviceTransferItem[]
}

export const createDeviceTransfer = post<unknown, DeviceTransferBody>('device/record_add')
export const updateDeviceTransfer = post<unknown, DeviceTransferBody>('device/record_edit')
