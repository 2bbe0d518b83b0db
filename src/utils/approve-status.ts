// How a record's approval state looks. Detail pages, message items and the
// applicant card share one palette; record cards in lists have their own.

export type ApprovalStatus = 0 | 1 | 99 | -1 | -99

export const APPROVAL_STATUS_TEXT: Readonly<Record<ApprovalStatus, string>> = {
  0: '草稿',
  1: '审批中',
  99: '审批通过',
  [-1]: '审批驳回',
  [-99]: '无需审批',
}

export interface ApproveStatusStyle {
  style: { background: string; color: string }
  text: string
}

const DETAIL_PALETTE: Readonly<Record<ApprovalStatus, { background: string; color: string }>> = {
  0: { background: '#F7F7F7', color: '#666666' },
  1: { background: '#e8f3ff', color: '#2191ff' },
  99: { background: '#E7FFE3', color: '#6BC75F' },
  [-1]: { background: '#FFEEEE', color: '#F56C6C' },
  [-99]: { background: '#F7F7F7', color: '#666666' },
}

const NO_STATUS: ApproveStatusStyle = { style: { background: 'transparent', color: '#000' }, text: '' }

export function isApprovalStatus(value: unknown): value is ApprovalStatus {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(APPROVAL_STATUS_TEXT, value)
}

/** The status as a number or as numeric text; anything else (absent, "", unknown) gets no badge. */
export function getApproveStatusStyle(status: unknown): ApproveStatusStyle {
  if (status === null || status === undefined || status === '') return { ...NO_STATUS, style: { ...NO_STATUS.style } }
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  if (!isApprovalStatus(n)) return { ...NO_STATUS, style: { ...NO_STATUS.style } }
  return { style: { ...DETAIL_PALETTE[n] }, text: APPROVAL_STATUS_TEXT[n] }
}

export interface CardBadge {
  text: string
  background: string
  color: string
  bold: boolean
}

const CARD_PALETTE: Readonly<Record<ApprovalStatus, Omit<CardBadge, 'text'>>> = {
  0: { background: '#ffdfb2', color: '#ff943a', bold: false },
  1: { background: '#70b9ff', color: '#2191ff', bold: false },
  99: { background: '#d1edc3', color: '#01aa3f', bold: true },
  [-1]: { background: '#f56c6c', color: '#ff0900', bold: false },
  [-99]: { background: '#f7f7f7', color: '#666', bold: false },
}

/** The badge of a record card. Cards match the status as a number only: "1" as text gets none. */
export function cardBadge(status: unknown): CardBadge | null {
  if (!isApprovalStatus(status)) return null
  return { text: APPROVAL_STATUS_TEXT[status], ...CARD_PALETTE[status] }
}

/** The card badge of lists whose cards say 驳回 for a rejected record (a status as text counts too). */
export function documentCardBadge(status: unknown): CardBadge | null {
  const badge = cardBadge(typeof status === 'string' && status.trim() !== '' ? Number(status) : status)
  return badge && Number(status) === -1 ? { ...badge, text: '驳回' } : badge
}
