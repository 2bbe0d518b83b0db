// The signed-in user's memos.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { SearchState } from '@/hooks/useSearch'
import { post } from './endpoint'

export interface MemoRecord {
  id: number
  memo: string
  createtime?: string
}

/** The list state: {count, page, page_size, memo}, memo being the keyword. */
export const getMemoList = post<PagedReply<MemoRecord>, SearchState>('mine/memo/list')

/** ids joined with ","; the list deletes one at a time. */
export const removeMemos = (ids: number | string) => request<unknown>({ url: 'mine/memo/del', method: 'POST', data: { ids: String(ids) } })

export const getMemoDetail = (id: number | string) => request<MemoRecord>({ url: `mine/memo/look/${pathSegment(id)}`, method: 'GET' })

export const createMemo = post<unknown, { memo: string }>('mine/memo/add')

export const updateMemo = post<unknown, { memo: string; id: number | string }>('mine/memo/edit')
