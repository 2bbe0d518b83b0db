// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { init } from './echarts-parts'
import { ringChartOption } from './index'
import { fundRingPoints } from '@/subPages/project/components/board/overview'

/** The ring as the page's SVG renderer draws it. */
function drawn(option: Record<string, unknown>): string {
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 375, height: 200 })
  chart.setOption(option)
  const svg = chart.renderToSVGString()
  chart.dispose()
  return svg
}

/** The colour of the legend swatch before a legend text. */
const swatchOf = (svg: string, name: string) => {
  const at = svg.indexOf(`>${name}</text>`)
  const swatches = [...svg.slice(0, at).matchAll(/fill="(#[0-9A-Fa-f]{6})"[^>]*ecmeta_ssr_type="legend"/g)]
  return swatches.at(-1)?.[1]
}

describe('the fund ring with funds overspent', () => {
  it('draws no 可用资金 segment, and its label and legend keep its colour and say the figure', () => {
    const svg = drawn(ringChartOption({ data: fundRingPoints({ pay: '50000.00', balance: '-11999.50', withhold: '20000.00', deduction: '0.00' }) }, ['#2191FF', '#A2CEF9']))
    expect(svg).toMatch(/fill="#F89207">-11999\.5元<\/text>/)
    expect(['付款', '可用资金', '暂扣', '扣款'].map((name) => swatchOf(svg, name))).toEqual(['#2191FF', '#F89207', '#01AA3F', '#666666'])
    // the other segments share the whole ring
    expect(svg).toMatch(/>50000元<\/text>/)
    expect(svg).toMatch(/>20000元<\/text>/)
  })
})
