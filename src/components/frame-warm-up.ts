// What most pages opened from the tabs are drawn with: the page table, the
// shared components most of them place and the list and form recipes. It is
// fetched once the first tab has shown, while its user looks at it, so the
// first page opened from a tab fetches and runs only its own code.
import type { AppContext } from 'vue'
import { pageTableSteps, resolveAsyncComponent, type WarmUpStep } from '@/platform/router/warm-up'
import { pageStack } from '@/platform/router/api'
import { quietGate, rehearseGlyphs, rehearsePage, type GlyphFace } from '@/platform/router/rehearsal'
import glyphs from 'virtual:app-glyphs'
import { rpxLength as rpx } from '@/platform/layout'
import type { RouteName } from '@/platform/router/paths'
import { globalComponents, type RegistryKey } from './index'

const PLACED_MOST: readonly RegistryKey[] = [
  'navbar',
  'global-empty',
  'search',
  'listItem',
  'modal',
  'moveBoll',
  'global-table',
  'globalFiles',
  'detailUserInfo',
  'tabbar',
  // the approval preview of every form of an approval type: drawn after its form, it was fetched only then
  'approve',
]

export const frameSteps = (): WarmUpStep[] => [
  // worker mode's pages open from its own home, never from the office tabs
  ...pageTableSteps(['workCard']),
  ...PLACED_MOST.map((key) => () => resolveAsyncComponent(globalComponents[key])),
  () => import('./record-list'),
  () => import('./record-list/index.vue'),
  () => import('./record-list/swipe-card.vue'),
  () => import('./record-form'),
  () => import('./record-form/index.vue'),
  () => import('./record-form/form-field.vue'),
  () => import('./record-form/pickers'),
]

// The chart pages opened most. With the engine warm, their first opening
// still fetched and ran their own code: the page and its tabs, placing a
// preload link for each of their files first (about 60 ms at 4x CPU on the
// project board), which the opening after did not. The project's detail comes
// first: the board's 更多 tab draws it, so it holds most of the board's files
// and the board's own slice places the rest, each under 50 ms.
export const CHART_PAGES: readonly RouteName[] = [
  'subPages/project/admin-project-detail',
  'subPages/project/project-board',
  'workBenchPages/commonUse/pages/index',
  'summarizingPages/summarizing/pages/payment-summarizing',
]

// What the attendance page's clock-in tab fetched on its first opening beyond
// its own code: the shared result and permission dialogs it places, and the
// location service it asks at once.
const ATTENDANCE_PARTS: readonly WarmUpStep[] = [
  () => resolveAsyncComponent(globalComponents.clockInModal),
  () => resolveAsyncComponent(globalComponents.permissionModal),
  () => import('@/platform/device/location'),
]

/** The user timing marks around the chart preload in the bench's build (scripts/bench.mjs reads them). */
export const CHART_PRELOAD_MARKS = ['brennix:chart-preload', 'brennix:chart-preload-end'] as const

// the faces most of the app's Chinese is drawn in, those of the most text first: card lines (26rpx),
// card titles (30rpx, bold), the kit's fields and cells, labels (28rpx), notes (24rpx), the navbar's title
export const GLYPH_FACES: readonly GlyphFace[] = [
  { size: rpx(26), weight: '400' },
  { size: rpx(30), weight: '600' },
  { size: 'var(--van-font-size-md)', weight: '400' },
  { size: rpx(28), weight: '400' },
  { size: rpx(24), weight: '400' },
  { size: 'var(--van-font-size-lg)', weight: 'var(--van-font-bold)' },
]

/**
 * Draws a list page and then a form as most are built, each once out of
 * sight and in a task of its own, so the first one of each opened runs warm
 * code; then lays out the characters of the app's own texts in the faces
 * they are drawn in, so a first page finds their shapes loaded; then fetches
 * the chart engine and draws a ring and columns out of sight, a slice per
 * quiet idle moment, and then the code of the chart pages opened most
 * (project board, attendance statistics, summaries), a page per slice.
 */
export async function rehearseFrame(appContext: AppContext): Promise<void> {
  const [list, form] = await Promise.all([import('./record-list/rehearsal.vue'), import('./record-form/rehearsal.vue')])
  await rehearsePage(appContext, list.default)
  await rehearsePage(appContext, form.default)
  await rehearseGlyphs(glyphs, GLYPH_FACES)
  const quiet = quietGate(pageStack())
  // the bench's own build marks where the chart preload runs, to time its slices' tasks
  if (__BENCH_HOOKS__) performance.mark(CHART_PRELOAD_MARKS[0])
  try {
    // imported here, not at the top: the start-up code carries the list of this file's static imports
    const [{ preloadCharts, runSlices }, { preloadPageCode }] = await Promise.all([import('./checking-charts/preload'), import('@/platform/router/catalogue')])
    const pages = CHART_PAGES.map((path) => () => preloadPageCode(path))
    const parts = () => Promise.all(ATTENDANCE_PARTS.map(async (step) => step()))
    if (await preloadCharts(quiet.gate)) await runSlices([...pages, parts], quiet.gate)
  } finally {
    quiet.stop()
    if (__BENCH_HOOKS__) performance.mark(CHART_PRELOAD_MARKS[1])
  }
}
