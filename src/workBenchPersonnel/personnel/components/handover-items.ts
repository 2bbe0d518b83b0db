// The work items of a hand-over and the columns they are listed in.
import type { TableColumn } from '@/components/global-table'
import type { HandoverItem } from '@/api/personnel'

export type { HandoverItem }

export const HANDOVER_STATES = [
  { text: '是', value: 1 },
  { text: '否', value: 2 },
] as const

export const HANDOVER_COLUMNS: TableColumn<HandoverItem>[] = [
  { label: '序号', props: 'index', width: 50 },
  { label: '工作事项', props: 'work_matters', width: 180 },
  { label: '是否交接', props: 'isHandover', width: 80, mapValue: { 1: '是', 2: '否' } },
]
