// The amount input of the form kit: what an amount field keeps of what is
// typed, and which fields are amount fields. FormField, the row editor and the
// plain input of a page's own layout (amount-input.vue) all type through here.
import { ref, type Ref } from 'vue'
import { isAmountName } from '@/utils/amount-names'
import { settledAmount, typedAmount, type AmountOptions, type AmountRefusal } from '@/utils/money-text'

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

/**
 * Text typed into an amount field: the amount the field keeps (full-width
 * digits read as digits), or the reason it keeps what it held. The input
 * element is set to what the field keeps, as the kit's own input shows what
 * it was typed even when its value does not change.
 */
export function typeAmount(input: HTMLInputElement | null | undefined, raw: string, held: string, kind: AmountOptions): { value: string; refused?: AmountRefusal } {
  const typed = typedAmount(raw, kind)
  const value = 'value' in typed ? typed.value : held
  if (input && input.value !== value) input.value = value
  return 'refused' in typed ? { value, refused: typed.refused } : { value }
}

/**
 * What an amount field does with text typed into it and when it is left, over
 * the field's own read (`held`) and write: the kit's field, its copy outside
 * the frame and the plain input of a page's own layout all stand on it. While
 * `kind` gives null the field is no amount field and takes text as typed.
 */
export function useAmountTyping(
  kind: () => AmountOptions | null,
  held: () => string,
  write: (value: string) => void,
): { refused: Ref<AmountRefusal | ''>; typed(input: HTMLInputElement | null | undefined, raw: string): AmountRefusal | ''; left(): void } {
  const refused = ref<AmountRefusal | ''>('')
  return {
    refused,
    typed(input, raw) {
      const options = kind()
      if (!options) {
        write(raw)
        return ''
      }
      const { value, refused: why } = typeAmount(input, raw, held(), options)
      refused.value = why ?? ''
      if (value !== held()) write(value)
      return refused.value
    },
    // "1." and ".5" are kept while typing; the field shows, and sends, the amount they mean
    left() {
      refused.value = ''
      if (!kind()) return
      const settled = settledAmount(held())
      if (settled !== held()) write(settled)
    },
  }
}

/** The keypad a phone opens for an amount field: with a point unless whole yuan, and text where a minus may be typed. */
export const amountKeypad = (kind: AmountOptions): 'decimal' | 'numeric' | 'text' => (kind.negative ? 'text' : kind.places === 0 ? 'numeric' : 'decimal')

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
