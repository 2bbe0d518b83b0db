// The two code tables of a legal case, shared by the case list, its form and
// the record detail page.
import { codeText } from './finance'

/** lawsuit_type: 1 a case brought against the company, 2 one it brings; with its tag colour. */
export const LAWSUIT_TYPES = [
  { code: 1, text: '应诉案件', color: '#70b9ff' },
  { code: 2, text: '起诉案件', color: '#f89207' },
] as const

/** case_status, in the order the pickers offer them. */
export const CASE_STATUSES = [
  { code: 1, text: '一审' },
  { code: 2, text: '二审' },
  { code: 3, text: '再审' },
  { code: 4, text: '仲裁' },
  { code: 5, text: '调解' },
  { code: 6, text: '执行' },
  { code: 7, text: '结案' },
  { code: 8, text: '撤诉' },
  { code: 9, text: '驳回' },
] as const

/** Every status tag is this green. */
export const CASE_STATUS_COLOR = '#01aa3f'

const textMap = (rows: readonly { code: number; text: string }[]): Readonly<Record<string, string>> =>
  Object.fromEntries(rows.map((r) => [String(r.code), r.text]))

export const LAWSUIT_TYPE_TEXT = textMap(LAWSUIT_TYPES)
export const CASE_STATUS_TEXT = textMap(CASE_STATUSES)

/** A code's text; a code outside the table (and 1 and "1" are one code) reads "". */
export const lawsuitTypeText = (code: unknown) => codeText(LAWSUIT_TYPE_TEXT, code)
export const caseStatusText = (code: unknown) => codeText(CASE_STATUS_TEXT, code)
export const lawsuitTypeColor = (code: unknown) => LAWSUIT_TYPES.find((t) => String(t.code) === String(code ?? '').trim())?.color ?? ''
