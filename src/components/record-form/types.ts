// The record-form recipe's types, a leaf the recipe's parts, its frame and its
// fields all read, so that none of them imports another to learn a shape.
import type { Ref, UnwrapRef } from 'vue'
import type { ModalOptions, ToastIcon } from '@/platform'
import type { ApiReply } from '@/utils/reply'
import type { AnswerOf, ChooserEntry, OpeningQuery } from '@/utils/chooser'
import type { ApprovalStatus } from '@/utils/approve-status'
import type { Attachment } from '@/hooks/useUpload'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import type { AmountOptions, FieldTyping, OwnWords } from './amount'
import type { OfferedOptions } from './offered'

/** Where a field's label stands: at its left, or over its full-width control. */
export type LabelAlign = 'left' | 'top'

/**
 * loading: an edit form waits for its record; load-failed: that load failed
 * and the form may not save over the record; editing: the user fills it in;
 * sending: a save is under way; sent: saved, the page is about to go back.
 */
export type RecordFormState = 'loading' | 'load-failed' | 'editing' | 'sending' | 'sent'

export type Key<Form> = keyof Form & string

export interface FieldRule<Form> {
  key: Key<Form>
  message: string
  /** Passes when true; by default the field must not be empty ("", null, undefined, an empty list). */
  test?: (value: Form[Key<Form>], form: Form) => boolean
  /**
   * Where a failure is said: a toast (default; only the first failing toast
   * rule is said) or a message at the field (`errors[key]`; every failing
   * field rule is shown at once).
   */
  show?: 'toast' | 'field'
  /** Also checked when the field loses focus, the message said at the field. */
  blur?: boolean
  /** Whether the field carries the required mark (default true: a rule makes a field required). */
  marked?: boolean
  /** The message is the field's own words for what its kind refuses as it is typed (`sign`: "预算总金额不能小于0", `text`: "请输入数字"). */
  refuses?: keyof OwnWords
}

/** A dictionary the form loads once when it opens (tax rates, units …). */
export type FormOptionsLoader = () => Promise<readonly unknown[]>
export type FormOptionLoaders = Record<string, FormOptionsLoader>
/** The loaded lists by name, empty until (and unless) their load succeeds. */
export type FormOptionLists<L extends FormOptionLoaders> = { [K in keyof L]: Awaited<ReturnType<L[K]>> }

/** Where a multi or single user (or unit …) choice is written: ids into one field, names into another. */
export interface ChosenInto<Form> {
  ids: Key<Form>
  names: Key<Form>
  /** The row's name field (default "nickname"). */
  nameKey?: string
  /** An empty answer (nobody ticked) empties both fields instead of keeping them. */
  clearOnEmpty?: boolean
}

/** What a save sends by default: the whole form, its attachment ids, the chosen status and, when editing, the id. */
export type RecordSubmission<Form> = Form & {
  attachment_id?: string
  approve_status?: ApprovalStatus
  approve_user?: string
  id?: string | number
}

export interface RecordFormOptions<Form extends object, Body = RecordSubmission<Form>, Lists extends FormOptionLoaders = FormOptionLoaders> {
  /** A fresh copy of the form's defaults; its keys are the keys taken over from a loaded record. */
  defaults: () => Form
  /** The record's look endpoint, asked when the page opens with a saved id (see `idKey`, `isNew`). */
  load?: (id: string) => Promise<ApiReply<Partial<Form> & { attachment_list?: Attachment[] | null }>>
  /** The save endpoint (create or update: the body carries the id when editing). */
  send: (body: Body) => Promise<ApiReply<unknown>>
  /**
   * Reshapes the default submission (rows into their send shape …). Default:
   * the form with attachment_id, approve_status, approve_user (with
   * `approveUser`) and the id when editing.
   */
  body?: (submission: RecordSubmission<Form>) => Body
  /**
   * `{ key, message, test?, show?, blur?, marked? }`, checked in this order,
   * which is the form's order; nothing is sent while one fails. `show:
   * 'field'` rules all show at once at their fields and the page scrolls to
   * the first; toast rules say only the first failure; `blur` also checks on
   * leaving the field. `requiredAtFields([[key, message], …])` writes required
   * rules said at their fields and on leaving them.
   */
  rules?: FieldRule<Form>[]
  /** Fields reset to their defaults when the parent field changes; a cleared field clears its own dependents. */
  dependents?: Partial<Record<Key<Form>, Key<Form>[]>>
  /**
   * Fields drawn only while a condition of the form holds (`fieldsShownWhen`
   * writes one condition for several): as it turns false the field goes back
   * to its default, its rules are not checked, and a save leaves it out.
   * The template asks `recipe.shown(key)`, so what is drawn is what is sent.
   */
  shownWhen?: ShownWhen<Form>
  /** The form's attachment item: filled from a loaded record, its ids sent as attachment_id. */
  attachments?: Ref<AttachmentFormItemExpose | undefined>
  /** Sends the attachment item's files as attachment_list too, instead of the list as loaded. */
  attachmentList?: boolean
  /** Milliseconds between the success toast and leaving (default 1500); a function when it differs by mode (an edit back at once). */
  backDelay?: number | (() => number)
  /** Leaving after a save (default: back one page). */
  done?: () => void
  /** Toast for a failed save when the server gives no msg. Default "提交失败". */
  failureText?: string
  /** The failed save says failureText even when the server gives a msg (the memo's "保存失败！"). Default false. */
  failureTextAlways?: boolean
  /** The success toast: by default the reply's msg, or "提交成功". */
  doneToast?: (reply: ApiReply<unknown>) => string | ToastLook
  /** The look of the failure toast (icon, blocking taps). */
  failureLook?: Omit<ToastLook, 'text'>
  /** 'stay': after a save the form stays open, filled and editable (default 'back'). */
  after?: 'back' | 'stay'
  /** The query key of the record id (default "id"). */
  idKey?: string
  /** Where the record's id comes from when not from the query (a page that edits the user's own record). */
  recordIdFrom?: () => string
  /** Taps within this many ms of an accepted tap are ignored, beside the one-send rule (default 500; 0 for none). */
  tapGuard?: number
  /** Dictionaries loaded once when the page opens, side by side; exposed as `options`, a failure said once for all. */
  options?: Lists
  /** Whether an id opens an empty form that loads nothing (default: "", 0 and "0" do). */
  isNew?: (id: string) => boolean
  /**
   * The business type of the approval preview: the query's `param` when the
   * page was opened with one, else this (exposed as `approveType`).
   */
  approveType?: string
  /** Sends approve_user: "" with a draft, the signed-in user's admin_id when submitted for approval. Default false. */
  approveUser?: boolean
  /** Why the form cannot be sent yet (a record it depends on is still loading or failed, a line its table would refuse), or null; said after the rules pass, instead of sending. */
  blockedBy?: () => string | null
  /**
   * A question put to the user once the form passes, before it is sent (a
   * clock-in whose place has no address), or null: 确定 sends, 取消 keeps the
   * form as filled. Taps meanwhile send nothing.
   */
  askFirst?: (form: UnwrapRef<Form>) => ModalOptions | null
  /**
   * Checked before the rules (a form that needs its lines before anything
   * else, a registration without lines): a failure is toasted alone, no field
   * shows a message, nothing is sent.
   */
  checkFirst?: () => string | null
  /**
   * How a loaded record becomes the form, for records whose reply names some
   * fields differently from what the form sends; runs after the keys of the
   * same name were taken over.
   */
  fromRecord?: (data: Record<string, unknown>, form: UnwrapRef<Form>) => void
  /**
   * Fields computed from others (an end date from a start and a duration):
   * `update` runs when one of `from` changes by the user or a chooser, not
   * while a loaded record is filled in, so a stored value stays as loaded.
   */
  derived?: { from: Key<Form>[]; update: (form: UnwrapRef<Form>) => void }[]
  /** A fixed success toast instead of the reply's msg (`doneToast`, when given, decides instead). */
  successText?: string
  /** Said by toast when field rules fail and no toast rule does (the vehicle forms' "校验失败"), beside the messages at the fields. */
  invalidText?: string
  /**
   * Toasted when a field rule failed, beside the messages at the fields
   * ("请检查填写内容"); the toast rules are then not said, since they come
   * after the fields in the form's order. A function of the first failing
   * field's message toasts that message (the visa form).
   */
  fieldFailureText?: string | ((firstMessage: string) => string)
}

/** The conditions under which fields are drawn, by field. */
export type ShownWhen<Form> = Partial<Record<Key<Form>, (form: UnwrapRef<Form>) => boolean>>

/** One step of a form in steps: its title, and the keys whose rules its 下一步 checks. */
export interface FormStep {
  title: string
  checks?: readonly string[]
}

export interface ToastLook {
  text: string
  icon?: ToastIcon
  /** Block taps while the toast shows. */
  mask?: boolean
}

/**
 * The recipe as the fields of its frame reach it. `RecordForm` adds the field
 * component typed to the form; this part knows nothing of the component, so
 * the component can read it.
 */
export interface FrameRecipe<Form extends object, Lists = Record<string, readonly unknown[]>> {
  form: UnwrapRef<Form>
  /** The dictionaries of the `options` option, by name. */
  options: Readonly<Lists>
  /** The approval preview's business type (the query's param, or the option's). */
  approveType: Readonly<Ref<string>>
  /** Whether the field carries the required mark (it has a rule that marks it). */
  required(key: string): boolean
  /** Whether the field is drawn: its `shownWhen` condition holds, or it has none. */
  shown(key: Key<Form>): boolean
  /** The field lost focus: its rules that ask for it are checked, said at the field. */
  blurred(key: string): void
  /** A field's element, for scrolling to the first failing field; returns the unbinding. */
  bindField(key: string, element: () => Element | null | undefined): () => void
  /**
   * The field holds a number of its kind: a save checks its value as one,
   * whatever the page's rules say, and says at the field "请输入正确的金额"
   * (an amount) or what it refuses (another number); returns the unbinding.
   */
  bindAmount(key: string, options: AmountOptions | FieldTyping): () => void
  /**
   * A kit field of the frame bound to no key (an AmountField's v-model): what
   * it refuses now, said under it, keeps a save from sending; returns the unbinding.
   */
  bindRefusal(refused: () => string | null | undefined, element: () => Element | null | undefined): () => void
  /** The field's own words for a refusal, from the rules that name them (`refuses`). */
  ownWords(key: string): OwnWords
  state: Readonly<Ref<RecordFormState>>
  /** The record's id when the page was opened to edit one. */
  recordId: Readonly<Ref<string>>
  /** Messages shown at fields, by key; a field's message goes when its value changes. */
  errors: Partial<Record<Key<Form>, string>>
  /** Saves: 0 a draft ("保存草稿"), 1 for approval ("提交审批"), none on forms without approval. */
  submit(status?: ApprovalStatus): Promise<void>
  /**
   * The field is a choice from `list`, which the page loads again (on show):
   * a new list that no longer offers the value held empties the field, says
   * "所选项已不可用，请重新选择" (by toast and at the field) and leaves its
   * required rule to ask again. Returns the stop.
   */
  keepOffered(key: Key<Form>, list: () => readonly object[], options?: OfferedOptions): () => void
  /** Loads the record again ("重新加载"). */
  reload(): Promise<void>
  /** Checks the rules of one field, saying a failure at the field (leaving a field). */
  checkField(key: Key<Form>): boolean
  /** Checks the rules of these keys as a save does (one step of a stepped form), saying their failures. */
  checkRules(keys: readonly string[]): boolean
  /**
   * Opens a chooser and hands a non-empty answer to `apply`, which writes it
   * into fields; a list of rows can instead be written as joined ids and names
   * into two fields (`{ ids, names }`).
   */
  choose<E extends ChooserEntry<unknown>>(
    chooser: E,
    query: OpeningQuery<E>,
    apply: ((answer: AnswerOf<E>, form: UnwrapRef<Form>) => void) | (AnswerOf<E> extends readonly unknown[] ? ChosenInto<Form> : never),
  ): Promise<void>
}
