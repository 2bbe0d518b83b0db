// The fields of the row popups, by business type: an item table shows a few
// columns, the popup shows the whole row.
import { previewImage } from '@/platform'
import { INVOICE_STATE_TEXT } from '@/utils/finance'
import { rawText } from './rules'
import type { BusinessType, DetailRecord, TableItemField } from './types'

/**
 * Click handler for the 附件名称 field of personnel_certificate. That field displays `filename`, but
 * the tap opens the row's `url`, so a row needs both keys for its popup to show a name and open
 * something.
 */
function previewRowFile(row: DetailRecord): void {
  const url = rawText(row.url)
  // An empty url text makes the tap do nothing. The url goes in twice, as the whole list and as
  // the image to start on, so the preview holds this one row's file and no neighbours.
  if (url) previewImage([url], url)
}

/**
 * BusinessType is a plain string, so a misspelt key still compiles, and looking up a type without
 * an entry gives undefined at run time. The same prop can mean different things by type: `money`
 * is the sum borrowed in worker_borrow, the sum repaid in worker_return and the reward or penalty
 * in worker_rewards.
 */
export const recordTableItemFields: Readonly<Record<BusinessType, readonly TableItemField[]>> = {
  pro_roster: [
    { label: '姓名', prop: 'name' },
    { label: '性别', prop: 'sex_name' },
    { label: '电话', prop: 'phone' },
    { label: '身份证号', prop: 'id_number' },
    { label: '工种', prop: 'type_name' },
  ],
  worker_borrow: [
    { label: '姓名', prop: 'worker_name' },
    { label: '身份证号', prop: 'id_number' },
    { label: '工种', prop: 'type_name' },
    { label: '未结算工资', prop: 'not_clearing_salary', unit: '元', class: 'money' },
    { label: '累计借款', prop: 'total_borrow_money', unit: '元', class: 'money' },
    { label: '本次借款', prop: 'money', unit: '元', class: 'money' },
    { label: '备注', prop: 'remark', desc: true },
  ],
  worker_return: [
    { label: '姓名', prop: 'worker_name' },
    { label: '身份证号', prop: 'id_number' },
    { label: '工种', prop: 'type_name' },
    { label: '累计还款', prop: 'total_return_money', unit: '元', class: 'money' },
    { label: '累计借款', prop: 'total_borrow_money', unit: '元', class: 'money' },
    { label: '本次还款', prop: 'money', unit: '元', class: 'money' },
    { label: '备注', prop: 'remark', desc: true },
  ],
  worker_rewards: [
    { label: '姓名', prop: 'worker_name' },
    { label: '身份证号', prop: 'id_number' },
    { label: '工种', prop: 'type_name' },
    { label: '奖惩金额', prop: 'money', unit: '元', class: 'money' },
    { label: '备注', prop: 'remark', desc: true },
  ],
  tender_open: [
    { label: '岗位职责', prop: 'project_position_name' },
    { label: '人员', prop: 'staff_name' },
  ],
  personnel_certificate: [
    { label: '专业', prop: 'specialty' },
    { label: '开始时间', prop: 'start_time' },
    { label: '到期时间', prop: 'end_time' },
    { label: '附件名称', prop: 'filename', class: 'file', click: previewRowFile },
  ],
  deviceRecord: [
    { label: '设备名称', prop: 'device_name' },
    { label: '设备类别', prop: 'type_name' },
    { label: '规格型号', prop: 'specifications' },
    { label: '单位', prop: 'unit' },
    { label: '库存数量', prop: 'device_stock_number' },
    { label: '本次调拨数量', prop: 'num' },
    { label: '备注', prop: 'remark', desc: true },
  ],
}

/**
 * The same map object as in the finance utilities, not a copy, so a state added there also gets
 * its text in the bill popups.
 */
const INVOICE_STATUS = INVOICE_STATE_TEXT

/**
 * Both kinds of bill line read the same seven props; the arguments change only two labels. With
 * '到账金额' and '到期日期', the third field shows `money` as 到账金额 and the fourth shows `pay_date` as
 * 到期日期.
 */
function billFields(amountLabel: string, dateLabel: string): readonly TableItemField[] {
  return [
    { label: '款项类型', prop: 'subject_name' },
    { label: '款项摘要', prop: 'title' },
    { label: amountLabel, prop: 'money', unit: '元', color: '#f56c6c' },
    { label: dateLabel, prop: 'pay_date' },
    { label: '交易对象', prop: 'company_name' },
    { label: '发票状态', prop: 'invoice_status', types: INVOICE_STATUS },
    { label: '备注', prop: 'remark', desc: true },
  ]
}

/**
 * Both lists are built once at load, so billLineFields hands every caller the same array; treat it
 * as read-only.
 */
const RECEIPT_BILL_FIELDS = billFields('到账金额', '到期日期')
const PAYMENT_BILL_FIELDS = billFields('付款金额', '付款日期')

/** The lines of a history bill: bill_type 0 is money received, any other money paid. */
export function billLineFields(billType: unknown): readonly TableItemField[] {
  // The match is on exact text: '0' picks the receipt labels, while '1', an empty text or an
  // unknown code falls through to the payment labels.
  return rawText(billType) === '0' ? RECEIPT_BILL_FIELDS : PAYMENT_BILL_FIELDS
}

/**
 * Also marks the field required, which is why 工资 in worker_register_sum is spelled out instead.
 * These helpers must stay above tableItemFields, whose lists call them while the module loads.
 */
const money = (label: string, prop: string): TableItemField => ({ label, prop, required: true, class: 'money', unit: '元' })
const required = (label: string, prop: string): TableItemField => ({ label, prop, required: true })
/**
 * One object shared by the five quantity lists, so an edit here reaches them all. It carries no
 * `desc`, since the popup picks its text block by the name "remark".
 */
const REMARK: TableItemField = { label: '备注', prop: 'remark' }

/** The row popup of the contract documents' quantity lists, by list key, and of the worker register report. */
export const tableItemFields: Readonly<Record<string, readonly TableItemField[]>> = {
  inventory_list: [
    { label: '清单编号', prop: 'detail_number' },
    required('分部名称', 'name'),
    { label: '分项名称', prop: 'subentry_name' },
    { label: '单位', prop: 'unit' },
    { label: '工程量', prop: 'quantity' },
    money('综合单价', 'unit_price'),
    money('合价', 'quantity_price'),
    REMARK,
  ],
  labor_item: [required('内容', 'name'), required('单位', 'unit'), required('工程量', 'quantity'), money('综合单价', 'unit_price'), money('合价', 'quantity_price'), REMARK],
  equipment_list: [
    required('材料名称', 'materials_name'),
    { label: '材料编号', prop: 'code' },
    { label: '规格型号', prop: 'spec' },
    { label: '单位', prop: 'unit' },
    required('计划数量', 'quantity'),
    money('单价', 'unit_price'),
    money('总金额', 'quantity_price'),
    REMARK,
  ],
  machine_item: [
    required('内容', 'name'),
    required('型号', 'subentry_name'),
    required('单位', 'unit'),
    required('总量', 'quantity'),
    money('综合单价', 'unit_price'),
    money('总金额', 'quantity_price'),
    REMARK,
  ],
  subpackage_item: [required('内容', 'name'), required('单位', 'unit'), required('总量', 'quantity'), money('综合单价', 'unit_price'), money('总金额', 'quantity_price'), REMARK],
  worker_register_sum: [
    { label: '项目', prop: 'project_notice' },
    { label: '用工日期', prop: 'use_time' },
    { label: '工人', prop: 'worker_name' },
    { label: '班组', prop: 'labor_team_name' },
    { label: '供应商', prop: 'company_name' },
    { label: '类型', prop: 'type_name' },
    { label: '记工情况', prop: 'worker_record' },
    { label: '工资', prop: 'worker_salary', class: 'money', unit: '元' },
    { label: '工价', prop: 'worker_cost' },
  ],
}
