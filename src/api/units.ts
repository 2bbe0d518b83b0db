// Trading units (往来单位): the counterparties of the company.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { post, removeIds } from './endpoint'

type Id = number | string

export interface UnitAttachment {
  id: Id
  url: string
  filename: string
  imagetype: string
  typeName?: string
}

export interface TradingUnit {
  id: Id
  name: string
  cate_id?: Id
  cate_name?: string
  nature?: Id
  nature_name?: string
  /** 1 一般纳税人, 2 小规模纳税人 */
  taxpayer?: Id
  tax_number?: string
  bank_name?: string
  bank_account?: string
  contacts?: string
  phone?: string
  business_scope?: string
  remark?: string
  attachment_list?: UnitAttachment[]
  /**
   * Lets a caller read keys not listed above, but as unknown, so they need narrowing before use.
   * It also means a misspelled key compiles instead of being reported.
   */
  [field: string]: unknown
}

export interface UnitListQuery {
  page: number
  page_size: number
  cate_id?: Id | ''
  name?: string
}

/** What the add and edit form sends; id only when editing. */
export interface UnitForm {
  name: string
  cate_id: Id | ''
  cate_name: string
  nature: Id | ''
  legal: string
  address: string
  taxpayer: Id | ''
  tax_number: string
  invoice_type: Id | ''
  tax_points: string
  true_address: string
  bank_name: string
  bank_account: string
  business_scope: string
  contacts: string
  phone: string
  status: Id | ''
  attachment_ids: string
  attachment_list: UnitAttachment[]
  remark: string
  attachment_id?: string
  /**
   * Optional because createUnit and updateUnit share this type. The compiler will not insist on it
   * for an edit, so the calling form has to set it.
   */
  id?: Id
}

export interface UnitCategory {
  id: Id
  name: string
}

export interface ProjectAttr {
  id: Id
  type_name: string
}

export const getUnitList = post<PagedReply<TradingUnit>, UnitListQuery>('basic/units/list')

/**
 * The id goes through pathSegment before it joins the path, because an Id may be a string as well
 * as a number.
 */
export const getUnitDetail = (id: Id) =>
  request<TradingUnit>({ url: `basic/units/look/${pathSegment(id)}`, method: 'GET' })

export const createUnit = post<unknown, UnitForm>('basic/units/add')

export const updateUnit = post<unknown, UnitForm>('basic/units/edit')

/**
 * Takes the id bare: called with 57, the body is { ids: 57 }, with no array around it.
 */
export const removeUnit = removeIds<unknown, Id>('basic/units/del')

export const getUnitCategoryList = () => request<UnitCategory[]>({ url: 'basic/units/cate_list', method: 'POST' })

/**
 * getProjectAttrList(2) posts { type: 2 }. The rows sit under list in the reply, whereas
 * getUnitCategoryList is typed as a bare array.
 */
export const getProjectAttrList = (type: number) =>
  request<{ list: ProjectAttr[] }>({ url: 'basic/project_attr/list', method: 'POST', data: { type } })
