// The completion list (tabs, the refill under a keyword, the add button's
// query, the settlement's 登记人 by id) and the completion form (its rules on
// drafts too, the contract after a project, another project's contract).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { setButtonAuth } from '@/utils/auth'
import Search from '@/components/search/index.vue'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import { USER_IDS_CHOOSER } from '@/components/popup/choosers'
import CompletionList from './completion-list.vue'
import CompletionDetail from './completion-detail.vue'
import { completionClearingSearchFilters } from '../../components/completion/completion-lists'
import { chooser } from '@/test/choosers'

type Row = { id: number; [key: string]: unknown }
const servers = vi.hoisted(() => ({}) as Record<string, ListServer<Row>>)
const phone = vi.hoisted(() => ({ navigateTo: vi.fn() }))

vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return { ...real, navigateTo: (...args: Parameters<typeof real.navigateTo>) => (phone.navigateTo(...args), Promise.resolve()) }
})
const api = vi.hoisted(() => ({
  createCompletionCheck: vi.fn(),
  updateCompletionCheck: vi.fn(),
  createCompletionClearing: vi.fn(),
  updateCompletionClearing: vi.fn(),
}))
vi.mock('@/api/completion', async (original) => {
  const list = (name: string) => (body: PageBody) => Promise.resolve(servers[name].page({ ...body }))
  const remove = (name: string) => async (ids: number) => {
    servers[name].remove(ids)
    return { code: 200, msg: '删除成功', data: null }
  }
  return {
    ...(await original<object>()),
    ...api,
    getCompletionCheckList: list('check'),
    getCompletionClearingList: list('clearing'),
    deleteCompletionCheck: remove('check'),
    deleteCompletionClearing: remove('clearing'),
  }
})

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('userInfo', { id: 1, admin_id: 42, nickname: '张三' })
  setButtonAuth(['addProjectBeCompleted', 'deleteProjectBeCompleted'])
  for (const name of ['check', 'clearing']) servers[name] = listServer<Row>(25, (n) => ({ id: n, approve_status: 0, project_notice: `项目${n}` }))
  chooser.answers = []
  chooser.asked = []
  phone.navigateTo.mockClear()
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})

describe('the completion list', () => {
  it.each([
    ['with rows beyond those shown, the refill carries the keyword and its count stands', 25, [{ page: 10, page_size: 1, contract_name: '一期' }], '共计24条数据'],
    ['with every row shown, nothing is asked and the count drops', 10, [], '共计9条数据'],
  ])('a delete %s', async (_name, rows, refill, countLine) => {
    servers.check = listServer<Row>(rows, (n) => ({ id: n, approve_status: 0, project_notice: `项目${n}` }))
    const m = await mountPage(CompletionList, { path: 'workBenchProjectPages/project/pages/completion/completion-list' })
    await settle()
    m.wrapper.findComponent(Search).vm.$emit('update:modelValue', '一期')
    m.wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    const before = servers.check.asked.length
    await m.wrapper.findAll('.list-card__delete')[0].trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    expect(servers.check.asked.slice(before)).toEqual(refill.map((r) => expect.objectContaining(r)))
    expect(m.wrapper.find('.list-count').text()).toBe(countLine)
  })

  it('adds with the tab index, opens a card by its type and sends the settlement\'s 登记人 by id under nickname', async () => {
    const m = await mountPage(CompletionList, { path: 'workBenchProjectPages/project/pages/completion/completion-list' })
    await settle()
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === '竣工结算')!.trigger('click')
    await settle()
    await m.wrapper.find('.move-boll').trigger('click')
    expect(phone.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/project/pages/completion/completion-detail', { id: 0, type: 1 })
    await m.wrapper.find('.list-card__body').trigger('click')
    expect(phone.navigateTo).toHaveBeenLastCalledWith('/subPages/message/detail/examine-detail', { type: 'completion_clearing', id: '1' })

    // the panel's user field of the settlements is keyed nickname and still sends the ids
    const field = findFilterField(completionClearingSearchFilters, 'nickname')!
    USER_IDS_CHOOSER.fill!(field, [{ id: 7, nickname: '王五' }, { id: 9, nickname: '赵六' }])
    expect([field.value, field.chooseValue]).toEqual(['7,9', '王五,赵六'])
    m.wrapper.findComponent(Search).vm.$emit('handleSave', completionClearingSearchFilters)
    await settle()
    expect(servers.clearing.asked.at(-1)).toMatchObject({ nickname: '7,9', contract_name: '' })
  })
})

async function openForm(query: Record<string, string | number>) {
  const m = await mountPage(CompletionDetail, { path: 'workBenchProjectPages/project/pages/completion/completion-detail', query })
  await settle()
  return { ...m, f: formHelpers(m.wrapper) }
}

describe('the completion form', () => {
  it.each([
    [{ id: 0, type: 1 }, '竣工结算登记', '送审金额'],
    [{ id: 0, type: 0 }, '竣工验收登记', '验收结果'],
  ])('%j is %s', async (query, title, label) => {
    const m = await openForm(query)
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(() => m.f.field(label)).not.toThrow()
  })

  it('checks a settlement draft as a submission: without 送审金额 nothing is sent', async () => {
    const m = await openForm({ id: 0, type: 1 })
    chooser.answers.push({ id: 3, project_notice: '三期', build_unit: 9, name: '城投' })
    await m.f.field('关联项目').open()
    expect(m.f.field('建设单位').value()).toBe('城投')
    chooser.answers.push({ id: 5, contract_name: '三期施工合同' })
    await m.f.field('施工合同').open()
    await m.f.field('审核金额').type('100')
    await m.f.field('剩余应付金额').type('0')
    await m.f.tap('保存草稿')
    expect(shownToasts().at(-1)).toBe('送审金额不能为空')
    expect(api.createCompletionClearing).not.toHaveBeenCalled()
    await m.f.field('送审金额').type('120.5')
    // past the tap guard of the first tap
    const later = Date.now() + 1000
    vi.spyOn(Date, 'now').mockReturnValue(later)
    await m.f.tap('保存草稿')
    vi.restoreAllMocks()
    expect(api.createCompletionClearing).toHaveBeenCalledWith(
      expect.objectContaining({ id: 0, approve_status: 0, approve_user: '', contractor_unit: 9, name: '城投', contract_id: 5, give_check_money: '120.5', clearing_difference: '' }),
    )
  })

  it('asks for a project before the contract, and another project takes the contract away', async () => {
    const m = await openForm({ id: 0, type: 0 })
    await m.f.field('施工合同').open()
    expect(shownToasts().at(-1)).toBe('请先选择项目')
    expect(chooser.asked).toHaveLength(0)
    chooser.answers.push({ id: 3, project_notice: '三期' }, { id: 5, contract_name: '三期施工合同' }, { id: 4, project_notice: '四期' })
    await m.f.field('关联项目').open()
    await m.f.field('施工合同').open()
    expect(chooser.asked.at(-1)!.query).toEqual({ project_id: '3' })
    expect(m.f.field('施工合同').value()).toBe('三期施工合同')
    await m.f.field('关联项目').open()
    expect(m.f.field('施工合同').value()).toBe('')
    chooser.answers.push({ data: { id: 8, name: '甲方单位' } })
    await m.f.field('建设单位').open()
    await m.f.tap('提交审批')
    expect(shownToasts().at(-1)).toBe('请选择施工合同')
  })
})
