// The load of one page of the administration lists (seal use, notices, news,
// office goods). A hook is made for one load: it takes its keyword and
// filter values when it is made, so a later change of the page's keyword or
// filters cannot reach a load already made, and builds the body the moment it
// is called, so a page may change its paging right after the call and put it
// back without touching the request.
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { PageRequest } from './usePagedList'

export interface ListRequestParams {
  /** The caller's live paging object. */
  pageData: { page: number; page_size: number }
  [key: string]: unknown
}

export type ListRequest<Row> = (body: Record<string, unknown>) => Promise<ApiReply<PagedReply<Row>>>

export interface ListRequestHook<Row> {
  /** Sends the page; resolves with its rows and the server's count, rejects with the request layer's failure. */
  handlerCurrentList(): Promise<PagedReply<Row>>
}

export function useListRequest<Row>(params: ListRequestParams, request: ListRequest<Row>): ListRequestHook<Row> {
  const { pageData, ...rest } = params
  const copied: Record<string, unknown> = { ...rest }

  async function handlerCurrentList(): Promise<PagedReply<Row>> {
    const body = { page: pageData.page, page_size: pageData.page_size, ...copied }
    const reply = await request(body)
    return { list: reply.data?.list ?? [], count: reply.data?.count ?? 0 }
  }

  return { handlerCurrentList }
}

/**
 * A list endpoint seen through `useListRequest`, as the paged-list mechanism
 * calls it: a new hook for every load, made from that load's paging and the
 * page's keyword and filters of the moment.
 */
export function listRequestFetch<Row>(request: ListRequest<Row>) {
  return async (body: PageRequest & Record<string, unknown>): Promise<ApiReply<PagedReply<Row>>> => {
    const { page, page_size, count: _count, ...rest } = body
    const data = await useListRequest<Row>({ ...rest, pageData: { page, page_size } }, request).handlerCurrentList()
    return { code: 200, msg: '', data }
  }
}
