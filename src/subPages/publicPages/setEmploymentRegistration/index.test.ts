/*
 * Drives the mounted composer page through its visible buttons and keypads, then checks the wages
 * it shows, its toasts and the lines it leaves in the worker store. The labour calls for roster,
 * quantity items and rates are faked, while the wage arithmetic runs for real, so each expected
 * amount can be worked out from the roster's rates. Each test opens the page over a blank one,
 * makes entries in the 上班 and 加班 editors and, where saving matters, confirms. Edited lines must be
 * put in the store before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { bus } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { useWorkerStore } from '@/store/worker'
import type { WorkRecordLine } from '@/api/labour'
import Compose from './index.vue'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory would otherwise read `api`
 * before it exists.
 */
const api = vi.hoisted(() => ({ getRosterSelectList: vi.fn(), getWorkQuantityItemList: vi.fn(), updateWorkerWageRate: vi.fn() }))
// The real module is spread first, so only these three calls are faked and everything else it
// exports stays real.
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * With overtime_type 1 an overtime hour is paid at overtime_money directly: 2 hours at 40 add 80,
 * and overtime_time is not read.
 */
const rate = (cost_type: number, working_time: unknown, working_money: unknown, overtime_money: unknown) => ({
  cost_type,
  working_time,
  working_money,
  overtime_type: 1,
  overtime_time: 1,
  overtime_money,
})
/**
 * Both 甲 and 乙 have 8-hour days, so 300 gives 甲 37.50 an hour. 丙 has 0 hours, from which no hourly
 * price can be drawn, and no contract rate.
 */
const ROSTER = [
  { id: 1, worker_id: 1, name: '甲', worker_name: '甲', hour_worker_money: rate(1, 8, 300, 40), bag_worker_money: rate(2, 8, 350, 40) },
  { id: 2, worker_id: 2, name: '乙', worker_name: '乙', hour_worker_money: rate(1, 8, 280, 35), bag_worker_money: rate(2, 8, 320, 35) },
  { id: 3, worker_id: 3, name: '丙', worker_name: '丙', hour_worker_money: rate(1, 0, 300, 40), bag_worker_money: null },
]

/**
 * Stands for the page the composer was opened from, so there is something to return to after
 * saving.
 */
const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'subPages/publicPages/setEmploymentRegistration/index'

// Each test gets an empty store, empty local storage and the full roster; lines saved by one test
// would otherwise show up in the next.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  api.getRosterSelectList.mockResolvedValue({ code: 200, msg: '', data: { list: ROSTER, count: 3 } })
  api.updateWorkerWageRate.mockResolvedValue({ code: 200, msg: '设置成功', data: null })
})
// Runs even when a test fails halfway, so fake timers never reach the next test.
afterEach(() => vi.useRealTimers())

/**
 * A missing element throws here, so a wrong button text fails at the tap and not at a later
 * expectation.
 */
const click = async (el: Element | undefined | null) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * The trimmed text must match whole: '选工数' is not found by '工数'. The first match wins.
 */
const button = (root: Element | Document, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

/**
 * Mounts the blank page, pushes the composer over it with the given query and returns helpers
 * bound to that page. `root` is a function because the top page is looked up anew at each use.
 */
async function open(query: Record<string, string>) {
  const m = await mountPage(Blank, { path: 'workBenchProjectPages/project/pages/teamGroup/add-artisan', pages: { [PAGE]: Compose } })
  await m.stack.push('/' + PAGE, query)
  await settle()
  const root = () => m.wrapper.findAll('.page-host').at(-1)!.element
  const editor = (label: '上班' | '加班') => root().querySelector(`[data-label="${label}"]`)!
  // Taps one key per character, so '0.5' is 0, point, 5, and then 确认. The pad is sought in the
  // whole document, the last one being the one just opened.
  const keypad = async (amount: string) => {
    const pad = [...document.querySelectorAll('.keypad-popup')].at(-1)!
    for (const key of amount) await click(button(pad, key))
    await click(button(pad, '确认'))
  }
  // One text per worker: the input's value where the wage is an input, else the plain text, which
  // is how 丙未设工价 is read.
  const wages = () => [...root().querySelectorAll('.compose__wage')].map((w) => (w.querySelector('input') as HTMLInputElement | null)?.value ?? w.textContent?.trim())
  const confirm = () => click(root().querySelector('.compose__foot button'))
  return { ...m, root, editor, keypad, wages, confirm }
}

describe('the work record composer', () => {
  // One day plus 2 overtime hours: 300 + 2 × 40 = 380 for 甲 and 280 + 2 × 35 = 350 for 乙.
  it('asks for the overtime, computes each wage and writes one line per worker', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const refreshed = vi.fn()
    bus.on('refresh', refreshed)
    const p = await open({ ids: '1,2' })
    expect(api.getRosterSelectList).toHaveBeenCalledWith(expect.objectContaining({ page: 1, page_size: 9999 }))
    expect(p.wages()).toEqual(['0.00', '0.00'])
    await click(button(p.editor('上班'), '一个工'))
    // Overtime has not been chosen yet, and that differs from choosing 无加班: the save is refused
    // with a toast.
    await p.confirm()
    expect(shownToasts().at(-1)).toBe('加班时间不能为空')
    await click(button(p.editor('加班'), '选小时'))
    await p.keypad('2')
    expect(p.wages()).toEqual(['380.00', '350.00'])
    // Confirmed twice on purpose: a double tap must still leave one line per worker and send one
    // refresh.
    await p.confirm()
    await p.confirm()
    const lines = useWorkerStore().workerData
    expect(lines.map((l) => [l.name, l.worker_salary, l.worker_record])).toEqual([
      ['甲', '380.00', '上班一个工,加班2小时'],
      ['乙', '350.00', '上班一个工,加班2小时'],
    ])
    expect(JSON.parse(String(lines[0].custom))).toEqual({ Custom_Type: 1, Morning: true, Afternoon: true, Overtime: false })
    // The page leaves on a timer after saving, so the faked clock has to move before the stack
    // shows the opener on top.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(p.stack.top!.path).toBe('workBenchProjectPages/project/pages/teamGroup/add-artisan')
    expect(refreshed).toHaveBeenCalledTimes(1)
    // The bus outlives the test, so the listener is taken off again.
    bus.off('refresh', refreshed)
  })

  // Overtime counted in 工 is paid at the day's money: 300 + 2 × 300 = 900. Reading the same 2 as
  // hours would give 300 + 2 × 40 = 380, so 900.00 after the closed keypad shows the unit did not
  // change.
  it('pays overtime as confirmed, whatever button was tapped and closed since', async () => {
    const p = await open({ ids: '1' })
    await click(button(p.editor('上班'), '一个工'))
    await click(button(p.editor('加班'), '选工数'))
    await p.keypad('2')
    expect(p.wages()).toEqual(['900.00'])
    await click(button(p.editor('加班'), '选小时'))
    await click([...document.querySelectorAll('.keypad-popup .van-popup__close-icon')].at(-1))
    expect(p.wages()).toEqual(['900.00'])
    expect(p.editor('加班').textContent).toContain('2个工')
  })

  // Two hours need an hourly price, and 300 over 0 hours gives none. Once the hours are 8, the
  // price is 300 / 8 = 37.50 and the wage 75.00.
  it('shows 未设工价 for a rate without hours and refuses to save until the rate is set', async () => {
    const p = await open({ ids: '3' })
    await click(button(p.editor('上班'), '选小时'))
    await p.keypad('2')
    await click(button(p.editor('加班'), '无加班'))
    expect(p.wages()).toEqual(['丙未设工价'])
    await p.confirm()
    expect(shownToasts().at(-1)).toBe('丙未设工价')
    expect(useWorkerStore().workerData).toEqual([])

    // a refused save keeps the old rate and the popup
    api.updateWorkerWageRate.mockRejectedValueOnce({ code: 0, msg: '' })
    // The first save is rejected by the one-time mock above; the second falls back to the default
    // success from `beforeEach`.
    await click(p.root().querySelector('[aria-label="设置工价"]'))
    const popup = document.querySelector('.rate-popup')!
    const hours = popup.querySelector('[aria-label="上班小时"]') as HTMLInputElement
    hours.value = '8'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the new text.
    hours.dispatchEvent(new Event('input'))
    await click(button(popup, '保存'))
    expect(shownToasts().at(-1)).toBe('设置失败')
    expect(p.wages()).toEqual(['丙未设工价'])
    await click(button(popup, '保存'))
    // The typed hours go out as text, while the untouched money keeps the roster's number.
    expect(api.updateWorkerWageRate).toHaveBeenLastCalledWith(expect.objectContaining({ worker_id: 3, working_time: '8', working_money: 300 }))
    expect(p.wages()).toEqual(['75.00'])
  })

  // For 甲 the morning is 300, the afternoon 3 × 37.50 = 112.50 and the overtime 0.5 × 300 = 150,
  // together 562.50. For 乙 it is 280 + 3 × 35 + 140 = 525.
  it('keeps the entries through 短工 and back, and saves them as shown', async () => {
    const p = await open({ ids: '1,2' })
    await click(button(p.editor('上班'), '上下午'))
    // The half-day popup is looked up in the document, not under the page's root.
    const halves = () => document.querySelector('.halves')!
    await click(button(halves().querySelector('[data-half="am"]')!, '选工数'))
    await p.keypad('1')
    await click(button(halves().querySelector('[data-half="pm"]')!, '3小时'))
    await click(button(halves(), '确认'))
    await click(button(p.editor('加班'), '选工数'))
    await p.keypad('0.5')
    const shown = () => [p.editor('上班').querySelector('.time-editor__button--on')?.textContent?.trim(), p.editor('加班').querySelector('.time-editor__button--on')?.textContent?.trim()]
    expect(shown()).toEqual(['上午1个工,下午3小时', '0.5个工'])
    expect(p.wages()).toEqual(['562.50', '525.00'])

    const kind = (label: string) => click([...p.root().querySelectorAll('.van-radio')].find((r) => r.textContent?.includes(label)))
    await kind('短工')
    // 短工 shows no computed wage; the entries must survive behind it, since going back has to show
    // the same texts and amounts.
    expect(p.wages()).toEqual(['', ''])
    await kind('点工')
    expect(shown()).toEqual(['上午1个工,下午3小时', '0.5个工'])
    expect(p.wages()).toEqual(['562.50', '525.00'])
    await p.confirm()
    const lines = useWorkerStore().workerData
    expect(lines.map((l) => [l.name, l.worker_salary, l.worker_record])).toEqual([
      ['甲', '562.50', '上午1个工,下午3小时,加班0.5个工'],
      ['乙', '525.00', '上午1个工,下午3小时,加班0.5个工'],
    ])
    expect(JSON.parse(String(lines[0].custom))).toEqual({ Custom_Type: 6, Morning: true, Afternoon: false, Overtime: true })
    // Amounts typed on the keypad stay text ('1', '0.5'), while the ready-made 3小时 button stores
    // the number 3.
    expect(lines[0]).toMatchObject({ working_duration: '1', working_pm: 3, working_unit: 3, overtime_duration: '0.5', overtime_unit: 1, isType: 3, isOverType: 1 })
  })

  // One day without overtime is the contract money itself: 350 and 320 in place of 300 and 280.
  it('switches 点工 to 包工 and recomputes every wage with the contract rates', async () => {
    const p = await open({ ids: '1,2' })
    await click(button(p.editor('上班'), '一个工'))
    await click(button(p.editor('加班'), '无加班'))
    await click([...p.root().querySelectorAll('.van-radio')].find((r) => r.textContent?.includes('包工')))
    expect(p.wages()).toEqual(['350.00', '320.00'])
  })

  // The stored 305.00 differs on purpose from the 300.00 the rate would give, so the test can tell
  // a kept wage from a recomputed one. Half a day then gives 150.00.
  it('restores an edited line with its stored wage until an entry changes', async () => {
    const stored = {
      worker_id: 1,
      name: '甲',
      worker_type: 1,
      worker_salary: '305.00',
      worker_record: '上班一个工,无加班',
      working_duration: 1,
      working_pm: 0,
      working_unit: 1,
      overtime_duration: 0,
      overtime_unit: 3,
      isType: 1,
      isOverType: 3,
      custom: JSON.stringify({ Custom_Type: 1, Morning: true, Afternoon: true, Overtime: false }),
      rowIndex: 0,
    } as WorkRecordLine
    // The list receives a copy, so the line in the list and the line being edited start as
    // separate objects.
    useWorkerStore().setWorkerData({ ...stored })
    useWorkerStore().setCurrentWorkerData(stored)
    const p = await open({ ids: '1', rowIndex: '0', isEdit: 'true' })
    expect(p.wages()).toEqual(['305.00'])
    expect(p.editor('上班').querySelector('.time-editor__button--on')?.textContent).toContain('一个工')
    await click(button(p.editor('上班'), '半个工'))
    expect(p.wages()).toEqual(['150.00'])
    await p.confirm()
    // One line remains, so the edit replaced the old one. Its rowIndex is now the query's text
    // '0', not the number 0.
    expect(useWorkerStore().workerData.map((l) => [l.worker_salary, l.worker_record, l.rowIndex])).toEqual([['150.00', '上班半个工,无加班', '0']])
  })

  // the server's keys of a saved line (its id, the worker's confirmation, the order's day) go back with the edited line
  const SERVER_KEYS = { item_id: 41, is_true: 1, use_time: '2026-12-01', type_name: '砌砖', unit: 'm³' }
  // The 点工 case changes an entry and gets 300 × 0.5 = 150.00; the 短工 case is confirmed untouched
  // and keeps its stored 200.
  it.each([
    ['点工', { worker_type: 1, working_duration: 1, working_pm: 0, working_unit: 1, overtime_duration: 0, overtime_unit: 3, isType: 1, isOverType: 3, custom: JSON.stringify({ Custom_Type: 1, Morning: true, Afternoon: true, Overtime: false }) }, '150.00'],
    ['短工', { worker_type: 3, custom: JSON.stringify({ Custom_Type: 1, Morning: true, Afternoon: true, Overtime: true }) }, '200'],
  ] as const)('an edited %s line goes back with every key it was stored with', async (_kind, entries, wage) => {
    const stored = { worker_id: 1, name: '甲', worker_salary: '200', worker_record: '/', rowIndex: 0, remark: '早班', ...SERVER_KEYS, ...entries } as unknown as WorkRecordLine
    useWorkerStore().setWorkerData({ ...stored })
    useWorkerStore().setCurrentWorkerData(stored)
    const p = await open({ ids: '1', rowIndex: '0', isEdit: 'true' })
    if (entries.worker_type === 1) await click(button(p.editor('上班'), '半个工'))
    await p.confirm()
    const [line] = useWorkerStore().workerData
    expect(line).toMatchObject({ ...SERVER_KEYS, remark: '早班', worker_id: 1, worker_salary: wage })
    // a 短工 line carries no custom text
    expect('custom' in line).toBe(entries.worker_type === 1)
  })
})
