// The certificate-use and lending lists: card titles and chips, the refill
// after a delete, and the tender list's end note only after a further page.
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/pickers'
import { listServer, type PageBody } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import ApplicationList from '../../pages/application/application-list.vue'
import TenderList from '../../pages/tender/tender-list.vue'
import LicenseList from '../../pages/license/license-list.vue'

const STATUSES = [1, 99, -1, 0, -99]
/**
 * The statuses repeat every five ids: id 1 gets 1, id 4 gets 0, id 5 gets -99 and id 6 gets 1
 * again. Each row carries both date keys, so one shape serves the filing, tender and lending
 * lists.
 */
const row = (id: number) => ({ id, nickname: `申请人${id}`, use_time: '2026-12-01', predict_return_time: '2027-01-05', project_name: '滨江', approve_status: STATUSES[(id - 1) % 5] })
const APP = 'certificatePages/certificate-management/pages/application/application-list'

/**
 * The list and delete endpoints share one set of rows, so a request made after a delete sees the
 * shortened list. deleted keeps the ids exactly as the page sent them.
 */
function server(count: number, url = 'staffrecord/use_cert/list_build') {
  const rows = listServer(count, row)
  const deleted: unknown[] = []
  const fake = fakeServer({
    [url]: (b) => rows.page(b as PageBody),
    'staffrecord/use_cert/del': (b) => {
      deleted.push(b.ids)
      rows.remove(b.ids)
      return { code: 200, msg: '删除成功', data: null }
    },
  })
  return { fake, deleted }
}
const cards = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.list-card')

describe('the certificate-use and lending lists', () => {
  // deleteApplication is needed by the delete test below, which runs on the filing list.
  beforeEach(() => setButtonAuth(['addApplication', 'deleteApplication', 'addTender', 'addLicense']))

  it.each([
    [ApplicationList, APP, 'staffrecord/use_cert/list_build', '申请人1_报建日期2026-12-01'],
    [TenderList, 'certificatePages/certificate-management/pages/tender/tender-list', 'staffrecord/use_cert/list_bid', '申请人1_截标日期2026-12-01'],
    [LicenseList, 'certificatePages/certificate-management/pages/license/license-list', 'license/lend_cert/lend_list', '申请人1_预计归还日期2027-01-05'],
  ])('%#: titles the card and chips each status, -99 none', async (Page, path, url, title) => {
    // Five rows give each status exactly one card, in the order of STATUSES.
    server(5, url)
    const { wrapper } = await mountPage(Page, { path })
    expect(cards(wrapper)[0].text()).toContain(title)
    // A card without a chip yields null instead of being skipped, so the array still lines up with
    // the statuses.
    const chips = wrapper.findAll('.list-card').map((c) => c.find('.list-card__badge').exists() ? c.find('.list-card__badge').text() : null)
    expect(chips).toEqual(['审批中', '审批通过', '驳回', '草稿', null])
  })

  it('with 11 on the server and 10 shown, a delete refills the 10th row', async () => {
    const { fake, deleted } = server(11)
    const { wrapper } = await mountPage(ApplicationList, { path: APP })
    expect(cards(wrapper)).toHaveLength(10)
    await wrapper.findAll('.list-card__delete')[0].trigger('click')
    // The card's icon only asks; the request waits for 确认 in the modal, which is searched for in
    // the document.
    await settle()
    ;[...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认')!.dispatchEvent(new Event('click'))
    await settle()
    expect(deleted).toEqual(['1'])
    // slice(1) skips the first page load. The single request after it asks for page 10 at size 1,
    // meaning the tenth record alone: with id 1 gone the server holds 2 to 11, and the tenth of
    // those is 11. The other nine cards are not fetched again.
    expect(fake.bodies('staffrecord/use_cert/list_build').slice(1).map((b) => [b.page, b.page_size])).toEqual([[10, 1]])
    expect(cards(wrapper)).toHaveLength(10)
    expect(cards(wrapper).at(-1)!.text()).toContain('申请人11')
  })

  it('the tender and lending lists have no end note until a further page was asked', async () => {
    // Three rows don't fill a page of ten, so the list is already complete here, and still the
    // note must wait.
    server(3, 'staffrecord/use_cert/list_bid')
    const tender = await mountPage(TenderList, { path: 'certificatePages/certificate-management/pages/tender/tender-list' })
    expect(tender.wrapper.text()).not.toContain('暂无更多数据~')
    server(3, 'license/lend_cert/lend_list')
    const lend = await mountPage(LicenseList, { path: 'certificatePages/certificate-management/pages/license/license-list' })
    expect(lend.wrapper.text()).not.toContain('暂无更多数据~')
  })
})
