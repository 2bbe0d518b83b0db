/*
 * Mounts the personnel certificate pages and cards against fake endpoints and checks the text they
 * show, the request bodies they send and the toasts they raise. A test first installs its answers
 * with fakeServer, then mounts, because pages ask for their data as they open; settle lets pending
 * replies and renders finish before anything is read. Request bodies stay readable on the server
 * object that received them, so a second fakeServer leaves the first one's record intact. The
 * toast mock is shared and reset before each test, while the exported search filters are
 * module-level objects that the pages and the tests both change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formHelpers } from '@/test/form'
import { mountPage, settle, inPage } from '@/test/page'
import { fakeServer } from '@/test/pickers'
import { listServer, type PageBody } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import Search from '@/components/search/index.vue'
import { findFilterField } from '@/utils/filter'
import Workbench from './workbench.vue'
import CertificateList, { personnelCertificateSearchFilters } from './personnel-certificate-list.vue'
import CertificateForm from './personnel-certificate-detail.vue'
import AccountAdd from './account-add.vue'
import AccountList, { certificateAccountSearchFilters } from './account-list.vue'
import { openFilterPanel } from '@/test/filter-panel'
import HolderItem from '../../components/personnel-certificate/certificate-holder-item.vue'
import CertificateItem from '../../components/personnel-certificate/personnel-certificate-item.vue'
import SpecialtyTable from '../../components/personnel-certificate/per-cert-detail-table.vue'
import { expiryKind } from '../../components/personnel-certificate/tables'
import { badgeText } from '../../components/certificate-board'

/**
 * Hoisted because vitest moves vi.mock above the imports; a plain const would not be initialised
 * yet when the factory runs.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
// The mock is spread last so that it replaces the real toast while the rest of the platform module
// stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
// Several tests compare the full toast list, so a call left over from an earlier test would fail
// them.
beforeEach(() => phone.toast.mockReset())
// Modals and popups are looked up in the document, not in the wrapper; one left behind would be
// found first by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Keeps just the first argument of each toast call, in call order.
 */
const toasts = () => phone.toast.mock.calls.map((c) => c[0])

describe('personnel certificate board', () => {
  // 99 is the last count shown as a number; 100 turns into 99+. Zero and a missing count both give
  // the empty string, which means no badge text.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
    [undefined, ''],
  ])('a count of %s reads %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('adds a tile per type after 全部证书 and badges the due counts; a missing electron_total shows none', async () => {
    // expire_sum leaves out electron_total on purpose, to reach the case of a count the server
    // does not send.
    fakeServer({
      'staffrecord/cert/cert_sum': () => [
        { id: 1, cert_name: '建造师', icon: '' },
        { id: 3, cert_name: '职称证书', icon: '' },
      ],
      'staffrecord/cert/expire_sum': () => ({ year_total: 100, validity_total: 99 }),
    })
    const { wrapper } = await mountPage(Workbench, { path: 'certificatePages/certificate-management/pages/personnel-certificate/workbench' })
    await settle()
    const tiles = wrapper.findAll('.certificate-board__tile')
    // Two types from cert_sum give seven tiles: the fixed first one, the two types in server
    // order, then four fixed ones.
    expect(tiles.map((t) => t.find('.certificate-board__name').text())).toEqual(['全部证书', '建造师', '职称证书', '年检到期', '电子件到期', '有效期到期', '证书账号'])
    // Takes the first tile whose text includes the title, so a title must not also occur in an
    // earlier tile.
    const badge = (title: string) => tiles.find((t) => t.text().includes(title))!.find('.van-badge')
    expect(badge('年检到期').text()).toBe('99+')
    expect(badge('有效期到期').text()).toBe('99')
    // A missing total renders no badge element at all, rather than an empty one.
    expect(badge('电子件到期').exists()).toBe(false)
  })
})

describe('personnel certificate cards', () => {
  // Label and field fall back separately: the unlisted kind 7 takes the label of kind 0 but reads
  // the field of kind 2.
  it.each([
    [0, '到期时间', 'expire_time'],
    [1, '电子件有效期', 'electron_expire'],
    [2, '下次年检时间', 'next_examine'],
    [7, '到期时间', 'next_examine'],
  ])('the expiry list of kind %s shows %s from %s', (id, label, field) => {
    expect(expiryKind(id)).toEqual({ label, field })
  })

  // Chips come from four statuses and equal texts are merged. In the first row both the
  // certificate and its holder are 空闲, so four statuses give three chips; in the last row they
  // differ and all four stay. dispositon may be a number or a text: 0 reads 在册, while 1 and 公司保管
  // read 借出.
  it.each([
    ['a free certificate of a free holder, lent out', { cert_status: 0, dispositon: '公司保管', use_status: 0, staff_status: 1 }, ['正常', '借出', '空闲']],
    ['one in use by a free holder', { cert_status: 0, dispositon: 0, use_status: 1, staff_status: 1 }, ['正常', '在册', '投标在用(不锁证)', '空闲']],
    ['a free one of a holder at work', { cert_status: 1, dispositon: 1, use_status: 0, staff_status: 2 }, ['过期', '借出', '空闲', '在用']],
  ])('the full list card shows each status chip once: %s', async (_, statuses, chips) => {
    const { wrapper } = await mountPage(inPage(CertificateItem, { item: { id: 1, staff_name: '张三', on_job_status: 1, ...statuses } }), {
      path: 'certificatePages/certificate-management/pages/personnel-certificate/personnel-certificate-list',
    })
    expect(wrapper.findAll('.van-tag').map((t) => t.text())).toEqual(chips)
  })

  it('masks the holder card’s id number and lists its certificates', async () => {
    // The second certificate has an empty specialty, to show that the " -" separator is then
    // dropped as well.
    const item = { id: 1, staff_id: 2, staff_name: '王强', id_number: '110101199001011234', cart_list: [{ type_name: '建造师', specialty: '市政' }, { type_name: '安全员证', specialty: '' }] }
    const { wrapper } = await mountPage(inPage(HolderItem, { item }), { path: 'certificatePages/certificate-management/pages/personnel-certificate/certificate-list' })
    // Of the 18 characters the first four and last four stay, with ten stars between them.
    expect(wrapper.text()).toContain('身份证号：1101**********1234')
    expect(wrapper.findAll('.holder-item__cert').map((l) => l.text())).toEqual(['建造师 -市政', '安全员证'])
  })
})

const LIST = 'certificatePages/certificate-management/pages/personnel-certificate/personnel-certificate-list'

/**
 * Serves count rows and really removes deleted ones, so a list request after a delete sees the
 * shorter list and its new total.
 */
function certificateServer(count: number) {
  const rows = listServer(count, (id) => ({ id, staff_name: `员工${id}`, cert_name: `证书${id}`, is_long: 0, expire_time: '2030-01-01' }))
  const deleted: unknown[] = []
  const server = fakeServer({
    'staffrecord/cert/list_all': (b) => rows.page(b as PageBody),
    'staffrecord/cert_type/list_two/0': () => [{ id: 1, type_name: '建造师' }],
    'staffrecord/cert/del': (b) => {
      // Stored exactly as sent, which lets the delete test see that one id goes out as the string
      // '1'.
      deleted.push(b.ids)
      rows.remove(b.ids)
      return { code: 200, msg: '删除成功', data: null }
    },
  })
  return { rows, server, deleted }
}

describe('personnel certificate list', () => {
  // Rights are set before the page mounts; the delete test below needs the card's delete button.
  beforeEach(() => setButtonAuth(['addPersonnelCertificate', 'deletePersonnelCertificate']))

  it('searches the typed keyword as cert_name also after a saved panel, whose values go only with its own 确定', async () => {
    const { server } = certificateServer(3)
    const { wrapper } = await mountPage(CertificateList, { path: LIST })
    const search = wrapper.findComponent(Search)
    // Writes into the exported filter object itself, as the panel would, and then hands that same
    // object over with handleSave.
    findFilterField(personnelCertificateSearchFilters, 'staff_name')!.value = '王'
    search.vm.$emit('handleSave', personnelCertificateSearchFilters)
    await settle()
    expect(server.bodies('staffrecord/cert/list_all').at(-1)).toMatchObject({ staff_name: '王', cert_name: '' })
    search.vm.$emit('update:modelValue', '建造师')
    search.vm.$emit('confirm')
    await settle()
    // Confirming a keyword drops the panel's values: staff_name was 王 in the request before and is
    // empty here.
    expect(server.bodies('staffrecord/cert/list_all').at(-1)).toMatchObject({ cert_name: '建造师', staff_name: '', type_id: '' })
  })

  // With 11 rows, a delete leaves 10 on the server and 9 on screen, so page 10 of size 1 fetches
  // exactly the tenth row. With 10 rows, the 9 left are all on screen and nothing is asked.
  it.each([
    [11, [[10, 1]], 10],
    [10, [], 9],
  ])('with %i on the server and 10 shown, a delete asks %j and shows %i', async (count, refills, shown) => {
    const { server, deleted } = certificateServer(count)
    const { wrapper } = await mountPage(CertificateList, { path: LIST })
    expect(wrapper.findAll('.cert-card')).toHaveLength(10)
    await wrapper.findAll('.swipe-card__delete')[0].trigger('click')
    // The confirm modal has to render first. The semicolon that opens the next statement keeps its
    // array literal from being read as an index on settle().
    await settle()
    ;[...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认')!.dispatchEvent(new Event('click'))
    await settle()
    expect(deleted).toEqual(['1'])
    // slice(1) skips the request made when the page opened, leaving the refills alone.
    expect(server.bodies('staffrecord/cert/list_all').slice(1).map((b) => [b.page, b.page_size])).toEqual(refills)
    expect(wrapper.findAll('.cert-card')).toHaveLength(shown)
    expect(wrapper.find('.list-count').text()).toBe(`共计${count - 1}条数据`)
  })

  it('a reload that fails after a reset says so, with 重新加载, and no count over no rows', async () => {
    const { server } = certificateServer(3)
    const m = await mountPage(CertificateList, { path: LIST })
    expect(m.wrapper.find('.list-count').text()).toBe('共计3条数据')
    // This server takes over from the first one. Code 0 counts as a failure, and its empty msg
    // makes the page fall back on its own text.
    fakeServer({ 'staffrecord/cert/list_all': () => ({ code: 0, msg: '', data: null }) })
    await m.pullDown()
    expect(m.wrapper.findAll('.cert-card')).toHaveLength(0)
    expect(m.wrapper.find('.list-count').exists()).toBe(false)
    expect(m.wrapper.find('[role="alert"]').text()).toMatch(/请求失败.*重新加载/)
    expect(toasts()).toContain('请求失败')
    // Still one request on the first server, so the reload went to the failing one.
    expect(server.bodies('staffrecord/cert/list_all')).toHaveLength(1)
  })
})

const FORM = 'certificatePages/certificate-management/pages/personnel-certificate/personnel-certificate-detail'
/**
 * A stored electronic certificate with neither a date nor long validity, so it does not pass the
 * form's rules unpatched. Tests spread their changes over it, and the specialty table borrows its
 * row.
 */
const saved = {
  id: 5,
  staff_id: 2,
  staff_name: '王强',
  type_id: 1,
  type_name: '建造师',
  cert_name: '一级建造师',
  certificate_mode: 0,
  save_address: '',
  is_long: 0,
  expire_time: '',
  issue_time: '2020-01-01',
  picture_id: '7',
  picture_list: [{ id: 7 }],
  specialty_list: [{ id: 9, specialty: '建筑工程', start_time: '2020-01-01', end_time: '', major_file_id: 31, filename: 'a.pdf', url: '/a.pdf' }],
  attachment_list: [],
}

describe('personnel certificate form', () => {
  // Each empty field carries its own message, while a single general toast stands for all of them.
  it('says the three field rules first, with one toast, and sends nothing', async () => {
    const server = fakeServer({ 'staffrecord/cert_type/list_tiled': () => [] })
    const { wrapper } = await mountPage(CertificateForm, { path: FORM })
    const form = formHelpers(wrapper)
    await form.tap('提交')
    expect([form.field('人员档案').message(), form.field('证书类别').message(), form.field('证书名称').message()]).toEqual(['请选择人员档案', '请选择证书类别', '请输入证书名称'])
    expect(toasts()).toEqual(['请检查填写内容'])
    expect(server.paths()).not.toContain('staffrecord/cert/add')
  })

  // The mode decides which rule speaks: 1 asks for the place, 0 for the date, and 2 still asks for
  // the date once the place is given. is_long stays 0 here, so the empty expire_time is not
  // excused.
  it.each([
    ['纸质版 without a place', '请输入存放地址', { certificate_mode: 1 }],
    ['电子版 without a date', '请输入证件到期时间', { certificate_mode: 0 }],
    ['同时存在 with a place, without a date', '请输入证件到期时间', { certificate_mode: 2, save_address: '档案室' }],
  ])('%s toasts %s', async (_, text, patch) => {
    const server = fakeServer({ 'staffrecord/cert_type/list_tiled': () => [], 'staffrecord/cert/look/5': () => ({ ...saved, ...patch }) })
    const { wrapper } = await mountPage(CertificateForm, { path: FORM, query: { id: '5' } })
    await formHelpers(wrapper).tap('提交')
    expect(toasts()).toEqual([text])
    expect(server.paths()).not.toContain('staffrecord/cert/edit')
  })

  it('sends a long-valid certificate without a date, with what it carried and the table’s rows', async () => {
    const server = fakeServer({
      'staffrecord/cert_type/list_tiled': () => [],
      'staffrecord/cert/look/5': () => ({ ...saved, is_long: 1 }),
      'staffrecord/cert/edit': () => ({ code: 200, msg: '', data: null }),
    })
    const { wrapper } = await mountPage(CertificateForm, { path: FORM, query: { id: '5' } })
    expect(wrapper.text()).toContain('建筑工程')
    await formHelpers(wrapper).tap('提交')
    const [body] = server.bodies('staffrecord/cert/edit')
    // The id is sent as the string from the query, not as the record's number, and attachment_id
    // goes out empty although the loaded record has no such key.
    expect(body).toMatchObject({ id: '5', issue_time: '2020-01-01', picture_id: '7', picture_list: [{ id: 7 }], attachment_id: '' })
    expect(body.specialty_list).toEqual(saved.specialty_list)
    expect(toasts()).toEqual(['提交成功'])
  })

  it('empties and sends no 纸质证书存放地 once the certificate is 电子版 again', async () => {
    const server = fakeServer({
      'staffrecord/cert_type/list_tiled': () => [],
      'staffrecord/cert/look/5': () => ({ ...saved, is_long: 1 }),
      'staffrecord/cert/edit': () => ({ code: 200, msg: '', data: null }),
    })
    const { wrapper } = await mountPage(CertificateForm, { path: FORM, query: { id: '5' } })
    const form = formHelpers(wrapper)
    // Settling after the click matters, since the place field appears or disappears with the mode.
    const mode = async (text: string) => {
      await wrapper.findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')
      await settle()
    }
    await mode('纸质版')
    await form.field('纸质证书存放地').type('档案室')
    await mode('电子版')
    // form.field throws when no field has that label, which serves here as the check for absence.
    expect(() => form.field('纸质证书存放地')).toThrow()
    await form.tap('提交')
    const [body] = server.bodies('staffrecord/cert/edit')
    expect(body).toMatchObject({ id: '5', certificate_mode: 0 })
    // The key is left out of the body altogether, not sent as an empty string.
    expect(body).not.toHaveProperty('save_address')
    // Switching back shows that the earlier text was cleared and not merely hidden with its field.
    await mode('纸质版')
    expect(form.field('纸质证书存放地').value()).toBe('')
  })

  it('a type choice shows its grade or post and sets both back to 0', async () => {
    fakeServer({
      'staffrecord/cert_type/list_tiled': () => [
        { id: 3, type_name: '职称证书' },
        { id: 4, type_name: '特种作业证' },
      ],
    })
    const { wrapper } = await mountPage(CertificateForm, { path: FORM })
    const form = formHelpers(wrapper)
    await form.pickOption('证书类别', '职称证书')
    await form.pickOption('职称等级', '高级')
    expect(form.field('职称等级').value()).toBe('高级')
    // Picks a second type after a grade was chosen, so the grade field has to give way to the post
    // field, whose zero value reads 无职务.
    await form.pickOption('证书类别', '特种作业证')
    expect(() => form.field('职称等级')).toThrow()
    expect(form.field('证书职务').value()).toBe('无职务')
  })
})

describe('specialty table', () => {
  // Rows enter through the table's own setTableList method, and rows, popup and button are
  // functions so that each use reads the current state after a re-render.
  const mountTable = async () => {
    const m = await mountPage(inPage(SpecialtyTable), { path: FORM })
    const table = m.wrapper.findComponent(SpecialtyTable)
    ;(table.vm as unknown as { setTableList(rows: unknown[]): void }).setTableList(saved.specialty_list)
    await settle()
    const rows = () => (table.vm as unknown as { tableList: Record<string, unknown>[] }).tableList
    const popup = () => document.querySelector('[data-testid="specialty-popup"]')!
    const button = (text: string) => [...popup().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
    const openRow = async () => {
      await m.wrapper.find('.global-table__value').trigger('click')
      await settle()
    }
    return { m, table, rows, popup, button, openRow }
  }

  it('confirming an opened row keeps its file', async () => {
    const t = await mountTable()
    await t.openRow()
    expect(t.popup().textContent).toContain('a.pdf')
    // Confirming writes the popup's values back to the row, so the three file fields must survive
    // that round trip untouched.
    t.button('确认').click()
    await settle()
    expect(t.rows()[0]).toMatchObject({ major_file_id: 31, filename: 'a.pdf', url: '/a.pdf' })
  })

  it('a removed file empties all three file fields, and 添加专业 afterwards shows no file', async () => {
    const t = await mountTable()
    await t.openRow()
    ;(t.popup().querySelector('[aria-label="删除文件"]') as HTMLElement).click()
    await settle()
    t.button('确认').click()
    await settle()
    // The numeric major_file_id also becomes an empty string, like the two text fields.
    expect(t.rows()[0]).toMatchObject({ major_file_id: '', filename: '', url: '' })

    // Opens the filled row first, so that the popup holds old values which adding a new specialty
    // must not carry over.
    await t.openRow()
    await t.m.wrapper.find('.specialty-table__add').trigger('click')
    await settle()
    expect(t.popup().querySelector('.specialty-table__file')).toBeNull()
    expect((t.popup().querySelector('input') as HTMLInputElement).value).toBe('')
  })
})

describe('account list', () => {
  it('keeps 排序方式 at its start value "0" over every show until 重置, and sends no empty sort', async () => {
    const server = fakeServer({ 'staffrecord/account/list': () => ({ list: [{ id: 1, name: '王强' }], count: 1 }) })
    const p = await mountPage(AccountList, { path: 'certificatePages/certificate-management/pages/personnel-certificate/account-list' })
    await settle()
    // The same field object that the page uses, so its value can be read after each show without
    // looking it up again.
    const sort = findFilterField(certificateAccountSearchFilters, 'sort')!
    expect([sort.value, sort.selectLabel]).toEqual(['0', '创建时间倒序'])
    // Covering and uncovering the page puts it through a hide and a new show, where a start value
    // could be lost or set again.
    await p.cover()
    await p.uncover()
    expect([sort.value, sort.selectLabel]).toEqual(['0', '创建时间倒序'])
    // Read before 重置, because from then on an empty sort is the expected value.
    expect(server.bodies('staffrecord/account/list').map((b) => (b as { sort?: unknown }).sort)).not.toContain('')

    await openFilterPanel(p.wrapper)
    ;[...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === '重置')!.click()
    await settle()
    await p.cover()
    await p.uncover()
    // A further show does not bring the start value "0" back once the user has reset the panel.
    expect(sort.value).toBe('')
  })
})

describe('account form', () => {
  const ACCOUNT = 'certificatePages/certificate-management/pages/personnel-certificate/account-add'
  it('keeps the password out of the console across load, save and a failed save', async () => {
    const secret = 'Zq#9secret'
    // These spies record calls and still pass them through to the console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const server = fakeServer({
      'staffrecord/account/look/3': () => ({ id: 3, name: '王强', account: 'wq', pass: secret, attachment_list: [] }),
      'staffrecord/account/edit': () => ({ code: 0, msg: '', data: null }),
    })
    const { wrapper } = await mountPage(AccountAdd, { path: ACCOUNT, query: { id: '3' } })
    const form = formHelpers(wrapper)
    expect((form.field('密码').element.find('input').element as HTMLInputElement).type).toBe('password')
    await form.tap('提交')
    expect(toasts()).toEqual(['提交失败'])
    // The second save succeeds through a new server; the failed one stays recorded on the first,
    // which is where its password is checked.
    fakeServer({ 'staffrecord/account/edit': () => ({ code: 200, msg: '', data: null }) })
    await form.tap('提交')
    expect(server.bodies('staffrecord/account/edit')[0]).toMatchObject({ pass: secret })
    // Arguments are serialised so that a password nested inside a logged object is found too;
    // toast calls are searched along with the console.
    const said = [...spies.flatMap((s) => s.mock.calls), ...phone.toast.mock.calls].map((c) => JSON.stringify(c)).join('\n')
    expect(said).not.toContain(secret)
    spies.forEach((s) => s.mockRestore())
  })

  it('says the three rules at their fields and sends nothing', async () => {
    const server = fakeServer({})
    const { wrapper } = await mountPage(AccountAdd, { path: ACCOUNT })
    const form = formHelpers(wrapper)
    await form.tap('提交')
    // The field labelled 账户 reports its rule with the word 账号, so label and message have to be
    // matched separately.
    expect([form.field('持证人名称').message(), form.field('账户').message(), form.field('密码').message()]).toEqual(['请输入持证人名称', '请输入账号', '请输入密码'])
    expect(server.paths()).not.toContain('staffrecord/account/add')
  })
})
