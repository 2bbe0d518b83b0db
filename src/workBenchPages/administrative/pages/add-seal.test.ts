/*
 * Drives the seal-use form as a mounted page with the administration API and the choosers mocked,
 * and reads the request body, the field messages and the page stack. openForm builds the stack
 * that an opened form would have, and addLine fills one line of the seal list through its sheet.
 * Tests that submit run on a fake clock, which they advance by hand between sends and before
 * looking at where the form returned to. The last cases check scanIdOf without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import AddSeal from './add-seal.vue'
import { scanIdOf } from './components/seal'
import { chooser } from '@/test/choosers'

/**
 * vi.mock calls are hoisted above the imports, so the functions their factories use must be
 * created in vi.hoisted.
 */
const api = vi.hoisted(() => ({
  getCompanySealList: vi.fn(),
  getSealApplicationDetail: vi.fn(),
  createSealApplication: vi.fn(),
  updateSealApplication: vi.fn(),
}))
vi.mock('@/api/administration', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

const Blank = defineComponent({ render: () => h('div') })
const FORM = 'workBenchPages/administrative/pages/add-seal'
let pinia: Pinia

beforeEach(() => {
  chooser.reset()
  pinia = createPinia()
  // The store made active here is the same one passed to the page as a plugin, so code inside and
  // outside components shares state.
  setActivePinia(pinia)
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  // addLine picks 公章, so its id 1 here is the firm_seal_id expected in the sent line.
  api.getCompanySealList.mockResolvedValue({ code: 200, msg: '', data: { list: [{ id: 1, seal_name: '公章' }, { id: 2, seal_name: '合同专用章' }], count: 2 } })
  api.createSealApplication.mockResolvedValue({ code: 200, msg: '提交成功', data: null })
  api.updateSealApplication.mockResolvedValue({ code: 200, msg: 'ok', data: null })
})
afterEach(() => vi.useRealTimers())

/** The form over the list and, for an edit, the detail page, as the app opens it. */
async function openForm(query: Record<string, string>) {
  const m = await mountPage(Blank, {
    path: 'workBenchPages/administrative/pages/seal',
    pages: { [FORM]: AddSeal, 'workBenchPages/administrative/pages/seal-detail': Blank },
    global: { plugins: [pinia] },
  })
  // An edit gets the detail page between list and form, so going back to the list means leaving
  // two pages.
  if (query.id) await m.stack.push('/workBenchPages/administrative/pages/seal-detail', { id: query.id })
  await m.stack.push('/' + FORM, query)
  await settle()
  const form = formHelpers(m.wrapper)
  // the kind's radios and the lines' 添加 are no buttons
  const tapText = async (text: string) => {
    const target = m.wrapper.findAll('.van-radio, .add-seal__add').find((e) => e.text().trim() === text)
    if (!target) throw new Error(`nothing reads ${text}`)
    await target.trigger('click')
    await settle()
  }
  // These three texts are looked up among the radios and the add control; any other goes to the
  // usual form tap.
  return { ...m, form: { ...form, tap: (text: string) => (['项目盖章', '日常盖章', '添加'].includes(text) ? tapText(text) : form.tap(text)) } }
}
const sent = (fn: typeof api.createSealApplication) => fn.mock.calls.at(-1)?.[0] as Record<string, unknown>

async function addLine(form: Awaited<ReturnType<typeof openForm>>['form'], name: string) {
  await form.tap('添加')
  await form.field('资料文件名称').type(name)
  await form.pickOption('用章类型', '公章')
  await form.field('盖章份数').type('2')
  await form.tap('确认')
}

describe('the seal-use form', () => {
  it('asks for the project and 资料类型 only of a project stamping, and sends a new application once', async () => {
    // Only timeouts and Date are faked, so promises still resolve without the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { form, stack } = await openForm({ param: '' })
    await form.tap('提交审批')
    expect(form.field('盖章事项').message()).toBe('请输入事项')
    await form.field('盖章事项').type('施工方案盖章')
    await form.tap('项目盖章')
    expect(form.field('关联项目').required()).toBe(true)
    vi.advanceTimersByTime(600)
    await form.tap('提交审批')
    expect(form.field('关联项目').message()).toBe('请选择项目')
    expect(form.field('资料类型').message()).toBe('请选择资料类型')
    expect(api.createSealApplication).not.toHaveBeenCalled()

    await form.tap('日常盖章')
    await addLine(form, '专项施工方案')
    vi.advanceTimersByTime(600)
    await form.tap('提交审批')
    // No time passes between the two taps, and they must make one request.
    await form.tap('提交审批')
    await settle()
    expect(api.createSealApplication).toHaveBeenCalledTimes(1)
    const body = sent(api.createSealApplication)
    // need_num stays the typed string '2'; the line has no scan, so attachment_id is empty.
    expect(body).toMatchObject({ approve_status: 1, matter: '施工方案盖章', seal_kind: 1, use_list: [{ datum_name: '专项施工方案', seal_name: '公章', firm_seal_id: 1, need_num: '2', attachment_id: '' }] })
    expect(body).not.toHaveProperty('approve_user')
    expect(body).not.toHaveProperty('attachment_id')
    expect(shownToasts()).toContain('提交成功')
    vi.advanceTimersByTime(1500)
    await settle()
    // a new application goes back to the list
    expect(stack.livePages().map((p) => p.route.path)).toEqual(['workBenchPages/administrative/pages/seal'])
  })

  it('runs the same rules when editing, says a failure without msg, and goes back past the detail page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // extra is a key that the saved body must still carry, and seal_kind comes as a string here
    // but as a number in the project case.
    api.getSealApplicationDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 7, matter: '旧事项', seal_kind: '1', datum_type: 0, project_notice: '', use_list: [{ datum_name: 'A', seal_name: '公章', need_num: 1, attachment_id: 5, file: { id: 5 }, extra: 'kept' }] },
    })
    const { form, stack, wrapper } = await openForm({ id: '7' })
    expect(wrapper.find('[data-field="project_name"]').exists()).toBe(false)
    expect(wrapper.findAll('.global-table__link').map((l) => l.text())).toEqual(['查看'])
    await form.tap('项目盖章')
    // The loaded datum_type 0 has to read as no choice.
    expect(form.field('资料类型').value()).toBe('')
    await form.tap('日常盖章')
    await form.field('盖章事项').type('')
    await form.tap('保存草稿')
    expect(form.field('盖章事项').message()).toBe('请输入事项')
    expect(api.updateSealApplication).not.toHaveBeenCalled()

    await form.field('盖章事项').type('新事项')
    // Rejecting with an object that has no msg makes the page fall back to 操作失败.
    api.updateSealApplication.mockRejectedValueOnce({})
    vi.advanceTimersByTime(600)
    await form.tap('保存草稿')
    await settle()
    expect(shownToasts()).toContain('操作失败')
    vi.advanceTimersByTime(600)
    await form.tap('保存草稿')
    await settle()
    // The id is the query's string '7', not the number from the detail; approve_status 0 is what
    // 保存草稿 sends, against 1 for 提交审批.
    expect(sent(api.updateSealApplication)).toMatchObject({ id: '7', approve_status: 0, matter: '新事项', use_list: [{ extra: 'kept', attachment_id: 5 }] })
    expect(shownToasts()).toContain('修改成功')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(stack.livePages().map((p) => p.route.path)).toEqual(['workBenchPages/administrative/pages/seal'])
  })

  const PROJECT_KEYS = ['project_id', 'project_name', 'datum_type', 'datum_type_name']

  it.each([
    ['a new application', {}],
    ['an edited project stamping', { id: '7' }],
  ])('sends none of a project stamping\'s fields once %s is switched back to 日常盖章, and shows them empty again', async (_name, query) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    api.getSealApplicationDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 7, matter: '报建盖章', seal_kind: 2, datum_type: 1, project_id: 1, project_notice: '城东安置房', use_list: [{ datum_name: 'A', seal_name: '公章', need_num: 1 }] },
    })
    const { form } = await openForm(query)
    // The new form is filled by hand; the edit starts with the same values from the detail answer.
    if (!('id' in query)) {
      await form.field('盖章事项').type('报建盖章')
      await form.tap('项目盖章')
      // The answer must be in place before the field is opened, since opening asks the chooser.
      chooser.answer = { id: 1, project_notice: '城东安置房' }
      await form.field('关联项目').open()
      await form.pickOption('资料类型', '报建资料')
      await addLine(form, '报建资料')
    }
    expect([form.field('关联项目').value(), form.field('资料类型').value()]).toEqual(['城东安置房', '报建资料'])
    await form.tap('日常盖章')
    vi.advanceTimersByTime(600)
    await form.tap('提交审批')
    await settle()
    const body = sent('id' in query ? api.updateSealApplication : api.createSealApplication)
    expect(body).toMatchObject({ seal_kind: 1, matter: '报建盖章' })
    // The keys themselves must be absent: an empty value in the body would fail.
    for (const key of PROJECT_KEYS) expect(body).not.toHaveProperty(key)
    // Switching back shows whether the values were cleared or merely left out of the body.
    await form.tap('项目盖章')
    expect([form.field('关联项目').value(), form.field('资料类型').value()]).toEqual(['', ''])
  })

  it('removes a line from the table', async () => {
    const { form, wrapper } = await openForm({ param: '' })
    for (const name of ['一', '二', '三']) await addLine(form, name)
    const names = () => wrapper.findAll('.global-table tbody tr').map((r) => r.find('td').text())
    expect(names()).toEqual(['一', '二', '三'])
    await wrapper.findAll('.add-seal__remove')[2].trigger('click')
    expect(names()).toEqual(['一', '二'])
  })

  // attach_id wins over id when it is filled: 7 over 3. Missing or an empty string, it gives way
  // to id 3.
  it.each([
    [{ id: 3, attach_id: 7, url: 'u', filename: 'f', imagetype: 'png' }, 7],
    [{ id: 3, url: 'u', filename: 'f', imagetype: 'png' }, 3],
    [{ id: 3, attach_id: '', url: 'u', filename: 'f', imagetype: 'png' }, 3],
  ])('a line’s scan id from %j is %j', (file, id) => {
    expect(scanIdOf(file)).toBe(id)
  })
})
