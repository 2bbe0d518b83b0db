// The oldest web view the app runs in, and the check that the built
// JavaScript asks nothing newer of it. Chrome 80 is the first with optional
// chaining and `??`, the newest syntax the build leaves as written (its
// target is ES2020); Capacitor itself starts at 60. A phone without Google
// Play gets its web view only from its maker and may keep it for years, so
// the baseline stays at the oldest the build's syntax allows, and what ships
// may not use a built-in that came later: such a call throws only when it
// runs (a chooser, a tree picker), long after the first screen looked fine.
import { Parser, type Node } from 'acorn'

/** The oldest Android System WebView (Chromium major version) the app supports. */
export const OLDEST_WEB_VIEW = 80

/** The syntax that web view parses: ES2020 (Chrome 80). */
export const SYNTAX_ECMA_VERSION = 2020

interface BuiltIn {
  /** How the code names it: `.name(…)` called on any value, `Owner.name` on a global, or a global. */
  kind: 'method' | 'static' | 'global'
  name: string
  /** The global a static member hangs on. */
  owner?: string
  /** The Chromium version that brought it. */
  since: number
}

// Built-ins of the language and of the page that came after the baseline,
// with the Chromium version each came in. Methods are caught by name, on any
// value, since minified code keeps no types: `x.at(-1)` is Array, String or a
// typed array alike.
export const LATER_BUILT_INS: readonly BuiltIn[] = [
  { kind: 'method', name: 'at', since: 92 },
  { kind: 'method', name: 'findLast', since: 97 },
  { kind: 'method', name: 'findLastIndex', since: 97 },
  { kind: 'method', name: 'replaceAll', since: 85 },
  { kind: 'method', name: 'toSorted', since: 110 },
  { kind: 'method', name: 'toReversed', since: 110 },
  { kind: 'method', name: 'toSpliced', since: 110 },
  { kind: 'method', name: 'isWellFormed', since: 111 },
  { kind: 'method', name: 'toWellFormed', since: 111 },
  { kind: 'method', name: 'replaceChildren', since: 86 },
  { kind: 'method', name: 'randomUUID', since: 92 },
  { kind: 'method', name: 'symmetricDifference', since: 122 },
  { kind: 'method', name: 'isSubsetOf', since: 122 },
  { kind: 'method', name: 'isSupersetOf', since: 122 },
  { kind: 'method', name: 'isDisjointFrom', since: 122 },
  { kind: 'static', owner: 'Object', name: 'hasOwn', since: 93 },
  { kind: 'static', owner: 'Object', name: 'groupBy', since: 117 },
  { kind: 'static', owner: 'Map', name: 'groupBy', since: 117 },
  { kind: 'static', owner: 'Array', name: 'fromAsync', since: 121 },
  { kind: 'static', owner: 'Promise', name: 'any', since: 85 },
  { kind: 'static', owner: 'Promise', name: 'withResolvers', since: 119 },
  { kind: 'static', owner: 'AbortSignal', name: 'timeout', since: 103 },
  { kind: 'static', owner: 'AbortSignal', name: 'any', since: 116 },
  { kind: 'static', owner: 'Intl', name: 'Segmenter', since: 87 },
  { kind: 'static', owner: 'Intl', name: 'DisplayNames', since: 81 },
  { kind: 'static', owner: 'Intl', name: 'supportedValuesOf', since: 99 },
  { kind: 'global', name: 'structuredClone', since: 98 },
  { kind: 'global', name: 'WeakRef', since: 84 },
  { kind: 'global', name: 'FinalizationRegistry', since: 84 },
  { kind: 'global', name: 'AggregateError', since: 85 },
  { kind: 'global', name: 'Iterator', since: 122 },
  { kind: 'global', name: 'Temporal', since: 144 },
]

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
      const message = `${name} needs Chrome ${builtIn.since}; the oldest supported web view is Chrome ${OLDEST_WEB_VIEW}`
      return { file, line, column, what: builtIn.name, message, context: contextAt(text, node.start, node.end) }
    })
    .filter((f) => !allowed.some((a) => a.name === f.what && a.around.test(f.context)))
}

/** What the check lets through in the build as it stands. */
export const SHIPPED_ALLOWANCES: readonly Allowance[] = ['toReversed', 'toSorted', 'toSpliced'].map((name) => ({
  name,
  // `toSorted(e){return pn(this).toSorted(e)}`
  around: new RegExp(`${name}\\([\\w.,]*\\)\\{return [\\w$]+\\(this\\)\\.${name}\\(`),
  why: "the framework's reactive arrays pass the method on to the array they wrap; it runs only when the app calls it, and the app does not",
}))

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
