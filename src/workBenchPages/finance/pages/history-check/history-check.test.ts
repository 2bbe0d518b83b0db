/*
 * Tests the history bill page against a fake server with three bills and one subject of each sort,
 * and the bill card by a table of types. The page tests read the exported filter table directly,
 * because that is where the subject choices change when 类别 does. The requests recorded in bills
 * show when the list was asked again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { openFilterPanel } from '@/test/filter-panel'
import { fakeServer, ok } from '@/test/fake-server'
import { listServer } from '@/test/list-server'
import { findFilterField, type SelectFilterField } from '@/utils/filter'
import { HISTORY_BILL_KEYWORD_KEY } from '@/api/accounts'
import Search from '@/components/search/index.vue'
import HistoryCheck, { historyBillSearchFilters } from './index.vue'
import { historyBillCard } from './components/history-bill'

type Body = Record<string, unknown> & { page: number; page_size: number }
const PATH = 'workBenchPages/finance/pages/history-check/index'

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
// Pages are unmounted before the body is cleared, so components still find their nodes while they
// are torn down.
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount()
  document.body.innerHTML = ''
})

async function open() {
  const bills = listServer(3, (id) => ({ id, project_notice: '滨江花园', type: 1, subject_name: '进度款', money: '100.00' }))
  fakeServer({
    'finance/history/list': (req) => bills.page(req.data as Body),
    'basic/subject/list': (req) => ok((req.data as { type: string }).type === '1,2' ? [{ id: 12, name: '进度款' }] : [{ id: 31, name: '材料款' }]),
  })
  const m = await mountPage(HistoryCheck, { path: PATH })
  mounted.push(m)
  await settle()
  return { ...m, bills }
}

/**
 * Looks the field up afresh on each call, so every check sees the current options; a field without
 * options reads as an empty list.
 */
const subjects = () => ((findFilterField(historyBillSearchFilters, 'subject_id') as SelectFilterField).options ?? []).map((o) => o.label)

describe('history-check', () => {
  it('offers the income subjects after load, the expense ones for 支出, and both after 重置', async () => {
    const { wrapper, bills } = await open()
    expect(bills.asked[0]).toMatchObject({ page: 1, page_size: 10, [HISTORY_BILL_KEYWORD_KEY]: '' })
    expect(subjects()).toEqual(['进度款'])
    // Writing the value into the table is enough to swap the options, with no panel open and
    // nothing saved.
    findFilterField(historyBillSearchFilters, 'type')!.value = 2
    await settle()
    expect(subjects()).toEqual(['材料款'])
    await openFilterPanel(wrapper)
    await settle()
    await wrapper.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await settle()
    // 重置 leaves no type chosen, so both groups are offered, income first.
    expect(subjects()).toEqual(['进度款', '材料款'])
    // Two requests in all: changing the type must not ask for the list by itself.
    expect(bills.pages()).toEqual([
      [1, 10],
      [1, 10],
    ])
  })

  it('searches the keyword under the performance key', async () => {
    const { wrapper, bills } = await open()
    // The keyword has to reach the model before confirm, since the search sends what the model
    // holds at that moment.
    await wrapper.findComponent(Search).vm.$emit('update:modelValue', '管廊')
    await wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    expect(bills.asked.at(-1)).toMatchObject({ page: 1, [HISTORY_BILL_KEYWORD_KEY]: '管廊' })
  })

  it.each([
    [1, '收入', '#01aa3f'],
    [2, '支出', '#2191ff'],
    [3, '', undefined],
  ])('a bill of type %s reads "%s"', (type, text, color) => {
    // The headline is not among lines, so the first cell of the first row is the type. toEqual
    // treats an undefined color like a missing one, which covers type 3.
    expect(historyBillCard({ id: 1, money: '1', type }).lines[0][0]).toEqual({ label: '交易类型：', text, color })
  })
})
