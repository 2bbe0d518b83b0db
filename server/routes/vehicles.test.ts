// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'
import { dueText } from './vehicles'

type Row = Record<string, any>

/**
 * Fills each field that saving a car requires, so a test can blank a single one to provoke its
 * message. The insurance date lies far enough ahead to read 正常, and the empty inspection date
 * gives an empty status text.
 */
const CAR = {
  license_plate: '浙A·TEST1',
  car_brand: '比亚迪 汉',
  car_status: 1,
  car_phone: '13900000099',
  driver_id: 1,
  driver_name: '刘伟',
  insurance_end_time: '2099-01-01',
  next_year_inspect_time: '',
  attachment_id: '',
}

describe('vehicles on the demo server', () => {
  it('serves use-car applications in every approval state, and their detail', async () => {
    const { get, post } = client()
    const all = (await post('edifact/car/use_car_list', { page: 1, page_size: 50 })).data
    // Comparing sets demands that each of the four states occurs at least once and that no other
    // does, however many applications share a state.
    expect(new Set(all.list.map((r: Row) => r.approve_status))).toEqual(new Set([0, 1, 99, -1]))
    const drafts = (await post('edifact/car/use_car_list', { page: 1, page_size: 50, approve_status: 0 })).data.list
    expect(drafts.every((r: Row) => r.approve_status === 0)).toBe(true)
    const detail = (await get(`edifact/car/use_car_look/${drafts[0].id}`)).data
    expect(detail).toMatchObject({ title: drafts[0].title, process_info: { type: 'use_car_apply' } })
  })

  it('saves an application as a draft, lists it first, and deletes only drafts', async () => {
    const { post } = client()
    // The dates are missing as well, but just the first blank field in the order of the required
    // list is reported, and the title before it is filled. Nothing is stored by this call.
    expect(await post('edifact/car/use_car_add', { title: '测试用车', car_id: '', approve_status: 1 })).toMatchObject({ code: 0, msg: '车辆不能为空' })
    const saved = await post('edifact/car/use_car_add', {
      id: '', title: '测试用车', car_id: 1, license_plate: '浙A·8K265', use_start_time: '2024-07-01 08:00:00', use_end_time: '2024-07-01 18:00:00', approve_status: 0,
    })
    expect(saved.code).toBe(200)
    // The title filter leaves the refused call out of account and the list is sorted by descending
    // id, so the saved draft is the first row.
    const first = (await post('edifact/car/use_car_list', { page: 1, page_size: 10, title: '测试用车' })).data.list[0]
    // The nickname was not sent; it comes from the signed-in user.
    expect(first).toMatchObject({ title: '测试用车', approve_status: 0, nickname: '张三' })
    const pending = (await post('edifact/car/use_car_list', { page: 1, page_size: 1, approve_status: 1 })).data.list[0]
    // An application with status 1 is refused, while the draft below, with status 0, is deleted.
    expect(await post('edifact/car/use_car_del', { ids: pending.id })).toMatchObject({ code: 0 })
    expect((await post('edifact/car/use_car_del', { ids: first.id })).code).toBe(200)
  })

  it('gives car rows the due texts, lists the due and the usable ones', async () => {
    const { post } = client()
    const cars = (await post('edifact/car/car_list', { page: 1, page_size: 50 })).data.list as Row[]
    const texts = new Set(cars.map((c) => c.insurance_status))
    // The empty text is expected too, so the seeded cars must include one without an insurance
    // date.
    expect(texts).toEqual(new Set(['正常', '即将到期', '已过期', '']))
    const due = (await post('edifact/car/expire_car_list', { page: 1, page_size: 50 })).data.list as Row[]
    expect(due.length).toBeGreaterThan(0)
    // One text other than 正常 among the three is enough to belong in this list.
    expect(due.every((c) => [c.year_inspect_status, c.insurance_status, c.year_audit_status].some((s) => s !== '正常'))).toBe(true)
    const usable = (await post('edifact/car/usable_car_list', { page: 1, page_size: 50 })).data.list as Row[]
    expect(usable.length).toBeGreaterThan(0)
    expect(usable.every((c) => c.car_status === 1)).toBe(true)
  })

  it('gives drivers their licence texts and leaves drivers with an expired licence out of the usable list', async () => {
    const { post } = client()
    const drivers = (await post('edifact/car/driver_list', { page: 1, page_size: 50 })).data.list as Row[]
    // Licences say 即将过期 where cars say 即将到期; the two wordings are not interchangeable in these
    // checks.
    expect(new Set(drivers.map((d) => d.driving_licence_status))).toEqual(new Set(['正常', '即将过期', '已过期']))
    const usable = (await post('edifact/car/usable_driver_list', { page: 1, page_size: 50 })).data.list as Row[]
    expect(usable.some((d) => d.driving_licence_status === '已过期')).toBe(false)
    const due = (await post('edifact/car/expire_driver_list', { page: 1, page_size: 50, driver_name: '' })).data.list as Row[]
    // The seed must hold exactly one driver of each kind. sort() compares character codes, which
    // puts 即 before 已, so the expected order does not depend on the order of the rows.
    expect(due.map((d) => d.driving_licence_status).sort()).toEqual(['即将过期', '已过期'])
  })

  it('adds, edits and deletes a car, which its detail follows', async () => {
    const { get, post } = client()
    expect(await post('edifact/car/car_add', { ...CAR, car_brand: '' })).toMatchObject({ code: 0, msg: '品牌类型不能为空' })
    expect((await post('edifact/car/car_add', CAR)).code).toBe(200)
    // The plate filter matches part of the text, so TEST1 finds 浙A·TEST1.
    const row = (await post('edifact/car/car_list', { page: 1, page_size: 10, license_plate: 'TEST1' })).data.list[0]
    expect(row).toMatchObject({ car_brand: '比亚迪 汉', insurance_status: '正常', year_inspect_status: '' })
    // An edit goes through the same required-field check as an addition, so the whole car is sent
    // again along with its id.
    expect((await post('edifact/car/car_edit', { ...CAR, id: row.id, car_status: 3 })).code).toBe(200)
    // The detail has no copy to refresh: the edit changes the very record it reads.
    expect((await get(`edifact/car/car_look/${row.id}`)).data).toMatchObject({ car_status: 3 })
    // The count is compared rather than the length of the list, which could stay at 10 on a full
    // page even after a deletion.
    const before = (await post('edifact/car/car_list', { page: 1, page_size: 10 })).data.count
    expect((await post('edifact/car/car_del', { ids: row.id })).code).toBe(200)
    expect((await post('edifact/car/car_list', { page: 1, page_size: 10 })).data.count).toBe(before - 1)
  })

  // Seen from 2024-06-01 the 30-day limit is 2024-07-01, so 2024-06-20 is due soon and 2024-12-01
  // is not.
  it.each([
    ['2024-01-01', '2024-06-01', '已过期'],
    ['2024-06-20', '2024-06-01', '即将到期'],
    ['2024-12-01', '2024-06-01', '正常'],
    ['', '2024-06-01', ''],
  ])('calls %s %s on %s', (date, today, wanted) => {
    // A date-time without a zone is read as local time, and noon keeps it well away from midnight,
    // where a shift could change the day.
    expect(dueText(date, new Date(`${today}T12:00:00`))).toBe(wanted)
  })
})
