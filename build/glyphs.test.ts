/*
 * Checks how characters are picked and ordered from given texts, and which files of a temporary
 * source tree are read for them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { glyphsByUse, sourceFiles } from './glyphs'

describe('the characters of the app texts', () => {
  it.each([
    ['most used first, each once', ['付款', '付款申请', '申请人'], '付款申请人'],
    ['ties in code point order', ['甲乙'], '乙甲'],
    ['full-width punctuation is drawn by the same font', ['关联项目：（一）'], '一关目联项（）：'],
    ['Latin, digits and half-width signs are not', ['共计 12 条数据 (ok): 0.00 元'], '元共据数条计'],
    ['nothing to lay out', ['const a = 1'], ''],
  ])('%s', (_, texts, expected) => {
    // In the first row 付, 款, 申 and 请 occur twice each and so stand in code point order; 人 occurs
    // once and comes last, though its code point is the lowest.
    expect(glyphsByUse(texts)).toBe(expected)
  })

  it('reads the app sources, not tests, declarations or skipped folders', () => {
    const root = mkdtempSync(join(tmpdir(), 'glyphs-'))
    for (const dir of ['pages', 'dev', 'pages/deep']) mkdirSync(join(root, dir), { recursive: true })
    // The files stay empty because sourceFiles picks by name and folder alone.
    for (const file of ['main.ts', 'pages/a.vue', 'pages/deep/b.ts', 'pages/a.test.ts', 'pages/a.e2e.ts', 'env.d.ts', 'dev/gallery.vue', 'pages/c.css'])
      writeFileSync(join(root, file), '')
    const files = sourceFiles(root, [join(root, 'dev')]).map((f) => relative(root, f).replaceAll('\\', '/'))
    expect(files.sort()).toEqual(['main.ts', 'pages/a.vue', 'pages/deep/b.ts'])
  })
})
