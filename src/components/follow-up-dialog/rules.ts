// The frame's pure parts: which fields are shown, which fail their rule, what
// a chosen subject reads as, and the picker options a subject tree becomes.
import type { SubjectOption } from '@/api/subject'
import { isMoneyInput } from '@/utils/money'
import type { DialogContext, DialogField, DialogForm } from './types'

export const isEmptyValue = (v: unknown) => v === undefined || v === null || v === ''

export function shownFields(fields: readonly DialogField[], ctx: DialogContext): DialogField[] {
  return fields.filter((f) => !f.shown || f.shown(ctx))
}

/** The key a field's rule looks at: the text the user sees. */
export function ruleKey(field: DialogField): string | null {
  switch (field.kind) {
    case 'account':
    case 'user':
    case 'project':
      return field.nameKey
    case 'select':
      return field.textKey
    case 'attachments':
    case 'info':
      return null
    default:
      return field.key
  }
}

/** key → message of every shown field that fails its rule; empty when the form may go. */
export function validate(fields: readonly DialogField[], form: Readonly<DialogForm>, ctx: DialogContext): Record<string, string> {
  const errors: Record<string, string> = {}
  for (const field of shownFields(fields, ctx)) {
    const key = ruleKey(field)
    if (field.rule && key && (isEmptyValue(form[key]) || (field.kind === 'amount' && !isMoneyInput(form[key], field.digits ? 0 : 2)))) {
      errors[key] = field.rule
    }
  }
  return errors
}

/** The names from the root down to the node of this id, joined with "/"; "" when the tree lacks it. */
export function subjectPath(options: readonly SubjectOption[], value: unknown): string {
  if (isEmptyValue(value)) return ''
  for (const option of options) {
    if (String(option.value) === String(value)) return option.text
    const below = option.children ? subjectPath(option.children, value) : ''
    if (below) return `${option.text}/${below}`
  }
  return ''
}

export interface CascaderOption {
  text: string
  value: number | string
  children?: CascaderOption[]
}

/** The picker ends at a node without sub-subjects, an empty children list included. */
export function cascaderOptions(options: readonly SubjectOption[]): CascaderOption[] {
  return options.map((o) =>
    o.children && o.children.length ? { text: o.text, value: o.value, children: cascaderOptions(o.children) } : { text: o.text, value: o.value },
  )
}

/** The date the picker offers first: 30 years before the dialog was created. */
export function earliestDate(created: Date): Date {
  return new Date(created.getFullYear() - 30, created.getMonth(), created.getDate())
}
