// What the administration lists share beyond the list recipe.
import type { ApiReply } from '@/utils/reply'

/** The delete's success toast: these endpoints answer with the text to show as their data. */
export const deletedData = (reply: ApiReply<unknown>): string =>
  (typeof reply?.data === 'string' && reply.data) || (typeof reply?.msg === 'string' && reply.msg) || '删除成功'

/** The date part of a "YYYY-MM-DD hh:mm:ss" time. */
export const datePart = (time: unknown): string => (typeof time === 'string' ? time.split(' ')[0] : '')

/** A notice's subject: 1 marks a draft. */
export const noticeTitle = (row: { is_draft?: unknown; theme?: unknown }): string =>
  `${Number(row.is_draft) === 1 ? '【草稿】' : ''} ${row.theme ?? ''}`

/** A news item's subject: 0 marks a draft, the opposite sense of a notice's flag. */
export const newsTitle = (row: { is_draft?: unknown; consult_name?: unknown }): string =>
  `${row.is_draft !== undefined && row.is_draft !== null && row.is_draft !== '' && Number(row.is_draft) === 0 ? '【草稿】 ' : ''} ${row.consult_name ?? ''}`
