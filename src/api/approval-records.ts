// The shapes the approval-bearing records share: a record as the detail
// pages read it, and the roster members the roster detail lists. Each
// record's look is in its area's file.
import type { RecordId } from './endpoint'

export type { RecordId }

/** A record as the server sends it: its own fields plus the approval parts the pages read. */
export type ApprovalRecord = Record<string, any>

/** What the roster page asks for: the roster's workers on its project, by a name the user typed ("" for all). */
export interface RosterMemberQuery {
  id: RecordId
  project_id: RecordId
  name: string
}

/** A worker on a project roster, as the server sends it. */
export interface RosterMember {
  name?: string
  sex?: number | string
  phone?: string
  id_number?: string
  type_name?: string
  [key: string]: unknown
}
