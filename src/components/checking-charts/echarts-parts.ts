// What a ring or a pie draws: the library's core, the pie series, the legend,
// the title and the SVG renderer. Columns, lines and tooltips come apart
// (echarts-axes.ts): the project board's ring is the chart opened most, and
// the axes' parts were a third of the chart code it fetched without drawing.
// Only named parts are imported: the whole `echarts/charts` and
// `echarts/components` namespaces kept every series of the library in the
// chart chunks (about 1 MB of code).
import { use, init } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TitleComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([PieChart, LegendComponent, TitleComponent, SVGRenderer])

export { init, use }
