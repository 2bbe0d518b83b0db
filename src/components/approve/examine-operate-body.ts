// What the approval sheet offers and what each decision sends. The sheet keeps
// the chosen action by its key, never by its place in the tab row: 退回 is
// inserted third once the settings allow it, and that must not turn a chosen
// 转交 into another action.
import type {
  ApprovalActionBase,
  DecideApprovalBody,
  ReturnApprovalBody,
  UserApprovalBody,
} from '@/api/approve-actions'

export type ApprovalActionKey = 'agree' | 'reject' | 'back' | 'hand_over' | 'pre_sign' | 'after_sign'

export interface ApprovalActionDef {
  key: ApprovalActionKey
  text: string
  /** Confirm button gradient, left to right. */
  colors: readonly [string, string]
  /** Whether the action sends chosen users (转交, 前加签, 后加签). */
  needsUsers: boolean
}

const BLUE = ['#6CB6FF', '#2191FF'] as const
const RED = ['#FF8686', '#FF6363'] as const
const ORANGE = ['#FFCC87', '#F89207'] as const

/** Every action, in the order of the tab row. */
export const approvalActions: readonly ApprovalActionDef[] = [
  { key: 'agree', text: '同意', colors: BLUE, needsUsers: false },
  { key: 'reject', text: '拒绝', colors: RED, needsUsers: false },
  { key: 'back', text: '退回', colors: ORANGE, needsUsers: false },
  { key: 'hand_over', text: '转交', colors: ORANGE, needsUsers: true },
  { key: 'pre_sign', text: '前加签', colors: ORANGE, needsUsers: true },
  { key: 'after_sign', text: '后加签', colors: BLUE, needsUsers: true },
]

/** The tab row: all six while the record may be sent back, else the five without 退回. */
export function offeredActions(returning: boolean): ApprovalActionDef[] {
  return approvalActions.filter((a) => returning || a.key !== 'back')
}

export function actionDef(key: ApprovalActionKey): ApprovalActionDef {
  return approvalActions.find((a) => a.key === key)!
}

export function confirmBackground(def: ApprovalActionDef): string {
  return `linear-gradient(90deg, ${def.colors[0]} 0%, ${def.colors[1]} 100%)`
}

/** What the approver has entered in the sheet. */
export interface SheetDraft {
  remark: string
  /** Ids of the uploaded files (the sheet keeps at most one). */
  fileIds: Array<number | string>
  sign: number | string
  /** The chosen return node (an approve_key). */
  processKey: string
  /** Ids of the chosen users joined with ",". */
  userIds: string
}

export interface SheetRecord {
  type: string
  id: number | string
}

export type ActionRequest =
  | { action: 'agree' | 'reject'; body: DecideApprovalBody }
  | { action: 'back'; body: ReturnApprovalBody }
  | { action: 'hand_over' | 'pre_sign' | 'after_sign'; body: UserApprovalBody }

/**
 * The body of one decision. Nothing is checked here: an action without its
 * node or users is sent as it stands and the server's refusal is shown.
 */
export function buildActionBody(action: ApprovalActionKey, record: SheetRecord, draft: SheetDraft): ActionRequest {
  const base: ApprovalActionBase = {
    type: record.type,
    id: record.id,
    remark: draft.remark,
    attachment_id: draft.fileIds.join(','),
    sign: draft.sign,
  }
  switch (action) {
    case 'agree':
      return { action, body: { ...base, approve_status: 99 } }
    case 'reject':
      return { action, body: { ...base, approve_status: -1 } }
    case 'back':
      return { action, body: { ...base, process_key: draft.processKey } }
    case 'hand_over':
    case 'pre_sign':
    case 'after_sign':
      return { action, body: { ...base, user_ids: draft.userIds } }
  }
}

/** Said when the settings of a reload no longer allow a return while 退回 was chosen. */
export const RETURN_GONE = '该审批已不可退回'
/** Said at 确认退回 without a node; nothing is sent. */
export const NODE_MISSING = '请选择退回节点'
/** Said when a reload shows the record is no longer this approver's while the sheet is open. */
export const SHEET_GONE = '该记录已无需您审批'

/** A return node as the drop-down offers it. */
export interface ReturnNode {
  text: string
  value: string
}

export interface SettingsForSheet {
  is_back?: number | string
  back_list?: Array<{ approve_admin: string; approve_key: string }> | null
}

/** What the sheet holds when new settings arrive. */
export interface SheetNodeState {
  returning: boolean
  /** The return node in the sheet (an approve_key; empty for none). */
  processKey: string
  /** The approver has had the node before them (the 退回 tab was opened): it is theirs now. */
  held: boolean
}

/**
 * What a settings reply changes in the sheet: returning follows the settings
 * (a reply without them changes nothing). The node is preset to the first one offered until the approver has
 * seen it; from then on the host loading the settings again (each time its
 * page is shown) keeps it while it is still offered, and a node no longer
 * offered is cleared (`dropped`) rather than swapped for one they did not choose.
 */
export function readSettings(
  settings: SettingsForSheet | null | undefined,
  before: SheetNodeState,
): { returning: boolean; nodes: ReturnNode[]; processKey: string; dropped: boolean } {
  const list = Array.isArray(settings?.back_list) ? settings!.back_list! : []
  const nodes = list.map((n) => ({ text: n.approve_admin, value: n.approve_key }))
  const offered = before.processKey !== '' && nodes.some((n) => n.value === before.processKey)
  const processKey = offered ? before.processKey : before.held ? '' : (nodes[0]?.value ?? '')
  return {
    returning: settings ? Number(settings.is_back) === 1 : before.returning,
    nodes,
    processKey,
    dropped: before.held && before.processKey !== '' && !offered,
  }
}
