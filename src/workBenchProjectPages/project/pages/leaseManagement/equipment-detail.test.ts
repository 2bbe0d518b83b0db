// A leased machine's page: a saved exit loads the machine again; each date of
// the run popup opens on its own day, or today.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { pickDate } from '@/test/pickers-kit'
import EquipmentDetail from './equipment-detail.vue'

const PAGE = 'workBenchProjectPages/project/pages/leaseManagement/equipment-detail'
const Blank = defineComponent({ render: () => h('div') })
/**
 * Builds a detail reply with a single equipment line. The overrides are spread last, so a test
 * states just the fields it cares about; by default the machine is on site, with out_date 0.
 */
const machine = (more: object) => ({
  project_notice: '滨江花园',
  entry_code: 'JC2024002',
  contract_name: '塔吊租赁合同',
  company_name: '恒力机械',
  entry_list: [{ name: '塔吊', device_number: 'TD-01', unit_price: '800', entry_date: '2025-05-01', out_date: 0, operating_volume: 12, site_status: 1, ...more }],
})

// Popups are searched for in the whole document, so one left behind by an earlier test could be
// matched by the next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const m = await mountPage(Blank, { path: 'workBenchProjectPages/project/pages/leaseManagement/lease-list', pages: { [PAGE]: EquipmentDetail } })
  // The id becomes the last part of the detail route, which is why the fake servers answer look/5.
  await m.stack.push('/' + PAGE, { id: '5' })
  await settle()
  const page = () => m.wrapper.findAll('.page-host').at(-1)!
  const buttons = () => page().findAll('.equipment-page__foot button').map((b) => b.text().trim())
  // Gives undefined when no row has the label, so an expected '' proves that the row is drawn with
  // an empty value.
  const row = (label: string) => page().findAll('.equipment-page__row').find((r) => r.find('.equipment-page__label').text() === label)?.find('.equipment-page__value').text()
  // Takes a plain element as root because it has to work on the page, on a popup and on the date
  // picker alike.
  const tap = async (root: Element, text: string) => {
    ;[...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
    await settle()
  }
  const popup = (title: string) => [...document.querySelectorAll('.equipment-popup')].find((p) => p.textContent?.includes(title))!
  const dateField = async (root: Element, label: string) => {
    ;([...root.querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement).click()
    await settle()
  }
  return { page, buttons, row, tap, popup, dateField }
}

describe('a leased machine\'s page', () => {
  it('draws the settled amount with two decimals and the unit price with two at least, all its own kept', async () => {
    fakeServer({ 'project/lease/operation/look/5': ok(machine({ total_settlement_amount: '2400.5' })) })
    const p = await open()
    expect(p.row('累计结算金额')).toBe('2400.50元')
    expect(p.row('单价')).toBe('800.00元')
  })

  // Short decimals are padded, as 12.5 to 12.50, and longer ones are kept, as 33.335. A trailing
  // zero past the second place goes, so 0.3350 reads 0.335, and an empty price shows no unit
  // either.
  it.each([
    ['33.335', '33.335元'],
    [12.5, '12.50元'],
    ['0.3350', '0.335元'],
    ['', ''],
  ])('draws a unit price of %j as %j, never rounded to two places', async (price, shown) => {
    fakeServer({ 'project/lease/operation/look/5': ok(machine({ unit_price: price })) })
    const p = await open()
    expect(p.row('单价')).toBe(shown)
  })

  it('loads the machine again after a saved exit: 退场时间 shows and 退场 and 运行 go', async () => {
    // Only Date is replaced; timers keep running for real, so waiting for the page to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-01T08:00:00'))
    const server = fakeServer({
      'project/lease/operation/look/5': [ok(machine({})), ok(machine({ out_date: 1748923200, site_status: 2 }))],
      'project/lease/operation/add_out': { code: 200, msg: '退场成功', data: null },
    })
    const p = await open()
    expect(p.buttons()).toEqual(['记录', '退场', '运行'])
    // An out_date of 0 means no exit yet and must show as empty, not as a day in 1970.
    expect(p.row('退场时间')).toBe('')
    await p.tap(p.page().element, '退场')
    await p.dateField(p.popup('退场登记'), '退场日期')
    await pickDate(document.body, '2025-06-03')
    await p.tap(p.popup('退场登记'), '确认')
    expect(shownToasts().at(-1)).toBe('退场成功')
    // One request for opening the page and one after the saved exit.
    expect(server.count('project/lease/operation/look/5')).toBe(2)
    expect(p.row('退场时间')).toBe('2025-06-03')
    expect(p.buttons()).toEqual(['记录'])
  })

  // one 确认 on an end opened at its start would record a run of one day
  it('opens an empty 记录结束日期 at today, not on the day just picked for 记录开始日期', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-01T08:00:00'))
    fakeServer({ 'project/lease/operation/look/5': ok(machine({})) })
    const p = await open()
    await p.tap(p.page().element, '运行')
    const run = p.popup('运行登记')
    await p.dateField(run, '记录开始日期')
    // A start far from the faked today makes the two possible opening days of the end picker easy
    // to tell apart.
    await pickDate(document.body, '2024-12-01')
    await p.dateField(run, '记录结束日期')
    // Confirms without moving the picker, so the value taken is the day it opened on.
    await p.tap(document.querySelector('.form-picker--date')!, '确认')
    const values = [...run.querySelectorAll('.van-field input')].slice(0, 2).map((i) => (i as HTMLInputElement).value)
    expect(values).toEqual(['2024-12-01', '2025-06-01'])
  })
})
