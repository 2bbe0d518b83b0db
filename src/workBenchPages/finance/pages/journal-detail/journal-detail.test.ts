/*
 * Mounts the journal page against a fake server and checks both directions: which query each
 * action sends to the income or expense list, and what the page then shows. The fake lists record
 * the queries they answer, so most tests act, wait with settle and read the latest one. The filter
 * fields are module-level state shared with the page, which the tests both read and write. The
 * card's payment text is the exception, tested directly on journalCard without mounting anything.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { broken, fakeServer, ok, refused, type Reply } from '@/test/fake-server'
import { listServer } from '@/test/list-server'
import { findFilterField, type SelectFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import Journal, { journalSearchFilters } from './index.vue'
import { journalCard } from './components/journal'

type Body = Record<string, unknown> & { page: number; page_size: number }
const PATH = 'workBenchPages/finance/pages/journal-detail/index'

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
afterEach(() => {
  // splice(0) hands over the mounted pages and empties the array in one step, so a page is not
  // unmounted again after the next test.
  for (const m of mounted.splice(0)) m.wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * Replies in failures are queued ahead of the working income list, so two of them make the first
 * two income requests fail and the third succeed. Subjects depend on the requested type: '1,2'
 * answers 进度款, anything else 材料款.
 */
function journalServer(failures: Reply[] = []) {
  const entry = (id: number) => ({ id, s_number: `SR${id}`, code_show: '项目收款', subject_name: '进度款', money: '1250.00', pay_type: 1 })
  const income = listServer(23, entry)
  const expense = listServer(4, (id) => ({ ...entry(id), s_number: `ZC${id}` }))
  const server = fakeServer({
    'finance/account/list_income': [...failures, (req) => income.page(req.data as Body)],
    'finance/account/list_expend': (req) => expense.page(req.data as Body),
    'finance/account/income_code': ok([{ type_code: 1, type_name: '项目收款' }]),
    'finance/account/expend_code': ok([{ type_code: 11, type_name: '项目付款' }]),
    'basic/subject/list': (req) => ok((req.data as { type: string }).type === '1,2' ? [{ id: 12, name: '进度款' }] : [{ id: 31, name: '材料款' }]),
  })
  return { income, expense, server }
}

/**
 * Reads the shared filter field at the time of the call, so the result follows the tab the page is
 * on; a field without options gives an empty list.
 */
const labels = (key: string) => ((findFilterField(journalSearchFilters, key) as SelectFilterField).options ?? []).map((o) => o.label)

describe('journal-detail', () => {
  it('lists the page’s account whatever account the panel names, and its options follow the tab', async () => {
    const { income, expense } = journalServer()
    const m = await mountPage(Journal, { path: PATH, query: { id: '1' } })
    mounted.push(m)
    await settle()
    expect(income.asked[0]).toMatchObject({ page: 1, page_size: 10, account_id: '1', s_number: '' })
    expect([labels('code'), labels('subject_id')]).toEqual([['项目收款'], ['进度款']])
    const account = findFilterField(journalSearchFilters, 'account_id')!
    // Account 9 is written straight into the shared field and must lose to the page's own id,
    // while code 1, set the same way, must reach the query.
    account.value = '9'
    findFilterField(journalSearchFilters, 'code')!.value = 1
    await m.wrapper.findComponent(Search).vm.$emit('handleSave', journalSearchFilters)
    await settle()
    expect(income.asked.at(-1)).toMatchObject({ page: 1, account_id: '1', code: 1 })
    // the other tab: its own list and options, without the keyword and the panel's values
    const tabs = m.wrapper.findAll('.van-tab')
    await tabs[1].trigger('click')
    await settle()
    expect(expense.asked.at(-1)).toMatchObject({ page: 1, account_id: '1', code: '', s_number: '' })
    expect([labels('code'), labels('subject_id')]).toEqual([['项目付款'], ['材料款']])
    await tabs[0].trigger('click')
    await settle()
    expect(labels('code')).toEqual(['项目收款'])
  })

  it('loads once, not again on show, and confirms a keyword from page 1', async () => {
    const { income } = journalServer()
    const m = await mountPage(Journal, { path: PATH, query: { id: '1' } })
    mounted.push(m)
    await settle()
    // 23 entries at 10 a page need three requests, the last bringing 3 rows. Covering and
    // uncovering the page must add no fourth entry to the exact list below.
    await m.reachBottom()
    await m.reachBottom()
    await m.cover()
    await m.uncover()
    expect(income.pages()).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    await m.wrapper.findComponent(Search).vm.$emit('update:modelValue', 'SR1')
    await m.wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    expect(income.asked.at(-1)).toMatchObject({ page: 1, s_number: 'SR1' })
  })

  it.each([
    [3, '微信支付'],
    [6, '支票'],
    [9, ''],
  ])('an entry paid by method %s shows 支付方式 "%s"', (payType, text) => {
    const card = journalCard({ id: 1, s_number: 'SR1', money: '1', pay_type: payType })
    // Index [3][1] is the right half of the row that 支付账户 and 支付方式 share; adding or moving a line
    // in the card model can shift it.
    expect(card.lines[3][1]).toMatchObject({ label: '支付方式：', text })
  })

  it.each([
    ['a reply without a msg', broken(), '请求失败'],
    ['a refusal', refused('账户已停用'), '账户已停用'],
  ])('a list that could not be loaded (%s) says so with 重新加载, not as a list of none', async (_, failure, text) => {
    // One failure is for the first load and one for the confirmed keyword, so the press of 重新加载 is
    // the first request to reach the list.
    const { income } = journalServer([failure, failure])
    const m = await mountPage(Journal, { path: PATH, query: { id: '1' } })
    mounted.push(m)
    await settle()
    const notice = () => m.wrapper.find('[role="alert"]')
    expect(notice().text()).toContain(text)
    expect(m.wrapper.text()).not.toMatch(/共计|暂无更多数据/)
    // a keyword confirmed meanwhile fails too; 重新加载 asks again with it
    await m.wrapper.findComponent(Search).vm.$emit('update:modelValue', 'SR1')
    await m.wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    await notice().find('button').trigger('click')
    await settle()
    expect(income.asked.at(-1)).toMatchObject({ page: 1, s_number: 'SR1', account_id: '1' })
    expect(notice().exists()).toBe(false)
    expect(m.wrapper.text()).toContain('共计23条数据')
    expect(m.wrapper.findAll('[role="listitem"]')).toHaveLength(10)
  })
})
