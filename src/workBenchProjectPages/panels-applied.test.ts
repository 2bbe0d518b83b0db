// The site registers', project materials' and leases' lists: whenever a load
// drops the panel's values (a show, a keyword, a pull-down, a tab), the panel
// drops them too, so it never names a filter the rows are not under.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle, type MountedPage } from '@/test/page'
import { fakeServer, type FakeServer } from '@/test/pickers'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField, type SearchFilterGroup } from '@/utils/filter'
import { FILTER_CHOOSERS } from '@/components/popup/choosers'
import type { RecordList as RecordListRecipe } from '@/components/record-list'
import Search from '@/components/search/index.vue'
import RecordList from '@/components/record-list/index.vue'
import MaterialsList from './project/pages/materialsManagement/materials-list.vue'
import { materialTabs } from './project/components/materialsManagement/material-tabs'
import LeaseList from './project/pages/leaseManagement/lease-list.vue'
import { leaseTabs } from './project/components/leaseManagement/lease-tabs'
import FileList, { fileExpressSearchFilters } from './project/pages/fileDistribution/file-distribution-list.vue'
import LogList, { constructionLogSearchFilters } from './construction/pages/construction-log-list.vue'
import VisaList, { projectVisaSearchFilters } from './project/pages/visa/index.vue'
import CaseList, { legalCaseSearchFilters } from './project/pages/legal_case/index.vue'
import InspectionHome from './project/pages/inspection/index.vue'
import { inspectionHomeTabs } from './project/components/inspection/inspection-lists'
import CompletionList from './project/pages/completion/completion-list.vue'
import { completionTabs } from './project/components/completion/completion-lists'

type LoadEvent = 'show' | 'keyword' | 'pullDown' | 'tab'

/**
 * Each entry only sets its event off. The loads it starts are waited for by the settle() that the
 * test calls afterwards.
 */
const events: Record<LoadEvent, (m: MountedPage) => Promise<void>> = {
  async show(m) {
    await m.cover()
    await m.uncover()
  },
  async keyword(m) {
    const search = m.wrapper.findComponent(Search)
    // The keyword is written through v-model before confirm is emitted, so a load started by
    // confirm can already read it.
    search.vm.$emit('update:modelValue', '滨江')
    search.vm.$emit('confirm')
  },
  async pullDown(m) {
    await m.pullDown()
  },
  // Switches through the recipe the page hands to RecordList, with no tap on a tab. Index 1 is the
  // second tab, so a list tested with this event needs at least two and should start on the first,
  // whose table its row names.
  async tab(m) {
    ;(m.wrapper.findComponent(RecordList as Component).props() as { recipe: RecordListRecipe<unknown> }).recipe.switchTab(1)
  },
}

const P = 'workBenchProjectPages/'
/**
 * The table getter must give the very field objects the page filters with, because the test fills
 * a field from one call, emits the result of another and then expects the page to have emptied the
 * first. An event missing from a row is not tested for that list; the row does not say that its
 * values survive it.
 */
const lists: [name: string, page: Component, path: string, table: () => SearchFilterGroup[], dropping: LoadEvent[]][] = [
  ['项目材料管理', MaterialsList, P + 'project/pages/materialsManagement/materials-list', () => materialTabs[0].filters!, ['show', 'keyword', 'pullDown', 'tab']],
  ['项目租赁管理', LeaseList, P + 'project/pages/leaseManagement/lease-list', () => leaseTabs[0].filters!, ['show', 'keyword', 'pullDown', 'tab']],
  ['收发记录', FileList, P + 'project/pages/fileDistribution/file-distribution-list', () => fileExpressSearchFilters, ['show', 'keyword', 'pullDown']],
  ['施工日志', LogList, P + 'construction/pages/construction-log-list', () => constructionLogSearchFilters, ['show', 'keyword', 'pullDown']],
  ['签证变更', VisaList, P + 'project/pages/visa/index', () => projectVisaSearchFilters, ['show']],
  ['案件记录', CaseList, P + 'project/pages/legal_case/index', () => legalCaseSearchFilters, ['show']],
  ['项目质安管理', InspectionHome, P + 'project/pages/inspection/index', () => inspectionHomeTabs(true)[0].filters!, ['keyword', 'tab']],
  ['项目竣工管理', CompletionList, P + 'project/pages/completion/completion-list', () => completionTabs[0].filters!, ['pullDown', 'tab']],
]

let server: FakeServer
/**
 * lastList skips this path, so a request for case types sent after the list request is not
 * mistaken for it. It is also the one path answered with a bare array, where the others get a list
 * and a count.
 */
const CASE_TYPES = 'basic/case/list_for_basic'
/** The body of the list request sent last. */
const lastList = () => server.bodies(server.paths().filter((p) => p !== CASE_TYPES).at(-1)!).at(-1)!

beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  setButtonAuth([])
  // every list answers empty; the case types are a plain list
  server = fakeServer(
    new Proxy({}, { get: (_t, path: string) => () => (path === CASE_TYPES ? [] : { list: [], count: 0 }) }),
  )
})


describe('a list whose load drops the panel’s values', () => {
  // One case for each pair of list and event, 20 in all. The name and event come first because the
  // two %s of the title take the leading values in order.
  const cases = lists.flatMap(([name, page, path, table, dropping]) => dropping.map((event) => [name, event, page, path, table] as const))

  it.each(cases)('%s: a %s after 确定 sends 关联项目 empty and the panel no longer names it', async (_name, event, page, path, table) => {
    const m = await mountPage(page, { path })
    await settle()
    const field = findFilterField(table(), 'project_id')!
    // Filling through the chooser's own entry sets the id that is sent and the name that is shown
    // together, as a real pick would; the last assertion checks that both are gone.
    FILTER_CHOOSERS['choose-project'].fill(field, { id: 7, project_notice: '滨江住宅项目1期' })
    m.wrapper.findComponent(Search).vm.$emit('handleSave', table())
    await settle()
    // Shows that the filter did reach the request. Without this, the empty project_id expected
    // below could pass although nothing was ever applied. String() accepts the id as 7 or '7'.
    expect([lastList().page, String(lastList().project_id)]).toEqual([1, '7'])
    await events[event](m)
    await settle()
    // The key has to be present and empty: toMatchObject fails if project_id is missing from the
    // body.
    expect(lastList()).toMatchObject({ page: 1, project_id: '' })
    // Looks at the same field object that was filled above, so it covers what the panel holds as
    // well as what was sent.
    expect([field.value, field.chooseValue]).toEqual(['', ''])
  })
})
