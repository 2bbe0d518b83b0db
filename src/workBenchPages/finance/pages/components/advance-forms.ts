// What the petty-cash and staff loan forms share: the kind picked by the
// query's type (0 and "0" alike), the check that a value is there (empty
// text, 0 and false are not), and how a loaded record fills the form.
import type { FieldRule } from '@/components/record-form'
import { PAYMENT_METHOD_TEXT, codeText } from '@/utils/finance'
import { takeRecord } from '@/utils/record-load'

/** 0 the request or loan, 1 its repayment; anything else is no kind. */
export function advanceKindIndex(type: unknown): 0 | 1 | null {
  const text = String(type ?? '').trim()
  return text === '0' ? 0 : text === '1' ? 1 : null
}

const given = (v: unknown) => !(v === '' || v === 0 || v === false || v === null || v === undefined)

/** Toast rules in the form's key order: the first key without a value stops the save. */
export const valueRules = <Form>(entries: readonly (readonly [keyof Form & string, string])[]): FieldRule<Form>[] =>
  entries.map(([key, message]) => ({ key, message, test: given }))

/** 0, null, false and "" are loaded empty; pay_name follows pay_type. */
export function takeAdvance(data: Record<string, unknown>, form: Record<string, unknown>): void {
  takeRecord(form, data)
  const name = codeText(PAYMENT_METHOD_TEXT, form.pay_type)
  if (name) form.pay_name = name
}
