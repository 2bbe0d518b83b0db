// The add and edit requests of the tendering records on the demo server, one
// way for every kind: the body checked again, a new record above the seeded
// ids or the stored one rewritten while it may be edited, and its steps.
import type { Context } from 'hono'
import { nextId, type Db, type DemoUser } from '../db'
import { fail, ok, type ApiReply } from '../reply'
import type { ApiEnv } from '../session'
import type { Body } from '../body'
import type { ApprovalStore, Row, StoredApproval } from './approval-store'
import { attachedFiles } from './attachment'

/** Ids of records saved here, above every seeded one. */
export const FIRST_SAVED_ID = 1000

type Post = (path: string, handler: (b: Body, user: DemoUser, c: Context<ApiEnv>) => ApiReply<unknown>) => void

export interface SaveKind {
  type: string
  /** "tender/document/add" and "…/edit" share this prefix. */
  add: string
  edit: string
  missing: string
  problem: (b: Body) => string | null
  from: (b: Body, id: number, user: DemoUser, c: Context, before?: Row) => StoredApproval['record']
  steps: (status: number, user: DemoUser) => Row
}

export function serveSaves(post: Post, db: Db, store: ApprovalStore, kind: SaveKind): void {
  const status = (b: Body) => (Number(b.approve_status) === 1 ? 1 : 0)
  const said = (b: Body) => ok(null, status(b) === 1 ? '提交成功' : '保存成功')
  post(kind.add, (b, user, c) => {
    const wrong = kind.problem(b)
    if (wrong) return fail(wrong)
    const id = FIRST_SAVED_ID + nextId(db, kind.type)
    store.add(kind.type, kind.from(b, id, user, c), kind.steps(status(b), user))
    return said(b)
  })
  post(kind.edit, (b, user, c) => {
    const found = store.find(kind.type, b.id)
    if (!found) return fail(kind.missing)
    if (!(found.record.btn as Row | undefined)?.is_edit) return fail('当前状态不可编辑')
    const wrong = kind.problem(b)
    if (wrong) return fail(wrong)
    store.add(kind.type, kind.from(b, Number(found.record.id), user, c, found.record), kind.steps(status(b), user))
    return said(b)
  })
}

/** The stored files a body names by their joined ids, as a record lists them. */
export const attachmentsOf = attachedFiles
