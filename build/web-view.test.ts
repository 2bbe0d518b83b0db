/*
 * Tests the checks that keep a build runnable on the oldest supported web view, and the page shown
 * when the app cannot run or open. Small snippets go straight to the script, inline script and
 * style checks, and the findings are compared by name. The error page is then run in the test's
 * own document under different user agents. Last, the command-line check runs as a separate
 * process on throwaway builds, where its exit code, output and report must agree.
 */
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { ANDROID_UA, IPHONE_UA } from './user-agents'
import { NOT_CAUGHT, OLDEST_WEB_VIEW, SHIPPED_ALLOWANCES, checkInlineScripts, checkScript, checkStyles, laterBuiltIns } from './web-view'

/**
 * Runs with the shipped allowances, so the cases below show what a real build would be let through
 * with, not just what the bare check finds.
 */
const whats = (code: string) => checkScript('x.js', code, SHIPPED_ALLOWANCES).map((f) => f.what)

describe('the built scripts against the oldest web view', () => {
  // An empty list means the code must pass. Matching goes by how a name is used: Iterator.from is
  // reported for both the method and the global, while Array.from passes, and o.at without a call
  // is no finding. The framework's own toSorted wrapper passes, yet rows.toSorted() elsewhere does
  // not.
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
    ['a changed copy', 'const y = x.with(0, 1)', ['with']],
    ['a union of sets', 'const all = new Set(a).union(b)', ['union']],
    ['an intersection and a difference of sets', 'a.intersection(b); a.difference(b)', ['intersection', 'difference']],
    ['a grouping', 'Object.groupBy(rows, (r) => r.kind)', ['groupBy']],
    ['a promise with its resolvers', 'const { promise } = Promise.withResolvers()', ['withResolvers']],
    ['an iterator made from a value', 'Iterator.from(it)', ['from', 'Iterator']],
    ['an address parsed without throwing', 'const u = URL.parse(text)', ['parse']],
    ['names older built-ins have', 'Array.from(s); JSON.parse(t); rows.push(1); list.map(f).filter(g); new Error("x")', []],
    ["the chart library's own rectangles and points", 's?s.union(__):C.copy(s=new C(0,0,0,0),__); H.copy(X,q),X.toArray(e[1])', []],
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
    // Line and column both count from 1, and the column is where the whole call starts: "list" is
    // the ninth character of the second line, while "at" comes later.
    expect(finding).toMatchObject({ file: 'assets/a.js', line: 2, column: 9, what: 'at' })
    expect(finding.message).toContain('Chrome 92')
    expect(finding.context).toContain('list.at(-1)')
  })

  it('takes the later built-ins from the compatibility data, each by how it is called', () => {
    const data = {
      'es.array.at': { android: '92' },
      'es.array.from': { android: '45' },
      'es.iterator.from': { android: '122' },
      'es.iterator.constructor': { android: '122' },
      'es.array.push': { android: '122' },
      'web.structured-clone': {},
      'esnext.array.unique-by': {},
    }
    // Entries keep the order of the data. Array.from is left out because 45 is old enough, and
    // push although its number is 122. An entry with no Android version counts as never supported,
    // hence Infinity, so structuredClone is reported whatever the oldest version is.
    expect(laterBuiltIns(data, OLDEST_WEB_VIEW)).toEqual([
      { kind: 'method', name: 'at', since: 92, source: 'es.array.at' },
      { kind: 'static', owner: 'Iterator', name: 'from', since: 122, source: 'es.iterator.from' },
      { kind: 'global', name: 'Iterator', since: 122, source: 'es.iterator.constructor' },
      { kind: 'global', name: 'structuredClone', since: Infinity, source: 'web.structured-clone' },
    ])
  })

  it('gives every allowance and every module left uncaught its reason', () => {
    for (const why of Object.values(NOT_CAUGHT)) expect(why).not.toBe('')
    for (const allowance of SHIPPED_ALLOWANCES) expect(allowance.why).not.toBe('')
  })

  // Inline scripts are held to ES5, stricter than the bundles: const and an arrow function are
  // already a syntax finding here. Module scripts and those with a src are passed over by this
  // check.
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

  // Both numbers must move together. A lower one in the config would let the app start on web
  // views the build is not checked for, and a higher one would turn away versions it supports.
  it('is the version the Android project refuses to start below', () => {
    expect(config.android?.minWebViewVersion).toBe(OLDEST_WEB_VIEW)
  })

  // The path is relative, so the tests have to run from the project root. Without an errorPath in
  // the config the read throws and the test fails.
  it('has the page shown below it: in Chinese, on its own, saying which version and how to update', () => {
    const page = readFileSync(join('public', String(config.server?.errorPath)), 'utf8')
    expect(page).toContain(`<strong id="needed">${OLDEST_WEB_VIEW}</strong>`)
    for (const words of ['Android System WebView', '应用商店', '更新', '重新打开']) expect(page).toContain(words)
    // No src or href, so the page asks for no other file when the app itself could not be loaded.
    expect(page).not.toMatch(/\s(src|href)=/)
    expect(checkInlineScripts('web-view-too-old.html', page)).toEqual([])
  })
})

describe('the page the phone apps show when their page cannot be opened', () => {
  const html = readFileSync(join('public', String(config.server?.errorPath)), 'utf8')
  // The markup before the script and the script's text are taken apart because they are put to use
  // separately in shown(). Both patterns need a bare script tag; with no match the text is empty
  // and the expectations below fail.
  const body = /<body>([\s\S]*?)<script>/.exec(html)?.[1] ?? ''
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''

  /** What of the page shows in a web view of that user agent: its title and the visible text. */
  function shown(userAgent: string) {
    // Defined on the navigator object itself, where it hides the inherited value. It has to be
    // configurable, or the delete below would fail.
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true })
    try {
      document.title = /<title>(.*)<\/title>/.exec(html)?.[1] ?? ''
      // Scripts do not run when set through innerHTML, so the page's script is evaluated next, in
      // global scope as on a real page. The markup goes in first, in the page's own order.
      document.body.innerHTML = body
      ;(0, eval)(script)
      // Looks at the hidden attribute of the body's direct children only; the text of a visible
      // block counts whole.
      const visible = [...document.body.children].filter((el) => !el.hasAttribute('hidden'))
      return { title: document.title, text: visible.map((el) => el.textContent).join(' ').replace(/\s+/g, ' ') }
    } finally {
      // Uncovers the real user agent again and empties the document, even when the script throws,
      // so one case cannot affect the next.
      delete (navigator as { userAgent?: string }).userAgent
      document.body.replaceChildren()
    }
  }

  it('on an Android web view older than the app supports, says which version it has and how to update it', () => {
    const { title, text } = shown(ANDROID_UA(OLDEST_WEB_VIEW - 1))
    expect(title).toBe('需要更新系统 WebView')
    expect(text).toContain(`当前版本：${OLDEST_WEB_VIEW - 1}。`)
    expect(text).toContain('Android System WebView')
    expect(text).not.toContain('页面未能打开')
  })

  // The oldest supported version itself belongs here: the update notice is for versions strictly
  // below it. The iPhone's user agent carries no Chrome version and must get the general text too.
  it.each([
    ['a current Android web view', ANDROID_UA(OLDEST_WEB_VIEW)],
    ['a much newer Android web view', ANDROID_UA(OLDEST_WEB_VIEW + 50)],
    ['an iPhone', IPHONE_UA],
  ])('on %s, says the page could not be opened, to reopen the app, then to update or reinstall it', (_, userAgent) => {
    const { title, text } = shown(userAgent)
    expect(title).toBe('页面未能打开')
    for (const words of ['本应用的页面未能打开', '请完全退出本应用，再重新打开', '请更新或重新安装本应用']) expect(text).toContain(words)
    // Advice about the web view would mislead where its version is not the cause.
    expect(text).not.toMatch(/Android|WebView|当前版本/)
  })
})

describe('npm test’s web view check', () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-view-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  // Each call gets a build folder of its own, so files from one run never count in another. File
  // names may lie at the top or under assets, the one subfolder made.
  function runCheck(files: Record<string, string>) {
    const build = mkdtempSync(join(dir, 'dist-'))
    mkdirSync(join(build, 'assets'))
    for (const [name, text] of Object.entries(files)) writeFileSync(join(build, name), text)
    const report = join(build, 'report.json')
    const result = spawnSync('npx', ['tsx', 'scripts/check-web-view.ts', build, '--report', report], { encoding: 'utf8' })
    // The report is read whatever the exit code, since failing runs are expected to write one as
    // well. If the script stops before that, the read throws and the test fails.
    return { code: result.status, out: result.stdout, counts: JSON.parse(readFileSync(report, 'utf8')) }
  }

  it('fails on a planted changed copy and set union', () => {
    const run = runCheck({
      'assets/index.js': 'export const a = (x) => x.with(0, 1)',
      'assets/chooser.js': 'export const all = (a, b) => new Set(a).union(b)',
    })
    // One finding in each of the two files gives failed 2. The output names each file with its
    // line, so a finding can be traced.
    expect(run).toMatchObject({ code: 1, counts: { passed: 0, failed: 2 } })
    expect(run.out).toContain('assets/index.js:1:')
    expect(run.out).toContain('assets/chooser.js:1:')
  })

  it('fails on a planted last item and counts it', () => {
    const run = runCheck({
      'assets/index.js': 'export const a = (x) => x?.y ?? 0',
      'assets/chooser.js': 'export function top(pages) { return pages.at(-1) }',
      'index.html': '<script>var ok = true</script>',
    })
    // The two files without findings do not add to passed: it stays 0 as soon as something fails.
    expect(run).toMatchObject({ code: 1, counts: { passed: 0, failed: 1 } })
    expect(run.out).toContain('assets/chooser.js:1:')
  })

  // A build with no scripts must fail, or a wrong or empty folder would look like a success.
  it.each([
    ['passes a clean build', { 'assets/index.js': 'export const a = (x) => x?.y ?? 0' }, 0, { passed: 1, failed: 0 }],
    ['fails a build without scripts', {}, 1, { passed: 0, failed: 1 }],
  ])('%s', (_, files, code, counts) => {
    expect(runCheck(files)).toMatchObject({ code, counts })
  })
})
