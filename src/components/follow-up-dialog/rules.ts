// The frame's pure parts: which fields are shown, which fail their rule, what
// the date picker offers first. What a chosen subject reads as and the
// cascader a subject tree becomes are the form pickers' (`subjectPath`,
// `cascaderOptions`).
import { isAmount } from '@/utils/money'
import { amountTyping, heldRefusal } from '@/components/record-form/amount'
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
    // an amount its field refused keeps the refusal's words; the rule speaks for an empty or zero one
    const refused = field.kind === 'amount' && key ? heldRefusal(amountTyping({ places: field.digits ? 0 : 2 }), form[key]) : null
    if (refused && key) errors[key] = refused
    else if (field.rule && key && (isEmptyValue(form[key]) || (field.kind === 'amount' && !isAmount(form[key], { places: field.digits ? 0 : 2, aboveZero: true })))) {
      errors[key] = field.rule
    }
  }
  return errors
}

/** The date the picker offers first: 30 years before the dialog was created. */
export function earliestDate(created: Date): Date {
  return new Date(created.getFullYear() - 30, created.getMonth(), created.getDate())
}
