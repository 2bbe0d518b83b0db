// The tender project form: the first 投标方式 for a new record whatever order
// the replies come in (an edited record keeps its own), 投标截止时间 copied to
// 开标时间, the three rules at their fields, and one submission per tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import AddProjectApproval from './add-project-approval.vue'

type Deferred = { promise: Promise<unknown>; resolve: (v: unknown) => void }
/**
 * The promise executor runs at once, so resolve is assigned before it is returned, which is what
 * the exclamation mark promises to the type checker. A test can then decide when a reply arrives.
 */
const deferred = (): Deferred => {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

const api = vi.hoisted(() => ({
  addTenderProject: vi.fn(),
  editTenderProject: vi.fn(),
  getTenderProjectDetail: vi.fn(),
  getTenderAttrList: vi.fn(),
  getBuildUnitNatureList: vi.fn(),
  getProjectTypeList: vi.fn(),
  getBidInvitingTypeList: vi.fn(),
  getDepartmentTileList: vi.fn(),
}))
vi.mock('@/api/tender', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * Ids count from 1 in the order of the names, so the first 投标方式 has id 1 and 网络投标 has id 2, the
 * tender_type of the record below.
 */
const list = (...names: string[]) => ({ code: 200, msg: '', data: { list: names.map((type_name, i) => ({ id: i + 1, type_name })) } })
const TENDER_TYPES = list('现场投标（纸质标）', '网络投标')
/**
 * The type's name is under type_show and there is no type_name. The take_department of 0 stands
 * for no department.
 */
const RECORD = { id: 9, project_name: '旧项目', type: 2, type_show: '市政工程', tender_type: 2, tender_type_name: '网络投标', take_department: 0, is_enroll: 0, project_city: '杭州市' }

let tenderTypes: Deferred
let record: Deferred

beforeEach(() => {
  // Fresh promises are made for each test, because a settled one cannot be held back again.
  tenderTypes = deferred()
  record = deferred()
  for (const fn of Object.values(api)) fn.mockReset()
  // One call serves several lists. Only type 4, the 投标方式 list, waits for the test; other types are
  // answered at once. Both deferred values are read at call time, so they belong to the current
  // test.
  api.getTenderAttrList.mockImplementation(async (body: { type: number }) => (body.type === 4 ? tenderTypes.promise : list('重点项目')))
  api.getTenderProjectDetail.mockImplementation(() => record.promise)
  api.getProjectTypeList.mockResolvedValue(list('房建工程', '市政工程'))
  api.getBidInvitingTypeList.mockResolvedValue(list('公开招标'))
  api.getBuildUnitNatureList.mockResolvedValue(list('国有企业'))
  api.getDepartmentTileList.mockResolvedValue({ code: 200, msg: '', data: [{ id: 1, name: '第一工程公司' }] })
  api.addTenderProject.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
  api.editTenderProject.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})

const PAGE = 'workBenchPages/tender/pages/tenderProjectApproval/add-project-approval'

/**
 * There is no settle in here: the caller has to choose when the held replies arrive, before or
 * after the form is mounted.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(AddProjectApproval, { path: PAGE, query, pages: { 'subPages/publicPages/chooseUnit/index': { render: () => null } } })
  return { ...mounted, ...formHelpers(mounted.wrapper) }
}

describe('the tender project form', () => {
  it.each([
    ['a new record, types first', {}, 'types-first', '现场投标（纸质标）'],
    ['a new record, types last', {}, 'record-first', '现场投标（纸质标）'],
    ['an edited record, types first', { id: '9' }, 'types-first', '网络投标'],
    ['an edited record, types last', { id: '9' }, 'record-first', '网络投标'],
  ] as const)('%s: 投标方式 is %s', async (_name, query, order, expected) => {
    const f = await open(query)
    const replies = [() => tenderTypes.resolve(TENDER_TYPES), () => record.resolve({ code: 200, msg: '', data: RECORD })]
    // The form settles after each reply, so the first is fully applied before the second arrives.
    // Without that pause both would land together and the order would not be tested. Reversing in
    // place is harmless, as the array is built anew for each case.
    for (const reply of order === 'types-first' ? replies : replies.reverse()) {
      reply()
      await settle()
    }
    expect(f.field('投标方式').value()).toBe(expected)
  })

  it('takes a loaded record with 0 as unset and the type name from type_show, and sends it back with its id', async () => {
    // Both replies are released before mounting, since their order does not matter to this test.
    record.resolve({ code: 200, msg: '', data: RECORD })
    tenderTypes.resolve(TENDER_TYPES)
    const f = await open({ id: '9' })
    await settle()
    expect(f.field('项目类型').value()).toBe('市政工程')
    expect(f.field('所属单位').value()).toBe('')
    await f.tap('提交审批')
    expect(api.editTenderProject).toHaveBeenCalledTimes(1)
    // The loaded department 0 is sent back as an empty string, and the id is the query's '9'
    // instead of the record's number.
    expect(api.editTenderProject.mock.calls[0][0]).toMatchObject({ id: '9', approve_status: 1, take_department: '', type_name: '市政工程', tender_type: 2 })
  })

  it('copies 投标截止时间 to 开标时间, and 开标时间 alone changes only itself', async () => {
    tenderTypes.resolve(TENDER_TYPES)
    const f = await open()
    // The copy runs one way. The first pick fills both fields with 10:00 on June 1; the second
    // moves only 开标时间 to 09:30 on June 2, and the deadline has to stay as it was.
    await f.pickDate('投标截止时间', '2024-06-01 10:00:00')
    expect(f.field('开标时间').value()).toBe('2024-06-01 10:00:00')
    await f.pickDate('开标时间', '2024-06-02 09:30:00')
    expect(f.field('投标截止时间').value()).toBe('2024-06-01 10:00:00')
    expect(f.field('开标时间').value()).toBe('2024-06-02 09:30:00')
    // two moments picked through the picker's two tabs: slow on a loaded machine
  }, 20000)

  it('says the three rules at their fields in the form order and sends nothing', async () => {
    tenderTypes.resolve(TENDER_TYPES)
    const f = await open()
    await f.tap('提交审批')
    expect([f.field('项目名称').message(), f.field('项目类型').message(), f.field('所在省市').message()]).toEqual([
      '请输入项目名称',
      '请选择项目类型',
      '请选择所在省市',
    ])
    // The required mark is separate from the rules: these three carry it, yet the next test
    // submits with them empty.
    expect([f.field('所属单位').required(), f.field('招标方式').required(), f.field('开标时间').required()]).toEqual([true, true, true])
    expect(api.addTenderProject).not.toHaveBeenCalled()
  })

  it('passes without 所属单位, 招标方式 and 开标时间, and two quick taps send one record', async () => {
    tenderTypes.resolve(TENDER_TYPES)
    const f = await open()
    await f.field('项目名称').type('新项目')
    await f.pickOption('项目类型', '房建工程')
    await f.field('所在省市').open()
    // The region picker can appear later than one settle allows, so the check is repeated,
    // settling each time, for up to five seconds.
    await vi.waitFor(async () => {
      await settle()
      expect(f.wrapper.find('.form-picker--region .van-picker').exists()).toBe(true)
    }, { timeout: 5000 })
    // Confirming without scrolling takes the first entry of each column, which gives 北京市, 北京市 and
    // 东城区. The second of them is sent as project_city.
    await f.wrapper.find('.form-picker--region .van-picker__confirm').trigger('click')
    await settle()
    expect(f.field('所在省市').value()).toBe('北京市北京市东城区')
    await f.tap('提交审批')
    await f.tap('提交审批')
    expect(api.addTenderProject).toHaveBeenCalledTimes(1)
    // The form's own starting values are seen here too: nature 1, is_enroll 0, and tender_type 1
    // from the first listed 投标方式. An untouched department goes out as 0 for a new record, while
    // 招标方式 stays an empty string.
    expect(api.addTenderProject.mock.calls[0][0]).toMatchObject({
      project_name: '新项目',
      type: 1,
      type_name: '房建工程',
      take_department: 0,
      invite_type: '',
      tender_open: '',
      tender_type: 1,
      nature: 1,
      is_enroll: 0,
      project_city: '北京市',
      approve_status: 1,
    })
  })

  it('fills 建设单位性质 from the chosen 建设单位', async () => {
    tenderTypes.resolve(TENDER_TYPES)
    const f = await open()
    await f.field('建设单位').open()
    // This chooser answers with an object holding the unit and its type, not with an array as the
    // user chooser does. Nature 31 is not in the loaded list, whose only id is 1, so the shown
    // text has to come from nature_name.
    await answerChooser(choosers.unit, { data: { id: 3, name: '城东水务', nature: 31, nature_name: '国有企业' } as never, type: 'build' })
    await settle()
    expect(f.field('建设单位').value()).toBe('城东水务')
    expect(f.field('建设单位性质').value()).toBe('国有企业')
  })
})
