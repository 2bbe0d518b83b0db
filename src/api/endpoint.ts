// The one place an API function's request is shaped from its endpoint: the
// area files name their paths and reply types and build their functions here,
// so one kind of endpoint is sent the same way from every area.
import { pathSegment, request } from '@/utils/request'
import type { ApprovalStatus } from '@/utils/approve-status'

/** A record id as a page holds it: from a reply, or as text from its address. */
export type RecordId = number | string

/** A record as its form saves it: its keys, the attachment ids and, when editing, the id (create and update take the same body). */
export type RecordSave<Record extends object> = Record & { attachment_id?: string; id?: RecordId }

/** A record that goes through approval: beside its keys, the choice (0 a draft, 1 for approval) and the approver picked, if any. */
export type ApprovalSave<Record extends object> = RecordSave<Record> & { approve_status?: ApprovalStatus; approve_user?: string }

/** The keys a body sends, in the order named, each as the source holds it. */
export function pickKeys<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  // the entries are exactly the named keys of the source
  return Object.fromEntries(keys.map((key) => [key, source[key]])) as Pick<T, K>
}

/** A POST of the caller's body as it stands; every endpoint names its body type, so none takes just any object. */
export const post =
  <T, Body extends object>(url: string) =>
  (data: Body) =>
    request<T>({ url, method: 'POST', data })

/**
 * The GET of one record: the id is one encoded segment after the path, so an
 * id from a page address can never turn into another request; `tail` is what
 * the server wants after it. An empty id rejects with the refusal of
 * `pathSegment` and sends nothing.
 */
export const look =
  <T = Record<string, any>>(path: string, tail = '') =>
  async (id: RecordId) =>
    request<T>({ url: `${path}${pathSegment(id)}${tail}`, method: 'GET' })

/** A delete: what the caller passes (one id, or ids joined by commas) under the plural key, as the server takes it. */
export const removeIds =
  <T = unknown, Ids = RecordId>(url: string) =>
  (ids: Ids) =>
    request<T>({ url, method: 'POST', data: { ids } })
