// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { filterKitRows } from './kit'
import { seedKitRows } from '../data/kit'

/**
 * Sends a JSON request to one app and gives back the parsed reply, not the HTTP status, so the
 * tests read the code field inside it. Passing an empty token replaces the default one and stands
 * for a caller without a session.
 */
async function post(app: ReturnType<typeof createApp>, path: string, body: unknown, token = 'demo-token') {
  const res = await app.request(`/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Token': token },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<{ code: number; msg: string; data: any }>
}

describe('kit/list', () => {
  it('pages 35 rows by page and page_size', async () => {
    const app = createApp()
    // The four pages are asked of the same app, so they are cut from the same rows: 10 + 10 + 10 +
    // 5 = 35. The count stays 35 on a page of ten because it covers the whole match.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => post(app, 'kit/list', { page, page_size: 10 })))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 10, 5])
    expect(pages[0].data.count).toBe(35)
  })

  // Filter values may come as text or as numbers: unit_id '2' must find rows whose unit_id is the
  // number 2. An empty keyword beside another filter must not narrow the result.
  it.each([
    [{ keyword: '塔吊' }, (r: { name: string }) => r.name.includes('塔吊')],
    [{ approve_status: 99 }, (r: { approve_status: number }) => r.approve_status === 99],
    [{ unit_id: '2', keyword: '' }, (r: { unit_id: number }) => r.unit_id === 2],
    // the tabbed gallery list's tabs
    [{ pay_status: 1 }, (r: { pay_status: number }) => r.pay_status === 1],
    [{ pay_status: 3, keyword: '' }, (r: { pay_status: number }) => r.pay_status === 3],
  ])('filters by %j', (body, keep) => {
    const rows = seedKitRows()
    const got = filterKitRows(rows, body)
    // Without this check a filter that finds nothing would pass whenever the expected list is
    // empty too.
    expect(got.length).toBeGreaterThan(0)
    expect(got).toEqual(rows.filter(keep as (r: unknown) => boolean))
  })

  it('filters by date range, both ends included', () => {
    // A fixed day makes the seeded dates repeatable. Months count from zero in Date, so 2 is
    // March.
    const rows = seedKitRows(new Date(2024, 2, 15))
    expect(filterKitRows(rows, { start_time: '2024-03-11', end_time: '2024-03-15' }).map((r) => r.apply_date)).toEqual([
      '2024-03-15',
      '2024-03-13',
      '2024-03-11',
    ])
  })

  // The second delete of id 3 must fail, and the list must drop from 35 to 34. The last call sends
  // an empty token and expects code 100, which differs from the 0 of an ordinary refusal.
  it('deletes a row once and asks for a session', async () => {
    const app = createApp()
    expect((await post(app, 'kit/delete', { id: 3 })).code).toBe(200)
    expect((await post(app, 'kit/delete', { id: 3 })).code).toBe(0)
    expect((await post(app, 'kit/list', { page: 1, page_size: 50 })).data.count).toBe(34)
    expect((await post(app, 'kit/list', {}, '')).code).toBe(100)
  })

  it('keeps amounts as exact two-decimal texts', () => {
    expect(seedKitRows().every((r) => /^\d+\.\d{2}$/.test(r.amount))).toBe(true)
  })
})

describe('kit form', () => {
  it('loads a list record, saves it back, adds a new one on top and refuses what it cannot keep', async () => {
    const app = createApp()
    expect((await post(app, 'kit/detail', { id: 3 })).data).toMatchObject({ id: 3, name: '塔吊租赁3号', items: [] })
    expect(await post(app, 'kit/detail', { id: 999 })).toMatchObject({ code: 0, msg: '记录不存在' })
    // A name made of a single space must count as empty.
    expect(await post(app, 'kit/save', { name: ' ' })).toMatchObject({ code: 0, msg: '请输入名称' })
    expect(await post(app, 'kit/save', { id: 999, name: 'x' })).toMatchObject({ code: 0, msg: '记录不存在' })

    expect(await post(app, 'kit/save', { id: 3, name: '塔吊租赁（改）', approve_status: 0 })).toMatchObject({ code: 200, msg: '提交成功' })
    expect((await post(app, 'kit/detail', { id: 3 })).data.name).toBe('塔吊租赁（改）')
    await post(app, 'kit/save', { name: '新记录', amount: '10.00', unit_id: 2, approve_status: 1 })
    const first = (await post(app, 'kit/list', { page: 1, page_size: 10 })).data.list[0]
    // The new id is the highest one plus one, 35 + 1 = 36. The unit's name was not sent; the
    // server finds it from unit_id 2.
    expect(first).toMatchObject({ id: 36, name: '新记录', approve_status: 1, unit_name: '四川路桥劳务有限公司' })
  })

  it('gives each project its items and none without a project', async () => {
    const app = createApp()
    const items = (await post(app, 'kit/items', { project_id: 3 })).data
    expect(items.length).toBe(3)
    expect((await post(app, 'kit/items', { project_id: 4 })).data.length).toBe(2)
    // An empty project_id turns into the number 0, which the route refuses just as it does a
    // missing project.
    expect(await post(app, 'kit/items', { project_id: '' })).toMatchObject({ code: 0, msg: '请先选择项目' })
  })
})
