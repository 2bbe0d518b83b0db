// What the meeting and minutes forms share: the record's values as the form's texts, the return after a save.
import { navigateBack } from '@/platform'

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
