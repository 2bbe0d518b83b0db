// What the three goods bill forms share: the store from the query's type, the
// item columns and title from the descriptor of the query's param, the
// approval preview of the type the record is filed under, the lines with
// their add popup and totals, the pre-reviewer, and the save of either store.
import { computed, ref, type Ref } from 'vue'
import { usePage } from '@/platform'
import { choosers } from '@/utils/chooser'
import { findDescriptor } from '@/components/detail-descriptors'
import { useRecordForm, type FieldRule } from '@/components/record-form'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { OFFICE_GOODS_API, type GoodsBill, type GoodsBillCommon, type OfficeGoodsApi, type OfficeGoodsMode } from '@/api/office-goods'
import { OFFICE_GOODS_MODES, modeOf, type OfficeGoodsKind } from './modes'
import { billTotal, lineTotal } from './goods-money'
import { heldRefusal, linePasses } from '@/components/record-form/number-kind'
import { sheetTyping, useLineSheet, type SheetEntry, type SheetField } from './line-sheet'

/** A field of a line's sheet; a chooser field is handed the form's store. */
export type LineField = Omit<SheetField, 'choose'> & { choose?: (mode: OfficeGoodsMode) => Promise<SheetEntry | undefined> }

/** The keys every bill's form holds besides its kind's. */
type BillFields = Pick<GoodsBillCommon, 'remark' | 'interrogator' | 'interrogator_name'>

export interface GoodsBillFormDef<Form extends BillFields & Record<string, unknown>> {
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

export function useGoodsBillForm<Form extends BillFields & Record<string, unknown>>(def: GoodsBillFormDef<Form>) {
  const query = usePage()?.query ?? {}
  const mode = modeOf(query.type)
  const editing = !!query.id
  const endpoints = def.endpoints(OFFICE_GOODS_API[mode])
  // the columns and title of the query's type; both stores' types share them
  const descriptor = findDescriptor(String(query.param ?? '')) ?? findDescriptor(OFFICE_GOODS_MODES[mode].types[def.kind])
  const columns = [...(descriptor?.tableData ?? []), { label: '', props: '', delete: true }]
  const listTitle = descriptor?.tableTitle ?? ''
  // the line sheet: the total follows price and quantity, a chooser field asks the form's store
  // no total is drawn from a price or quantity the kit refuses: it stands empty until both pass
  const refused = (entry: SheetEntry, key: string) => {
    const field = def.line.fields.find((f) => f.key === key)
    const typing = field && !field.choose && sheetTyping({ ...field, choose: undefined })
    return !!typing && heldRefusal(typing, entry[key]) !== null
  }
  const lineTotalOf = (entry: SheetEntry) =>
    refused(entry, def.line.price) || refused(entry, def.line.quantity) ? '' : lineTotal(entry[def.line.price], entry[def.line.quantity])
  const sheet = useLineSheet(
    def.line.fields.map(({ choose, ...f }): SheetField =>
      f.key === def.line.total ? { ...f, input: 'fixed', marked: true, shown: lineTotalOf } : { ...f, choose: choose && (() => choose(mode)) },
    ),
    { finish: (entry) => ({ ...entry, [def.line.total]: lineTotalOf(entry) }) },
  )
  const lines = sheet.rows
  const attachments: Ref<AttachmentFormItemExpose | undefined> = ref()
  // a line the kit refuses (a loaded −5 in its price) counts in no total: the save names it
  const lineTyping = new Map(sheet.fields.map((f) => [f.key, sheetTyping(f)]))
  const total = computed(() => billTotal(lines.value.filter((l) => linePasses(l, (key) => lineTyping.get(key) ?? null)), def.line.total))

  const recipe = useRecordForm<Form, GoodsBill>({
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

  /** The frame hands over the attachment item it draws. */
  const bindAttachments = (item: AttachmentFormItemExpose | undefined) => void (attachments.value = item)
  return { mode, approveType, recipe, form: recipe.form, bindAttachments, columns, listTitle, lines, total, chooseReviewer, sheet }
}

export type GoodsBillForm = ReturnType<typeof useGoodsBillForm>
