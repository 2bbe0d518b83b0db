// What both trading-unit choosers read from their query.
import type { PageQuery } from '@/platform'

export interface UnitChooserQuery {
  title: string
  /** The opener's own token, handed back so that a form with two unit fields can tell the answers apart. */
  type: string
  cate_id: string
}

export function unitChooserQuery(query: PageQuery): UnitChooserQuery {
  const supplier = query.isSupplier !== undefined && query.isSupplier !== ''
  return {
    title: supplier ? '供应商选择' : '往来单位选择',
    type: query.type ?? '',
    cate_id: supplier ? query.isSupplier : '',
  }
}

export const ADD_UNIT_PAGE = '/subPages/publicPages/chooseUnit/add-unit'
