// What the approval detail page reads from a record beyond what every
// approval page reads: the item rows, the footer buttons and the edit address.
import { parseQuery, routeOfAddress, type PageAddress, type QueryInput, type RouteAddress } from '@/platform'
import type { DetailDescriptor, DetailRecord } from '@/components/detail-descriptors'
import { actionButtons, asObject, isOn, processType } from '@/components/approval-ends/record'

// the record's reading shared by every approval page, for the pages of this area
export { actionButtons, applicantOf, isOn, processNumber, processType, type ApplicantInfo } from '@/components/approval-ends/record'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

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
 * A page address from a path that may carry its own query ("…/add-car?type=edit"):
 * the path's own keys stay as written, and each added key goes in only where
 * the path does not name it already.
 */
export function addressWithQuery(pathWithQuery: RouteAddress, added: QueryInput): PageAddress {
  const at = pathWithQuery.indexOf('?')
  const own = at < 0 ? {} : parseQuery(pathWithQuery.slice(at + 1))
  const query: QueryInput = { ...own }
  for (const [key, value] of Object.entries(added)) if (!Object.prototype.hasOwnProperty.call(own, key)) query[key] = value
  return { url: `/${routeOfAddress(pathWithQuery)}`, query }
}

/**
 * The edit form's address. The form's own query keys ("?type=1",
 * "?param=goods_buy&type=weal") stay as written; the record's contract_id, id
 * and param are added only where the path does not name them already.
 */
export function editAddress(editPath: RouteAddress | '' | undefined, record: DetailRecord, type: string): PageAddress | null {
  if (!editPath) return null
  return addressWithQuery(editPath, {
    contract_id: text(record.contract_id),
    id: text(record.id),
    param: processType(record, type),
  })
}
