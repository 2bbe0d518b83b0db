// The device library: device categories, devices and the device list the
// chooser and the library tab page through. Devices are saved directly,
// without approval.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look } from './endpoint'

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

export const getDeviceTypeList = (data: { page: number; page_size: number; name?: string; status: 1 }) =>
  request<PagedReply<DeviceCategory>>({ url: 'device/type_list', method: 'POST', data })
export const createDeviceType = (data: DeviceCategory) => request<unknown>({ url: 'device/type_add', method: 'POST', data })
/** Renames a category; status 0 takes it off every list. */
export const updateDeviceType = (data: DeviceCategory) => request<unknown>({ url: 'device/type_edit', method: 'POST', data })

/** Every listed category as a select option. */
export const getDeviceTypeOptions = () =>
  getDeviceTypeList({ page: 1, page_size: 9999, status: 1 }).then((reply) => (reply.data?.list ?? []).map((c) => ({ text: c.name, value: c.id })))

export const getDeviceList = (data: { page: number; page_size: number; name: string; type: Id | '' }) =>
  request<PagedReply<Device>>({ url: 'device/list', method: 'POST', data })
export const createDevice = (data: DeviceBody) => request<unknown>({ url: 'device/add', method: 'POST', data })
export const updateDevice = (data: DeviceBody) => request<unknown>({ url: 'device/edit', method: 'POST', data })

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
/** A device a project holds, as the project's device list gives it. */
export type ProjectDevice = Record<string, unknown> & { id: Id }

export const getDeviceTransferList = (data: { page: number; page_size: number } & Record<string, unknown>) =>
  request<PagedReply<DeviceTransfer>>({ url: 'device/record_list', method: 'POST', data })
export const removeDeviceTransfers = (ids: Id) => request<unknown>({ url: 'device/record_del', method: 'POST', data: { ids } })
export const removeDevices = (ids: Id) => request<unknown>({ url: 'device/del', method: 'POST', data: { ids } })
export const getProjectDeviceList = (data: { page: number; page_size: number; project_id: Id | ''; project_name?: string }) =>
  request<PagedReply<ProjectDevice>>({ url: 'device/project_device', method: 'POST', data })

export type DeviceTransferItem = Record<string, unknown>
export const createDeviceTransfer = (data: Record<string, unknown>) => request<unknown>({ url: 'device/record_add', method: 'POST', data })
export const updateDeviceTransfer = (data: Record<string, unknown>) => request<unknown>({ url: 'device/record_edit', method: 'POST', data })
