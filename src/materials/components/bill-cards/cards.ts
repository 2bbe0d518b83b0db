// The record cards of the plans and stock bills: which fields each shows, and
// the detail page a tap opens where the card is not a chooser's row.
import type { Badge, BadgeTable } from '@/components/chooser/badges'

export type BillCardKind = 'plan' | 'purchase' | 'putStock' | 'delivery'

export interface BillCardModel {
  /** The title field. */
  title: string
  /** Whether the status badge shows. */
  badge: boolean
  lines: readonly { label: string; key: string }[]
  person: { label: string; key: string }
  detail: { path: '/materials/pages/detail' | '/materials/pages/examine-detail'; type: string }
}

export const BILL_CARDS: Readonly<Record<BillCardKind, BillCardModel>> = {
  plan: {
    title: 'plan_title',
    badge: false,
    lines: [
      { label: '计划编号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
    ],
    person: { label: '申请人：', key: 'nickname' },
    detail: { path: '/materials/pages/detail', type: 'material_plan_detail' },
  },
  purchase: {
    title: 'bills_title',
    badge: true,
    lines: [
      { label: '采购单号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
      { label: '供应商：', key: 'supplier_name' },
    ],
    person: { label: '采购人：', key: 'purchase_man' },
    detail: { path: '/materials/pages/examine-detail', type: 'materials_purchase' },
  },
  putStock: {
    title: 'bills_title',
    badge: true,
    lines: [
      { label: '入库单号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
      { label: '供应商：', key: 'supplier_name' },
    ],
    person: { label: '入库人：', key: 'put_stock_man' },
    detail: { path: '/materials/pages/examine-detail', type: 'materials_put_stock' },
  },
  delivery: {
    title: 'bills_title',
    badge: true,
    lines: [
      { label: '出库单号：', key: 's_number' },
      { label: '关联项目：', key: 'project_notice' },
      { label: '仓库：', key: 'depot_name' },
      { label: '领料人：', key: 'receive_man' },
    ],
    person: { label: '出库人：', key: 'delivery_man' },
    detail: { path: '/materials/pages/examine-detail', type: 'materials_delivery' },
  },
}

/** The status badge of a bill; a status outside the table shows none. */
export const BILL_STATUS: BadgeTable = {
  0: { text: '草稿', color: '#ff943a', background: '#ffdfb2' },
  1: { text: '审批中', color: '#2191ff', background: '#70b9ff' },
  99: { text: '审批通过', color: '#01aa3f', background: '#d1edc3' },
  [-1]: { text: '驳回', color: '#ff0900', background: '#f56c6c' },
  4: { text: '缺货', color: '#ff0900', background: '#f56c6c' },
} satisfies Record<string, Badge>
