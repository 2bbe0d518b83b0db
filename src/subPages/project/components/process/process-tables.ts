// What the process-management tab lists for a project: its categories in
// menu order with their list calls, and how each category's card lays out a
// row (title, tags, lines of label and value). One card renderer draws them.
import {
  getProjectBuildContracts,
  getProjectExpresses,
  getProjectLetters,
  getProjectMargins,
  getProjectPurchaseContracts,
  getProjectSealUses,
  getProjectVisas,
  type ProcessListQuery,
  type ProcessRow,
} from '@/api/project-board'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { CardLayout, ValueLabel } from './process-card-types'
import { purchaseContractTypeLooks } from '@/utils/purchase-contract-types'

/**
 * A closed set, so an entry in processCategories with another id does not compile.
 */
export type ProcessCategoryId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/**
 * fetch and card are optional independently of each other, so the compiler accepts an entry with a
 * list call and no layout; entries that list rows need both.
 */
export interface ProcessCategory {
  id: ProcessCategoryId
  name: string
  /** Absent for 产值进度, which draws its own view. */
  fetch?: (query: ProcessListQuery) => Promise<ApiReply<PagedReply<ProcessRow>>>
  card?: CardLayout
}

/**
 * Object keys are strings and tagOf looks up String(value), so a status of 1 and of "1" both give
 * 未签订. Another code gives an empty label.
 */
const CONTRACT_STATUS: Record<string, ValueLabel> = {
  1: { label: '未签订', color: '#f89207', background: '#ffeace' },
  2: { label: '已签订', color: '#01aa3f', background: '#def9db' },
}
/**
 * Shared by the construction and purchase cards, so a change of label or colour here shows on
 * both.
 */
const NATURE: Record<string, ValueLabel> = {
  1: { label: '自营', color: '#2191ff', background: '#e8f3ff' },
  2: { label: '联营', color: '#f56c6c', background: '#ffecec' },
}

/**
 * The last pair has an empty label, so the start date stands alone after the amount. The unit 元 is
 * more than a suffix: pairText sends such values through moneyText, while other units are simply
 * appended.
 */
export const constructionItem: CardLayout = {
  title: 'contract_name',
  tags: [
    {
      prop: 'contract_type',
      outline: true,
      map: { 1: { label: '总包合同', color: '#2191ff' }, 2: { label: '分包合同', color: '#f89207' } },
    },
    { prop: 'contract_status', map: CONTRACT_STATUS },
    { prop: 'nature', map: NATURE },
  ],
  lines: [
    [{ label: '发包方(甲方)：', prop: 'company_name' }],
    [{ label: '承包(乙方)：', prop: 'party_b_name' }],
    [
      { label: '业务负责人：', prop: 'project_principal_nickname' },
      { label: '金额：', prop: 'contract_money', unit: '元' },
      { label: '', prop: 'start_work_time' },
    ],
  ],
}

/**
 * The parties sit in other fields than on the construction card: company_name is the supplier (乙方)
 * here but the 甲方 there, so the lines can't be copied between the two. Type labels come from the
 * shared purchase contract types, with their text renamed to the label that ValueLabel expects.
 */
export const purchaseItem: CardLayout = {
  title: 'contract_name',
  tags: [
    {
      prop: 'contract_type',
      outline: true,
      map: purchaseContractTypeLooks((t) => ({ label: t.text, color: t.color })),
    },
    { prop: 'contract_status', map: CONTRACT_STATUS },
    { prop: 'nature', map: NATURE },
  ],
  lines: [
    [{ label: '采购方(甲方)：', prop: 'department' }],
    [{ label: '供应方(乙方)：', prop: 'company_name' }],
    [
      { label: '负责人：', prop: 'project_principal_nickname' },
      { label: '金额：', prop: 'contract_money', unit: '元' },
      { label: '', prop: 'signer_time' },
    ],
  ],
}

/**
 * Has no tags; the payment status is a mapped pair instead, coloured through pairColour. The key
 * '-1' is quoted because a negative number is not a valid bare property name. The margin types
 * carry no colour, so pairColour returns undefined for them.
 */
export const marginItem: CardLayout = {
  title: 'project_name',
  lines: [
    [{ label: '保证金类型：', prop: 'margin_type', map: { 1: { label: '投标' }, 2: { label: '农民工工资' }, 3: { label: '项目' } } }],
    [
      { label: '付款对象：', prop: 'company_name' },
      { label: '申请人：', prop: 'nickname' },
    ],
    [
      { label: '申请金额：', prop: 'money', unit: '元' },
      {
        label: '状态：',
        prop: 'pay_status',
        map: { 1: { label: '已支付', color: '#67c23a' }, 2: { label: '已退回', color: '#E6A23C' }, '-1': { label: '未支付', color: '#333' } },
      },
    ],
    [
      { label: '截止时间：', prop: 'end_date' },
      { label: '预计退回：', prop: 'back_date' },
    ],
  ],
}

/**
 * Has no title, so the card starts with its first line. The status is read from is_write, where
 * unpaid is -1 and not 0; a 0 would match no entry and leave the text after 状态： empty.
 */
export const backletterItem: CardLayout = {
  lines: [
    [{ label: '保函类别：', prop: 'letter_type', map: { 1: { label: '农民工工资保函' }, 2: { label: '履约保证金' } } }],
    [
      { label: '付款对象：', prop: 'company_name' },
      { label: '申请人：', prop: 'nickname' },
    ],
    [
      { label: '截止日期：', prop: 'end_date' },
      { label: '状态：', prop: 'is_write', map: { 1: { label: '已支付' }, '-1': { label: '未支付' } } },
    ],
    [{ label: '保函金额：', prop: 'money', unit: '元' }],
  ],
}

/**
 * Zero is a real code in both maps. raw turns only null and undefined into empty text, so 0
 * becomes "0" and shows 无 or 未盖章, while a missing value shows nothing after its label.
 */
export const sealItem: CardLayout = {
  title: 'project_notice',
  lines: [
    [
      { label: '发起人：', prop: 'nickname' },
      { label: '申请编号：', prop: 'seal_code' },
    ],
    [
      {
        label: '资料类型：',
        prop: 'datum_type',
        map: {
          0: { label: '无' },
          1: { label: '报建资料' },
          2: { label: '施工过程资料' },
          3: { label: '施工方案' },
          4: { label: '授权委托书' },
          5: { label: '验收资料' },
          6: { label: '创优资料' },
        },
      },
    ],
    [{ label: '盖章状态：', prop: 'is_seal', map: { 0: { label: '未盖章', color: '#F89207' }, 1: { label: '已盖章', color: '#01AA3F' } } }],
  ],
}

/**
 * Without maps or units, pairText returns these values as they are, and null or undefined as empty
 * text.
 */
export const fileItem: CardLayout = {
  lines: [
    [{ label: '申请人：', prop: 'nickname' }],
    [
      { label: '发送人：', prop: 'sender' },
      { label: '接收人：', prop: 'recipient' },
    ],
    [{ label: '收发日期：', prop: 'send_rec_time' }],
    [{ label: '文件内容：', prop: 'express_content' }],
  ],
}

/**
 * zeroWhenEmpty covers null, an empty string and zero in any notation: "0.00" becomes 0 through
 * Number and is shown as moneyText(0, '元'), the same as a missing amount.
 */
export const visaRecord: CardLayout = {
  lines: [
    [{ label: '编号：', prop: 'visa_code' }],
    [
      { label: '签证变更类型：', prop: 'visa_type', map: { 1: { label: '现场签证' }, 2: { label: '设计变更' } } },
      { label: '登记人：', prop: 'nickname' },
    ],
    [{ label: '签证日期：', prop: 'visa_time' }],
    [{ label: '变更总金额：', prop: 'after_change_money', unit: '元', zeroWhenEmpty: true }],
  ],
}

/**
 * Each fetch is paired with its card by hand. A prop the row lacks reads as empty text and raises
 * no error, so a wrong pairing shows up only as blank values. Entry 8 has neither, so code that
 * loads a category must check fetch before calling it.
 */
export const processCategories: readonly ProcessCategory[] = [
  { id: 1, name: '施工合同', fetch: getProjectBuildContracts, card: constructionItem },
  { id: 2, name: '采购合同', fetch: getProjectPurchaseContracts, card: purchaseItem },
  { id: 3, name: '保证金缴纳', fetch: getProjectMargins, card: marginItem },
  { id: 4, name: '保函', fetch: getProjectLetters, card: backletterItem },
  { id: 5, name: '盖章申请', fetch: getProjectSealUses, card: sealItem },
  { id: 6, name: '文件收发', fetch: getProjectExpresses, card: fileItem },
  { id: 7, name: '签证记录', fetch: getProjectVisas, card: visaRecord },
  { id: 8, name: '产值进度' },
]
