/*
 * Checks the tender-project chooser and the single and multi affiliate-user choosers: which
 * filters go out with each request, what the cards show, and how the footer button answers or
 * refuses. The platform's `toast` is replaced by a spy, while its navigation and transport stay
 * real, so a test can tell a silent refusal from a spoken one. Each test installs the fake server
 * first, opens a chooser, acts on its elements, and then reads the logged request bodies or awaits
 * `c.answer`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform'
import { fakeServer, openChooser, paged, settle, tap, texts, typeAndSearch } from '@/test/pickers'
import Tender from './index.vue'
import Affiliate from '../chooseAffiliateUser/index.vue'
import AffiliateCheckbox from '../chooseAffiliateUser/checkbox.vue'

/**
 * Created by `vi.hoisted` so that it already exists when the mock factory below, which is moved
 * above the imports, spreads it.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
// Only `toast` is swapped; the real exports are spread first, since `setHttpTransport` and page
// navigation must keep working.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...feedback }))
// Starts each test with no recorded toasts, which `not.toHaveBeenCalled` depends on.
beforeEach(() => feedback.toast.mockReset())
afterEach(() => setHttpTransport(null))

const TENDER = 'subPages/publicPages/chooseTenderProject/index'
/**
 * The first tender has blank type, status and opening date to test the missing case; the others
 * are filled. Twelve rows make a second page of 2.
 */
const tenders = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  project_name: `招标${i + 1}`,
  type_name: i === 0 ? '' : '房建',
  enroll_status_show: i === 0 ? '' : '已中标',
  tender_open: i === 0 ? '' : '2024-05-06 09:30:00',
  estimated_contract_amount: '100.00',
}))
const users = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, nickname: `联营${i + 1}`, company_name: '华建' }))
/**
 * More units than the 99 the chooser asks for, so that the limit becomes visible.
 */
const units = Array.from({ length: 120 }, (_, i) => ({ id: i + 1, name: `单位${i + 1}` }))

function server() {
  return fakeServer({
    'tender/list_v2': paged(tenders),
    'user/pool/list': paged(users),
    'basic/units/list': paged(units),
  })
}

/**
 * Matches part of the text because the multi chooser's button also carries a count, as in 确定2/3.
 * Gives `undefined` when there is no such button.
 */
const footerButton = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLElement>('.foot .van-button')].find((b) => b.textContent?.includes(text))

describe('tender-project chooser', () => {
  it('keeps the opener filters on every request and sends the keyword as number and name', async () => {
    const s = server()
    const c = await openChooser(TENDER, Tender, 'choose-tender-project', { enroll_status: 40, approve_status: 99, is_project: 1 })
    // Loads page 2, to show that the filters go along when paging as well as when searching.
    c.opener.stack.top!.fire('reachBottom')
    await settle()
    await typeAndSearch(c.el().querySelector('.search-bar input'), 'TB01')
    const filters = { approve_status: '99', enroll_status: '40', is_project: '1' }
    // The search starts again at page 1 and puts the one keyword into both number and name. The
    // exact array also rules out extra requests.
    expect(s.bodies('tender/list_v2')).toEqual([
      { page: 1, page_size: 10, project_number: '', project_name: '', ...filters },
      { page: 2, page_size: 10, project_number: '', project_name: '', ...filters },
      { page: 1, page_size: 10, project_number: 'TB01', project_name: 'TB01', ...filters },
    ])
  })

  it('opened without filters sends them as empty text', async () => {
    const s = server()
    await openChooser(TENDER, Tender, 'choose-tender-project')
    expect(s.bodies('tender/list_v2')[0]).toMatchObject({ approve_status: '', enroll_status: '', is_project: '' })
  })

  it('shows tags and the opening date only where present', async () => {
    server()
    const c = await openChooser(TENDER, Tender, 'choose-tender-project')
    const cards = c.el().querySelectorAll('.choice')
    // Blank values must give no tag at all, not an empty one, while the opening-date line keeps
    // its label.
    expect(texts(cards[0], '.type')).toEqual([])
    expect(texts(cards[0], '.line')[2]).toBe('开标时间：')
    expect(texts(cards[1], '.type')).toEqual(['房建', '已中标'])
    // Only the day is shown: 2024-05-06 09:30:00 is cut to 2024-05-06.
    expect(texts(cards[1], '.line')[2]).toBe('开标时间：2024-05-06')
  })

  it('确认 without a mark stays silently; with one it answers the project', async () => {
    server()
    const c = await openChooser(TENDER, Tender, 'choose-tender-project')
    await tap(footerButton(c.el(), '确认'))
    // Neither a toast nor a step back: this chooser ignores the tap, unlike the affiliate chooser,
    // which asks for a user.
    expect(feedback.toast).not.toHaveBeenCalled()
    expect(c.opener.stack.top?.path).toBe(TENDER)
    await tap(c.el().querySelectorAll('.choice')[3])
    expect(texts(c.el(), '.caption')).toEqual(['选中 招标4'])
    await tap(footerButton(c.el(), '确认'))
    expect(await c.answer).toMatchObject({ id: 4 })
  })
})

describe('affiliate-user choosers', () => {
  it('ask users and at most 99 units independently; a unit change reloads with company_id', async () => {
    const s = server()
    const c = await openChooser('subPages/publicPages/chooseAffiliateUser/index', Affiliate, 'choose-affiliate-user')
    expect(s.bodies('user/pool/list')).toEqual([{ page: 1, page_size: 10, nickname: '', company_id: '' }])
    expect(s.bodies('basic/units/list')).toEqual([{ page: 1, page_size: 99 }])
    await tap(c.el().querySelector('.chooser-select .box'))
    expect(c.el().querySelectorAll('.van-picker-column__item')).toHaveLength(99)
    // Confirming without moving the picker takes its first unit, so `company_id` becomes the
    // number 1 and the user list restarts at page 1.
    await tap(c.el().querySelector('.van-picker__confirm'))
    expect(s.bodies('user/pool/list').at(-1)).toEqual({ page: 1, page_size: 10, nickname: '', company_id: 1 })
  })

  it('确定 without a mark asks for a user and stays', async () => {
    server()
    const c = await openChooser('subPages/publicPages/chooseAffiliateUser/index', Affiliate, 'choose-affiliate-user')
    await tap(footerButton(c.el(), '确定'))
    expect(feedback.toast).toHaveBeenCalledWith('请选择用户')
    expect(c.opener.stack.top?.path).toBe('subPages/publicPages/chooseAffiliateUser/index')
    await tap(c.el().querySelectorAll('.choice')[1])
    await tap(footerButton(c.el(), '确定'))
    expect(await c.answer).toMatchObject({ id: 2, nickname: '联营2' })
  })

  // Rows count from 0 and ids from 1, so rows 0 and 2 answer ids 1 and 3. With nothing ticked the
  // answer is an empty array, not a refusal.
  it.each([
    [[], []],
    [[0, 2], [1, 3]],
  ])('the multi chooser with rows %j ticked answers %j, each with its tick flag', async (ticks, ids) => {
    server()
    const c = await openChooser('subPages/publicPages/chooseAffiliateUser/checkbox', AffiliateCheckbox, 'choose-affiliate-user')
    // One tap at a time, so the page has taken in each tick before the next.
    for (const i of ticks) await tap(c.el().querySelectorAll('.choice .van-checkbox')[i])
    expect(texts(c.el(), '.foot .van-button')).toEqual([`确定${ticks.length}/3`])
    await tap(footerButton(c.el(), '确定'))
    const answer = (await c.answer) as { id: number; Checked: boolean }[]
    expect(answer.map((u) => u.id)).toEqual(ids)
    // `every` is true for an empty array, so in the first case only the id comparison proves
    // anything.
    expect(answer.every((u) => u.Checked)).toBe(true)
  })
})
