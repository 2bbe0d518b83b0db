// The staff record as the profile and the colleague card show it: the code
// tables and the label rows of each section, as data.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { getAppUserInfo, type UserInfoQuery } from '@/api/user'
import { showFailure } from '@/utils/reply'

export type StaffRecord = Record<string, unknown>

export type CodeTable = Readonly<Record<string, string>>

export const PROFILE_JOB_STATUS: CodeTable = { 1: '全职', 2: '离职', 3: '兼职', 4: '试用' }
// a colleague on probation shows no status on the card
export const CARD_JOB_STATUS: CodeTable = { 1: '全职', 2: '离职', 3: '兼职' }
export const EDUCATION: CodeTable = { '-1': '初中及以下', 0: '中专/中技', 1: '高中', 2: '大专', 3: '本科', 4: '硕士', 5: '博士' }
export const POLITICS_VISAGE: CodeTable = { 1: '群众', 2: '党员' }
export const MARRIAGE: CodeTable = { 1: '未婚', 2: '已婚', 3: '未知' }
export const SOCIAL_SECURITY: CodeTable = { 0: '无', 1: '有' }

/** The text of a code, "" for a code outside its table. */
export function codeText(table: CodeTable, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  return Object.prototype.hasOwnProperty.call(table, String(code)) ? table[String(code)] : ''
}

export interface StaffRow {
  label: string
  field: string
  codes?: CodeTable
}

export interface StaffSection {
  title: string
  rows: StaffRow[]
}

export const PROFILE_SECTIONS: StaffSection[] = [
  {
    title: '基本信息',
    rows: [
      { label: '出生日期', field: 'birthday' },
      { label: '手机号', field: 'phone' },
      { label: '邮箱', field: 'mailbox' },
      { label: '身份证号', field: 'id_number' },
      { label: '籍贯', field: 'native_place' },
      { label: '学历', field: 'education', codes: EDUCATION },
      { label: '政治面貌', field: 'politics_visage', codes: POLITICS_VISAGE },
      { label: '毕业院校', field: 'academy' },
      { label: '婚姻状态', field: 'marriage', codes: MARRIAGE },
      { label: '专业', field: 'specialty' },
      { label: '现住址', field: 'present_address' },
    ],
  },
  {
    title: '入职信息',
    rows: [
      { label: '入职日期', field: 'entry_time' },
      { label: '转正日期', field: 'official_time' },
      { label: '社保状态', field: 'is_social_security', codes: SOCIAL_SECURITY },
      { label: '社保开始时间', field: 'social_start_time' },
      { label: '社保卡号', field: 'social_security' },
      { label: '银行卡号', field: 'bank_account' },
      { label: '开户行', field: 'bank_opening' },
    ],
  },
]

export const CARD_SECTIONS: StaffSection[] = [
  {
    title: '基本信息',
    rows: [
      { label: '手机号', field: 'phone' },
      { label: '邮箱', field: 'mailbox' },
    ],
  },
]

/** A value as shown: codes through their table, everything else as received. */
export function rowText(record: StaffRecord, row: Pick<StaffRow, 'field' | 'codes'>): string {
  const value = record[row.field]
  if (row.codes) return codeText(row.codes, value)
  return value === null || value === undefined ? '' : String(value)
}

/** Loads the record once per opening; the query decides whose, and null asks for nothing. */
export function useStaffRecord(queryOf: (query: Record<string, string>) => UserInfoQuery | null): Ref<StaffRecord> {
  const record = ref<StaffRecord>({})
  onLoad(async (query) => {
    const whose = queryOf(query as Record<string, string>)
    if (!whose) return
    try {
      const { data } = await getAppUserInfo(whose)
      record.value = data && typeof data === 'object' ? (data as StaffRecord) : {}
    } catch (err) {
      showFailure(err, '请求失败')
    }
  })
  return record
}
