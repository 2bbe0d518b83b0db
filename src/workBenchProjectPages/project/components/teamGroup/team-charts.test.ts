/*
 * Feeds replies through `wageCharts` and checks the chart options built from the result, so both
 * steps are tested together. Options are inspected as plain objects, with no chart drawn. Null
 * stands for nothing to draw.
 */
import { describe, expect, it } from 'vitest'
import { wageCharts } from './team-board'
import { mixChartOption, pieChartOption, yAxisDemo1 } from './team-charts'

type Series = { type: string; data: number[]; name: string }

describe('the wage charts as drawn', () => {
  it('draws n days as n categories with six in view (the page still scrolling under a finger), columns for the kinds and a line for settlements', () => {
    // Day 5 (index 4) alone has a settlement, so a shifted line would show.
    const days = Array.from({ length: 9 }, (_, i) => ({ dot_money: i, settlement_money: i === 4 ? 1000 : 0 }))
    const charts = wageCharts({ comparison: days, pie_chart: {} })
    const option = mixChartOption(charts.categories, charts.series, 'yAxisDemo1')!
    expect((option.xAxis as { data: string[] }).data).toEqual(charts.categories)
    // Both ends are inclusive: 0 to 5 is six days.
    expect((option.dataZoom as { startValue: number; endValue: number }[])[0]).toMatchObject({ startValue: 0, endValue: 5, preventDefaultMouseMove: false })
    const series = option.series as Series[]
    expect(series.map((s) => s.type)).toEqual(['bar', 'bar', 'bar', 'bar', 'line'])
    expect(series.every((s) => s.data.length === 9)).toBe(true)
    expect(series[4].data[4]).toBe(1000)
    expect(option.color).toEqual(['#ff4d4f', '#1890ff', '#4A5FFF', '#01AA3F', '#F89207'])
  })

  it('draws no columns while 点工 holds no value, yet the pie of the totals', () => {
    const charts = wageCharts({ comparison: [], pie_chart: { dot_money_total: 1250 } })
    // Empty comparison days give no columns, while the pie depends on the totals alone and is
    // still built.
    expect(mixChartOption(charts.categories, charts.series)).toBeNull()
    const pie = pieChartOption({ data: charts.pie }, ['#ff4d4f'])!
    const slices = (pie.series as { data: { name: string; label: { formatter: () => string } }[]; radius: string[] }[])[0]
    expect(slices.radius[0]).toBe('0%')
    // The label is a function that returns the ready text, not a template.
    expect(slices.data.map((d) => d.label.formatter())).toEqual(['1250.00元', '0.00元', '0.00元', '0.00元', '0.00元'])
    expect(pieChartOption({ data: [] }, [])).toBeNull()
  })

  it('words the tooltip in 元, for a day of every kind and for a slice, as text', () => {
    // An array is a whole day: its axis value heads the text once, then one line per series, zeros
    // included.
    expect(yAxisDemo1([
      { axisValue: '3号', seriesName: '点工', value: 300 },
      { axisValue: '3号', seriesName: '结算', value: 0 },
    ])).toBe('3号<br/>点工：300元<br/>结算：0元')
    // A single object is a slice. Its name is escaped, so markup in it shows as characters.
    expect(yAxisDemo1({ name: '<b>点工</b>', value: 1250 })).toBe('&lt;b&gt;点工&lt;/b&gt;：1250元')
  })
})
