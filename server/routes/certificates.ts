// Certificates of the demo company: personnel certificates with specialties,
// holders and performance, expiry lists and platform accounts; the company's
// licences with their expiry lists, and filing records. This file sorts before
// the chooser and record files, so the lists and details the certificate pages
// write are the ones the choosers and the plain detail page read.
import type { Context } from 'hono'
import type { Db } from '../db'
import { fail, ok, paged } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import type { Row } from '../data/pickers1'
import { dayFromToday, ENTERPRISE_TYPES, seedCertificates, TILED_CERT_TYPES, type CertificateTables } from '../data/certificates'

/**
 * Keyed by the database object, so each app instance has its own tables, and they can be collected
 * together with it.
 */
const stores = new WeakMap<Db, CertificateTables & { next: number }>()

/** The certificate tables of one app instance, which the applications to use or borrow certificates read. */
export function certificateTables(db: Db): CertificateTables {
  // Hands out the live object, not a copy, so what the certificate pages save is what the
  // applications look up.
  return storeOf(db)
}

/**
 * The first caller creates and seeds the tables, whichever route file that is; later calls with
 * the same database get the same object.
 */
function storeOf(db: Db) {
  let store = stores.get(db)
  if (!store) {
    // The counter is raised before use, so the first id given out is 1001.
    store = { ...seedCertificates(), next: 1000 }
    stores.set(db, store)
  }
  return store
}

/**
 * A row value of null or undefined counts as an empty text, so it fails any keyword that is not
 * blank.
 */
const has = (value: unknown, keyword: unknown) => text(keyword) === '' || String(value ?? '').includes(text(keyword))
/**
 * Compares as text, so a type_id of 2 matches a filter sent as '2'; a blank filter matches each
 * row.
 */
const is = (value: unknown, wanted: unknown) => text(wanted) === '' || String(value ?? '') === text(wanted)
/**
 * For looking up ids: unlike the filter above, a blank matches nothing, so a request without an id
 * finds no record.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/**
 * Turns '3,,5' into '3' and '5'. The results are texts, which is why the deletes compare them with
 * String(r.id).
 */
const idsOf = (b: Body) => text(b.ids).split(',').filter(Boolean)
/**
 * Checks the year-month-day shape. Dates of that shape sort correctly as plain text, which the
 * comparisons below rely on.
 */
const isDate = (v: unknown) => /^\d{4}-\d{2}-\d{2}$/.test(text(v))

/** The due date an expiry list reads, by its kind. */
const EXPIRY_FIELD: Record<string, string> = { '0': 'expire_time', '1': 'electron_expire', '2': 'next_examine' }

/** Rows whose date lies before today (window 0) or within the next `days` days. */
function due(rows: Row[], field: string, days: number): Row[] {
  const today = dayFromToday(0)
  const until = dayFromToday(days)
  // With today at 2024-05-10 and a window of 30, dates from 2024-05-10 to 2024-06-09 pass, both
  // ends included. With window 0 only earlier dates pass, so something due today has not lapsed
  // yet.
  return rows.filter((r) => {
    const d = text(r[field])
    // Needed because an empty text sorts before any date: without this, rows that have no due date
    // would be listed as lapsed.
    if (!isDate(d)) return false
    return days === 0 ? d < today : d >= today && d <= until
  })
}

export function register(api: Api, db: Db): void {
  // Called on each request, since the deletes replace whole arrays on the store object.
  const t = () => storeOf(db)
  // One sequence serves certificates, specialties, accounts, licences and filings.
  const newId = () => ++t().next

  // Answers a missing login before reading the body. The handler also gets the context, and its
  // result is awaited.
  const post = (path: string, handle: (body: Body, c: Context<ApiEnv>) => unknown) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(await handle(await bodyOf(c), c))
    })
  // The result is not awaited here, so a GET handler has to return its reply directly.
  const get = (path: string, handle: (c: Context<ApiEnv>) => unknown) =>
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handle(c))
    })
  // Takes a function instead of an array: the route is set up once, and an array passed then would
  // be out of date after the first delete.
  const lookIn = (rows: () => Row[]) => (c: Context<ApiEnv>) => {
    const found = rows().find((r) => same(r.id, c.req.param('id')))
    return found ? ok(found) : fail('记录不存在')
  }
  // a save takes the keys the record has; the id and the server's own keys stay
  const write = (into: Row, b: Body, keep: string[] = []) => {
    // Keys not in the body keep their old value, so a partial edit does not blank the rest. The id
    // is skipped, so a request cannot renumber a row.
    for (const [key, value] of Object.entries(b)) if (key !== 'id' && !keep.includes(key)) into[key] = value
  }

  // ---- personnel certificates
  get('/staffrecord/cert/cert_sum', () => ok(TILED_CERT_TYPES.map(([id, cert_name]) => ({ id, cert_name, icon: '' }))))
  get('/staffrecord/cert_type/list_tiled', () => ok(TILED_CERT_TYPES.map(([id, type_name]) => ({ id, type_name }))))
  get('/staffrecord/cert/expire_sum', () => {
    const rows = t().certificates
    // Each total covers today and the next 90 days; dates already past are not counted. One
    // certificate can count in all three.
    return ok({
      year_total: due(rows, 'next_examine', 90).length,
      electron_total: due(rows, 'electron_expire', 90).length,
      validity_total: due(rows, 'expire_time', 90).length,
    })
  })
  post('/staffrecord/cert/list_all', (b) =>
    ok(
      paged(
        t().certificates.filter(
          (r) =>
            has(r.cert_name, b.cert_name) &&
            has(r.staff_name, b.staff_name) &&
            is(r.type_id, b.type_id) &&
            is(r.on_job_status, b.on_job_status) &&
            is(r.use_status, b.use_status),
        ),
        b,
      ),
    ),
  )
  get('/staffrecord/cert/look/:id', lookIn(() => t().certificates))
  // Shared by add and edit; the first failing check decides the message. A body without
  // certificate_mode yields NaN, which is not 0, so the storage address is then demanded.
  const checkCertificate = (b: Body): string | null => {
    if (text(b.staff_id) === '') return '请选择人员档案'
    if (text(b.type_id) === '') return '请选择证书类别'
    if (text(b.cert_name) === '') return '请输入证书名称'
    if (Number(b.certificate_mode) !== 0 && text(b.save_address) === '') return '请输入存放地址'
    if (Number(b.is_long) !== 1 && !isDate(b.expire_time)) return '请输入证件到期时间'
    return null
  }
  // Fills a new or stored row in place. The request is written first so that the looked-up values
  // after it replace whatever the client sent for them.
  const certificateRow = (b: Body, row: Row) => {
    write(row, b)
    const type = TILED_CERT_TYPES.find(([id]) => same(id, b.type_id))
    // The name follows from the type id; the name in the request is used only when that id is not
    // among the tiled types.
    row.type_name = type?.[1] ?? text(b.type_name)
    // Holder details are copied onto the certificate because the lists filter and show them from
    // there. An unknown staff_id leaves them as they are.
    const holder = t().staff.find((s) => same(s.id, b.staff_id))
    if (holder) Object.assign(row, { staff_name: holder.staff_name, on_job_status: holder.on_job_status, id_number: holder.id_number })
    // A specialty with a blank id gets a new one and the others keep theirs. A body without the
    // list stores an empty one, so an edit has to send all the specialties it wants to keep.
    row.specialty_list = (Array.isArray(b.specialty_list) ? (b.specialty_list as Row[]) : []).map((s) => ({ ...s, id: text(s.id) === '' ? newId() : s.id }))
    // Rebuilt from the ids on each save: '5,9' gives two entries with ids 5 and 9, named 附件5 and
    // 附件9, with an empty url.
    row.attachment_list = text(b.attachment_id)
      .split(',')
      .filter(Boolean)
      .map((id) => ({ id: Number(id), filename: `附件${id}`, url: '' }))
    return row
  }
  post('/staffrecord/cert/add', (b) => {
    const wrong = checkCertificate(b)
    if (wrong) return fail(wrong)
    // The check has already passed, so a refused request uses up no id. New rows go to the front,
    // which puts the newest first in the list.
    t().certificates.unshift(certificateRow(b, { id: newId(), staff_status: 1, dispositon: 0, look_list: [] } as Row))
    return ok(null, '新增成功')
  })
  post('/staffrecord/cert/edit', (b) => {
    const found = t().certificates.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在')
    const wrong = checkCertificate(b)
    if (wrong) return fail(wrong)
    certificateRow(b, found)
    return ok(null, '编辑成功')
  })
  post('/staffrecord/cert/del', (b) => {
    const ids = idsOf(b)
    if (!ids.length) return fail('请选择要删除的证书')
    // Assigns a new array instead of changing the old one. Ids that match nothing are ignored and
    // the reply is still a success.
    t().certificates = t().certificates.filter((r) => !ids.includes(String(r.id)))
    return ok(null, '删除成功')
  })
  // One row per matching certificate. The type filter picks the rows, but cart_list gathers all
  // certificates of that holder, whatever their type.
  post('/staffrecord/cert/app_cert', (b) => {
    const rows = t()
      .certificates.filter((r) => is(r.type_id, b.type_id) && has(r.staff_name, b.staff_name))
      .map((r) => ({
        id: r.id,
        staff_id: r.staff_id,
        staff_name: r.staff_name,
        on_job_status: r.on_job_status,
        id_number: r.id_number,
        cart_list: t()
          .certificates.filter((o) => o.staff_id === r.staff_id)
          .map((o) => ({ type_name: o.type_name, specialty: (o.specialty_list as Row[])?.[0]?.specialty ?? '' })),
      }))
    return ok(paged(rows, b))
  })
  post('/staffrecord/cert/expire_list', (b) => {
    // An unknown or blank kind falls back to the examination date.
    const field = EXPIRY_FIELD[text(b.search_type)] ?? 'next_examine'
    const days = Number(text(b.search_day) || 0)
    // A blank or non-numeric search_day becomes 0, which selects the certificates already past
    // their date.
    const rows = due(t().certificates, field, Number.isFinite(days) ? days : 0).filter((r) => has(r.staff_name, b.staff_name))
    return ok(paged(rows, b))
  })

  // ---- the holder
  post('/staffrecord/archives/look', (b) => {
    const found = t().staff.find((s) => same(s.id, b.id))
    return found ? ok(found) : fail('人员档案不存在')
  })
  get('/staffrecord/cert/folder/:id', (c) => ok(t().certificates.filter((r) => same(r.staff_id, c.req.param('id')))))
  post('/staffrecord/cert/cert_per', (b) => {
    // An unknown certificate gets an empty page, not an error. For a known one, per_type 1 gives
    // the tenders and anything else the projects.
    if (!t().certificates.some((r) => same(r.id, b.cert_id))) return ok(paged([], b))
    return ok(paged(text(b.per_type) === '1' ? t().tenders : t().projects, b))
  })

  // ---- platform accounts
  const SORTS: Record<string, (a: Row, b: Row) => number> = {
    '1': (a, b) => text(b.name).localeCompare(text(a.name), 'zh'),
    '2': (a, b) => text(b.platform).localeCompare(text(a.platform), 'zh'),
  }
  post('/staffrecord/account/list', (b) => {
    const rows = t().accounts.filter((r) => has(r.name, b.name) && has(r.phone, b.phone) && has(r.account, b.account))
    // Both orders run descending, because the comparators put b before a. An unknown sort value
    // finds no comparator and leaves the stored order.
    const sort = SORTS[text(b.sort)]
    // Sorts a copy, since Array.sort works in place and would reorder the table itself.
    return ok(paged(sort ? [...rows].sort(sort) : rows, b))
  })
  get('/staffrecord/account/look/:id', lookIn(() => t().accounts))
  const checkAccount = (b: Body): string | null => {
    if (text(b.name) === '') return '请输入持证人名称'
    if (text(b.account) === '') return '请输入账号'
    if (text(b.pass) === '') return '请输入密码'
    return null
  }
  post('/staffrecord/account/add', (b) => {
    const wrong = checkAccount(b)
    if (wrong) return fail(wrong)
    // The id is set before the request is written, and write skips that key, so the server's
    // number stands.
    const row = { id: newId(), look_list: [], createtime: dayFromToday(0) } as Row
    write(row, b)
    t().accounts.unshift(row)
    return ok(null, '新增成功')
  })
  post('/staffrecord/account/edit', (b) => {
    const found = t().accounts.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在')
    const wrong = checkAccount(b)
    if (wrong) return fail(wrong)
    write(found, b)
    return ok(null, '编辑成功')
  })
  post('/staffrecord/account/del', (b) => {
    const ids = idsOf(b)
    if (!ids.length) return fail('请选择要删除的账号')
    t().accounts = t().accounts.filter((r) => !ids.includes(String(r.id)))
    return ok(null, '删除成功')
  })

  // ---- enterprise certificates
  get('/license/list/type', () => ok(ENTERPRISE_TYPES.map(([id, type_name]) => ({ id, type_name }))))
  post('/license/list/list', (b) => ok(paged(t().licences.filter((r) => is(r.type_id, b.type_id) && has(r.license_name, b.license_name)), b)))
  get('/license/list/look/:id', lookIn(() => t().licences))
  // The filter both expiry lists share. Licences marked long-term never pass, type '0' means all
  // types, and a bound that is not a date is ignored.
  const licenceWindow = (b: Body) => (r: Row) =>
    Number(r.is_long) !== 1 &&
    (text(b.type_id) === '' || text(b.type_id) === '0' || same(r.type_id, b.type_id)) &&
    has(r.license_name, b.license_name) &&
    (!isDate(b.start_time) || text(r.last_time) >= text(b.start_time)) &&
    (!isDate(b.end_time) || text(r.last_time) <= text(b.end_time))
  post('/license/list/will_expire', (b) => {
    const today = dayFromToday(0)
    // Lists licences whose reminder day has come, including those already lapsed. With today at
    // 2024-05-10, a last_time of 2024-05-20 reads 剩余10天, and one of 2024-05-09 reads 已过期. The
    // label goes on a copy, so the stored row does not gain it.
    const rows = t()
      .licences.filter(licenceWindow(b))
      .filter((r) => text(r.reminder_time) <= today)
      .map((r) => ({ ...r, expire_day: text(r.last_time) < today ? '已过期' : `剩余${Math.round((Date.parse(text(r.last_time)) - Date.parse(today)) / 86400000)}天` }))
    return ok(paged(rows, b))
  })
  post('/license/list/was_due', (b) => {
    const today = dayFromToday(0)
    // Strictly before today: on its last day a licence is not yet overdue.
    return ok(paged(t().licences.filter(licenceWindow(b)).filter((r) => text(r.last_time) < today), b))
  })
  const checkLicence = (b: Body): string | null => {
    if (text(b.type_id) === '') return '请选择证照类别'
    if (text(b.license_name) === '') return '请输入证照名称'
    // Both the last day and the reminder day are needed unless the licence is long-term, because
    // the expiry lists compare these two as dates.
    if (Number(b.is_long) !== 1 && (!isDate(b.last_time) || !isDate(b.reminder_time))) return '请选择到期时间'
    if (text(b.storage_place) === '') return '请输入存放地'
    return null
  }
  const licenceRow = (b: Body, row: Row) => {
    // The row keeps its own attachment_list; one in the request is ignored.
    write(row, b, ['attachment_list'])
    // An unknown type id gives an empty name here, without falling back to the one sent.
    row.type_name = ENTERPRISE_TYPES.find(([id]) => same(id, b.type_id))?.[1] ?? ''
    return row
  }
  post('/license/list/add', (b) => {
    const wrong = checkLicence(b)
    if (wrong) return fail(wrong)
    t().licences.unshift(licenceRow(b, { id: newId(), attachment_list: [], look_list: [] } as Row))
    return ok(null, '新增成功')
  })
  post('/license/list/edit', (b) => {
    const found = t().licences.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在')
    const wrong = checkLicence(b)
    if (wrong) return fail(wrong)
    licenceRow(b, found)
    return ok(null, '编辑成功')
  })
  post('/license/list/del', (b) => {
    const ids = idsOf(b)
    if (!ids.length) return fail('请选择要删除的证照')
    t().licences = t().licences.filter((r) => !ids.includes(String(r.id)))
    return ok(null, '删除成功')
  })

  // ---- filing records
  post('/license/record/list', (b) => ok(paged(t().filings.filter((r) => has(r.platform, b.platform)), b)))
  get('/license/record/look/:id', lookIn(() => t().filings))
  // The four basic fields are checked in the order written; the storage place is asked for only
  // when is_ca is 1.
  const checkFiling = (b: Body): string | null => {
    for (const [key, message] of [
      ['platform', '请输入平台'],
      ['location', '请输入备案地'],
      ['account', '请输入账户'],
      ['password', '请输入密码'],
    ])
      if (text(b[key]) === '') return message
    if (Number(b.is_ca) === 1 && text(b.storage_place) === '') return '请输入存放地'
    return null
  }
  post('/license/record/add', (b) => {
    const wrong = checkFiling(b)
    if (wrong) return fail(wrong)
    const row = { id: newId(), attachment_list: [], look_list: [] } as Row
    write(row, b, ['attachment_list'])
    t().filings.unshift(row)
    return ok(null, '新增成功')
  })
  post('/license/record/edit', (b) => {
    const found = t().filings.find((r) => same(r.id, b.id))
    if (!found) return fail('记录不存在')
    const wrong = checkFiling(b)
    if (wrong) return fail(wrong)
    // Changes the stored row in place, with the same protected list as on add, so an edit leaves
    // the attachments alone.
    write(found, b, ['attachment_list'])
    return ok(null, '编辑成功')
  })
}
