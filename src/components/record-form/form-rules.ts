// The rules of a record form and what they say: checked in the form's order,
// field rules all at once at their fields (the page scrolled to the first),
// toast rules only the first; a number field's kit refusal before a rule's
// words; the required mark, the check on leaving a field and its own words for
// a refusal. A field's message goes when its value changes.
import { nextTick, reactive, watch } from 'vue'
import { toast } from '@/platform'
import { isAmount } from '@/utils/money-text'
import { AMOUNT_MESSAGE, amountTyping, heldRefusal, type AmountOptions, type FieldTyping, type OwnWords } from './amount'
import type { FormFields } from './form-fields'
import type { FieldRule, FrameRecipe, Key, RecordFormOptions } from './types'

export type RulesOptions<Form extends object> = Pick<RecordFormOptions<Form>, 'rules' | 'invalidText' | 'fieldFailureText'>

export function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0)
}

/**
 * Required-field rules said at their fields and checked again when a field is
 * left, one per [key, message] in the form's order.
 */
export function requiredAtFields<Form>(
  entries: readonly (readonly [Key<Form>, string])[],
  extra: Pick<FieldRule<Form>, 'marked'> = {},
): FieldRule<Form>[] {
  return entries.map(([key, message]) => ({ key, message, show: 'field', blur: true, ...extra }))
}

export type FormRules<Form extends object> = Pick<
  FrameRecipe<Form>,
  'errors' | 'required' | 'blurred' | 'bindField' | 'bindAmount' | 'bindRefusal' | 'ownWords' | 'checkField' | 'checkRules'
> & {
  /** Checks every rule as a save does, saying the failures; true when the form passes. */
  check(): boolean
}

export function useFormRules<Form extends object>(
  options: RulesOptions<Form>,
  { form, fields }: Pick<FormFields<Form>, 'form' | 'fields'>,
  shown: (key: string) => boolean = () => true,
): FormRules<Form> {
  const errors = reactive({}) as Partial<Record<Key<Form>, string>>
  const elements = new Map<string, () => Element | null | undefined>()
  const amounts = new Map<string, AmountOptions | FieldTyping>()
  const unnamed = new Set<{ refused: () => string | null | undefined; element: () => Element | null | undefined }>()

  for (const rule of options.rules ?? []) {
    if (rule.show !== 'field' && !rule.blur) continue
    watch(
      () => fields[rule.key],
      () => delete errors[rule.key],
    )
  }

  const passes = (rule: FieldRule<Form>) => {
    const value = fields[rule.key] as Form[Key<Form>]
    return rule.test ? rule.test(value, form as Form) : !isEmpty(value)
  }

  function scrollTo(key: string): void {
    void nextTick(() => {
      const el = elements.get(key)?.()
      if (el && typeof el.scrollIntoView === 'function') el.scrollIntoView({ block: 'center', behavior: 'smooth' })
    })
  }

  // a filled number field that holds none of its kind (a record loaded with "12.345", a refused text)
  const amountFailure = (key: string): string | null => {
    const kind = amounts.get(key)
    const value = fields[key as Key<Form>] as unknown
    if (kind === undefined || isEmpty(value)) return null
    if ('words' in kind) return heldRefusal(kind, value)
    return isAmount(value, kind) ? null : (heldRefusal(amountTyping(kind), value) ?? AMOUNT_MESSAGE)
  }

  // Every failing field rule shows at its field at once; of the toast rules only the first is said.
  // With keys, only the rules of those keys (one step of a stepped form).
  function check(keys?: readonly string[]): boolean {
    let firstField: string | undefined
    let toastText: string | undefined
    // a field with two failing rules shows the first of them
    const said = new Set<string>()
    for (const rule of options.rules ?? []) {
      if ((keys && !keys.includes(rule.key)) || !shown(rule.key)) continue
      // a number its field refuses is said in the refusal's words, never in a rule's after a save
      const refusal = said.has(rule.key) ? null : amountFailure(rule.key)
      if (refusal) {
        errors[rule.key] = refusal
        said.add(rule.key)
        firstField ??= rule.key
        continue
      }
      if (passes(rule)) continue
      if (rule.show !== 'field') {
        toastText ??= rule.message
        continue
      }
      if (!said.has(rule.key)) errors[rule.key] = rule.message
      said.add(rule.key)
      firstField ??= rule.key
    }
    for (const key of amounts.keys()) {
      const failure = amountFailure(key)
      if ((keys && !keys.includes(key)) || said.has(key) || !failure || !shown(key)) continue
      errors[key as Key<Form>] = failure
      firstField ??= key
    }
    // a field bound to no key says its refusal under itself; the save goes to it and says it
    const refusedUnnamed = keys ? undefined : [...unnamed].find((bound) => bound.refused())
    if (refusedUnnamed && firstField === undefined) {
      toastText ??= options.invalidText ?? refusedUnnamed.refused() ?? undefined
      const el = refusedUnnamed.element()
      if (el && typeof el.scrollIntoView === 'function') el.scrollIntoView({ block: 'center', behavior: 'smooth' })
    }
    if (firstField !== undefined && options.fieldFailureText !== undefined) {
      // a function words the toast from the first failing field's own message
      const text = options.fieldFailureText
      toast(typeof text === 'function' ? text(String(errors[firstField as Key<Form>] ?? '')) : text)
    }
    else {
      toastText ??= firstField !== undefined ? options.invalidText : undefined
      if (toastText !== undefined) toast(toastText)
    }
    if (firstField !== undefined) scrollTo(firstField)
    return firstField === undefined && toastText === undefined
  }

  function checkField(key: Key<Form>): boolean {
    if (!shown(key)) {
      delete errors[key]
      return true
    }
    const refusal = amountFailure(key)
    if (refusal) {
      errors[key] = refusal
      return false
    }
    for (const rule of options.rules ?? []) {
      if (rule.key !== key || passes(rule)) continue
      errors[key] = rule.message
      return false
    }
    delete errors[key]
    return true
  }

  return {
    errors,
    check: () => check(),
    checkRules: (keys) => check(keys),
    checkField,
    required: (key) => (options.rules ?? []).some((rule) => rule.key === key && rule.marked !== false),
    blurred(key) {
      if ((options.rules ?? []).some((rule) => rule.key === key && rule.blur)) checkField(key as Key<Form>)
    },
    ownWords(key) {
      const words: OwnWords = {}
      for (const rule of options.rules ?? []) if (rule.key === key && rule.refuses) words[rule.refuses] ??= rule.message
      return words
    },
    bindField(key, element) {
      elements.set(key, element)
      return () => {
        if (elements.get(key) === element) elements.delete(key)
      }
    },
    bindAmount(key, kind) {
      amounts.set(key, kind)
      return () => {
        if (amounts.get(key) === kind) amounts.delete(key)
      }
    },
    bindRefusal(refused, element) {
      const bound = { refused, element }
      unnamed.add(bound)
      return () => void unnamed.delete(bound)
    },
  }
}
