// The form of any labour ledger bill, on the record-form recipe: the two
// modes, the choose fields, the one date picker, the worker rows (or claim
// lines) with their popup on a working copy, the exact running totals and the
// save. Each kind (ledger-kinds.ts) hands over its defaults, rows, fields and
// texts; the dividend adds its derived figures.
import { computed, reactive, ref, watchEffect, type Ref } from 'vue'
import Decimal from 'decimal.js'
import { toast } from '@/platform'
import { toDecimal, twoDecimals } from '@/utils/money'
import { choosers } from '@/utils/chooser'
import { isKeptChoice } from '@/components/chooser/ticked-rows'
import { useRecordForm, type RecordForm } from '@/components/record-form'
import { usePickers, yearsBefore } from '@/components/record-form/pickers'
import { useUploadAside } from '@/components/record-form/pickers/aside'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { PAYMENT_METHODS } from '@/utils/finance'
import type { LedgerChoose, LedgerKind, LedgerRowsKind } from './ledger-kinds'

type Wire = Record<string, unknown>
export type LedgerBill = Wire
export type LedgerLine = Wire

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const counts = (v: unknown) => {
  const d = toDecimal(v)
  return d !== null && !d.isZero()
}
/** Exact decimal value, an empty or unreadable figure counting as 0. */
const dec = (v: unknown) => toDecimal(v) ?? new Decimal(0)
/** A computed amount as the number the form shows and sends. */
const amount = (d: Decimal) => Number(d.toFixed())

/** The exact sum of the lines' money, lines with empty or zero money skipped. */
export function linesTotal(lines: readonly LedgerLine[]): number {
  return amount(lines.filter((l) => counts(l.money)).reduce((sum, l) => sum.plus(dec(l.money)), new Decimal(0)))
}

/** Appends the roster rows not on the bill yet ("12" and 12 are one worker), in the answer's order. */
export function mergeWorkers(lines: readonly LedgerLine[], roster: readonly Wire[], kind: LedgerRowsKind): LedgerLine[] {
  const held = new Set(lines.map((l) => text(l.worker_id)))
  const out = [...lines]
  for (const row of roster) {
    const id = text(row.worker_id ?? row.id)
    if (id === '' || held.has(id)) continue
    held.add(id)
    const line: LedgerLine = { ...kind.template() }
    line.worker_id = row.worker_id ?? row.id
    line.worker_name = text(row.worker_name ?? row.name)
    line.id_number = text(row.id_number)
    line.type_name = text(row.type_name)
    for (const [key, from] of Object.entries(kind.figures ?? {})) line[key] = row[from] ?? ''
    line.money = 0
    line.remark = ''
    if ('id' in line) line.id = ''
    out.push(line)
  }
  return out
}

/** The lines as the kind sends them: {worker_id, money, remark} only, or whole. */
export function sentLines(lines: readonly LedgerLine[], kind: LedgerRowsKind): LedgerLine[] {
  if (kind.send === 'whole') return lines.map((l) => ({ ...l }))
  return lines.map((l) => ({ worker_id: l.worker_id, money: l.money, remark: l.remark }))
}

/**
 * The dividend's figures from A, B, the ratios and the typed amounts, in the
 * order each one reads the last. The ratios are percentages as the user types
 * and the record shows them ("5" is 5 %); each figure is rounded half up to
 * two places before the next one reads it, so what is sent is what is shown,
 * each a number.
 */
export function dividendFigures(f: Wire): Wire {
  const percentOf = (base: Decimal, ratio: unknown) => new Decimal(twoDecimals(base.times(dec(ratio)).dividedBy(100)))
  const A = dec(f.project_money)
  const A1 = percentOf(A, f.business_ratio)
  const A2 = percentOf(A, f.labour_rei_ratio)
  const F = A.minus(dec(f.worker_money)).minus(A1).minus(dec(f.firm_pad_money)).minus(dec(f.team_pad_money)).minus(A2).minus(dec(f.invoice_serve_money))
  const F1 = percentOf(F, f.reserves_ratio)
  const K = dec(f.labour_rei_have_pay)
  const L = A2.minus(K)
  const Z = F1.minus(dec(f.self_loan_money)).minus(K).minus(L).plus(dec(f.rewards_money))
  // the server takes the figures as numbers, as it always had them
  const figure = (d: Decimal) => Number(twoDecimals(d))
  return {
    business_money: figure(A1),
    labour_rei_money: figure(A2),
    project_profit: figure(F),
    reserves_money: figure(F1),
    rei_exceed_pay: figure(L),
    can_share_money: figure(Z),
  }
}

/** The supplier's figures a period brings, cleared with the supplier when the period changes. */
export const SUPPLIER_FIGURES = [
  'project_money',
  'worker_money',
  'labour_loan_money',
  'self_loan_money',
  'worker_loan_money',
  'labour_rei_have_pay',
  'rewards_money',
] as const

export function useLedgerForm(kind: LedgerKind) {
  const attachments = ref<AttachmentFormItemExpose>()
  const lines = ref<LedgerLine[]>([]) as Ref<LedgerLine[]>
  const rowsKind = kind.rows
  const endpoints = kind.endpoints
  const isDividend = kind.path === 'dividend'
  const periodDependents = isDividend ? ['company_id', 'company_name', ...SUPPLIER_FIGURES] : []

  const projectChosen = () => text(form.project_id) !== ''
  const recipe: RecordForm<LedgerBill> = useRecordForm<LedgerBill>({
    defaults: kind.defaults,
    load: endpoints.look,
    send: (body) => (text(body.id) !== '' ? endpoints.update(body) : endpoints.create(body)),
    attachments,
    approveType: kind.approval?.type,
    ...(isDividend ? { dependents: { start_date: periodDependents, end_date: periodDependents } } : {}),
    fromRecord: (data, form) => {
      kind.loaded?.(data, form)
      const items = rowsKind ? data[rowsKind.itemKey] : undefined
      lines.value = Array.isArray(items) ? items.map((l) => ({ ...(l as Wire) })) : []
    },
    checkFirst: (): string | null => (kind.needsProject && !projectChosen() ? '请先选择项目' : null),
    body: (submission) => {
      const body: Wire = { ...submission }
      if (rowsKind) body[rowsKind.itemKey] = sentLines(lines.value, rowsKind)
      return body
    },
    successText: '提交成功',
    backDelay: 500,
  })
  const form = recipe.form as Wire
  const edit = computed(() => recipe.recordId.value !== '')
  const title = computed(() => (edit.value ? kind.titles[1] : kind.titles[0]))

  // what is sent is what is shown: the totals follow the lines and the own amount at once
  const totals = kind.totals
  if (totals) {
    watchEffect(() => {
      const sum = linesTotal(lines.value)
      if (totals.sum) form[totals.sum] = sum
      if (totals.total) form[totals.total] = amount(dec(sum).plus(totals.own ? dec(form[totals.own]) : 0))
    })
  }
  if (isDividend) {
    // a loaded dividend too: its derived figures follow its loaded inputs
    watchEffect(() => Object.assign(form, dividendFigures({ ...form })))
  }

  const pickers = usePickers()
  const opened = new Date()
  const earliest = yearsBefore(opened, 30)
  function pickDate(key: string): void {
    pickers.pickDate((day) => (form[key] = day), { minDate: earliest, value: String(form[key] ?? '') || null })
  }

  function choose(field: LedgerChoose): Promise<void> | void {
    switch (field) {
      case 'project':
        return recipe.choose(choosers.systemProject, undefined, (p, f) => {
          f.project_notice = p.project_notice
          f.project_id = p.id
        })
      case 'contract':
        return recipe.choose(choosers.purchaseContract, undefined, (c, f) => {
          f.contract_name = c.contract_name
          f.finance_id = c.id
        })
      case 'supplier':
        return recipe.choose(choosers.unit, { isSupplier: 1 }, (u, f) => {
          if (!u?.data) return
          f.company_name = u.data.name
          f.company_id = u.data.id
        })
      case 'team':
        return recipe.choose(choosers.labourTeam, { type: 'radio' }, (answer, f) => {
          const team = (Array.isArray(answer) ? answer.find((r) => !isKeptChoice(r)) : answer) as Wire | undefined
          if (!team) return
          f.labor_team_name = team.name
          f.labor_team_id = team.id
        })
      case 'claimant':
        return recipe.choose(choosers.supplierUser, { checkType: 'radio', emitName: 'supuserUser' }, (users, f) => {
          const user = users.find((u) => !isKeptChoice(u)) as Wire | undefined
          if (!user) return
          f.finance_name = user.nickname
          f.finance_id = user.id
        })
      case 'dividendSupplier':
        if (text(form.start_date) === '' || text(form.end_date) === '') {
          toast('请先选择时间区间')
          return
        }
        return recipe.choose(choosers.supplier, { start_date: text(form.start_date), end_date: text(form.end_date) }, (s, f) => {
          f.company_name = s.name
          f.company_id = s.id
          for (const key of SUPPLIER_FIGURES) f[key] = s[key] ?? ''
        })
    }
  }

  function pickPayment(): void {
    pickers.pickOption(
      PAYMENT_METHODS.map((m) => ({ text: m.text, value: m.value })),
      (option) => {
        form.pay_type = option.value
        form.pay_name = option.text
      },
      { value: form.pay_type as number },
    )
  }

  function addWorkers(): Promise<void> | void {
    if (!rowsKind) return
    return recipe.choose(choosers.worker, { isEmit: true }, (answer) => {
      lines.value = mergeWorkers(lines.value, answer.filter((r) => !isKeptChoice(r)) as Wire[], rowsKind)
    })
  }

  // the row popup edits a working copy; only 确认 writes it back
  const popup = reactive({ shown: false, index: -1, copy: {} as LedgerLine })
  useUploadAside(() => popup.shown)
  function openLine(index: number): void {
    if (!rowsKind) return
    const line = index >= 0 ? lines.value[index] : undefined
    const copy: LedgerLine = rowsKind.template()
    if (line) for (const key of Object.keys(copy)) if (key in line) copy[key] = line[key]
    popup.copy = copy
    popup.index = line ? index : -1
    popup.shown = true
  }
  function closeLine(): void {
    popup.shown = false
    popup.index = -1
  }
  function confirmLine(): void {
    const copy = { ...popup.copy }
    if (popup.index < 0) lines.value = [...lines.value, copy]
    // the row keeps the keys it came with (its own id and links) beside the edited ones
    else lines.value = lines.value.map((l, i) => (i === popup.index ? { ...l, ...copy } : l))
    closeLine()
  }
  function removeLine(): void {
    if (popup.index >= 0) lines.value = lines.value.filter((_, i) => i !== popup.index)
    closeLine()
  }

  const setField = (key: string, value: unknown) => void (form[key] = value)
  const bindAttachments = (el: unknown) => void (attachments.value = (el ?? undefined) as AttachmentFormItemExpose | undefined)

  return {
    kind,
    recipe,
    form,
    setField,
    bindAttachments,
    title,
    attachments,
    lines,
    pickers,
    pickDate,
    pickPayment,
    choose,
    addWorkers,
    popup,
    openLine,
    closeLine,
    confirmLine,
    removeLine,
  }
}

export type LedgerForm = ReturnType<typeof useLedgerForm>
