// The record-form recipe: the behaviour every add and edit form shares. A form
// page hands over its defaults, rules, parent links and API functions; the
// recipe loads the record for editing, checks the rules in the form's order,
// writes chooser answers into fields, clears what a parent choice brought when
// the parent changes, and sends once per tap.
import { getCurrentScope, nextTick, onScopeDispose, reactive, ref, watch, type Ref, type UnwrapRef } from 'vue'
import { navigateBack, onLoad, onUnload, toast, type ToastIcon } from '@/platform'
import { failureMessage, showFailure, type ApiReply } from '@/utils/request'
import type { QueryInput } from '@/platform'
import { chooseFrom, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import type { ApprovalStatus } from '@/utils/approve-status'
import { attachmentIds, type Attachment } from '@/hooks/useUpload'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'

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
  /** Where a failure is said: a toast (default) or a message at the field (`errors[key]`). */
  show?: 'toast' | 'field'
}

/** What a save sends by default: the whole form, its attachment ids, the chosen status and, when editing, the id. */
export type RecordSubmission<Form> = Form & { attachment_id?: string; approve_status?: ApprovalStatus; id?: string | number }

export interface RecordFormOptions<Form extends object, Body = RecordSubmission<Form>> {
  /** A fresh copy of the form's defaults; its keys are the keys taken over from a loaded record. */
  defaults: () => Form
  /** The record's load endpoint, for a page opened with an id. */
  load?: (id: string) => Promise<ApiReply<Partial<Form> & { attachment_list?: Attachment[] | null }>>
  /** The save endpoint (create or update: the body carries the id when editing). */
  send: (body: Body) => Promise<ApiReply<unknown>>
  /** Reshapes the default submission (rows into their send shape …). */
  body?: (submission: RecordSubmission<Form>) => Body
  /** Checked in this order, which is the form's order; the first failure is said and nothing is sent. */
  rules?: FieldRule<Form>[]
  /** Fields reset to their defaults when the parent field changes; a cleared field clears its own dependents. */
  dependents?: Partial<Record<Key<Form>, Key<Form>[]>>
  /** The form's attachment item: filled from a loaded record, its ids sent as attachment_id. */
  attachments?: Ref<AttachmentFormItemExpose | undefined>
  /** Milliseconds between the success toast and leaving (default 500). */
  backDelay?: number
  /** Leaving after a save (default: back one page). */
  done?: () => void
  /** Toast for a failed save when the server gives no msg (default "提交失败"). */
  failureText?: string
  /** The success toast: by default the reply's msg, or "提交成功". */
  doneToast?: (reply: ApiReply<unknown>) => string | ToastLook
  /** The look of the failure toast (icon, blocking taps). */
  failureLook?: Omit<ToastLook, 'text'>
  /** 'stay': after a save the form stays open, filled and editable (default 'back'). */
  after?: 'back' | 'stay'
  /** The query key of the record id (default "id"). */
  idKey?: string
  /** Taps within this many ms of a tap are ignored, beside the one-send rule. */
  tapGuard?: number
  /** Why the form cannot be sent yet (a record it depends on is still loading or failed), or null. */
  blockedBy?: () => string | null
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
  /** 'all': a save marks every failing field rule at its field at once, not only the first (default 'first'). */
  fieldErrors?: 'first' | 'all'
}

export interface ToastLook {
  text: string
  icon?: ToastIcon
  /** Block taps while the toast shows. */
  mask?: boolean
}

export interface RecordForm<Form extends object> {
  form: UnwrapRef<Form>
  state: Readonly<Ref<RecordFormState>>
  /** The record's id when the page was opened to edit one. */
  recordId: Readonly<Ref<string>>
  /** Messages shown at fields, by key; a field's message goes when its value changes. */
  errors: Partial<Record<Key<Form>, string>>
  /** Saves: 0 a draft ("保存草稿"), 1 for approval ("提交审批"), none on forms without approval. */
  submit(status?: ApprovalStatus): Promise<void>
  /** Loads the record again ("重新加载"). */
  reload(): Promise<void>
  /** Checks the rules of one field, saying a failure at the field (leaving a field). */
  checkField(key: Key<Form>): boolean
  /** Opens a chooser and hands a non-empty answer to `apply`, which writes it into fields. */
  choose<E extends ChooserEntry<unknown>>(
    chooser: E,
    query: QueryInput | undefined,
    apply: (answer: AnswerOf<E>, form: UnwrapRef<Form>) => void,
  ): Promise<void>
}

const DEFAULT_BACK_DELAY_MS = 500

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0)
}

export function useRecordForm<Form extends object, Body = RecordSubmission<Form>>(
  options: RecordFormOptions<Form, Body>,
): RecordForm<Form> {
  const form = reactive(options.defaults()) as UnwrapRef<Form>
  const fields = form as Record<string, unknown>
  const state = ref<RecordFormState>('editing')
  const recordId = ref('')
  const errors = reactive({}) as Partial<Record<Key<Form>, string>>
  let filling = false
  let loadSeq = 0
  let backTimer: ReturnType<typeof setTimeout> | undefined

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
    if (rule.show !== 'field') continue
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
    } catch (err) {
      if (mine !== loadSeq) return
      filling = false
      state.value = 'load-failed'
      showFailure(err, '请求失败')
    }
  }

  onLoad((query) => {
    const raw = query[options.idKey ?? 'id']
    const id = raw === undefined || raw === null ? '' : String(raw)
    if (!id || !options.load) return
    recordId.value = id
    void reload()
  })

  const passes = (rule: FieldRule<Form>) => {
    const value = fields[rule.key] as Form[Key<Form>]
    return rule.test ? rule.test(value, form as Form) : !isEmpty(value)
  }

  function check(): boolean {
    let passed = true
    for (const rule of options.rules ?? []) {
      if (passes(rule)) continue
      if (rule.show === 'field') errors[rule.key] = rule.message
      else if (passed) toast(rule.message)
      passed = false
      if (options.fieldErrors !== 'all' || rule.show !== 'field') return false
    }
    return passed
  }

  function checkField(key: Key<Form>): boolean {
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
    if (options.attachments) base.attachment_id = attachmentIds(options.attachments.value?.files ?? [])
    if (status !== undefined) base.approve_status = status
    if (recordId.value) base.id = recordId.value
    return base
  }

  let guardUntil = 0

  async function submit(status?: ApprovalStatus): Promise<void> {
    // load-failed: the record was never read, so saving would overwrite it with defaults
    if (state.value !== 'editing') return
    if (options.tapGuard) {
      const now = Date.now()
      if (now < guardUntil) return
      guardUntil = now + options.tapGuard
    }
    if (!check()) return
    const blocked = options.blockedBy?.()
    if (blocked) {
      toast(blocked)
      return
    }
    state.value = 'sending'
    const base = submission(status)
    try {
      const reply = await options.send(options.body ? options.body(base) : (base as Body))
      say(options.doneToast ? options.doneToast(reply) : (options.successText ?? (reply?.msg || '提交成功')))
      if (options.after === 'stay') {
        state.value = 'editing'
        return
      }
      state.value = 'sent'
      backTimer = setTimeout(() => {
        backTimer = undefined
        if (options.done) options.done()
        else void navigateBack()
      }, options.backDelay ?? DEFAULT_BACK_DELAY_MS)
    } catch (err) {
      // the form stays as filled, ready for another try
      state.value = 'editing'
      const text = failureMessage(err, options.failureText ?? '提交失败')
      if (text !== null) say({ ...options.failureLook, text })
    }
  }

  async function choose<E extends ChooserEntry<unknown>>(
    chooser: E,
    query: QueryInput | undefined,
    apply: (answer: AnswerOf<E>, form: UnwrapRef<Form>) => void,
  ): Promise<void> {
    if (state.value !== 'editing') return
    const answer = await chooseFrom(chooser, query)
    if (isEmpty(answer) || state.value !== 'editing') return
    apply(answer as AnswerOf<E>, form)
  }

  function stop(): void {
    if (backTimer !== undefined) clearTimeout(backTimer)
    backTimer = undefined
    loadSeq++
  }
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { form, state, recordId, errors, submit, reload, checkField, choose }
}
