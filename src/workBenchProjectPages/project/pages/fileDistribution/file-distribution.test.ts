// The file send and receive records: the cards' badges, the refill after a
// delete, the pull-down that keeps the keyword; the form's confirming person
// by kind, its two saves and a loaded record.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers, previewAsked } from '@/test/form'
import Search from '@/components/search/index.vue'
import { listServer, swipeDelete, type ListServer, type PageBody } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import FileList, { fileExpressSearchFilters } from './file-distribution-list.vue'
import AddFile from './add-file-distribution.vue'
import { chooser } from '@/test/choosers'

type Row = { id: number; [key: string]: unknown }
/**
 * A holder object, since the mocked calls are set up before any test data exists. They read list
 * and record at call time, so each test can put in its own.
 */
const server = vi.hoisted(() => ({ list: undefined as unknown as ListServer<Row>, record: {} as Record<string, unknown> }))
const api = vi.hoisted(() => ({ createFileExpress: vi.fn(), updateFileExpress: vi.fn() }))
vi.mock('@/api/file-express', () => ({
  // The body is copied before it is handed on, so a page that goes on using the same object cannot
  // change its top-level values afterwards.
  getFileExpressList: (body: PageBody) => Promise.resolve(server.list.page({ ...body })),
  deleteFileExpress: async (ids: number) => (server.list.remove(ids), { code: 200, msg: '删除完成', data: null }),
  getProjectExpressDetail: () => Promise.resolve({ code: 200, msg: '', data: server.record }),
  ...api,
}))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

/**
 * The order matters: the first five cards take these states in turn, and the badge test lists its
 * texts in the same order.
 */
const STATUSES = [0, 1, 99, -1, -99]
/**
 * The remainder walks through the states: record 1 gets 0, record 3 gets 99, record 5 gets -99 and
 * record 6 starts again at 0.
 */
const record = (n: number) => ({ id: n, project_notice: `项目${n}`, sender: '李芳', recipient: '杨强', send_rec_type: '发文', express_content: '图纸', nickname: '张三', send_rec_time: '2024-06-01', approve_status: STATUSES[(n - 1) % 5] })

beforeEach(() => {
  // Eleven rows are one more than a first page of ten, so a delete leaves exactly one row that can
  // move up.
  server.list = listServer<Row>(11, record)
  chooser.answers = []
  chooser.asked = []
  api.createFileExpress.mockReset().mockResolvedValue({ code: 200, msg: '保存成功', data: null })
  api.updateFileExpress.mockReset().mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})

describe('the file record list', () => {
  it('badges each approval state, refills the 10th row after a delete and says the reply’s msg', async () => {
    const m = await mountPage(FileList, { path: 'workBenchProjectPages/project/pages/fileDistribution/file-distribution-list' })
    await settle()
    expect(m.wrapper.findAll('.list-card__badge').slice(0, 5).map((b) => b.text())).toEqual(['草稿', '审批中', '审批通过', '驳回', '无需审批'])
    expect(m.wrapper.find('.list-card').text()).toContain('收发方式 ：发文')
    // Remembers how many requests were made so far, so that only those caused by the delete are
    // compared.
    const asked = server.list.asked.length
    await swipeDelete(m.wrapper, 0)
    await settle()
    // Nine rows are left on screen and ten on the server. Page 10 at one row per page is just the
    // tenth row, which fills the gap without loading the shown ones again.
    expect(server.list.pages().slice(asked)).toEqual([[10, 1]])
    expect(shownToasts()).toContain('删除完成')
    expect(m.wrapper.find('.list-count').text()).toBe('共计10条数据')
    // All ten remaining rows are now shown, so reaching the bottom must ask for nothing more.
    const before = server.list.asked.length
    await m.reachBottom()
    expect(server.list.asked.length).toBe(before)
  })

  it('sends the panel’s status with its 确定 only: a pull-down reloads page 1 with the keyword and without it', async () => {
    const m = await mountPage(FileList, { path: 'workBenchProjectPages/project/pages/fileDistribution/file-distribution-list' })
    await settle()
    const search = m.wrapper.findComponent(Search)
    search.vm.$emit('update:modelValue', '图纸')
    // Sets the value on the shared filter list itself and then sends that same list, as the panel
    // does on 确定.
    findFilterField(fileExpressSearchFilters, 'approve_status')!.value = 99
    search.vm.$emit('handleSave', fileExpressSearchFilters)
    await settle()
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, approve_status: 99, express_content: '图纸' })
    await m.pullDown()
    // The pull-down drops the status from 99 to empty but keeps the typed keyword, and it starts
    // at page 1 again.
    expect(server.list.asked.at(-1)).toMatchObject({ page: 1, approve_status: '', express_content: '图纸' })
  })
})

async function openForm(query: Record<string, string>) {
  const m = await mountPage(AddFile, { path: 'workBenchProjectPages/project/pages/fileDistribution/add-file-distribution', query })
  await settle()
  return { ...m, f: formHelpers(m.wrapper) }
}
/**
 * Matches the radio by its whole text; the kind of user decides which chooser the confirming
 * person's field opens.
 */
const radio = (m: Awaited<ReturnType<typeof openForm>>, text: string) => m.wrapper.findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')

describe('the file record form', () => {
  it('picks a company user by the radio chooser, a joint-venture user by its own, and a switch empties 选择确认人', async () => {
    const m = await openForm({ param: 'project_express' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('新增文件收发')
    // The company chooser answers with an array even for a single person, while the joint-venture
    // chooser further down answers with a plain object. The form has to take both.
    chooser.answers.push([{ id: 6, nickname: '杨强' }])
    await m.f.field('选择确认人').open()
    expect(chooser.asked.at(-1)).toEqual({ path: '/subPages/mine/system-user/system-user', query: { checkType: 'radio', emitName: 'choose-user' } })
    expect(m.f.field('选择确认人').value()).toBe('杨强')
    await radio(m, '联营用户')
    await settle()
    // A person of one kind is no valid choice for the other, so the old name must be gone before a
    // new one is picked.
    expect(m.f.field('选择确认人').value()).toBe('')
    chooser.answers.push({ id: 31, nickname: '周联', company_name: '宏远建设' })
    await m.f.field('选择确认人').open()
    expect(chooser.asked.at(-1)!.path).toBe('/subPages/publicPages/chooseAffiliateUser/index')
    chooser.answers.push({ id: 2, project_notice: '城南道路项目2期' })
    await m.f.field('关联项目').open()
    expect(chooser.asked.at(-1)).toEqual({ path: '/subPages/publicPages/chooseSystemProject/index', query: { approve_status: 99 } })
    await m.f.pickDate('收发日期', '2024-06-05')
    await m.f.tap('保存草稿')
    const sent = api.createFileExpress.mock.calls[0][0]
    // Type 1 goes with the joint-venture user picked last, so the id sent is 31 and nothing of the
    // first choice, 6, is left.
    expect(sent).toMatchObject({ approve_status: 0, project_id: 2, send_rec_time: '2024-06-05', interrogator_type: 1, interrogator: 31, interrogator_name: '周联' })
    // Tests for the key itself, because a key holding undefined would also have to be absent from
    // the body.
    expect('approve_user' in sent).toBe(false)
    // Objects keep such keys in the order they were added, so this fixes approve_status as the
    // first one put into the body.
    expect(Object.keys(sent)[0]).toBe('approve_status')
  })

  it('says the missing fields at their fields and previews the steps of the type passed in', async () => {
    const m = await openForm({ param: 'project_express' })
    await m.f.tap('提交审批')
    // One tap has to mark all three fields at once, instead of stopping at the first missing one.
    expect(['关联项目', '收发日期', '选择确认人'].map((l) => m.f.field(l).message())).toEqual(['请选择项目', '请选择收发日期', '请选择确认人'])
    expect(api.createFileExpress).not.toHaveBeenCalled()
    await m.f.tap('审批设置')
    // The type comes from the page's param query, and the preview is asked for although the
    // required fields are still empty.
    expect(previewAsked().at(-1)).toMatchObject({ type: 'project_express' })
  })

  it('loads a record to edit, null as empty, and submits it with its id and status first', async () => {
    // Holds the awkward forms of a stored record: a null sender, numbers written as strings, and
    // attachments as a list of objects.
    server.record = {
      id: 9, project_id: 3, project_notice: '三期', send_rec_type: '发文', sender: null, recipient: '监理', express_content: '图纸', send_rec_time: '2024-06-06',
      interrogator_type: '0', interrogator: '6', interrogator_name: '杨强', attachment_list: [{ id: 8, filename: 'a.pdf', url: '/a.pdf' }], nickname: '张三',
    }
    // The id in the query is what makes this an edit: the title changes and the save goes to the
    // update call.
    const m = await openForm({ id: '9', param: 'project_express', contract_id: '' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('编辑文件收发')
    expect(m.f.field('发送人').value()).toBe('')
    expect(m.f.field('选择确认人').value()).toBe('杨强')
    await m.f.tap('提交审批')
    const sent = api.updateFileExpress.mock.calls[0][0]
    expect(Object.keys(sent).slice(0, 2)).toEqual(['id', 'approve_status'])
    // The null sender leaves as an empty string and the type '0' as the number 0, while
    // interrogator stays the string '6'. The attachment list is reduced to its id, '8'.
    expect(sent).toMatchObject({ id: '9', approve_status: 1, sender: '', interrogator_type: 0, interrogator: '6', attachment_id: '8' })
    expect(shownToasts()).toContain('提交成功')
  })
})
