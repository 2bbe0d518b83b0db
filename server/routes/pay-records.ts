// The pay-outs and receipts registered against approved finance records on
// the demo server: their lists by record and one record's view. Seeded for a
// part-paid project payment (25 pay-outs), the approved petty-cash request,
// its repayment and the staff loan with its repayment; every other record
// that shows money moved gets one pay-out of that sum, so what a record says
// it has paid is always the sum of its pay records.
import type { Db } from '../db'
import { approvalStore } from './approval-store'
import { withFiles } from './attachment'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text } from '../body'
import { fen, yuan } from '../money'

type Row = Record<string, unknown>

/** The kinds by the path family that lists them. */
const KINDS = ['payp', 'payo', 'payro', 'payrp', 'imprest', 'bimprest', 'loan', 'bloan'] as const
type Kind = (typeof KINDS)[number]

const day = (n: number) => `2024-06-${String(1 + (n % 28)).padStart(2, '0')}`
const attachment = { id: 9001, filename: '银行回单.pdf', url: '/demo/receipt.pdf', imagetype: 'pdf' }

function seed(): Record<Kind, Row[]> {
  // 25 pay-outs of 1920.00: the 48000.00 paid so far on 钢筋第三批货款; the fifth names no method
  const payp = Array.from({ length: 25 }, (_, k) => ({
    id: k + 1,
    finance_id: 14,
    subject_name: '',
    money: '1920.00',
    nickname: '李芳',
    pay_date: day(k),
    pay_type: k === 4 ? 0 : [1, 5, 6][k % 3],
    company_name: '杭钢物资有限公司',
    account_name: '公司基本户',
    attachment_list: k === 0 ? [attachment] : [],
  }))
  return {
    payp,
    payo: [],
    payro: [],
    payrp: [],
    imprest: [{ id: 101, finance_id: 1, subject_name: '备用金', money: '2000.00', nickname: '李芳', pay_date: '2024-06-04', pay_type: 1, company_name: '杨强', account_name: '公司基本户', attachment_list: [] }],
    bimprest: [{ id: 201, finance_id: 1, subject_name: '', money: '500.00', nickname: '李芳', pay_date: '2024-06-11', pay_type: 2, company_name: '杨强', account_name: '公司基本户', attachment_list: [] }],
    loan: [{ id: 301, finance_id: 1, money: '10000.00', nickname: '李芳', pay_date: '2024-06-02', pay_type: 1, company_name: '赵娜', account_name: '公司基本户', attachment_list: [] }],
    bloan: [{ id: 401, finance_id: 1, money: '2000.00', nickname: '李芳', pay_date: '2024-07-01', pay_type: 1, company_name: '赵娜', account_name: '公司基本户', attachment_list: [] }],
  }
}

/** The kind of pay records of an approval type, and the field of the record that sums them. */
export function payKindOf(type: string): { kind: Kind; sum: 'paid_money' | 'back_money' } | undefined {
  const kind = type.replace(/^finance_/, '').replace(/^loanb$/, 'bloan') as Kind
  if (!KINDS.includes(kind)) return undefined
  return { kind, sum: kind === 'bimprest' || kind === 'bloan' ? 'back_money' : 'paid_money' }
}

/** One pay-out of what each stored record has moved beyond its seeded pay records. */
function fillFromRecords(db: Db, rows: Record<Kind, Row[]>): void {
  let next = 1000
  for (const { type, record } of approvalStore(db).all()) {
    const of = payKindOf(type)
    if (!of) continue
    const listed = rows[of.kind].filter((r) => text(r.finance_id) === text(record.id)).reduce((sum, r) => sum + fen(r.money), 0)
    const missing = fen(record[of.sum]) - listed
    if (missing <= 0) continue
    rows[of.kind].push({
      id: next++,
      finance_id: record.id,
      subject_name: '',
      money: yuan(missing),
      nickname: '李芳',
      pay_date: text(record.pay_date) || text(record.createtime).slice(0, 10) || '2024-06-01',
      pay_type: Number(record.pay_type) || 1,
      company_name: text(record.company_name) || text(record.staff_name) || text(record.nickname),
      account_name: '公司基本户',
      attachment_list: [],
    })
  }
}

const stores = new WeakMap<Db, Record<Kind, Row[]>>()
const storeOf = (db: Db) => {
  let store = stores.get(db)
  if (!store) {
    store = seed()
    fillFromRecords(db, store)
    stores.set(db, store)
  }
  return store
}

/** The pay-outs or receipts registered against the records of an approval type, newest first. */
export function payRecordsOf(db: Db, type: string): readonly Row[] {
  const of = payKindOf(type)
  return of ? storeOf(db)[of.kind] : []
}

/** A pay-out or receipt just registered against a record: its pay list shows it at once. */
export function addPayRecord(db: Db, type: string, row: Row): void {
  const of = payKindOf(type)
  if (!of) return
  const rows = storeOf(db)[of.kind]
  rows.unshift({ ...row, id: Math.max(0, ...rows.map((r) => Number(r.id))) + 1 })
}

export function register(api: Api, db: Db): void {
  for (const kind of KINDS) {
    api.post(`/finance/${kind}/paylist`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const b = await bodyOf(c)
      if (text(b.id) === '') return c.json(fail('记录不存在'))
      const rows = storeOf(db)[kind].filter((r) => text(r.finance_id) === text(b.id))
      return c.json(ok(paged(rows.map((r) => withFiles(db, c, r)), b)))
    })
    api.get(`/finance/${kind}/paylook/:id`, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const found = storeOf(db)[kind].find((r) => text(r.id) === c.req.param('id'))
      return c.json(found ? ok(withFiles(db, c, found)) : fail('记录不存在'))
    })
  }
}
