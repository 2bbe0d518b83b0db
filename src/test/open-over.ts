// Opens a page over a blank one, as a list or a detail page opens it, so that
// its return after a save and the pages it opens can be seen on the stack.
import { defineComponent, h, type Component } from 'vue'
import type { QueryInput } from '@/platform/query'
import { addDevRoute } from '@/platform/router/routes'
import { mountPage, settle, type MountedPage } from './page'

export const BASE_PATH = 'dev/base'
addDevRoute({ path: BASE_PATH, title: BASE_PATH })
const Blank = defineComponent({ render: () => h('div') })

export interface OpenedOver extends MountedPage {
  /** The page on top. */
  top(): ReturnType<MountedPage['wrapper']['find']>
}

/** `component` at its route `path` with `query`, over a blank page; `opens` lists the paths it may open (drawn blank). */
export async function openOver(component: Component, path: string, query: QueryInput = {}, opens: string[] = []): Promise<OpenedOver> {
  const pages: Record<string, Component> = { [path]: component }
  for (const other of opens) pages[other] = Blank
  const mounted = await mountPage(Blank, { path: BASE_PATH, pages })
  await mounted.stack.push('/' + path, query)
  await settle()
  return { ...mounted, top: () => mounted.wrapper.findAll('.page-host').at(-1)! }
}
