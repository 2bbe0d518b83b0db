// The contract management list as data: its two tabs with their endpoints,
// filter tables, add buttons and cards.
import {
  getConstructionContractList,
  getPurchaseContractList,
  removeConstructionContracts,
  removePurchaseContracts,
  type ContractRow,
  type ListBody,
} from '@/api/contracts'
import type { RecordListTab } from '@/components/record-list'
import { defineFilterTable, type SearchFilterGroup, type SelectOption } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField as input, projectChooserField, selectField as select } from '@/utils/filter-fields'
import type { CardKey, CardValueLook, CardModel } from '@/components/listItem'
import { documentCardBadge } from './card-badge'
import { purchaseContractTypeLooks, purchaseContractTypeOptions } from '@/utils/purchase-contract-types'

/**
 * The filter groups both tabs share; the caller supplies the contract types. The overdue entry is
 * spread in from an array of one or none, so a table without it holds no empty slot among its
 * children.
 */
function contractFilters(contractTypes: SelectOption[], withOverdue: boolean): SearchFilterGroup[] {
  return defineFilterTable([
    { title: '关键字', children: [input('项目名称', 'project_notice'), input('合同名称', 'contract_name'), input('合同编号', 'contract_code')] },
    {
      title: '选择参数',
      children: [
        approveStatusField(),
        select('合同类型', 'contract_type', contractTypes),
        projectChooserField(),
        select('签订状态', 'contract_status', [
          { label: '未签订', value: 1 },
          { label: '已签订', value: 2 },
        ]),
        ...(withOverdue
          ? [
              select('超期罚款', 'is_overdue', [
                { label: '是', value: 1 },
                { label: '否', value: 2 },
              ]),
            ]
          : []),
      ],
    },
    {
      title: '时间筛选',
      children: dateRangeFields('签订日期开始', '签订日期结束', '请选择'),
    },
  ])
}

/** Kept for the app's life, so the panel shows what the user set on the last visit. */
export const constructionContractSearchFilters = contractFilters(
  [
    { label: '总包合同', value: 1 },
    { label: '分包合同', value: 2 },
  ],
  true,
)
/**
 * The shared type options name their label `text` while the filter's select reads `label`, hence
 * the mapping. Purchase contracts are filtered without 超期罚款.
 */
export const purchaseContractSearchFilters = contractFilters(
  purchaseContractTypeOptions.map((o) => ({ label: o.text, value: o.value })),
  false,
)

/**
 * The empty text is only a placeholder: callers spread this look first and set `text` after it.
 * With the order reversed the label would be blanked.
 */
const border = (color: string): CardValueLook => ({ text: '', style: { color, border: `1px solid ${color}` } })
const tag = (text: string, color: string, background: string): CardValueLook => ({ text, style: { color, background } })
/**
 * Turns a table of code to [text, colour] into looks under the same codes: `1: ['总包合同',
 * '#2191ff']` becomes key 1 with that text, the colour #2191ff and a border of `1px solid
 * #2191ff`.
 */
const bordered = (map: Record<number, [string, string]>) =>
  Object.fromEntries(Object.entries(map).map(([k, [text, color]]) => [k, { ...border(color), text }]))

/**
 * The codes are those of the 签订状态 filter above, 1 unsigned and 2 signed, so the two have to change
 * together.
 */
const CONTRACT_STATUS = { 1: tag('未签订', '#f89207', '#ffeace'), 2: tag('已签订', '#01aa3f', '#def9db') }
const NATURE = { 1: tag('自营', '#2191ff', '#e8f3ff'), 2: tag('联营', '#f56c6c', '#ffecec') }

/**
 * Both contract kinds share this layout. The parties come in as pairs of label and record key,
 * because the two kinds keep them under different fields; the keys are typed against ContractRow.
 */
function card(types: Record<string, CardValueLook>, partyA: [string, CardKey<ContractRow>], partyB: [string, CardKey<ContractRow>]): CardModel<ContractRow> {
  return {
    lines: [
      { label: '', value: 'contract_name', place: 'headline' },
      { label: '', value: 'contract_type', look: types, place: 'fit' },
      { label: '', value: 'contract_status', look: CONTRACT_STATUS, place: 'fit' },
      { label: '', value: 'nature', look: NATURE, place: 'fit' },
      { label: '关联项目：', value: 'project_notice', accent: true },
      { label: partyA[0], value: partyA[1] },
      { label: partyB[0], value: partyB[1] },
    ],
    foot: [
      { label: '负责人：', value: 'project_principal_nickname' },
      { label: '金额：', value: 'contract_money', money: true },
      { label: '', value: 'signer_time' },
    ],
    badge: documentCardBadge,
  }
}

/**
 * Here `company_name` is party A, while in the purchase card below the same key holds party B, so
 * the pairs can't be swapped or shared between the cards.
 */
export const constructionContractCard = card(
  bordered({ 1: ['总包合同', '#2191ff'], 2: ['分包合同', '#f89207'] }),
  ['发包方(甲方)：', 'company_name'],
  ['承包方(乙方)：', 'party_b_name'],
)
/**
 * Text and colour come from the shared purchase types; only the bordered style is added here, so a
 * type added there needs no edit in this card.
 */
export const purchaseContractCard = card(
  purchaseContractTypeLooks((t) => ({ ...border(t.color), text: t.text })),
  ['采购方(甲方)：', 'department'],
  ['供应方(乙方)：', 'company_name'],
)

/** The type is the business type the add form previews and the document page opens. */
export const contractTabs: readonly RecordListTab<ContractRow, ListBody>[] = [
  {
    title: '施工合同',
    fetch: getConstructionContractList,
    // The tab receives the whole row, but only its id goes to the endpoint.
    remove: (row) => removeConstructionContracts(row.id),
    type: 'build_contract',
    add: 'addConstruction',
    filters: constructionContractSearchFilters,
    layout: constructionContractCard,
  },
  {
    title: '采购合同',
    fetch: getPurchaseContractList,
    remove: (row) => removePurchaseContracts(row.id),
    type: 'purchase_contract',
    add: 'addPurchaseContract',
    filters: purchaseContractSearchFilters,
    layout: purchaseContractCard,
  },
]
