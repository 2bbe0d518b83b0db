// Tender projects and their update, bid-document purchases and reviews, and
// bid openings.
import { getTenderProjectDetail, getTenderUpdateDetail, getTenderFileDetail, getBidDocumentDetail, getBidOpeningDetail } from '@/api/tender'
import { AMOUNT_RED, LINK_BLUE, PAYMENT_METHOD, PROJECT_NATURE } from '../shared'
import { deriveFields } from '../field-lists'
import type { DescriptorTable, DetailField, DetailTableColumn } from '../types'

/**
 * Describes the detail pages for the tender stage: the tender project, its update, the purchase
 * and review of bid documents, and the bid opening. Each entry links a fetch function to its rows
 * and code lists. The rows of the update are derived from those of the tender project, while the
 * other three entries write theirs inline and point back to the tender through the same callback
 * text with tender_id. The column list of the management group is exported, so a change to it also
 * affects its users outside this table.
 */
const INVITE_TYPE = { 1: '公开招标', 2: '竞争性谈判', 3: '邀请性招标', 4: '直签项目' }
/**
 * Gives the text for tender_type, the property that the update's 投标方式 row reads after its change
 * of props: code 3 becomes 网络投标. The tender project's own row reads tender_type_name, which
 * already holds text and needs no list. The two invite lists are kept apart as well, since code 4
 * reads 直签项目 here but 直签合同 in the project entries.
 */
const TENDER_TYPE = { 1: '现场投标（纸质标）', 2: '现场投标（电子标）', 3: '网络投标' }

/** Also the list of the project management group on the bid-opening form. */
export const tenderOpenManageColumns: readonly DetailTableColumn[] = [
  { label: '序号', props: 'index' },
  { label: '岗位职责', props: 'project_position_name' },
  { label: '人员', props: 'staff_name' },
]

/**
 * This order is the order of both the tender project and its update. The update removes four of
 * the 24 rows and so keeps 20, with one of them reading another property. Those adjustments are
 * keyed by props, so a property renamed here must be renamed in drop or change as well. Take care
 * with company_name: in this list it is the joint-venture partner, whereas the document purchase
 * below uses the same name for the payee.
 */
const tenderFields: readonly DetailField[] = [
    { label: '项目名称', props: 'project_name', required: true, color: LINK_BLUE },
    { label: '项目编号', props: 's_number' },
    { label: '项目属性', props: 'nature', required: true },
    { label: '联营单位', props: 'company_name', isShow: '自营', index: 2 },
    { label: '项目类型', props: 'type_show', required: true },
    { label: '预计合同金额', props: 'estimated_contract_amount', required: true, color: AMOUNT_RED, utils: '元' },
    { label: '建设单位', props: 'build_unit_name', required: true },
    { label: '建设单位性质', props: 'invite_nature_name' },
    { label: '所属单位', props: 'take_department_name' },
    { label: '所在省市', props: 'project_address_show', required: true },
    { label: '详细地址', props: 'address', required: true },
    { label: '招标方式', props: 'invite_type', required: true },
    { label: '公告链接', props: 'website' },
    { label: '报名开始时间', props: 'entry_start' },
    { label: '报名截止时间', props: 'entry_end' },
    // the server's own text here; the update record below sends the code
    { label: '投标方式', props: 'tender_type_name' },
    { label: '投标截止时间', props: 'tender_end', required: true },
    { label: '拟用项目经理', props: 'project_manager' },
    { label: '技术负责人', props: 'technical_director' },
    { label: '业务负责人', props: 'tender_leader_name' },
    { label: '签约率', props: 'sign_rate' },
    { label: '项目类别', props: 'cate_name' },
    { label: '跟进详情', props: 'follow_detail' },
    { label: '项目简介', props: 'introduction', desc: true },
]

// The update record lacks the unit, the two leaders and the category, and
// sends 投标方式 as its code. Its 建设单位 is taken as on the tender itself:
// company_name holds the joint-venture partner (the row 联营单位).
const tenderUpdateFields = deriveFields(tenderFields, {
  drop: ['take_department_name', 'technical_director', 'tender_leader_name', 'cate_name'],
  change: { tender_type_name: { props: 'tender_type' } },
})

/**
 * A coded row gets its text through the entry of the same name in types, as is_publish does on the
 * bid opening, where 0 is 否 and 1 is 是. Rows such as open_result_show and invite_type_show have no
 * such entry. The bid opening is the only one here with a table: its rows are looked up under
 * manage_list, and its columns are the exported list above. The update has the same title as the
 * tender project but no edit path.
 */
export const descriptors: DescriptorTable = {
  tender: {
    api: getTenderProjectDetail,
    title: '投标立项详情',
    numberKey: 's_number',
    editPath: 'workBenchPages/tender/pages/tenderProjectApproval/add-project-approval',
    editPermissionKey: 'editProjectApproval',
    types: { nature: PROJECT_NATURE, invite_type: INVITE_TYPE, tender_type: TENDER_TYPE },
    formData: tenderFields,
  },

  tender_re: {
    api: getTenderUpdateDetail,
    title: '投标立项详情',
    numberKey: 's_number',
    types: { nature: PROJECT_NATURE, invite_type: INVITE_TYPE, tender_type: TENDER_TYPE },
    formData: tenderUpdateFields,
  },

  tender_file: {
    api: getTenderFileDetail,
    title: '标书文件购买详情',
    numberKey: 's_number',
    types: { pay_type: PAYMENT_METHOD },
    formData: [
      { label: '关联项目', props: 'project_name', required: true, color: LINK_BLUE, callback: 'tenderDetail?tender_id' },
      { label: '招标文件费用', props: 'file_fee', utils: '元' },
      { label: '支付方式', props: 'pay_type' },
      { label: '付款对象', props: 'company_name' },
      { label: '开户行', props: 'bank' },
      { label: '账户/账号', props: 'bank_account' },
      { label: '备注', props: 'remark' },
    ],
  },

  tender_document: {
    api: getBidDocumentDetail,
    title: '标书审查详情',
    numberKey: 's_number',
    editPath: 'workBenchPages/tender/pages/bidingDocument/add-biding-document',
    types: { nature: PROJECT_NATURE },
    formData: [
      { label: '关联项目', props: 'project_name', required: true, color: LINK_BLUE, callback: 'tenderDetail?tender_id' },
      { label: '标书名称', props: 'document_name' },
      { label: '标书制作人', props: 'make_admin_nickname' },
      { label: '本次完成时间', props: 'over_time' },
      { label: '项目类型', props: 'type_show' },
      { label: '投标截止时间', props: 'tender_end' },
      { label: '标书说明', props: 'remark', desc: true },
    ],
  },

  tender_open: {
    api: getBidOpeningDetail,
    title: '开标记录详情',
    numberKey: 's_number',
    editPath: 'workBenchPages/tender/pages/bidOpening/add-bid-opening',
    editPermissionKey: 'editBidOpening',
    types: { is_publish: { 0: '否', 1: '是' } },
    formData: [
      { label: '关联项目', props: 'project_name', required: true, color: LINK_BLUE, callback: 'tenderDetail?tender_id' },
      { label: '投标报价', props: 'open_fee', color: AMOUNT_RED, utils: '元' },
      { label: '开标结果', props: 'open_result_show' },
      { label: '报名时间', props: 'enroll_time' },
      { label: '报名费用', props: 'enroll_fee', color: AMOUNT_RED, utils: '元' },
      { label: '开标方式', props: 'invite_type_show' },
      { label: '投标时间', props: 'tender_time' },
      { label: '开标地点', props: 'bid_address' },
      { label: '公示日期', props: 'open_date' },
      { label: '中标链接', props: 'outbid_link' },
      { label: '是否公示', props: 'is_publish' },
      { label: '工期', props: 'duration', utils: '天' },
      { label: '未中标原因', props: 'fail_ill', desc: true, isShow: '中标', index: 2 },
      { label: '备注', props: 'remark', desc: true },
    ],
    tableTitle: '项目管理组',
    tableKey: 'manage_list',
    tableModel: true,
    tableModelTitle: '查看项目管理组',
    tableData: tenderOpenManageColumns,
  },
}
