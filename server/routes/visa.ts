// Site visas and design changes on the demo server: the list (the visa page's
// filters and the project board's project), look, add, edit and del. The
// seeds are the board's visas and the register's visa record.
import type { Db } from '../db'
import type { Api } from '../session'
import { filterText as text, type Body } from '../body'
import { visas } from '../data/project-board'
import { seedLabourRecords } from '../data/labour-registers'
import { PROJECTS } from '../data/pickers2'
import { timestamp, type Row } from './approval-store'
import { contains, equals, same, servePlainRegister, within, writable } from './plain-register'

/** What the form may write; the rest is the server's. */
const SERVER_KEYS = new Set(['id', 'admin_id', 'admin_name', 'nickname', 'createtime', 'visa_code', 'after_change_money', 'look_list'])

export function register(api: Api, _db: Db): void {
  const name = (id: unknown) => PROJECTS.find(([p]) => same(p, id))?.[1] ?? ''
  const rows: Row[] = [
    ...(seedLabourRecords().records.project_visa ?? []).map((r) => ({ ...r, admin_name: r.nickname, after_change_money: r.change_money, createtime: '2024-06-12 09:00:00' })),
    ...visas().map((r) => ({ ...r, project_notice: name(r.project_id), admin_id: 1, admin_name: r.nickname, createtime: `${text(r.visa_time)} 09:00:00`, attachment_list: [] })),
  ]

  servePlainRegister(api, {
    base: 'project/visa',
    rows,
    passes: (r, b) =>
      contains(r.project_notice, b.project_notice) &&
      contains(r.principal, b.project_principal) &&
      equals(r.project_id, b.project_id) &&
      equals(r.admin_id, b.admin_id) &&
      equals(r.visa_type, b.visa_type) &&
      within(r.createtime, b.start_time, b.end_time),
    refused: (b: Body) => (text(b.project_id) === '' ? '请选择关联项目' : text(b.contract_name) === '' ? '请选择施工合同' : null),
    created: (b, user, id) => ({
      ...writable(b, SERVER_KEYS),
      id,
      visa_code: `QZ${timestamp().slice(0, 10).replace(/-/g, '')}${id}`,
      after_change_money: b.change_money,
      admin_id: user.admin_id,
      admin_name: user.nickname,
      nickname: user.nickname,
      photo: '',
      department: user.department_name,
      createtime: timestamp(),
      look_list: [],
    }),
    updated: (b) => ({ ...writable(b, SERVER_KEYS), after_change_money: b.change_money }),
  })
}
