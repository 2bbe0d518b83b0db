// The forms of the stock bills after stock-in: issue, return, supplier
// settlement, stock count, opening stock and transfer. Each is a member of the
// bill-form frame (bill-forms.ts) whose fields are data, drawn in screen order
// by bill-form.vue; the rules run in that order too and the first failure is
// toasted.
import {
  createMaterialAllocate,
  createMaterialClearing,
  createMaterialDelivery,
  createMaterialInitial,
  createMaterialReturn,
  createMaterialTakeStock,
  getMaterialAllocate,
  getMaterialClearing,
  getMaterialDelivery,
  getMaterialInitial,
  getMaterialReturn,
  getMaterialTakeStock,
  updateMaterialAllocate,
  updateMaterialClearing,
  updateMaterialDelivery,
  updateMaterialInitial,
  updateMaterialReturn,
  updateMaterialTakeStock,
} from '@/api/warehouse'
import type { FieldRule } from '@/components/record-form'
import { allocateMember, clearingMember, deliveryMember, initialMember, returnMember, takeStockMember } from '@/components/warehouse-lines/stock-lines'
import { toDecimal } from '@/utils/money'
import { kinds, type FieldKind } from '@/components/record-form/number-kind'
import type { BillChooser, BillField, BillFormMember } from './bill-form-member'

type Form = Record<string, unknown>

export const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** 盘亏/盘盈: a loss below 0, a gain above, two places as the lines' totals keep them. */
export const PROFIT_LOSS_KIND = kinds.quantity(2, true)

/** A required field, said at the field and on leaving it: every bill form's rule. */
const rule = (key: string, message: string): FieldRule<Form> => ({ key, message, blur: true })
export { rule as billRule }
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
/** A typed amount: required, a decimal number, not below 0 (the sign rule only on a number). */
const amountRules = (key: string, missing: string, negative?: string): FieldRule<Form>[] => [
  rule(key, missing),
  // the field's own words for what the kit refuses as it is typed
  { key, message: '请输入数字', refuses: 'text', test: (v) => blank(v) || toDecimal(v) !== null },
  ...(negative ? [{ key, message: negative, refuses: 'sign' as const, test: (v: unknown) => !toDecimal(v)?.isNegative() }] : []),
]

const text = (key: string, label: string): BillField => ({ kind: 'text', key, label })
const amount = (key: string, label: string, unit = '元', number: FieldKind = kinds.amount): BillField => ({ kind: 'amount', key, label, unit, number })
const date = (label: string): BillField => ({ kind: 'date', key: 'bills_date', label })
const choose = (chooser: BillChooser, key: string, label: string, shows: string): BillField => ({ kind: 'choose', key, label, chooser, shows })
const sourceFields: BillField[] = [
  { kind: 'source-type', key: 'source_bills_type', label: '源单类型' },
  { kind: 'source', key: 'source_bills_id', label: '源单选择' },
]
const project = choose('project', 'project_id', '关联项目', 'project_notice')
const depot = choose('depot', 'depot_id', '仓库', 'depot_name')
const tail: BillField[] = [choose('interrogator', 'interrogator', '预审人', 'interrogator_name'), { kind: 'textarea', key: 'remark', label: '备注' }]

/** The keys every stock bill starts with. */
const common = () => ({ bills_title: '', bills_date: today() })
const closing = () => ({ approve_status: 0, remark: '', interrogator: '', interrogator_name: '' })
const projectDepot = () => ({ project_id: '', project_notice: '', depot_id: '', depot_name: '' })
const source = () => ({ source_bills_type: '' as unknown, source_bills_id: '' as unknown, source_bills_name: '' })

type StockKind = 'delivery' | 'return' | 'clearing' | 'takeStock' | 'initial' | 'allocate'

export const STOCK_BILL_FORMS: Readonly<Record<StockKind, BillFormMember>> = {
  delivery: {
    titles: ['新增出库', '编辑出库'],
    approveType: 'materials_delivery',
    approveTitle: '材料出库',
    lines: deliveryMember,
    // the supplier is the chosen stock-in bill's, kept so an edit sends it back
    defaults: () => ({ ...common(), ...projectDepot(), total_money: 0, ...source(), delivery_man: '', receive_man: '', ...closing(), supplier_id: '', supplier_name: '' }),
    fields: [text('bills_title', '出库主题'), date('编制日期'), ...sourceFields, project, depot, text('delivery_man', '出库人'), amount('total_money', '出库金额'), text('receive_man', '领料人'), ...tail],
    rules: [rule('bills_title', '请输入出库主题'), rule('bills_date', '请输入编制日期'), rule('project_id', '请选择项目'), rule('depot_id', '请选择仓库'), rule('total_money', '请输入出库金额')],
    load: getMaterialDelivery,
    create: createMaterialDelivery,
    update: updateMaterialDelivery,
    sourceTypes: [{ text: '入库单', value: 1 }],
    totalAsText: true,
    // the imported lines are what the stock-in bill put in that depot
    table: { source: true, depot: 'depot_id', follows: ['depot_id'] },
  },
  return: {
    titles: ['新增退库', '编辑退库'],
    approveType: 'materials_return',
    approveTitle: '材料退库',
    lines: returnMember,
    defaults: () => ({ ...common(), ...projectDepot(), total_money: 0, ...source(), return_man: '', ...closing() }),
    fields: [text('bills_title', '退库主题'), date('编制日期'), ...sourceFields, project, depot, text('return_man', '退库人'), amount('total_money', '退库金额'), ...tail],
    rules: [
      rule('bills_title', '请输入退库主题'),
      rule('bills_date', '请输入编制日期'),
      rule('project_id', '请选择项目'),
      rule('depot_id', '请选择仓库'),
      ...amountRules('total_money', '请输入退库金额', '退库金额不能小于0'),
    ],
    load: getMaterialReturn,
    create: createMaterialReturn,
    update: updateMaterialReturn,
    sourceTypes: [{ text: '出库单', value: 1 }],
    totalAsText: true,
    // the imported lines are what the issue bill took out of that depot
    table: { source: true, depot: 'depot_id', follows: ['depot_id'] },
  },
  clearing: {
    titles: ['新增结算', '编辑结算'],
    approveType: 'materials_clearing',
    approveTitle: '材料结算',
    lines: clearingMember,
    // a settlement without a source sends type and id 0
    defaults: () => ({
      ...common(),
      project_id: '',
      project_notice: '',
      supplier_id: '',
      supplier_name: '',
      total_money: 0,
      source_bills_type: 0,
      source_bills_id: 0,
      source_bills_name: '',
      dispose_man: '',
      ...closing(),
    }),
    fields: [
      text('bills_title', '主题'),
      date('编制日期'),
      ...sourceFields,
      project,
      choose('supplier', 'supplier_id', '供应商', 'supplier_name'),
      text('dispose_man', '经办人'),
      amount('total_money', '结算金额'),
      ...tail,
    ],
    rules: [
      rule('bills_title', '请输入结算主题'),
      rule('bills_date', '请输入编制日期'),
      rule('project_id', '请选择项目'),
      rule('supplier_id', '请选择供应商'),
      ...amountRules('total_money', '请输入结算金额', '结算金额不能小于0'),
    ],
    load: getMaterialClearing,
    create: createMaterialClearing,
    update: updateMaterialClearing,
    sourceTypes: [
      { text: '入库单', value: 1 },
      { text: '采购合同', value: 2 },
      { text: '采购单', value: 3 },
    ],
    totalAsText: true,
    table: { source: true },
  },
  takeStock: {
    // saved as a draft or for approval, without the 审批设置 panel
    approveType: 'materials_take_stock',
    approvePanel: false,
    titles: ['新增盘点', '编辑盘点'],
    lines: takeStockMember,
    defaults: () => ({ ...common(), ...projectDepot(), total_profit_loss: 0, take_stock_man: '', ...closing() }),
    fields: [text('bills_title', '盘点主题'), date('盘点日期'), project, depot, amount('total_profit_loss', '盘亏/盘盈', '', PROFIT_LOSS_KIND), text('take_stock_man', '盘点人'), ...tail],
    rules: [
      rule('bills_title', '请输入盘点主题'),
      rule('bills_date', '请输入编制日期'),
      rule('project_id', '请选择项目'),
      rule('depot_id', '请选择仓库'),
      // a loss is negative: no sign rule
      ...amountRules('total_profit_loss', '请输入总盈亏'),
    ],
    load: getMaterialTakeStock,
    create: createMaterialTakeStock,
    update: updateMaterialTakeStock,
    sourceTypes: [],
    totalAsText: true,
    totalKey: 'total_profit_loss',
    // the counted lines are that depot's stock
    table: { project: 'project_id', stockDepot: 'depot_id', follows: ['project_id', 'depot_id'] },
  },
  initial: {
    // saved as a draft or for approval, without the 审批设置 panel
    approveType: 'materials_initial',
    approvePanel: false,
    titles: ['新增库存期初', '编辑库存期初'],
    lines: initialMember,
    defaults: () => ({ ...common(), project_id: '', project_notice: '', total_money: 0, put_stock_man: '', ...closing() }),
    fields: [text('bills_title', '入库主题'), date('入库日期'), project, amount('total_money', '入库金额'), text('put_stock_man', '入库人'), ...tail],
    rules: [rule('bills_title', '请输入入库主题'), rule('bills_date', '请输入入库日期'), rule('project_id', '请选择项目'), rule('total_money', '请输入入库金额')],
    load: getMaterialInitial,
    create: createMaterialInitial,
    update: updateMaterialInitial,
    sourceTypes: [],
    totalAsText: true,
    table: {},
  },
  allocate: {
    // saved as a draft or for approval, without the 审批设置 panel
    approveType: 'materials_allocate',
    approvePanel: false,
    titles: ['新增调拨', '编辑调拨'],
    lines: allocateMember,
    defaults: () => ({
      ...common(),
      from_project_id: '',
      from_project_notice: '',
      to_project_id: '',
      to_project_notice: '',
      from_depot_id: '',
      from_depot_name: '',
      to_depot_id: '',
      to_depot_name: '',
      total_money: 0,
      dispose_man: '',
      ...closing(),
    }),
    fields: [
      text('bills_title', '调拨主题'),
      date('调拨日期'),
      choose('from-project', 'from_project_notice', '调出项目', 'from_project_notice'),
      choose('to-project', 'to_project_notice', '调入项目', 'to_project_notice'),
      choose('from-depot', 'from_depot_name', '调出仓库', 'from_depot_name'),
      choose('to-depot', 'to_depot_name', '调入仓库', 'to_depot_name'),
      amount('total_money', '总金额'),
      text('dispose_man', '录入人'),
      ...tail,
    ],
    rules: [
      rule('bills_title', '请输入调拨主题'),
      rule('bills_date', '请输入调拨日期'),
      rule('from_project_notice', '请选择调出项目'),
      rule('to_project_notice', '请选择调入项目'),
      rule('from_depot_name', '请选择调出仓库'),
      rule('to_depot_name', '请选择调入仓库'),
      ...amountRules('total_money', '请输入总金额', '总金额不能小于0'),
    ],
    load: getMaterialAllocate,
    create: createMaterialAllocate,
    update: updateMaterialAllocate,
    sourceTypes: [],
    totalAsText: true,
    // the lines are the outgoing depot's stock
    table: { project: 'from_project_id', stockDepot: 'from_depot_id', follows: ['from_project_id', 'from_depot_id'] },
  },
}
