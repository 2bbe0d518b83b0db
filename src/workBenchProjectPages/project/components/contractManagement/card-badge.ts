// The approval badge of the contract, inquiry and insourcing cards: the card colours,
// with 驳回 for a rejected record.
import { cardBadge, type CardBadge } from '@/utils/approve-status'

export function documentCardBadge(status: unknown): CardBadge | null {
  const badge = cardBadge(typeof status === 'string' && status.trim() !== '' ? Number(status) : status)
  return badge && Number(status) === -1 ? { ...badge, text: '驳回' } : badge
}
