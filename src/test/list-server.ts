// An in-memory paged list as the server keeps it: pages are cut from the rows
// it holds now, so a delete (or a record arriving at the top) shifts every
// later page, as it does on the real server.
import { flushPromises } from '@vue/test-utils'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'

export interface PageBody {
  page: number
  page_size: number
  [key: string]: unknown
}

export interface ListServer<Row> {
  /** The rows the server holds now. */
  rows: Row[]
  /** Every list body asked, in order. */
  asked: PageBody[]
  /** The reply to one list request. */
  page(body: PageBody): ApiReply<PagedReply<Row>>
  /** Takes the rows with these ids out, as a delete endpoint does. */
  remove(...ids: unknown[]): void
  /** New rows at the top. */
  arrive(...fresh: Row[]): void
  /** [page, page_size] of every request asked. */
  pages(): [number, number][]
}

/** `count` rows made by `make(1)` … `make(count)`. */
export function listServer<Row extends { id: unknown }>(count: number, make: (n: number) => Row): ListServer<Row> {
  const server: ListServer<Row> = {
    rows: Array.from({ length: count }, (_, i) => make(i + 1)),
    asked: [],
    page(body) {
      server.asked.push(body)
      const page = Number(body.page)
      const size = Number(body.page_size)
      const start = (page - 1) * size
      return { code: 200, msg: '', data: { list: server.rows.slice(start, start + size), count: server.rows.length } }
    },
    remove(...ids) {
      const gone = new Set(ids.map(String))
      server.rows = server.rows.filter((row) => !gone.has(String(row.id)))
    },
    arrive(...fresh) {
      server.rows = [...fresh, ...server.rows]
    },
    pages: () => server.asked.map((b) => [Number(b.page), Number(b.page_size)]),
  }
  return server
}

/** Swipes the card at `index` (a page's own `SwipeCard` or a `listItem` card) to 删除 and answers the dialog. */
export async function swipeDelete(root: { findAll(selector: string): { trigger(event: string): Promise<void> }[] }, index: number, answer: '确认' | '取消' = '确认'): Promise<void> {
  await root.findAll('.swipe-card__delete, .list-card__delete')[index].trigger('click')
  await flushPromises()
  ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === answer) as HTMLElement).click()
  await flushPromises()
}
