// The receipts list as data: its four tabs with their endpoints, cards,
// filter tables, add pages and the types their records open as. The filter
// tables live for the app's life, so their subject trees stay filled.
import {
  getDailyReceiptList,
  getProjectReceiptList,
  getReceivableList,
  getUnclaimedReceiptList,
  removeDailyReceipts,
  removeProjectReceipts,
  removeReceivables,
  removeUnclaimedReceipts,
  type FinanceListQuery,
  type FinanceRow,
} from '@/api/finance'
import type { RecordListTab } from '@/components/record-list'
import type { CardValueLook, CardLine, CardModel } from '@/components/listItem'
import { defineFilterTable, type SearchFilterField, type SearchFilterGroup } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField as input, projectChooserField, selectField as select, userChooserField } from '@/utils/filter-fields'
import { INVOICE_REQUIREMENT_OPTIONS, PAYMENT_METHOD_TEXT, paymentMethodOptions, statusOf } from '@/utils/finance'

const asOptions = (rows: ReadonlyArray<{ value: number; text: string }>) => rows.map((r) => ({ label: r.text, value: r.value }))

interface ReceiptFilterShape {
  /** 项目名称 and 发票状态: the two receipt kinds. */
  receipt?: boolean
  /** 认领状态: incoming money to claim. */
  claim?: boolean
  /** 认领人: incoming money and receivables. */
  claimant?: boolean
}

function receiptFilters({ receipt = false, claim = false, claimant = false }: ReceiptFilterShape): SearchFilterGroup[] {
  const subjects: SearchFilterField = { label: '款项类型', type: 'datapicker', key: 'subject_id', value: '', placeholder: '请选择项目类型', options: [] }
  return defineFilterTable([
    { title: '关键字', children: [input('款项摘要', 'title'), ...(receipt ? [input('项目名称', 'project_notice')] : [])] },
    {
      title: '选择参数',
      children: [
        subjects,
        projectChooserField(),
        select('到账方式', 'pay_type', asOptions(paymentMethodOptions)),
        ...(receipt ? [select('发票状态', 'invoice_status', asOptions(INVOICE_REQUIREMENT_OPTIONS))] : []),
        ...(claim ? [select('认领状态', 'entry_status', [{ label: '已认领', value: 1 }, { label: '未认领', value: -1 }])] : []),
        chooserField('choose-unit', '收款方', 'company_id'),
        userChooserField('登记人', 'admin_id'),
        ...(claimant ? [userChooserField('认领人', 'claim_admin_id')] : []),
      ],
    },
    { title: '时间筛选', children: dateRangeFields('登记时间开始', '登记时间结束') },
  ])
}

/** 项目收款; 款项类型 over the subjects of kind 1. */
export const projectReceiptSearchFilters = receiptFilters({ receipt: true })
/** 日常收款; 款项类型 over the subjects of kind 2. */
export const dailyReceiptSearchFilters = receiptFilters({ receipt: true })
/** 来款待认领; 款项类型 over the subjects of kind 1. */
export const unclaimedReceiptSearchFilters = receiptFilters({ claim: true, claimant: true })
/** 应收登记; 款项类型 over the subjects of both kinds ("1,2"). */
export const receivableSearchFilters = receiptFilters({ claimant: true })

/** Which subject tree fills each table's 款项类型. */
export const RECEIPT_SUBJECT_TREES: ReadonlyArray<[type: 1 | 2 | '1,2', tables: SearchFilterGroup[][]]> = [
  [1, [projectReceiptSearchFilters, unclaimedReceiptSearchFilters]],
  [2, [dailyReceiptSearchFilters]],
  ['1,2', [receivableSearchFilters]],
]

const BLUE = '#2191ff'
const RED = '#f56c6c'
const settled = (row: FinanceRow) => statusOf(row.entry_status) === 1
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** 来款待认领: who claimed it, or that it waits; a state the server never sends says nothing. */
export function claimStateLook(row: FinanceRow): CardValueLook {
  const state = statusOf(row.entry_status)
  const words = state === 1 ? `已认领-${text(row.nickname)}` : state === -1 ? '待认领' : ''
  return { text: words, style: { color: state === 1 ? BLUE : RED } }
}

/** 应收登记: the day it came in, or that it is still owed. */
export function receivableStateLook(row: FinanceRow): CardValueLook {
  return settled(row) ? { text: `应收已收：${text(row.pay_date)}`, style: { color: BLUE } } : { text: '应收未收', style: { color: RED } }
}

type Line = CardLine<FinanceRow>
const PAY_TYPE: Record<string, CardValueLook> = Object.fromEntries(Object.entries(PAYMENT_METHOD_TEXT).map(([code, words]) => [code, { text: words }]))
const title: Line = { label: '', value: 'title', place: 'headline' }
const serial: Line = { label: '', value: 's_number', place: 'half' }
const payer: Line = { label: '付款方：', value: 'company_name' }
const payType: Line = { label: '到账方式：', value: 'pay_type', look: PAY_TYPE }
const foot = (amount: Line): Line[] => [{ label: '登记人：', value: 'nickname' }, amount, { label: '', value: 'pay_date' }]
const amount: Line = { label: '到账金额：', value: 'money', money: true }

/** 项目收款 and 日常收款. */
export const receiptCard: CardModel<FinanceRow> = {
  lines: [title, serial, { label: '', value: 'subject_name', place: 'half' }, { label: '关联项目：', value: 'project_notice', accent: true }, payer, payType],
  foot: foot(amount),
}
/** 来款待认领: the amount stays hidden until the money is claimed. */
export const unclaimedReceiptCard: CardModel<FinanceRow> = {
  lines: [title, serial, { label: '', look: claimStateLook, place: 'half' }, payer, payType],
  foot: foot({ ...amount, mask: (row) => !settled(row) }),
}
/** 应收登记: amounts are never hidden. */
export const receivableCard: CardModel<FinanceRow> = {
  lines: [title, serial, { label: '', look: receivableStateLook, place: 'half' }, payer, payType],
  foot: foot(amount),
}

/** The cards delete one record by its id. */
export const receiptListTabs: readonly RecordListTab<FinanceRow, FinanceListQuery>[] = [
  { title: '项目收款', fetch: getProjectReceiptList, remove: (r) => removeProjectReceipts(r.id), layout: receiptCard, filters: projectReceiptSearchFilters, add: 'addProjectProceeds', type: 'finance_collectp' },
  { title: '日常收款', fetch: getDailyReceiptList, remove: (r) => removeDailyReceipts(r.id), layout: receiptCard, filters: dailyReceiptSearchFilters, add: 'addTodayProceeds', type: 'finance_collecto' },
  { title: '来款待认领', fetch: getUnclaimedReceiptList, remove: (r) => removeUnclaimedReceipts(r.id), layout: unclaimedReceiptCard, filters: unclaimedReceiptSearchFilters, add: 'addComeMoneyClaim', type: 'finance_collectc' },
  { title: '应收登记', fetch: getReceivableList, remove: (r) => removeReceivables(r.id), layout: receivableCard, filters: receivableSearchFilters, add: 'addReceivableRegister', type: 'finance_collects' },
]
