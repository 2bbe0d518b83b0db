// Legal cases on the demo server: the list with the case list's filters,
// look, add, edit and del, and the case-type dictionary (per lawsuit type for
// the form, all of them for the list's filter).
import type { Db } from '../db'
import { ok } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { CASE_TYPES, caseTypeName, seedLegalCases } from '../data/legal-cases'
import { attachmentsOf } from './accounts'
import { timestamp, type Row } from './approval-store'
import { contains, equals, servePlainRegister, within, writable } from './plain-register'

/** What the form may write; the rest is the server's. */
const SERVER_KEYS = new Set(['id', 'case_code', 'case_type_show', 'admin_id', 'nickname', 'photo', 'department', 'createtime', 'attachment_list', 'look_list'])

/** What the server refuses to file, in the form's order. */
const REQUIRED: readonly (readonly [string, string])[] = [
  ['project_id', '请选择关联项目'],
  ['case_cause', '请输入案件名称'],
  ['case_type', '请选择案件类型'],
  ['case_status', '请选择案件状态'],
]

export function register(api: Api, db: Db): void {
  const files = (b: Body) =>
    attachmentsOf(db, b.attachment_id).map((f) => ({ ...f, data_type_name: /^(jpe?g|png|gif)$/i.test(text(f.imagetype)) ? '图片' : '文档' }))
  const written = (b: Body): Row => ({
    ...writable(b, SERVER_KEYS),
    case_type_show: caseTypeName(b.case_type),
    lawyer_list: Array.isArray(b.lawyer_list) ? b.lawyer_list : [],
    attachment_list: files(b),
  })

  servePlainRegister(api, {
    base: 'project/legal_case',
    rows: seedLegalCases(),
    passes: (r, b) =>
      contains(r.project_notice, b.project_notice) &&
      contains(r.case_cause, b.case_cause) &&
      contains(r.prosecute_code, b.prosecute_code) &&
      equals(r.project_id, b.project_id) &&
      equals(r.case_officer, b.case_officer) &&
      equals(r.case_type, b.case_type) &&
      equals(r.case_status, b.case_status) &&
      within(r.court_date, b.start_time, b.end_time),
    refused: (b) => REQUIRED.find(([key]) => text(b[key]) === '')?.[1] ?? null,
    created: (b, user, id) => ({
      ...written(b),
      id,
      case_code: `AJ${timestamp().slice(0, 10).replace(/-/g, '')}${id}`,
      admin_id: user.admin_id,
      nickname: user.nickname,
      photo: '',
      department: user.department_name,
      createtime: timestamp(),
      look_list: [],
    }),
    updated: written,
  })

  // type 0 (the list's filter) is every lawsuit type's
  for (const path of ['/basic/case/list', '/basic/case/list_for_basic']) {
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const b = await bodyOf(c)
      const type = text(b.type)
      const all = type === '1' || type === '2' ? CASE_TYPES[Number(type) as 1 | 2] : [...CASE_TYPES[1], ...CASE_TYPES[2]]
      return c.json(ok(all.filter((t) => contains(t.name, b.name))))
    })
  }
}
