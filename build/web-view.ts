// The oldest web view the app runs in, and the check that the built
// JavaScript asks nothing newer of it. Chrome 80 is the first with optional
// chaining and `??`, the newest syntax the build leaves as written (its
// target is ES2020); Capacitor itself starts at 60. A phone without Google
// Play gets its web view only from its maker and may keep it for years, so
// the baseline stays at the oldest the build's syntax allows, and what ships
// may not use a built-in that came later: such a call throws only when it
// runs (a chooser, a tree picker), long after the first screen looked fine.
import { createRequire } from 'node:module'
import { Parser, type Node } from 'acorn'

/** The oldest Android System WebView (Chromium major version) the app supports. */
export const OLDEST_WEB_VIEW = 80

/** The syntax that web view parses: ES2020 (Chrome 80). */
export const SYNTAX_ECMA_VERSION = 2020

interface BuiltIn {
  /**
   * How the code is caught: `.name(…)` called on any value, `Owner.name(…)`
   * called on its global, or a global named.
   */
  kind: 'method' | 'static' | 'global'
  name: string
  /** The global a static member hangs on. */
  owner?: string
  /** The Chromium version that has it whole; Infinity when none does yet. */
  since: number
  /** Where it comes from: the compatibility data's module, or why it is listed by hand. */
  source: string
}

/** The compatibility data: each module of the language and the page with the first version of each engine that has it whole. */
type CompatData = Record<string, Record<string, string | undefined>>

// The data is a package's JSON file: read as a file it needs no import attribute under any Node the project runs on.
const compatData = createRequire(import.meta.url)('core-js-compat/data.json') as CompatData

/** Owner segments of the data's module names that are not the global's name in Pascal case. */
const OWNER_NAMES: Record<string, string> = { regexp: 'RegExp', url: 'URL', 'url-search-params': 'URLSearchParams', json: 'JSON', 'typed-array': 'TypedArray' }

/** Module names whose built-in is not their last segment in camel case. */
const MODULE_NAMES: Record<string, string[]> = {
  'es.string.at-alternative': ['at'],
  'es.json.is-raw-json': ['isRawJSON'],
  'es.json.raw-json': ['rawJSON'],
  'web.immediate': ['setImmediate', 'clearImmediate'],
}

/**
 * Modules of the data that bring no built-in after the baseline to catch by
 * its name. The data dates a module by the first version that has the
 * built-in whole, so a built-in the baseline has gets a later version when an
 * edge of it came later or was mended; a call of it cannot be told from one
 * the baseline runs.
 */
export const NOT_CAUGHT: Readonly<Record<string, string>> = Object.fromEntries(
  ([
    [
      'mended or widened later; the baseline has it',
      ['es.array.push', 'es.array.reduce', 'es.array.reduce-right', 'es.array.slice', 'es.array.splice', 'es.error.cause', 'es.aggregate-error.cause',
        'es.json.parse', 'es.json.stringify', 'es.object.freeze', 'es.object.is-frozen', 'es.object.from-entries', 'es.reflect.to-string-tag',
        'es.regexp.constructor', 'es.regexp.flags', 'es.typed-array.set', 'web.dom-exception.stack', 'web.self', 'web.url', 'web.url-search-params',
        'web.url-search-params.delete', 'web.url-search-params.has'],
    ],
    ['a property read, never called', ['es.array-buffer.detached', 'web.url-search-params.size']],
    ['keyed by a symbol, never by its name', ['es.iterator.dispose', 'es.async-iterator.async-dispose']],
  ] as const).flatMap(([why, modules]) => modules.map((module) => [module, why])),
)

const camel = (kebab: string) => kebab.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
const pascal = (kebab: string) => OWNER_NAMES[kebab] ?? camel(kebab).replace(/^\w/, (c) => c.toUpperCase())

/** A module's version in the Android System WebView (the data's "android", as Chrome where it has none). */
function versionOf(targets: Record<string, string | undefined>): number {
  const version = targets.android ?? targets.chrome
  return version === undefined ? Infinity : Number.parseFloat(version)
}

/** The built-ins a module of the data brings: its global, or the member of its owner. */
function builtInsOf(module: string): { owner?: string; name: string }[] {
  const [space, owner, ...rest] = module.split('.')
  const member = rest.filter((segment) => segment !== 'v2' && segment !== 'constructor').join('-')
  const names = MODULE_NAMES[module]
  if (space === 'web' && !member) return (names ?? [camel(owner)]).map((name) => ({ name }))
  if (!member) return [{ name: pascal(owner) }]
  return (names ?? [camel(member)]).map((name) => ({ owner: pascal(owner), name }))
}

/**
 * The built-ins the data dates after `baseline`. Minified code keeps no
 * types, so a member is caught by its name on any value (`x.at(-1)` is
 * Array, String or a typed array alike), prototype and static alike; only a
 * name the baseline already has on some built-in (`Iterator.from` beside
 * `Array.from`, `URL.parse` beside `JSON.parse`) is caught on its owner only.
 */
export function laterBuiltIns(data: CompatData, baseline: number): BuiltIn[] {
  const modules = Object.keys(data).filter((m) => /^(es|web)\./.test(m))
  // a global function's module (`es.escape`, `es.parse-float`) names it as a constructor would be named
  const lower = (name: string) => name.replace(/^\w/, (c) => c.toLowerCase())
  const known = new Set(
    modules
      .filter((m) => versionOf(data[m]) <= baseline || m in NOT_CAUGHT)
      .flatMap((m) => builtInsOf(m).flatMap((b) => [b.name, lower(b.name)])),
  )
  const found = new Map<string, BuiltIn>()
  for (const module of modules.filter((m) => versionOf(data[m]) > baseline && !(m in NOT_CAUGHT))) {
    const since = versionOf(data[module])
    for (const { owner, name } of builtInsOf(module)) {
      const kind = owner === undefined ? 'global' : known.has(name) ? 'static' : 'method'
      const key = kind === 'static' ? `${owner}.${name}` : name
      const earlier = found.get(key)
      if (!earlier || since < earlier.since) found.set(key, { kind, name, ...(kind === 'static' ? { owner } : {}), since, source: module })
    }
  }
  return [...found.values()]
}

// What the page offers beyond the language, and what of the language no
// polyfill can give (so the data has no module for it), from the engine's
// release notes.
const WITHOUT_DATA: readonly BuiltIn[] = [
  { kind: 'method', name: 'replaceChildren', since: 86, source: 'the page' },
  { kind: 'method', name: 'randomUUID', since: 92, source: 'the page' },
  { kind: 'static', owner: 'AbortSignal', name: 'timeout', since: 103, source: 'the page' },
  { kind: 'static', owner: 'AbortSignal', name: 'any', since: 116, source: 'the page' },
  { kind: 'static', owner: 'Intl', name: 'Segmenter', since: 87, source: 'no polyfill' },
  { kind: 'static', owner: 'Intl', name: 'DisplayNames', since: 81, source: 'no polyfill' },
  { kind: 'static', owner: 'Intl', name: 'supportedValuesOf', since: 99, source: 'no polyfill' },
  { kind: 'global', name: 'WeakRef', since: 84, source: 'no polyfill' },
  { kind: 'global', name: 'FinalizationRegistry', since: 84, source: 'no polyfill' },
  { kind: 'global', name: 'Temporal', since: 144, source: 'no polyfill' },
]

/** Built-ins of the language and of the page that came after the baseline, with the Chromium version each came in whole. */
export const LATER_BUILT_INS: readonly BuiltIn[] = [...laterBuiltIns(compatData, OLDEST_WEB_VIEW), ...WITHOUT_DATA]

/** A use the check lets through, with the reason it is safe on the baseline. */
export interface Allowance {
  /** The built-in's name, as in `LATER_BUILT_INS`. */
  name: string
  /** The source around the use (the finding's `context`) matches this. */
  around: RegExp
  why: string
}

export interface Finding {
  file: string
  line: number
  column: number
  /** "syntax" for code the baseline cannot parse, else the built-in's name. */
  what: string
  message: string
  /** The code around it, to tell a finding from another and to allow it. */
  context: string
}

interface AnyNode extends Node {
  [key: string]: unknown
}

const isNode = (value: unknown): value is AnyNode =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'

function propertyName(member: AnyNode): string | undefined {
  const property = member.property as AnyNode
  if (!member.computed && property.type === 'Identifier') return property.name as string
  if (member.computed && property.type === 'Literal' && typeof property.value === 'string') return property.value
  return undefined
}

/** Every node with its parent, depth first. */
function walk(node: AnyNode, visit: (node: AnyNode, parent: AnyNode | undefined) => void, parent?: AnyNode): void {
  visit(node, parent)
  for (const key of Object.keys(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    const value = node[key]
    if (Array.isArray(value)) {
      for (const child of value) if (isNode(child)) walk(child, visit, node)
    } else if (isNode(value)) {
      walk(value, visit, node)
    }
  }
}

// A bare name that is no reference: a property key, a member's name, a label.
function isReference(node: AnyNode, parent: AnyNode | undefined): boolean {
  if (!parent) return true
  if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return false
  if ((parent.type === 'Property' || parent.type === 'MethodDefinition') && parent.key === node && !parent.computed) return false
  if (parent.type === 'LabeledStatement' || parent.type === 'BreakStatement' || parent.type === 'ContinueStatement') return false
  return true
}

const methods = new Map(LATER_BUILT_INS.filter((b) => b.kind === 'method').map((b) => [b.name, b]))
const globals = new Map(LATER_BUILT_INS.filter((b) => b.kind === 'global').map((b) => [b.name, b]))
const statics = LATER_BUILT_INS.filter((b) => b.kind === 'static')

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1
  let lineStart = 0
  for (let i = 0; i < offset; i++) {
    if (text.charCodeAt(i) === 10) {
      line += 1
      lineStart = i + 1
    }
  }
  return { line, column: offset - lineStart + 1 }
}

const CONTEXT_CHARS = 60

function contextAt(text: string, start: number, end: number): string {
  return text.slice(Math.max(0, start - CONTEXT_CHARS), Math.min(text.length, end + CONTEXT_CHARS)).replace(/\s+/g, ' ')
}

/**
 * What in one built file the oldest supported web view cannot run: syntax it
 * cannot parse, and calls of built-ins it does not have. A built-in that is
 * only looked at (`typeof WeakRef`, `if (x.at)`) is feature detection, not a use.
 */
export function checkScript(file: string, text: string, allowed: readonly Allowance[] = []): Finding[] {
  let program: AnyNode
  try {
    program = Parser.parse(text, { ecmaVersion: SYNTAX_ECMA_VERSION, sourceType: 'module' }) as unknown as AnyNode
  } catch (err) {
    const pos = (err as { pos?: number }).pos ?? 0
    const { line, column } = lineAndColumn(text, pos)
    const message = `syntax newer than ES${SYNTAX_ECMA_VERSION} (Chrome ${OLDEST_WEB_VIEW}): ${(err as Error).message}`
    return [{ file, line, column, what: 'syntax', message, context: contextAt(text, pos, pos) }]
  }
  const found: { node: AnyNode; builtIn: BuiltIn }[] = []
  walk(program, (node, parent) => {
    if (node.type === 'MemberExpression') {
      const name = propertyName(node)
      // called or constructed: only looking it up (`typeof x.at`, `Object.hasOwn || own`) is a test
      const used = (parent?.type === 'CallExpression' || parent?.type === 'NewExpression') && parent.callee === node
      if (!used || name === undefined) return
      const object = node.object as AnyNode
      const owner = object.type === 'Identifier' ? (object.name as string) : undefined
      const builtIn = statics.find((b) => b.owner === owner && b.name === name) ?? methods.get(name)
      if (builtIn) found.push({ node, builtIn })
    } else if (node.type === 'Identifier' && globals.has(node.name as string) && isReference(node, parent)) {
      if (parent?.type === 'UnaryExpression' && parent.operator === 'typeof') return
      found.push({ node, builtIn: globals.get(node.name as string)! })
    }
  })
  return found
    .map(({ node, builtIn }) => {
      const { line, column } = lineAndColumn(text, node.start)
      const name = builtIn.owner ? `${builtIn.owner}.${builtIn.name}` : builtIn.name
      const since = builtIn.since === Infinity ? 'a Chrome that has it whole (none yet)' : `Chrome ${builtIn.since}`
      const message = `${name} (${builtIn.source}) needs ${since}; the oldest supported web view is Chrome ${OLDEST_WEB_VIEW}`
      return { file, line, column, what: builtIn.name, message, context: contextAt(text, node.start, node.end) }
    })
    .filter((f) => !allowed.some((a) => a.name === f.what && a.around.test(f.context)))
}

/** What the check lets through in the build as it stands. */
export const SHIPPED_ALLOWANCES: readonly Allowance[] = [
  ...['toReversed', 'toSorted', 'toSpliced'].map((name) => ({
    name,
    // `toSorted(e){return pn(this).toSorted(e)}`
    around: new RegExp(`${name}\\([\\w.,]*\\)\\{return [\\w$]+\\(this\\)\\.${name}\\(`),
    why: "the framework's reactive arrays pass the method on to the array they wrap; it runs only when the app calls it, and the app does not",
  })),
  {
    name: 'union',
    // `s?s.union(__):C.copy(s=new C(0,0,0,0),__)`, `s.union(new C(f,0,p,1))`, `e.applyTransform(s),(r=r||e.clone()).union(e)`
    around: /\.copy\(|applyTransform\(|\.union\(new \w+\(\w+,0,\w+,1\)\)/,
    why: "the chart library's own rectangles grow by their union method; no Set's",
  },
  {
    name: 'toArray',
    // `H.copy(X,q),X.toArray(e[1])`
    around: /\.copy\(\w+,\w+\)\}?,?\w+\.toArray\(/,
    why: "the chart library's own points write themselves into an array by their toArray method; no iterator's",
  },
  {
    name: 'take',
    // `F.take(e.need,e.not_need)`
    around: /\.take\(\w+\.need,\w+\.not_need\)/,
    why: "the attendance group's member lists (group-members.ts) take a loaded group by their own method; no iterator's",
  },
]

/**
 * The inline scripts of a page (classic scripts without a `src`), which must
 * run in any web view, even one that the app's own code cannot start in:
 * ES5 only.
 */
export function checkInlineScripts(file: string, html: string): Finding[] {
  const findings: Finding[] = []
  const scripts = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi
  for (let match = scripts.exec(html); match; match = scripts.exec(html)) {
    const [, attributes, body] = match
    if (/\bsrc\s*=/i.test(attributes) || /\btype\s*=\s*["']?module/i.test(attributes)) continue
    const offset = match.index + match[0].indexOf('>') + 1
    try {
      Parser.parse(body, { ecmaVersion: 5, sourceType: 'script' })
    } catch (err) {
      const pos = offset + ((err as { pos?: number }).pos ?? 0)
      const { line, column } = lineAndColumn(html, pos)
      findings.push({ file, line, column, what: 'syntax', message: `an inline script must be ES5: ${(err as Error).message}`, context: contextAt(html, pos, pos) })
    }
  }
  return findings
}

interface LaterStyle {
  name: string
  pattern: RegExp
  since: number
}

// Style features after the baseline whose absence breaks a page rather than
// only its looks: a selector the web view does not know drops its whole rule,
// a missing property or unit leaves a box without its size. Left out on
// purpose: a flex `gap` (Chrome 84), which only closes up spacing, and
// properties a web view may skip (content-visibility, field-sizing).
export const LATER_STYLES: readonly LaterStyle[] = [
  { name: 'aspect-ratio', pattern: /[{;]\s*aspect-ratio\s*:/, since: 88 },
  { name: 'inset', pattern: /[{;]\s*inset(-inline|-block)?\s*:/, since: 87 },
  { name: ':is()', pattern: /:is\(/, since: 88 },
  { name: ':where()', pattern: /:where\(/, since: 88 },
  { name: ':has()', pattern: /:has\(/, since: 105 },
  { name: ':focus-visible', pattern: /:focus-visible/, since: 86 },
  { name: 'color-mix()', pattern: /color-mix\(/, since: 111 },
  { name: '@container', pattern: /@container\b/, since: 105 },
  { name: '@layer', pattern: /@layer\b/, since: 99 },
  { name: 'overflow: clip', pattern: /overflow(-[xy])?\s*:\s*clip/, since: 90 },
  { name: 'viewport units dvh, svh, lvh', pattern: /\d[dsl]v[hw]\b/, since: 108 },
]

/** What in one built style sheet the oldest supported web view cannot draw. */
export function checkStyles(file: string, css: string): Finding[] {
  const findings: Finding[] = []
  for (const style of LATER_STYLES) {
    const match = style.pattern.exec(css)
    if (!match) continue
    const { line, column } = lineAndColumn(css, match.index)
    const message = `${style.name} needs Chrome ${style.since}; the oldest supported web view is Chrome ${OLDEST_WEB_VIEW}`
    findings.push({ file, line, column, what: style.name, message, context: contextAt(css, match.index, match.index + match[0].length) })
  }
  return findings
}
