// Amounts are exact: a sum, difference, product or quotient of amounts goes
// through the decimal helpers of src/utils/money.ts. Float arithmetic on an
// amount draws plausible text (moneyText rounds the residue away) and passes
// every other check, so `npm run lint` refuses `+ - * /` (and `+= -= *= /=`)
// on `Number(…)`, `parseFloat(…)` or a unary `+` of a field that is an amount
// by name (the one list of src/utils/amount-names.js).
import { isAmountName } from '../src/utils/amount-names.js'

const ARITHMETIC = new Set(['+', '-', '*', '/'])
const COMPOUND = new Set(['+=', '-=', '*=', '/='])
const WRAPPERS = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'ChainExpression'])

const unwrap = (node) => {
  let n = node
  while (n && WRAPPERS.has(n.type)) n = n.expression
  return n
}

/** The amount field a value reads (row.money, form['paid_money'], money, row.money ?? 0), or null. */
function amountField(node) {
  const n = unwrap(node)
  if (!n) return null
  if (n.type === 'LogicalExpression') return amountField(n.left)
  if (n.type === 'Identifier') return isAmountName(n.name) ? n.name : null
  if (n.type === 'MemberExpression') {
    const name = !n.computed && n.property.type === 'Identifier' ? n.property.name : n.property.type === 'Literal' ? n.property.value : null
    return isAmountName(name) ? name : null
  }
  return null
}

const isFloatCall = (callee) => {
  const c = unwrap(callee)
  if (c.type === 'Identifier') return c.name === 'Number' || c.name === 'parseFloat'
  // Number.parseFloat
  return c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && c.object.name === 'Number' && c.property.name === 'parseFloat'
}

/** The amount field an operand turns into a float, or null. */
function floatOfAmount(node) {
  const n = unwrap(node)
  if (!n) return null
  if (n.type === 'CallExpression' && isFloatCall(n.callee) && n.arguments.length > 0) return amountField(n.arguments[0])
  if (n.type === 'UnaryExpression' && n.operator === '+') return amountField(n.argument)
  return null
}

const exactAmounts = {
  meta: {
    type: 'problem',
    docs: { description: 'refuses float arithmetic on amounts' },
    schema: [],
    messages: {
      float: '"{{field}}" is an amount: compute it with exactSum, exactDifference, moneyProduct or moneyPercent of @/utils/money, never as a float.',
    },
  },
  create(context) {
    const report = (node, field) => context.report({ node, messageId: 'float', data: { field } })
    const visitors = {
      BinaryExpression(node) {
        if (!ARITHMETIC.has(node.operator)) return
        const field = floatOfAmount(node.left) ?? floatOfAmount(node.right)
        if (field) report(node, field)
      },
      AssignmentExpression(node) {
        if (!COMPOUND.has(node.operator)) return
        const field = floatOfAmount(node.right)
        if (field) report(node, field)
      },
    }
    // a template's expressions are checked as the script is
    const services = context.sourceCode?.parserServices ?? context.parserServices
    if (services?.defineTemplateBodyVisitor) return services.defineTemplateBodyVisitor(visitors, visitors)
    return visitors
  },
}

export default { rules: { exact: exactAmounts } }
