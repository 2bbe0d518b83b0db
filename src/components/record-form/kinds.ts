// One page that writes several kinds of a record (the four payment requests,
// petty cash and its repayment, a loan and its repayment, the labour-service
// bills): the query's type picks the kind, and the kind brings its title,
// business type, defaults, rules, endpoints and the component of its fields.
// The page hands the kind to the record-form recipe the same way every time:
// a new record unless the id is above 0, the applicant's approval preview,
// a draft or a submission for approval with the applicant's admin_id, the
// kind's create endpoint for a new record and its update endpoint otherwise.
import { ref, type Component, type Ref } from 'vue'
import { usePage, type PageQuery } from '@/platform'
import type { ApiReply } from '@/utils/reply'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import type { LabelAlign } from './types'
import { useRecordForm, type FieldRule, type FormOptionLoaders, type RecordForm, type RecordFormOptions, type RecordSubmission } from './useRecordForm'

type Loaded<Form> = ApiReply<Partial<Form> & Record<string, unknown>>

/**
 * One kind of the page's record. `Body` is what its endpoints take: the
 * submission of its form, or what `body` makes of it; the endpoints are
 * checked against it and never decide it.
 */
export interface FormKind<Form extends object = Record<string, unknown>, Body = RecordSubmission<Form>> {
  /** The page's title for this kind ("项目付款申请"). */
  title: string
  /** What the approval preview and the approval flow know the kind by. */
  businessType: string
  defaults: () => Form
  rules?: FieldRule<Form>[]
  load: (id: string) => Promise<Loaded<Form>>
  create: (body: NoInfer<Body>) => Promise<ApiReply<unknown>>
  update: (body: NoInfer<Body>) => Promise<ApiReply<unknown>>
  options?: FormOptionLoaders
  dependents?: RecordFormOptions<Form>['dependents']
  derived?: RecordFormOptions<Form>['derived']
  fromRecord?: RecordFormOptions<Form>['fromRecord']
  /** Reshapes the body before it is sent. */
  body?: (submission: RecordSubmission<Form>) => Body
  /** The kind's fields: given the recipe as `recipe`, with a slot `attachments` where the attachment item stands. */
  fields: Component
  /** Where the labels of its fields stand (the frame's option). */
  labelAlign?: LabelAlign
}

/** A kind's table entry, its form type kept inside the entry and erased for the table. */
export const defineFormKind = <Form extends object, Body = RecordSubmission<Form>>(kind: FormKind<Form, Body>): FormKind => kind as unknown as FormKind

export interface KindFormOptions {
  /** The kind the page's query names, or null when it names none. */
  kindOf: (query: PageQuery) => FormKind | null
  /** The title while no kind is known. */
  fallbackTitle: string
  /** The toast of a failed save without a msg. */
  failureText?: string
  /** The page's attachment item; without it the recipe keeps its own, which `bindAttachments` fills. */
  attachments?: Ref<AttachmentFormItemExpose | undefined>
  /** Sends the item's files as attachment_list too (`RecordFormOptions.attachmentList`). */
  attachmentList?: boolean
}

/** The recipe of whichever kind the page shows; a kind's fields read its own form type out of it. */
export type KindRecipe = RecordForm<Record<string, unknown>, Record<string, readonly unknown[]>>

export interface KindForm {
  kind: FormKind | null
  recipe: KindRecipe
  title: string
  /** The template ref of the attachment item the recipe reads (`KindFormPage` binds it). */
  bindAttachments: (el: unknown) => void
}

/** A record whose id is not above 0 ("", 0, "0", "-1") is not saved yet. */
export const isUnsavedId = (id: string) => !(Number(id) > 0)

/**
 * Called in the page's own setup, where its first load is heard; `KindFormPage`
 * (`kind-form-page.vue`) draws what it returns.
 */
export function useKindForm(options: KindFormOptions): KindForm {
  const kind = options.kindOf(usePage()?.query ?? {})
  const attachments = options.attachments ?? ref<AttachmentFormItemExpose>()
  const recipe: KindRecipe = useRecordForm<Record<string, unknown>, RecordSubmission<Record<string, unknown>>, FormOptionLoaders>({
    defaults: kind ? kind.defaults : () => ({}),
    rules: kind?.rules,
    load: kind?.load,
    // a page without a kind draws no buttons, so nothing reaches here
    send: (body) => (recipe.recordId.value ? kind!.update(body) : kind!.create(body)),
    body: kind?.body,
    attachments,
    attachmentList: options.attachmentList,
    options: kind?.options,
    dependents: kind?.dependents,
    derived: kind?.derived,
    fromRecord: kind?.fromRecord,
    approveType: kind?.businessType,
    approveUser: true,
    isNew: isUnsavedId,
    failureText: options.failureText,
  })
  const bindAttachments = (el: unknown) => void (attachments.value = (el ?? undefined) as AttachmentFormItemExpose | undefined)
  return { kind, recipe, title: kind?.title ?? options.fallbackTitle, bindAttachments }
}
