/*
 * Drives the two popups of a worker's line through their rendered lines and buttons. The
 * settlement popup is treated as an editor over a draft: the typed amount, the remark and the
 * uploaded files reach the row when 确认 closes the popup, while the cross and the overlay leave the
 * row as it was. The tests therefore keep hold of the row object they pass in and look at it again
 * after each step. The work-order popup is checked read-only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UploadView from '@/components/attachmentFormItem/upload-view.vue'
import type { DetailRecord } from '@/components/detail-descriptors'
import { EmploymentModal, SettleAccountModal } from './index'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to come
 * from vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), previewImage: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/utils/permission', () => ({ requestPermission: vi.fn().mockResolvedValue({ isAuthor: true }), openAppSettings: vi.fn() }))

beforeEach(() => Object.values(ui).forEach((f) => f.mockReset()))

/**
 * An uploaded file as the server describes it; imagetype is what follows the last dot, so 签字.jpg
 * gives jpg.
 */
const stored = (id: number, filename: string) => ({ id, filename, imagetype: filename.split('.').pop()!, url: `https://files.example/${filename}` })

/**
 * Builds a new row on each call, because 确认 writes into the row the popup was given.
 */
const settlementLine = (over: DetailRecord = {}): DetailRecord => ({
  name: '王甲',
  id_number: '330106199001011234',
  phone: '13800001111',
  type_name: '钢筋工',
  total_salary: '9800.00',
  settlement_salary: '4000.00',
  money: '5000.00',
  remark: '含加班',
  ...over,
})

type Wrapper = ReturnType<typeof mount>
const lines = (w: Wrapper) => w.findAll('[data-label]').map((l) => l.attributes('data-label'))
const line = (w: Wrapper, label: string) => w.find(`[data-label="${label}"]`)
const button = (w: Wrapper, text: string) => w.findAll('.labour-row__button').find((b) => b.text() === text)!
/**
 * Looks for a request to close. No parent answers it here, so modelValue stays true and the popup
 * can still be inspected afterwards.
 */
const closed = (w: Wrapper) => (w.emitted('update:modelValue') ?? []).some(([shown]) => shown === false)

/**
 * Skips choosing and sending files: it emits the upload view's event with the server's reply as
 * JSON text, one per file in order, then waits for the popup to take them in.
 */
async function uploaded(w: Wrapper, ...files: ReturnType<typeof stored>[]) {
  const view = w.findComponent(UploadView)
  for (const file of files) view.vm.$emit('uploadEnd', { responseText: JSON.stringify({ code: 200, msg: '', data: file }) })
  await flushPromises()
}

async function typeMoney(w: Wrapper, value: string) {
  await line(w, '本次结算').find('input').setValue(value)
}

describe('settle-account-modal', () => {
  it('shows a line read-only: the amount as text with its unit, no mark, the remark a plain line, both files and 关闭', async () => {
    // The amount goes in as '5000' and is expected as 5000.00, so the popup has to format it
    // itself.
    const row = settlementLine({ money: '5000', attachment_list: [stored(3, '结算单.pdf'), stored(7, '签字.jpg')] })
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: row, isEdit: false } })
    expect(w.find('.labour-row__title').text()).toBe('查看结算明细')
    expect(lines(w)).toEqual(['姓名', '身份证号', '联系电话', '工种', '累计工资', '已结算', '本次结算', '备注', '附件'])
    expect(line(w, '本次结算').text()).toBe('本次结算：5000.00元')
    expect(line(w, '本次结算').find('input').exists()).toBe(false)
    expect(line(w, '本次结算').text()).not.toContain('*')
    expect(line(w, '累计工资').find('.labour-row__value').attributes('style')).toContain('color: #f56c6c')
    expect(line(w, '备注').text()).toBe('备注：含加班')
    expect(w.findAll('.labour-row__file-name').map((f) => f.text())).toEqual(['结算单.pdf', '签字.jpg'])
    expect(w.find('.labour-row__file-delete').exists()).toBe(false)
    expect(w.findAll('.labour-row__button').map((b) => b.text())).toEqual(['关闭'])
    await button(w, '关闭').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('shows no 附件 for a read-only line without files', () => {
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: settlementLine(), isEdit: false } })
    expect(lines(w)).not.toContain('附件')
  })

  // The second value is the amount typed over 5000.00. The expected ids are the uploads' ids
  // joined by commas in upload order, so 3 and 7 give '3,7' and no upload gives an empty string.
  it.each<[string, string, string, string[], { closes: boolean; error: string; ids?: string }]>([
    ['an emptied amount is asked for', '', '含加班', [], { closes: false, error: '请输入本次结算' }],

    ['a number and two uploads close with their ids', '5200.50', '含加班', ['3', '7'], { closes: true, error: '', ids: '3,7' }],
    ['an empty remark still closes', '5000', '', [], { closes: true, error: '', ids: '' }],
  ])('in edit mode %s', async (_name, money, remark, uploads, expected) => {
    // The remark 'x' differs from each remark typed below, so a row that took the draft can be
    // told from one that did not.
    const row = settlementLine({ remark: 'x' })
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: row } })
    expect(line(w, '本次结算').text()).toContain('*')
    await typeMoney(w, money)
    await line(w, '备注').find('textarea').setValue(remark)
    await uploaded(w, ...uploads.map((id) => stored(Number(id), `f${id}.pdf`)))
    await button(w, '确认').trigger('click')
    await flushPromises()
    expect(closed(w)).toBe(expected.closes)
    expect(line(w, '本次结算').find('.van-field__error-message').exists() ? line(w, '本次结算').find('.van-field__error-message').text() : '').toBe(expected.error)
    // the row takes the line only from a 确认 that closed the popup
    if (expected.closes) {
      expect(row).toMatchObject({ money, remark, attachment_id: expected.ids })
      expect((row.attachment_list as { id: number }[]).map((f) => String(f.id))).toEqual(uploads)
    } else {
      expect(row).toMatchObject({ money: '5000.00', remark: 'x' })
      expect(row).not.toHaveProperty('attachment_list')
    }
  })

  // The last case matters as much as the refused ones: 88 would pass, yet leaving without 确认 must
  // not keep it.
  it.each([
    ['× after a refused prefix', '12.345', 'cross'],
    ['× after a refused sign', '-5', 'cross'],
    ['the overlay after a passing amount', '88', 'overlay'],
  ])('leaves the row as it was on %s, and opens again on what the row holds', async (_name, money, how) => {
    const row = settlementLine({ attachment_list: [stored(3, 'a.pdf')] })
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: row } })
    await typeMoney(w, money)
    await line(w, '备注').find('textarea').setValue('改了')
    await uploaded(w, stored(4, 'b.pdf'))
    // This takes the first listed file, a.pdf, out of the draft while b.pdf stays in it; the row
    // must still list file 3 alone.
    await w.find('.labour-row__file-delete').trigger('click')
    if (how === 'cross') await w.find('[aria-label="关闭"]').trigger('click')
    else w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    expect(closed(w)).toBe(true)
    expect(row).toMatchObject({ money: '5000.00', remark: '含加班' })
    expect((row.attachment_list as { id: number }[]).map((f) => f.id)).toEqual([3])
    expect(row).not.toHaveProperty('attachment_id')
    // Nothing answers the close request, so the prop is switched off and on by hand. Opening again
    // has to rebuild the draft from the row.
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(line(w, '本次结算').find('input').element.value).toBe('5000.00')
    expect(line(w, '备注').find('textarea').element.value).toBe('含加班')
    expect(w.findAll('.labour-row__file-name').map((f) => f.text())).toEqual(['a.pdf'])
  })

  // '1e5' is a number to JavaScript but is refused as an amount, with the same message as plain
  // text.
  it.each([
    ['五千', '请输入数字金额'],
    ['1e5', '请输入数字金额'],
    ['-5', '金额不能为负数'],
    ['12.345', '金额最多两位小数'],
  ])('refuses %j with %j at the line, and the row keeps what it held, also once closed', async (money, said) => {
    const row = settlementLine()
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: row } })
    await typeMoney(w, money)
    const error = () => line(w, '本次结算').find('.van-field__error-message').text()
    // The message is there right after typing, before a blur or 确认, and the refused text stays in
    // the input for its user to correct.
    expect([line(w, '本次结算').find('input').element.value, error()]).toEqual([money, said])
    expect(row.money).toBe('5000.00')
    await button(w, '确认').trigger('click')
    expect([closed(w), error()]).toEqual([false, said])
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(row.money).toBe('5000.00')
  })

  it('reads a Chinese keyboard\'s digits into the row', async () => {
    const row = settlementLine()
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: row } })
    await typeMoney(w, '１２．５')
    await button(w, '确认').trigger('click')
    // The full-width digits and full stop are stored as their plain forms, so '１２．５' passes as an
    // amount and the row gets '12.5'.
    expect([row.money, closed(w)]).toEqual(['12.5', true])
  })

  it('asks for the amount when the input loses focus', async () => {
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: settlementLine() } })
    await typeMoney(w, '')
    await line(w, '本次结算').find('input').trigger('blur')
    expect(line(w, '本次结算').find('.van-field__error-message').text()).toBe('请输入本次结算')
  })

  it('reports 删除 and stays open; the files follow a different row, and stay with the same one', async () => {
    const first = settlementLine({ attachment_list: [stored(3, 'a.pdf')] })
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: first } })
    await button(w, '删除').trigger('click')
    // A single event without arguments: the parent has to know for itself which line is open.
    expect(w.emitted('rowDelete')).toEqual([[]])
    expect(closed(w)).toBe(false)
    // removing a file leaves the row's own list until 确认
    await w.find('.labour-row__file-delete').trigger('click')
    await flushPromises()
    expect((first.attachment_list as unknown[]).length).toBe(1)
    const second = settlementLine({ name: '刘芳', attachment_list: [stored(9, 'b.pdf')] })
    await w.setProps({ rowData: second })
    expect(w.findAll('.labour-row__file-name').map((f) => f.text())).toEqual(['b.pdf'])
    // Setting the same object again is no change to Vue, so the draft is not rebuilt, and c.pdf
    // joins b.pdf.
    await w.setProps({ rowData: second })
    await uploaded(w, stored(10, 'c.pdf'))
    expect(w.findAll('.labour-row__file-name').map((f) => f.text())).toEqual(['b.pdf', 'c.pdf'])
    await button(w, '确认').trigger('click')
    expect((second.attachment_list as { id: number }[]).map((f) => f.id)).toEqual([9, 10])
    // The file removed earlier was gone from the first row's draft alone, and switching rows
    // dropped that draft, so the first row still holds file 3.
    expect((first.attachment_list as { id: number }[]).map((f) => f.id)).toEqual([3])
  })

  it('gives an editable line without files a list of its own on 确认', async () => {
    const row = settlementLine()
    const w = mount(SettleAccountModal, { props: { modelValue: true, rowData: row } })
    expect(line(w, '附件').text()).toContain('上限20个文件，最大30MB/个')
    await uploaded(w, stored(4, 'd.pdf'))
    // An upload alone must not add the key to the row; it appears with 确认.
    expect(row).not.toHaveProperty('attachment_list')
    await button(w, '确认').trigger('click')
    expect((row.attachment_list as { id: number }[]).map((f) => f.id)).toEqual([4])
  })
})

describe('employment-modal', () => {
  // Kind 8 has no entry in the map of worker types, so its line keeps the label and shows an empty
  // value.
  it.each([
    [4, '工量'],
    [1, '点工'],
    [8, ''],
  ])('names kind %s %j, shows the wage in red with 元 and no files', (worker_type, kind) => {
    const w = mount(EmploymentModal, {
      props: { modelValue: true, isEdit: false, rowData: { name: '刘芳', worker_type, worker_salary: '1200.00', worker_record: '绑扎 2.4 吨' } },
    })
    expect(w.find('.labour-row__title').text()).toBe('查看工人记工明细')
    expect(lines(w)).toEqual(['姓名', '记工类型', '工资（元）', '记工情况'])
    expect(line(w, '记工类型').find('.labour-row__value').text()).toBe(kind)
    expect(line(w, '工资（元）').find('.labour-row__value').text()).toBe('1200.00元')
    expect(line(w, '工资（元）').find('.labour-row__value').attributes('style')).toContain('color: #f56c6c')
    expect(w.findAll('.labour-row__button').map((b) => b.text())).toEqual(['关闭'])
  })
})
