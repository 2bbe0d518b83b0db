// What the approval detail page reads from a record: the applicant, the
// process number, the item rows, the footer buttons and the edit address.
import { parseQuery, type QueryInput } from '@/platform'
import type { DetailDescriptor, DetailRecord } from '@/components/detail-descriptors'

const asObject = (v: unknown): DetailRecord => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as DetailRecord) : {})

/** A server flag: true, 1 or "1". */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface ApplicantInfo {
  url: string
  nickname: string
  department_name: string
  admin_id: string
}

export function applicantOf(record: DetailRecord | null): ApplicantInfo {
  const r = record ?? {}
  const info = asObject(r.process_info)
  return {
    url: text(info.url) || text(r.photo),
    nickname: text(info.nickname) || text(r.nickname),
    department_name: text(info.department_name),
    // some records name the applicant only in their process info
    admin_id: text(r.admin_id) || text(info.admin_id),
  }
}

export function processNumber(record: DetailRecord | null): string {
  if (!record) return ''
  return text(asObject(record.process_info).s_number) || text(record.s_number)
}

/** The record's own business type, as the recall and the edit form take it. */
export function processType(record: DetailRecord | null, fallback: string): string {
  return text(asObject(record?.process_info).type) || fallback
}

export function itemRows(entry: DetailDescriptor | undefined, record: DetailRecord | null): DetailRecord[] {
  if (!entry?.tableKey || !record) return []
  const rows = record[entry.tableKey]
  return Array.isArray(rows) ? rows.filter((r): r is DetailRecord => typeof r === 'object' && r !== null) : []
}

export interface FooterButtons {
  edit: boolean
  recall: boolean
  approve: boolean
}

const NONE: FooterButtons = { edit: false, recall: false, approve: false }

/** The server's btn decides; 编辑 also needs the entry's permission key when it names one. */
export function footerButtons(record: DetailRecord | null, entry: DetailDescriptor | undefined, holdsEditKey: boolean): FooterButtons {
  if (!record || !entry) return NONE
  const btn = asObject(record.btn)
  return { edit: isOn(btn.is_edit) && (!entry.editPermissionKey || holdsEditKey), ...actionButtons(record) }
}

/**
 * 撤回 and 审批 by the server's btn; with `whileUnderWay` (most pages) only
 * while the record is under approval, whatever btn says.
 */
export function actionButtons(record: DetailRecord | null, whileUnderWay = true): Pick<FooterButtons, 'recall' | 'approve'> {
  if (!record) return { recall: false, approve: false }
  const btn = asObject(record.btn)
  const allowed = !whileUnderWay || (Number(record.approve_status) === 1 && text(record.approve_status) !== '')
  return { recall: allowed && isOn(btn.is_recall), approve: allowed && isOn(btn.is_approve) }
}

/**
 * A page address from a path that may carry its own query ("…/add-car?type=edit"):
 * the path's own keys stay as written, and each added key goes in only where
 * the path does not name it already.
 */
export function addressWithQuery(pathWithQuery: string, added: QueryInput): { url: string; query: QueryInput } {
  const at = pathWithQuery.indexOf('?')
  const path = at < 0 ? pathWithQuery : pathWithQuery.slice(0, at)
  const own = at < 0 ? {} : parseQuery(pathWithQuery.slice(at + 1))
  const query: QueryInput = { ...own }
  for (const [key, value] of Object.entries(added)) if (!Object.prototype.hasOwnProperty.call(own, key)) query[key] = value
  return { url: '/' + path.replace(/^\/+/, ''), query }
}

/**
 * The edit form's address. The form's own query keys ("?type=1",
 * "?param=goods_buy&type=weal") stay as written; the record's contract_id, id
 * and param are added only where the path does not name them already.
 */
export function editAddress(editPath: string | undefined, record: DetailRecord, type: string): { url: string; query: QueryInput } | null {
  if (!editPath) return null
  return addressWithQuery(editPath, {
    contract_id: text(record.contract_id),
    id: text(record.id),
    param: processType(record, type),
  })
}
