// The pay-outs and receipts registered against approved finance records on
// the demo server: their lists by record and one record's view. Seeded for a
// part-paid project payment (25 pay-outs), the approved petty-cash request,
// its repayment and the staff loan with its repayment.
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text } from '../body'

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

const stores = new WeakMap<Db, Record<Kind, Row[]>>()
const storeOf = (db: Db) => {
  let store = stores.get(db)
  if (!store) stores.set(db, (store = seed()))
  return store
}

export function register(api: Api, db: Db): void {
  for (const kind of KINDS) {
    api.post(`/finance/${kind}/paylist`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const b = await bodyOf(c)
      if (text(b.id) === '') return c.json(fail('记录不存在'))
      const rows = storeOf(db)[kind].filter((r) => text(r.finance_id) === text(b.id))
      return c.json(ok(paged(rows, b)))
    })
    api.get(`/finance/${kind}/paylook/:id`, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const found = storeOf(db)[kind].find((r) => text(r.id) === c.req.param('id'))
      return c.json(found ? ok(found) : fail('记录不存在'))
    })
  }
}
