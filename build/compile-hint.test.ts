/*
 * Runs addCompileHint on small hand-written bundles, with no build involved. The cases cover an
 * entry chunk with both copies of its source map, items that must stay untouched, and a second
 * pass over the same bundle.
 */
import { describe, expect, it } from 'vitest'
import { addCompileHint, COMPILE_HINT, type BundleItem } from './compile-hint'

/**
 * Built anew for each test because addCompileHint edits its items in place.
 */
const entry = (): BundleItem => ({ type: 'chunk', fileName: 'assets/index.js', isEntry: true, code: 'const a=1;\nrun(a)', map: { mappings: 'AAAA;AACA' } })

describe('the compile hint of the entry chunk', () => {
  it('puts the hint on the first line and moves both copies of the source map down one line', () => {
    const bundle: Record<string, BundleItem> = {
      'assets/index.js': entry(),
      'assets/index.js.map': { type: 'asset', fileName: 'assets/index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
    }
    addCompileHint(bundle)
    const chunk = bundle['assets/index.js']
    expect(chunk.code?.split('\n')).toEqual([COMPILE_HINT, 'const a=1;', 'run(a)'])
    // A semicolon ends one output line in a source map, so the leading one accounts for the hint's
    // line.
    expect(chunk.map?.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(String(bundle['assets/index.js.map'].source))).toEqual({ version: 3, mappings: ';AAAA;AACA' })
  })

  it.each<[string, BundleItem]>([
    ['a chunk loaded later', { type: 'chunk', fileName: 'assets/page.js', isEntry: false, code: 'x()', map: { mappings: 'AAAA' } }],
    ['a style sheet', { type: 'asset', fileName: 'assets/index.css', source: 'a{}' }],
  ])('leaves %s as it is', (_what, item) => {
    // Copied before the call, or an in-place edit would change both sides of the comparison.
    const before = structuredClone(item)
    addCompileHint({ [item.fileName]: item })
    expect(item).toEqual(before)
  })

  it('adds the hint once when the bundle is written again', () => {
    const bundle = { 'assets/index.js': entry() }
    addCompileHint(bundle)
    // The code now starts with the hint, so the item is skipped before its map could be shifted
    // twice.
    addCompileHint(bundle)
    expect(bundle['assets/index.js'].code?.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1)
    expect(bundle['assets/index.js'].map?.mappings).toBe(';AAAA;AACA')
  })
})
