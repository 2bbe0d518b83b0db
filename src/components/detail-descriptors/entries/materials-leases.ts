// Project materials (purchase, stock-in, stock-out, return, settlement) and
// equipment leases (check-in, lease settlement, temporary machinery).
// Stock-outs and returns are recorded without approval and open in the plain
// detail page; the others go through approval.
import {
  getProjectMaterialPurchaseDetail,
  getProjectMaterialPutDetail,
  getMaterialStockOutDetail,
  getMaterialReturnDetail,
  getProjectMaterialSettlementDetail,
} from '@/api/project-materials'
import { getLeaseEntryDetail, getLeaseSettlementDetail, getTemporaryMachineryDetail } from '@/api/lease'
import { stockOutAmount } from '../amounts'
import { AMOUNT_RED, LINK_BLUE } from '../shared'
import type { DescriptorTable, DetailField, DetailTableColumn, ValueMap } from '../types'

const MATERIALS = 'workBenchProjectPages/project/pages/materialsManagement'
const LEASES = 'workBenchProjectPages/project/pages/leaseManagement'

/** Kind of a material purchase and of a stock-in. */
const BILLS_TYPE: ValueMap = { 1: '有采购合同', 2: '无采购合同', 3: '有采购单', 4: '甲供材料' }

const project: DetailField = { label: '关联项目', props: 'project_notice', required: true, color: LINK_BLUE, callback: 'toProjectDetail?project_id' }
const remark: DetailField = { label: '备注', props: 'remark', desc: true }
const leaseContract: DetailField = {
  label: '关联合同',
  props: 'contract_name',
  required: true,
  color: LINK_BLUE,
  callback: 'purchaseContractDetail?purchase_contract_id',
}

/** Columns named by label and row field, in order. */
const columns = (...list: [label: string, props: string][]): DetailTableColumn[] => list.map(([label, props]) => ({ label, props }))

export const descriptors: DescriptorTable = {
  add_purchase: {
    api: getProjectMaterialPurchaseDetail,
    title: '材料采购单详情',
    numberKey: 'bills_code',
    editPath: `${MATERIALS}/add-purchase`,
    editPermissionKey: 'editProjectMaterials',
    types: { bills_type: BILLS_TYPE },
    formData: [
      project,
      { label: '采购类型', props: 'bills_type', required: true },
      {
        label: '关联合同',
        props: 'contract_name',
        required: true,
        color: LINK_BLUE,
        callback: 'purchaseContractDetail?contract_id',
        isShow: ['无采购合同', '有采购单', '甲供材料'],
        index: 1,
      },
      { label: '供应商', props: 'name', required: true },
      { label: '采购金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '税率', props: 'tax_rate', required: true, utils: '%' },
      { label: '采购日期', props: 'bills_time', required: true },
      { label: '采购人', props: 'operator', required: true },
      remark,
    ],
    tableTitle: '采购明细',
    tableKey: 'purchase_item',
    tableData: columns(
      ['序号', 'index'],
      ['物品名称以及规格', 'goods_name'],
      ['单位', 'unit'],
      ['单价', 'price'],
      ['采购数量', 'number'],
      ['采购金额', 'money'],
      ['备注', 'remark'],
    ),
  },

  add_put_bills: {
    api: getProjectMaterialPutDetail,
    title: '材料入库单详情',
    numberKey: 'bills_code',
    editPath: `${MATERIALS}/add-in`,
    editPermissionKey: 'editProjectMaterials',
    types: { bills_type: BILLS_TYPE, is_out: { 0: '否', 1: '是' } },
    formData: [
      project,
      { label: '入库类型', props: 'bills_type', required: true },
      // both rows read contract_name; the kind decides which of them shows
      {
        label: '关联采购单',
        props: 'contract_name',
        required: true,
        color: LINK_BLUE,
        callback: 'purchaseNoteDetail?contract_id',
        isShow: ['无采购合同', '甲供材料', '有采购合同'],
        index: 1,
      },
      {
        label: '关联合同',
        props: 'contract_name',
        required: true,
        color: LINK_BLUE,
        callback: 'purchaseContractDetail?contract_id',
        isShow: ['无采购合同', '甲供材料', '有采购单'],
        index: 1,
      },
      { label: '供应商', props: 'name', required: true },
      { label: '入库金额', props: 'money', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '入库日期', props: 'bills_time', required: true },
      { label: '入库人', props: 'operator' },
      { label: '是否直接出库', props: 'is_out' },
      { label: '领料人', props: 'pull_man' },
      remark,
    ],
    tableTitle: '入库明细',
    tableKey: 'put_item',
    tableData: columns(
      ['序号', 'index'],
      ['物品名称以及规格', 'goods_name'],
      ['单位', 'unit'],
      ['单价(元)', 'price'],
      ['入库数量', 'number'],
      ['入库金额(元)', 'money'],
      ['预警值', 'stock_warning'],
      ['备注', 'remark'],
    ),
  },

  add_out_bills: {
    api: getMaterialStockOutDetail,
    title: '材料出库单详情',
    numberKey: 'bills_code',
    editPath: '',
    editPermissionKey: '',
    types: {},
    formData: [project, { label: '出库日期', props: 'bills_time', required: true }, { label: '领料人', props: 'operator' }],
    tableTitle: '出库明细',
    tableKey: 'put_item',
    tableData: [
      ...columns(
        ['序号', 'index'],
        ['物品名称以及规格', 'goods_name'],
        ['单位', 'unit'],
        ['单价（元）', 'price'],
        ['入库数量', 'put_number'],
        ['本次出库数量', 'out_number'],
        ['累计出库数量', 'total_delivery'],
        ['库存数量', 'batch_stock'],
      ),
      // the line's amount is not sent: price × out_number, exact
      { label: '本次出库金额', props: '', callback: stockOutAmount },
      { label: '备注', props: 'remark' },
    ],
  },

  add_return_bills: {
    api: getMaterialReturnDetail,
    title: '材料退库单详情',
    numberKey: 'bills_code',
    editPath: '',
    editPermissionKey: '',
    types: {},
    formData: [project, { label: '退库日期', props: 'bills_time', required: true }, { label: '退料人', props: 'operator' }],
    tableTitle: '退库明细',
    tableKey: 'return_item',
    tableData: columns(
      ['序号', 'index'],
      ['物品名称以及规格', 'goods_name'],
      ['本次退库数量', 'return_number'],
      ['单位', 'unit'],
      ['单价（元）', 'price'],
      ['出库数量', 'out_number'],
      ['本次退库金额', 'money'],
      ['备注', 'remark'],
    ),
  },

  add_settlement_bills: {
    api: getProjectMaterialSettlementDetail,
    title: '材料结算单申请',
    numberKey: 'bills_code',
    editPath: `${MATERIALS}/add-settlement`,
    editPermissionKey: 'editProjectMaterials',
    types: {},
    formData: [
      project,
      { label: '结算主题', props: 'sett_name', required: true },
      { label: '关联合同', props: 'contract_name', color: LINK_BLUE, callback: 'purchaseContractDetail?contract_id' },
      { label: '供应商', props: 'name', required: true },
      { label: '结算金额', props: 'money', utils: '元' },
      { label: '结算日期', props: 'bills_time', required: true, color: AMOUNT_RED },
      { label: '经手人', props: 'operator' },
      remark,
    ],
    tableTitle: '结算明细',
    tableKey: 'settlement_item',
    tableData: columns(
      ['序号', 'index'],
      ['物品名称以及规格', 'goods_name'],
      ['单位', 'unit'],
      ['单价(元)', 'price'],
      ['入库数量', 'put_number'],
      ['本次结算数量', 'number'],
      ['本次结算金额', 'money'],
      ['备注', 'remark'],
    ),
  },

  lease_reg: {
    api: getLeaseEntryDetail,
    title: '进场登记详情',
    numberKey: 'entry_code',
    editPath: `${LEASES}/add-check-in`,
    editPermissionKey: 'editProjectLease',
    types: {},
    formData: [
      project,
      leaseContract,
      { label: '供应商', props: 'company_name', required: true },
      { label: '登记日期', props: 'registration_date', required: true },
      { label: '登记人', props: 'nickname', required: true },
      remark,
    ],
    tableTitle: '进场明细',
    tableKey: 'entry_list',
    tableData: columns(
      ['序号', 'index'],
      ['物品名称以及规格', 'name'],
      ['计价单位', 'unit'],
      ['单价(元)', 'unit_price'],
      ['计数数量', 'count_quantity'],
      ['进场日期', 'entry_date'],
      ['设备编号', 'device_number'],
      ['备注', 'remark'],
    ),
  },

  lease_settlement: {
    api: getLeaseSettlementDetail,
    title: '租赁结算详情',
    numberKey: 'settlement_number',
    editPath: `${LEASES}/add-settle-accounts`,
    editPermissionKey: 'editProjectLease',
    types: {},
    formData: [
      project,
      leaseContract,
      { label: '供应商', props: 'company_name', required: true },
      { label: '结算日期', props: 'settlement_date', required: true },
      { label: '结算金额', props: 'settlement_amount', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '填报人', props: 'nickname' },
      remark,
    ],
    tableTitle: '结算明细',
    tableKey: 'settlement_list',
    tableData: columns(
      ['序号', 'index'],
      ['设备名称以及规格', 'name'],
      ['设备编号', 'device_number'],
      ['计价单位', 'unit'],
      ['合同单价(元)', 'unit_price'],
      ['在场天数', 'day_present'],
      ['累计运行量', 'total_operating_volume'],
      ['累计结算量', 'total_settlement_volume'],
      ['本次结算量', 'settlement_volume'],
      ['本次结算金额(元)', 'settlement_amount'],
      ['备注', 'remark'],
    ),
  },

  lease_temporary: {
    api: getTemporaryMachineryDetail,
    title: '临时机械登记详情',
    numberKey: 'settlement_number',
    editPath: `${LEASES}/add-temporary-machinery`,
    editPermissionKey: 'editProjectLease',
    types: {},
    formData: [
      project,
      // blue as a related record's name, though it opens nothing
      { label: '供应商', props: 'company_name', required: true, color: LINK_BLUE },
      { label: '金额', props: 'settlement_amount', required: true, color: AMOUNT_RED, utils: '元' },
      { label: '填报日期', props: 'settlement_date', required: true },
      { label: '填报人', props: 'nickname', required: true },
      { label: '负责人', props: 'principal' },
      { label: '开户行', props: 'open_bank' },
      { label: '银行账户', props: 'bank_account' },
      remark,
    ],
    tableTitle: '结算明细',
    tableKey: 'settlement_list',
    tableData: columns(
      ['序号', 'index'],
      ['设备名称以及规格', 'name'],
      ['计价单位', 'unit'],
      ['单价(元)', 'unit_price'],
      ['使用时间起止', 'record_time'],
      ['运行时长', 'run_time'],
      ['运行量', 'settlement_volume'],
      ['金额', 'settlement_amount'],
      ['备注', 'remark'],
    ),
  },
}
