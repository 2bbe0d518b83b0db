// What most pages opened from the tabs are drawn with: the page table, the
// shared components most of them place and the list and form recipes. It is
// fetched once the first tab has shown, while its user looks at it, so the
// first page opened from a tab fetches and runs only its own code.
import type { AppContext } from 'vue'
import { pageTableSteps, resolveAsyncComponent, type WarmUpStep } from '@/platform/router/warm-up'
import { rehearsePage } from '@/platform/router/rehearsal'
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

/**
 * Draws a list page and then a form as most are built, each once out of
 * sight and in a task of its own, so the first one of each opened runs warm code.
 */
export async function rehearseFrame(appContext: AppContext): Promise<void> {
  const [list, form] = await Promise.all([import('./record-list/rehearsal.vue'), import('./record-form/rehearsal.vue')])
  await rehearsePage(appContext, list.default)
  await rehearsePage(appContext, form.default)
}
