// The two goods stores' bills (purchase requests, stock-ins, requisitions) for
// the office-supplies board: lists with their filters and deletes, over the
// shared approval store, seeded in every state in both stores.
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { approvalParts } from '../data/personnel'
import { approvalStore, newestOf, timestamp } from './approval-store'
import { staffId } from '../data/staff'
import { fen, yuan } from '../money'

type Row = Record<string, unknown>
/**
 * The key is the path segment and the value the prefix of the approval type, so office purchase
 * requests are stored as goods_buy. Other code looks records up by that type, so the prefix must
 * stay in step with it.
 */
const STORES = { office: 'goods', weal: 'weal' } as const
const KINDS = ['buy', 'put', 'pull'] as const
const STATES = [0, 1, 99, -1, 4] as const
const NAMES = ['张三', '李芳', '赵娜']

function seed(prefix: string, kind: (typeof KINDS)[number], k: number): Row {
  // Runs from 2024-06-20 for k = 0 down to 2024-06-09 for k = 11. The padding matters, since
  // matches compares days as strings.
  const day = `2024-06-${String(20 - k).padStart(2, '0')}`
  if (kind === 'buy') {
    // a request's total is its lines'
    const lines = [
      { goods_name: 'A4纸', goods_price: '25.00', goods_sum: 2 + k },
      ...(k % 2 ? [{ goods_name: '签字笔', goods_price: '2.50', goods_sum: 10 + k }] : []),
    ].map((l) => ({ ...l, price_total: yuan(fen(l.goods_price) * l.goods_sum) }))
    // For k = 1 the lines are 3 × 25.00 and 11 × 2.50, so the total is 75.00 + 27.50 = 102.50. The
    // sum is taken in fen and turned back into yuan once.
    return { buy_title: `${prefix === 'weal' ? '福利' : '办公'}采购${k + 1}`, buy_time: day, buy_price: yuan(lines.reduce((n, l) => n + fen(l.price_total), 0)), department: '综合办公室', remark: '', buy_item: lines }
  }
  // The kind names the fields. For put and k = 3 this gives put_code PUT20240603 and put_money 60
  // + 22.5 = '82.50'.
  return { [`${kind}_code`]: `${kind.toUpperCase()}${20240600 + k}`, staff_name: NAMES[k % 3], [`${kind}_time`]: day, [`${kind}_money`]: (60 + k * 7.5).toFixed(2), remark: k % 2 ? '月度补货' : '日常领用', [`${kind}_item`]: [] }
}

function matches(record: Row, body: Body, kind: string): boolean {
  // A blank filter passes everything; otherwise the record must contain the text, and a missing
  // field counts as empty.
  const has = (key: string, value: unknown) => !text(body[key]) || String(value ?? '').includes(text(body[key]))
  if (kind === 'buy' && !has('buy_title', record.buy_title)) return false
  if (!has('nickname', record.nickname) || !has('department', record.department) || !has('remark', record.remark) || !has('staff_name', record.staff_name)) return false
  // Tested as text because '0' is truthy where the number 0 is not, so drafts can be filtered for.
  if (text(body.approve_status) && String(record.approve_status) !== text(body.approve_status)) return false
  // Cut to ten characters so that a value with a clock time still compares as a day. Both limits
  // are inclusive: an end_time of 2024-06-15 keeps bills of the 15th.
  const day = String(record[`${kind}_time`] ?? '').slice(0, 10)
  if (text(body.start_time) && day < text(body.start_time)) return false
  if (text(body.end_time) && day > text(body.end_time)) return false
  return true
}

export function register(api: Api, db: Db): void {
  const store = approvalStore(db)
  // One counter serves both stores and all three kinds. Seeding takes 2 × 3 × 12 = 72 ids, 9001 to
  // 9072, and the first bill added gets 9073.
  let id = 9000
  for (const [family, prefix] of Object.entries(STORES))
    for (const kind of KINDS) {
      const type = `${prefix}_${kind}`
      for (let k = 0; k < 12; k++) {
        const status = STATES[k % STATES.length]
        const nickname = k % 3 === 2 ? '李芳' : '张三'
        const applicant = { admin_id: staffId(nickname), nickname, department_name: '综合办公室' }
        // The order inside the literal counts: ++id runs before approvalParts reads id, so the
        // approval parts belong to the same number as the record.
        const record = { ...seed(prefix, kind, k), id: ++id, ...approvalParts(type, id, status, applicant, `2024-06-${String(20 - k).padStart(2, '0')} 09:00:00`) } as Row & { id: number; approve_status: number }
        store.add(type, record)
      }
      api.post(`/edifact/${family}/${kind}_list`, async (c) => {
        const user = requireUser(c)
        if (user instanceof Response) return user
        const body = await bodyOf(c)
        // The store is read on each request, so bills added, edited or deleted since the last one
        // are reflected.
        return c.json(ok(paged(newestOf(store, type).filter((r) => matches(r, body, kind)), body)))
      })
      // Keys the server owns are dropped from the body before it is stored. Any other key is kept
      // as sent, so a new server-owned field has to be listed here.
      const SERVER_KEYS = new Set(['id', 'approve_status', 'admin_id', 's_number', 'process_info', 'process_list', 'look_list', 'btn', 'createtime'])
      const writable = (body: Body): Row => Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_KEYS.has(key)))
      const save = (editing: boolean) =>
        api.post(`/edifact/${family}/${kind}_${editing ? 'edit' : 'add'}`, async (c) => {
          const user = requireUser(c)
          if (user instanceof Response) return user
          const body = await bodyOf(c)
          // Anything but 1 is saved as a draft, so a body asking for 99 cannot store a bill as
          // already approved.
          const status = Number(body.approve_status) === 1 ? 1 : 0
          const applicant = { admin_id: user.admin_id, nickname: user.nickname, department_name: user.department_name }
          if (kind !== 'buy' && !text(body[`${kind}_man_name`])) return c.json(fail('请选择操作员'))
          // Spread after the body's own fields below, so the operator chosen becomes staff_name
          // and the generated code replaces one sent in the body.
          const named = kind === 'buy' ? {} : { staff_name: body[`${kind}_man_name`], [`${kind}_code`]: `${kind.toUpperCase()}${Date.now() % 100000}` }
          if (!editing) {
            const record = { ...writable(body), ...named, id: ++id, ...approvalParts(type, id, status, applicant, timestamp()) } as Row & { id: number; approve_status: number }
            store.add(type, record)
            return c.json(ok(null, status === 1 ? '提交成功' : '保存成功'))
          }
          const found = store.find(type, body.id)
          if (!found) return c.json(fail('记录不存在或已删除'))
          // Checked before the assignment, which changes the stored record directly and could not
          // be undone.
          if (Number(found.record.approve_status) === 1) return c.json(fail('审批中的记录不能修改'))
          // The approval parts come last and are rebuilt for the current user and the new status.
          // The old createtime is read before anything is overwritten, so an edit does not change
          // when the bill was created.
          Object.assign(found.record, writable(body), named, approvalParts(type, Number(found.record.id), status, applicant, String(found.record.createtime ?? timestamp())))
          return c.json(ok(null, '修改成功'))
        })
      save(false)
      save(true)
      api.post(`/edifact/${family}/${kind}_del`, async (c) => {
        const user = requireUser(c)
        if (user instanceof Response) return user
        const body = await bodyOf(c)
        const found = store.find(type, body.ids)
        if (!found) return c.json(fail('记录不存在或已删除'))
        // Must come before remove, so that a bill under approval stays in the store when the
        // request is refused.
        if (Number(found.record.approve_status) === 1) return c.json(fail('审批中的记录不能删除'))
        store.remove(type, body.ids)
        return c.json(ok(null, '删除成功'))
      })
    }
}
