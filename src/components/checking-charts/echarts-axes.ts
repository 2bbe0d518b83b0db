// The column and line series with their grid and axes, the tooltip and
// sideways scrolling by touch: added to the core parts by the first chart
// that asks for one of them.
import { BarChart, LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components'

export const AXIS_PARTS = [BarChart, LineChart, GridComponent, TooltipComponent, DataZoomInsideComponent]
