// The source bills a project payment may be based on, by `SourceBillKind`
// 1-6: the list that offers the project's approved bills, the bill field the
// keyword is sent in (and that names the chosen bill), the keyword's
// placeholder and the card of a bill.
import { getPiecemealServiceList, getProgressPaymentList } from '@/api/labour-service'
import { getLeaseSettlementList, getTemporaryMachineryList } from '@/api/lease'
import { getMaterialPurchaseList, getSourceClearingList } from '@/api/materials'
import type { SourceBillRow } from '@/api/chooser-finance'
import type { CardLine, CardModel, CardPlace } from '@/components/listItem'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'

/**
 * The literal 99 makes a query for bills in another approval state a type error. The open record
 * part leaves room for the keyword, whose key differs by kind.
 */
export type SourceBillQuery = { page: number; page_size: number; project_id: string; approve_status: 99 } & Record<string, unknown>

/**
 * What differs between the kinds of bill; the code that uses one can treat them alike and needs no
 * branch by number.
 */
export interface SourceBillChooserKind {
  fetch: (query: SourceBillQuery) => Promise<ApiReply<PagedReply<SourceBillRow>>>
  /**
   * The keyword travels under this key, and the same field is read from the chosen bill as its
   * name, so it has to exist both in the query and on the row.
   */
  searchKey: 'progress_code' | 'piecemeal_code' | 'settlement_number' | 'bills_title'
  placeholder: string
  card: CardModel<SourceBillRow>
}

type Line = CardLine<SourceBillRow>
/**
 * A line takes the full width unless a place is given; 'headline' is used for the bill's subject
 * in kinds 5 and 6.
 */
const line = (label: string, value: Line['value'], place: CardPlace = 'full'): Line => ({ label, value, place })
/**
 * Amounts take half a line, so two in a row can sit side by side, as 申报金额 and 核定金额 do in kind 1.
 */
const amount = (label: string, value: Line['value']): Line => ({ label, value, place: 'half', money: true })
const BLUE = '#2191ff'
/** The first bottom line is drawn in blue. */
const bottom = (first: Line, ...rest: Line[]): Line[] => [{ ...first, color: BLUE }, ...rest]
/**
 * The empty label leaves the value to stand alone, which suits the sums and dates in the bottom
 * lines.
 */
const bare = (value: Line['value']): Line => ({ label: '', value })

/**
 * One array serves both kinds 3 and 4, so a change to it alters the cards of lease settlements and
 * temporary machinery together.
 */
const leaseBottom = bottom(line('填报人：', 'nickname'), bare('settlement_amount'), bare('settlement_date'))

/**
 * The key type lists 1 to 6, so leaving out a kind fails to compile. A seventh kind has to be
 * added here, in that type and in the comparison of sourceBillChooserKind.
 */
export const sourceBillChooserKinds: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6, SourceBillChooserKind>> = {
  1: {
    fetch: getProgressPaymentList,
    searchKey: 'progress_code',
    placeholder: '请输入单号查询',
    card: {
      lines: [line('申报单号：', 'progress_code'), line('分包方：', 'name'), amount('申报金额：', 'declared_amount'), amount('核定金额：', 'authorized_amount')],
      foot: bottom(line('填报人：', 'nickname'), line('填报日期：', 'declared_time')),
    },
  },
  2: {
    fetch: getPiecemealServiceList,
    searchKey: 'piecemeal_code',
    placeholder: '请输入单号查询',
    card: {
      lines: [line('劳务单号：', 'piecemeal_code'), amount('登记金额：', 'register_money'), line('负责人：', 'duty_man', 'half')],
      foot: bottom(line('填报人：', 'nickname'), line('填报日期：', 'fill_in_time')),
    },
  },
  3: {
    fetch: getLeaseSettlementList,
    searchKey: 'settlement_number',
    placeholder: '请输入结算单单号查询',
    card: { lines: [line('关联合同：', 'contract_name'), line('租赁结算单号：', 'settlement_number'), line('供应商：', 'company_name')], foot: leaseBottom },
  },
  4: {
    fetch: getTemporaryMachineryList,
    searchKey: 'settlement_number',
    placeholder: '请输入单号查询',
    card: { lines: [line('临时机械登记单号：', 'settlement_number'), line('供应商：', 'company_name')], foot: leaseBottom },
  },
  5: {
    fetch: getSourceClearingList,
    searchKey: 'bills_title',
    placeholder: '请输入结算主题查询',
    card: {
      lines: [line('结算主题：', 'bills_title', 'headline'), line('结算单号：', 's_number'), line('关联项目：', 'project_notice'), line('供应商：', 'company_name')],
      foot: bottom(line('经办人：', 'dispose_man'), bare('total_money'), bare('bills_date')),
    },
  },
  6: {
    fetch: getMaterialPurchaseList,
    searchKey: 'bills_title',
    placeholder: '请输入材料单标题查询',
    card: {
      lines: [line('采购主题：', 'bills_title', 'headline'), line('采购单号：', 's_number'), line('关联项目：', 'project_notice'), line('供应商：', 'company_name')],
      foot: bottom(line('采购人：', 'dispose_man'), bare('total_money'), bare('bills_date')),
    },
  },
}

/** The kind of a query's source_bills_type (3 and "3" alike), or null for 0 and anything else. */
export function sourceBillChooserKind(code: unknown): SourceBillChooserKind | null {
  // Null, undefined and blank text become NaN instead of the 0 that Number('') gives. Text is
  // trimmed first, so " 3 " still counts as 3.
  const n = Number(String(code ?? '').trim() || NaN)
  // Writing out each comparison narrows n from number to the literal keys, so the lookup needs no
  // cast. Values such as 2.5 or 7 match none of them and give null.
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 || n === 6 ? sourceBillChooserKinds[n] : null
}
