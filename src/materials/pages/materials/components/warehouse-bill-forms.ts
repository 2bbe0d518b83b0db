// The material bill forms (plan, purchase, stock-in and the six stock bills
// after it): one frame, told by its members. A form picks its source document
// by the source type, and its line table copies lines of that source; the
// table's total lands in total_money (a stock count's in total_profit_loss).
import { nextTick, ref, watch } from 'vue'
import { showModal, toast } from '@/platform'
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
} from '@/api/warehouse'
import { useRecordForm } from '@/components/record-form'
import { usePickers, type FormPickers } from '@/components/record-form/pickers'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { lineRefusal, planMember, purchaseMember, putStockMember, type LineTableExpose } from '@/components/warehouse-lines/lines'
import { choosers } from '@/utils/chooser'
import { twoPlacesAtLeast } from '@/utils/money-text'
import { STOCK_BILL_FORMS, billRule as rule, today } from './stock-bill-forms'
import type { BillChooser, BillFormMember } from './bill-form-member'

type Form = Record<string, unknown>

export { today }

const common = () => ({
  bills_date: today(),
  project_id: '' as unknown,
  project_notice: '' as unknown,
  source_bills_type: '' as unknown,
  source_bills_id: '' as unknown,
  source_bills_name: '' as unknown,
  remark: '' as unknown,
})
const approval = () => ({ supplier_id: '' as unknown, supplier_name: '' as unknown, total_money: '0' as unknown, approve_status: 0 as unknown, interrogator: '' as unknown, interrogator_name: '' as unknown })

export type BillFormKind = 'plan' | 'purchase' | 'putStock' | keyof typeof STOCK_BILL_FORMS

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
  ...STOCK_BILL_FORMS,
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The bill's date (编制日期 unless named otherwise): days from 30 years back, starting on the date the form holds. */
export function pickBillDate(pickers: FormPickers, form: { bills_date?: unknown }, title = '编制日期'): void {
  const min = new Date()
  min.setFullYear(min.getFullYear() - 30)
  pickers.pickDate((date) => (form.bills_date = date), { minDate: min, value: text(form.bills_date) || null, title })
}

/** Called in each form page's own setup, so it hears the page's load. */
export function useWarehouseBillForm(kindName: BillFormKind) {
  const member = BILL_FORMS[kindName]
  const attachments = ref<AttachmentFormItemExpose>()
  const table = ref<LineTableExpose>()
  // the lines of a loaded bill go to its table once the form, and so the table, is drawn
  let loaded: Record<string, unknown> | null = null
  const recipe = useRecordForm<Form>({
    defaults: member.defaults,
    rules: member.rules,
    load: (id) => member.load(id),
    send: (body) => (body.id ? member.update(body) : member.create(body)),
    body: (body) => ({ ...body, [member.lines.lineKey]: table.value?.eqTableList() ?? [] }),
    // after the header's rules, as the table stands below them
    blockedBy: () => lineRefusal(member.lines, table.value?.eqTableList() ?? []),
    fromRecord: (data) => {
      loaded = data
    },
    attachments,
    ...(member.approveType ? { approveType: member.approveType } : {}),
    doneToast: () => '提交成功',
    backDelay: 500,
  })
  const { form } = recipe
  watch(table, (lines) => {
    if (lines && loaded) lines.setList(loaded)
  })
  watch(recipe.state, async (state) => {
    if (state !== 'editing' || !loaded) return
    await nextTick()
    table.value?.setList(loaded)
    loaded = null
  })
  const pickers = usePickers()
  const sourceText = () => member.sourceTypes.find((t) => String(t.value) === text(form.source_bills_type))?.text ?? ''

  // a total kept as text reads as its lines do, with two decimals; the plan's stays the number it is sent as
  function setTotal(sum: number | string): void {
    form[member.totalKey ?? 'total_money'] = member.totalAsText ? twoPlacesAtLeast(String(sum)) : sum
  }

  const pickDate = (title = '编制日期') => pickBillDate(pickers, form, title)

  /** Another kind of source lets the source go, and with it the lines taken from it (asked first). */
  function pickSourceType(): void {
    pickers.pickOption(member.sourceTypes, (option) => {
      if (text(option.value) === text(form.source_bills_type)) return
      // without a source chosen no line came from one
      const hadSource = text(form.source_bills_id) !== '' && text(form.source_bills_id) !== '0'
      takeParent(form, { source_bills_type: option.value, source_bills_id: '', source_bills_name: '' }, hadSource)
    }, { title: '源单类型', value: text(form.source_bills_type) })
  }

  /** The source document, and with it the project (and on a stock-in bill the supplier); the old source's lines go. */
  function takeSource(f: Form, id: unknown, name: unknown, from: Record<string, unknown>, supplier?: [unknown, unknown]): void {
    f.source_bills_id = id
    f.source_bills_name = name
    f.project_id = from.project_id ?? ''
    f.project_notice = from.project_notice ?? ''
    if (supplier) [f.supplier_id, f.supplier_name] = supplier
    table.value?.clearTable()
  }

  function chooseSource(): void {
    const type = text(form.source_bills_type)
    // a settlement's 0 is no type
    if (!type || type === '0') {
      toast('请先选择源单类型')
      return
    }
    if (kindName === 'delivery') {
      void recipe.choose(choosers.materialPutStock, undefined, (b, f) => takeSource(f, b.id, b.bills_title, b, [b.supplier_id ?? '', b.supplier_name ?? '']))
      return
    }
    if (kindName === 'return') {
      void recipe.choose(choosers.materialDelivery, undefined, (b, f) => takeSource(f, b.id, b.bills_title, b))
      return
    }
    if (kindName === 'clearing') {
      // the supplier is always chosen by hand
      if (type === '1') void recipe.choose(choosers.materialPutStock, undefined, (b, f) => takeSource(f, b.id, b.bills_title, b))
      else if (type === '2') void recipe.choose(choosers.purchaseContract, undefined, (c, f) => takeSource(f, c.id, c.contract_name, c))
      else void recipe.choose(choosers.materialPurchase, undefined, (b, f) => takeSource(f, b.id, b.bills_title, b))
      return
    }
    if (kindName === 'plan') {
      if (type === '1') void recipe.choose(choosers.incomeBudget, { type: 0 }, (b, f) => takeSource(f, b.id, b.budget_title, b))
      else void recipe.choose(choosers.contract, { project_id: '' }, (c, f) => takeSource(f, c.id, c.contract_name, c))
      return
    }
    if (type === '1') void recipe.choose(choosers.materialPlan, undefined, (p, f) => takeSource(f, p.id, p.plan_title, p))
    else if (kindName === 'purchase' || type === '2')
      void recipe.choose(choosers.purchaseContract, undefined, (c, f) =>
        takeSource(f, c.id, c.contract_name, c, kindName === 'putStock' ? [c.pecific_id ?? '', c.company_name ?? ''] : undefined),
      )
    else void recipe.choose(choosers.materialPurchase, undefined, (b, f) => takeSource(f, b.id, b.bills_title, b, [b.supplier_id ?? '', b.supplier_name ?? '']))
  }

  /**
   * Writes a chosen parent (a project, a depot) into the form. When the line
   * table's lines are that parent's stock, a new one takes them away, asked
   * first while there are lines.
   */
  function takeParent(f: Form, values: Record<string, unknown>, linesGo = false): void {
    const follows = member.table?.follows ?? []
    const changes = linesGo || Object.keys(values).some((key) => follows.includes(key) && text(values[key]) !== text(f[key]))
    const lines = table.value?.eqTableList().length ?? 0
    if (!changes || !lines) {
      Object.assign(f, values)
      return
    }
    void showModal({ title: '提示', content: '更换后将清空已添加的材料明细，是否继续？' }).then(({ confirm }) => {
      if (!confirm) return
      Object.assign(f, values)
      table.value?.clearTable()
    })
  }

  // A source document belongs to its project: another project picked by hand
  // lets the source go, and with it the lines and the supplier copied from it.
  const sourceGivesSupplier = kindName === 'putStock' || kindName === 'delivery'
  const projectInto = (idKey: string, nameKey: string, asText = false) =>
    void recipe.choose(choosers.systemProject, { approve_status: 99 }, (p, f) => {
      const values = { [idKey]: asText ? text(p.id) : p.id, [nameKey]: p.project_notice }
      const leavesSource = idKey === 'project_id' && text(f.source_bills_id) !== '' && text(f.source_bills_id) !== '0' && text(p.id) !== text(f.project_id)
      if (leavesSource)
        takeParent(f, { ...values, source_bills_id: member.defaults().source_bills_id ?? '', source_bills_name: '', ...(sourceGivesSupplier ? { supplier_id: '', supplier_name: '' } : {}) }, true)
      else takeParent(f, values)
    })
  const depotInto = (idKey: string, nameKey: string, asText = false) =>
    void recipe.choose(choosers.depot, undefined, (d, f) => takeParent(f, { [idKey]: asText ? text(d.id) : d.id, [nameKey]: d.depot_name }))
  const chooseProject = () => projectInto('project_id', 'project_notice')
  const chooseSupplier = () =>
    void recipe.choose(choosers.unit, undefined, (u, f) => {
      f.supplier_id = u.data.id
      f.supplier_name = u.data.name
    })
  const chooseInterrogator = () =>
    void recipe.choose(choosers.systemUser, { emitName: 'choose-interrogator-personal', checkType: 'radio' }, { ids: 'interrogator', names: 'interrogator_name' })

  // a transfer's two pairs: the answer fills the pair of the field tapped, its id as text
  const CHOOSERS: Readonly<Record<BillChooser, () => void>> = {
    project: chooseProject,
    depot: () => depotInto('depot_id', 'depot_name'),
    supplier: chooseSupplier,
    interrogator: chooseInterrogator,
    'from-project': () => projectInto('from_project_id', 'from_project_notice', true),
    'to-project': () => projectInto('to_project_id', 'to_project_notice', true),
    'from-depot': () => depotInto('from_depot_id', 'from_depot_name', true),
    'to-depot': () => depotInto('to_depot_id', 'to_depot_name', true),
  }
  const chooseFor = (chooser: BillChooser) => CHOOSERS[chooser]()

  // the view hands its attachment item and line table over through these
  const bindAttachments = (el: unknown) => void (attachments.value = (el ?? undefined) as AttachmentFormItemExpose | undefined)
  const bindTable = (el: unknown) => void (table.value = (el ?? undefined) as LineTableExpose | undefined)

  return { member, recipe, form, attachments, table, bindAttachments, bindTable, pickers, sourceText, setTotal, pickDate, pickSourceType, chooseSource, chooseProject, chooseSupplier, chooseInterrogator, chooseFor }
}

export type WarehouseBillForm = ReturnType<typeof useWarehouseBillForm>
