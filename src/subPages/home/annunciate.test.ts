/*
 * Checks the request bodies the notices list sends while it is scrolled, covered by another page
 * and shown again. A list server holding 25 notices answers them and records each body in order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { mountPage } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import { listServer, type PageBody } from '@/test/list-server'
import Annunciate from './annunciate.vue'

afterEach(() => setHttpTransport(null))

describe('the notices list', () => {
  it('sends its whole state with the count it holds: 0 at first, then the last answer’s, on a return too', async () => {
    const notices = listServer(25, (id) => ({ id, theme: `通知${id}`, createtime: '2024-08-01' }))
    fakeServer({ 'mine/inform_list': (req) => notices.page(req.data as PageBody) })
    const p = await mountPage(Annunciate, { path: 'subPages/home/annunciate' })
    // At 20 a page, reaching the bottom asks for page 2, which holds the last five notices.
    await p.reachBottom()
    await p.cover()
    await p.uncover()
    // The reloaded page 1 carries count 25, not 0: the total from the last answer survives the
    // return.
    expect(notices.asked).toEqual([
      { count: 0, page: 1, page_size: 20, name: '', meeting_topic: '' },
      { count: 25, page: 2, page_size: 20, name: '', meeting_topic: '' },
      // a return loads as far as the list had reached
      { count: 25, page: 1, page_size: 20, name: '', meeting_topic: '' },
      { count: 25, page: 2, page_size: 20, name: '', meeting_topic: '' },
    ])
  })
})
