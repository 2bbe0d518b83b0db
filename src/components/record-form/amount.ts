// The amount input of the form kit: what an amount field keeps of what is
// typed, and which fields are amount fields. FormField, the row editor and the
// plain input of a page's own layout (amount-input.vue) all type through here.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { isAmountName } from '@/utils/amount-names'
import { settledAmount, typedAmount, typedNumber, type AmountOptions, type AmountRefusal, type NumberOptions, type NumberRefusal } from '@/utils/money-text'

export type { AmountOptions }

/** Said at an amount field whose value is no amount when the form is saved. */
export const AMOUNT_MESSAGE = '请输入正确的金额'

/**
 * Whether a typed field holds money, and how: `type="amount"`, or a number
 * field whose unit is 元 or whose key names an amount. A `digit` field takes
 * whole yuan. Null for any other field.
 */
export function amountKind(field: { type?: string; unit?: string; name?: string; negative?: boolean }): AmountOptions | null {
  const { type, unit, name, negative = false } = field
  const numeric = type === 'number' || type === 'digit'
  if (type !== 'amount' && !(numeric && (unit === '元' || isAmountName(name)))) return null
  return { negative, places: type === 'digit' ? 0 : 2 }
}

/** How a typed field reads its text: as an amount, or as a number (a rate, a count), with its options. */
export type FieldTyping = ({ reads: 'amount' } & AmountOptions) | ({ reads: 'number' } & NumberOptions)

/** Why a typed field kept what it held. */
export type FieldRefusal = AmountRefusal | NumberRefusal

/**
 * How a kit field reads what is typed: an amount field as an amount; any
 * other `number` or `digit` field as a number, `digit` whole, `number` with
 * a sign and the decimals its record gives. Null for a text field.
 */
export function fieldTyping(field: { type?: string; unit?: string; name?: string; negative?: boolean }): FieldTyping | null {
  const amount = amountKind(field)
  if (amount) return { reads: 'amount', ...amount }
  if (field.type === 'digit') return { reads: 'number', negative: false, places: 0 }
  if (field.type === 'number') return { reads: 'number', negative: true }
  return null
}

/**
 * Text typed into an amount field: the amount the field keeps (full-width
 * digits read as digits), or the reason it keeps what it held. The input
 * element is set to what the field keeps, as the kit's own input shows what
 * it was typed even when its value does not change.
 */
export function typeAmount(input: HTMLInputElement | null | undefined, raw: string, held: string, kind: AmountOptions): { value: string; refused?: AmountRefusal } {
  return typeInto(input, raw, held, { reads: 'amount', ...kind }) as { value: string; refused?: AmountRefusal }
}

function typeInto(input: HTMLInputElement | null | undefined, raw: string, held: string, typing: FieldTyping): { value: string; refused?: FieldRefusal } {
  const typed = typing.reads === 'amount' ? typedAmount(raw, typing) : typedNumber(raw, typing)
  const value = 'value' in typed ? typed.value : held
  if (input && input.value !== value) input.value = value
  return 'refused' in typed ? { value, refused: typed.refused } : { value }
}

/**
 * What a typed field does with text typed into it and when it is left, over
 * the field's own read (`held`) and write: the kit's field, its copy outside
 * the frame and the plain input of a page's own layout all stand on it. While
 * `typing` gives null the field takes text as typed.
 *
 * A refusal stays said after the field is left, until its next edit or a new
 * value from elsewhere: a message that went on blur would move the fields
 * below under the finger that taps one of them, and hide what was refused.
 * `said` is the field's message from its rules: the newest of it and a
 * refusal is the one `message` gives.
 */
export function useAmountTyping(
  typing: () => FieldTyping | null,
  held: () => string,
  write: (value: string) => void,
  said: () => string | undefined = () => undefined,
): { refused: Ref<FieldRefusal | ''>; message: ComputedRef<string>; typed(input: HTMLInputElement | null | undefined, raw: string): FieldRefusal | ''; left(): void } {
  const refused = ref<FieldRefusal | ''>('')
  // what this field wrote last: its value coming back is no value from elsewhere
  let wrote: string | undefined
  const own = (value: string) => {
    wrote = value
    write(value)
  }
  watch(
    held,
    (now) => {
      if (now !== wrote) refused.value = ''
      wrote = undefined
    },
    { flush: 'sync' },
  )
  watch(said, (now) => {
    if (now) refused.value = ''
  }, { flush: 'sync' })
  return {
    refused,
    message: computed(() => refused.value || said() || ''),
    typed(input, raw) {
      const options = typing()
      if (!options) {
        write(raw)
        return ''
      }
      const { value, refused: why } = typeInto(input, raw, held(), options)
      refused.value = why ?? ''
      if (value !== held()) own(value)
      return refused.value
    },
    // "1." and ".5" are kept while typing; the field shows, and sends, the amount they mean
    left() {
      if (typing()?.reads !== 'amount') return
      const settled = settledAmount(held())
      if (settled !== held()) own(settled)
    },
  }
}

/** The keypad a phone opens for an amount field: with a point unless whole yuan, and text where a minus may be typed. */
export const amountKeypad = (kind: AmountOptions): 'decimal' | 'numeric' | 'text' => (kind.negative ? 'text' : kind.places === 0 ? 'numeric' : 'decimal')

/** The keypad of a typed field: an amount's, or the number keypad of a count and the decimal one of a rate. */
export const typingKeypad = (typing: FieldTyping): 'decimal' | 'numeric' | 'text' => (typing.reads === 'amount' ? amountKeypad(typing) : typing.places === 0 ? 'numeric' : 'decimal')

/**
 * The inputs of a popup's amount fields by key, for `typeAmount` to show what
 * a field kept: `:ref="inputs.bind(key)"` on each kit field, `inputs.of(key)`.
 */
export function amountInputs(): { bind(key: string): (field: unknown) => void; of(key: string): HTMLInputElement | null | undefined } {
  const held: Record<string, HTMLInputElement | null | undefined> = {}
  return {
    bind: (key) => (field) => {
      held[key] = (field as { $el?: Element } | null)?.$el?.querySelector('input')
    },
    of: (key) => held[key],
  }
}
