// What the rows of the attendance area read alike: weekday names and the
// status words of requests, for the request cards, the leave cards and the
// punch rows of the choosers and statistics pages.

/** Weekday names by number, 0 Sunday. */
export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** "周一" for 1 or "1"; "" for anything else. */
export function weekdayName(day: unknown): string {
  const n = typeof day === 'string' && day.trim() !== '' ? Number(day) : day
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 6 ? WEEKDAYS[n] : ''
}

/** The status words of the request cards, with their colours. */
export const REQUEST_STATUS: Readonly<Record<string, { text: string; color: string }>> = {
  '0': { text: '草稿', color: '#ff943a' },
  '1': { text: '审批中', color: '#2191ff' },
  '99': { text: '审批通过', color: '#01aa3f' },
  '-1': { text: '驳回', color: '#ff0900' },
}

export const requestStatus = (status: unknown) => (status === null || status === undefined || status === '' ? undefined : REQUEST_STATUS[String(status)])
