// The fields of the row popups, by business type: an item table shows a few
// columns, the popup shows the whole row.
import { previewImage } from '@/platform'
import { INVOICE_STATE_TEXT } from '@/utils/finance'
import { rawText } from './rules'
import type { BusinessType, DetailRecord, TableItemField } from './types'

function previewRowFile(row: DetailRecord): void {
  const url = rawText(row.url)
  if (url) previewImage([url], url)
}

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

const INVOICE_STATUS = INVOICE_STATE_TEXT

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

const RECEIPT_BILL_FIELDS = billFields('到账金额', '到期日期')
const PAYMENT_BILL_FIELDS = billFields('付款金额', '付款日期')

/** The lines of a history bill: bill_type 0 is money received, any other money paid. */
export function billLineFields(billType: unknown): readonly TableItemField[] {
  return rawText(billType) === '0' ? RECEIPT_BILL_FIELDS : PAYMENT_BILL_FIELDS
}
