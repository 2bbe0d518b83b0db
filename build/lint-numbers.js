// A number field takes a number through the form kit: it reads full-width
// digits, refuses an exponent, a sign or text with its words and keeps the
// refusal said until the field passes. A `van-field` that holds a number
// (`type="number"`, `"digit"` or `"tel"`, also bound; a numeric keypad not the
// kit's; a value bound to an amount's key) or a plain `<input>` that holds a number
// (`type="number"`, a numeric keypad, `v-model.number`, or bound to an
// amount's key) reads the browser's own way: a Chinese keyboard's "１２" comes
// back empty and "1e3" passes. `npm run lint` refuses both outside the kit's
// own files; a field declares its kind to the kit (FormField, AmountField,
// AmountInput, a row editor's or line sheet's column) instead. Of the kit's
// own fields, a phone number declares `kind="digits"` rather than the browser's
// `type="tel"`, and a field of a form frame's `form` is the frame's FormField,
// bound by its key, so the frame's save checks it.
import { isAmountName } from '../src/utils/amount-names.js'

const NUMERIC_TYPES = new Set(['number', 'digit', 'tel'])
const NUMERIC_KEYPADS = new Set(['decimal', 'numeric', 'tel'])
const VAN_FIELD = new Set(['van-field', 'vanfield'])
const KIT_FIELD = new Set(['formfield', 'form-field', 'amountfield', 'amount-field'])
const LOOSE_FIELD = new Set(['amountfield', 'amount-field', 'amountinput', 'amount-input'])
const FRAME = new Set(['recordform', 'record-form'])

const inFrame = (element) => {
  for (let at = element.parent; at && at.type === 'VElement'; at = at.parent) if (FRAME.has(at.rawName.toLowerCase())) return true
  return false
}

/** The attribute's static text, or for a bound one the source of its expression. */
function attributes(element, sourceCode) {
  return element.startTag.attributes.map((a) => {
    if (!a.directive) return { name: a.key.name, bound: false, text: a.value?.value ?? '', modifiers: [] }
    const name = a.key.name.name === 'bind' ? (a.key.argument?.name ?? '') : a.key.name.name
    return { name, bound: true, text: a.value?.expression ? sourceCode.getText(a.value.expression) : '', modifiers: a.key.modifiers?.map((m) => m.name) ?? [] }
  })
}

const numericType = (attr) => attr.name === 'type' && (attr.bound ? /['"`](number|digit|tel)['"`]/.test(attr.text) : NUMERIC_TYPES.has(attr.text))

// the kit's own keypad is the mark of a field that reads through the kit (a row editor's, a line sheet's)
const KIT_KEYPAD = /\btypingKeypad\(/
/** Why a van-field holds a number, or null: its type, a numeric keypad, or a value that is an amount by its key. */
function fieldNumber(attrs) {
  // a value shown, not typed (a total, a source's amount)
  if (attrs.some((a) => (a.name === 'readonly' || a.name === 'disabled') && (!a.bound || a.text === 'true'))) return null
  if (attrs.some(numericType)) return 'a numeric type'
  const keypad = attrs.find((a) => a.name === 'inputmode')
  if (keypad && (keypad.bound ? !KIT_KEYPAD.test(keypad.text) : NUMERIC_KEYPADS.has(keypad.text))) return 'a numeric keypad'
  const bound = attrs.find((a) => (a.name === 'model' || (a.bound && (a.name === 'modelValue' || a.name === 'model-value'))) && a.text)
  const key = bound?.text.match(/[A-Za-z_$][\w$]*/g)?.findLast((k) => isAmountName(k))
  return key ? `the amount "${key}"` : null
}

/** Why a plain input holds a number, or null. */
function plainNumber(attrs) {
  if (attrs.some((a) => a.name === 'type' && !a.bound && a.text === 'number')) return 'type="number"'
  if (attrs.some((a) => a.name === 'inputmode' && !a.bound && (a.text === 'decimal' || a.text === 'numeric'))) return 'a numeric keypad'
  const model = attrs.find((a) => a.name === 'model')
  if (model?.modifiers.includes('number')) return 'v-model.number'
  const bound = attrs.find((a) => (a.name === 'model' || (a.bound && a.name === 'value')) && a.text)
  const key = bound?.text.match(/[A-Za-z_$][\w$]*/g)?.findLast((k) => isAmountName(k))
  return key ? `the amount "${key}"` : null
}

const kitFields = {
  meta: {
    type: 'problem',
    docs: { description: 'refuses number fields drawn outside the form kit' },
    schema: [],
    messages: {
      vanField: 'A van-field holding a number ({{why}}) reads no full-width digits and takes "1e3": draw it with the kit (FormField with its kind, AmountField, AmountInput; a phone or card number is kind "digits").',
      input: 'A plain <input> holding a number ({{why}}) reads it the browser\'s way: use the kit\'s AmountInput with its kind.',
      tel: 'A kit field holding a phone number declares kind="digits" (type="tel" is the browser\'s own reading).',
      frameField: 'The form frame\'s field "{{key}}" bound by v-model: draw it as FormField name="{{key}}" with its kind, so the frame\'s save checks it.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode()
    const services = sourceCode.parserServices ?? context.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VElement(element) {
        const tag = element.rawName.toLowerCase()
        if (KIT_FIELD.has(tag) && attributes(element, sourceCode).some((a) => a.name === 'type' && (a.bound ? /['"`]tel['"`]/.test(a.text) : a.text === 'tel'))) {
          context.report({ node: element.startTag, messageId: 'tel' })
        }
        if (LOOSE_FIELD.has(tag) && inFrame(element)) {
          const key = attributes(element, sourceCode).find((a) => a.name === 'model' && a.bound)?.text.match(/^form\.([A-Za-z_$][\w$]*)$/)?.[1]
          if (key) context.report({ node: element.startTag, messageId: 'frameField', data: { key } })
        }
        if (VAN_FIELD.has(tag)) {
          const why = fieldNumber(attributes(element, sourceCode))
          if (why) context.report({ node: element.startTag, messageId: 'vanField', data: { why } })
        } else if (tag === 'input') {
          const why = plainNumber(attributes(element, sourceCode))
          if (why) context.report({ node: element.startTag, messageId: 'input', data: { why } })
        }
      },
    })
  },
}

// A row editor's column that takes a number (`inputType` number or amount, a
// `numeric` message) names its kind: a column's key and label are a guess
// ("price" an amount of two places refused a unit price of 33.335).
const NUMERIC_INPUT = /^(number|amount)$/i
const literal = (node) => (node?.type === 'Literal' ? node.value : undefined)

const columnKinds = {
  meta: {
    type: 'problem',
    docs: { description: 'a numeric row-editor column declares its kind' },
    schema: [],
    messages: { column: 'The column "{{key}}" takes a number: declare its `kind` (kinds.amount, kinds.unitPrice, kinds.quantity(places, negative), kinds.count, kinds.rate).' },
  },
  create(context) {
    return {
      ObjectExpression(node) {
        const props = new Map()
        for (const p of node.properties) if (p.type === 'Property' && !p.computed && (p.key.type === 'Identifier' || p.key.type === 'Literal')) props.set(p.key.name ?? p.key.value, p.value)
        const key = literal(props.get('props'))
        const type = literal(props.get('type'))
        if (typeof key !== 'string' || (type !== 'input' && type !== 'sort-input')) return
        if (literal(props.get('readonly')) === true || props.has('kind')) return
        const input = literal(props.get('inputType'))
        if ((typeof input === 'string' && NUMERIC_INPUT.test(input)) || props.has('numeric')) context.report({ node, messageId: 'column', data: { key } })
      },
    }
  },
}

export default { rules: { 'kit-fields': kitFields, 'column-kinds': columnKinds } }
