// Opening a record form: the approval type the page was opened for, the
// dictionaries loaded side by side (one failure said for all), and for an edit
// the record, taken over key by key into the form; a load that failed leaves
// the form unable to save over the record until "重新加载" reads it. A reply
// that comes after a newer load or after the page closed changes nothing.
import { nextTick, reactive, ref, type Ref } from 'vue'
import type { PageQuery } from '@/platform'
import { showFailure } from '@/utils/reply'
import type { FormFields } from './form-fields'
import type { FormHold } from './form-hold'
import type { FormOptionLoaders, RecordFormOptions, RecordFormState } from './types'

/** "", 0 and "0" stand for a record not saved yet. */
export const isNewRecordId = (id: string) => id === '' || id === '0'

export type LoadOptions<Form extends object> = Pick<
  RecordFormOptions<Form>,
  'defaults' | 'load' | 'fromRecord' | 'attachments' | 'approveType' | 'options' | 'idKey' | 'recordIdFrom' | 'isNew'
>

/** The dictionaries of a form by name, each filled in place once its load succeeds. */
export function formLists(loaders: FormOptionLoaders | undefined): { lists: Record<string, unknown[]>; load(): void } {
  const lists = reactive(Object.fromEntries(Object.keys(loaders ?? {}).map((name) => [name, []]))) as Record<string, unknown[]>
  return {
    lists,
    load() {
      let said = false
      for (const [name, load] of Object.entries(loaders ?? {})) {
        load().then(
          // filled in place, so a list the page took out of `options` fills too
          (found) => lists[name].splice(0, Infinity, ...(Array.isArray(found) ? found : [])),
          (err: unknown) => {
            // one failure said for the lot: they fail together when the server is away
            if (said) return
            said = true
            showFailure(err, '请求失败')
          },
        )
      }
    },
  }
}

export interface FormLoad {
  approveType: Ref<string>
  lists: Record<string, unknown[]>
  /** The page opened with this query. */
  open(query: PageQuery): void
  /** Loads the record again ("重新加载"). */
  reload(): Promise<void>
  /** The page closed: a load still under way changes nothing. */
  stop(): void
}

export function useFormLoad<Form extends object>(
  options: LoadOptions<Form>,
  { form, fields, fill }: Pick<FormFields<Form>, 'form' | 'fields' | 'fill'>,
  state: Ref<RecordFormState>,
  recordId: Ref<string>,
  hold: Pick<FormHold, 'settle' | 'kept' | 'putBack'>,
): FormLoad {
  const approveType = ref(options.approveType ?? '')
  const dictionaries = formLists(options.options)
  let loadSeq = 0

  async function reload(): Promise<void> {
    if (!options.load || !recordId.value || state.value === 'sending' || state.value === 'sent') return
    const mine = ++loadSeq
    state.value = 'loading'
    try {
      const reply = await options.load(recordId.value)
      if (mine !== loadSeq) return
      const data = (reply.data ?? {}) as Record<string, unknown>
      const fresh = options.defaults() as Record<string, unknown>
      fill(() => {
        for (const key of Object.keys(fresh)) fields[key] = key in data ? data[key] : fresh[key]
        options.fromRecord?.(data, form)
      })
      state.value = 'editing'
      // the attachment item is drawn with the fields, once the form is editing
      await nextTick()
      options.attachments?.value?.setFiles(Array.isArray(data.attachment_list) ? data.attachment_list : [])
      hold.settle()
      hold.putBack()
    } catch (err) {
      if (mine !== loadSeq) return
      state.value = 'load-failed'
      showFailure(err, '请求失败')
    }
  }

  function open(query: PageQuery): void {
    if (options.approveType !== undefined && query.param !== undefined && query.param !== null && query.param !== '')
      approveType.value = String(query.param)
    dictionaries.load()
    const raw = options.recordIdFrom ? options.recordIdFrom() : query[options.idKey ?? 'id']
    const id = raw === undefined || raw === null ? '' : String(raw)
    if ((options.isNew ?? isNewRecordId)(id) || !options.load) {
      // the attachment item is drawn with the fields
      if (hold.kept()) void nextTick(hold.putBack)
      return
    }
    recordId.value = id
    void reload()
  }

  return { approveType, lists: dictionaries.lists, open, reload, stop: () => void loadSeq++ }
}
