// The lead form: 保存草稿 only for a new lead or a loaded draft, the preview of
// a change for every edit, files sent as [{id, type}], one add per double tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers, previewAsked } from '@/test/form'
import UpdateClue from './update-clue.vue'

/**
 * The only file type offered is id 11, the type of the loaded lead's file, so that file has a
 * matching entry in the form.
 */
const api = vi.hoisted(() => ({
  getBusinessClueDetail: vi.fn(),
  addBusinessClue: vi.fn(),
  editBusinessClue: vi.fn(),
  getTenderTypeList: vi.fn(async () => ({ code: 200, msg: '', data: [{ id: 1, type_name: '房建工程' }] })),
  getDepartmentTileList: vi.fn(async () => ({ code: 200, msg: '', data: [] })),
  getBidInvitingTypeList: vi.fn(async () => ({ code: 200, msg: '', data: { list: [] } })),
  getProjectAttrListForBasic: vi.fn(async () => ({ code: 200, msg: '', data: { list: [{ id: 11, type_name: '中标通知书' }] } })),
}))
vi.mock('@/api/tender', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), ...api }))

beforeEach(() => {
  // The three are named one by one so that the list mocks keep their replies; a loop over the
  // whole api object would reset those too.
  for (const fn of [api.getBusinessClueDetail, api.addBusinessClue, api.editBusinessClue]) fn.mockReset()
  api.addBusinessClue.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
  api.editBusinessClue.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})

const PAGE = 'workBenchPages/tender/pages/clue/update-clue'
async function open(query: Record<string, string>) {
  const m = await mountPage(UpdateClue, { path: PAGE, query })
  await settle()
  // The button texts are wrapped in a function so that they are read when a test asks, not once
  // when the form opens.
  return { ...m, ...formHelpers(m.wrapper), buttons: () => m.wrapper.findAll('.record-form__footer button').map((b) => b.text()) }
}
/**
 * Only the approval state varies between cases. The location is held both as one joined text and
 * as three parts, and the single file has id 31 and type 11.
 */
const lead = (approve_status: number) => ({
  code: 200,
  msg: '',
  data: { id: 7, project_notice: '城西科创园', approve_status, location: '浙江省杭州市西湖区', project_province: '浙江省', project_city: '杭州市', project_area: '西湖区', attachment_list: [{ id: 31, type: 11, data_type_name: '中标通知书', filename: 'a.pdf', url: '/a.pdf', imagetype: 'pdf' }] },
})

describe('the lead form', () => {
  // Of the loaded states only 0 keeps 保存草稿. A rejected lead, -1, is not treated as a draft again
  // and can only be submitted.
  it.each([
    ['a new lead', null, ['保存草稿', '提交审批']],
    ['a loaded draft', 0, ['保存草稿', '提交审批']],
    ['a lead in approval', 1, ['提交审批']],
    ['a rejected lead', -1, ['提交审批']],
    ['an approved lead', 99, ['提交审批']],
  ] as const)('%s offers %j', async (_name, status, buttons) => {
    // A null status stands for a new lead: no detail reply is prepared, and the form opens with
    // type add and no id.
    if (status !== null) api.getBusinessClueDetail.mockResolvedValue(lead(status))
    const f = await open(status === null ? { type: 'add' } : { type: 'edit', id: '7' })
    expect(f.buttons()).toEqual(buttons)
    expect(f.wrapper.text()).toContain(status === null ? '新增商机立项' : '编辑商机立项')
  })

  it('previews a change for an edit and sends the loaded files as [{id, type}]', async () => {
    api.getBusinessClueDetail.mockResolvedValue(lead(99))
    const f = await open({ type: 'edit', id: '7' })
    await f.tap('审批设置')
    // the steps of a change, not of this lead's own record
    expect(previewAsked().at(-1)).toEqual({ type: 'business_clue_up' })
    expect(f.field('所在省市').value()).toBe('浙江省杭州市西湖区')
    await f.tap('提交审批')
    // The loaded attachment_list goes out under another key, attachment_id, carrying the file's id
    // and type. The id '7' is the query's string, and the approved state 99 becomes 1 on
    // submission.
    expect(api.editBusinessClue.mock.calls[0][0]).toMatchObject({ id: '7', approve_status: 1, attachment_id: [{ id: 31, type: 11 }] })
  })

  it('says a missing name by toast, and a double tap sends one new lead', async () => {
    const f = await open({ type: 'add' })
    await f.tap('提交审批')
    expect(shownToasts()).toContain('请输入项目名称')
    // The refused tap above must not count towards the double tap below, so time is left between
    // them.
    await new Promise((r) => setTimeout(r, 520))
    await f.field('项目名称').type('新线索')
    await f.tap('提交审批')
    await f.tap('提交审批')
    expect(api.addBusinessClue).toHaveBeenCalledTimes(1)
    // A new lead is sent with id 0 and, with no files, an empty array instead of an empty string.
    // The nature of 1 was never picked here, so it is the value the form starts with.
    expect(api.addBusinessClue.mock.calls[0][0]).toMatchObject({ id: 0, project_notice: '新线索', nature: 1, approve_status: 1, attachment_id: [] })
  })
})
