// The signed-in user's memos.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { SearchState } from '@/hooks/useSearch'

export interface MemoRecord {
  id: number
  memo: string
  createtime?: string
}

/** The list state: {count, page, page_size, memo}, memo being the keyword. */
export const getMemoList = (body: SearchState) =>
  request<PagedReply<MemoRecord>>({ url: 'mine/memo/list', method: 'POST', data: body })

/** ids joined with ","; the list deletes one at a time. */
export const removeMemos = (ids: number | string) => request<unknown>({ url: 'mine/memo/del', method: 'POST', data: { ids: String(ids) } })

export const getMemoDetail = (id: number | string) => request<MemoRecord>({ url: `mine/memo/look/${pathSegment(id)}`, method: 'GET' })

export const createMemo = (body: { memo: string }) => request<unknown>({ url: 'mine/memo/add', method: 'POST', data: body })

export const updateMemo = (body: { memo: string; id: number | string }) => request<unknown>({ url: 'mine/memo/edit', method: 'POST', data: body })
