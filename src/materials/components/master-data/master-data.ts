// The two master-data pages of the warehouse, depots and material types: one
// page each that is a chooser when opened plainly and the management screen
// with type "list"; both add and edit through a bottom popup and delete by a
// swipe. What differs is the kind (kinds.ts); this is what they share.
//
// The row the user chose and the record in the popup are apart: 确认 answers
// with the chosen row as the list shows it now (or the empty record when no row
// was tapped), whatever was opened in the popup since.
import { heldRefusal, typingOf, type NumberKind } from '@/components/record-form/number-kind'
import { computed, reactive, ref } from 'vue'
import { navigateBack, onLoad, toast } from '@/platform'
import { usePagedList } from '@/hooks/usePagedList'
import { useRowDelete } from '@/components/record-list/useRowDelete'
import { usePopupSend } from '@/hooks/usePopupSend'
import { answerChooser, type ChooserEntry } from '@/utils/chooser'
import { showFailure, successMessage, type ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'

export type MasterRow = Record<string, unknown> & { id: number | string }

export interface MasterField {
  key: string
  label: string
  /** text or number input; parent: a pick among the loaded rows; depot: the depot chooser. */
  control: 'text' | 'number' | 'parent' | 'depot'
  /** What a number input holds, read by the kit as it is typed. */
  kind?: NumberKind
  /** The required mark. */
  marked?: boolean
  /** Said under the field when it is left empty. */
  blurMessage?: string
}

/** One kind of the popup's records; `Body` is what its create and update send: the blank record with the popup's fields. */
export interface MasterKind<Body extends object = MasterRow> {
  chooseTitle: string
  listTitle: string
  chooser: ChooserEntry<any>
  fetch(body: { page: number; page_size: number }, keyword: string): Promise<ApiReply<PagedReply<MasterRow>>>
  remove(id: MasterRow['id']): Promise<ApiReply<unknown>>
  create(record: Body): Promise<ApiReply<unknown>>
  update(record: Body): Promise<ApiReply<unknown>>
  /** The field that names a row. */
  nameKey: string
  /** What the row shows under its name. */
  subKey?: string
  captionPrefix: string
  popupTitle: string
  placeholder: string
  /** The app's keyword box, or the kit's square bar. */
  searchBox: 'search' | 'bar'
  /** Every show starts the list again (else only the first). */
  reloadOnShow: boolean
  backTop: boolean
  /** Every field of the record, with its value when empty. */
  blank: Readonly<Body>
  fields: readonly MasterField[]
}

/** A kind's entry, its record type kept inside the entry and erased for the page, which reads records by key. */
export const defineMasterKind = <Body extends object>(kind: MasterKind<Body>): MasterKind => kind as unknown as MasterKind

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The record's own fields taken from a row; keys the row lacks keep their value. */
export function takeRow(target: Record<string, unknown>, row: Record<string, unknown>): void {
  for (const key of Object.keys(target)) if (key in row) target[key] = row[key]
}

export function useMasterData(kind: MasterKind) {
  const mode = ref<'choose' | 'list'>('choose')
  const keyword = ref('')
  const empty = (): MasterRow => ({ ...kind.blank }) as MasterRow
  const chosen = ref<MasterRow>(empty())
  const list = usePagedList<MasterRow, { page: number; page_size: number }>({
    fetch: (body) => kind.fetch(body, keyword.value),
    body: ({ page, page_size }) => ({ page, page_size }),
    reloadOnShow: kind.reloadOnShow ? true : 'first',
    pullDown: false,
  })
  const rows = list.rows
  const caption = computed(() => text(chosen.value[kind.nameKey]))
  const isChosen = (row: MasterRow) => text(chosen.value.id) !== '' && text(row.id) === text(chosen.value.id)

  function pick(row: MasterRow): void {
    const record = empty()
    takeRow(record, row)
    chosen.value = record
  }

  async function confirm(): Promise<void> {
    // the row as the list holds it now: an edit since the tap shows in the answer
    const now = rows.value.find(isChosen)
    if (now) pick(now)
    await answerChooser(kind.chooser, { ...chosen.value })
  }

  // ---- the popup ----
  const popupShown = ref(false)
  const popupMode = ref<'add' | 'edit'>('add')
  const form = reactive<MasterRow>(empty())
  const errors = reactive<Record<string, string>>({})
  const sender = usePopupSend(() => popupShown.value)
  let lastTap = 0

  function fill(row: MasterRow | null): void {
    Object.assign(form, kind.blank)
    if (row) takeRow(form, row)
    for (const key of Object.keys(errors)) delete errors[key]
  }

  function openAdd(): void {
    popupMode.value = 'add'
    fill(null)
    popupShown.value = true
  }

  function openEdit(row: MasterRow): void {
    popupMode.value = 'edit'
    fill(row)
    popupShown.value = true
  }

  function blurred(field: MasterField): void {
    if (!field.blurMessage) return
    if (text(form[field.key]).trim() === '') errors[field.key] = field.blurMessage
    else delete errors[field.key]
  }

  function typed(field: MasterField, value: string): void {
    form[field.key] = value
    if (errors[field.key]) blurred(field)
  }

  /** The parents a type may have: every loaded type but the one being edited. */
  const parentOptions = computed(() =>
    rows.value
      .filter((row) => !(popupMode.value === 'edit' && text(row.id) === text(form.id)))
      .map((row) => ({ text: text(row[kind.nameKey]), value: text(row.id) })),
  )

  async function save(): Promise<void> {
    const now = Date.now()
    if (now - lastTap < 500) return
    lastTap = now
    // what a number field refused stays in it, said, and is never sent
    let refused = false
    for (const field of kind.fields) {
      const why = field.kind ? heldRefusal(typingOf(field.kind)!, form[field.key]) : null
      if (why) errors[field.key] = why
      refused ||= !!why
    }
    if (refused) return
    const record = { ...form }
    try {
      const sent = await sender.send(() => (popupMode.value === 'add' ? kind.create(record) : kind.update(record)))
      if (!sent) return
      toast('提交成功')
      popupShown.value = false
      popupMode.value = 'add'
      void list.reload()
    } catch (err) {
      showFailure(err, '提交失败')
    }
  }

  // ---- deleting ----
  const deletion = useRowDelete<MasterRow>({
    rows: () => rows.value,
    remove: (row) => kind.remove(row.id),
    removeRow: async (row) => {
      if (isChosen(row)) chosen.value = empty()
      await list.removeRow(row)
    },
    doneText: (reply) => successMessage(reply, '删除成功'),
  })

  // ---- the keyword ----
  function search(): void {
    void list.reload()
  }
  function keywordTyped(value: string): void {
    keyword.value = value
    if (value === '') search()
  }

  onLoad((query) => {
    mode.value = query.type === 'list' ? 'list' : 'choose'
  })

  return {
    kind,
    mode,
    keyword,
    list,
    rows,
    chosen,
    caption,
    isChosen,
    pick,
    confirm,
    cancel: () => void navigateBack(),
    popupShown,
    popupMode,
    form,
    errors,
    sender,
    openAdd,
    openEdit,
    blurred,
    typed,
    parentOptions,
    save,
    deletion,
    search,
    keywordTyped,
  }
}

export type MasterData = ReturnType<typeof useMasterData>
