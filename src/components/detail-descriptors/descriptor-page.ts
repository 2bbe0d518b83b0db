// What the generic detail pages do alike before they draw: read the type and
// id of their query, find the type's entry, check the entry's edit right, and
// load the record on every show (or once), each page with its own loader (a
// record load, an approval record). A type without an entry asks nothing: the
// page says the record is missing. What is on its way ends with the page.
import { onBeforeUnmount, readonly, ref, shallowRef, type DeepReadonly, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShow, onUnload, type PageQuery } from '@/platform'
import { useButtonPermission } from '@/hooks/useButtonPermission'
import { findDescriptor } from './index'
import type { DetailDescriptor } from './types'

type Entry = Pick<DetailDescriptor, 'api'> & Partial<Pick<DetailDescriptor, 'editPermissionKey'>>

export interface DescriptorPageOptions<E extends Entry> {
  /** The entry of a type (`findDescriptor` unless the page has a table of its own). */
  find?: (type: string) => E | undefined
  /** Loads the record of the query's id with the entry found. */
  load: (entry: E, id: string, type: string) => Promise<unknown>
  /** The page has no entry for its type: nothing is sent and the page says the record is missing. */
  missing: () => void
  /** Drops what is on its way, when the page unloads (the page's own loaders may end themselves). */
  cancel?: () => void
  /** Loaded once, when the page opens; else on every show, so a return from a form shows fresh data. */
  once?: boolean
}

export interface DescriptorPage<E> {
  type: DeepReadonly<Ref<string>>
  id: DeepReadonly<Ref<string>>
  /** The whole query the page was opened with. */
  query: DeepReadonly<Ref<PageQuery>>
  /** The entry of the type; undefined for a type without one. */
  entry: Readonly<ShallowRef<E | undefined>>
  /** Whether the user holds the entry's edit right (false when it names none). */
  holdsEditKey: DeepReadonly<Ref<boolean>>
  /** Loads the record again (重新加载, a dialog that posted, a bus event). */
  reload: () => void
}

export function useDescriptorPage<E extends Entry = DetailDescriptor>(options: DescriptorPageOptions<E>): DescriptorPage<E> {
  const find = options.find ?? ((type: string) => findDescriptor(type) as E | undefined)
  const type = ref('')
  const id = ref('')
  const query = ref<PageQuery>({})
  const entry = shallowRef<E | undefined>()
  const holdsEditKey = ref(false)

  async function load() {
    const found = find(type.value)
    entry.value = found
    if (!found) return options.missing()
    holdsEditKey.value = found.editPermissionKey ? useButtonPermission([found.editPermissionKey]).hasEditPermission.value : false
    await options.load(found, id.value, type.value)
  }
  const reload = () => void load()

  onLoad((q) => {
    query.value = { ...q }
    type.value = q.type ?? ''
    id.value = q.id ?? ''
    if (options.once) reload()
  })
  if (!options.once) onShow(reload)
  const stop = () => options.cancel?.()
  onUnload(stop)
  onBeforeUnmount(stop)

  return { type: readonly(type), id: readonly(id), query: readonly(query), entry, holdsEditKey: readonly(holdsEditKey), reload }
}
