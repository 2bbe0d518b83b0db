// Test helper: one line table on a page of its own, with its choosers as blank pages.
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import LineTable from '@/components/warehouse-lines/line-table.vue'
import type { LineMember, LineTableExpose } from '@/components/warehouse-lines/lines'

const Blank = defineComponent({ render: () => h('div') })
const CHOOSERS = ['materials/pages/choose/chooseMaterials/index', 'materials/pages/choose/chooseEquipment/index', 'materials/pages/choose/chooseDepot/index']

/**
 * Mounts the table through a host whose render function passes `member` and `props` on. `props` is
 * a plain object, so changing it after the mount redraws nothing by itself.
 */
export async function mountTable(member: LineMember, props: Record<string, unknown> = {}) {
  const host = defineComponent({ render: () => h(LineTable, { member, ...props }) })
  const mounted = await mountPage(host, { path: 'materials/pages/materials/plan/add-plan', pages: Object.fromEntries(CHOOSERS.map((p) => [p, Blank])) })
  const table = mounted.wrapper.findComponent(LineTable)
  const api = table.vm as unknown as LineTableExpose
  // `emitted` gives undefined until the first event, hence the empty list; emitting 5 and then 8
  // reads as [5, 8].
  const totals = () => (table.emitted('setTotalMoney') ?? []).map((e) => e[0])
  const tap = async (text: string) => {
    // A partial match, and the first button wins, so `text` has to be distinctive among the
    // buttons drawn.
    const target = mounted.wrapper.findAll('button').find((b) => b.text().includes(text))
    if (!target) throw new Error(`no button ${text}`)
    await target.trigger('click')
    await settle()
  }
  // Searched from the document, so the popup is found even when drawn outside the wrapper; it must
  // be open with that key.
  const popupField = (key: string) => document.querySelector<HTMLElement>(`.line-table__popup [data-key="${key}"]`)!
  const type = async (key: string, value: string) => {
    const input = popupField(key).querySelector('input')!
    input.value = value
    // Setting `value` from script fires no event, so the input's listeners hear of the text only
    // through this one.
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const openRow = async (index: number) => {
    await mounted.wrapper.findAll('tbody tr')[index].find('.global-table__value').trigger('click')
    await settle()
  }
  return { ...mounted, table, api, totals, tap, type, openRow, popupField }
}

