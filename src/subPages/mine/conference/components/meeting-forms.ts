// What the meeting and minutes forms share: the recipe that loads, saves and
// returns, and the one list whose picker fills an id and a name (rooms,
// meetings); the record's values as the form's texts.
import { computed, type Ref, type UnwrapRef } from 'vue'
import { navigateBack } from '@/platform'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import { useRecordForm, type FieldRule } from '@/components/record-form'
import { usePickers } from '@/components/record-form/pickers'
import type { AttachmentFormItemExpose } from '@/components/attachmentFormItem'

/** Every key of the form from the record's value under the same key, as text; "" when it is missing or empty. */
export function textsFrom<Form extends Record<string, string>>(data: Record<string, unknown>, form: Form): void {
  for (const key of Object.keys(form) as (keyof Form & string)[]) {
    const value = data[key]
    form[key] = (value === undefined || value === null ? '' : String(value)) as Form[typeof key]
  }
}

/** Back to the list: one page after adding, two after editing (past the detail that opened the form). */
export const backToList = (editing: () => boolean) => () => void navigateBack(editing() ? 2 : 1)

/** The reply's data when it is the server's text, else its msg. */
export const replyText = (reply: { data?: unknown; msg?: string }) => (typeof reply.data === 'string' && reply.data) || reply.msg || '提交成功'

type TextKey<Form> = { [K in keyof Form & string]: Form[K] extends string ? K : never }[keyof Form & string]

export interface MeetingFormKind<Form extends { attachment_id: string }, Choice extends { id: number | string }> {
  defaults: () => Form
  rules: FieldRule<Form>[]
  look: (id: string) => Promise<ApiReply<unknown>>
  create: (body: Form) => Promise<ApiReply<unknown>>
  update: (body: Form & { id: string }) => Promise<ApiReply<unknown>>
  /** The names the record carries under keys of their own (form key: record key), written after its texts. */
  names: Partial<Record<TextKey<Form>, string>>
  attachments: Ref<AttachmentFormItemExpose | undefined>
  /** The picker's list, loaded once as the form opens. */
  choices: () => Promise<ApiReply<PagedReply<Choice>>>
  /** A choice's text, written into `into.name`; its id goes into `into.id`. */
  choiceText: (choice: Choice) => string
  into: { id: TextKey<Form>; name: TextKey<Form> }
  /** What else a choice brings (a meeting's times). */
  alsoFills?: (form: UnwrapRef<Form>, choice: Choice | undefined) => void
  /** The toast after a save, when it is not the reply's msg. */
  doneToast?: (reply: ApiReply<unknown>, editing: boolean) => string
}

export function useMeetingForm<Form extends { attachment_id: string }, Choice extends { id: number | string }>(kind: MeetingFormKind<Form, Choice>) {
  const editing = (): boolean => !!recipe.recordId.value
  const doneToast = kind.doneToast
  const recipe = useRecordForm({
    defaults: kind.defaults,
    rules: kind.rules,
    // the record's ids and names arrive as numbers or texts; the form holds them as texts
    load: (id: string) => kind.look(id) as Promise<ApiReply<Partial<Form>>>,
    fromRecord: (data, form) => {
      const texts = form as unknown as Record<string, string>
      textsFrom(data, texts)
      for (const [key, from] of Object.entries(kind.names) as [string, string][]) texts[key] = String(data[from] ?? '')
    },
    options: { choices: () => kind.choices().then((reply) => reply.data?.list ?? []) },
    body: (s) => ({ ...kind.defaults(), ...s, attachment_id: s.attachment_id ?? '' }) as Form & { id?: string },
    send: (body: Form & { id?: string }) => (body.id ? kind.update({ ...body, id: body.id }) : kind.create(body)),
    attachments: kind.attachments,
    doneToast: doneToast && ((reply) => doneToast(reply, editing())),
    failureText: '操作失败',
    backDelay: 1000,
    done: backToList(editing),
  })
  const form = recipe.form
  const fields = form as Record<string, unknown>
  const pickers = usePickers()
  const options = computed(() => recipe.options.choices.map((c) => ({ text: kind.choiceText(c), value: String(c.id) })))
  const pickChoice = () =>
    pickers.pickOption(
      options.value,
      (o) => {
        const chosen = recipe.options.choices.find((c) => String(c.id) === String(o.value))
        fields[kind.into.id] = String(o.value)
        fields[kind.into.name] = o.text
        kind.alsoFills?.(form, chosen)
      },
      { value: String(fields[kind.into.id] ?? '') },
    )
  return { recipe, form, FormField: recipe.FormField, pickers, pickChoice }
}
