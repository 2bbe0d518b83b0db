import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { OLDEST_WEB_VIEW, SHIPPED_ALLOWANCES, checkInlineScripts, checkScript, checkStyles } from './web-view'

const whats = (code: string) => checkScript('x.js', code, SHIPPED_ALLOWANCES).map((f) => f.what)

describe('the built scripts against the oldest web view', () => {
  it.each([
    ['the last item', 'export const last = (a) => a.at(-1)', ['at']],
    ['a computed last item', 'const l = rows["at"](-1)', ['at']],
    ['every match replaced', 'x.replaceAll("a", "b")', ['replaceAll']],
    ['the last match found', 'x.findLast((r) => r.ok)', ['findLast']],
    ['an own key', 'Object.hasOwn(o, "k")', ['hasOwn']],
    ['the first of several', 'Promise.any([a, b])', ['any']],
    ['a weak reference', 'const r = new WeakRef(el)', ['WeakRef']],
    ['a deep copy', 'const c = structuredClone(v)', ['structuredClone']],
    ['a sorted copy outside the framework', 'rows.toSorted()', ['toSorted']],
    ['logical assignment', 'a ||= b', ['syntax']],
    ['a class field', 'class A { x = 1 }', ['syntax']],
    ['a top-level await', 'await load()', ['syntax']],
    ['optional chaining and ??', 'const t = a?.b ?? c', []],
    ['a method of that name not called', 'const f = o.at; const g = { at: 1, replaceAll: 2 }', []],
    ['a feature test', 'if (typeof WeakRef !== "undefined" && Object.hasOwn) h()', []],
    ["the framework's reactive arrays", 'const m = { toSorted(e){return pn(this).toSorted(e)}, toReversed(){return pn(this).toReversed()} }', []],
  ])('%s', (_, code, expected) => {
    expect(whats(code)).toEqual(expected)
  })

  it('says where and why', () => {
    const [finding] = checkScript('assets/a.js', 'let x = 1;\nlet y = list.at(-1)')
    expect(finding).toMatchObject({ file: 'assets/a.js', line: 2, column: 9, what: 'at' })
    expect(finding.message).toContain('Chrome 92')
    expect(finding.context).toContain('list.at(-1)')
  })

  it('gives every allowance its reason', () => {
    for (const allowance of SHIPPED_ALLOWANCES) expect(allowance.why).not.toBe('')
  })

  it.each([
    ['an ES5 inline script', '<script>var a = 1; (function () { a += 1 })()</script>', []],
    ['a later inline script', '<p></p>\n<script>\n  const a = () => 1\n</script>', ['syntax']],
    ['a module or a fetched script', '<script type="module">let a = 1</script><script src="x.js"></script>', []],
  ])('takes %s', (_, html, expected) => {
    expect(checkInlineScripts('index.html', html).map((f) => f.what)).toEqual(expected)
  })

  it.each([
    ['a box sized by its ratio', '.a{width:100%;aspect-ratio:750/520}', ['aspect-ratio']],
    ['a box placed by inset', '.a{position:fixed;inset:0}', ['inset']],
    ['a selector list in :is()', '.a :is(.b,.c){color:red}', [':is()']],
    ['a unit of the dynamic viewport', '.a{height:100dvh}', ['viewport units dvh, svh, lvh']],
    ['a layer', '@layer base{.a{color:red}}', ['@layer']],
    ['a flex gap and variables', '.a{display:flex;gap:8px;color:var(--x);padding-top:env(safe-area-inset-top)}', []],
  ])('takes a style sheet with %s', (_, css, expected) => {
    expect(checkStyles('a.css', css).map((f) => f.what)).toEqual(expected)
  })

  it('is the version the Android project refuses to start below', () => {
    expect(config.android?.minWebViewVersion).toBe(OLDEST_WEB_VIEW)
  })

  it('has the page shown below it: in Chinese, on its own, saying which version and how to update', () => {
    const page = readFileSync(join('public', String(config.server?.errorPath)), 'utf8')
    expect(page).toContain(`<strong id="needed">${OLDEST_WEB_VIEW}</strong>`)
    for (const words of ['Android System WebView', '应用商店', '更新', '重新打开']) expect(page).toContain(words)
    expect(page).not.toMatch(/\s(src|href)=/)
    expect(checkInlineScripts('web-view-too-old.html', page)).toEqual([])
  })
})

describe('npm test’s web view check', () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-view-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  function runCheck(files: Record<string, string>) {
    const build = mkdtempSync(join(dir, 'dist-'))
    mkdirSync(join(build, 'assets'))
    for (const [name, text] of Object.entries(files)) writeFileSync(join(build, name), text)
    const report = join(build, 'report.json')
    const result = spawnSync('npx', ['tsx', 'scripts/check-web-view.ts', build, '--report', report], { encoding: 'utf8' })
    return { code: result.status, out: result.stdout, counts: JSON.parse(readFileSync(report, 'utf8')) }
  }

  it('fails on a planted last item and counts it', () => {
    const run = runCheck({
      'assets/index.js': 'export const a = (x) => x?.y ?? 0',
      'assets/chooser.js': 'export function top(pages) { return pages.at(-1) }',
      'index.html': '<script>var ok = true</script>',
    })
    expect(run).toMatchObject({ code: 1, counts: { passed: 0, failed: 1 } })
    expect(run.out).toContain('assets/chooser.js:1:')
  })

  it.each([
    ['passes a clean build', { 'assets/index.js': 'export const a = (x) => x?.y ?? 0' }, 0, { passed: 1, failed: 0 }],
    ['fails a build without scripts', {}, 1, { passed: 0, failed: 1 }],
  ])('%s', (_, files, code, counts) => {
    expect(runCheck(files)).toMatchObject({ code, counts })
  })
})
