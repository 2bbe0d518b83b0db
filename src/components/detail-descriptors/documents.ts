// The contract document page's table: construction contracts, supplements,
// purchase contracts, their changes and purchase inquiries. The three contract
// kinds show the fields their approval-detail entries show; the quantity
// lists are the page's own, so no entry names an item table.
import { getProjectInquiryDetail, getPurchaseContractChangeDetail } from '@/api/contracts'
import { descriptors as contracts } from './entries/contracts'
import { AMOUNT_RED, LINK_BLUE } from './shared'
import type { DescriptorTable, DetailDescriptor } from './types'
import { purchaseContractTypeWords } from '@/utils/purchase-contract-types'

/**
 * Gives a new object without the three item-table keys, so the entry in entries/contracts keeps
 * its table for whoever else reads it. The copy is shallow: formData and types are still the same
 * objects, so a field changed there changes on the document page too.
 */
function withoutItemTable(entry: DetailDescriptor): DetailDescriptor {
  const { tableKey: _k, tableTitle: _t, tableData: _d, ...rest } = entry
  return rest
}

/**
 * The keys are the types findDocumentDescriptor accepts. A map in an entry's types belongs to the
 * field whose props has the same name: source_bills_type 2 draws as 采购合同. The change entry borrows
 * contract_attr from the purchase contract, so both read a code alike. These references are
 * resolved while the module loads, so renaming or removing one of the three contract entries
 * breaks the import itself, not just one page.
 */
export const documentDetailDescriptors: DescriptorTable = {
  project_inquiry: {
    api: getProjectInquiryDetail,
    title: '采购询价详情',
    numberKey: '',
    editPath: 'workBenchProjectPages/project/pages/inquiry/form',
    editPermissionKey: 'editProjectInquiry',
    types: {
      source_bills_type: { 1: '直接成本预算', 2: '采购合同', 3: '材料总计划' },
      inquiry_type: { 1: '劳务', 2: '材料', 3: '机械设备', 4: '专业分包', 5: '其他' },
      invoice_type: { 1: '增值税专用发票', 2: '增值税普通发票' },
    },
    formData: [
      { label: '源单类型', props: 'source_bills_type' },
      { label: '源单名称', props: 'source_bills_name' },
      { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE },
      { label: '询价主题', props: 'inquiry_name', required: true },
      { label: '询价类型', props: 'inquiry_type', required: true },
      { label: '供应方', props: 'company_name', required: true },
      { label: '乙方联系人', props: 'linkman' },
      { label: '乙方联系方式', props: 'contact' },
      { label: '源单金额', props: 'source_money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '合计金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '发票类型', props: 'invoice_type', required: true },
    ],
  },
  purchase_contract: withoutItemTable(contracts.purchase_contract),
  purchase_contract_ch: {
    api: getPurchaseContractChangeDetail,
    title: '采购合同变更合同详情',
    numberKey: 'contract_code',
    editPath: 'workBenchProjectPages/project/pages/contractManagement/addProcurement-contract-modification',
    types: {
      contract_attr: contracts.purchase_contract.types.contract_attr,
      contract_type: purchaseContractTypeWords,
    },
    formData: [
      { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' },
      { label: '原合同名称', props: 'contract_name', color: LINK_BLUE, callback: 'purchaseContractDetail?contract_id' },
      { label: '合同属性', props: 'contract_attr' },
      { label: '合同类型', props: 'contract_type' },
      { label: '原合同金额', props: 'contract_money', required: true, utils: '元' },
      { label: '变更金额', props: 'change_money', required: true, utils: '元' },
      { label: '变更后金额', props: 'after_change_money', required: true, utils: '元' },
      { label: '签订人', props: 'our_signer_nickname', color: LINK_BLUE },
      { label: '变更日期', props: 'signer_time' },
      { label: '备注', props: 'remark', desc: true },
    ],
  },
  build_contract: withoutItemTable(contracts.build_contract),
  build_contract_re: withoutItemTable(contracts.build_contract_re),
}

/**
 * The own-property check keeps inherited names out: for 'constructor' a plain index would return a
 * function of Object.prototype instead of a descriptor. Empty, null and undefined types end at the
 * first test. Given to useDescriptorPage as its find option, an undefined result leads to
 * missing() and no request is sent.
 */
export function findDocumentDescriptor(type: string | undefined | null): DetailDescriptor | undefined {
  if (!type || !Object.prototype.hasOwnProperty.call(documentDetailDescriptors, type)) return undefined
  return documentDetailDescriptors[type]
}
