// Status texts and colours that the chooser cards show. A value outside a
// table shows nothing.

export interface Badge {
  text: string
  color: string
  /**
   * Left out by the tables that colour only the text, so a card must cope without it.
   */
  background?: string
}

/**
 * Number keys are stored as text, so a status of 1 and one of '1' find the same entry.
 */
type BadgeTable = Record<string, Badge>

/**
 * Looks up a status given as number or text. Only undefined, null and '' count as missing: 0 is a
 * real key in two tables, so `badgeOf(certificateUseStatus, 0)` gives 空闲.
 */
export function badgeOf(table: BadgeTable, value: unknown): Badge | undefined {
  if (value === undefined || value === null || value === '') return undefined
  // The own-key check keeps a value such as 'constructor' from returning something inherited from
  // `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(table, String(value)) ? table[String(value)] : undefined
}

export interface ProjectStatusBadge extends Badge {
  /** The kit icon that pictures the state. */
  icon: string
}

/**
 * Has no entry for 0 or 5, so such a status gives no badge.
 */
export const projectStatus: Record<string, ProjectStatusBadge> = {
  1: { text: '未开工', color: '#666666', icon: 'underway-o' },
  2: { text: '在建', color: '#01AA3F', icon: 'play-circle-o' },
  3: { text: '在建(停工)', color: '#F89207', icon: 'pause-circle-o' },
  4: { text: '竣工', color: '#2191FF', icon: 'passed' },
}

/**
 * Starts at 0, so a plain truthiness test on the status would lose 空闲.
 */
export const certificateUseStatus: BadgeTable = {
  0: { text: '空闲', background: '#C7FFDB', color: '#01AA3F' },
  1: { text: '投标在用(不锁证)', background: '#FFEACE', color: '#F89207' },
  2: { text: '报建在用(不锁证)', background: '#FFEACE', color: '#F89207' },
  3: { text: '报建在用(锁证)', background: '#FFECEC', color: '#F56C6C' },
  4: { text: '投标在用(锁证)', background: '#E8F3FF', color: '#2191FF' },
}

/** Text and border in one colour. */
export const holderStatus: BadgeTable = {
  1: { text: '空闲', color: '#01AA3F' },
  2: { text: '在用', color: '#F56C6C' },
}

/**
 * Here 0 means 在册, whereas in `certificateUseStatus` it means 空闲: the number says nothing without
 * its table.
 */
export const enterpriseCertificateStatus: BadgeTable = {
  0: { text: '在册', background: '#C7FFDB', color: '#01AA3F' },
  1: { text: '借出', background: '#FFECEC', color: '#F56C6C' },
  2: { text: '到期', background: '#FFEACE', color: '#F89207' },
}

export const onJobStatus: BadgeTable = {
  1: { text: '在职', color: '#01AA3F' },
  2: { text: '离职', color: '#F56C6C' },
  3: { text: '兼职', color: '#f89207' },
  4: { text: '试用', color: '#f89207' },
}
