// The search bar fetches its filter panel as it first shows it; a test that
// taps 筛选 reads the panel once it has arrived and is drawn.
import { nextTick } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { loadsSettled } from '@/utils/pending-loads'

/** Taps 筛选 on the search bar inside `host` and waits until its panel is drawn. */
export async function openFilterPanel(host: { find(selector: string): DOMWrapper<Element> }): Promise<void> {
  await host.find('.search-bar__filter').trigger('click')
  await loadsSettled()
  await flushPromises()
  await nextTick()
}
