// What the business-lead detail page reads from a lead: which field list it
// shows, which footer buttons it offers, and where the lead's own follow-ups
// (its contract signing and its change history) open.
import { findDescriptor, rawText, type DetailDescriptor, type DetailField, type DetailRecord } from '@/components/detail-descriptors'
import { actionButtons, isOn } from './examine-detail-model'

export type ClueButton = 'edit' | 'recall' | 'approve' | 'sign' | 'history'

const APPROVED = '99'

/** A signed lead (contract_sign 1) shows the contract's fields; every list keeps the page's own value maps. */
export function clueFields(type: string, contractSign: string, entry: DetailDescriptor | undefined): readonly DetailField[] {
  if (type === 'business_clue' && contractSign === '1') return findDescriptor('business_clue_sign')?.formData ?? []
  return entry?.formData ?? []
}

/**
 * 修改 needs the entry's permission key and btn.is_edit; 撤回 and 审批 follow
 * btn alone; 合同签订 and 修改历史 are for an approved lead only.
 */
export function clueButtons(
  type: string,
  entry: DetailDescriptor | undefined,
  record: DetailRecord | null,
  contractSign: string,
  holdsEditKey: boolean,
): Record<ClueButton, boolean> {
  if (!record || !entry) return { edit: false, recall: false, approve: false, sign: false, history: false }
  const btn = (typeof record.btn === 'object' && record.btn !== null ? record.btn : {}) as DetailRecord
  const approved = rawText(record.approve_status) === APPROVED
  return {
    edit: !!entry.editPermissionKey && holdsEditKey && isOn(btn.is_edit),
    ...actionButtons(record, false),
    sign: approved && contractSign === '0',
    history: approved && type === 'business_clue',
  }
}

const CLUE_PAGES = '/workBenchPages/tender/pages/clue'

export function clueFollowUpAddress(button: 'sign' | 'history', id: string): { url: string; query: { id: string } } {
  return { url: `${CLUE_PAGES}/${button === 'sign' ? 'clue-sign' : 'clue-change-list'}`, query: { id } }
}
