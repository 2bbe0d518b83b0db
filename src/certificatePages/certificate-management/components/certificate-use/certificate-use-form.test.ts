// The certificate-use form of both twins: the items sent per row, the row
// editor's checks and remembered values, and the tender twin's chooser and
// endpoint.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import AddApplication from '../../pages/application/add-application.vue'
import AddTender from '../../pages/tender/add-tender.vue'

/**
 * Vitest lifts vi.mock above the imports, so its factory could not read an ordinary const from
 * this module. vi.hoisted creates these spies early enough for the factory to spread them in.
 */
const api = vi.hoisted(() => ({
  createBuildCertificateUse: vi.fn(),
  updateBuildCertificateUse: vi.fn(),
  createBidCertificateUse: vi.fn(),
  updateBidCertificateUse: vi.fn(),
}))
// The spies are spread after the real exports and so replace them, while the rest of the module
// stays real. The factory may read detail although it is declared a line below, because it runs
// when the module is first imported, after the hoisted declarations.
vi.mock('@/api/certificates', async (original) => ({ ...(await original<object>()), ...api, getCertificateUseDetail: detail }))
const detail = vi.hoisted(() => vi.fn())

beforeEach(() => {
  // The reply's msg matches none of the expected toasts, so a passing toast check proves that the
  // form used its own words. detail is not part of api and is not reset here; only the edit test
  // gives it a reply.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: 200, msg: '别的话', data: null })
})

const blank = { render: () => null }
/**
 * Routes the choosers can open. They may render nothing because the tests answer through
 * answerChooser instead of tapping in these pages.
 */
const CHOOSERS = {
  'subPages/publicPages/choosePersonnelCertificate/index': blank,
  'subPages/publicPages/chooseSystemProject/index': blank,
  'subPages/publicPages/chooseTenderProject/index': blank,
}
/**
 * A certificate as the chooser returns it, with id but no staff_cert_id: rowsFromChooser copies
 * one to the other, so CERT(5) is sent as staff_cert_id 5. The names and numbers only fill table
 * cells and must not reach the request.
 */
const CERT = (id: number) => ({ id, staff_name: `人员${id}`, cert_name: '一级建造师', certificate_no: `C${id}`, specialty: '建筑', use_status: 0 })

/**
 * Without extra the form has no id and sends through the create spy; { id: '8' } makes it load a
 * record and send through the update spy.
 */
async function open(kind: 'build' | 'bid', extra: Record<string, string> = {}) {
  const path = kind === 'build' ? 'certificatePages/certificate-management/pages/application/add-application' : 'certificatePages/certificate-management/pages/tender/add-tender'
  const m = await mountPage(kind === 'build' ? AddApplication : AddTender, { path, query: { param: `${kind}_use_cert`, ...extra }, pages: CHOOSERS })
  return { ...m, ...formHelpers(m.wrapper) }
}
type Form = Awaited<ReturnType<typeof open>>

async function fillHeader(f: Form, kind: 'build' | 'bid') {
  await f.field('用证项目').open()
  await settle()
  // The two choosers name the project under different keys, project_notice here and project_name
  // for a tender, yet both forms send it as project_name.
  if (kind === 'build') await answerChooser(choosers.systemProject, { id: 4, project_notice: '滨江花园' } as never)
  else await answerChooser(choosers.tenderProject, { id: 6, project_name: '城东投标' } as never)
  await settle()
  await f.pickDate('截止日期', '2026-12-01')
}
/**
 * Adds rows after those already there, in the order of ids, so a test can address them by index
 * afterwards. Repeated ids are passed on as they are.
 */
async function addCerts(f: Form, ids: number[]) {
  await f.tap('从证书库选择')
  await settle()
  await answerChooser(choosers.personnelCertificate, ids.map(CERT) as never)
  await settle()
}
const rows = (f: Form) => f.wrapper.findAll('.global-table tbody tr')
async function openRow(f: Form, index: number) {
  await rows(f)[index].find('.global-table__value').trigger('click')
  await settle()
}
const editor = (f: Form) => f.wrapper.find('[data-testid="use-row-editor"]')
/**
 * Looks for the button inside the editor only and by its exact text, so a button of the page
 * behind it can't be hit. A missing button throws here instead of letting the test go on.
 */
const editorTap = async (f: Form, text: string) => {
  await editor(f).findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
/**
 * Read from the document because the toast is not looked for inside the mounted wrapper. With no
 * toast the result is an empty string, which fails the comparison with a readable difference.
 */
const toastText = () => document.querySelector('.van-toast')?.textContent?.trim() ?? ''

describe('the certificate-use form', () => {
  it('asks for the project, the date and then rows before sending anything', async () => {
    const f = await open('build')
    await f.tap('提交审批')
    expect(f.field('用证项目').message()).toBe('请选择项目')
    expect(f.field('截止日期').message()).toBe('请选择使用时间')
    await fillHeader(f, 'build')
    await new Promise((r) => setTimeout(r, 520))
    // Project and date are now filled, so the empty use_item is the one rule left to fail, and
    // that rule speaks through a toast instead of a field message.
    await f.tap('提交审批')
    expect(toastText()).toBe('请添加用证明细')
    expect(api.createBuildCertificateUse).not.toHaveBeenCalled()
  })

  it('sends an unconfirmed filing row with its lock and a confirmed one with the six keys; says its own success', async () => {
    const f = await open('build')
    await fillHeader(f, 'build')
    // Row 0 is certificate 5 and stays unconfirmed; row 1 is certificate 7 and gets edited. The
    // body checked below keeps this order.
    await addCerts(f, [5, 7])
    expect(rows(f)[0].text()).toContain('请选择')
    expect(rows(f)[0].text()).toContain('是')

    await openRow(f, 1)
    // an empty fee is said before the missing post
    await editorTap(f, '确认')
    expect(f.field('使用费用').message()).toBe('请输入使用费用')
    // Both field messages appear after one tap, so the editor does not stop at the first empty
    // field.
    expect(f.field('使用开始时间').message()).toBe('请选择使用开始时间')
    await f.field('使用费用').type('100')
    await f.pickDate('使用开始时间', '2026-12-02')
    await f.pickDate('预计结束时间', '2027-06-30')
    // 无岗位 has value 0 and counts as no post. With the fee and dates filled in, the refusal can
    // only come from the post.
    await f.pickOption('岗位', '无岗位')
    await editorTap(f, '确认')
    expect(toastText()).toBe('请选择岗位')
    await f.pickOption('岗位', '项目经理')
    await editorTap(f, '确认')

    // a new row opens with the fee and dates last entered, no post and 是
    await openRow(f, 0)
    expect(f.field('使用费用').value()).toBe('100')
    expect(f.field('使用开始时间').value()).toBe('2026-12-02')
    expect(f.field('岗位').value()).toBe('')
    expect(editor(f).find('.van-radio[aria-checked="true"]').text()).toBe('是')
    // Closing by the icon must not write the prefilled fee and dates into the row. That is why
    // certificate 5 goes out below with two keys only.
    await f.wrapper.find('.van-popup__close-icon').trigger('click')
    await settle()

    await new Promise((r) => setTimeout(r, 520))
    await f.tap('提交审批')
    await settle()
    expect(api.createBuildCertificateUse).toHaveBeenCalledTimes(1)
    const body = api.createBuildCertificateUse.mock.calls[0][0]
    // toStrictEqual also fails on keys holding undefined, so this proves that itemOf leaves out
    // what a row lacks and drops display values such as cert_station_name. 项目经理 stands at index 1
    // of the posts, hence cert_station 1.
    expect(body).toStrictEqual({
      approve_status: 1,
      use_item: [
        { staff_cert_id: 5, is_lock: 1 },
        { staff_cert_id: 7, cert_station: 1, is_lock: 1, staff_cert_cost: '100', start_use_time: '2026-12-02', may_end_time: '2027-06-30' },
      ],
      project_id: 4,
      project_name: '滨江花园',
      use_remark: '',
      use_time: '2026-12-01',
      interrogator: '',
      interrogator_name: '',
    })
    expect(toastText()).toBe('提交审批成功！')
  })

  it('the tender twin opens the tender chooser and sends three keys to add_bid', async () => {
    const f = await open('bid')
    await fillHeader(f, 'bid')
    // The same certificate twice must stay two rows; nothing may merge them by id.
    await addCerts(f, [3, 3])
    expect(rows(f)).toHaveLength(2)
    expect(f.wrapper.find('.global-table').text()).not.toContain('是否锁证')
    await openRow(f, 0)
    expect(editor(f).text()).not.toContain('使用费用')
    await f.pickOption('岗位', '施工员')
    await editorTap(f, '确认')
    await new Promise((r) => setTimeout(r, 520))
    await f.tap('保存草稿')
    await settle()
    expect(api.createBuildCertificateUse).not.toHaveBeenCalled()
    const body = api.createBidCertificateUse.mock.calls[0][0]
    expect(body).toMatchObject({ approve_status: 0, project_id: 6, project_name: '城东投标' })
    // 施工员 is index 3 of the posts. A tender row gets no lock from the chooser, so is_lock appears
    // only on the confirmed row, and the untouched twin with the same id shows that an edit goes
    // to one row, not to a certificate.
    expect(body.use_item).toStrictEqual([{ staff_cert_id: 3, cert_station: 3, is_lock: 1 }, { staff_cert_id: 3 }])
    expect(toastText()).toBe('保存草稿成功！')
  })

  it('edits a stored record: its rows as loaded, posts by text (an unknown one asks 请选择), sent to edit_build with the id', async () => {
    detail.mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        id: 8,
        project_id: 4,
        project_notice: '滨江花园',
        use_time: '2026-12-01',
        use_remark: '',
        use_item: [
          { staff_cert_id: 5, cert_station: 1, is_lock: 0, staff_cert_cost: '200', start_use_time: '2026-01-01', may_end_time: '2026-06-01', staff_name: '杨强', use_status: 3 },
          { staff_cert_id: 6, cert_station: 21, is_lock: 1, staff_name: '赵娜', use_status: 0 },
        ],
      },
    })
    const f = await open('build', { id: '8' })
    await settle()
    expect(f.field('用证项目').value()).toBe('滨江花园')
    expect(rows(f)[0].text()).toContain('项目经理')
    expect(rows(f)[0].text()).toContain('报建在用(锁证)')
    expect(rows(f)[0].text()).toContain('否')
    // Post 21 lies outside the table, which runs from 0 to 13, so its text is empty and the cell
    // falls back to 请选择.
    expect(rows(f)[1].text()).toContain('请选择')
    await f.tap('提交审批')
    await settle()
    // The unknown post 21 is sent back unchanged, although the table shows none for it. The id is
    // the query's string '8', not the number 8 from the record.
    expect(api.updateBuildCertificateUse.mock.calls[0][0]).toMatchObject({
      id: '8',
      approve_status: 1,
      use_item: [
        { staff_cert_id: 5, cert_station: 1, is_lock: 0, staff_cert_cost: '200', start_use_time: '2026-01-01', may_end_time: '2026-06-01' },
        { staff_cert_id: 6, cert_station: 21, is_lock: 1 },
      ],
    })
    expect(api.createBuildCertificateUse).not.toHaveBeenCalled()
  })
})
