// The income, direct-cost and indirect-cost budget forms: one family, told by
// its members. The income and direct-cost budgets carry the five sub-tables
// (the direct-cost one with its cost summary and a source bill to import
// from); the indirect-cost budget carries cost rows whose sum is its total.
import { nextTick, ref, shallowRef, watch } from 'vue'
import { onShow, toast } from '@/platform'
import {
  createDirectBudget,
  createIncomeBudget,
  createIndirectBudget,
  getDirectBudget,
  getIncomeBudget,
  getIndirectBudget,
  updateDirectBudget,
  updateIncomeBudget,
  updateIndirectBudget,
  type MaterialBill,
  type WarehouseBillBody,
} from '@/api/warehouse'
import { useRecordForm, type FieldRule } from '@/components/record-form'
import { usePickers, type PickerOption } from '@/components/record-form/pickers'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import type { BillOfQuantities } from '@/components/quantity-editor/useQuantityEditor'
import type { CostSummaryRow } from '@/materials/components/budget-tables/budget-lists'
import { choosers } from '@/utils/chooser'
import { isAmount, toDecimal, twoPlacesAtLeast } from '@/utils/money'
import type { ApiReply } from '@/utils/reply'
import { pickBillDate, today } from '../../materials/components/warehouse-bill-forms'

type Form = Record<string, unknown>

export type BudgetFormKind = 'income' | 'direct' | 'indirect'

/** What the budget-table offers its form. */
export interface BudgetTableExpose {
  setList(record: Record<string, unknown> | null | undefined): void
  clearTable(): void
  dropImported(): void
  returnTableList(): BillOfQuantities
  setSummaryList(list: unknown): void
  summary_item: CostSummaryRow[]
}

/** What the indirect cost table offers its form. */
export interface IndirectTableExpose {
  setList(record: Record<string, unknown> | null | undefined): void
  getProjectType(): Promise<void>
  summaryTableList(): Record<string, unknown>[]
}

export interface BudgetFormMember {
  titles: readonly [add: string, edit: string]
  /** Said when 预算总金额 is empty. */
  moneyMessage: string
  defaults: () => Form
  load: (id: string) => Promise<ApiReply<MaterialBill>>
  create: (body: WarehouseBillBody) => Promise<ApiReply<unknown>>
  update: (body: WarehouseBillBody) => Promise<ApiReply<unknown>>
  /** Fields another project lets go of (a source bill of the old project). */
  dependents?: Record<string, string[]>
}

const common = () => ({
  budget_title: '',
  bills_date: today(),
  project_id: '' as unknown,
  project_notice: '' as unknown,
  budget_money: '' as unknown,
  remark: '' as unknown,
  // sent back as loaded
  attachment_list: [] as unknown,
})

export const BUDGET_FORMS: Readonly<Record<BudgetFormKind, BudgetFormMember>> = {
  income: {
    titles: ['新增收入预算', '编辑收入预算'],
    moneyMessage: '请输入预算金额',
    defaults: common,
    load: getIncomeBudget,
    create: createIncomeBudget,
    update: updateIncomeBudget,
  },
  direct: {
    titles: ['新增直接成本预算', '编辑直接成本预算'],
    moneyMessage: '请输入预算总金额',
    defaults: () => ({ ...common(), source_bills_type: 0 as unknown, source_bills_id: '' as unknown, source_bills_name: '' as unknown, summary_item: [] as unknown }),
    load: getDirectBudget,
    create: createDirectBudget,
    update: updateDirectBudget,
    dependents: { project_id: ['source_bills_id', 'source_bills_name'] },
  },
  indirect: {
    titles: ['新增间接成本预算', '编辑间接成本预算'],
    moneyMessage: '请输入预算金额',
    defaults: () => ({ ...common(), summary_item: [] as unknown }),
    load: getIndirectBudget,
    create: createIndirectBudget,
    update: updateIndirectBudget,
  },
}

export const BUDGET_SOURCE_TYPES: readonly PickerOption[] = [
  { text: '收入预算', value: 1 },
  { text: '施工合同', value: 2 },
]

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The rules of 提交, in the order their first failure is said. */
export function budgetRules(moneyMessage: string): FieldRule<Form>[] {
  return [
    { key: 'budget_title', message: '请输入预算主题' },
    { key: 'project_id', message: '请选择项目' },
    { key: 'bills_date', message: '请输入编制日期' },
    { key: 'budget_money', message: moneyMessage },
    { key: 'budget_money', message: '请输入数字', refuses: 'text', test: (v) => blank(v) || isAmount(v, { negative: true }) },
    { key: 'budget_money', message: '预算总金额不能小于0', refuses: 'sign', test: (v) => !isAmount(v, { negative: true }) || !toDecimal(v)!.isNegative() },
  ]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Called in each budget page's own setup, so it hears the page's load and show. */
export function useBudgetForm(kind: BudgetFormKind) {
  const member = BUDGET_FORMS[kind]
  const attachments = ref<AttachmentFormItemExpose>()
  const budgetTable = shallowRef<BudgetTableExpose>()
  const indirectTable = shallowRef<IndirectTableExpose>()
  // a loaded budget's lists go to its table once the form, and so the table, is drawn
  let loaded: Record<string, unknown> | null = null

  function lists(): Form {
    if (kind === 'indirect') return { summary_item: indirectTable.value?.summaryTableList() ?? [] }
    const tables = budgetTable.value?.returnTableList() ?? {}
    if (kind === 'income') return tables
    return { ...tables, summary_item: (budgetTable.value?.summary_item ?? []).map((r) => ({ ...r })) }
  }

  const recipe = useRecordForm<Form>({
    defaults: member.defaults,
    rules: budgetRules(member.moneyMessage),
    load: (id) => member.load(id),
    send: (body) => (body.id ? member.update(body) : member.create(body)),
    body: (body) => ({ ...body, ...lists() }),
    fromRecord: (data) => {
      loaded = data
    },
    ...(member.dependents ? { dependents: member.dependents } : {}),
    attachments,
    doneToast: () => '提交成功',
    backDelay: 500,
  })
  const { form } = recipe

  // another project let go of the source bill: what was imported from it goes, typed rows stay
  watch(
    () => form.source_bills_id,
    (id, before) => {
      if (recipe.state.value === 'editing' && text(id) === '' && text(before) !== '') budgetTable.value?.dropImported()
    },
  )

  watch([budgetTable, indirectTable, recipe.state], async () => {
    if (recipe.state.value !== 'editing' || !loaded) return
    await nextTick()
    const data = loaded
    if (!data) return
    if (kind === 'indirect') {
      if (!indirectTable.value) return
      indirectTable.value.setList(data)
    } else {
      if (!budgetTable.value) return
      budgetTable.value.setList(data)
      if (kind === 'direct') budgetTable.value.setSummaryList(data.summary_item)
    }
    loaded = null
  })

  // the subjects are read as the table appears, and again on every later show (they may have changed meanwhile)
  if (kind === 'indirect') {
    watch(indirectTable, (t) => void t?.getProjectType())
    // the first show is the opening, whose table asks as it appears
    let opened = false
    onShow(() => {
      if (opened) void nextTick(() => indirectTable.value?.getProjectType())
      opened = true
    })
  }

  const pickers = usePickers()
  const pickDate = () => pickBillDate(pickers, form)
  const sourceText = () => BUDGET_SOURCE_TYPES.find((t) => text(t.value) === text(form.source_bills_type))?.text ?? ''

  /** Another kind of source: the bill chosen before and every line go. */
  function pickSourceType(): void {
    pickers.pickOption(
      BUDGET_SOURCE_TYPES,
      (option) => {
        form.source_bills_type = option.value
        form.source_bills_id = ''
        form.source_bills_name = ''
        budgetTable.value?.clearTable()
      },
      { title: '源单类型', value: text(form.source_bills_type) },
    )
  }

  /** The source bill, and with it the project; the lines taken so far go. */
  function takeSource(f: Form, id: unknown, name: unknown, from: Record<string, unknown>): void {
    // the project first: a new project lets go of the bill chosen before
    f.project_id = from.project_id ?? ''
    f.project_notice = from.project_notice ?? ''
    f.source_bills_id = id
    f.source_bills_name = name
    budgetTable.value?.clearTable()
  }

  function chooseSource(): void {
    const type = Number(form.source_bills_type) || 0
    if (!type) {
      toast('请先选择源单类型')
      return
    }
    if (type === 1) void recipe.choose(choosers.incomeBudget, { type: 0 }, (b, f) => takeSource(f, b.id, b.budget_title, b))
    else void recipe.choose(choosers.contract, { project_id: '' }, (c, f) => takeSource(f, c.id, c.contract_name, c))
  }

  const chooseProject = () =>
    void recipe.choose(choosers.systemProject, { approve_status: 99 }, (p, f) => {
      f.project_id = p.id
      f.project_notice = p.project_notice
    })

  /** The cost rows' sum, as plain decimal text ("300.3"). */
  // the lines' sum reads as they do, with two decimals
  const setTotal = (sum: string) => void (form.budget_money = twoPlacesAtLeast(sum))

  const bindAttachments = (el: unknown) => void (attachments.value = (el ?? undefined) as AttachmentFormItemExpose | undefined)
  const bindBudgetTable = (el: unknown) => void (budgetTable.value = (el ?? undefined) as BudgetTableExpose | undefined)
  const bindIndirectTable = (el: unknown) => void (indirectTable.value = (el ?? undefined) as IndirectTableExpose | undefined)

  return {
    kind,
    member,
    recipe,
    form,
    pickers,
    pickDate,
    sourceText,
    pickSourceType,
    chooseSource,
    chooseProject,
    setTotal,
    bindAttachments,
    bindBudgetTable,
    bindIndirectTable,
  }
}

export type BudgetForm = ReturnType<typeof useBudgetForm>
