// The amount input of the form kit: what an amount field keeps of what is
// typed, and which fields are amount fields. FormField, the row editor and the
// plain input of a page's own layout (amount-input.vue) all type through here.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { isAmountName, isUnitPrice } from '@/utils/amount-names'
import type { AmountOptions, AmountRefusal } from '@/utils/money-text'
import { heldRefusal, kindOf, kinds, passedValue, readHeld, readTyped, tidyTyped, typingOf, withWords, type FieldKind, type FieldRefusal, type FieldTyping, type KindName, type OwnWords } from './number-kind'

export type { AmountOptions }
export { heldRefusal, kinds, passedValue, readHeld, readTyped, tidyTyped, typingOf, withWords, type FieldKind, type KindName, type OwnWords }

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

export type { FieldTyping, FieldRefusal }

/** The kind of a kit field: the one it declares, else what its type, unit and key say (`number` a rate, `digit` a count, `tel` digits). */
export function fieldKind(field: { kind?: KindName | FieldKind; type?: string; unit?: string; name?: string; label?: string; negative?: boolean }): FieldKind {
  if (field.kind !== undefined) return kindOf(field.kind)
  if ((field.type === 'number' || field.type === 'digit') && isUnitPrice(field.name, field.label)) return kinds.unitPrice
  const amount = amountKind(field)
  if (amount) return { kind: 'amount', negative: amount.negative, whole: amount.places === 0 }
  if (field.type === 'digit') return kinds.count
  if (field.type === 'tel') return kinds.digits
  if (field.type === 'number') return { kind: 'rate', negative: field.negative ?? false }
  return kinds.text
}

/** How a kit field reads what is typed into it; null for a text field. */
export function fieldTyping(field: { kind?: KindName | FieldKind; type?: string; unit?: string; name?: string; label?: string; negative?: boolean }): FieldTyping | null {
  return typingOf(fieldKind(field))
}

/** How an amount field of the given options reads. */
export const amountTyping = (kind: AmountOptions): FieldTyping => typingOf({ kind: 'amount', negative: kind.negative ?? false, whole: kind.places === 0 })!

/**
 * Text typed into an amount field: what the field now holds (full-width
 * digits read as digits), with the reason when it is no amount. The input
 * element is set to what the field holds, as the kit's own input shows what
 * it was typed even when its value does not change.
 */
export function typeAmount(input: HTMLInputElement | null | undefined, raw: string, kind: AmountOptions): { value: string; refused?: AmountRefusal } {
  return typeInto(input, raw, amountTyping(kind)) as { value: string; refused?: AmountRefusal }
}

/**
 * Text typed into a field of the given typing, as `typeAmount` reads an amount,
 * cut to `limit` characters once read: a card number pasted in groups keeps
 * all its digits, as the browser's own cut would not.
 */
export function typeInto(input: HTMLInputElement | null | undefined, raw: string, typing: FieldTyping, limit?: number): { value: string; refused?: FieldRefusal } {
  let read = readTyped(typing, raw)
  if (limit !== undefined && limit >= 0 && read.value.length > limit) read = readTyped(typing, read.value.slice(0, limit))
  if (input && input.value !== read.value) input.value = read.value
  return read
}

/**
 * What a typed field does with text typed into it and when it is left, over
 * the field's own read (`held`) and write: the kit's field, its copy outside
 * the frame and the plain input of a page's own layout all stand on it. While
 * `typing` gives null the field takes text as typed.
 *
 * A refused text stays in the field, said, until an edit makes it pass or a
 * new value comes from elsewhere; leaving the field keeps both (a message
 * that went on blur would move the fields below under the finger that taps
 * one of them), and a save refuses it. A value that passes is tidied when
 * the field is left, so what it shows is what is sent. `said` is the field's
 * message from its rules: the newest of it and a refusal is the one `message`
 * gives.
 */
export function useAmountTyping(
  typing: () => FieldTyping | null,
  held: () => string,
  write: (value: string) => void,
  said: () => string | undefined = () => undefined,
  /** The most characters the field keeps, cut from what it read (never from what was typed). */
  limit: () => number | string | undefined = () => undefined,
): { refused: Ref<FieldRefusal | ''>; message: ComputedRef<string>; typed(input: HTMLInputElement | null | undefined, raw: string): FieldRefusal | ''; left(): void } {
  const refused = ref<FieldRefusal | ''>('')
  // what this field wrote last: its value coming back is no value from elsewhere
  let wrote: string | undefined
  const own = (value: string) => {
    wrote = value
    write(value)
  }
  // a value from elsewhere (a record loaded, a draft, a page restored) is read as a typed one:
  // tidied in place where it passes, said where it is refused
  const arrived = (now: string) => {
    const options = typing()
    const read = options ? readHeld(options, now) : { value: now }
    refused.value = read.refused ?? ''
    if (read.value !== now) write(String(read.value))
  }
  watch(
    held,
    (now) => {
      if (now !== wrote) arrived(now)
      wrote = undefined
    },
    { flush: 'sync' },
  )
  watch(typing, () => arrived(held()), { flush: 'sync' })
  arrived(held())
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
      const most = limit()
      const { value, refused: why } = typeInto(input, raw, options, most === undefined || most === '' ? undefined : Number(most))
      if (value !== held()) own(value)
      refused.value = why ?? ''
      return refused.value
    },
    left() {
      const options = typing()
      if (!options || refused.value) return
      const tidy = tidyTyped(held(), options)
      if (tidy !== held()) own(tidy)
      // a number begun and not finished ("0.") is said once the field is left, never while it is typed
      refused.value = heldRefusal(options, held()) ?? ''
    },
  }
}

/** The keypad a phone opens for an amount field: with a point unless whole yuan, and text where a minus may be typed. */
export const amountKeypad = (kind: AmountOptions): 'decimal' | 'numeric' | 'text' => (kind.negative ? 'text' : kind.places === 0 ? 'numeric' : 'decimal')

/** The keypad of a typed field: text where a minus may be typed, digits alone for a whole number, else with a point. */
export const typingKeypad = (typing: FieldTyping): 'decimal' | 'numeric' | 'text' => (typing.negative ? 'text' : typing.places === 0 ? 'numeric' : 'decimal')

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
