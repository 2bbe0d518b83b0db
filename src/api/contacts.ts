// The address books: colleagues (built from staff records), the company's
// public book and, beside them, the suppliers among the trading units.
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string

/** 0 内部通讯录, 1 公共通讯录, 3 供应商通讯录. */
export type AddressBookType = 0 | 1 | 3

/** A row of the internal or public book as the cards read it. */
export interface ContactRecord {
  id: Id
  name: string
  /** Unit or department. */
  company?: string
  /** Post or position. */
  job_title?: string
  phone?: string
  /** Landline. */
  tel?: string
  mailbox?: string
}

/** A staff record of the internal book. */
export interface InteriorStaff {
  id: Id
  staff_name: string
  phone?: string
  station?: string
  department?: string
  [field: string]: unknown
}

/** What a list request of the two books sends: paging, the filter values, then the keyword as name. */
export interface ContactListQuery {
  page: number
  page_size: number
  name?: string
  phone?: string
  company?: string
  station?: string
  [filter: string]: unknown
}

export interface ContactForm {
  name: string
  company: string
  job_title: string
  phone: string
  tel: string
  email: string
  type: AddressBookType
}

export const getContactList = (query: ContactListQuery) =>
  request<PagedReply<ContactRecord>>({ url: 'edifact/contacts/list', method: 'POST', data: { type: 1, ...query } })

export const getInteriorContactList = (query: ContactListQuery) =>
  request<PagedReply<InteriorStaff>>({ url: 'edifact/contacts/interior', method: 'POST', data: { type: 0, ...query } })

export const deleteContacts = (id: Id) => request<unknown>({ url: 'edifact/contacts/del', method: 'POST', data: { ids: id } })

export const createContact = (form: ContactForm) => request<unknown>({ url: 'edifact/contacts/add', method: 'POST', data: form })
