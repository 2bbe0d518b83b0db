// The vehicle page: each tab and sub-tab asks its endpoint under its keyword
// key, the sub-tab kept across tabs, a superseded reply dropped, the delete
// refill and the swipe rule.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import VehiclePage from './index.vue'
import { expireDriverSearchFilters, useCarSearchFilters } from '../../components/vehicle-tabs'

type Row = { id: number; [key: string]: unknown }
/**
 * Hoisted for the mock factory below and filled again before each test. The factory looks up
 * servers[path] at call time, so it reaches the current test's server.
 */
const servers = vi.hoisted(() => ({}) as Record<string, ListServer<Row>>)
/**
 * While on is true, list calls park here instead of answering, and the test picks the order in
 * which they resolve.
 */
const held = vi.hoisted(() => ({ on: false, replies: [] as { path: string; resolve: () => void }[] }))

/**
 * These names key the servers object and must match the paths given to list and remove in the
 * mock.
 */
const LISTS = ['use_car_list', 'car_list', 'driver_list', 'expire_car_list', 'expire_driver_list'] as const
vi.mock('@/api/vehicles', async (original) => {
  const list = (path: string) => (body: PageBody) => {
    // Runs at the moment of answering, so a held request reaches the fake server, and its asked
    // record, only when released. The body is copied, so later changes the page makes to its own
    // object do not reach the server.
    const reply = () => servers[path].page({ ...body })
    if (!held.on) return Promise.resolve(reply())
    return new Promise((resolve) => held.replies.push({ path, resolve: () => resolve(reply()) }))
  }
  // Wrapped in vi.fn so that a test can check the id passed; the row is gone before the answer
  // arrives, as the refill count needs.
  const remove = (path: string) =>
    vi.fn(async (ids: number) => {
      servers[path].remove(ids)
      return { code: 200, msg: '删除成功', data: null }
    })
  return {
    ...(await original<object>()),
    getUseCarList: list('use_car_list'),
    getCarList: list('car_list'),
    getDriverList: list('driver_list'),
    getExpireCarList: list('expire_car_list'),
    getExpireDriverList: list('expire_driver_list'),
    removeUseCarApplies: remove('use_car_list'),
    removeCars: remove('car_list'),
    removeDrivers: remove('driver_list'),
  }
})

const PATH = 'certificatePages/certificate-management/pages/vehicle/index'
/**
 * Picked by id modulo 4. Ids start at 1, so the first four cards have the statuses 1, 99, -1 and
 * 0, the last being the draft.
 */
const STATUSES = [0, 1, 99, -1]

beforeEach(() => {
  held.on = false
  held.replies = []
  // 30 cars make three pages of ten, enough to delete with rows still unloaded; the other lists
  // get 12. New servers also start with an empty asked record.
  for (const path of LISTS) servers[path] = listServer<Row>(path === 'car_list' ? 30 : 12, (n) => ({ id: n, approve_status: STATUSES[n % 4], title: `${path}${n}`, license_plate: `P${n}`, driver_name: `D${n}` }))
  setButtonAuth(['addCar', 'deleteCar'])
})

async function open() {
  const m = await mountPage(VehiclePage, { path: PATH })
  await settle()
  const w = m.wrapper
  const tab = async (label: string) => {
    await w.findAll('.board-tabbar__item').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  const subTab = async (label: string) => {
    await w.findAll('.vehicle-page__sub .van-tab').find((t) => t.text() === label)!.trigger('click')
    await settle()
  }
  const search = () => w.findComponent(Search)
  // The newest request body for that endpoint, or undefined if it was not asked yet.
  const last = (path: string) => servers[path].asked.at(-1)
  return { ...m, w, tab, subTab, search, last }
}

describe('the vehicle page', () => {
  it.each([
    ['用车申请', undefined, 'use_car_list', 'title', '请输入用车主题'],
    ['车辆', undefined, 'car_list', 'license_plate', '请输入车牌号'],
    ['驾驶员', undefined, 'driver_list', 'driver_name', '请输入驾驶员姓名'],
    ['到期管理', '到期车辆', 'expire_car_list', 'license_plate', '请输入车牌号'],
    ['到期管理', '到期驾驶员', 'expire_driver_list', 'driver_name', '请输入驾驶员姓名'],
  ])('%s %s asks %s with the keyword under %s', async (label, sub, path, key, placeholder) => {
    const m = await open()
    // 用车申请 is the tab the page opens on, and 到期管理 starts on 到期车辆, so these rows need no extra
    // click.
    if (label !== '用车申请') await m.tab(label)
    if (sub === '到期驾驶员') await m.subTab(sub)
    m.search().vm.$emit('update:modelValue', '浙A')
    m.search().vm.$emit('confirm')
    await settle()
    expect(m.last(path)).toMatchObject({ page: 1, page_size: 10, [key]: '浙A' })
    expect(m.search().props('placeholder')).toBe(placeholder)
    // The fake list does not filter by keyword, so the total stays at 12 or 30 rows even after
    // searching 浙A.
    expect(m.w.find('.list-count').text()).toBe(`共计${servers[path].rows.length}条数据`)
    expect(m.w.find('.move-boll').exists()).toBe(label !== '到期管理')
  })

  it('shows 到期驾驶员 again after a trip to 车辆, with an empty keyword; the same sub-tab again asks nothing', async () => {
    const m = await open()
    await m.tab('到期管理')
    await m.subTab('到期驾驶员')
    // Counted after the first visit, so that tapping the active sub-tab again can be seen to add
    // no request.
    const asked = servers.expire_driver_list.asked.length
    await m.subTab('到期驾驶员')
    expect(servers.expire_driver_list.asked).toHaveLength(asked)
    // Typed but not confirmed: even text that was not searched must be gone after the trip.
    m.search().vm.$emit('update:modelValue', '张')
    await m.tab('车辆')
    await m.tab('到期管理')
    expect(m.w.find('.vehicle-page__sub .van-tab--active').text()).toBe('到期驾驶员')
    expect(m.last('expire_driver_list')).toMatchObject({ page: 1, driver_name: '' })
    expect(m.search().props('modelValue')).toBe('')
    expect(m.search().props('placeholder')).toBe('请输入驾驶员姓名')
  })

  it('after a search and a panel on 到期驾驶员 and a trip to 车辆, the box and the panel show what the list asks: nothing', async () => {
    const m = await open()
    await m.tab('到期管理')
    await m.subTab('到期驾驶员')
    // Types into the real input instead of emitting, so that its own value can be checked at the
    // end along with the prop.
    await m.w.find('input[type="search"]').setValue('王')
    m.search().vm.$emit('confirm')
    await settle()
    findFilterField(expireDriverSearchFilters, 'phone')!.value = '138'
    m.search().vm.$emit('handleSave', expireDriverSearchFilters)
    await settle()
    expect(m.last('expire_driver_list')).toMatchObject({ driver_name: '王', phone: '138' })

    await m.tab('车辆')
    await m.tab('到期管理')
    expect(m.last('expire_driver_list')).toMatchObject({ page: 1, driver_name: '' })
    // Accepts either a missing phone key or an empty one, since both ask for no filter.
    expect(m.last('expire_driver_list')?.phone ?? '').toBe('')
    expect(m.search().props('modelValue')).toBe('')
    expect((m.w.find('input[type="search"]').element as HTMLInputElement).value).toBe('')
    // The filter fields are module-level objects, so a value left in them would show in the panel
    // although the list no longer asks for it.
    expect(['driver_name', 'phone'].map((key) => findFilterField(expireDriverSearchFilters, key)!.value)).toEqual(['', ''])
  })

  it('drops the late reply of an earlier tab', async () => {
    const m = await open()
    // Turned on only after the opening load, which leaves just the two tab requests parked.
    held.on = true
    await m.tab('车辆')
    await m.tab('驾驶员')
    const [car, driver] = held.replies
    // The later tab is answered first and the earlier one last, the order in which a stale reply
    // could overwrite the current list.
    driver.resolve()
    await settle()
    car.resolve()
    await settle()
    const titles = m.w.findAll('.vehicle-card__name').map((t) => t.text())
    expect(titles).toHaveLength(10)
    expect(titles.every((t) => t.startsWith('D'))).toBe(true)
    // The total is the drivers' 12; the late car reply would have made it 30.
    expect(m.w.find('.list-count').text()).toBe('共计12条数据')
  })

  // With 20 of 30 loaded, a delete leaves 19 on screen and 29 on the server, so page 20 of size 1
  // fetches the twentieth row. With all 30 loaded, the 29 left are already shown and the count
  // just drops by one.
  it.each([
    ['with rows beyond those loaded, fetches the one that closes the gap and takes its count', 20, { page: 20, page_size: 1 }, '共计29条数据'],
    ['with every row loaded, fetches nothing and counts one less', 30, null, '共计29条数据'],
  ])('a delete %s', async (_name, loaded, refill, countLine) => {
    const m = await open()
    await m.tab('车辆')
    // One reachBottom loads ten more: a single round for 20 rows, two for 30.
    for (let shown = 10; shown < loaded; shown += 10) {
      m.stack.top!.fire('reachBottom')
      await settle()
    }
    expect(m.w.findAll('.vehicle-card')).toHaveLength(loaded)
    const { removeCars } = await import('@/api/vehicles')
    const before = servers.car_list.asked.length
    // Captured before the delete, because afterwards index 2 no longer holds this row.
    const third = servers.car_list.rows[2]
    await m.w.findAll('.swipe-card__delete')[2].trigger('click')
    await settle()
    await m.w.findAll('.modal__button').find((b) => b.text() === '确认')!.trigger('click')
    await settle()
    expect(removeCars).toHaveBeenLastCalledWith(third.id)
    const after = servers.car_list.asked.slice(before)
    expect(after).toEqual(refill ? [expect.objectContaining(refill)] : [])
    expect(m.w.find('.list-count').text()).toBe(countLine)
    expect(m.w.findAll('.vehicle-card')).toHaveLength(refill ? loaded : loaded - 1)
  })

  it.each([
    ['a deleteCar holder swipes drafts only on 用车申请', ['deleteCar'], [false, false, false, true]],
    ['without deleteCar nothing swipes', ['addCar'], [false, false, false, false]],
  ])('%s', async (_name, rights, swipes) => {
    // Replaces the rights from beforeEach, and must come before open so that the page mounts with
    // them.
    setButtonAuth(rights)
    const m = await open()
    const cards = m.w.findAll('.swipe-card').slice(0, 4)
    expect(cards.map((c) => c.find('.status-tag').text())).toEqual(['审批中', '审批通过', '驳回', '草稿'])
    expect(m.w.findAllComponents(SwipeCard).slice(0, 4).map((c) => !c.props('disabled'))).toEqual(swipes)
    expect(m.w.find('.move-boll').exists()).toBe(rights.includes('addCar'))
  })

  it('sends the chosen car id from the panel, and empties it on the next keyword', async () => {
    const m = await open()
    const plate = findFilterField(useCarSearchFilters, 'license_plate')!
    // value is the id that gets sent, while chooseValue is the plate text; the request carries '7'
    // and not 浙A·7.
    plate.value = '7'
    plate.chooseValue = '浙A·7'
    m.search().vm.$emit('handleSave', useCarSearchFilters)
    await settle()
    expect(m.last('use_car_list')).toMatchObject({ license_plate: '7' })
    // Confirming without typing is enough: a keyword search clears the panel's choice even when
    // the keyword is empty.
    m.search().vm.$emit('confirm')
    await settle()
    expect(m.last('use_car_list')).toMatchObject({ license_plate: '' })
  })
})
