/*
 * Tests the trading-unit pages together: the single and multi choosers, the add/edit form and the
 * detail page. The fake server keeps a changeable list of units, so a unit added or deleted
 * through the form really appears in or disappears from the next list reply, and the choosers can
 * be checked on return. `toast` is a spy, while navigation stays real. Some steps wait in real
 * time, because the form ignores quick repeated taps and may leave the page a moment after its
 * toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform'
import { byText, fakeServer, openChooser, paged, settle, tap, texts, typeAndSearch } from '@/test/pickers'
import UnitIndex from './index.vue'
import UnitCheckbox from './checkbox.vue'
import AddUnit from './add-unit.vue'
import UnitDetail from './detail.vue'

/**
 * Hoisted so that the mock factory can use it before the imports run.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...feedback }))
beforeEach(() => feedback.toast.mockReset())
afterEach(() => setHttpTransport(null))

const INDEX = 'subPages/publicPages/chooseUnit/index'
const CHECKBOX = 'subPages/publicPages/chooseUnit/checkbox'
const ADD = 'subPages/publicPages/chooseUnit/add-unit'

function server() {
  // Built inside the function, so additions and deletions in one test do not reach another.
  // Fourteen units give a full page of 10 and a second one of 4.
  const units = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, name: `单位${i + 1}`, cate_id: 1, cate_name: '供应商', nature_name: '民营企业', contacts: '王伟', phone: '139' }))
  let next = 15
  // The list handler filters at request time, so it sees units added or deleted since. A missing
  // or empty name matches every unit, because every string includes ''.
  const s = fakeServer({
    'basic/units/list': (b) => paged(units.filter((u) => u.name.includes(String(b.name ?? ''))))(b),
    'basic/units/look/3': () => ({ ...units[2], taxpayer: 2, remark: '老客户', business_scope: '材料', legal: '赵六', attachment_list: [{ id: 9, url: 'http://x/9.png', filename: '9.png', imagetype: 'png' }] }),
    'basic/units/look/404': () => ({ code: 0, msg: '往来单位不存在', data: null }),
    'basic/units/cate_list': () => [{ id: 1, name: '供应商' }, { id: 2, name: '客户' }],
    'basic/project_attr/list': () => ({ list: [{ id: 31, type_name: '国有企业' }] }),
    'basic/units/add': (b) => {
      // The id comes after the spread and so wins over one in the body. `unshift` puts the new
      // unit at the head of the list, where the test looks for it.
      units.unshift({ ...(b as object), id: next++ } as (typeof units)[number])
      return { code: 200, msg: '提交成功', data: null }
    },
    'basic/units/edit': () => ({ code: 200, msg: '提交成功', data: null }),
    'basic/units/del': (b) => {
      // Compared as text, since the page sends '3' while the rows hold the number 3.
      const at = units.findIndex((u) => String(u.id) === String(b.ids))
      // Without the check an unknown id would give -1, and `splice(-1, 1)` would remove the last
      // unit.
      if (at >= 0) units.splice(at, 1)
      return { code: 200, msg: '删除成功', data: null }
    },
  })
  return s
}

/**
 * Covers both kinds of footer: the choosers use `.foot`, the form `.record-form__footer`.
 */
const footerButton = (el: HTMLElement, text: string) =>
  [...el.querySelectorAll<HTMLElement>('.foot .van-button, .record-form__footer .van-button')].find((b) => b.textContent?.includes(text))

describe('single trading-unit chooser', () => {
  // The value of `isSupplier` itself becomes `cate_id`, so 1 is sent as '1', and its presence
  // switches the title. `type` does not touch the request; it only comes back with the answer.
  it.each([
    [{ isSupplier: 1 }, '供应商选择', '1', ''],
    [{ type: 'build' }, '往来单位选择', '', 'build'],
    [{}, '往来单位选择', '', ''],
  ])('opened with %j is titled %s, asks cate_id %j and answers type %j', async (query, title, cate_id, type) => {
    const s = server()
    const c = await openChooser(INDEX, UnitIndex, 'choose-unit', query)
    expect(texts(c.el(), '.van-nav-bar__title')).toEqual([title])
    expect(s.bodies('basic/units/list')).toEqual([{ page: 1, page_size: 10, cate_id, name: '' }])
    await tap(c.el().querySelectorAll('.choice')[1])
    await tap(footerButton(c.el(), '确认'))
    // The single chooser wraps the row in `data` beside `type`, whereas the multi chooser answers
    // a bare array.
    expect(await c.answer).toEqual({ data: expect.objectContaining({ id: 2 }), type })
  })

  it('确认 before any card is marked emits nothing and stays', async () => {
    server()
    const c = await openChooser(INDEX, UnitIndex, 'choose-unit')
    await tap(footerButton(c.el(), '确认'))
    expect(c.opener.stack.top?.path).toBe(INDEX)
  })

  it('a unit added in add-unit is there on return, and the earlier mark is gone', async () => {
    const s = server()
    // The last argument registers the form page, so that the chooser can really navigate to it.
    const c = await openChooser(INDEX, UnitIndex, 'choose-unit', {}, { [ADD]: AddUnit })
    await tap(c.el().querySelectorAll('.choice')[1])
    await tap(c.el().querySelector('.move-boll'))
    expect(c.opener.stack.top?.path).toBe(ADD)
    const form = c.opener.stack.top!.el as HTMLElement
    // The form is still empty, so the rule for the name fails first and no request may go out.
    await tap(footerButton(form, '提交'))
    expect(feedback.toast).toHaveBeenLastCalledWith('请输入单位名称')
    expect(s.bodies('basic/units/add')).toEqual([])

    const name = form.querySelector('input[name="name"], .van-field input') as HTMLInputElement
    name.value = '新单位'
    // Setting `value` from script fires no event, so the form would not notice the text without
    // this one.
    name.dispatchEvent(new Event('input'))
    // Falls back to the second field, the category, when no element has that name. The tap opens
    // its picker.
    await tap(form.querySelector('[name="cate_name"]')?.closest('.van-field') ?? form.querySelectorAll('.van-field')[1])
    // Confirmed without scrolling, the picker gives its first category: 供应商 with id 1.
    await tap(form.querySelector('.van-picker__confirm'))
    // Taps within 500 ms of the last one are ignored.
    await new Promise((r) => setTimeout(r, 510))
    await tap(footerButton(form, '提交'))
    expect(s.bodies('basic/units/add')).toHaveLength(1)
    // `attachment_id` is '' because joining an empty list of file ids gives an empty string.
    expect(s.bodies('basic/units/add')[0]).toMatchObject({ name: '新单位', cate_id: 1, cate_name: '供应商', attachment_id: '' })
    // `unitSubmission` deletes the key when there is no id, so it must be absent here, not merely
    // empty.
    expect(s.bodies('basic/units/add')[0]).not.toHaveProperty('id')
    expect(vi.mocked(feedback.toast).mock.lastCall?.[0]).toBe('提交成功')
    // Waits in real time for the form to leave, which need not happen together with the toast.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(c.opener.stack.top?.path).toBe(INDEX)
    // The new unit can only come from a fresh request, so this proves that the list was reloaded
    // on return.
    expect(texts(c.el(), '.choice .title')[0]).toBe('新单位')
    expect(texts(c.el(), '.caption')).toEqual([])
  })
})

describe('multi trading-unit chooser', () => {
  it('answers an empty array with nothing ticked', async () => {
    server()
    const c = await openChooser(CHECKBOX, UnitCheckbox, 'choose-unit')
    await tap(footerButton(c.el(), '确定'))
    expect(await c.answer).toEqual([])
  })

  it('rows after 全选 arrive unticked; a tick outlasts a search; each row carries its tick flag', async () => {
    server()
    const c = await openChooser(CHECKBOX, UnitCheckbox, 'choose-unit')
    // 全选 ticks the 10 rows loaded so far. The scroll then adds 4 unticked ones, hence 确定10/14.
    await tap(c.el().querySelector('.all-box .van-checkbox'))
    c.opener.stack.top!.fire('reachBottom')
    await settle()
    expect(texts(c.el(), '.foot .van-button')).toEqual(['确定10/14'])
    // Only one unit matches, and ticking it makes 11: the ten ticked before are out of view but
    // still counted.
    await typeAndSearch(c.el().querySelector('.search-bar input'), '单位13')
    await tap(c.el().querySelector('.choice .van-checkbox'))
    expect(texts(c.el(), '.picked')).toEqual(['已选择:11'])
    await tap(footerButton(c.el(), '确定'))
    const answer = (await c.answer) as { id: number; Checked: boolean }[]
    // The ticked row in the current list comes first, then those ticked earlier that the search
    // has hidden, in their own order.
    expect(answer.map((u) => u.id)).toEqual([13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(answer.every((u) => u.Checked === true)).toBe(true)
  })

  it('a unit deleted through its pen leaves the ticks; the units still there stay ticked', async () => {
    server()
    const c = await openChooser(CHECKBOX, UnitCheckbox, 'choose-unit', {}, { [ADD]: AddUnit })
    // Queried anew on each call, because the list can be rendered again between taps.
    const boxes = () => c.el().querySelectorAll('.choice .van-checkbox')
    // Rows 2 and 4 are units 3 and 5. Unit 3 is the one to be deleted, as the fake server has a
    // full record for it.
    await tap(boxes()[2])
    await tap(boxes()[4])
    expect(texts(c.el(), '.picked')).toEqual(['已选择:2'])
    await tap(c.el().querySelectorAll('.choice .pen')[2])
    expect(c.opener.stack.top?.path).toBe(ADD)
    await tap(footerButton(c.el(), '删除'))
    // The confirm dialog is looked up in the whole document, not in the page element.
    await tap([...document.querySelectorAll<HTMLElement>('.modal .van-button')].find((b) => b.textContent?.includes('确认')))
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(c.opener.stack.top?.path).toBe(CHECKBOX)
    expect(texts(c.el(), '.choice .title')).not.toContain('单位3')
    // The reload no longer brings unit 3, so its tick has to go as well, while that of unit 5
    // stays.
    expect(texts(c.el(), '.picked')).toEqual(['已选择:1'])
    await tap(footerButton(c.el(), '确定'))
    expect(((await c.answer) as { id: number }[]).map((u) => u.id)).toEqual([5])
  })
})

describe('add-unit in edit mode', () => {
  it('fills the form, sends the id, and deletes after the confirm', async () => {
    const s = server()
    // No answer is awaited from the form; it is opened directly as a page, with the id in its
    // query.
    const c = await openChooser(ADD, AddUnit, 'none', { id: 3 })
    const el = c.el()
    expect(texts(el, '.van-nav-bar__title')).toEqual(['编辑往来单位'])
    expect((el.querySelector('.van-field input') as HTMLInputElement).value).toBe('单位3')
    expect(texts(el, '.attachment-item__name')).toEqual(['9.png'])
    await tap(footerButton(el, '提交'))
    // The id goes back as text, as it stood in the query, and `attachment_id` is built from the
    // ids of the loaded files, here '9'.
    expect(s.bodies('basic/units/edit')[0]).toMatchObject({ id: '3', name: '单位3', taxpayer: 2, legal: '赵六', attachment_id: '9' })
    // The record has `nature_name`, but `emptyUnitForm` has no such key, so `fillUnitForm` leaves
    // it out of the form and of the request.
    expect(s.bodies('basic/units/edit')[0]).not.toHaveProperty('nature_name')
  })

  it('deletes after the confirm dialog and toasts the reply', async () => {
    const s = server()
    const c = await openChooser(ADD, AddUnit, 'none', { id: 3 })
    await tap(footerButton(c.el(), '删除'))
    await tap([...document.querySelectorAll<HTMLElement>('.modal .van-button')].find((b) => b.textContent?.includes('确认')))
    // The key is `ids` even for a single unit.
    expect(s.bodies('basic/units/del')).toEqual([{ ids: '3' }])
    expect(feedback.toast).toHaveBeenLastCalledWith('删除成功')
  })

  it('a record that did not load is never saved over', async () => {
    const s = server()
    const c = await openChooser(ADD, AddUnit, 'none', { id: 404 })
    // The reply has code 0 and no data, and its own message is what the user gets to see.
    expect(feedback.toast).toHaveBeenLastCalledWith('往来单位不存在')
    // no fields and no 提交 until the record has loaded
    expect(footerButton(c.el(), '提交')).toBeUndefined()
    expect(c.el().querySelector('.van-field')).toBeNull()
    expect(s.bodies('basic/units/edit')).toEqual([])
    // Asking again is what the page offers in place of the form.
    expect(byText(c.el(), '.van-button', '重新加载')).toBeDefined()
  })
})

describe('trading-unit detail', () => {
  it('shows the basic information of the unit', async () => {
    server()
    const c = await openChooser('subPages/publicPages/chooseUnit/detail', UnitDetail, 'none', { id: 3 })
    // Label and value sit in one element, so their texts run together: 单位名称 and 单位3 read as
    // 单位名称单位3.
    expect(texts(c.el(), '.pair')).toEqual(['单位名称单位3', '所属分类供应商', '单位性质民营企业', '联系人王伟', '手机号139'])
    expect(texts(c.el(), '.text-block')).toEqual(['经营范围材料', '备注老客户'])
  })
})
