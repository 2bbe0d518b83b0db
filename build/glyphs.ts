// The Chinese characters the app's own texts are written in (titles, labels,
// tags, messages), most used first, as the module `virtual:app-glyphs`. The
// warm-up lays them out once out of sight: the first time a character is
// drawn at a size, the browser loads its shape from the font, and on a first
// page that costs more than laying the page out.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const GLYPHS_MODULE = 'virtual:app-glyphs'
const RESOLVED = `\0${GLYPHS_MODULE}`

// CJK punctuation, the ideographs and the full-width forms (：，（）)
const WIDE = /[\u3000-\u303f\u4e00-\u9fff\uff01-\uff5e]/g

/** Each wide character of `texts` once, the most frequent first (ties in code point order). */
export function glyphsByUse(texts: Iterable<string>): string {
  const counts = new Map<string, number>()
  for (const text of texts) for (const [ch] of text.matchAll(WIDE)) counts.set(ch, (counts.get(ch) ?? 0) + 1)
  return [...counts]
    .sort(([a, m], [b, n]) => n - m || a.codePointAt(0)! - b.codePointAt(0)!)
    .map(([ch]) => ch)
    .join('')
}

// the app's sources only: tests and the developer gallery hold sample texts no user sees
const skipped = (name: string) => /\.(test|e2e)\.ts$|\.d\.ts$/.test(name)

export function sourceFiles(dir: string, skip: readonly string[] = []): string[] {
  const files: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (skip.includes(path)) continue
    if (entry.isDirectory()) files.push(...sourceFiles(path, skip))
    else if (/\.(vue|ts)$/.test(entry.name) && !skipped(entry.name)) files.push(path)
  }
  return files
}

export function appGlyphs(srcDir: string): Plugin {
  return {
    name: 'brennix-app-glyphs',
    resolveId: (id) => (id === GLYPHS_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      const files = sourceFiles(srcDir, [join(srcDir, 'dev')])
      for (const file of files) this.addWatchFile(file)
      return `export default ${JSON.stringify(glyphsByUse(files.map((file) => readFileSync(file, 'utf8'))))}`
    },
  }
}
