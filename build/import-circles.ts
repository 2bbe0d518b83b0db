// The import graph of the app and the demo server, and the circles in it.
//
// An edge is an import that runs when its module loads, or that ties two files'
// types together: `import`, `import type`, `export … from`, `import x = require()`,
// a type written as `import('…').T`, and an eager `import.meta.glob`. A lazy
// `import('…')` call and a lazy glob are not edges: they load after both modules
// have run, so they make no load-order knot, and they are how a page or a device
// call is kept out of the first screen's chunk; counting them would forbid the cut
// that a circle is untied by. Only files under the roots count; packages do not.
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import ts from 'typescript'

export type ImportGraph = ReadonlyMap<string, ReadonlySet<string>>

const sourceFile = /\.(ts|vue)$/
const endings = ['', '.ts', '.d.ts', '.vue', '/index.ts', '/index.vue']

/** Every .ts and .vue file under the roots, as paths relative to the project with forward slashes. */
export function listSources(projectRoot: string, roots: readonly string[]): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(projectRoot, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`
      if (entry.isDirectory()) walk(path)
      else if (sourceFile.test(entry.name)) found.push(path)
    }
  }
  roots.forEach(walk)
  return found.sort()
}

/** The script blocks of a single-file component, or the text itself for a .ts file. */
function scriptOf(path: string, text: string): string {
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

interface Specifiers {
  imports: string[]
  eagerGlobs: string[][]
}

function stringOf(node: ts.Node | undefined): string | undefined {
  return node && ts.isStringLiteralLike(node) ? node.text : undefined
}

function globPatterns(node: ts.Expression): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text]
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((e) => stringOf(e) ?? [])
  return []
}

function isEager(options: ts.Expression | undefined): boolean {
  if (!options || !ts.isObjectLiteralExpression(options)) return false
  return options.properties.some(
    (p) =>
      ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'eager' && p.initializer.kind === ts.SyntaxKind.TrueKeyword,
  )
}

/** The module names a file imports in a way that makes an edge (see the head of this file). */
export function specifiersOf(path: string, text: string): Specifiers {
  const script = scriptOf(path, text)
  const file = ts.createSourceFile(path, script, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const imports: string[] = []
  const eagerGlobs: string[][] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const name = stringOf(node.moduleSpecifier)
      if (name) imports.push(name)
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const name = stringOf(node.moduleReference.expression)
      if (name) imports.push(name)
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument
      const name = ts.isLiteralTypeNode(argument) ? stringOf(argument.literal) : undefined
      if (name) imports.push(name)
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'glob' &&
      ts.isMetaProperty(node.expression.expression) &&
      node.expression.expression.keywordToken === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      isEager(node.arguments[1])
    ) {
      eagerGlobs.push(globPatterns(node.arguments[0]))
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return { imports, eagerGlobs }
}

/** The project path a module name stands for, before the file endings are tried; undefined for a package. */
function target(from: string, name: string): string | undefined {
  if (name.startsWith('@/')) return `src/${name.slice(2)}`
  if (name.startsWith('/')) return name.slice(1)
  if (name.startsWith('./') || name.startsWith('../')) return posix.normalize(posix.join(posix.dirname(from), name))
  return undefined
}

function resolve(from: string, name: string, files: ReadonlySet<string>): string | undefined {
  const base = target(from, name.replace(/\?.*$/, ''))
  if (base === undefined) return undefined
  return endings.map((ending) => base + ending).find((path) => files.has(path))
}

function globRegExp(pattern: string): RegExp {
  const body = pattern
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) => (part === '**/' ? '(?:.*/)?' : part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('')
  return new RegExp(`^${body}$`)
}

function globMatches(from: string, patterns: readonly string[], files: readonly string[]): string[] {
  const rule = (pattern: string) => {
    const negated = pattern.startsWith('!')
    const raw = negated ? pattern.slice(1) : pattern
    const base = raw.startsWith('**') ? raw : target(from, raw)
    return { negated, test: base === undefined ? undefined : globRegExp(base) }
  }
  const rules = patterns.map(rule)
  return files.filter(
    (path) =>
      rules.some((r) => !r.negated && r.test?.test(path)) && !rules.some((r) => r.negated && r.test?.test(path)),
  )
}

/** The graph of the given files (path → text): each file to the files among them it imports. */
export function importGraph(sources: ReadonlyMap<string, string>): ImportGraph {
  const paths = [...sources.keys()]
  const known = new Set(paths)
  const graph = new Map<string, Set<string>>()
  for (const [path, text] of sources) {
    const { imports, eagerGlobs } = specifiersOf(path, text)
    const edges = new Set<string>()
    for (const name of imports) {
      const to = resolve(path, name, known)
      if (to && to !== path) edges.add(to)
    }
    for (const patterns of eagerGlobs) for (const to of globMatches(path, patterns, paths)) if (to !== path) edges.add(to)
    graph.set(path, edges)
  }
  return graph
}

/** The project's own graph: every .ts and .vue file under the roots. */
export function projectGraph(projectRoot: string, roots: readonly string[] = ['src', 'server']): ImportGraph {
  const paths = listSources(projectRoot, roots)
  return importGraph(new Map(paths.map((path) => [path, readFileSync(join(projectRoot, path), 'utf8')])))
}

/** The strongly connected components of more than one file, each sorted, in order of their first file. */
export function circles(graph: ImportGraph): string[][] {
  // Tarjan's algorithm without recursion: the graph is deep enough to overflow the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const found: string[][] = []
  let next = 0
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work: Array<{ node: string; edges: Iterator<string> }> = []
    const open = (node: string) => {
      index.set(node, next)
      low.set(node, next)
      next += 1
      stack.push(node)
      onStack.add(node)
      work.push({ node, edges: (graph.get(node) ?? new Set<string>()).values() })
    }
    open(start)
    while (work.length > 0) {
      const top = work[work.length - 1]
      const step = top.edges.next()
      if (!step.done) {
        const to = step.value
        if (!index.has(to)) open(to)
        else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!))
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1].node
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!))
      }
      if (low.get(top.node) === index.get(top.node)) {
        const component: string[] = []
        let member: string
        do {
          member = stack.pop()!
          onStack.delete(member)
          component.push(member)
        } while (member !== top.node)
        if (component.length > 1) found.push(component.sort())
      }
    }
  }
  return found.sort((a, b) => a[0].localeCompare(b[0]))
}

export interface CircleVerdict {
  /** circles found that the list of known ones does not hold */
  fresh: string[][]
  /** listed circles that are no longer there exactly as listed: untied, grown or shrunk */
  stale: string[][]
}

const key = (files: readonly string[]) => [...files].sort().join('\n')

/** The found circles held against the known ones. */
export function judgeCircles(found: readonly string[][], known: readonly (readonly string[])[]): CircleVerdict {
  const knownKeys = new Set(known.map(key))
  const foundKeys = new Set(found.map(key))
  return {
    fresh: found.filter((c) => !knownKeys.has(key(c))),
    stale: known.filter((c) => !foundKeys.has(key(c))).map((c) => [...c].sort()),
  }
}
