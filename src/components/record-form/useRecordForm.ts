// The record-form recipe: the behaviour every add and edit form shares. A form
// page hands over its defaults, rules, parent links and API functions; the
// recipe loads the record for editing, checks the rules in the form's order,
// writes chooser answers into fields, clears what a parent choice brought when
// the parent changes, and sends once per tap.
import { getCurrentScope, nextTick, onScopeDispose, reactive, ref, watch, type Ref, type UnwrapRef } from 'vue'
import { holdOnPage, holdingsRefusal, onLoad, onUnload, showModal, toast, useDelayedBack, usePage, type ModalOptions, type PageQuery, type ToastIcon } from '@/platform'
import { failureMessage, showFailure, type ApiReply } from '@/utils/reply'
import type { QueryInput } from '@/platform'
import { chooseFrom, type AnswerOf, type ChooserEntry, type OpeningQuery } from '@/utils/chooser'
import { joinChosen, type KeptChoice } from '@/components/chooser/ticked-rows'
import { useUserStore } from '@/store/user'
import type { ApprovalStatus } from '@/utils/approve-status'
import { attachmentIds, type Attachment } from '@/hooks/useUpload'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'
import { formFieldOf, type FormFieldOf } from './field'
import { AMOUNT_MESSAGE, amountTyping, heldRefusal, type AmountOptions, type FieldTyping, type OwnWords } from './amount'
import { isAmount } from '@/utils/money-text'
import { keepOffered, type OfferedOptions } from './offered'

/**
 * loading: an edit form waits for its record; load-failed: that load failed
 * and the form may not save over the record; editing: the user fills it in;
 * sending: a save is under way; sent: saved, the page is about to go back.
 */
export type RecordFormState = 'loading' | 'load-failed' | 'editing' | 'sending' | 'sent'

type Key<Form> = keyof Form & string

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

/** One condition for several fields (a kind's own fields). */
export function fieldsShownWhen<Form>(keys: readonly Key<Form>[], when: (form: UnwrapRef<Form>) => boolean): ShownWhen<Form> {
  return Object.fromEntries(keys.map((key) => [key, when])) as ShownWhen<Form>
}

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

export interface RecordForm<Form extends object, Lists = Record<string, readonly unknown[]>> {
  form: UnwrapRef<Form>
  /** The form's field component, `<FormField name="…" label="…" />` inside the frame: `name` is checked against the form's keys. */
  FormField: FormFieldOf<Form>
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

/**
 * Required-field rules said at their fields and checked again when a field is
 * left, one per [key, message] in the form's order.
 */
export function requiredAtFields<Form>(
  entries: readonly (readonly [Key<Form>, string])[],
  extra: Pick<FieldRule<Form>, 'marked'> = {},
): FieldRule<Form>[] {
  return entries.map(([key, message]) => ({ key, message, show: 'field', blur: true, ...extra }))
}

const DEFAULT_BACK_DELAY_MS = 1500
const DEFAULT_TAP_GUARD_MS = 500

/** "", 0 and "0" stand for a record not saved yet. */
export const isNewRecordId = (id: string) => id === '' || id === '0'

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0)
}

export function useRecordForm<Form extends object, Body = RecordSubmission<Form>, Lists extends FormOptionLoaders = Record<never, never>>(
  options: RecordFormOptions<Form, Body, Lists>,
): RecordForm<Form, FormOptionLists<Lists>> {
  const form = reactive(options.defaults()) as UnwrapRef<Form>
  const fields = form as Record<string, unknown>
  const state = ref<RecordFormState>('editing')
  const recordId = ref('')
  const errors = reactive({}) as Partial<Record<Key<Form>, string>>
  let filling = false
  let loadSeq = 0
  const back = useDelayedBack()
  const approveType = ref(options.approveType ?? '')
  const lists = reactive(Object.fromEntries(Object.keys(options.options ?? {}).map((name) => [name, []]))) as Record<string, unknown>
  const elements = new Map<string, () => Element | null | undefined>()
  const conditions = Object.entries(options.shownWhen ?? {}) as [string, (form: UnwrapRef<Form>) => boolean][]
  const isDrawn = (key: string) => {
    const when = (options.shownWhen as Record<string, ((form: UnwrapRef<Form>) => boolean) | undefined> | undefined)?.[key]
    return !when || when(form)
  }

  // The form is one holder of its page: leaving asks while its fields, attached files and what a save
  // would send (the lines and rows a body adds beside the fields) differ from what it opened with or last
  // saved; once a save has gone out with them (sending, sent) the page is the user's to leave. A trip out
  // of the app keeps the fields and files, and a restart hands them back over what the form starts with
  // or an edit loads.
  let kept: { fields: Record<string, unknown>; files?: Attachment[] } | undefined
  const wouldSend = () => {
    const base = submission(undefined)
    try {
      return options.body ? options.body(base) : base
    } catch {
      return base
    }
  }
  const held = () => ({ fields: { ...fields }, files: options.attachments?.value ? [...options.attachments.value.files] : undefined, sends: wouldSend() })
  const leave = holdOnPage('form', {
    snapshot: held,
    restore(state) {
      const s = state as typeof kept
      if (s && typeof s === 'object' && s.fields && typeof s.fields === 'object') kept = s
    },
    free: () => state.value === 'sending' || state.value === 'sent',
  })

  function resetField(key: string): void {
    fields[key] = (options.defaults() as Record<string, unknown>)[key]
  }

  // Synchronous, so that nothing taken for the old parent can be sent between the change and the clearing.
  for (const [parent, children] of Object.entries(options.dependents ?? {}) as [string, string[]][]) {
    watch(
      () => fields[parent],
      (now, before) => {
        if (filling || now === before) return
        for (const child of children) resetField(child)
      },
      { flush: 'sync' },
    )
  }
  // a field hidden keeps nothing the user can no longer see, so nothing of it goes out later
  for (const [key, when] of conditions) {
    watch(
      () => when(form),
      (now) => {
        if (now || filling) return
        resetField(key)
        delete errors[key as Key<Form>]
      },
      { flush: 'sync' },
    )
  }
  for (const { from, update } of options.derived ?? []) {
    for (const key of from) {
      watch(
        () => fields[key],
        (now, before) => {
          if (!filling && now !== before) update(form)
        },
        { flush: 'sync' },
      )
    }
  }
  for (const rule of options.rules ?? []) {
    if (rule.show !== 'field' && !rule.blur) continue
    watch(
      () => fields[rule.key],
      () => delete errors[rule.key],
    )
  }

  async function reload(): Promise<void> {
    if (!options.load || !recordId.value || state.value === 'sending' || state.value === 'sent') return
    const mine = ++loadSeq
    state.value = 'loading'
    try {
      const reply = await options.load(recordId.value)
      if (mine !== loadSeq) return
      const data = (reply.data ?? {}) as Record<string, unknown>
      const fresh = options.defaults() as Record<string, unknown>
      filling = true
      for (const key of Object.keys(fresh)) fields[key] = key in data ? data[key] : fresh[key]
      options.fromRecord?.(data, form)
      filling = false
      state.value = 'editing'
      // the attachment item is drawn with the fields, once the form is editing
      await nextTick()
      options.attachments?.value?.setFiles(Array.isArray(data.attachment_list) ? data.attachment_list : [])
      leave.settle()
      putBack()
    } catch (err) {
      if (mine !== loadSeq) return
      filling = false
      state.value = 'load-failed'
      showFailure(err, '请求失败')
    }
  }

  function loadOptions(): void {
    let said = false
    for (const [name, load] of Object.entries(options.options ?? {})) {
      load().then(
        // filled in place, so a list the page took out of `options` fills too
        (found) => (lists[name] as unknown[]).splice(0, Infinity, ...(Array.isArray(found) ? found : [])),
        (err: unknown) => {
          // one failure said for the lot: they fail together when the server is away
          if (said) return
          said = true
          showFailure(err, '请求失败')
        },
      )
    }
  }

  function open(query: PageQuery): void {
    if (options.approveType !== undefined && query.param !== undefined && query.param !== null && query.param !== '')
      approveType.value = String(query.param)
    loadOptions()
    const raw = options.recordIdFrom ? options.recordIdFrom() : query[options.idKey ?? 'id']
    const id = raw === undefined || raw === null ? '' : String(raw)
    if ((options.isNew ?? isNewRecordId)(id) || !options.load) {
      // the attachment item is drawn with the fields
      if (kept) void nextTick(putBack)
      return
    }
    recordId.value = id
    void reload()
  }

  // What the user typed and uploaded goes with the app when the phone hands it
  // to another app (a camera, a file chooser); a restart hands it back, over
  // the record an edit loads.
  function putBack(): void {
    const given = kept
    kept = undefined
    if (!given) return
    // what comes back is the user's own unsaved input: leaving it asks
    if (page) page.acted = true
    filling = true
    for (const key of Object.keys(options.defaults() as object)) if (key in given.fields) fields[key] = given.fields[key]
    filling = false
    if (given.files) options.attachments?.value?.setFiles(given.files)
  }

  // A form drawn by a component of its page (a page that picks one of several
  // forms) is set up while the page renders, after the page heard its load:
  // it opens with the page's query at once, or an edit would show an empty
  // form that saves as a new record.
  const page = usePage()
  if (page && page.phase !== 'created') open({ ...page.query })
  else onLoad(open)

  const passes = (rule: FieldRule<Form>) => {
    const value = fields[rule.key] as Form[Key<Form>]
    return rule.test ? rule.test(value, form as Form) : !isEmpty(value)
  }

  function scrollTo(key: string): void {
    void nextTick(() => {
      const el = elements.get(key)?.()
      if (el && typeof el.scrollIntoView === 'function') el.scrollIntoView({ block: 'center', behavior: 'smooth' })
    })
  }

  // Every failing field rule shows at its field at once; of the toast rules only the first is said.
  // With keys, only the rules of those keys (one step of a stepped form).
  function check(keys?: readonly string[]): boolean {
    let firstField: string | undefined
    let toastText: string | undefined
    // a field with two failing rules shows the first of them
    const shown = new Set<string>()
    for (const rule of options.rules ?? []) {
      if ((keys && !keys.includes(rule.key)) || !isDrawn(rule.key)) continue
      // a number its field refuses is said in the refusal's words, never in a rule's after a save
      const refusal = shown.has(rule.key) ? null : amountFailure(rule.key)
      if (refusal) {
        errors[rule.key] = refusal
        shown.add(rule.key)
        firstField ??= rule.key
        continue
      }
      if (passes(rule)) continue
      if (rule.show !== 'field') {
        toastText ??= rule.message
        continue
      }
      if (!shown.has(rule.key)) errors[rule.key] = rule.message
      shown.add(rule.key)
      firstField ??= rule.key
    }
    for (const key of amounts.keys()) {
      const failure = amountFailure(key)
      if ((keys && !keys.includes(key)) || shown.has(key) || !failure || !isDrawn(key)) continue
      errors[key as Key<Form>] = failure
      firstField ??= key
    }
    // a field bound to no key says its refusal under itself; the save goes to it and says it
    const refusedUnnamed = keys ? undefined : [...unnamed].find((bound) => bound.refused())
    if (refusedUnnamed && firstField === undefined) {
      toastText ??= options.invalidText ?? refusedUnnamed.refused() ?? undefined
      const el = refusedUnnamed.element()
      if (el && typeof el.scrollIntoView === 'function') el.scrollIntoView({ block: 'center', behavior: 'smooth' })
    }
    if (firstField !== undefined && options.fieldFailureText !== undefined) {
      // a function words the toast from the first failing field's own message
      const said = options.fieldFailureText
      toast(typeof said === 'function' ? said(String(errors[firstField as Key<Form>] ?? '')) : said)
    }
    else {
      toastText ??= firstField !== undefined ? options.invalidText : undefined
      if (toastText !== undefined) toast(toastText)
    }
    if (firstField !== undefined) scrollTo(firstField)
    return firstField === undefined && toastText === undefined
  }

  function required(key: string): boolean {
    return (options.rules ?? []).some((rule) => rule.key === key && rule.marked !== false)
  }

  function blurred(key: string): void {
    if ((options.rules ?? []).some((rule) => rule.key === key && rule.blur)) checkField(key as Key<Form>)
  }

  function bindField(key: string, element: () => Element | null | undefined): () => void {
    elements.set(key, element)
    return () => {
      if (elements.get(key) === element) elements.delete(key)
    }
  }

  const amounts = new Map<string, AmountOptions | FieldTyping>()
  function bindAmount(key: string, kind: AmountOptions | FieldTyping): () => void {
    amounts.set(key, kind)
    return () => {
      if (amounts.get(key) === kind) amounts.delete(key)
    }
  }
  const unnamed = new Set<{ refused: () => string | null | undefined; element: () => Element | null | undefined }>()
  function bindRefusal(refused: () => string | null | undefined, element: () => Element | null | undefined): () => void {
    const bound = { refused, element }
    unnamed.add(bound)
    return () => void unnamed.delete(bound)
  }
  // a filled number field that holds none of its kind (a record loaded with "12.345", a refused text)
  const amountFailure = (key: string): string | null => {
    const kind = amounts.get(key)
    const value = fields[key as Key<Form>] as unknown
    if (kind === undefined || isEmpty(value)) return null
    if ('words' in kind) return heldRefusal(kind, value)
    return isAmount(value, kind) ? null : (heldRefusal(amountTyping(kind), value) ?? AMOUNT_MESSAGE)
  }

  function ownWords(key: string): OwnWords {
    const words: OwnWords = {}
    for (const rule of options.rules ?? []) if (rule.key === key && rule.refuses) words[rule.refuses] ??= rule.message
    return words
  }

  function checkField(key: Key<Form>): boolean {
    if (!isDrawn(key)) {
      delete errors[key]
      return true
    }
    const refusal = amountFailure(key)
    if (refusal) {
      errors[key] = refusal
      return false
    }
    for (const rule of options.rules ?? []) {
      if (rule.key !== key || passes(rule)) continue
      errors[key] = rule.message
      return false
    }
    delete errors[key]
    return true
  }

  function say(look: string | ToastLook): void {
    const { text, ...opts } = typeof look === 'string' ? { text: look } : look
    toast(text, opts)
  }

  function submission(status: ApprovalStatus | undefined): RecordSubmission<Form> {
    const base = { ...(form as Form) } as RecordSubmission<Form>
    for (const [key] of conditions) if (!isDrawn(key)) delete (base as Record<string, unknown>)[key]
    if (options.attachments) {
      const files = options.attachments.value?.files ?? []
      base.attachment_id = attachmentIds(files)
      if (options.attachmentList) (base as Record<string, unknown>).attachment_list = [...files]
    }
    if (status !== undefined) base.approve_status = status
    if (options.approveUser) base.approve_user = status === 1 ? String(useUserStore().userInfo.admin_id ?? '') : ''
    if (recordId.value) base.id = recordId.value
    return base
  }

  let guardUntil = 0
  let asking = false

  async function submit(status?: ApprovalStatus): Promise<void> {
    // load-failed: the record was never read, so saving would overwrite it with defaults
    if (state.value !== 'editing') return
    const guard = options.tapGuard ?? DEFAULT_TAP_GUARD_MS
    if (guard) {
      const now = Date.now()
      if (now < guardUntil) return
      guardUntil = now + guard
    }
    const first = options.checkFirst?.()
    if (first) {
      toast(first)
      return
    }
    if (!check()) return
    const blocked = (page && holdingsRefusal(page)) || options.blockedBy?.()
    if (blocked) {
      toast(blocked)
      return
    }
    const question = options.askFirst?.(form)
    if (question) {
      if (asking) return
      asking = true
      const { confirm } = await showModal(question).finally(() => (asking = false))
      if (!confirm || state.value !== 'editing') return
    }
    state.value = 'sending'
    const base = submission(status)
    try {
      const reply = await options.send(options.body ? options.body(base) : (base as Body))
      say(options.doneToast ? options.doneToast(reply) : (options.successText ?? (reply?.msg || '提交成功')))
      if (options.after === 'stay') {
        state.value = 'editing'
        leave.settle()
        return
      }
      state.value = 'sent'
      const delay = typeof options.backDelay === 'function' ? options.backDelay() : options.backDelay
      back.after(delay ?? DEFAULT_BACK_DELAY_MS, options.done)
    } catch (err) {
      // the form stays as filled, ready for another try
      state.value = 'editing'
      const fallback = options.failureText ?? '提交失败'
      const text = options.failureTextAlways ? failureMessage({ ...(err as object), msg: '' }, fallback) : failureMessage(err, fallback)
      if (text !== null) say({ ...options.failureLook, text })
    }
  }

  async function choose<E extends ChooserEntry<unknown>>(
    chooser: E,
    query: OpeningQuery<E>,
    apply: ((answer: AnswerOf<E>, form: UnwrapRef<Form>) => void) | (AnswerOf<E> extends readonly unknown[] ? ChosenInto<Form> : never),
  ): Promise<void> {
    if (state.value !== 'editing') return
    const answer = await chooseFrom(chooser as unknown as ChooserEntry<AnswerOf<E>, QueryInput>, query as QueryInput | undefined)
    if (state.value !== 'editing') return
    if (isEmpty(answer)) {
      const into = typeof apply === 'function' ? undefined : (apply as ChosenInto<Form>)
      // undefined: the chooser was left without its 确定
      if (answer !== undefined && into?.clearOnEmpty) fields[into.ids] = fields[into.names] = ''
      return
    }
    if (typeof apply === 'function') {
      apply(answer as AnswerOf<E>, form)
      return
    }
    const into = apply as ChosenInto<Form>
    const joined = joinChosen(answer as readonly (Record<string, unknown> | KeptChoice)[], into.nameKey ?? 'nickname', {
      ids: String(fields[into.ids] ?? ''),
      names: String(fields[into.names] ?? ''),
    })
    fields[into.ids] = joined.ids
    fields[into.names] = joined.names
  }

  function stop(): void {
    back.cancel()
    loadSeq++
  }
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    form,
    FormField: formFieldOf<Form>(),
    options: lists as FormOptionLists<Lists>,
    approveType,
    state,
    recordId,
    errors,
    required,
    shown: (key) => isDrawn(key),
    blurred,
    bindField,
    bindAmount,
    bindRefusal,
    ownWords,
    submit,
    reload,
    checkField,
    checkRules: (keys) => check(keys),
    choose,
    keepOffered: (key, list, opts) => keepOffered(fields, key, list, (message) => void (errors[key] = message), opts),
  }
}
