// The approval badge of the contract, inquiry and insourcing cards: the card colours,
// with 驳回 for a rejected record.
export { documentCardBadge } from '@/utils/approve-status'
