// Every picture (and demo file) the sources and the demo data name under
// static/ is in public/, which the build copies whole: a missing one is a
// broken image on a phone, with its alt text in its place.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..')
const PUBLIC = join(ROOT, 'public')

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) files(full, out)
    else if (/\.(vue|ts|css)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(full)
  }
  return out
}

// the sources and the demo server's data; tests and their fixtures name made-up files
const SOURCES = [...files(join(ROOT, 'src')), ...files(join(ROOT, 'server', 'data'))].filter((f) => !f.includes(`${join('src', 'test')}`))

/** What a literal names from "static/" on: plain paths, and paths with `${…}` parts. */
function namedPaths(text: string): string[] {
  const found: string[] = []
  for (const m of text.matchAll(/static\/(?:[^"'`\s)\\${}]|\$\{[^}]*\})+/g)) found.push(m[0])
  return found
}

const named = SOURCES.flatMap((file) => namedPaths(readFileSync(file, 'utf8')).map((path) => ({ file: relative(ROOT, file), path })))
const exists = (path: string) => existsSync(join(PUBLIC, path))

/** A path with `${…}` parts as a pattern of the files it can name. */
function pattern(path: string): RegExp {
  const parts = path.split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
  return new RegExp(`^${parts.join('[^/]+')}$`)
}

function publicFiles(dir = PUBLIC, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) publicFiles(full, out)
    else out.push(relative(PUBLIC, full).split('\\').join('/'))
  }
  return out
}

/** The static paths a module's exported tables hold (the tab bars build theirs from a name). */
function tablePaths(value: unknown, seen = new Set<unknown>(), out: string[] = []): string[] {
  if (typeof value === 'string') {
    const at = value.indexOf('static/')
    if (at >= 0) out.push(value.slice(at))
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value)
    for (const v of Object.values(value)) tablePaths(v, seen, out)
  }
  return out
}

describe('static pictures', () => {
  it('names files that public/ holds, wherever a source or the demo names one', () => {
    const plain = named.filter((n) => !n.path.includes('${') && !n.path.endsWith('/'))
    expect(plain.length).toBeGreaterThan(60)
    expect(plain.filter((n) => !exists(n.path)).map((n) => `${n.file}: ${n.path}`)).toEqual([])
  })

  it('builds names out of a folder that holds such files', () => {
    const built = named.filter((n) => n.path.includes('${'))
    expect(built.length).toBeGreaterThan(5)
    const all = publicFiles()
    expect(built.filter((n) => !all.some((f) => pattern(n.path).test(f))).map((n) => `${n.file}: ${n.path}`)).toEqual([])
  })

  it('holds every picture the tab tables build and every file the demo seeds name', async () => {
    const modules = SOURCES.filter((f) => f.endsWith('.ts') && namedPaths(readFileSync(f, 'utf8')).some((p) => p.includes('${')))
    const paths: string[] = []
    for (const file of modules) {
      const exported = (await import(/* @vite-ignore */ file)) as Record<string, unknown>
      paths.push(...tablePaths(exported))
      // the demo's records, as its server seeds them
      for (const [name, seed] of Object.entries(exported)) if (/^seed/.test(name) && typeof seed === 'function' && seed.length === 0) paths.push(...tablePaths(seed()))
    }
    expect(paths.length).toBeGreaterThan(40)
    expect([...new Set(paths)].filter((p) => !exists(p))).toEqual([])
  })
})
