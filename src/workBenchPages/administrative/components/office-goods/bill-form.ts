// What the three goods bill forms share: the store from the query's type, the
// item columns and title from the descriptor of the query's param, the
// approval preview of the type the record is filed under, the lines with
// their add popup and totals, the pre-reviewer, and the save of either store.
import { computed, reactive, ref, type Ref } from 'vue'
import { usePage } from '@/platform'
import { useUploadAside } from '@/components/record-form/pickers'
import { choosers } from '@/utils/chooser'
import { findDescriptor } from '@/components/detail-descriptors'
import { useRecordForm, type FieldRule } from '@/components/record-form'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { OFFICE_GOODS_API, type OfficeGoodsApi } from '@/api/office-goods'
import { OFFICE_GOODS_MODES, modeOf, type OfficeGoodsKind } from './modes'
import { billTotal, lineTotal } from './bill-lines'

export interface LineField {
  key: string
  label: string
  /** Required with this message; none for the computed total. */
  message?: string
  numeric?: boolean
  /** Filled through a chooser: what it answers goes into the entry (undefined: left without a choice). */
  choose?: (mode: ReturnType<typeof modeOf>) => Promise<Record<string, string> | undefined>
}

export interface GoodsBillFormDef<Form extends Record<string, unknown>> {
  kind: Exclude<OfficeGoodsKind, 'goods'>
  defaults: () => Form
  rules: FieldRule<Form>[]
  itemsKey: string
  totalKey: keyof Form & string
  line: { fields: readonly LineField[]; price: string; quantity: string; total: string }
  /** The toast of a saved edit, when not the reply's msg (the purchase request's "修改成功"). */
  editedText?: string
  /** A new bill's lines are emptied once it is filed (the requisition). */
  clearLinesOnCreate?: boolean
  /** Fields a loaded record names apart from the form's, after the lines were taken. */
  fromRecord?: (record: Record<string, unknown>, form: Form) => void
  endpoints: (api: OfficeGoodsApi) => { load: OfficeGoodsApi['purchaseDetail']; create: OfficeGoodsApi['createPurchase']; update: OfficeGoodsApi['updatePurchase'] }
}

export function useGoodsBillForm<Form extends Record<string, unknown>>(def: GoodsBillFormDef<Form>) {
  const query = usePage()?.query ?? {}
  const mode = modeOf(query.type)
  const editing = !!query.id
  const endpoints = def.endpoints(OFFICE_GOODS_API[mode])
  // the columns and title of the query's type; both stores' types share them
  const descriptor = findDescriptor(String(query.param ?? '')) ?? findDescriptor(OFFICE_GOODS_MODES[mode].types[def.kind])
  const columns = [...(descriptor?.tableData ?? []), { label: '', props: '', delete: true }]
  const listTitle = descriptor?.tableTitle ?? ''
  const lines = ref<Record<string, unknown>[]>([]) as Ref<Record<string, unknown>[]>
  const attachments: Ref<AttachmentFormItemExpose | undefined> = ref()
  const total = computed(() => billTotal(lines.value, def.line.total))

  const recipe = useRecordForm<Form, Record<string, unknown>>({
    defaults: def.defaults,
    rules: def.rules,
    load: (id) => endpoints.load(id) as never,
    fromRecord: (record, form) => {
      lines.value = Array.isArray(record[def.itemsKey]) ? (record[def.itemsKey] as Record<string, unknown>[]) : []
      def.fromRecord?.(record, form as Form)
    },
    attachments,
    // the steps of the type the record is filed under: the store's own
    approveType: OFFICE_GOODS_MODES[mode].types[def.kind],
    body: (submission) => ({ ...submission, [def.totalKey]: total.value, [def.itemsKey]: lines.value }),
    send: (body) => (body.id ? endpoints.update(body) : endpoints.create(body)),
    doneToast: (reply): string => {
      // the buttons stay off until the page has gone back, so no bill goes out twice
      if (!editing && def.clearLinesOnCreate) lines.value = []
      return editing && def.editedText ? def.editedText : reply.msg || '提交成功'
    },
    failureText: '提交失败',
  })
  // the frame previews this type, never the query's param
  const approveType = OFFICE_GOODS_MODES[mode].types[def.kind]

  const chooseReviewer = () =>
    recipe.choose(choosers.systemUser, { emitName: 'choose-interrogator-personal', checkType: 'radio' }, { ids: 'interrogator', names: 'interrogator_name', clearOnEmpty: true })

  // ---- the add popup: what was typed stays until a line is added
  const adding = ref(false)
  useUploadAside(() => adding.value)
  const entry = reactive<Record<string, string>>(Object.fromEntries(def.line.fields.map((f) => [f.key, ''])))
  const entryErrors = ref<Record<string, string>>({})
  const entryTotal = computed(() => lineTotal(entry[def.line.price], entry[def.line.quantity]))
  function openAdd() {
    adding.value = true
  }
  function closeAdd() {
    adding.value = false
  }
  function addLine() {
    entry[def.line.total] = entryTotal.value
    const errors: Record<string, string> = {}
    for (const f of def.line.fields) if (f.message && !String(entry[f.key] ?? '').trim()) errors[f.key] = f.message
    entryErrors.value = errors
    if (Object.keys(errors).length) return false
    lines.value = [...lines.value, { ...entry }]
    for (const key of Object.keys(entry)) entry[key] = ''
    closeAdd()
    return true
  }
  /** The frame hands over the attachment item it draws. */
  const bindAttachments = (item: AttachmentFormItemExpose | undefined) => void (attachments.value = item)
  async function chooseInto(field: LineField) {
    const patch = await field.choose?.(mode)
    if (patch) Object.assign(entry, patch)
  }
  const removeLine = (index: number) => (lines.value = lines.value.filter((_, i) => i !== index))

  return { mode, approveType, recipe, form: recipe.form, bindAttachments, columns, listTitle, lines, total, chooseReviewer, adding, entry, entryErrors, entryTotal, openAdd, closeAdd, addLine, removeLine, chooseInto }
}

export type GoodsBillForm = ReturnType<typeof useGoodsBillForm>
