// Every field that holds money types as an amount: a field whose key names an
// amount, or whose unit is 元, is the kit's amount input (FormField as an
// amount, amount-field, amount-input) wherever a form draws it, or stands
// below with the reason it types money its own way. A plain field would take
// "-1" and "100.125" and send them as typed.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { parse } from '@vue/compiler-sfc'
import { isAmountName } from '@/utils/amount-names'
import { LEDGER_KINDS, type LedgerField } from '@/workBenchProjectPages/project/components/labourTeam/ledger-kinds'
import { amountKind } from './amount'
import { columnTyping, type RowEditorColumn } from '@/components/add-table-modal'
import { sheetTyping, type SheetField } from '@/workBenchPages/administrative/components/office-goods/line-sheet'
import { moveLine } from '@/workBenchPages/administrative/components/office-goods/goods-move-form.vue'

const ROOT = join(__dirname, '../../..')

// the keys a detail page draws in 元: what a record holds in 元 its form types as an amount
const descriptorModules = import.meta.glob(['@/components/detail-descriptors/entries/*.ts', '!@/components/detail-descriptors/entries/*.test.ts'], { eager: true })
function yuanKeys(value: unknown, out = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (!value || typeof value !== 'object' || seen.has(value)) return out
  seen.add(value)
  const field = value as { props?: unknown; utils?: unknown }
  if (typeof field.props === 'string' && field.utils === '元') out.add(field.props)
  for (const inner of Object.values(value)) yuanKeys(inner, out, seen)
  return out
}
const IN_YUAN = yuanKeys(descriptorModules)
const holdsMoney = (key: string) => isAmountName(key) || IN_YUAN.has(key)

/** Fields that type money their own way, by file and the key or unit they were found by. */
const OWN_WAY: Record<string, string> = {
  'src/components/quantity-editor/index.vue 元': 'its fields come from the editor\'s field table; each numeric field types through the kit by its kind (popupTyping, typedText)',
  'src/components/warehouse-lines/line-table.vue 元': 'a line\'s fields come from its table: its price and total type through the kit as amounts, its quantity as a quantity (typedNumber)',
}

const KIT_FIELD = /^(FormField|form-field)$/
const KIT_AMOUNT = /^(AmountField|amount-field|AmountInput|amount-input)$/
const FIELD = /^(FormField|form-field|van-field|VanField|AmountField|amount-field|AmountInput|amount-input|input)$/

// the template's node shapes, as far as this test reads them
interface Attribute {
  type: number
  name: string
  value?: { content: string }
  arg?: { content: string }
  exp?: { content: string }
}
interface TemplateNode {
  type: number
  tag?: string
  content?: string
  props?: Attribute[]
  children?: TemplateNode[]
  loc: { start: { line: number } }
}

const ELEMENT = 1
const TEXT = 2
const ATTRIBUTE = 6

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return name.endsWith('.vue') ? [path] : []
  })
}

const attribute = (el: TemplateNode, name: string) => el.props?.find((p) => (p.type === ATTRIBUTE ? p.name === name : p.name === 'bind' && p.arg?.content === name))
/** A static attribute's text, or "" for one bound to true; undefined when it is absent or bound to an expression. */
function staticText(el: TemplateNode, name: string): string | undefined {
  const a = attribute(el, name)
  if (!a) return undefined
  if (a.type === ATTRIBUTE) return a.value?.content ?? ''
  return a.exp?.content === 'true' ? '' : undefined
}
const text = (node: TemplateNode): string => (node.type === TEXT ? (node.content ?? '') : (node.children ?? []).map(text).join(''))

/** The keys a field binds: its name, and every name in the expressions of its value. */
function keysOf(el: TemplateNode): string[] {
  return (el.props ?? []).flatMap((p) => {
    if (p.type === ATTRIBUTE) return p.name === 'name' ? [p.value?.content ?? ''] : []
    const value = p.name === 'model' || (p.name === 'bind' && ['name', 'modelValue', 'model-value', 'value'].includes(p.arg?.content ?? ''))
    return value ? (p.exp?.content.match(/[A-Za-z_$][\w$]*/g) ?? []) : []
  })
}

interface Found {
  where: string
  /** What makes it a money field: the amount's key, or 元. */
  by: string
  typedAsAmount: boolean
}

/** The typed fields of a template that hold money. */
function moneyFields(file: string, node: TemplateNode, out: Found[] = []): Found[] {
  if (node.type === ELEMENT && FIELD.test(node.tag ?? '')) {
    const el = node
    const keys = keysOf(el)
    const yuan = staticText(el, 'unit')?.trim() === '元' || (el.children ?? []).some((c) => c.type === ELEMENT && c.tag === 'template' && text(c).trim() === '元')
    const key = keys.find(holdsMoney)
    // a row that shows a value it cannot be typed into
    const shown = ['readonly', 'disabled', 'fixed'].some((a) => staticText(el, a) !== undefined)
    if ((key || yuan) && !shown && !(el.tag === 'input' && keys.length === 0)) {
      const type = staticText(el, 'type')
      // a price of one unit is money of the kit's unit-price kind
      const unitPrice = KIT_FIELD.test(el.tag!) && staticText(el, 'kind') === 'unitPrice'
      const typedAsAmount = KIT_AMOUNT.test(el.tag!) || type === 'amount' || unitPrice || (KIT_FIELD.test(el.tag!) && amountKind({ type, unit: staticText(el, 'unit')?.trim(), name: key }) !== null)
      out.push({ where: `${file}:${el.loc.start.line}`, by: `${file} ${key ?? '元'}`, typedAsAmount })
    }
  }
  for (const child of node.children ?? []) moneyFields(file, child, out)
  return out
}

const found = sources(join(ROOT, 'src')).flatMap((path) => {
  const file = relative(ROOT, path)
  const { descriptor } = parse(readFileSync(path, 'utf8'), { filename: file })
  return descriptor.template?.ast ? moneyFields(file, descriptor.template.ast as unknown as TemplateNode) : []
})

// The field tables whose keys are data: row editors' columns and line sheets' fields, wherever an
// area describes them. A field of one that holds money, a price or a quantity reads by its kind.
const tableModules = import.meta.glob(
  [
    '@/**/components/**/*.ts',
    '@/workBenchPages/**/pages/**/*.vue',
    '@/workBenchProjectPages/**/pages/**/*.vue',
    '!@/**/*.test.ts',
    '!@/test/**',
  ],
  { eager: true },
)
const EDITOR_TYPES = new Set(['input', 'sort-input', 'time-input', 'options', 'sort-options', 'desc'])
const isColumn = (v: unknown): v is RowEditorColumn => !!v && typeof v === 'object' && typeof (v as RowEditorColumn).props === 'string' && EDITOR_TYPES.has(String((v as RowEditorColumn).type))
const isSheetField = (v: unknown): v is SheetField =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as SheetField).key === 'string' &&
  typeof (v as SheetField).label === 'string' &&
  ('message' in v || 'input' in v || 'kind' in v || 'marked' in v) &&
  !('type' in v) &&
  // other tables name their own kinds by a word (the warehouse lines' "decimal"); a sheet's kind is the kit's
  (!('kind' in v) || typeof (v as SheetField).kind === 'object')
function fieldTables(value: unknown, where: string, out: { where: string; field: RowEditorColumn | SheetField }[] = [], seen = new Set<unknown>()) {
  if (!value || typeof value !== 'object' || seen.has(value)) return out
  seen.add(value)
  if (Array.isArray(value) && value.some((v) => isColumn(v) || isSheetField(v))) {
    for (const field of value) if (isColumn(field) || isSheetField(field)) out.push({ where, field })
    return out
  }
  for (const [name, inner] of Object.entries(value)) if (name !== 'default') fieldTables(inner, where, out, seen)
  return out
}
const tableFields = [
  ...Object.entries(tableModules).flatMap(([path, mod]) => fieldTables(mod, path.replace(/^.*\/src\//, 'src/'))),
  ...(['put', 'pull'] as const).flatMap((p) => moveLine(p).map((f): { where: string; field: SheetField } => ({ where: `goods-move-form ${p}`, field: { ...f, choose: f.choose && (() => f.choose!('work')) } }))),
]
/** A field of a table that holds a number by its name or its label's unit (元, a price, a quantity). */
const NUMBER_LABEL = /(元|单价|数量|金额|价格|工程量|完成量|核定量|运行量|结算量|工期)/

describe('the number fields of the field tables', () => {
  it('read by a kind wherever they are typed', () => {
    const typed = (f: RowEditorColumn | SheetField) => ('props' in f ? columnTyping(f) : sheetTyping(f as SheetField)) !== null
    const key = (f: RowEditorColumn | SheetField) => ('props' in f ? f.props : f.key)
    const typable = (f: RowEditorColumn | SheetField) => ('props' in f ? (f.type === 'input' || f.type === 'sort-input') && !f.readonly : !f.choose && f.input !== 'fixed')
    const numeric = tableFields.filter(({ field }) => typable(field) && (holdsMoney(key(field)) || NUMBER_LABEL.test(field.label)) && key(field) !== 'unit')
    expect(numeric.length).toBeGreaterThan(20)
    // the goods sheets are among them: their keys are data
    expect(numeric.filter(({ where }) => /office-goods|goods-management|add-purchase|goods-move-form/.test(where)).map(({ field }) => key(field))).toEqual(
      expect.arrayContaining(['goods_price', 'goods_sum', 'put_price', 'put_sum', 'pull_price', 'pull_sum', 'price']),
    )
    expect(numeric.filter(({ field }) => !typed(field)).map(({ where, field }) => `${where} ${key(field)} (${field.label})`)).toEqual([])
  })
})

describe('the money fields of every form', () => {
  it('are typed as amounts', () => {
    expect(IN_YUAN.size).toBeGreaterThan(50)
    expect(found.length).toBeGreaterThan(50)
    expect(found.filter((f) => !f.typedAsAmount && !(f.by in OWN_WAY)).map((f) => `${f.where} (${f.by.split(' ')[1]})`)).toEqual([])
  })

  it('list no field that types money its own way and is gone', () => {
    const untyped = new Set(found.filter((f) => !f.typedAsAmount).map((f) => f.by))
    expect(Object.keys(OWN_WAY).filter((by) => !untyped.has(by))).toEqual([])
  })

  it('of the labour ledgers\' field tables are typed as amounts', () => {
    const flat = (fields: readonly LedgerField[]): LedgerField[] => fields.flatMap((f) => (f.type === 'grid' ? [...flat(f.left), ...flat(f.right)] : [f]))
    const untyped = Object.entries(LEDGER_KINDS).flatMap(([kind, k]) =>
      flat(k.fields)
        .filter((f) => f.type === 'input' && holdsMoney(f.key) && !amountKind({ type: f.input ?? 'text', name: f.key }))
        .map((f) => `${kind} ${'key' in f ? f.key : ''}`),
    )
    expect(untyped).toEqual([])
  })
})
