// The financial statement's tables: its top tabs, the flow and invoice tags,
// the fund figures and the invoice filter panel.
import { defineFilterTable } from '@/utils/filter'
import { dateRangePresets } from '@/utils/date'
import type { ProjectFundSummary } from '@/api/project-board'
import type { TreeOptionNode } from '@/utils/tree-options'
import type { Tag } from '../board/overview'

/** A row of the subject tree; open is flipped by its toggle. */
export type CategoryTreeRow = Omit<TreeOptionNode, 'open' | 'children'> & {
  money?: string | number
  open?: boolean
  children?: CategoryTreeRow[]
}

export type TopTab = 0 | 1 | 2
export type BillTab = 0 | 1

export const TOP_TABS: readonly { tab: TopTab; text: string }[] = [
  { tab: 0, text: '资金看板' },
  { tab: 1, text: '流水明细' },
  { tab: 2, text: '票据明细' },
]

export const BILL_TABS: readonly { tab: BillTab; text: string }[] = [
  { tab: 0, text: '开票记录' },
  { tab: 1, text: '收票记录' },
]

const FLOW_TYPE_TAGS: Readonly<Record<string, Tag>> = {
  1: { label: '收款', color: '#01AA3F' },
  2: { label: '付款', color: '#2191FF' },
  3: { label: '扣款', color: '#F56C6C' },
  4: { label: '暂扣', color: '#F89207' },
}

// 专票 carries its leading blank as the server's lists show it.
const INVOICE_TYPE_TAGS: Readonly<Record<string, Tag>> = {
  1: { label: ' 专票', color: '#2191FF' },
  2: { label: '普票', color: '#01AA3F' },
}

const NO_TAG: Tag = { label: '', color: '' }
export const flowTypeTag = (type: unknown): Tag => FLOW_TYPE_TAGS[String(type ?? '')] ?? NO_TAG
export const invoiceTypeTag = (type: unknown): Tag => INVOICE_TYPE_TAGS[String(type ?? '')] ?? NO_TAG

export const FUND_FIGURES: readonly { label: string; prop: keyof ProjectFundSummary; icon: string }[] = [
  { label: '收款（元）', prop: 'collect', icon: '/static/projectBoard/fund-collect.png' },
  { label: '付款（元）', prop: 'pay', icon: '/static/projectBoard/fund-pay.png' },
  { label: '扣款（元）', prop: 'deduction', icon: '/static/projectBoard/fund-deduction.png' },
  { label: '暂扣（元）', prop: 'withhold', icon: '/static/projectBoard/fund-withhold.png' },
]

/** The 票据明细 filter panel; it keeps its values between visits. */
export const projectBillSearchFilters = defineFilterTable([
  {
    title: '选择参数',
    children: [
      {
        label: '发票类型',
        type: 'select',
        key: 'invoice_type',
        value: '',
        selectLabel: '',
        placeholder: '请选择',
        callback: 'handlerChoose',
        options: [
          { label: '增值税专用发票', value: 1 },
          { label: '普通发票', value: 2 },
        ],
      },
    ],
  },
  {
    title: '时间筛选',
    children: [
      { label: '', type: 'choose-btn', value: '', options: dateRangePresets() },
      { label: '送达时间开始', type: 'time', key: 'start_time', value: '', keyMap: 'startTime', callback: 'chooseTime' },
      { label: '送达时间结束', type: 'time', key: 'end_time', value: '', keyMap: 'endTime', callback: 'chooseTime' },
    ],
  },
])
