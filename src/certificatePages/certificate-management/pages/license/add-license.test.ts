// The lending form: the body's id lists and borrow kind, the kind boxes'
// check, and the popup's delete of only the first row of an id.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import AddLicense from './add-license.vue'

/**
 * The spies are made in vi.hoisted because the mock below is moved above the imports and needs
 * them.
 */
const api = vi.hoisted(() => ({ createCertificateLend: vi.fn(), updateCertificateLend: vi.fn(), getCertificateLendDetail: vi.fn() }))
// Only the three lending calls are replaced; the rest of the module stays real.
vi.mock('@/api/certificates', async (original) => ({ ...(await original<object>()), ...api }))

beforeEach(() => {
  // mockReset drops the call counts and answers of the previous test, so the success reply has to
  // be set again afterwards.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: 200, msg: '好', data: null })
})

/**
 * The chooser pages must exist to be opened, but they draw nothing, as the tests give the answers
 * through answerChooser.
 */
const blank = { render: () => null }
const PAGES = {
  'subPages/publicPages/choosePersonnelCertificate/index': blank,
  'subPages/publicPages/chooseEnterpriseCertificate/index': blank,
  'subPages/publicPages/chooseSystemProject/index': blank,
}
async function open(query: Record<string, string> = { param: 'lend_cert' }) {
  const m = await mountPage(AddLicense, { path: 'certificatePages/certificate-management/pages/license/add-license', query, pages: PAGES })
  return { ...m, ...formHelpers(m.wrapper) }
}
type Form = Awaited<ReturnType<typeof open>>
/**
 * Matches the label exactly; the `!` means that a misspelt label fails at the first use of the
 * box.
 */
const box = (f: Form, text: string) => f.wrapper.findAll('.van-checkbox').find((b) => b.text() === text)!

/**
 * Fills in everything except the certificate kinds and rows, which each test sets itself. The
 * project chooser has to be open before answerChooser can reply to it.
 */
async function fill(f: Form) {
  await f.field('关联项目').open()
  await settle()
  await answerChooser(choosers.systemProject, { id: 4, project_notice: '滨江花园' } as never)
  await settle()
  await f.pickOption('借证类型', '原件')
  await f.pickOption('领取方式', '快递')
  await f.field('收货地址').type('江边路1号')
  await f.pickDate('预计归还时间', '2027-01-05')
  await f.field('用途说明').type('投标')
}
/**
 * `index` is the position of the add button on the page: 0 for personnel certificates, 1 for
 * enterprise ones, and it also decides which chooser is answered.
 */
async function choose(f: Form, index: number, rows: Record<string, unknown>[]) {
  await f.wrapper.findAll('.certificate-rows__add')[index].trigger('click')
  await settle()
  await answerChooser(index === 0 ? choosers.personnelCertificate : choosers.enterpriseCertificate, rows as never)
  await settle()
}

describe('the lending form', () => {
  it('sends personnel [5, 5] and enterprise [9] as id lists with borrow_kind 3', async () => {
    const f = await open()
    await fill(f)
    await box(f, '人员证书').trigger('click')
    await box(f, '企业证照').trigger('click')
    await settle()
    await choose(f, 0, [{ id: 5, staff_name: '杨强', cert_name: '一级建造师' }])
    // The same person is chosen again on purpose: rows are appended without merging, which gives
    // staff_cert [5, 5].
    await choose(f, 0, [{ id: 5, staff_name: '杨强', cert_name: '一级建造师' }])
    await choose(f, 1, [{ id: 9, type_name: '营业执照', license_name: '总公司执照' }])
    await f.tap('保存草稿')
    await settle()
    expect(api.createCertificateLend).toHaveBeenCalledTimes(1)
    // The labels become numbers in the body: 原件 is sent as borrow_type 2 and 快递 as gain_type 2.
    // Both boxes ticked give borrow_kind 3, and a draft has approve_status 0.
    expect(api.createCertificateLend.mock.calls[0][0]).toMatchObject({
      approve_status: 0,
      staff_cert: [5, 5],
      license: [9],
      borrow_kind: 3,
      borrow_type: 2,
      gain_type: 2,
      project_id: 4,
      project_name: '滨江花园',
    })
    // The toast is the form's own text, not the reply's msg 好.
    expect(document.querySelector('.van-toast')?.textContent?.trim()).toBe('保存草稿成功！')
  })

  it('stops at 请选择借证种类 when both boxes end unticked, for a draft too', async () => {
    const f = await open()
    await fill(f)
    await box(f, '人员证书').trigger('click')
    await settle()
    // The second tap unticks the box, so the check meets a choice that was made and then emptied,
    // not one that was never touched.
    await box(f, '人员证书').trigger('click')
    await settle()
    await f.tap('保存草稿')
    await settle()
    expect(f.field('借证种类').message()).toBe('请选择借证种类')
    // A draft gets no exemption from this check: the message stands at the field and nothing is
    // sent.
    expect(api.createCertificateLend).not.toHaveBeenCalled()
  })

  it('deletes through the popup only the first row of that id, after the confirmation', async () => {
    const f = await open()
    // Ids 5, 6, 5: the first and third rows share an id and differ only in their texts, which is
    // what tells them apart below.
    await choose(f, 0, [
      { id: 5, staff_name: '甲', cert_name: 'A' },
      { id: 6, staff_name: '乙', cert_name: 'B' },
      { id: 5, staff_name: '丙', cert_name: 'C' },
    ])
    // The rows are queried on each call, so the last check sees the table after the deletion.
    const rows = () => f.wrapper.findAll('.global-table')[0].findAll('tbody tr')
    await rows()[2].find('.global-table__value').trigger('click')
    await settle()
    const popup = f.wrapper.find('[data-testid="lend-row-popup"]')
    expect(popup.text()).toContain('丙')
    // This tap only asks; the row goes after 确认 in the dialog, which is found in the document.
    await f.wrapper.findAll('.lend-popup__button').find((b) => b.text() === '删除')!.trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    // Two of the three rows remain, in their old order.
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('乙'), expect.stringContaining('丙')])
  })
})
