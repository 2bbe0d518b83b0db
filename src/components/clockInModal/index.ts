export interface ClockInResultLook {
  text: string
  color: string
  picture: 'success' | 'late'
}

const BLUE = '#2191ff'
const RED = '#F56C6C'

/** By "cardType-status": card_type 1 on duty, 2 off duty; ckg_status 1 normal, 2 late, 3 left early. */
const RESULTS: Record<string, ClockInResultLook> = {
  '1-1': { text: '上班打卡成功', color: BLUE, picture: 'success' },
  '1-2': { text: '上班迟到打卡成功', color: RED, picture: 'success' },
  '2-1': { text: '下班打卡成功', color: BLUE, picture: 'success' },
  '2-3': { text: '下班早退打卡成功', color: RED, picture: 'late' },
}

/**
 * The look of a clock-in result. A pair outside the table still says which
 * clock-in succeeded, without claiming a status it cannot name; an unknown
 * card type shows the picture alone.
 */
export function clockInResult(cardType: unknown, status: unknown): ClockInResultLook {
  const type = Number(cardType)
  const exact = RESULTS[`${type}-${Number(status)}`]
  if (exact) return exact
  const plain = RESULTS[`${type}-1`]
  return plain ?? { text: '', color: BLUE, picture: 'success' }
}
