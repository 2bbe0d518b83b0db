// The keys a card line, a detail field or a table column of the app draws as
// money (`money: true`, a unit or `utils` of "元", the class "money"), read
// from the sources where they are written. What names an amount is the one
// list of src/utils/amount-names.js; its test holds these keys against it, so
// a key newly drawn as money is named there, where the amount input, the lint
// rule and the demo server all read it.
import fs from 'node:fs'
import path from 'node:path'
import { NOT_AMOUNTS, isAmountName } from '../src/utils/amount-names.js'

export { isAmountName }

const SRC = path.resolve(import.meta.dirname, '../src')

// one object literal without nested braces, as a card line, a detail field or a column is written
const LITERAL = /\{[^{}]*\}/g
const MONEY_MARK = /\bmoney:\s*true\b|\b(unit|utils):\s*['"]元['"]|\bclass:\s*['"]money['"]/
const FIELD_KEY = /\b(?:value|props|prop|key|field):\s*['"]([A-Za-z_][\w]*)['"]/

function sources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) {
      if (full !== path.join(SRC, 'test')) sources(full, out)
    } else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) out.push(full)
  }
  return out
}

/** The keys the given source text marks as money. */
export function markedAmountKeys(text) {
  const keys = new Set()
  for (const [literal] of text.matchAll(LITERAL)) {
    if (!MONEY_MARK.test(literal)) continue
    const key = FIELD_KEY.exec(literal)?.[1]
    if (key && !NOT_AMOUNTS.includes(key)) keys.add(key)
  }
  return keys
}

let marked = null

/** Every key the app's sources mark as money (read once). */
export function amountKeys() {
  if (!marked) {
    marked = new Set()
    for (const file of sources(SRC)) for (const key of markedAmountKeys(fs.readFileSync(file, 'utf8'))) marked.add(key)
  }
  return marked
}
