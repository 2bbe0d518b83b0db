// Seal use, office supplies and welfare goods, and the certificate-use
// applications for building permits and tenders. The administration and
// certificate forms and detail pages borrow the item tables of these entries.
import { getSealUseDetail } from '@/api/administration'
import {
  getOfficeBuyDetail,
  getOfficePutDetail,
  getOfficePullDetail,
  getWealPutDetail,
  getWealBuyDetail,
  getWealPullDetail,
} from '@/api/office-goods'
import { getCertificateUseDetail } from '@/api/certificates'
import { AMOUNT_RED, CERTIFICATE_USE_STATUS, LINK_BLUE } from '../shared'
import type { DescriptorTable, DetailField, DetailTableColumn, ValueMap } from '../types'

/** The post of a certificate holder. */
export const CERT_STATION: ValueMap = {
  0: '无岗位',
  1: '项目经理',
  2: '技术负责人',
  3: '施工员',
  4: '安全员',
  5: '材料员',
  6: '资料员',
  7: '质量员',
  8: '造价员',
  9: '测量员',
  10: '实验员',
  11: '机械员',
  12: '标准员',
  13: '劳务员',
}

/**
 * Used by both certificate entries, build_use_cert and bid_use_cert, as one and the same array, so
 * a column changed here changes in both. Coded columns bring their map in mapValue, because the
 * entries' own types are empty: cert_station 3 reads 施工员 and is_lock 0 reads 否. A code added to
 * CERT_STATION needs no change here.
 */
const certificateUseColumns: DetailTableColumn[] = [
  { label: '序号', props: 'index' },
  { label: '岗位', props: 'cert_station', mapValue: CERT_STATION },
  { label: '姓名', props: 'staff_name' },
  { label: '证书名称', props: 'cert_name' },
  { label: '证书编号', props: 'certificate_no' },
  { label: '证书专业', props: 'specialty' },
  { label: '使用情况', props: 'use_status', mapValue: CERTIFICATE_USE_STATUS },
  { label: '是否锁定', props: 'is_lock', mapValue: { 0: '否', 1: '是' } },
  { label: '使用费用（元/月）', props: 'staff_cert_cost' },
  { label: '使用开始时间', props: 'start_use_time' },
  { label: '预计结束时间', props: 'may_end_time' },
]

/**
 * Shared by goods_buy and weal_buy, so both purchase records must use these names. None of the
 * fields is coded, which is why the two entries get by with empty types. Only buy_price carries a
 * unit.
 */
const buyFields: DetailField[] = [
  { label: '采购主题', props: 'buy_title', required: true },
  { label: '供应方', props: 'supplier' },
  { label: '供应方手机号', props: 'supplier_phone' },
  { label: '预计采购日期', props: 'buy_time', required: true },
  { label: '采购金额', props: 'buy_price', color: AMOUNT_RED, utils: '元' },
  { label: '备注', props: 'remark', desc: true },
]

/**
 * Rows of buy_item. The names follow no common pattern with the other lists: a line total is
 * price_total here, put_total for stock-in and pull_total for goods taken out, so the column lists
 * cannot stand in for one another.
 */
const buyColumns: DetailTableColumn[] = [
  { label: '物品名称', props: 'goods_name', width: 80 },
  { label: '单价', props: 'goods_price', width: 80 },
  { label: '数量', props: 'goods_sum', width: 60 },
  { label: '总价', props: 'price_total', width: 60, color: AMOUNT_RED },
]

/**
 * Shared by goods_put and weal_put. staff_name is the operator here, while pullFields shows the
 * same key as the person who takes the goods; a label changed in one list must not be copied to
 * the other.
 */
const putFields: DetailField[] = [
  { label: '入库日期', props: 'put_time', required: true },
  { label: '入库金额', props: 'put_money', color: AMOUNT_RED, utils: '元' },
  { label: '操作员', props: 'staff_name', required: true },
  { label: '备注', props: 'remark', desc: true },
]

/**
 * Rows of put_item for office supplies and welfare goods alike; each entry names that list in its
 * tableKey.
 */
const putColumns: DetailTableColumn[] = [
  { label: '物品名称', props: 'goods_name', width: 80 },
  { label: '单价', props: 'put_price', width: 80 },
  { label: '数量', props: 'put_sum', width: 80 },
  { label: '总价', props: 'put_total', width: 80 },
]

/**
 * Shared by goods_pull and weal_pull. The amount is not marked as required, unlike the date and
 * the person.
 */
const pullFields: DetailField[] = [
  { label: '领用日期', props: 'pull_time', required: true },
  { label: '领用金额', props: 'pull_money', color: AMOUNT_RED, utils: '元' },
  { label: '领用人', props: 'staff_name', required: true },
  { label: '备注', props: 'remark', desc: true },
]

/** Only the office-supply table leaves the width of the goods name open. */
function pullColumns(nameWidth?: number): DetailTableColumn[] {
  // Each call builds a new array, so the two callers do not share columns as the purchase and
  // stock-in entries do. pullColumns() gives a first column with no width key at all, rather than
  // one set to undefined, and pullColumns(80) gives it width 80. The other three columns are the
  // same for both.
  return [
    nameWidth === undefined ? { label: '物品名称', props: 'goods_name' } : { label: '物品名称', props: 'goods_name', width: nameWidth },
    { label: '单价', props: 'pull_price', width: 80 },
    { label: '数量', props: 'pull_sum', width: 80 },
    { label: '总价', props: 'pull_total', width: 80 },
  ]
}

/**
 * In each entry, api loads the record, formData names its single fields, and tableKey names the
 * list in it whose rows tableData describes; for seal_use that list is use_list. Office and
 * welfare entries come in pairs with the same fields. They differ in loader, edit right and edit
 * path, where type=work or type=weal tells the shared form which side it serves and welfare adds
 * param. The certificate pair shares loader and columns, yet sends project_id to different
 * handlers: toProjectDetail for building permits, tenderDetail for bids.
 */
export const descriptors: DescriptorTable = {
  // Messages of this type open the seal-use page, which borrows only the item table.
  seal_use: {
    api: getSealUseDetail,
    title: '盖章申请',
    numberKey: 'seal_code',
    types: {
      seal_kind: { 1: '日常盖章', 2: '项目盖章' },
      datum_type: { 0: '无', 1: '报建资料', 2: '施工过程资料', 3: '施工方案', 4: '授权委托书', 5: '验收资料', 6: '创优资料' },
    },
    formData: [
      { label: '盖章事项', props: 'matter', required: true },
      { label: '盖章类型', props: 'seal_kind', required: true, color: LINK_BLUE },
      { label: '关联项目', props: 'project_notice', required: true },
      { label: '资料类型', props: 'datum_type', required: true },
      { label: '备注', props: 'remark', desc: true },
    ],
    tableTitle: '盖章资料明细',
    tableKey: 'use_list',
    tableData: [
      { label: '资料文件名称', props: 'datum_name', width: 120 },
      { label: '印章类型', props: 'seal_name' },
      { label: '盖章份数', props: 'need_num', width: 80 },
      { label: '扫描件', props: 'attachment_id', width: 110, operate: true, operateLabel: '查看' },
    ],
  },

  goods_buy: {
    api: getOfficeBuyDetail,
    title: '采购申请',
    numberKey: 'buy_code',
    editPath: 'workBenchPages/administrative/pages/add-purchase?type=work',
    editPermissionKey: 'editOfficeSupplies',
    types: {},
    formData: buyFields,
    tableTitle: '采购清单',
    tableKey: 'buy_item',
    tableData: buyColumns,
  },

  goods_put: {
    api: getOfficePutDetail,
    title: '登记入库',
    numberKey: 'put_code',
    editPath: 'workBenchPages/administrative/pages/add-put-use-storage?type=work',
    editPermissionKey: 'editOfficeSupplies',
    types: {},
    formData: putFields,
    tableTitle: '入库清单',
    tableKey: 'put_item',
    tableData: putColumns,
  },

  goods_pull: {
    api: getOfficePullDetail,
    title: '物品领用',
    numberKey: 'pull_code',
    editPath: 'workBenchPages/administrative/pages/add-goods-receive?type=work',
    editPermissionKey: 'editOfficeSupplies',
    types: {},
    formData: pullFields,
    tableTitle: '领用清单',
    tableKey: 'pull_item',
    tableData: pullColumns(),
  },

  weal_put: {
    api: getWealPutDetail,
    title: '登记入库',
    numberKey: 'put_code',
    editPath: 'workBenchPages/administrative/pages/add-put-use-storage?param=goods_put&type=weal',
    editPermissionKey: 'editWealPurchase',
    types: {},
    formData: putFields,
    tableTitle: '入库清单',
    tableKey: 'put_item',
    tableData: putColumns,
  },

  weal_buy: {
    api: getWealBuyDetail,
    title: '采购申请',
    numberKey: 'buy_code',
    editPath: 'workBenchPages/administrative/pages/add-purchase?param=goods_buy&type=weal',
    editPermissionKey: 'editWealPurchase',
    types: {},
    formData: buyFields,
    tableTitle: '采购清单',
    tableKey: 'buy_item',
    tableData: buyColumns,
  },

  weal_pull: {
    api: getWealPullDetail,
    title: '福利领取详情',
    numberKey: 'pull_code',
    editPath: 'workBenchPages/administrative/pages/add-goods-receive?param=goods_pull&type=weal',
    editPermissionKey: 'editWealPurchase',
    types: {},
    formData: pullFields,
    tableTitle: '领用清单',
    tableKey: 'pull_item',
    tableData: pullColumns(80),
  },

  build_use_cert: {
    api: getCertificateUseDetail,
    title: '报建使用证详情',
    numberKey: 's_number',
    editPath: 'certificatePages/certificate-management/pages/application/add-application',
    editPermissionKey: 'editApplication',
    types: {},
    formData: [
      { label: '用证项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' },
      { label: '报建日期', props: 'use_time', required: true },
      { label: '用证说明', props: 'use_remark', desc: true },
    ],
    tableTitle: '用证明细',
    tableKey: 'use_item',
    tableData: certificateUseColumns,
  },

  bid_use_cert: {
    api: getCertificateUseDetail,
    title: '投标用证详情',
    numberKey: '',
    editPath: 'certificatePages/certificate-management/pages/tender/add-tender',
    editPermissionKey: 'editTender',
    types: {},
    formData: [
      { label: '用证项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'tenderDetail?project_id' },
      { label: '截标日期', props: 'use_time', required: true },
      { label: '用证说明', props: 'use_remark', desc: true },
    ],
    tableTitle: '用证明细',
    tableKey: 'use_item',
    tableData: certificateUseColumns,
  },
}
