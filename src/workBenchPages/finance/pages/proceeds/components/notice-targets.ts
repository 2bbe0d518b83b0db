// Who is told of a registered receipt: everybody, a department, chosen staff
// or a joint-venture user (or, for claimed incoming money, nobody). The form
// keeps the chosen ids as a list; each form sends them in its server's shape.
import type { KeptChoice } from '@/components/chooser/ticked-rows'
import { joinChosen } from '@/components/chooser/ticked-rows'

export type NoticeItem = number | string

export interface NoticeTargetFields {
  /** 1 全体员工, 2 部门, 3 指定员工, 4 联营用户, 0 不通知. */
  notice_obj: number
  /** The department's, the staff's or the joint-venture user's ids; none for everybody and nobody. */
  item_list: NoticeItem[]
  /** The names shown, staff names joined with ",". */
  notice_man: string
}

export const NoticeTarget = { everybody: 1, department: 2, staff: 3, affiliate: 4, nobody: 0 } as const

const TARGETS = [
  { value: NoticeTarget.everybody, text: '全体员工' },
  { value: NoticeTarget.department, text: '部门' },
  { value: NoticeTarget.staff, text: '指定员工' },
  { value: NoticeTarget.affiliate, text: '联营用户' },
] as const

/** The kinds offered, 不通知 last and only where the form allows it. */
export function noticeTargetOptions(offerNobody: boolean): ReadonlyArray<{ value: number; text: string }> {
  return offerNobody ? [...TARGETS, { value: NoticeTarget.nobody, text: '不通知' }] : TARGETS
}

/** Another kind of target: the people chosen for the old one go. */
export function setNoticeKind(form: NoticeTargetFields, kind: number): void {
  if (form.notice_obj === kind) return
  form.notice_obj = kind
  form.item_list = []
  form.notice_man = ''
}

/** One department or joint-venture user. */
export function chooseOne(form: NoticeTargetFields, id: NoticeItem, name: string): void {
  form.item_list = [id]
  form.notice_man = name
}

/** The staff ticked in the user chooser; an earlier choice the chooser never loaded keeps its name. */
export function chooseStaff(form: NoticeTargetFields, users: readonly (Record<string, unknown> | KeptChoice)[]): void {
  const joined = joinChosen(users, 'nickname', { ids: form.item_list.join(','), names: form.notice_man })
  form.item_list = users.map((u) => u.id as NoticeItem)
  form.notice_man = joined.names
}

/** Incoming money sends the ids as texts: ["3","7"]. */
export const noticeIdTexts = (items: readonly NoticeItem[]): string[] => items.map(String)
