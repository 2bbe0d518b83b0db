/*
 * Checks the summary dashboards at two levels: the pure functions that turn amounts into columns,
 * percentages and texts, and the proceeds page mounted with a faked call and chart engine. The
 * faked call leaves its promises open, so the page test itself decides in which order replies
 * arrive. Chart settings are collected instead of drawn, and are read back as series names with
 * their data.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { invoiceRatioOption, kpiPercent, monthlyOption, toWan } from './dashboard'
import { invoiceTiles, paymentKpis, receiptKpis, receiptTiles } from './summaries'
import ProceedsSummarizing from '../pages/proceeds-summarizing.vue'
import DashboardFrame from './dashboard-frame.vue'

/**
 * Each call records its range and its `resolve`, which lets a test answer the second request
 * before the first.
 */
const api = vi.hoisted(() => {
  const calls: { range: unknown; resolve: (v: unknown) => void }[] = []
  return { calls, receipts: vi.fn((range: unknown) => new Promise((resolve) => calls.push({ range, resolve }))) }
})
vi.mock('@/api/accounts', async (original) => ({ ...(await original<object>()), getReceiptSummary: api.receipts }))
const drawn = vi.hoisted(() => ({ options: [] as unknown[] }))
// The engine is replaced by one that only keeps the options it is given, so the last entry of
// `drawn.options` is what the chart would show.
vi.mock('@/components/checking-charts/engine', () => ({
  loadChartEngine: async () => () => ({ setOption: (o: unknown) => drawn.options.push(o), resize() {}, dispose() {} }),
}))

const seriesData = (option: Record<string, unknown>) => (option.series as { name: string; data: number[] }[]).map((s) => [s.name, s.data])

describe('dashboard figures', () => {
  // The third row shows the rounding: 12345.67 / 10000 = 1.234567 becomes 1.23.
  it.each([
    [10000, 1],
    [2500, 0.25],
    ['12345.67', 1.23],
    ['', 0],
  ])('%s 元 is a column of %s 万元', (money, wan) => {
    expect(toWan(money)).toBe(wan)
    expect(seriesData(monthlyOption([{ label: '2024-07', value: money }], '收款金额', ['#2191FF']))).toEqual([['收款金额', [wan]]])
  })

  // The input is grouped by issued and received, the series by invoice kind: 普票 takes `normal`
  // from both entries, giving [1, 0].
  it('splits issued and received invoices into 普票 and 专票 columns in 万元', () => {
    expect(seriesData(invoiceRatioOption([{ normal: 10000, expert: 2500 }, { normal: '0', expert: '50000' }]))).toEqual([
      ['普票', [1, 0]],
      ['专票', [0.25, 5]],
    ])
  })

  // 1 against 2 is a third, cut to 33.33; 0 against 0 must give 0 and not a division by zero.
  it.each([
    [30, 70, 30],
    [0, 0, 0],
    [1, 2, 33.33],
    ['12.5', '0', 100],
  ])('a KPI of %s paid against %s unpaid fills %s %%', (paid, unpaid, percent) => {
    expect(kpiPercent(paid, unpaid)).toBe(percent)
  })

  // The pages differ in format: receipt tiles show the reply's text as sent, receipt bars drop
  // needless zeros (12.5, 0) and payment bars keep two places (0.00).
  it('writes the tiles and bars as each page says', () => {
    expect(invoiceTiles({}).map((t) => t.text)).toEqual(['0', '0', '0'])
    expect(invoiceTiles({ fore_pay: 1.5, open_pay: '2', coll_pay: 0 }).map((t) => t.text)).toEqual(['1.50元', '2.00元', '0.00元'])
    expect(receiptTiles({ project_col: '12.50' })[0].text).toBe('12.50')
    expect(receiptKpis({ deposit_kpi: 12.5, deposit_kpi_not: 0 })[0]).toMatchObject({ left: '来款已认领 12.5元', right: '待认领0元', percent: 100 })
    expect(paymentKpis({ pro_pay_kpi: 0, pro_pay_kpi_not: 0 })[0]).toMatchObject({ left: '项目付款-已支付0.00元', right: '待支付0.00元', percent: 0 })
    expect(paymentKpis({ day_pay_kpi: '30', day_pay_kpi_not: 70 })[1]).toMatchObject({ left: '日常付款-已支付30.00元', right: '待支付70.00元', percent: 30 })
  })
})

describe('proceeds-summarizing', () => {
  it('asks for the last twelve months, and a reply for an earlier range arriving last changes nothing', async () => {
    const m = await mountPage(ProceedsSummarizing, { path: 'summarizingPages/summarizing/pages/proceeds-summarizing' })
    await settle()
    expect(api.calls).toHaveLength(1)
    // Relies on the range listing its start before its end.
    const [start, end] = Object.values(api.calls[0].range as Record<string, string>)
    // Compares only the year step and the equal month and day, so the test holds without fixing
    // today's date.
    expect(Number(end.slice(0, 4)) - Number(start.slice(0, 4))).toBe(1)
    expect(start.slice(5)).toBe(end.slice(5))
    m.wrapper.findComponent(DashboardFrame).vm.$emit('change', ['2024-07-01', '2024-08-31'])
    await settle()
    expect(api.calls[1].range).toEqual({ pay_start_time: '2024-07-01', pay_end_time: '2024-08-31' })
    expect(m.wrapper.text()).toContain('2024-07-01')
    // The newer range is answered first; the older reply below then arrives late and must not
    // replace 22750.00.
    api.calls[1].resolve({ code: 200, msg: '', data: { project_col: '22750.00', deposit_kpi: 30, deposit_kpi_not: 70, collect_list: [{ year: '2024-07', money: 10000 }] } })
    await settle()
    api.calls[0].resolve({ code: 200, msg: '', data: { project_col: '999.00', collect_list: [] } })
    await settle()
    expect(m.wrapper.text()).toContain('22750.00')
    expect(m.wrapper.text()).not.toContain('999.00')
    // 30 claimed against 70 unclaimed fills 30 / (30 + 70) of the bar.
    expect(m.wrapper.find('[role="progressbar"] div').attributes('style')).toContain('width: 30%')
    const last = drawn.options.at(-1) as Record<string, unknown>
    expect(seriesData(last)).toEqual([['收款金额', [1]]])
  })
})
