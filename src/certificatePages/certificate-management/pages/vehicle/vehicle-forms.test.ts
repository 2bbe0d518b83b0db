// The use-car, car and driver forms: add or edit by type=edit, the rules at
// their fields with "校验失败", the usable choosers, the pickers' texts, one
// save at a time, and no save over a record whose load failed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import { formHelpers } from '@/test/form'
import AddUseCar from './add-use-car.vue'
import AddCar from './add-car.vue'
import AddDriver from './add-driver.vue'

/**
 * Hoisted so that the vi.mock factory can use these functions. Each one answers with success and
 * null data until a test queues something else.
 */
const api = vi.hoisted(() => {
  const reply = () => vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ code: 200, msg: 'success', data: null }))
  return {
    createUseCarApply: reply(),
    updateUseCarApply: reply(),
    createCar: reply(),
    updateCar: reply(),
    createDriver: reply(),
    updateDriver: reply(),
    getCarUseDetail: reply(),
    getCarDetail: reply(),
    getDriverDetail: reply(),
  }
})
vi.mock('@/api/vehicles', async (original) => ({ ...(await original<object>()), ...api }))

const V = 'certificatePages/certificate-management/pages/vehicle/'
/**
 * Fills the pages that only need to exist as navigation targets, such as the choosers and the page
 * underneath the form.
 */
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  // mockReset also discards queued Once answers that a test did not use up, but takes the default
  // answer with it, so that is set again.
  for (const fn of Object.values(api)) fn.mockReset().mockImplementation(async () => ({ code: 200, msg: 'success', data: null }))
})
// One test switches to fake timers; left on, they would stall the real waits of the tests after
// it.
afterEach(() => vi.useRealTimers())

/**
 * Starts on a blank page and pushes the form on top with its query, so that going back after a
 * save has a page to land on. The chooser pages are registered too, because opening a field
 * navigates to them.
 */
async function open(page: 'add-use-car' | 'add-car' | 'add-driver', query: Record<string, string> = {}) {
  const component = { 'add-use-car': AddUseCar, 'add-car': AddCar, 'add-driver': AddDriver }[page]
  const mounted = await mountPage(Blank, {
    path: 'subPages/home/memo',
    pages: {
      [V + page]: component,
      [V + 'choose-car']: Blank,
      [V + 'choose-driver']: Blank,
      'subPages/mine/system-user/system-user': Blank,
    },
  })
  await mounted.stack.push('/' + V + page, query)
  await settle()
  const f = formHelpers(mounted.wrapper)
  const title = () => mounted.wrapper.findAll('.page-host').at(-1)!.find('.van-nav-bar__title, .navbar-title, .title').text()
  return { ...mounted, ...f, title, top: () => mounted.stack.top }
}

/**
 * The body of each call, taken from its first argument, in call order.
 */
const sent = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((c) => c[0] as Record<string, unknown>)

describe('the use-car form', () => {
  it('says every missing field at once with "校验失败" and sends nothing', async () => {
    const f = await open('add-use-car')
    // Only the subject is filled in, so the three remaining rules must all speak on the same tap.
    await f.field('用车主题').type('巡查')
    await f.tap('提交审批')
    expect(f.field('申请车辆').message()).toBe('车辆不能为空')
    expect(f.field('开始时间').message()).toBe('开始日期不能为空')
    expect(f.field('结束时间').message()).toBe('结束日期不能为空')
    expect(shownToasts()).toContain('校验失败')
    expect(api.createUseCarApply).not.toHaveBeenCalled()
  })

  it('adds a draft with the usable car, both moments and nothing else, then goes back 500 ms later', async () => {
    const f = await open('add-use-car', { param: 'add_use_car' })
    expect(f.wrapper.text()).toContain('用车申请新增')
    await f.field('用车主题').type('巡查')
    await f.field('申请车辆').open()
    expect(f.top()!.path).toBe(V + 'choose-car')
    expect(f.top()!.query).toMatchObject({ type: 'getUsableCarList' })
    // Answers through the chooser channel directly, standing in for a pick on the car page, which
    // is blank here.
    await answerChooser(choosers.car, { data: { id: 7, license_plate: '浙A·1' } as never, title: '浙A·1' })
    await settle()
    await f.pickDate('开始时间', '2026-12-28 08:30:00')
    await f.pickDate('结束时间', '2026-12-28 17:05:09')
    // Switched only now: filling the form runs on real time, while the timer that the save starts
    // must fall under the test's clock.
    vi.useFakeTimers()
    await f.tap('保存草稿')
    // toEqual on the whole body makes an additional key fail the test. Saving a draft sends
    // approve_status 0, and untouched fields go out as empty strings.
    expect(sent(api.createUseCarApply)).toEqual([
      {
        id: '', title: '巡查', car_id: 7, license_plate: '浙A·1', destination: '', driver_id: '', driver_name: '',
        use_start_time: '2026-12-28 08:30:00', use_end_time: '2026-12-28 17:05:09', attachment_id: '', attachment_list: [],
        approve_status: 0, remark: '', interrogator: '', interrogator_name: '',
      },
    ])
    expect(shownToasts()).toContain('操作成功！')
    // At 499 ms the form is still on top; one more millisecond lets it go back.
    vi.advanceTimersByTime(499)
    expect(f.top()!.path).toBe(V + 'add-use-car')
    vi.advanceTimersByTime(1)
    await vi.runAllTimersAsync()
    expect(f.top()!.path).toBe('subPages/home/memo')
  })

  it('edits with type=edit only, and never saves over a record whose load failed', async () => {
    // Queued answers are used in order: the opening load takes the rejection and 重新加载 takes the
    // record.
    api.getCarUseDetail.mockRejectedValueOnce({ msg: '', handled: false })
    api.getCarUseDetail.mockResolvedValueOnce({ code: 200, msg: '', data: { id: 5, title: '巡查', car_id: 7, license_plate: '浙A·1', use_start_time: 'a', use_end_time: 'b', approve_status: -1, extra: 1 } })
    const f = await open('add-use-car', { type: 'edit', id: '5', param: 'use_car_apply' })
    expect(f.wrapper.text()).toContain('用车申请编辑')
    expect(f.wrapper.text()).toContain('重新加载')
    // The submit button is missing while the load has failed, so the blank form cannot be sent
    // over the stored record.
    expect(f.wrapper.findAll('button').map((b) => b.text())).not.toContain('提交审批')
    await f.tap('重新加载')
    await f.tap('提交审批')
    // Submitting turns the loaded status -1 into 1 and sends the id as the string from the query.
    // Keys that the form does not know, such as extra, are left behind.
    expect(sent(api.updateUseCarApply)[0]).toMatchObject({ id: '5', title: '巡查', approve_status: 1 })
    expect(sent(api.updateUseCarApply)[0]).not.toHaveProperty('extra')

    // An id without type=edit opens as a new application and loads nothing, so the detail count
    // stays at the two calls made above.
    const plain = await open('add-use-car', { id: '5' })
    expect(plain.wrapper.text()).toContain('用车申请新增')
    expect(api.getCarUseDetail).toHaveBeenCalledTimes(2)
  })

  it('sends once while a save is under way, also after the tap guard', async () => {
    // Keeps the first save pending until release is called, so the second tap happens while it is
    // still under way.
    let release!: (v: unknown) => void
    api.createUseCarApply.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const f = await open('add-use-car')
    await f.field('用车主题').type('t')
    await f.field('申请车辆').open()
    await answerChooser(choosers.car, { data: { id: 1 } as never, title: 'p' })
    await settle()
    await f.pickDate('开始时间', '2026-12-28 08:00:00')
    await f.pickDate('结束时间', '2026-12-28 09:00:00')
    const tapSubmit = () => f.wrapper.findAll('button').find((b) => b.text() === '提交审批')!.trigger('click')
    await tapSubmit()
    // A real wait that outlasts the tap guard, so what stops the second tap is the pending save
    // and not the guard.
    await new Promise((r) => setTimeout(r, 600))
    await tapSubmit()
    await settle()
    expect(api.createUseCarApply).toHaveBeenCalledTimes(1)
    release({ code: 200, msg: '', data: null })
    await settle()
  })

  it.each([
    ['one user', [{ id: 9, nickname: '李芳' }], { interrogator: '9', interrogator_name: '李芳' }],
    ['nobody', [], { interrogator: '', interrogator_name: '' }],
  ])('fills the pre-reviewer from the radio chooser: %s', async (_name, answer, wanted) => {
    const f = await open('add-use-car')
    await f.field('预审人').open()
    expect(f.top()!.query).toMatchObject({ emitName: 'choose-interrogator-personal', checkType: 'radio' })
    // Someone is picked first, so that the empty answer in the second row has a name to clear.
    await answerChooser(choosers.systemUser, [{ id: 3, nickname: '王伟' }] as never)
    await settle()
    await f.field('预审人').open()
    await answerChooser(choosers.systemUser, answer as never)
    await settle()
    expect(f.field('预审人').value()).toBe(wanted.interrogator_name)
  })
})

describe('the car form\'s 保险费用', () => {
  it('is an amount: a refused text stays said and is not saved, a Chinese keyboard\'s amount is', async () => {
    const f = await open('add-car')
    await f.field('车牌号').type('浙A·1')
    await f.field('品牌类型').type('丰田')
    await f.field('联系电话').type('139')
    await f.pickDate('保险结束日期', '2027-03-17')
    await f.field('驾驶员').open()
    await answerChooser(choosers.driver, { data: { id: 4 } as never, title: '刘伟' })
    await settle()
    await f.field('保险费用').type('12.345abc')
    await f.field('保险费用').blur()
    // A refused amount is left as typed beside its message, so the user can correct it instead of
    // losing it.
    expect([f.field('保险费用').value(), f.field('保险费用').message()]).toEqual(['12.345abc', '请输入数字金额'])
    await f.tap('提交')
    expect(api.createCar).not.toHaveBeenCalled()
    // Full-width digits and full stop, as a Chinese keyboard gives them, are turned into the plain
    // 1234.5 before the save.
    await f.field('保险费用').type('１２３４．５')
    // Waits out the tap guard in real time, since the same button was tapped just before.
    await new Promise((r) => setTimeout(r, 510))
    await f.tap('提交')
    expect(sent(api.createCar)[0]).toMatchObject({ insurance_charge: '1234.5' })
  })
})

describe('the car and driver forms', () => {
  it('start with 正常 and 女', async () => {
    const car = await open('add-car')
    expect(car.wrapper.text()).toContain('车辆新增')
    // The checked radio is read through its aria state; a new car saved without touching it sends
    // car_status 1, as the next test shows.
    expect(car.field('车辆状态').element.find('[role="radio"][aria-checked="true"]').text()).toBe('正常')
    const driver = await open('add-driver')
    expect(driver.wrapper.text()).toContain('驾驶员新增')
    expect(driver.field('性别').element.find('[role="radio"][aria-checked="true"]').text()).toBe('女')
  })

  it('says "品种类型不能为空" and "校验失败", and saves without 购车日期 though it is marked', async () => {
    // All that the save needs is filled in except the brand, so the message and the blocked save
    // come from that one rule.
    const f = await open('add-car')
    await f.field('车牌号').type('浙A·1')
    await f.field('联系电话').type('139')
    await f.pickDate('保险结束日期', '2027-03-17')
    await f.field('驾驶员').open()
    expect(f.top()!.query).toMatchObject({ type: 'getUsableDriverList' })
    await answerChooser(choosers.driver, { data: { id: 4 } as never, title: '刘伟' })
    await settle()
    await f.tap('提交')
    expect(f.field('品牌类型').message()).toBe('品种类型不能为空')
    expect(shownToasts()).toContain('校验失败')
    expect(api.createCar).not.toHaveBeenCalled()
    // The mark and the rule are separate: the field shows as required, yet the save below goes
    // through with an empty purchase_date.
    expect(f.field('购车日期').required()).toBe(true)
    await f.field('品牌类型').type('丰田')
    await new Promise((r) => setTimeout(r, 510))
    await f.tap('提交')
    // driver_id comes from the chosen record's id, while driver_name comes from the title given
    // with the answer.
    expect(sent(api.createCar)[0]).toMatchObject({ id: '', car_brand: '丰田', car_status: 1, driver_id: 4, driver_name: '刘伟', purchase_date: '', insurance_end_time: '2027-03-17' })
    expect(shownToasts()).toContain('提交成功')
  })

  it('says the driver rules at their fields, also when one is left', async () => {
    const f = await open('add-driver')
    // Leaving the empty field is enough to bring up its message, before any submit.
    await f.field('姓名').blur()
    expect(f.field('姓名').message()).toBe('驾驶员名称不能为空')
    expect(f.field('身份证号').required()).toBe(true)
    await f.tap('提交')
    expect(f.field('准驾车型').message()).toBe('准驾车型不能为空')
    expect(f.field('驾驶证结束时间').message()).toBe('驾驶证结束日期不能为空')
    expect(api.createDriver).not.toHaveBeenCalled()
  })

  it('edits a car by type=edit, posting the id to car_edit', async () => {
    // Status 3 differs from the default 1 of a new car, so finding it in the update proves that
    // the loaded value was kept.
    api.getCarDetail.mockResolvedValueOnce({ code: 200, msg: '', data: { id: 9, license_plate: '浙A·9', car_brand: '丰田', car_phone: '1', driver_id: 2, driver_name: '王强', insurance_end_time: '2027-01-01', car_status: 3, attachment_list: [] } })
    const f = await open('add-car', { type: 'edit', id: '9' })
    expect(f.wrapper.text()).toContain('车辆编辑')
    expect(f.field('车牌号').value()).toBe('浙A·9')
    await f.tap('提交')
    // The id is the string '9' from the query, although the loaded record holds the number 9.
    expect(sent(api.updateCar)[0]).toMatchObject({ id: '9', license_plate: '浙A·9', car_status: 3 })
  })
})
