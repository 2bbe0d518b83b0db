// npm run bench: builds the app and a bare Vue + Vant page that draws only a
// sign-in form (bench/bare, built by the same Vite with the same kit
// resolver), and measures, in headless Chromium at a phone's size with the
// CPU slowed four times:
//   (a) the JavaScript and CSS that the first screens load (the sign-in form,
//       and the guide of a first launch), gzipped, beside the bare page's;
//   (b) cold loads, the app's and the bare page's alternating in one run,
//       from navigation to the first frame drawn with the screen (timed by a
//       probe inside the page): the sign-in form (under the start-up cover,
//       which stays 1500 ms) and its ratio to the bare page's form, the
//       usable form (cover gone), the guide, and, signed in against the demo
//       server, the home tab's counters;
//   (c) pushing a page and going back;
//   (d) list rendering: the messages tab's first page of rows, the next page
//       appended on reaching the bottom, and 1,000 rows appended through
//       paging with the longest main-thread task meanwhile, beside the
//       longest task of a plain page that appends the same cards;
//   (e) opening pages from the page stack, cold (a fresh browser, the page's
//       own code not yet loaded; what the app fetches once the first tab has
//       shown is, and is counted apart) and warm (opened once before), until
//       the page's content is drawn, and the code each page loads on its
//       first opening;
//   (f) the JS heap after opening and closing 10 and 50 pages in turn;
//   (g) the size sent for a 4000 × 3000 camera photo, and the time to scale it.
// Each time is the median of BENCH_RUNS runs (at least 10), with min and max.
// Not part of the tests: the figures depend on the machine. BENCH_PORT sets
// the demo server's port; the bare page is served by it under /bare/.
// BENCH_SIZES=1 prints the code figures only, BENCH_FIRST=1 adds the first
// screens' times, BENCH_LIST=1 runs the list figures alone, BENCH_PAGES=1 the
// page figures (e, f) alone, BENCH_PHOTO=1 the photo figures (g) alone (BENCH_FILES=1 lists each page's largest files and what
// of them never ran); BENCH_SHOTS=DIR keeps a picture of each opened page.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const say = (line = '') => process.stdout.write(line + '\n')
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 10) || 10)
const PORT = Number(process.env.BENCH_PORT ?? 3188)
const ORIGIN = `http://localhost:${PORT}`
const CPU_RATE = 4
const VIEWPORT = { width: 375, height: 812 }
const TIMEOUT = 60_000

const SIGN_IN = 'pages/login/index'
const GUIDE = 'pages/info-page'
const BARE_DIR = 'bare'
// a bare Vue + Vant list of 20 cards: the floor a page opening is held against
const FLOOR_DIR = 'floor'
const FLOOR_ROUTE = 'floor/list'
// a second build of the app that can open a page by name, as a tap would
const PAGED_DIR = 'paged'
const HOME = 'pages/tabbar/home'
const PUSHED = 'subPages/home/memo'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('bench: no Chromium found; install it (apt-get install chromium) or set CHROMIUM_PATH')
  }
}

// ---- build and serve --------------------------------------------------------

// BENCH_SRC=DIR builds the app from another checkout (the code before a change), with this bench
const SRC = process.env.BENCH_SRC || process.cwd()

function build(outDir) {
  say(`bench: building ${SRC} into ${outDir}`)
  const vite = (args) =>
    spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      cwd: SRC,
      // a production build: no development gallery, the demo server as the default server
      env: { ...process.env, BRENNIX_GALLERY: '', VITE_DEFAULT_SERVER: '/api/' },
    })
  if (vite(['--outDir', outDir]).status !== 0) throw new Error('bench: the build failed')
  const paged = spawnSync('npx', ['vite', 'build', '--outDir', join(outDir, PAGED_DIR), '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    cwd: SRC,
    env: { ...process.env, BRENNIX_GALLERY: '', VITE_DEFAULT_SERVER: '/api/', BRENNIX_BENCH_HOOKS: '1' },
  })
  if (paged.status !== 0) throw new Error("bench: the page-opening build failed")
  // the bare page goes beside the app, so one server serves both
  // the yardsticks are this checkout's, whichever app is built
  const here = (args) => spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (here(['--config', 'bench/bare/vite.config.ts', '--outDir', join(outDir, BARE_DIR)]).status !== 0) {
    throw new Error("bench: the bare page's build failed")
  }
  if (here(['--config', 'bench/floor/vite.config.ts', '--outDir', join(outDir, FLOOR_DIR)]).status !== 0) {
    throw new Error("bench: the floor page's build failed")
  }
}

function serve(distDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, DEMO_PORT: String(PORT), DIST_DIR: distDir, BRENNIX_TEST_HOOKS: '' },
    })
    const timer = setTimeout(() => reject(new Error('bench: the demo server did not start')), 30_000)
    child.stdout.on('data', (chunk) => {
      if (chunk.toString().includes('Brennix demo:')) {
        clearTimeout(timer)
        resolve(child)
      }
    })
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`bench: the demo server stopped (exit ${code}); is port ${PORT} free? (BENCH_PORT)`))
    })
  })
}

// ---- the browser ------------------------------------------------------------

const signedOut = [['isFirstOpen', 'true']]
const firstLaunch = []
const signedIn = [
  ['isFirstOpen', 'true'],
  ['token', JSON.stringify('demo-token')],
  ['userInfo', JSON.stringify({ id: 1, admin_id: 1, nickname: '张三', username: 'admin' })],
  ['loginType', JSON.stringify('home')],
]

async function openPage(browser, storage, probes = []) {
  // a new context has an empty cache: every load is a cold one
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript((items) => {
    if (window.sessionStorage.getItem('__bench')) return
    window.sessionStorage.setItem('__bench', '1')
    window.localStorage.clear()
    for (const [key, value] of items) window.localStorage.setItem(key, value)
  }, storage)
  if (probes.length) await context.addInitScript(installScreenProbes, probes)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  return { context, page }
}

// First screens are timed from inside the page, the app's and the bare one's
// alike: a probe installed before the page's own code looks at every
// animation frame and, at the first frame that shows the screen, takes the
// time once that frame has been drawn (a task of the highest priority queued
// from the frame runs right after its style, layout and paint). Polling from
// the test's side would start only after the load event, once the browser has
// run the test's own script, and add that wait to every figure.
// Runs in the page: it may use nothing from this file.
function installScreenProbes(probes) {
  const times = {}
  window.__benchScreens = times
  const pending = [...probes]
  const afterFrame = (fn) =>
    window.scheduler?.postTask ? window.scheduler.postTask(fn, { priority: 'user-blocking' }) : setTimeout(fn)
  const look = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      const probe = pending[i]
      const host = document.querySelector(probe.host)
      if (!host || host.style.display === 'none') continue
      if (probe.selector && !host.querySelector(probe.selector)) continue
      const cover = document.getElementById('splash')
      if (probe.uncovered && cover && !cover.classList.contains('brennix-splash--leaving')) continue
      pending.splice(i, 1)
      afterFrame(() => {
        times[probe.name] = performance.now()
      })
    }
    if (pending.length) requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** The times the page's probes took, once all of them have. */
async function screenTimes(page, probes) {
  const names = probes.map((p) => p.name)
  const handle = await page.waitForFunction(
    (wanted) => {
      const times = window.__benchScreens
      return Boolean(times) && wanted.every((n) => n in times) && times
    },
    names,
    { timeout: TIMEOUT },
  )
  return handle.jsonValue()
}

const hostOf = (route) => `.page-host[data-route="${route}"]`

// Polled every frame inside the page; the first frame that sees the route
// shown (with the element asked for) gives the time. The start-up cover stays
// for a fixed time after launch, so a page under it is drawn but not yet
// usable: `uncovered` also waits for the cover to let taps through.
async function timeUntil(page, route, selector, uncovered = false) {
  const handle = await page.waitForFunction(
    ([h, sel, open]) => {
      const host = document.querySelector(h)
      if (!host || host.style.display === 'none') return false
      if (sel && !host.querySelector(sel)) return false
      const cover = document.getElementById('splash')
      if (open && cover && !cover.classList.contains('brennix-splash--leaving')) return false
      return performance.now()
    },
    [hostOf(route), selector, uncovered],
    { polling: 'raf', timeout: TIMEOUT },
  )
  return handle.jsonValue()
}

const FORM_USABLE = 'input:not([disabled]), button:not([disabled])'
const COUNTERS = '[data-summary="done"]'

function collect(page, assets) {
  if (!assets) return
  page.on('response', (res) => {
    const url = new URL(res.url())
    if (url.origin === ORIGIN && /\.(js|css)$/.test(url.pathname)) assets.add(url.pathname)
  })
}

// Code is counted until the network has gone idle after the first screen, so
// whatever the first screen fetches on its own counts.
async function firstScreenLoad(browser, assets, storage, url, probes) {
  const { context, page } = await openPage(browser, storage, probes)
  collect(page, assets)
  await page.goto(url)
  const times = await screenTimes(page, probes)
  if (assets) await page.waitForLoadState('networkidle')
  await context.close()
  return times
}

const signInLoad = (browser, assets) =>
  firstScreenLoad(browser, assets, signedOut, ORIGIN + '/', [
    { name: 'drawn', host: hostOf(SIGN_IN), selector: FORM_USABLE },
    { name: 'usable', host: hostOf(SIGN_IN), selector: FORM_USABLE, uncovered: true },
  ])

const GUIDE_DRAWN = '.guide__picture'

const guideLoad = (browser, assets) =>
  firstScreenLoad(browser, assets, firstLaunch, ORIGIN + '/', [
    { name: 'drawn', host: hostOf(GUIDE), selector: GUIDE_DRAWN },
    { name: 'usable', host: hostOf(GUIDE), selector: GUIDE_DRAWN, uncovered: true },
  ])

const bareLoad = (browser, assets) =>
  firstScreenLoad(browser, assets, [], `${ORIGIN}/${BARE_DIR}/index.html`, [
    { name: 'drawn', host: '.bare-sign-in', selector: FORM_USABLE },
  ])

const homeLoad = (browser) =>
  firstScreenLoad(browser, undefined, signedIn, ORIGIN + '/', [
    { name: 'drawn', host: hostOf(HOME), selector: COUNTERS },
    { name: 'usable', host: hostOf(HOME), selector: COUNTERS, uncovered: true },
  ])

async function pushAndBack(browser) {
  const { context, page } = await openPage(browser, signedIn)
  await page.goto(ORIGIN + '/')
  await timeUntil(page, HOME, COUNTERS, true)
  const push = []
  const back = []
  // the first push also loads the page's code; count it as a cold push and keep the rest
  for (let i = 0; i <= RUNS; i++) {
    const t0 = await page.evaluate(() => {
      const memo = document.querySelector('.page-host[data-route="pages/tabbar/home"] .home-user-card__memo')
      if (!memo) throw new Error('bench: the home tab has no memo entry to push a page with')
      const now = performance.now()
      memo.click()
      return now
    })
    const t1 = await timeUntil(page, PUSHED)
    const t2 = await page.evaluate(() => {
      const now = performance.now()
      history.back()
      return now
    })
    const t3 = await timeUntil(page, HOME)
    await page.waitForFunction((r) => !document.querySelector(`.page-host[data-route="${r}"]`), PUSHED)
    if (i > 0) {
      push.push(t1 - t0)
      back.push(t3 - t2)
    }
  }
  await context.close()
  return { push, back }
}

const MESSAGES = 'pages/tabbar/message'
const ROW = '.message-item'

async function listRender(browser) {
  const { context, page } = await openPage(browser, signedIn)
  await page.goto(ORIGIN + '/')
  await timeUntil(page, HOME, COUNTERS, true)
  const t0 = await page.evaluate(() => {
    const tab = [...document.querySelectorAll('.app-tabbar__item')].find((b) => b.textContent?.includes('消息'))
    if (!tab) throw new Error('bench: no 消息 tab')
    const now = performance.now()
    tab.click()
    return now
  })
  const t1 = await timeUntil(page, MESSAGES, ROW)
  const rowsOf = (r) => document.querySelectorAll(`.page-host[data-route="${r}"] .message-item`).length
  const first = await page.evaluate(rowsOf, MESSAGES)
  const t2 = await page.evaluate((r) => {
    const host = document.querySelector(`.page-host[data-route="${r}"]`)
    const now = performance.now()
    host.scrollTop = host.scrollHeight
    return now
  }, MESSAGES)
  // the first page's rows may still be growing the list (they are shown one a frame), so the
  // bottom the bench scrolled to may not stay the bottom: as a user would, it scrolls on to it
  const handle = await page.waitForFunction(
    ([r, n]) => {
      const host = document.querySelector(`.page-host[data-route="${r}"]`)
      if (host.querySelectorAll('.message-item').length > n) return performance.now()
      if (host.scrollTop + host.clientHeight < host.scrollHeight - 1) host.scrollTop = host.scrollHeight
      return false
    },
    [MESSAGES, first],
    { polling: 'raf', timeout: TIMEOUT },
  )
  const t3 = await handle.jsonValue()
  await context.close()
  return { first: t1 - t0, next: t3 - t2 }
}

// 1,000 rows appended through paging: the list endpoint answers from the
// demo server's own first row, renumbered, so the list is as long as asked.
// BENCH_TRACE=PREFIX keeps each run's trace as PREFIX-<time>.json, to see
// what the long tasks are made of.
const APPENDED = 1000
const LIST_RUNS = 3
// what a trace keeps: enough to find the page's tasks and their length
const TRACED = { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] }

async function listThousand(browser) {
  const { context, page } = await openPage(browser, signedIn)
  let sample
  await page.route(`${ORIGIN}/api/mine/app_msg/msg_list`, async (route) => {
    let body = {}
    try {
      body = route.request().postDataJSON() ?? {}
    } catch {
      // no JSON body: the defaults below
    }
    if (!sample) sample = await (await route.fetch()).json()
    const size = Number(body.page_size) || 10
    const start = ((Number(body.page) || 1) - 1) * size
    const total = size + APPENDED
    const row = sample.data.list[0]
    const list = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({
      ...row,
      id: 900000 + start + i,
      process_id: 900000 + start + i,
      content: `${row.content} ${start + i + 1}`,
    }))
    await route.fulfill({ json: { ...sample, data: { ...sample.data, list, count: total } } })
  })
  await page.goto(ORIGIN + '/')
  await timeUntil(page, HOME, COUNTERS, true)
  // as a user reading the home tab first: the warm-up after the first tab (its
  // fetches, then the pages drawn out of sight) is over before the list grows
  await page.waitForTimeout(WARM_UP_WAIT)
  await page.evaluate(() => {
    const tab = [...document.querySelectorAll('.app-tabbar__item')].find((b) => b.textContent?.includes('消息'))
    if (!tab) throw new Error('bench: no 消息 tab')
    tab.click()
  })
  await timeUntil(page, MESSAGES, ROW)
  const rowsOf = (r) => document.querySelectorAll(`.page-host[data-route="${r}"] .message-item`).length
  const first = await page.evaluate(rowsOf, MESSAGES)
  await browser.startTracing(page, TRACED)
  const t0 = await page.evaluate(() => performance.now())
  let rows = first
  while (rows < first + APPENDED) {
    await page.evaluate((r) => {
      const host = document.querySelector(`.page-host[data-route="${r}"]`)
      host.scrollTop = host.scrollHeight
    }, MESSAGES)
    // counted from a timer of its own: counting a thousand rows inside every
    // frame would add the bench's own work to the frames it measures
    // (scrolling on to the bottom meanwhile, should the rows still shown one a frame have moved it)
    const handle = await page.waitForFunction(
      ([r, n]) => {
        const host = document.querySelector(`.page-host[data-route="${r}"]`)
        const count = host.querySelectorAll('.message-item').length
        if (count <= n && host.scrollTop + host.clientHeight < host.scrollHeight - 1) host.scrollTop = host.scrollHeight
        return count > n && count
      },
      [MESSAGES, rows],
      { polling: 50, timeout: TIMEOUT },
    )
    rows = await handle.jsonValue()
  }
  const t1 = await page.evaluate(() => performance.now())
  const raw = await browser.stopTracing()
  if (process.env.BENCH_TRACE) {
    const { writeFileSync } = await import('node:fs')
    writeFileSync(`${process.env.BENCH_TRACE}-${Date.now()}.json`, raw)
  }
  const trace = JSON.parse(raw.toString('utf8'))
  await context.close()
  return { appended: rows - first, total: t1 - t0, longest: longestTask(trace.traceEvents ?? trace) }
}

// The same work in a plain page, with no framework and no app: the messages
// tab's cards, in groups of ten that are skipped out of view, appended one a
// frame and scrolled to the bottom before each group, as the tab gets them.
// Its longest task is what this browser on this machine needs for that work;
// the runs alternate with the app's, so both see the machine alike.
async function plainThousand(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.setContent(`<style>
    html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif }
    #list { position: absolute; inset: 0; overflow-y: auto; background: #f5f6f8 }
    .group { content-visibility: auto; contain-intrinsic-size: auto 1200px }
    .card { margin: 0 12px 12px; padding: 14px 12px; background: #fff; border-radius: 8px }
    .head { display: flex; align-items: flex-start; justify-content: space-between; gap: 8px; margin-bottom: 6px }
    .title { flex: 1; margin: 0; font-size: 15px; font-weight: 600; line-height: 1.4; word-break: break-all }
    .pill { flex-shrink: 0; padding: 2px 8px; font-size: 11px; border-radius: 4px; color: #ff9500; background: #fff4e5 }
    .line { margin: 4px 0 0; font-size: 13px; line-height: 1.5 }
    .label { color: #999 }
    .value { color: #333; word-break: break-all }
  </style><div id="list"></div>`)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  await browser.startTracing(page, TRACED)
  await page.evaluate(async (count) => {
    const list = document.getElementById('list')
    const labels = ['流程编号：', '发起人：', '发起时间：', '送达时间：']
    const card = (i) => {
      const el = document.createElement('article')
      el.className = 'card'
      el.innerHTML =
        `<header class="head"><h3 class="title">付款申请审批 ${i + 1}</h3><span class="pill">待审批</span></header>` +
        labels.map((label) => `<p class="line"><span class="label">${label}</span><span class="value">2026-12-${10 + (i % 20)} 12:00:0${i % 10}</span></p>`).join('')
      return el
    }
    let group
    for (let i = 0; i < count; i++) {
      if (i % 10 === 0) {
        group = document.createElement('div')
        group.className = 'group'
        list.append(group)
        list.scrollTop = list.scrollHeight
      }
      await new Promise((resolve) => requestAnimationFrame(resolve))
      group.append(card(i))
    }
  }, APPENDED)
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  await context.close()
  return { longest: longestTask(trace.traceEvents ?? trace) }
}

// (d) The list figures; with `eachRun` (BENCH_LIST=1, for work on lists)
// every 1,000-row run is printed as it ends.
async function listFigures(browser, eachRun = false) {
  const lists = []
  for (let i = 0; i < RUNS; i++) lists.push(await listRender(browser))
  const thousands = []
  const plain = []
  for (let i = 0; i < LIST_RUNS; i++) {
    const run = await listThousand(browser)
    plain.push(await plainThousand(browser))
    if (eachRun) say(`  run ${i + 1}: ${run.appended} rows appended in ${ms(run.total)}, longest task ${ms(run.longest)}; plain page ${ms(plain[i].longest)}`)
    thousands.push(run)
  }
  say()
  say('(d) list rendering, messages tab')
  line('first page of rows drawn', lists.map((r) => r.first))
  line('next page appended', lists.map((r) => r.next))
  line(`${APPENDED} rows appended through paging`, thousands.map((r) => r.total))
  line('  longest main-thread task meanwhile', thousands.map((r) => r.longest))
  line('  the same cards in a plain page', plain.map((r) => r.longest))
  return { thousands, plain }
}

// The tasks of the page's main thread: the renderer main thread that ran the
// most work in the trace; each with its start (trace clock, µs) and length (ms).
function mainTasks(events) {
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const byThread = new Map()
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(`${e.pid}:${e.tid}`)) continue
    const t = byThread.get(`${e.pid}:${e.tid}`) ?? { sum: 0, tasks: [] }
    t.sum += e.dur
    t.tasks.push({ ts: e.ts, ms: e.dur / 1000 })
    byThread.set(`${e.pid}:${e.tid}`, t)
  }
  return [...byThread.values()].sort((a, b) => b.sum - a.sum)[0]?.tasks ?? []
}

// The longest task on the page's main thread.
function longestTask(events) {
  const tasks = mainTasks(events)
  return tasks.length ? Math.max(...tasks.map((t) => t.ms)) : NaN
}


// ---- opening pages -----------------------------------------------------------

// The ten pages the office opens most, then one page of each other area, then the two heaviest
// forms; `kind` says which bound against the floor holds (list 2×, form 2.5×, chart: cold 1.3× warm).
const OPENED = [
  { name: 'payment list', kind: 'list', route: 'workBenchPages/finance/pages/payment/payment-list' },
  { name: 'labour roster', kind: 'list', route: 'workBenchProjectPages/project/pages/labourTeam/pro_roster/index' },
  { name: 'warehouse hub', kind: 'list', route: 'materials/pages/materials/home/index' },
  { name: 'worker form', kind: 'form', route: 'workBenchProjectPages/project/pages/labourTeam/pro_roster/update' },
  { name: 'expense claim form', kind: 'form', route: 'workBenchProjectPages/project/pages/labourTeam/reimburse/update' },
  { name: 'work record composer', kind: 'form', route: 'subPages/mine/job/issue-job' },
  { name: 'warning board', kind: 'list', route: 'workBenchWarning/pages/home/index' },
  { name: 'vehicle page', kind: 'list', route: 'certificatePages/certificate-management/pages/vehicle/index' },
  { name: 'project board', kind: 'chart', route: 'subPages/project/project-board', query: '?id=2' },
  { name: 'attendance', kind: 'chart', route: 'workBenchPages/commonUse/pages/index' },
  { name: 'summaries (charts)', kind: 'chart', route: 'summarizingPages/summarizing/pages/payment-summarizing' },
  { name: 'personnel: pay sheets', kind: 'list', route: 'workBenchPersonnel/personnel/pages/paySheet/pay-sheet' },
  { name: 'tendering: bid openings', kind: 'list', route: 'workBenchPages/tender/pages/bidOpening/bid-opening-list' },
  { name: 'incoming money', kind: 'list', route: 'workBenchPages/finance/pages/proceeds/proceeds-list' },
  { name: 'devices', kind: 'list', route: 'workBenchPages/device/pages/index' },
  { name: 'schedule', kind: 'list', route: 'workBenchProjectPages/project/pages/schedule/shcedule-list' },
  { name: 'site logs', kind: 'list', route: 'workBenchProjectPages/construction/pages/construction-log-list' },
  { name: 'legal cases', kind: 'list', route: 'workBenchProjectPages/project/pages/legal_case/index' },
  { name: 'material plans', kind: 'list', route: 'materials/pages/materials/plan/index' },
  { name: 'address book', kind: 'list', route: 'subPages/mine/address-books/index' },
  { name: 'memo (home)', kind: 'list', route: 'subPages/home/memo' },
  // the two heaviest forms seen from outside
  { name: 'team worker form', kind: 'form', route: 'workBenchProjectPages/project/pages/teamGroup/add-worker' },
  { name: 'project expense claim', kind: 'form', route: 'workBenchPages/finance/pages/payment/payment-detail', query: '?type=3' },
]
const OPEN_RUNS = Math.max(1, Number(process.env.BENCH_OPEN_RUNS ?? 5) || 5)
// what the warm-up after the first tab takes at 4x CPU (its files, a second left alone, the pages
// drawn out of sight, the characters laid out: about three and a half seconds here), with room to spare
const WARM_UP_WAIT = 6000
const PAGED = `${ORIGIN}/${PAGED_DIR}/index.html`

// Installed before the app's code: counts the requests in flight and the
// elements added to the document, so the page can tell when a page has
// drawn what its data gave it.
// Runs in the page: it may use nothing from this file.
function installOpenProbe() {
  let inflight = 0
  let added = 0
  performance.setResourceTimingBufferSize(100000)
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    inflight += 1
    this.addEventListener('loadend', () => (inflight -= 1), { once: true })
    return send.apply(this, args)
  }
  const fetchNow = window.fetch
  window.fetch = function (...args) {
    inflight += 1
    const done = fetchNow.apply(this, args)
    done.then(
      () => (inflight -= 1),
      () => (inflight -= 1),
    )
    return done
  }
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) added += 1
  }).observe(document, { childList: true, subtree: true })
  window.__benchOpen = { inflight: () => inflight, added: () => added }
}

// Opens the page and resolves with the time from the navigation call to the
// first frame of its drawn content: the page shown, no request in flight, no
// loading mark, and neither an element added nor a file fetched for three
// frames running (the time is that of the first of them).
// Runs in the page: it may use nothing from this file.
function openInPage([route, query]) {
  const probe = window.__benchOpen
  const host = `.page-host[data-route="${route}"]`
  const visible = (el) => el.getClientRects().length > 0
  return new Promise((resolve, reject) => {
    const t0 = performance.now()
    window.__brennix.navigateTo('/' + route + (query ?? '')).catch(reject)
    let since = 0
    let frames = 0
    let seen = ''
    const look = () => {
      const now = performance.now()
      if (now - t0 > 30000) return reject(new Error(`bench: ${route} was not drawn in 30 s`))
      const h = document.querySelector(host)
      const state = `${probe.added()}:${performance.getEntriesByType('resource').length}`
      const ready =
        h &&
        h.style.display !== 'none' &&
        h.childElementCount > 0 &&
        probe.inflight() === 0 &&
        ![...document.querySelectorAll('.van-loading, .van-skeleton, .van-toast--loading')].some(visible)
      if (!ready || state !== seen) {
        seen = state
        frames = 0
      } else {
        if (frames === 0) since = now
        frames += 1
        if (frames >= 3) return resolve(since - t0)
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

function backInPage(route) {
  return new Promise((resolve) => {
    window.__brennix.navigateBack()
    const look = () => (document.querySelector(`.page-host[data-route="${route}"]`) ? requestAnimationFrame(look) : resolve())
    requestAnimationFrame(look)
  })
}

// Signed in on the home tab, the cover gone and the network quiet; `shown` is
// when the tab first showed, before its counters were drawn.
async function pagedHome(browser) {
  const { context, page } = await openPage(browser, signedIn)
  await context.addInitScript(installOpenProbe)
  await page.goto(PAGED)
  const shown = await timeUntil(page, HOME)
  await timeUntil(page, HOME, COUNTERS, true)
  await page.waitForFunction(() => typeof window.__brennix?.navigateTo === 'function')
  // the frame's files and the list page drawn out of sight, as on a phone left a moment on its first tab
  await page.evaluate(() => window.__brennix.warmedUp)
  await settle(page)
  return { context, page, shown }
}

async function settle(page) {
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const n = performance.getEntriesByType('resource').length
        setTimeout(() => resolve(window.__benchOpen.inflight() === 0 && performance.getEntriesByType('resource').length === n), 300)
      }),
    undefined,
    { polling: 100, timeout: TIMEOUT },
  )
}

// Each run in a fresh browser context: a cold opening, back, a warm one.
async function openingTimes(browser, target) {
  const cold = []
  const warm = []
  for (let i = 0; i < OPEN_RUNS; i++) {
    const { context, page } = await pagedHome(browser)
    cold.push(await page.evaluate(openInPage, [target.route, target.query]))
    if (i === 0 && process.env.BENCH_SHOTS) {
      await page.screenshot({ path: join(process.env.BENCH_SHOTS, `${target.route.replaceAll('/', '_')}.png`) })
    }
    await page.evaluate(backInPage, target.route)
    await settle(page)
    warm.push(await page.evaluate(openInPage, [target.route, target.query]))
    await context.close()
  }
  return { cold, warm }
}

// The floor, opened the same way: cold (its list's code not yet loaded), back, warm.
async function floorTimes(browser, runs = OPEN_RUNS) {
  const cold = []
  const warm = []
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, [])
    await context.addInitScript(installOpenProbe)
    await page.goto(`${ORIGIN}/${FLOOR_DIR}/index.html`)
    await page.waitForFunction(() => typeof window.__brennix?.navigateTo === 'function')
    await settle(page)
    cold.push(await page.evaluate(openInPage, [FLOOR_ROUTE]))
    await page.evaluate(backInPage, FLOOR_ROUTE)
    await settle(page)
    warm.push(await page.evaluate(openInPage, [FLOOR_ROUTE]))
    await context.close()
  }
  return { cold, warm }
}

// What the app fetches once the first tab has shown (the frame most pages
// share, fetched while its user looks at the tab): the files that came after
// the home tab showed, until the network was quiet.
async function warmUpCode(browser) {
  const { context, page, shown } = await pagedHome(browser)
  const files = await page.evaluate((t) => {
    const code = (e) => new URL(e.name).origin === location.origin && /\.(js|css)$/.test(new URL(e.name).pathname)
    const entries = performance.getEntriesByType('resource').filter(code)
    const before = new Set(entries.filter((e) => e.startTime < t).map((e) => new URL(e.name).pathname))
    return [...new Set(entries.filter((e) => e.startTime >= t).map((e) => new URL(e.name).pathname))].filter((f) => !before.has(f))
  }, shown)
  await context.close()
  return files
}

// The warm-up's own tasks, in a fresh browser traced from the start until the
// warm-up is over: those of the chart preload, between the marks the bench's
// build places around it (bound 50 ms).
const PRELOAD_MARKS = ['brennix:chart-preload', 'brennix:chart-preload-end']

async function warmUpTasks(browser) {
  const { context, page } = await openPage(browser, signedIn)
  await context.addInitScript(installOpenProbe)
  await browser.startTracing(page, { categories: [...TRACED.categories, 'blink.user_timing'] })
  await page.goto(PAGED)
  await page.waitForFunction(() => typeof window.__brennix?.navigateTo === 'function', undefined, { timeout: TIMEOUT })
  await page.evaluate(() => window.__brennix.warmedUp)
  const events = JSON.parse((await browser.stopTracing()).toString('utf8'))
  await context.close()
  const list = events.traceEvents ?? events
  const [from, to] = PRELOAD_MARKS.map((name) => list.find((e) => e.name === name)?.ts)
  if (from === undefined || to === undefined) return { preload: [], span: NaN }
  const preload = mainTasks(list).filter((t) => t.ts >= from && t.ts <= to).map((t) => t.ms)
  return { preload, span: (to - from) / 1000 }
}

// The home tab's first taps after sign-in: a tile's page opened at a fixed
// time after the tab is usable (the start-up cover gone), while the warm-up
// runs, timed as an opening is, each in a fresh browser.
const FIRST_TAPS = [
  { name: 'warning board', route: 'workBenchWarning/pages/home/index' },
  { name: 'tender projects', route: 'workBenchPages/tender/pages/tenderProjectApproval/project-approval-list' },
]
const TAP_DELAYS = [0, 1000, 2000, 3000]
const TAP_RUNS = 3

async function firstTap(browser, target, delay) {
  const { context, page } = await openPage(browser, signedIn)
  await context.addInitScript(installOpenProbe)
  await page.goto(PAGED)
  const usable = await timeUntil(page, HOME, COUNTERS, true)
  await page.waitForFunction(() => typeof window.__brennix?.navigateTo === 'function', undefined, { timeout: TIMEOUT })
  await page.waitForFunction((at) => performance.now() >= at, usable + delay, { polling: 10, timeout: TIMEOUT })
  const time = await page.evaluate(openInPage, [target.route])
  await context.close()
  return time
}

async function firstTaps(browser) {
  const rows = FIRST_TAPS.map((target) => ({ target, times: TAP_DELAYS.map(() => []) }))
  for (let i = 0; i < TAP_RUNS; i++) {
    for (const row of rows) for (const [d, delay] of TAP_DELAYS.entries()) row.times[d].push(await firstTap(browser, row.target, delay))
  }
  return rows
}

// What a page's first opening loads, and of the shared code (files that the
// first opening of another page here loads as well) how much never ran.
async function openingCode(browser, target) {
  const { context, page } = await pagedHome(browser)
  const files = new Set()
  page.on('response', (res) => {
    const url = new URL(res.url())
    if (url.origin === ORIGIN && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname)
  })
  await page.coverage.startJSCoverage({ resetOnNavigation: false })
  await page.evaluate(openInPage, [target.route, target.query])
  await settle(page)
  const coverage = await page.coverage.stopJSCoverage()
  await context.close()
  const unused = new Map()
  for (const entry of coverage) {
    const path = new URL(entry.url).pathname
    if (!files.has(path)) continue
    unused.set(path, gzipSync(unusedText(entry.source ?? '', entry.functions)).length)
  }
  return { files, unused }
}

// The text of a script that never ran: each byte takes the count of the
// innermost range over it (ranges come outer first).
function unusedText(source, functions) {
  const counts = new Uint32Array(source.length).fill(1)
  for (const fn of functions) for (const r of fn.ranges) counts.fill(r.count, r.startOffset, r.endOffset)
  let out = ''
  for (let i = 0; i < source.length; i++) if (counts[i] === 0) out += source[i]
  return out
}

// Opening and closing pages in turn, the ten first ones over and over: the
// heap after the first 10 and after 50, each after a full collection. The
// used heap also holds the code V8 compiles as the same pages keep running
// (optimised code grows with every opening and is no object of the app's),
// so the bound is held against the heap's objects: a snapshot's nodes,
// compiled code left out. The probe's own resource timings are cleared first.
async function heapAfterPages(browser) {
  const { context, page } = await pagedHome(browser)
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await settle(page)
    await page.evaluate(() => performance.clearResourceTimings())
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
    return { used, objects: await objectHeap(cdp) }
  }
  const levels = {}
  for (let i = 1; i <= 50; i++) {
    const target = OPENED[(i - 1) % 10]
    await page.evaluate(openInPage, [target.route, target.query])
    await page.evaluate(backInPage, target.route)
    if (i === 10 || i === 50) levels[i] = await heap()
  }
  await context.close()
  return levels
}

/** The bytes of a heap snapshot's nodes but compiled code. */
async function objectHeap(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const code = snapshot.meta.node_types[0].indexOf('code')
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] !== code) bytes += nodes[i + size]
  return bytes
}

async function pageFigures(browser, distDir) {
  // BENCH_OPEN=WORD: only the pages whose name holds it (the heap run keeps its ten)
  const only = process.env.BENCH_OPEN
  const opened = only ? OPENED.filter((t) => only.split(',').some((w) => t.name.includes(w))) : OPENED
  const times = []
  // the floor before and after the pages, so a slow spell of the machine falls on both
  const floorRuns = Math.ceil(OPEN_RUNS / 2)
  const floorA = await floorTimes(browser, floorRuns)
  for (const target of opened) times.push({ target, ...(await openingTimes(browser, target)) })
  const floorB = await floorTimes(browser, floorRuns)
  const floor = { cold: [...floorA.cold, ...floorB.cold], warm: [...floorA.warm, ...floorB.warm] }
  const code = []
  for (const target of opened) code.push({ target, ...(await openingCode(browser, target)) })
  // a file is shared when the first opening of more than one page loads it
  const loads = new Map()
  for (const c of code) for (const f of c.files) loads.set(f, (loads.get(f) ?? 0) + 1)
  const warmed = await warmUpCode(browser)
  // BENCH_TAPS=0: without the first taps and the warm-up's tasks
  const taps = process.env.BENCH_TAPS === '0' ? [] : await firstTaps(browser)
  const warmUps = []
  if (process.env.BENCH_TAPS !== '0') for (let i = 0; i < 3; i++) warmUps.push(await warmUpTasks(browser))
  const none = { used: NaN, objects: NaN }
  const heap = process.env.BENCH_HEAP === '0' ? { 10: none, 50: none } : await heapAfterPages(browser)

  say()
  say(`(e) opening a page, from the navigation call until its content is drawn (median of ${OPEN_RUNS}, worst)`)
  say(`  ${'page'.padEnd(26)} ${'cold'.padStart(7)} ${'worst'.padStart(7)} ${'warm'.padStart(7)} ${'worst'.padStart(7)}   ${'code loaded'.padStart(11)} ${'shared'.padStart(8)} ${'not run'.padStart(8)}`)
  let worstCold = 0
  let worstWarm = 0
  let worstUnused = 0
  for (let i = 0; i < opened.length; i++) {
    const { target, cold, warm } = times[i]
    const { files, unused } = code[i]
    const rows = sizes(distDir, files)
    const total = rows.reduce((sum, r) => sum + r.gz, 0)
    const shared = rows.filter((r) => loads.get(r.path) > 1).reduce((sum, r) => sum + r.gz, 0)
    const notRun = [...unused].filter(([f]) => loads.get(f) > 1).reduce((sum, [, gz]) => sum + gz, 0)
    const c = stats(cold)
    const w = stats(warm)
    worstCold = Math.max(worstCold, c.max)
    worstWarm = Math.max(worstWarm, w.max)
    worstUnused = Math.max(worstUnused, notRun)
    say(`  ${target.name.padEnd(26)} ${ms(c.median).padStart(7)} ${ms(c.max).padStart(7)} ${ms(w.median).padStart(7)} ${ms(w.max).padStart(7)}   ${kb(total).padStart(11)} ${kb(shared).padStart(8)} ${kb(notRun).padStart(8)}`)
    // BENCH_FILES=1: each page's largest files, and of the shared ones how much never ran
    if (process.env.BENCH_FILES === '1') {
      for (const r of rows.slice(0, 8)) {
        const shared = loads.get(r.path) > 1 ? ` shared, ${kb(unused.get(r.path) ?? 0)} not run` : ''
        say(`      ${r.path.padEnd(60)} ${kb(r.gz).padStart(9)}${shared}`)
      }
    }
  }
  const fc = stats(floor.cold).median
  const fw = stats(floor.warm).median
  say(`  floor (bare Vant list, 20 cards)  cold ${ms(fc)}, warm ${ms(fw)} (median of ${floor.cold.length}; cold ${floor.cold.map(ms).join(' ')})`)
  say(`  ${'against the floor'.padEnd(26)} ${'cold'.padStart(7)} ${'warm'.padStart(7)}   bound   ${'cold/warm'.padStart(9)}`)
  for (const { target, cold, warm } of times) {
    const c = stats(cold).median
    const w = stats(warm).median
    const bound = target.kind === 'form' ? 2.5 : target.kind === 'list' ? 2 : NaN
    const over = Number.isNaN(bound) ? (c / w > 1.3 ? '  over 1.3×' : '') : c / fc > bound || w / fw > bound ? '  over' : ''
    say(`  ${target.name.padEnd(26)} ${ratio(c, fc).padStart(7)} ${ratio(w, fw).padStart(7)}   ${(Number.isNaN(bound) ? 'chart' : `${bound}×`).padStart(5)}   ${ratio(c, w).padStart(9)}${over}`)
  }
  const frame = sizes(distDir, warmed)
  const frameKb = (kind) => kb(frame.filter((r) => r.kind === kind).reduce((sum, r) => sum + r.gz, 0))
  say(`  fetched once the first tab has shown, before any of these openings: ${frame.length} files, JavaScript ${frameKb('js')}, CSS ${frameKb('css')} gzipped`)
  const medians = (key) => times.map((t) => stats(t[key]).median)
  say(`  worst median: cold ${ms(Math.max(...medians('cold')))}, warm ${ms(Math.max(...medians('warm')))}; worst run: cold ${ms(worstCold)}, warm ${ms(worstWarm)} (bounds 200 / 100 ms)`)
  say(`  most shared code a page loads and never runs: ${kb(worstUnused)} gzipped (bound 40 kB)`)
  if (taps.length) {
    say()
    say(`(e) the home tab's first taps after sign-in: a tile's page opened that long after the tab is usable (median of ${TAP_RUNS}, worst)`)
    say(`  ${'page'.padEnd(26)} ${TAP_DELAYS.map((d) => `${d} ms`.padStart(17)).join('')}`)
    for (const { target, times } of taps) {
      say(`  ${target.name.padEnd(26)} ${times.map((t) => `${ms(stats(t).median)} / ${ms(stats(t).max)}`.padStart(17)).join('')}`)
    }
  }
  if (warmUps.length) {
    say()
    say('(e) the warm-up after the first tab, its tasks in three fresh browsers')
    for (const [i, w] of warmUps.entries()) {
      const over = w.preload.filter((t) => t >= 50).length
      const long = w.preload.filter((t) => t > 20).sort((a, b) => b - a)
      say(`  run ${i + 1}: the chart preload over ${ms(w.span)}, its tasks over 20 ms: ${long.map(ms).join(' ') || 'none'}; ${over} of 50 ms or more (bound: none)`)
    }
  }
  say()
  say('(f) JS heap, opening and closing the first ten pages in turn, after a full collection')
  say(`  heap snapshot, compiled code left out: after 10 pages ${kb(heap[10].objects)}, after 50 pages ${kb(heap[50].objects)}: ${ratio(heap[50].objects, heap[10].objects)} (bound 1.10×)`)
  say(`  used JS heap, compiled code in it:     after 10 pages ${kb(heap[10].used)}, after 50 pages ${kb(heap[50].used)}: ${ratio(heap[50].used, heap[10].used)}`)
}

// ---- figures ----------------------------------------------------------------

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (v) => `${Math.round(v)} ms`

function stats(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
  return { median, min: s[0], max: s[s.length - 1] }
}

function line(label, values) {
  const { median, min, max } = stats(values)
  say(`  ${label.padEnd(36)} median ${ms(median).padStart(7)}   min ${ms(min).padStart(7)}   max ${ms(max).padStart(7)}   (${values.length} runs)`)
}

function sizes(distDir, paths) {
  const rows = [...paths].map((p) => {
    const file = join(distDir, decodeURIComponent(p))
    const raw = existsSync(file) ? readFileSync(file) : Buffer.alloc(0)
    return { path: p, kind: p.endsWith('.css') ? 'css' : 'js', raw: raw.length, gz: gzipSync(raw).length }
  })
  return rows.sort((a, b) => b.gz - a.gz)
}

// ---- (g) photos sent from the camera and the album ----------------------

// A camera's photo of 4000 × 3000, made in the page (a gradient under noise, so
// it compresses about as a photo of a site does), scaled by the app's own
// module as a pick from the camera is, with the CPU slowed as for the pages.
async function photoFigures(browser) {
  const { build: bundle } = await import('esbuild')
  const out = await bundle({
    entryPoints: [join(SRC, 'src/platform/device/photo-size.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'photoSize',
    target: 'es2020',
    write: false,
  })
  const { context, page } = await openPage(browser, [])
  try {
    await page.setContent('<!doctype html><title>photo</title>')
    await page.addScriptTag({ content: out.outputFiles[0].text })
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await page.evaluate(async () => {
          const canvas = document.createElement('canvas')
          canvas.width = 4000
          canvas.height = 3000
          const ctx = canvas.getContext('2d')
          const sky = ctx.createLinearGradient(0, 0, 4000, 3000)
          sky.addColorStop(0, '#8ab')
          sky.addColorStop(1, '#543')
          ctx.fillStyle = sky
          ctx.fillRect(0, 0, 4000, 3000)
          const noise = ctx.getImageData(0, 0, 4000, 3000)
          for (let p = 0; p < noise.data.length; p += 4) {
            const n = (Math.random() - 0.5) * 48
            noise.data[p] += n
            noise.data[p + 1] += n
            noise.data[p + 2] += n
          }
          ctx.putImageData(noise, 0, 0)
          const taken = await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 0.92))
          const file = new File([taken], 'IMG_0001.jpg', { type: 'image/jpeg' })
          const picked = { path: '', file, name: file.name, size: file.size, type: file.type }
          const start = performance.now()
          const [sent] = await window.photoSize.sizedForUpload([picked])
          const took = performance.now() - start
          const shown = await createImageBitmap(sent.file)
          return { taken: taken.size, sent: sent.size, took, width: shown.width, height: shown.height }
        }),
      )
    }
    const { width, height } = runs[0]
    say()
    say('(g) a 4000 × 3000 camera photo, as it is sent')
    say(`  taken ${kb(stats(runs.map((r) => r.taken)).median)}, sent ${kb(stats(runs.map((r) => r.sent)).median)} at ${width} × ${height} (median)`)
    line('scaling it (decode, draw, encode)', runs.map((r) => r.took))
  } finally {
    await context.close()
  }
}

// ---- run ----------------------------------------------------------------

const ratio = (a, b) => `${(a / b).toFixed(2)}×`

function codeTable(title, rows) {
  say(title)
  for (const r of rows) say(`  ${r.kind.padEnd(4)} ${r.path.padEnd(48)} ${kb(r.gz).padStart(9)}   (${kb(r.raw)} raw)`)
  const total = (kind) => rows.filter((r) => !kind || r.kind === kind).reduce((sum, r) => sum + r.gz, 0)
  say(`  JavaScript ${kb(total('js'))}, CSS ${kb(total('css'))}, total ${kb(total())}`)
  return { js: total('js'), css: total('css') }
}

async function loadAssets(browser, outDir, load) {
  const assets = new Set()
  await load(browser, assets)
  return sizes(outDir, assets)
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'brennix-bench-'))
  let server
  let browser
  try {
    // BENCH_PHOTO=1: the photo figures alone, which need no build
    const photoOnly = process.env.BENCH_PHOTO === '1'
    if (!photoOnly) {
      build(outDir)
      server = await serve(outDir)
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    say(`bench: ${VIEWPORT.width}×${VIEWPORT.height}, CPU ÷${CPU_RATE}, ${RUNS} runs each`)
    if (photoOnly) return void (await photoFigures(browser))
    if (process.env.BENCH_LIST === '1') return void (await listFigures(browser, true))
    if (process.env.BENCH_PAGES === '1') return void (await pageFigures(browser, outDir))

    say()
    const app = codeTable('(a) code the sign-in route loads (gzipped)', await loadAssets(browser, outDir, signInLoad))
    say()
    const guide = codeTable('    code the guide of a first launch loads (gzipped)', await loadAssets(browser, outDir, guideLoad))
    say()
    const bare = codeTable('    code the bare sign-in page loads (gzipped)', await loadAssets(browser, outDir, bareLoad))
    // BENCH_SIZES=1: the code figures only, for a quick look
    if (process.env.BENCH_SIZES === '1') return

    // the two pages alternate, so a slow spell of the machine falls on both
    const signIn = []
    const barePage = []
    const guides = []
    for (let i = 0; i < RUNS; i++) {
      signIn.push(await signInLoad(browser))
      barePage.push(await bareLoad(browser))
      guides.push(await guideLoad(browser))
    }
    // BENCH_FIRST=1: the first screens only
    if (process.env.BENCH_FIRST === '1') {
      say()
      line('sign-in form drawn', signIn.map((r) => r.drawn))
      line('bare sign-in form drawn', barePage.map((r) => r.drawn))
      line('guide drawn (first launch)', guides.map((r) => r.drawn))
      return
    }
    const home = []
    for (let i = 0; i < RUNS; i++) home.push(await homeLoad(browser))
    say()
    say('(b) cold loads, from navigation')
    line('sign-in form drawn', signIn.map((r) => r.drawn))
    line('bare sign-in form drawn', barePage.map((r) => r.drawn))
    line('guide drawn (first launch)', guides.map((r) => r.drawn))
    line('sign-in form usable (cover gone)', signIn.map((r) => r.usable))
    line('home counters drawn (signed in)', home.map((r) => r.drawn))
    line('home counters shown (cover gone)', home.map((r) => r.usable))

    const { push, back } = await pushAndBack(browser)
    say()
    say('(c) page stack, signed in on the home tab')
    line('push a page until it shows', push)
    line('back until the tab shows', back)

    const { thousands, plain } = await listFigures(browser)
    await pageFigures(browser, outDir)
    await photoFigures(browser)

    const median = (values) => stats(values).median
    const appTime = median(signIn.map((r) => r.drawn))
    const bareTime = median(barePage.map((r) => r.drawn))
    const guideTime = median(guides.map((r) => r.drawn))
    say()
    say('first screen against the bare page (same run)')
    say(`  ${'what'.padEnd(36)} ${'app'.padStart(9)} ${'bare'.padStart(9)} ${'ratio'.padStart(7)}   ${'guide'.padStart(9)} ${'ratio'.padStart(7)}`)
    const row = (label, a, b, g, unit) => say(`  ${label.padEnd(36)} ${unit(a).padStart(9)} ${unit(b).padStart(9)} ${ratio(a, b).padStart(7)}   ${unit(g).padStart(9)} ${ratio(g, b).padStart(7)}`)
    row('JavaScript, gzipped', app.js, bare.js, guide.js, kb)
    row('CSS, gzipped', app.css, bare.css, guide.css, kb)
    row('time to first screen, median', appTime, bareTime, guideTime, ms)
    say(`  longest task while appending ${APPENDED} rows: ${ms(Math.max(...thousands.map((r) => r.longest)))} (bound 50 ms; a plain page doing the same: ${ms(Math.max(...plain.map((r) => r.longest)))})`)
  } finally {
    await browser?.close().catch(() => undefined)
    server?.kill('SIGTERM')
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((err) => {
  say(String(err?.message ?? err))
  process.exitCode = 1
})
