// The fields that hold an amount, by name: those a card line, a detail field
// or a table column of the app draws as money (`money: true`, a unit or
// `utils` of "元", the class "money"), read from the sources where they are
// written, and any name that ends in money, amount or price. The lint rule of
// exact amounts (lint-money.js) refuses float arithmetic on them.
import fs from 'node:fs'
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '../src')

/** Names that end like an amount or stand beside a money mark without being one. */
const NOT_AMOUNTS = new Set([
  // the settlement lines' 单位 column carries the unit 元 of the column beside it
  'unit',
])

const BY_SUFFIX = /(^|_)(money|amount|price)$/i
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
    if (key && !NOT_AMOUNTS.has(key)) keys.add(key)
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

/** A field that holds an amount, by its name. */
export function isAmountName(name) {
  if (typeof name !== 'string' || NOT_AMOUNTS.has(name)) return false
  return BY_SUFFIX.test(name) || amountKeys().has(name)
}
