// The bills a project payment may be based on, on the demo server: labour
// progress payments and piecemeal bills, lease settlements, temporary
// machinery, material settlements and purchases, each of every project, most
// of them approved. The lists answer a project's bills of one state, searched
// by the number or title the chooser sends.
import type { Db } from '../db'
import { ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'

type Row = Record<string, unknown>

const PROJECTS = [1, 2, 3, 4, 5, 6, 7, 8]
const STATES = [99, 99, 1]

function bills(kind: number, make: (n: number, project: number) => Row): Row[] {
  return PROJECTS.flatMap((project) => STATES.map((approve_status, k) => ({ id: kind * 1000 + project * 10 + k + 1, project_id: project, approve_status, ...make(k + 1, project) })))
}

const n3 = (n: number) => String(n).padStart(3, '0')

function seed(): Record<string, Row[]> {
  return {
    'project/labour_service/list_payment': bills(1, (n) => ({ progress_code: `JD-${n3(n)}`, name: '鑫达劳务有限公司', declared_amount: `${n * 1000}.00`, authorized_amount: `${n * 900}.00`, nickname: '张三', declared_time: `2024-06-0${n}` })),
    'project/labour_service/list_piecemeal': bills(2, (n) => ({ piecemeal_code: `LX-${n3(n)}`, register_money: `${n * 350}.50`, duty_man: '王强', nickname: '张三', fill_in_time: `2024-06-1${n}` })),
    'project/lease/settlement/list': bills(3, (n) => ({ contract_name: '塔吊租赁合同', settlement_number: `ZL-${n3(n)}`, company_name: '华东机械租赁有限公司', nickname: '张三', settlement_amount: `${n * 12000}.00`, settlement_date: `2024-05-2${n}` })),
    'project/lease/temporary/list': bills(4, (n) => ({ settlement_number: `LS-${n3(n)}`, company_name: '城南机械租赁有限公司', nickname: '张三', settlement_amount: `${n * 800}.00`, settlement_date: `2024-05-1${n}` })),
    'materials/clearing/list': bills(5, (n, p) => ({ bills_title: `钢材结算第${n}期`, s_number: `JS2024${n3(p * 10 + n)}`, project_notice: `项目${p}`, company_name: '杭钢物资有限公司', dispose_man: '李芳', total_money: `${n * 56000}.00`, bills_date: `2024-06-2${n}` })),
    'materials/purchase/list': bills(6, (n, p) => ({ bills_title: `水泥采购第${n}批`, s_number: `CG2024${n3(p * 10 + n)}`, project_notice: `项目${p}`, company_name: '海螺水泥销售有限公司', dispose_man: '李芳', total_money: `${n * 8600}.00`, bills_date: `2024-06-0${n}` })),
  }
}

const SEARCH_KEYS = ['progress_code', 'piecemeal_code', 'settlement_number', 'bills_title']
const equals = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
const matches = (r: Row, b: Body) =>
  equals(r.project_id, b.project_id) && equals(r.approve_status, b.approve_status) && SEARCH_KEYS.every((k) => text(b[k]) === '' || String(r[k] ?? '').includes(text(b[k])))

const stores = new WeakMap<Db, Record<string, Row[]>>()

export function register(api: Api, db: Db): void {
  if (!stores.has(db)) stores.set(db, seed())
  for (const path of Object.keys(seed())) {
    api.post(`/${path}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const b = await bodyOf(c)
      return c.json(ok(paged(stores.get(db)![path].filter((r) => matches(r, b)), b)))
    })
  }
}
