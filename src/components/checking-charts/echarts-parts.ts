// Only the parts the app's charts draw: importing the whole `echarts/charts`
// and `echarts/components` modules as namespaces kept every series and
// component of the library in the chart chunks (about 1 MB of code).
import { use, init } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([PieChart, BarChart, LineChart, LegendComponent, TitleComponent, GridComponent, TooltipComponent, DataZoomInsideComponent, SVGRenderer])

export { init }
