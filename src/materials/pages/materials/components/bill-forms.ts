// The plan, purchase and stock-in forms: one frame, told by its members. A
// form picks its source document by the source type, and its line table
// copies lines of that source; the table's total lands in total_money.
import { nextTick, ref, watch } from 'vue'
import { toast } from '@/platform'
import {
  createMaterialPlan,
  createMaterialPurchase,
  createMaterialPutStock,
  getMaterialPlan,
  getMaterialPurchase,
  getMaterialPutStock,
  updateMaterialPlan,
  updateMaterialPurchase,
  updateMaterialPutStock,
  type MaterialBill,
} from '@/api/warehouse'
import { useRecordForm, type FieldRule } from '@/components/record-form'
import { usePickers } from '@/components/record-form/pickers'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { planMember, purchaseMember, putStockMember, type LineMember, type LineTableExpose } from '@/components/bill-lines/lines'
import { choosers } from '@/utils/chooser'
import type { ApiReply } from '@/utils/request'

type Form = Record<string, unknown>

/**
 * Built from the local date parts, because `toISOString` would give the UTC day, which can differ
 * near midnight. Months count from zero, so 5 March 2024 has month 2 and becomes 2024-03-05.
 */
const today = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * A function rather than a constant, so each call yields a fresh object and the date of that
 * moment, not of when the module loaded.
 */
const common = () => ({
  bills_date: today(),
  project_id: '' as unknown,
  project_notice: '' as unknown,
  source_bills_type: '' as unknown,
  source_bills_id: '' as unknown,
  source_bills_name: '' as unknown,
  remark: '' as unknown,
})
/**
 * The extra fields of purchase and stock-in bills. The plan doesn't spread them, so it has no
 * supplier or approver keys and sets its own `total_money`.
 */
const approval = () => ({ supplier_id: '' as unknown, supplier_name: '' as unknown, total_money: '0' as unknown, approve_status: 0 as unknown, interrogator: '' as unknown, interrogator_name: '' as unknown })

const rule = (key: string, message: string): FieldRule<Form> => ({ key, message, blur: true })

export type BillFormKind = 'plan' | 'purchase' | 'putStock'

export interface BillFormMember {
  titles: readonly [add: string, edit: string]
  approveType?: string
  approveTitle?: string
  lines: LineMember
  defaults: () => Form
  rules: FieldRule<Form>[]
  load: (id: string) => Promise<ApiReply<MaterialBill>>
  create: (body: object) => Promise<ApiReply<unknown>>
  update: (body: object) => Promise<ApiReply<unknown>>
  sourceTypes: readonly { text: string; value: number }[]
  /** The plan keeps the table's total as a number, the bills as text. */
  totalAsText: boolean
}

/**
 * Source type values have meaning only within their own member: 1 is 收入预算 for a plan but 材料计划 for
 * a purchase or stock-in bill. `chooseSource` branches on these numbers, so a new or renumbered
 * option needs a matching branch there.
 */
export const BILL_FORMS: Readonly<Record<BillFormKind, BillFormMember>> = {
  plan: {
    titles: ['新增材料计划', '编辑材料计划'],
    lines: planMember,
    defaults: () => ({ plan_title: '', ...common(), total_money: '' }),
    rules: [rule('plan_title', '请输入计划主题'), rule('bills_date', '请输入编制日期'), rule('project_id', '请选择项目')],
    load: getMaterialPlan,
    create: createMaterialPlan,
    update: updateMaterialPlan,
    sourceTypes: [
      { text: '收入预算', value: 1 },
      { text: '施工合同', value: 2 },
    ],
    totalAsText: false,
  },
  purchase: {
    titles: ['新增采购', '编辑采购'],
    approveType: 'materials_purchase',
    approveTitle: '采购单',
    lines: purchaseMember,
    defaults: () => ({ bills_title: '', ...common(), ...approval(), invoice_type: 1, tax_rate: '', purchase_man: '' }),
    rules: [
      rule('bills_title', '请输入采购主题'),
      rule('bills_date', '请输入编制日期'),
      rule('project_id', '请选择项目'),
      rule('supplier_id', '请选择供应商'),
      rule('total_money', '请输入采购金额'),
      rule('tax_rate', '请输入税率'),
    ],
    load: getMaterialPurchase,
    create: createMaterialPurchase,
    update: updateMaterialPurchase,
    sourceTypes: [
      { text: '材料计划', value: 1 },
      { text: '采购合同', value: 2 },
    ],
    totalAsText: true,
  },
  putStock: {
    titles: ['新增入库', '编辑入库'],
    approveType: 'materials_put_stock',
    approveTitle: '材料入库',
    lines: putStockMember,
    defaults: () => ({ bills_title: '', ...common(), ...approval(), put_stock_man: '', receive_man: '', is_delivery: 0 }),
    rules: [
      rule('bills_title', '请输入入库主题'),
      rule('bills_date', '请输入编制日期'),
      rule('project_id', '请选择项目'),
      rule('supplier_id', '请选择供应商'),
      rule('total_money', '请输入入库金额'),
    ],
    load: getMaterialPutStock,
    create: createMaterialPutStock,
    update: updateMaterialPutStock,
    sourceTypes: [
      { text: '材料计划', value: 1 },
      { text: '采购合同', value: 2 },
      { text: '采购单', value: 3 },
    ],
    totalAsText: true,
  },
}

/**
 * Lets ids and types be compared whether they are numbers or strings: 1 and '1' both give '1', and
 * null or undefined gives an empty string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Called in each form page's own setup, so it hears the page's load. */
export function useBillForm(kindName: BillFormKind) {
  const member = BILL_FORMS[kindName]
  const attachments = ref<AttachmentFormItemExpose>()
  const table = ref<LineTableExpose>()
  // the lines of a loaded bill go to its table once the form, and so the table, is drawn
  let loaded: Record<string, unknown> | null = null
  const recipe = useRecordForm<Form>({
    defaults: member.defaults,
    rules: member.rules,
    load: (id) => member.load(id),
    // A body with an id is an existing bill and is updated; without one it is created.
    send: (body) => (body.id ? member.update(body) : member.create(body)),
    // The lines live in the table component, not in the form, so they are gathered at sending
    // under the key the member's lines name. With no table mounted an empty list goes out.
    body: (body) => ({ ...body, [member.lines.lineKey]: table.value?.eqTableList() ?? [] }),
    // Only keeps the record aside, since the table may not be mounted yet; the two watchers below
    // pass it on.
    fromRecord: (data) => {
      loaded = data
    },
    attachments,
    ...(member.approveType ? { approveType: member.approveType } : {}),
    doneToast: () => '提交成功',
    backDelay: 500,
  })
  const { form } = recipe
  // Covers a table that mounts while a loaded record is still waiting. It leaves `loaded` in
  // place, so the watcher below may set the same record once more.
  watch(table, (lines) => {
    if (lines && loaded) lines.setList(loaded)
  })
  watch(recipe.state, async (state) => {
    if (state !== 'editing' || !loaded) return
    // Waits for the form to be drawn, so that the table ref is bound before its lines are set.
    await nextTick()
    table.value?.setList(loaded)
    // Dropped once delivered; otherwise a table mounted again later would be refilled with the
    // loaded lines.
    loaded = null
  })
  const pickers = usePickers()
  const sourceText = () => member.sourceTypes.find((t) => String(t.value) === text(form.source_bills_type))?.text ?? ''

  // With `totalAsText` a sum of 8600 is stored as '8600'; for the plan the value is stored just as
  // the table passes it.
  function setTotal(sum: number | string): void {
    form.total_money = member.totalAsText ? String(sum) : sum
  }

  function pickDate(): void {
    const min = new Date()
    // The earliest date is thirty years back. From 29 February 2024 this rolls over to 1 March
    // 1994, as that year has no 29 February.
    min.setFullYear(min.getFullYear() - 30)
    pickers.pickDate((date) => (form.bills_date = date), { minDate: min, value: text(form.bills_date) || null, title: '编制日期' })
  }

  function pickSourceType(): void {
    pickers.pickOption(member.sourceTypes, (option) => {
      // Picking the current type again returns early and so keeps the chosen source. Another type
      // clears its id and name, because the id refers to a different kind of document.
      if (text(option.value) === text(form.source_bills_type)) return
      form.source_bills_type = option.value
      form.source_bills_id = ''
      form.source_bills_name = ''
    }, { title: '源单类型', value: text(form.source_bills_type) })
  }

  /** The source document, and with it the project (and on a stock-in bill the supplier); the old source's lines go. */
  function takeSource(f: Form, id: unknown, name: unknown, from: Record<string, unknown>, supplier?: [unknown, unknown]): void {
    f.source_bills_id = id
    f.source_bills_name = name
    f.project_id = from.project_id ?? ''
    f.project_notice = from.project_notice ?? ''
    // Without the pair, the supplier already on the form stays as it is.
    if (supplier) [f.supplier_id, f.supplier_name] = supplier
    table.value?.clearTable()
  }

  // The source type and the form kind together decide which chooser opens. For a stock-in bill, 1
  // opens the plans, 2 the purchase contracts and 3 the purchase bills; for a purchase, 1 opens
  // the plans and 2 the contracts. Nothing is written until the chooser's callback runs
  // `takeSource`.
  function chooseSource(): void {
    const type = text(form.source_bills_type)
    if (!type) {
      toast('请先选择源单类型')
      return
    }
    // The plan is handled first and returns, because its type 1 is a budget, not the material plan
    // that 1 means below.
    if (kindName === 'plan') {
      if (type === '1') void recipe.choose(choosers.incomeBudget, { type: 0 }, (b, f) => takeSource(f, b.id, b.budget_title, b))
      else void recipe.choose(choosers.contract, { project_id: '' }, (c, f) => takeSource(f, c.id, c.contract_name, c))
      return
    }
    // A contract passes a supplier only on a stock-in bill, taken from `pecific_id` and
    // `company_name`. On a purchase the pair is undefined, so the supplier is left to the user's
    // own choice.
    if (type === '1') void recipe.choose(choosers.materialPlan, undefined, (p, f) => takeSource(f, p.id, p.plan_title, p))
    else if (kindName === 'purchase' || type === '2')
      void recipe.choose(choosers.purchaseContract, undefined, (c, f) =>
        takeSource(f, c.id, c.contract_name, c, kindName === 'putStock' ? [c.pecific_id ?? '', c.company_name ?? ''] : undefined),
      )
    else void recipe.choose(choosers.materialPurchase, undefined, (b, f) => takeSource(f, b.id, b.bills_title, b, [b.supplier_id ?? '', b.supplier_name ?? '']))
  }

  const chooseProject = () =>
    void recipe.choose(choosers.systemProject, { approve_status: 99 }, (p, f) => {
      f.project_id = p.id
      f.project_notice = p.project_notice
    })
  const chooseSupplier = () =>
    void recipe.choose(choosers.unit, undefined, (u, f) => {
      // The unit's id and name are nested under `data`, unlike the other choosers' results here.
      f.supplier_id = u.data.id
      f.supplier_name = u.data.name
    })
  const chooseInterrogator = () =>
    void recipe.choose(choosers.systemUser, { emitName: 'choose-interrogator-personal', checkType: 'radio' }, { ids: 'interrogator', names: 'interrogator_name' })

  // the view hands its attachment item and line table over through these
  const bindAttachments = (el: unknown) => void (attachments.value = (el ?? undefined) as AttachmentFormItemExpose | undefined)
  // Vue calls a function ref with null on unmount; turning that into undefined matches the ref's
  // type and makes the `table.value?.` calls do nothing.
  const bindTable = (el: unknown) => void (table.value = (el ?? undefined) as LineTableExpose | undefined)

  return { member, recipe, form, attachments, table, bindAttachments, bindTable, pickers, sourceText, setTotal, pickDate, pickSourceType, chooseSource, chooseProject, chooseSupplier, chooseInterrogator }
}

export type BillForm = ReturnType<typeof useBillForm>
