// What each of the three user choosers shows and asks for.
import { getSupplierUserList, getSystemUserList, getUserPoolList, type SystemUserListQuery, type UserListQuery, type UserRow } from '@/api/chooser'
import type { PagedReply } from '@/utils/paging'
import type { ApiReply } from '@/utils/reply'
import { choosers, eventOf } from '@/utils/choosers'

export type UserKind = 'system' | 'supplier' | 'pool'

export interface UserKindEntry {
  chooser: typeof choosers.systemUser
  title: string
  /** The text beside the name. */
  beside?: 'record_num' | 'company_name'
  /** Department and post line, and the line under it. */
  organisation: boolean
  /** The fixed "在职" on the right. */
  onJob: boolean
  /** 部门 and 岗位 filters. */
  filters: boolean
  fetch(body: SystemUserListQuery | UserListQuery): Promise<ApiReply<PagedReply<UserRow>>>
}

export const userKinds: Record<UserKind, UserKindEntry> = {
  system: {
    chooser: choosers.systemUser,
    title: '系统用户选择',
    beside: 'record_num',
    organisation: true,
    onJob: true,
    filters: true,
    fetch: (body) => getSystemUserList(body as SystemUserListQuery),
  },
  supplier: {
    chooser: choosers.supplierUser,
    title: '供应商用户选择',
    organisation: false,
    onJob: true,
    filters: false,
    fetch: (body) => getSupplierUserList(body),
  },
  pool: {
    chooser: choosers.poolUser,
    title: '联营用户选择',
    beside: 'company_name',
    organisation: false,
    onJob: false,
    filters: false,
    fetch: (body) => getUserPoolList(body),
  },
}

export interface UserChooserMode {
  mode: 'checked' | 'radio'
  event: string
}

/**
 * checkType "checked" (or none) is a multi choice, any other value a single
 * one; the event name counts only beside a checkType.
 */
export function userChooserMode(query: Record<string, string | undefined>): UserChooserMode {
  const event = eventOf(choosers.systemUser, query)
  if (query.checkType === undefined) return { mode: 'checked', event }
  return { mode: query.checkType === 'checked' ? 'checked' : 'radio', event }
}
