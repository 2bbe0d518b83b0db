// The bid-opening form: the names of 开标方式 and 开标结果 whichever of the
// record and the options comes last (none when no option matches), 未中标原因
// only for a lost bid yet always sent, and the management-team rows.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import AddBidOpening from './add-bid-opening.vue'

type Deferred = { promise: Promise<unknown>; resolve: (v: unknown) => void }
/**
 * Gives a promise the test settles by hand, which lets it decide whether the record or the options
 * arrive first.
 */
const deferred = (): Deferred => {
  let resolve!: (v: unknown) => void
  // The order of the two properties matters: the Promise constructor runs its callback at once and
  // fills resolve, which is read only afterwards. Put the other way round, the returned resolve
  // would be undefined.
  return { promise: new Promise((r) => (resolve = r)), resolve }
}

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getBidOpeningDetail: vi.fn(),
  getTenderAttrList: vi.fn(),
  getProjectAttrListForBasic: vi.fn(),
  createBidOpening: vi.fn(),
  updateBidOpening: vi.fn(),
}))
// The real module is spread first and the mocks over it, so exports the test does not name keep
// working.
vi.mock('@/api/tender', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), getProjectAttrListForBasic: api.getProjectAttrListForBasic }))

const list = (entries: [number, string][]) => ({ code: 200, msg: '', data: { list: entries.map(([id, type_name]) => ({ id, type_name })) } })
/**
 * Holds id, extra and the nine fields of the row editor. extra is a key the editor does not know;
 * it shows whether a row was passed through whole or rebuilt.
 */
const ROW = (n: number) => ({ id: n, project_position: 1, project_position_name: '项目经理', staff_cert_id: n, staff_name: `人员${n}`, staff_phone: '', duty_info: '', office_start_time: '', office_end_time: '', remark: '', extra: 'kept' })
/**
 * Carries only the ids open_result 2 and bid_type 42, without their names, so any name on the page
 * must have come from the option lists.
 */
const RECORD = { id: 8, project_name: '城东项目', tender_id: 3, open_fee: '100', open_result: 2, bid_type: 42, is_publish: 0, fail_ill: '报价高', manage_list: [ROW(1), ROW(2), ROW(3)] }

let record: Deferred
let results: Deferred
// mockReset also removes the implementations, so they are set again for every test. The two
// deferred replies are new each time as well, since a promise settles only once.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  record = deferred()
  results = deferred()
  api.getBidOpeningDetail.mockImplementation(() => record.promise)
  api.getTenderAttrList.mockImplementation(() => results.promise)
  api.getProjectAttrListForBasic.mockResolvedValue(list([[41, '现场开标'], [42, '远程开标']]))
  api.createBidOpening.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
  api.updateBidOpening.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})

const PAGE = 'workBenchPages/tender/pages/bidOpening/add-bid-opening'
/**
 * The certificate chooser's page is registered as an empty stub, so that opening it from the row
 * editor has a route to go to.
 */
async function open(query: Record<string, string> = {}) {
  const m = await mountPage(AddBidOpening, { path: PAGE, query, pages: { 'subPages/publicPages/choosePersonnelCertificate/index': { render: () => null } } })
  return { ...m, ...formHelpers(m.wrapper) }
}

describe('the bid-opening form', () => {
  // The last case offers only id 40 while the record holds 2, so 开标结果 must read empty instead of
  // showing the raw id or the first option.
  it.each([
    ['record first', 'record-first', [[1, '已中标'], [2, '未中标']], '未中标'],
    ['options first', 'options-first', [[1, '已中标'], [2, '未中标']], '未中标'],
    ['no option matches', 'options-first', [[40, '已中标']], ''],
  ] as const)('%s: 开标结果 reads %j', async (_name, order, options, expected) => {
    const f = await open({ id: '8' })
    const steps = [() => record.resolve({ code: 200, msg: '', data: RECORD }), () => results.resolve(list(options as unknown as [number, string][]))]
    // Settling after each step lets the first reply be fully applied before the second arrives;
    // without it both orders could look the same to the page.
    for (const step of order === 'record-first' ? steps : [...steps].reverse()) {
      step()
      await settle()
    }
    expect(f.field('开标结果').value()).toBe(expected)
    // The 开标方式 options resolve straight away in every case, so bid_type 42 finds 远程开标 whatever
    // happens to the other list.
    expect(f.field('开标方式').value()).toBe('远程开标')
    // a 0 stays 否
    expect(f.wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('否')
  })

  it('shows 未中标原因 only for a lost bid and sends it always, with the management rows', async () => {
    record.resolve({ code: 200, msg: '', data: RECORD })
    results.resolve(list([[1, '已中标'], [2, '未中标']]))
    const f = await open({ id: '8' })
    await settle()
    expect(f.wrapper.text()).toContain('未中标原因')
    // Changing the result from 2 to 1 hides the reason, but its value stays in the form, which is
    // why 报价高 is still expected in the request below.
    await f.pickOption('开标结果', '已中标')
    expect(f.wrapper.text()).not.toContain('未中标原因')
    await f.tap('提交审批')
    // The id is expected as the route query's text '8', not as the record's number 8. Submitting
    // sets approve_status to 1, and the untouched rows must equal the loaded ones, extra included.
    expect(api.updateBidOpening.mock.calls[0][0]).toMatchObject({ id: '8', open_result: 1, open_result_name: '已中标', fail_ill: '报价高', approve_status: 1, manage_list: RECORD.manage_list })
  })

  it('keeps the rows through 新增 then 删除, and editing the second of three replaces only it with the nine fields', async () => {
    record.resolve({ code: 200, msg: '', data: RECORD })
    results.resolve(list([[2, '未中标']]))
    const f = await open({ id: '8' })
    await settle()
    const editor = () => f.wrapper.find('[data-testid="team-editor"]')
    await f.tap('新增')
    // Deleting asks first: the new row goes only after 确认 is clicked in the modal, which is looked
    // up in the whole document instead of the page's wrapper.
    await editor().findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    expect(f.wrapper.findAll('.global-table tbody tr')).toHaveLength(3)

    // open the second row
    await f.wrapper.findAll('.global-table tbody tr')[1].find('.global-table__value').trigger('click')
    await settle()
    await editor().findAll('.van-field').find((el) => el.text().includes('选择人员'))!.trigger('click')
    await settle()
    // Two people come back from the chooser, but a row holds one; the checks below expect the
    // first, 9 赵娜, and no trace of the second.
    await answerChooser(choosers.personnelCertificate, [{ id: 9, staff_name: '赵娜' }, { id: 10, staff_name: '别人' }] as never)
    await settle()
    await editor().findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    await new Promise((r) => setTimeout(r, 520))
    await f.tap('提交审批')
    const sent = api.updateBidOpening.mock.calls[0][0].manage_list
    expect(sent).toHaveLength(3)
    expect(sent[0]).toEqual(ROW(1))
    expect(sent[2]).toEqual(ROW(3))
    // Removes id and extra from the second row to get exactly the nine editor fields.
    // toStrictEqual then also rejects leftover keys set to undefined, so the edited row must be
    // rebuilt, while its neighbours keep their id and extra.
    const { id: _id, extra: _extra, ...nine } = ROW(2)
    expect(sent[1]).toStrictEqual({ ...nine, staff_cert_id: 9, staff_name: '赵娜' })
  })
})
