// What the car and driver cards say beside the row's values.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CarItem from './car-item.vue'
import DriverItem from './driver-item.vue'
import UseCarItem from './use-car-item.vue'
import type { Car, Driver, UseCarApplication } from '@/api/vehicles'

/**
 * The overrides are spread last, so a case can replace any of the base values; the cast lets a row
 * with only a few columns stand for a whole car.
 */
const car = (over: Partial<Car>) => ({ id: 1, license_plate: '浙A·1', car_brand: '丰田', insurance_end_time: '2025-03-17', ...over }) as Car

describe('the car card', () => {
  it.each([
    ['正常', null],
    ['已过期', '【 已过期 】'],
    ['即将到期', '【 即将到期 】'],
    ['', '【  】'],
  ])('insurance status %j shows %j after the date', (status, note) => {
    const w = mount(CarItem, { props: { item: car({ insurance_status: status }), isclick: false } })
    const line = w.find('[data-date="insurance_end_time"]')
    expect(line.text()).toContain('2025-03-17')
    const due = line.find('.vehicle-card__due')
    // For null the note element itself must be missing, as dueNote returns null for 正常; an empty
    // element would fail here.
    if (note === null) expect(due.exists()).toBe(false)
    else {
      // text() trims only the outer ends, so the two inner spaces of "【  】" are compared too: they
      // are the spaces either side of an empty status.
      expect(due.text()).toBe(note.trim())
      expect(due.attributes('style')).toContain('color: #ff0900')
    }
  })

  it.each([
    [1, '正常'],
    [2, '使用中'],
    [3, '维修中'],
    [undefined, ''],
    [7, ''],
  ])('car_status %j shows the chip %j', (status, chip) => {
    const w = mount(CarItem, { props: { item: car({ car_status: status as Car['car_status'] }) } })
    // A missing chip is read as '', so the cases undefined and 7, neither of them a key of
    // carStatus, can sit in the same table as the known ones.
    expect(w.find('.status-tag').exists() ? w.find('.status-tag').text() : '').toBe(chip)
  })
})

describe('the driver and use-car cards', () => {
  it.each([
    ['正常', '正常'],
    ['即将过期', '即将过期'],
    ['已过期', '已过期'],
    ['其他', ''],
  ])('licence status %j shows the chip %j', (status, chip) => {
    const w = mount(DriverItem, { props: { item: { id: 1, driver_name: '刘伟', driving_licence_status: status } as Driver } })
    expect(w.find('.status-tag').exists() ? w.find('.status-tag').text() : '').toBe(chip)
  })

  // The numbers match string keys such as '-1', because a property lookup turns a number into its
  // text; -99 has no entry in useCarStatus.
  it.each([
    [0, '草稿'],
    [1, '审批中'],
    [99, '审批通过'],
    [-1, '驳回'],
    [-99, ''],
  ])('approve_status %j shows the chip %j', (status, chip) => {
    const item = { id: 1, title: 'x', use_start_time: '2024-06-01 08:00:00', use_end_time: '2024-06-01 18:00:00', approve_status: status } as UseCarApplication
    const w = mount(UseCarItem, { props: { item } })
    expect(w.find('.status-tag').exists() ? w.find('.status-tag').text() : '').toBe(chip)
    // The period is checked for every status, so a row without a chip must still show its times.
    expect(w.text()).toContain('用车时间：2024-06-01 08:00:00至2024-06-01 18:00:00')
  })
})
