// What each dashboard shows of its reply: tiles, KPI bars and chart entries,
// as tables beside the functions that fill them.
import type { InvoiceTaxSummary, PaymentSummary, ReceiptSummary } from '@/api/accounts'
import { asSent, fixedAmount, kpiPercent, plainAmount, type ChartEntry, type KpiProgressRow, type SummaryTile } from './dashboard'

/**
 * Lets `{}` stand for the time before the first reply, so each figure may be undefined and the
 * functions below must cope with that.
 */
type Reply<T> = Partial<T>

/**
 * The order here is the order on screen. `as const` keeps each key a literal, so a key the reply
 * type lacks fails to compile.
 */
const INVOICE_TILES = [
  { label: '外经证', key: 'fore_pay', icon: 'certificate' },
  { label: '开票', key: 'open_pay', icon: 'bill-o' },
  { label: '收票', key: 'coll_pay', icon: 'records-o' },
] as const

/** 1.5 → "1.50元"; "0" before the first reply. */
export const invoiceTiles = (data: Reply<InvoiceTaxSummary>): SummaryTile[] =>
  INVOICE_TILES.map((t) => ({ label: t.label, icon: t.icon, text: data[t.key] === undefined ? '0' : `${fixedAmount(data[t.key])}元` }))

/**
 * Unlike the invoice tiles, these carry their own colour.
 */
const RECEIPT_TILES = [
  { label: '项目收款', key: 'project_col', color: '#2191FF', icon: 'gold-coin-o' },
  { label: '日常收款', key: 'everyday_col', color: '#01AA3F', icon: 'balance-o' },
  { label: '来款待认领', key: 'deposit_col', color: '#F89207', icon: 'clock-o' },
  { label: '应收登记', key: 'receive_col', color: '#2191FF', icon: 'todo-list-o' },
] as const

/**
 * The amount is not reformatted: "12.50" stays "12.50", without 元, and a missing one reads "0".
 */
export const receiptTiles = (data: Reply<ReceiptSummary>): SummaryTile[] =>
  RECEIPT_TILES.map((t) => ({ label: t.label, icon: t.icon, color: t.color, text: asSent(data[t.key]) }))

/**
 * `paid` and `unpaid` name two fields of the reply that together make the whole bar: 30 and 70
 * fill 30 %. The wording on the right differs by row, so it is kept in the table.
 */
const RECEIPT_KPIS = [
  { label: '来款已认领', paid: 'deposit_kpi', unpaid: 'deposit_kpi_not', right: '待认领', bar: '#F89207', track: '#FEF1DF' },
  { label: '应收登记-已收', paid: 'receive_kpi', unpaid: 'receive_kpi_not', right: '未收', bar: '#2191FF', track: '#E1F0FF' },
] as const

/** 来款已认领 12.5元 · 待认领0元: the amounts as plain numbers. */
export const receiptKpis = (data: Reply<ReceiptSummary>): KpiProgressRow[] =>
  RECEIPT_KPIS.map((k) => ({
    left: `${k.label} ${plainAmount(data[k.paid])}元`,
    right: `${k.right}${plainAmount(data[k.unpaid])}元`,
    percent: kpiPercent(data[k.paid], data[k.unpaid]),
    bar: k.bar,
    track: k.track,
  }))

/**
 * The label, not the key's name, tells what a tile shows: `deposit_pay` is shown as 公司费用报销 here.
 */
const PAYMENT_TILES = [
  { label: '项目付款', key: 'project_pay', color: '#F89207', icon: 'paid' },
  { label: '日常付款', key: 'everyday_pay', color: '#01AA3F', icon: 'cash-back-record-o' },
  { label: '公司费用报销', key: 'deposit_pay', color: '#2191FF', icon: 'label-o' },
  { label: '项目费用报销', key: 'receive_pay', color: '#2191FF', icon: 'notes-o' },
] as const

/**
 * Texts follow the receipt tiles' rule: as sent, or "0" when nothing came.
 */
export const paymentTiles = (data: Reply<PaymentSummary>): SummaryTile[] =>
  PAYMENT_TILES.map((t) => ({ label: t.label, icon: t.icon, color: t.color, text: asSent(data[t.key]) }))

/**
 * No wording for the right side is needed, since `paymentKpis` writes 待支付 on every row.
 */
const PAYMENT_KPIS = [
  { label: '项目付款', paid: 'pro_pay_kpi', unpaid: 'pro_pay_kpi_not', bar: '#F89207', track: '#FEF1DF' },
  { label: '日常付款', paid: 'day_pay_kpi', unpaid: 'day_pay_kpi_not', bar: '#01AA3F', track: '#E7FAEE' },
  { label: '公司费用报销', paid: 'firm_moy_kpi', unpaid: 'firm_moy_kpi_not', bar: '#2191FF', track: '#E1F0FF' },
  { label: '项目费用报销', paid: 'pro_moy_kpi', unpaid: 'pro_moy_kpi_not', bar: '#2191FF', track: '#E1F0FF' },
] as const

/** 项目付款-已支付0.00元 · 待支付0.00元: both amounts with two places, the share taken of them. */
export const paymentKpis = (data: Reply<PaymentSummary>): KpiProgressRow[] =>
  PAYMENT_KPIS.map((k) => {
    // Rounded before the share is taken, so bar and text agree: 0.004 paid against 0 reads 0.00
    // and fills 0 %, where the raw amounts would fill 100 %.
    const paid = fixedAmount(data[k.paid])
    const unpaid = fixedAmount(data[k.unpaid])
    // `kpiPercent` reads the two texts back as decimals, so they must stay bare numbers; 元 is
    // added only in the labels.
    return { left: `${k.label}-已支付${paid}元`, right: `待支付${unpaid}元`, percent: kpiPercent(paid, unpaid), bar: k.bar, track: k.track }
  })

/** A reply's {year, money} periods as chart entries, in order. */
export const periods = (list: readonly { year?: unknown; money?: unknown }[] | undefined): ChartEntry[] =>
  (Array.isArray(list) ? list : []).map((p) => ({ label: String(p.year ?? ''), value: p.money }))
