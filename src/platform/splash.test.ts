/*
 * Runs the inline scripts of the real index.html inside the test window and checks what the user
 * sees when the app does not start in time. The scripts and the cover are cut out of the page
 * text, the cover is put in the body and the scripts are evaluated there under a fake clock. On a
 * phone, the real Android bridge script runs first over a mocked `postMessage`, so native calls
 * can be read back as JSON. The last test brings in `closeSplash` and checks that the watch and
 * the app do not both act.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ANDROID_UA, IPHONE_UA } from '../../build/user-agents'
import { checkInlineScripts, OLDEST_WEB_VIEW } from '../../build/web-view'

// index.html as it is shipped: its cover and the start-up watch beside it
const root = join(__dirname, '..', '..')
const html = readFileSync(join(root, 'index.html'), 'utf8')
/**
 * Matches only script tags without attributes, so a tag with a `type` or `src` is not part of what
 * the tests run.
 */
const watch = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
/**
 * The match ends at the first two closing `div` tags in a row, so the cover's markup must keep
 * that ending. With no match the text is empty and the first test fails on it.
 */
const cover = /<div id="splash"[\s\S]*?<\/div><\/div>/.exec(html)?.[0] ?? ''
// the bridge the Android shell puts on the page before any script of it runs
const androidBridgeScript = readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8')

/**
 * Must equal the delay written in index.html: the tests check both 1 ms before it and the moment
 * itself.
 */
const WAIT_MS = 15_000
const STUCK = '应用未能正常启动'
type ShellWindow = { androidBridge?: { postMessage: (text: string) => void }; Capacitor?: unknown; __brennixStarted?: boolean }
const shell = window as unknown as ShellWindow
/**
 * Called indirectly, `eval` runs the code in the global scope, as a script tag would, and not
 * inside this module.
 */
const runInPage = (code: string) => (0, eval)(code)

async function freshSplash() {
  // `splash.ts` remembers in a module variable that it has closed, and a second `closeSplash`
  // returns at once. A fresh module gives the test an open splash.
  vi.resetModules()
  return import('./splash')
}

function startPage() {
  document.body.innerHTML = cover
  runInPage(watch)
}

/**
 * Messages that carry no `pluginId` are not plugin calls and are left out.
 */
const nativeCalls = (post: ReturnType<typeof vi.fn>) =>
  post.mock.calls.map(([text]) => JSON.parse(String(text)) as { pluginId?: string; methodName?: string }).filter((c) => c.pluginId)

beforeEach(() => vi.useFakeTimers())
// These marks live on the window, which the tests share. A started flag left behind would make the
// next watch stand down, and a bridge left behind would make a browser test look like a phone.
afterEach(() => {
  vi.useRealTimers()
  delete shell.androidBridge
  delete shell.Capacitor
  delete shell.__brennixStarted
  document.body.replaceChildren()
})

describe('the start-up watch of the page', () => {
  it('is in the page, in ES5, so that any web view runs it', () => {
    expect(watch).toContain('__brennixStarted')
    expect(cover).toContain('id="splash"')
    expect(checkInlineScripts('index.html', html)).toEqual([])
  })

  it('on a phone whose app never started, hides the splash through the bridge and says to restart or update', () => {
    const post = vi.fn()
    shell.androidBridge = { postMessage: post }
    runInPage(androidBridgeScript)
    startPage()
    vi.advanceTimersByTime(WAIT_MS - 1)
    expect(nativeCalls(post)).toEqual([])
    expect(document.body.textContent).not.toContain(STUCK)
    vi.advanceTimersByTime(1)
    expect(nativeCalls(post)).toEqual([expect.objectContaining({ pluginId: 'SplashScreen', methodName: 'hide' })])
    const alert = document.querySelector('#splash[role="alert"]')
    expect(alert?.textContent).toContain(STUCK)
    expect(alert?.textContent).toContain('重新打开')
    expect(alert?.querySelector('.brennix-splash__spinner')).toBeNull()
  })

  it('knows the oldest web view the app runs in', () => {
    // An inline script cannot import the build's constant, so it has its own copy; this fails when
    // the two numbers part.
    expect(watch).toContain(`var OLDEST_WEB_VIEW = ${OLDEST_WEB_VIEW}`)
  })

  it.each([
    ['an Android web view older than the app supports', ANDROID_UA(OLDEST_WEB_VIEW - 1), 'Android System WebView'],
    ['a current Android web view', ANDROID_UA(OLDEST_WEB_VIEW + 40), '请更新或重新安装本应用'],
    ['an iPhone', IPHONE_UA, '请更新或重新安装本应用'],
  ])('on %s, says what may help there and no word of the other system', (_, userAgent, advice) => {
    // An own property hides the getter on the prototype, so deleting it afterwards brings the real
    // user agent back.
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true })
    try {
      startPage()
      vi.advanceTimersByTime(WAIT_MS)
      const text = document.querySelector('#splash[role="alert"]')?.textContent ?? ''
      expect(text).toContain(advice)
      // Advice for one case must not leak into another: a current web view or an iPhone reads
      // nothing of Android or WebView, and the outdated web view is not told to reinstall the app.
      if (advice !== 'Android System WebView') expect(text).not.toMatch(/Android|WebView/)
      else expect(text).not.toContain('重新安装')
    } finally {
      delete (navigator as { userAgent?: string }).userAgent
    }
  })

  it('in a browser, says it without a bridge, and 重新加载 loads the page again', () => {
    const reload = vi.fn()
    const location = window.location
    // The stub has to be in place before the button is pressed, so that the click reaches the spy.
    vi.stubGlobal('location', { ...location, reload })
    try {
      startPage()
      vi.advanceTimersByTime(WAIT_MS)
      const again = [...document.querySelectorAll('#splash button')].find((b) => b.textContent === '重新加载') as HTMLButtonElement
      again.click()
      expect(reload).toHaveBeenCalledTimes(1)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('stands down once the app closes its splash', async () => {
    const post = vi.fn()
    shell.androidBridge = { postMessage: post }
    runInPage(androidBridgeScript)
    // the shell names the plugins it has, with their methods
    Object.assign(shell.Capacitor as object, { PluginHeaders: [{ name: 'SplashScreen', methods: [{ name: 'hide', rtype: 'promise' }] }] })
    // Without the header above, Capacitor takes the plugin as not implemented and rejects `hide`;
    // `closeSplash` swallows that, and the test would only see that no call came.
    const { closeSplash } = await freshSplash()
    startPage()
    vi.advanceTimersByTime(1500)
    closeSplash()
    // The plugin comes by a dynamic import, which the fake clock does not control, so the call is
    // polled for.
    await vi.waitFor(() => expect(nativeCalls(post)).toHaveLength(1))
    // From 1500 ms this goes to at least 16500 ms, past the watch's 15000 ms and well past the 300
    // ms fade after which the cover is removed.
    await vi.advanceTimersByTimeAsync(WAIT_MS)
    // the app's own hide, and no second one from the watch
    expect(nativeCalls(post)).toEqual([expect.objectContaining({ pluginId: 'SplashScreen', methodName: 'hide' })])
    expect(document.body.textContent).not.toContain(STUCK)
    expect(document.getElementById('splash')).toBeNull()
  })
})
