/*
 * Drives the goods chooser and the two certificate choosers through their rendered pages against a
 * fake server. Each test opens a page, taps cards, filters or the confirm button, then compares
 * the requests sent, the text shown and the answer the opener receives. The goods chooser gives
 * back one marked item and refuses to confirm without one. The certificate choosers give back a
 * list, and the personnel one enforces a limit of 50. Toasts are replaced by a spy, whose calls
 * are cleared before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform'
import { fakeServer, openChooser, paged, tap, texts, typeAndSearch } from '@/test/pickers'
import Goods from '../chooseGoods/index.vue'
import Personnel from '../choosePersonnelCertificate/index.vue'
import Enterprise from '../chooseEnterpriseCertificate/index.vue'

/**
 * vi.mock is moved above the imports, so its factory can only use values created through
 * vi.hoisted.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
// Everything else of the platform stays real, since navigation and the HTTP transport are needed
// by these tests.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...feedback }))
beforeEach(() => feedback.toast.mockReset())
afterEach(() => setHttpTransport(null))

/**
 * Stock comes as text. "0.5" is the telling value: it counts as in stock, which reading it as a
 * whole number would miss.
 */
const goods = [
  { id: 1, goods_code: 'BG1', goods_name: '复印纸', goods_brand: '得力', goods_stock: '0' },
  { id: 2, goods_code: 'BG2', goods_name: '签字笔', goods_brand: '晨光', goods_stock: '0.5' },
  { id: 3, goods_code: 'BG3', goods_name: '文件夹', goods_brand: '齐心', goods_stock: '12' },
]
/**
 * Ids 1 to 30 are 一级建造师 and 31 to 60 are 安全员, so a search splits the list into two halves that
 * share no row. Sixty rows are enough to go over the limit of 50.
 */
const certificates = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, cert_name: i < 30 ? '一级建造师' : '安全员', use_status: i % 6, staff_status: (i % 3) + 1 }))
const licences = [
  { id: 1, license_name: '营业执照', status: 0 },
  { id: 2, license_name: '资质证书', status: 3 },
]

/**
 * The certificate and licence routes filter by the searched name before paging, so a search really
 * changes the rows on screen. The weal list holds one item, unlike the three of the office list.
 */
function server() {
  return fakeServer({
    'edifact/office/goods_list': paged(goods),
    'edifact/weal/goods_list': paged(goods.slice(0, 1)),
    'staffrecord/cert/list_all': (b) => paged(certificates.filter((c) => c.cert_name.includes(String(b.cert_name ?? ''))))({ ...b }),
    'staffrecord/cert_type/list_two/0': () => [{ id: 1, type_name: '建造师' }],
    'license/list/list': (b) => paged(licences.filter((l) => l.license_name.includes(String(b.license_name ?? ''))))(b),
  })
}

const GOODS = 'subPages/publicPages/chooseGoods/index'
const PERSONNEL = 'subPages/publicPages/choosePersonnelCertificate/index'
/**
 * Matches part of the text, because the confirm button's label can carry a count, as in 确定（60/50）.
 */
const button = (el: HTMLElement, text: string) => [...el.querySelectorAll('.foot .van-button')].find((b) => b.textContent?.includes(text))

describe('goods chooser', () => {
  it.each([
    ['work', 'edifact/office/goods_list'],
    ['weal', 'edifact/weal/goods_list'],
  ])('type %s asks %s', async (type, endpoint) => {
    const s = server()
    await openChooser(GOODS, Goods, 'choose-goods', { type })
    // Compares all requests made, so opening must ask once and with empty filters.
    expect(s.bodies(endpoint)).toEqual([{ goods_name: '', goods_stock: '', page: 1, page_size: 10 }])
  })

  it('another type asks nothing and shows the empty state', async () => {
    const s = server()
    const c = await openChooser(GOODS, Goods, 'choose-goods', { type: 'other' })
    expect(s.paths()).toEqual([])
    expect(c.el().querySelector('.global-empty')).not.toBeNull()
  })

  it('shows 缺货 for "0" and 正常 for "0.5"', async () => {
    server()
    const c = await openChooser(GOODS, Goods, 'choose-goods', { type: 'work' })
    expect(texts(c.el(), '.choice .badge')).toEqual(['缺货', '正常', '正常'])
  })

  it('有货 sends goods_stock 2 and forgets the mark; 确定 then asks for a choice and stays', async () => {
    const s = server()
    const c = await openChooser(GOODS, Goods, 'choose-goods', { type: 'work' })
    // Marks 签字笔 first, so that the filter has a choice to drop.
    await tap(c.el().querySelectorAll('.choice')[1])
    expect(texts(c.el(), '.caption')).toEqual(['选中 签字笔'])
    await tap(c.el().querySelector('.chooser-select .box'))
    // The second entry of the picker is 有货; it takes effect once the picker's own confirm is
    // tapped.
    await tap(c.el().querySelectorAll('.van-picker-column__item')[1])
    await tap(c.el().querySelector('.van-picker__confirm'))
    // Changing the filter reloads from page 1, and the caption goes with it even though 签字笔, at
    // 0.5, is in stock.
    expect(s.bodies('edifact/office/goods_list').at(-1)).toEqual({ goods_name: '', goods_stock: 2, page: 1, page_size: 10 })
    expect(texts(c.el(), '.caption')).toEqual([])
    await tap(button(c.el(), '确定'))
    expect(feedback.toast).toHaveBeenCalledWith('请选择商品')
    // The chooser is still the top page, so the refusal did not navigate.
    expect(c.opener.stack.top?.path).toBe(GOODS)
  })

  it('answers the marked item', async () => {
    server()
    const c = await openChooser(GOODS, Goods, 'choose-goods', { type: 'work' })
    await tap(c.el().querySelectorAll('.choice')[2])
    await tap(button(c.el(), '确定'))
    expect(await c.answer).toMatchObject({ id: 3, goods_name: '文件夹' })
  })
})

describe('capped certificate choosers', () => {
  it('asks the whole list at once with its filters', async () => {
    const s = server()
    await openChooser(PERSONNEL, Personnel, 'choose-certificate')
    // A single request with page_size 999 stands in for paging, so 全选 covers every row the filters
    // match.
    expect(s.bodies('staffrecord/cert/list_all')).toEqual([{ page: 1, page_size: 999, cert_name: '', type_id: '', staff_name: '' }])
  })

  it('全选 of 60 is refused with 最多选择50条 and keeps the ticks; unticking clears them', async () => {
    server()
    const c = await openChooser(PERSONNEL, Personnel, 'choose-certificate')
    const all = () => c.el().querySelector('.all-box .van-checkbox')
    await tap(all())
    // Ticking over the limit is allowed; the limit is applied on confirm. That is why the count
    // reads 60 and the button 60/50.
    expect(texts(c.el(), '.picked')).toEqual(['已选择：60'])
    await tap(button(c.el(), '确定'))
    expect(feedback.toast).toHaveBeenCalledWith('最多选择50条')
    expect(c.opener.stack.top?.path).toBe(PERSONNEL)
    expect(texts(c.el(), '.foot .van-button')).toEqual(['确定（60/50）'])
    await tap(all())
    expect(texts(c.el(), '.picked')).toEqual(['已选择：0'])
  })

  it('answers 50 in list order', async () => {
    server()
    const c = await openChooser(PERSONNEL, Personnel, 'choose-certificate')
    const boxes = [...c.el().querySelectorAll('.choice .van-checkbox')]
    // Ticked from 50 down to 1, so an answer in ticking order would come out reversed. Exactly 50
    // is still accepted.
    for (const box of boxes.slice(0, 50).reverse()) await tap(box)
    await tap(button(c.el(), '确定'))
    expect(((await c.answer) as { id: number }[]).map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1))
  })

  it('unticking 全选 after a search clears every tick, those the new list lacks included', async () => {
    server()
    const c = await openChooser(PERSONNEL, Personnel, 'choose-certificate')
    await tap(c.el().querySelectorAll('.choice .van-checkbox')[0])
    // The list now holds ids 31 to 60, while id 1, ticked before the search, is no longer on
    // screen.
    await typeAndSearch(c.el().querySelector('.van-search input'), '安全员')
    const all = () => c.el().querySelector('.all-box .van-checkbox')
    await tap(all())
    // Makes sure 全选 took effect; otherwise the count of 0 below could come from a tap that did
    // nothing.
    expect(texts(c.el(), '.picked')).not.toEqual(['已选择：1'])
    await tap(all())
    expect(texts(c.el(), '.picked')).toEqual(['已选择：0'])
    await tap(button(c.el(), '确定'))
    expect(await c.answer).toEqual([])
  })

  it('a search keeps the ticks; a ticked row the new list lacks is still counted and answered', async () => {
    const s = server()
    const c = await openChooser(PERSONNEL, Personnel, 'choose-certificate')
    await tap(c.el().querySelectorAll('.choice .van-checkbox')[0])
    await typeAndSearch(c.el().querySelector('.van-search input'), '安全员')
    expect(s.bodies('staffrecord/cert/list_all').at(-1)).toMatchObject({ cert_name: '安全员' })
    await tap(c.el().querySelectorAll('.choice .van-checkbox')[0])
    expect(texts(c.el(), '.picked')).toEqual(['已选择：2'])
    await tap(button(c.el(), '确定'))
    // The visible row 31 comes before row 1, although row 1 was ticked first: rows of the current
    // list lead, the others follow.
    expect(((await c.answer) as { id: number }[]).map((r) => r.id)).toEqual([31, 1])
  })

  it('shows no badge for a status outside the table; an empty list answers an empty array', async () => {
    server()
    const c = await openChooser('subPages/publicPages/chooseEnterpriseCertificate/index', Enterprise, 'choose-enterprise')
    // Two licences are listed but only one tag is drawn: status 0 reads 在册 and status 3 has no
    // entry.
    expect(texts(c.el(), '.choice .status-tag')).toEqual(['在册'])
    // No licence name contains this text, so the list is empty; confirming still answers, with an
    // empty array.
    await typeAndSearch(c.el().querySelector('.van-search input'), '没有')
    expect(c.el().querySelector('.global-empty')).not.toBeNull()
    await tap(button(c.el(), '确定'))
    expect(await c.answer).toEqual([])
  })
})
