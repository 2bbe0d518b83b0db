// The layout tables of the laid-out chooser card (choose-list-item-layout):
// the petty-cash, deposit and loan choosers and the month-plan chooser.
//
// A grouped layout has top lines and a bottom strip; a flat one is one list.
// A line with a type shows the text its data map gives for the row's value;
// a typed line without a map leaves its value to the page's slot of that name.
import type { CardValueLook } from '@/components/listItem'

export type ChooseCardMapEntry = CardValueLook

/** A line of the laid-out chooser card; `value` names the row field. */
export interface ChooseCardLine {
  label: string
  value: string
  /** Classes of the line: row, tow_row, title, project, bottom. */
  className?: string
  /** "money" highlights an amount. */
  valueClass?: string
  type?: 'map' | 'slot'
  data?: Record<string | number, CardValueLook>
}

export interface GroupedCardLayout {
  topList: ChooseCardLine[]
  bottomList?: ChooseCardLine[]
}

export type ChooseCardLayout = GroupedCardLayout | ChooseCardLine[]

export function isGrouped(layout: ChooseCardLayout): layout is GroupedCardLayout {
  return !Array.isArray(layout)
}

/** The text a typed line shows for a row, or undefined when its map has no entry. */
export function mappedEntry(line: ChooseCardLine, row: Record<string, unknown>): ChooseCardMapEntry | undefined {
  const v = row[line.value]
  if (!line.data || v === undefined || v === null || v === '') return undefined
  return Object.prototype.hasOwnProperty.call(line.data, String(v)) ? line.data[String(v)] : undefined
}

const colour = (color: string) => ({ color })
const tag = (color: string) => ({ color, border: `1px solid ${color}`, borderRadius: '3px', padding: '0 5px', fontSize: '11px' })

export const pettyCashLayout: GroupedCardLayout = {
  topList: [
    { label: '', value: 'use', className: 'row title' },
    { label: '', value: 's_number', className: 'row' },
    { label: '关联项目：', value: 'project_name', className: 'row project' },
    {
      label: '支付状态：',
      value: 'pay_status',
      className: 'tow_row',
      type: 'map',
      data: {
        '-1': { text: '申请中', style: colour('#333') },
        1: { text: '待支付', style: colour('#2191FF') },
        2: { text: '部分支付', style: colour('#E6A23C') },
        3: { text: '已支付', style: colour('#67c23a') },
      },
    },
    { label: '已支付：', value: 'paid_money', className: 'tow_row', valueClass: 'money' },
    { label: '已还款：', value: 'back_money', className: 'tow_row', valueClass: 'money' },
  ],
  bottomList: [
    { label: '申请人：', value: 'nickname' },
    { label: '申请金额：', value: 'money', valueClass: 'money' },
    {
      label: '',
      value: 'back_status',
      type: 'map',
      data: {
        1: { text: '待还款', style: colour('#2191FF') },
        2: { text: '部分待还', style: colour('#E6A23C') },
        3: { text: '已还款', style: colour('#67c23a') },
      },
    },
  ],
}

export const depositLayout: ChooseCardLine[] = [
  { label: '', value: 'title', className: 'title' },
  {
    label: '',
    value: 'margin_type',
    className: 'row',
    type: 'map',
    data: { 3: { text: '项目', style: tag('#2191ff') }, 1: { text: '投标', style: tag('#b97104') } },
  },
  { label: '关联项目：', value: 'project_name', className: 'row project' },
  {
    label: '状态：',
    value: 'pay_status',
    className: 'row',
    type: 'map',
    data: {
      '-1': { text: '未收取', style: colour('#333') },
      1: { text: '已收取', style: colour('#2191FF') },
      2: { text: '已返还', style: colour('#E6A23C') },
    },
  },
  { label: '收款金额：', value: 'money', className: 'row', valueClass: 'money' },
  { label: '收款对象：', value: 'company_name', className: 'row bottom' },
  { label: '经办人：', value: 'nickname', className: 'tow_row' },
  { label: '到账日期：', value: 'pay_date', className: 'tow_row' },
]

export const loanLayout: ChooseCardLine[] = [
  { label: '', value: 'use', className: 'row title' },
  { label: '', value: 's_number', className: 'row' },
  { label: '申请金额：', value: 'money', className: 'row', valueClass: 'money' },
  { label: '申请人：', value: 'nickname', className: 'row bottom' },
  { label: '支付状态：', value: 'pay_status', className: 'tow_row', type: 'slot' },
  { label: '已支付：', value: 'paid_money', className: 'tow_row', valueClass: 'money' },
  { label: '还款状态：', value: 'back_status', className: 'tow_row', type: 'slot' },
  { label: '已还款：', value: 'back_money', className: 'tow_row', valueClass: 'money' },
]

export const monthPlanChooserCard: ChooseCardLine[] = [
  { label: '', value: 'plan_month_name', className: 'row title' },
  { label: '', value: 'plan_month_number', className: 'row' },
  { label: '关联项目：', value: 'project_notice', className: 'row project' },
  { label: '编制日期：', value: 'compile_date', className: 'row bottom' },
  { label: '申请人：', value: 'nickname', className: 'tow_row' },
  { label: '计划月份：', value: 'plan_month', className: 'tow_row' },
]
