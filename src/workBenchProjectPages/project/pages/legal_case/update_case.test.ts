// The legal case form: the required checks in their order, what a new case
// sends, the lawyer popup's rules for new and edited rows, the case type
// after 诉讼方式 switches, a loaded case's status, and the case types applied
// together or not at all.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import type { ChooserEntry } from '@/utils/chooser'
import UpdateCase from './update_case.vue'

/**
 * answers is a queue of chooser results and asked a log of the queries; both are emptied before
 * each test.
 */
const chooser = vi.hoisted(() => ({ answers: [] as unknown[], asked: [] as unknown[] }))
vi.mock('@/utils/chooser', async (original) => ({
  ...(await original<object>()),
  // Takes the next queued answer, so a test must push it before opening the field. With an empty
  // queue the chooser resolves to undefined.
  chooseFrom: (_entry: ChooserEntry, query: unknown) => (chooser.asked.push(query), Promise.resolve(chooser.answers.shift())),
}))
const api = vi.hoisted(() => ({ createProjectLegalCase: vi.fn(), updateProjectLegalCase: vi.fn(), getCaseTypeList: vi.fn(), getLegalCaseDetail: vi.fn() }))
// Replaces the whole module, so every function the form takes from it has to be one of the four
// above.
vi.mock('@/api/legal-case', () => api)

/**
 * Case types by lawsuit type. The ids do not overlap, so a type chosen under one is unknown to the
 * other.
 */
const TYPES: Record<number, { id: number; name: string }[]> = {
  1: [{ id: 1, name: '工程款纠纷' }, { id: 2, name: '劳动争议' }],
  2: [{ id: 4, name: '合同纠纷' }],
}

// mockReset also drops replies set by an earlier test, so the defaults are put back each time. The
// detail call gets none: a test that opens a stored case supplies its own.
beforeEach(() => {
  chooser.answers = []
  chooser.asked = []
  api.createProjectLegalCase.mockReset().mockResolvedValue({ code: 200, msg: '', data: null })
  api.updateProjectLegalCase.mockReset().mockResolvedValue({ code: 200, msg: '编辑成功', data: null })
  api.getCaseTypeList.mockReset().mockImplementation(async ({ type }: { type: number }) => ({ code: 200, msg: '', data: TYPES[type] }))
  api.getLegalCaseDetail.mockReset()
})

/**
 * Opens a new case unless told otherwise; the id '0' in the query is also what a new case sends.
 */
async function open(query: Record<string, string> = { id: '0', type: 'add' }) {
  const m = await mountPage(UpdateCase, { path: 'workBenchProjectPages/project/pages/legal_case/update_case', query })
  await settle()
  return { ...m, f: formHelpers(m.wrapper) }
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Fills each required field of 基本信息, leaving 案件内容 untouched so that its own checks can be tested.
 */
async function fillBasics(m: Opened) {
  chooser.answers.push({ id: 3, project_notice: '高新区综合楼项目3期', project_principal: 9, nickname: '王伟' })
  await m.f.field('关联项目').open()
  for (const [label, text] of [['案件名称', '工程款追索'], ['诉讼编号', '(2025)浙01民初1号'], ['地区', '杭州'], ['原告', '甲公司'], ['被告', '乙公司']]) await m.f.field(label).type(text)
  await m.f.pickOption('案件类型', '劳动争议')
  await m.f.pickOption('案件状态', '一审')
}

/**
 * The row editor is drawn under the document body, so the page wrapper cannot find it. It is
 * looked up on each call because it comes and goes.
 */
const popup = () => document.body.querySelector('.row-editor') as HTMLElement
const popupInput = (key: string) => popup().querySelector(`[data-key="${key}"] input, [data-key="${key}"] textarea`) as HTMLInputElement
/**
 * Setting value alone does not tell Vue anything; the input event carries the text into the model.
 * One flush at the end is enough for all the fields.
 */
async function typeInPopup(values: Record<string, string>) {
  for (const [key, text] of Object.entries(values)) {
    popupInput(key).value = text
    popupInput(key).dispatchEvent(new Event('input'))
  }
  await flushPromises()
}
async function pressInPopup(text: string) {
  ;(Array.from(popup().querySelectorAll('button')).find((b) => b.textContent?.trim() === text) as HTMLElement).click()
  await settle()
}
const popupMessages = () => Array.from(popup().querySelectorAll('.van-field__error-message')).map((e) => e.textContent)
/**
 * Leaves out the placeholder row of an empty table, so an empty table gives [].
 */
const tableRows = (m: Opened) =>
  m.wrapper
    .findAll('.case-form__lawyers tbody tr')
    .filter((tr) => !tr.find('.global-table__empty').exists())
    .map((tr) => tr.findAll('td').map((td) => td.text()))

describe('the legal case form', () => {
  // The two flags say whether 基本信息 and 诉讼标的 are filled in first. Each case gets one step further
  // through the checks, and the toast names the section as well as the field.
  it.each([
    ['every field empty', false, false, '【基本信息】关联项目不能为空'],
    ['基本信息 complete', true, false, '【案件内容】诉讼标的不能为空'],
    ['诉讼标的 alone missing from 案件内容', true, true, '【案件内容】主要事实和理由不能为空'],
  ])('with %s, 提交 toasts the first missing field and sends nothing', async (_, basics, object, message) => {
    const m = await open()
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('案件记录新增')
    if (basics) await fillBasics(m)
    if (object) await m.f.field('诉讼标的').type('工程款 30 万元')
    // Submits from the third step although the missing field is on an earlier one, so a jump back
    // to that step would be noticed.
    await m.wrapper.findAll('.van-tab')[2].trigger('click')
    await settle()
    await m.f.tap('提交')
    expect(shownToasts().at(-1)).toBe(message)
    expect(api.createProjectLegalCase).not.toHaveBeenCalled()
    // the step shown stays
    expect(m.wrapper.findAll('.van-tab')[2].classes()).toContain('van-tab--active')
  })

  it('sends a complete new case with id "0", lawsuit_type 1, seizure_day 0, attachment_list "" and no lawyers, once for two taps', async () => {
    const m = await open()
    // Both type lists are fetched on opening, before anyone switches 诉讼方式.
    expect(api.getCaseTypeList.mock.calls.map(([q]) => q)).toEqual([{ type: 1, name: '' }, { type: 2, name: '' }])
    await fillBasics(m)
    await m.f.field('诉讼标的').type('工程款 30 万元')
    await m.f.field('主要事实和理由').type('逾期未付')
    // The person chooser answers with an array even for a single choice; id 6 is sent on as the
    // string '6'.
    chooser.answers.push([{ id: 6, nickname: '赵娜' }])
    await m.f.field('案件负责人').open()
    expect(chooser.asked.at(-1)).toEqual({ emitName: 'choose-personal', checkType: 'radio' })
    // Two steps forward reach the last one before the form is submitted.
    await m.f.tap('下一步')
    await m.f.tap('下一步')
    await m.f.tap('提交')
    // The second tap must not create a second case, even though the first has already been
    // answered.
    await m.f.tap('提交')
    expect(api.createProjectLegalCase).toHaveBeenCalledTimes(1)
    // case_type 2 is 劳动争议 in the list for lawsuit type 1, and case_status 1 is 一审; the status
    // label is sent next to its code.
    expect(api.createProjectLegalCase.mock.calls[0][0]).toMatchObject({
      id: '0',
      lawsuit_type: 1,
      project_id: 3,
      project_notice: '高新区综合楼项目3期',
      project_principal: 9,
      principal_name: '王伟',
      case_type: 2,
      case_type_show: '',
      case_status: 1,
      case_status_name: '一审',
      case_officer: '6',
      officer_name: '赵娜',
      seizure_day: 0,
      attachment_id: '',
      attachment_list: '',
      lawyer_list: [],
    })
    // The create reply has an empty message, so the form's own text is shown.
    expect(shownToasts().at(-1)).toBe('操作成功')
  })

  it('clears a case type of the other lawsuit type when 诉讼方式 switches', async () => {
    const m = await open()
    await m.f.pickOption('案件类型', '劳动争议')
    // The first radio is lawsuit type 1 and the second is type 2.
    const radios = m.wrapper.findAll('.van-radio')
    await radios[1].trigger('click')
    await settle()
    // 劳动争议 has id 2, which the list for type 2 does not contain; keeping it would send a type that
    // does not fit the lawsuit.
    expect(m.f.field('案件类型').value()).toBe('')
    await m.f.field('案件类型').open()
    expect(Array.from(document.querySelectorAll('.van-picker-column__item')).map((o) => o.textContent?.trim())).toEqual(['合同纠纷'])
    await radios[0].trigger('click')
    await settle()
    // Switching back does not restore the earlier choice; it has to be made again.
    expect(m.f.field('案件类型').value()).toBe('')
  })

  it('checks a new lawyer row and an edited one alike; 删除 takes a row without a question', async () => {
    const m = await open()
    await m.f.tap('添加行')
    // A row that is not in the table yet offers no 删除.
    expect(Array.from(popup().querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['确认'])
    // The address is left out on purpose, so exactly one message is expected.
    await typeInPopup({ lawyer_name: '周律师', lawyer_phone: '139', hire_type: '常年', work_unit: '正衡' })
    await pressInPopup('确认')
    expect(popupMessages()).toEqual(['请输入联系地址'])
    // A refused row must not reach the table; the popup keeps what was typed, so adding the
    // address is enough to finish it.
    expect(tableRows(m)).toEqual([])
    await typeInPopup({ address: '杭州市钱江路1号' })
    await pressInPopup('确认')
    // The first cell is the row number and the last the remark, which may stay empty.
    expect(tableRows(m)).toEqual([['1', '周律师', '139', '常年', '正衡', '杭州市钱江路1号', '']])

    // an existing row with 律师名称 cleared stays as it was
    await m.wrapper.find('.case-form__lawyers tbody .global-table__value').trigger('click')
    await settle()
    expect(Array.from(popup().querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(['删除', '确认'])
    expect(popupInput('lawyer_name').value).toBe('周律师')
    await typeInPopup({ lawyer_name: '' })
    await pressInPopup('确认')
    expect(popupMessages()).toEqual(['请输入律师名称'])
    // The popup works on its own values, and the table changes only after 确认 passes the checks.
    expect(tableRows(m)[0][1]).toBe('周律师')
    await pressInPopup('删除')
    expect(tableRows(m)).toEqual([])
    // No confirmation dialog is opened for removing a lawyer row.
    expect(document.querySelector('.modal')).toBeNull()
  })

  it('edits a loaded case: its status shows, an edited lawyer row is its six fields alone, and the save is an update with the query id', async () => {
    // The six fields the editor knows, kept apart from the stored row with its id 31 so that the
    // saved row can be compared without it.
    const sixFields = { lawyer_name: '周律师', lawyer_phone: '139', hire_type: '常年', work_unit: '正衡', address: '杭州', remark: '' }
    const lawyer = { id: 31, ...sixFields }
    const files = [{ id: 5, url: '/f/5', filename: '起诉状.pdf', imagetype: 'pdf', data_type_name: '文书' }]
    // lawsuit_type arrives as the string '2' and must be sent as the number 2. nickname is in the
    // reply but does not belong in the save.
    api.getLegalCaseDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 12, lawsuit_type: '2', case_status: 3, case_type: 4, case_type_show: '合同纠纷', project_id: 3, project_notice: '三期', case_cause: '纠纷', prosecute_code: 'A1', case_district: '杭州', plaintiff_name: '甲', defendant_name: '乙', object_of_action: '款', principal_cause: '因', lawyer_list: [lawyer], attachment_list: files, nickname: '张三' },
    })
    const m = await open({ type: 'edit', id: '12' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('案件记录编辑')
    // Status code 3 has to be turned into its label while loading, since the reply holds the code
    // alone.
    expect(m.f.field('案件状态').value()).toBe('再审')
    expect(m.f.field('案件类型').value()).toBe('合同纠纷')
    expect(m.wrapper.find('.attachment-item__name').text()).toBe('起诉状.pdf文书')
    await m.wrapper.find('.case-form__lawyers tbody .global-table__value').trigger('click')
    await settle()
    // Changes the remark alone; the other five fields must survive the edit.
    await typeInPopup({ remark: '主办' })
    await pressInPopup('确认')
    await m.f.tap('下一步')
    await m.f.tap('下一步')
    await m.f.tap('提交')
    const sent = api.updateProjectLegalCase.mock.calls[0][0]
    // The id is the string from the query, not the 12 of the reply. attachment_id is derived from
    // the loaded files, here the single id 5, while the files themselves go back unchanged.
    expect(sent).toMatchObject({ id: '12', lawsuit_type: 2, case_type: 4, case_status_name: '再审', attachment_id: '5', attachment_list: files, lawyer_list: [{ ...sixFields, remark: '主办' }] })
    // toMatchObject ignores extra keys in the row, so the missing id needs its own check.
    expect(sent.lawyer_list[0]).not.toHaveProperty('id')
    expect('nickname' in sent).toBe(false)
    expect(shownToasts().at(-1)).toBe('编辑成功')
  })

  it('a failed case load keeps the form from saving over the case', async () => {
    // Without the stored data the form would be blank, and saving it would overwrite the case; so
    // a reload is offered and 提交 is not drawn.
    api.getLegalCaseDetail.mockRejectedValue({ code: 0, msg: '记录不存在' })
    const m = await open({ type: 'edit', id: '12' })
    expect(m.wrapper.text()).toContain('重新加载')
    expect(m.wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(api.updateProjectLegalCase).not.toHaveBeenCalled()
  })

  it('fills neither lawsuit type\'s case types when one list fails', async () => {
    // Type 1 succeeds and type 2 is rejected. The picker shows type 1 at this point, so an empty
    // column proves that the list which did arrive was held back too.
    api.getCaseTypeList.mockImplementation(async ({ type }: { type: number }) => (type === 2 ? Promise.reject({ code: 0, msg: '' }) : { code: 200, msg: '', data: TYPES[1] }))
    const m = await open()
    await m.f.field('案件类型').open()
    expect(document.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
    // The rejection carries an empty message, so the general text appears.
    expect(shownToasts()).toContain('请求失败')
  })
})
