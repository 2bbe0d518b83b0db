// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// The map is what a new developer reads first: a path it cites that moved, or
// an example calling a function that never existed, sends them astray.
const ROOT = join(__dirname, '..')
const SRC = join(ROOT, 'src')
const DOCS = ['docs/architecture.md', 'docs/areas.md', 'docs/performance.md'].map((file) => ({ file, text: readFileSync(join(ROOT, file), 'utf8') }))

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(name) ? [path] : []
  })
}

// this file's own sample names must not count as written; the map describes
// the demo server and the build's checks too, so their code counts
const CODE = [SRC, join(ROOT, 'server'), join(ROOT, 'build')].flatMap(sources)
const sourceText = new Map(CODE.filter((file) => file !== __filename).map((file) => [file, readFileSync(file, 'utf8')]))

/** Backticked spans outside code blocks. */
function inlineSpans(text: string): string[] {
  const prose = text.replace(/```[\s\S]*?```/g, '')
  return [...prose.matchAll(/`([^`\n]+)`/g)].map((m) => m[1])
}

function codeBlocks(text: string): string[] {
  return [...text.matchAll(/```\w*\n([\s\S]*?)```/g)].map((m) => m[1])
}

/** A cited path may name a file, a folder or a page by its route (no ending). */
function pathExists(path: string): boolean {
  const full = join(ROOT, path.replace(/\/$/, ''))
  return ['', '.ts', '.vue'].some((ending) => existsSync(full + ending))
}

function citedPaths(text: string): string[] {
  const spans = [...inlineSpans(text), ...codeBlocks(text).flatMap((block) => [...block.matchAll(/\bsrc\/[\w\-./]+/g)].map((m) => m[0]))]
  return spans
    .flatMap((span) => span.split(/[\s,()]+/))
    .filter((token) => token.startsWith('src/') && !/[<>*{]/.test(token))
    .map((token) => token.replace(/[.:;]+$/, ''))
}

/** `import { a, type B } from '@/x'` in an example: the module must export each name. */
function citedImports(text: string): { names: string[]; from: string; at?: string }[] {
  return codeBlocks(text).flatMap((block) =>
    [...block.matchAll(/import\s+(?:type\s+)?\{([^}]+)\}\s+from\s+'([^']+)'/g)].map((m) => ({
      // an example that names its file first ("// src/…") imports relative to it
      at: block.match(/^\/\/ (src\/\S+)/)?.[1],
      names: m[1]
        .split(',')
        .map((name) => name.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0])
        .filter(Boolean),
      from: m[2],
    })),
  )
}

function moduleFile(from: string, at?: string): string | undefined {
  const base = from.startsWith('@/') ? join(SRC, from.slice(2)) : at && from.startsWith('.') ? resolve(dirname(join(ROOT, at)), from) : undefined
  if (!base) return undefined
  return ['.ts', '.vue', '/index.ts'].map((ending) => base + ending).find((file) => existsSync(file))
}

/** Names a module exports, following `export … from './x'` one module at a time. */
function exportsOf(file: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>()
  if (seen.has(file)) return names
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  for (const m of text.matchAll(/export\s+(?:declare\s+)?(?:async\s+)?(?:function\*?|const|let|class|interface|type|enum)\s+([\w$]+)/g)) names.add(m[1])
  for (const m of text.matchAll(/export\s+(?:type\s+)?\{([^}]+)\}(?:\s+from\s+'([^']+)')?/g)) {
    for (const part of m[1].split(',')) {
      const alias = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)
      const name = (alias[1] ?? alias[0]).trim()
      if (name) names.add(name)
    }
  }
  for (const m of text.matchAll(/export\s+\*\s+from\s+'([^']+)'/g)) {
    const target = m[1].startsWith('.') ? resolve(dirname(file), m[1]) : join(SRC, m[1].replace(/^@\//, ''))
    const found = ['.ts', '.vue', '/index.ts'].map((ending) => target + ending).find((f) => existsSync(f))
    if (found) for (const name of exportsOf(found, seen)) names.add(name)
  }
  return names
}

// A function, hook or type named in prose (`useRecordList`, `chooseFrom`) is
// written somewhere in the code: a name that appears nowhere was invented.
const IDENTIFIER = /^[a-z][a-z0-9]*[A-Z][A-Za-z0-9]*$|^[A-Z][a-z0-9]+[A-Z][A-Za-z0-9]*$/
const CALL = /^([A-Za-z_$][\w$]*)\(/

function citedNames(text: string): string[] {
  const prose = inlineSpans(text).map((span) => span.match(CALL)?.[1] ?? span)
  // what an example calls: `recipe.choose(` is a method, `getMemoList(` a function
  const calls = codeBlocks(text).flatMap((block) => [...block.matchAll(/(?<![\w$.])([A-Za-z_$][\w$]*)\(/g)].map((m) => m[1]))
  return [...prose, ...calls].filter((name) => IDENTIFIER.test(name))
}

function writtenInCode(name: string): boolean {
  const word = new RegExp(`(?<![\\w$])${name}(?![\\w$])`)
  for (const text of sourceText.values()) if (word.test(text)) return true
  return false
}

describe.each(DOCS)('$file', ({ text }) => {
  it('cites only paths that exist', () => {
    const missing = citedPaths(text).filter((path) => !pathExists(path))
    expect(missing).toEqual([])
  })

  it("imports in its examples only what the modules export", () => {
    // only the project's own modules: '@/…' and paths relative to the example's file
    const own = citedImports(text).filter(({ from }) => from.startsWith('@/') || from.startsWith('.'))
    const wrong = own.flatMap(({ names, from, at }) => {
      const file = moduleFile(from, at)
      if (!file) return [`${from} (no such module)`]
      const exported = exportsOf(file)
      return names.filter((name) => !exported.has(name)).map((name) => `${name} from ${from}`)
    })
    expect(wrong).toEqual([])
  })

  it('names only functions, hooks and types that the code has', () => {
    const invented = [...new Set(citedNames(text))].filter((name) => !writtenInCode(name))
    expect(invented).toEqual([])
  })
})

describe('the checks themselves', () => {
  it.each([
    ['a file', 'src/utils/money.ts', true],
    ['a folder', 'src/components/record-list/', true],
    ['a page by its route', 'src/subPages/home/memo', true],
    ['a moved file', 'src/utils/no-such-helper.ts', false],
  ])('finds %s', (_, path, found) => {
    expect(pathExists(path)).toBe(found)
  })

  it('reads the imports of an example and the names of prose', () => {
    const doc = "Call `chooseFrom(entry)` or `deleteNothingEver`.\n```ts\nimport { chooseFrom, type ChooserEntry as E } from '@/utils/chooser'\n```\n"
    expect(citedImports(doc)).toEqual([{ names: ['chooseFrom', 'ChooserEntry'], from: '@/utils/chooser' }])
    expect(citedNames(doc).filter((name) => !writtenInCode(name))).toEqual(['deleteNothingEver'])
  })

  it('follows re-exports', () => {
    const file = moduleFile('@/utils/chooser')
    expect(file && relative(SRC, file)).toBeTruthy()
    expect(exportsOf(file!).has('chooseFrom')).toBe(true)
  })
})
