// The device pages: the chooser's modes and marks, the category popup's
// calls, and the device form's checks.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport } from '@/platform'
import { fakeServer, openChooser, paged, settle, type Handler } from '@/test/pickers'
import { mountPage } from '@/test/page'
import { pickOption } from '@/test/pickers-kit'
import ChooseDevice from './pages/device/chooseDevice.vue'
import DeviceTypes from './pages/deviceType/index.vue'
import DeviceForm from './pages/device/form.vue'

/**
 * The mocked toast looks up `shown.toasts` at the time of each call, so afterEach can swap in a
 * new array without losing later messages.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  toast: (msg: string) => shown.toasts.push(msg),
}))
afterEach(() => {
  shown.toasts = []
  // Clearing the transport keeps one test's server replies from answering requests of the next.
  setHttpTransport(null)
})

/**
 * Ids start at 1 and the stock is one less than the id, so the first device has a stock of 0.
 */
const devices = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k + 1, name: `设备${k + 1}`, type_name: '测量仪器', unit: '台', stock_number: k }))
const types: Handler = () => ({ list: [{ id: 1, name: '测量仪器', status: 1 }], count: 1 })
const CHOOSER = 'workBenchPages/device/pages/device/chooseDevice'

/**
 * With the default 15 rows the chooser shows ten cards first and the other five after `bottom`.
 * `cards` queries the DOM anew on each call, so it also sees rows that arrived later.
 */
async function chooser(query: Record<string, string>, event: string, rows = devices(15)) {
  const server = fakeServer({ 'device/list': paged(rows), 'device/type_list': types })
  const opened = await openChooser(CHOOSER, ChooseDevice, event, query)
  const el = opened.el
  const cards = () => [...el().querySelectorAll<HTMLElement>('.choice')]
  const confirm = async () => {
    el().querySelector<HTMLElement>('.foot button.van-button--primary')!.click()
    await settle()
  }
  const bottom = async () => {
    // The chooser lies on top of the page that opened it, so the scroll event goes to the top of
    // the opener's stack.
    opened.opener.stack.top!.fire('reachBottom')
    await settle()
  }
  return { server, ...opened, cards, confirm, bottom }
}

describe('the device chooser', () => {
  it('without a query chooses several under "choose-device", with no cap and the count of the loaded rows', async () => {
    const c = await chooser({}, 'choose-device')
    for (const card of c.cards().slice(0, 3)) card.click()
    await settle()
    expect(c.el().querySelector('.foot')!.textContent).toContain('已选择:3')
    // The 10 is the number of rows loaded so far, not the 15 on the server.
    expect(c.el().querySelector('.foot')!.textContent).toContain('确定(3/10)')
    await c.confirm()
    // `answer` copies the marked rows and adds Checked: true; the rows come back in list order,
    // not in the order they were clicked.
    expect(((await c.answer) as { id: number; Checked: boolean }[]).map((r) => [r.id, r.Checked])).toEqual([[1, true], [2, true], [3, true]])
  })

  it('with checkType radio chooses one under its emitName', async () => {
    const c = await chooser({ checkType: 'radio', emitName: 'radioDevice' }, 'radioDevice')
    c.cards()[1].click()
    // In radio mode `toggle` clears the marks before adding one, so this second click replaces
    // device 2 with device 3.
    c.cards()[2].click()
    await settle()
    expect(c.el().querySelector('.foot')!.textContent).toContain('已选择： 设备3')
    await c.confirm()
    expect(((await c.answer) as { id: number }[]).map((r) => r.id)).toEqual([3])
  })

  it('marks a preset id on a later page, leaves a next page out of 全选, and may answer none', async () => {
    // Id 12 is on the second page, so its mark can appear only when that page arrives.
    const c = await chooser({ checkType: 'checked', ids: '12' }, 'choose-device')
    c.el().querySelector<HTMLElement>('.all-box .van-checkbox')!.click()
    await settle()
    expect(c.cards().every((card) => card.getAttribute('aria-checked') === 'true')).toBe(true)
    await c.bottom()
    // From index 10 on the cards are ids 11 to 15, so the single true in second place is the
    // preset id 12. The ticks of 全选 covered the first ten rows and do not spread to these.
    expect(c.cards().map((card) => card.getAttribute('aria-checked')).slice(10)).toEqual(['false', 'true', 'false', 'false', 'false'])
    expect(c.el().querySelector('.all-box .van-checkbox')!.getAttribute('aria-checked')).toBe('false')
    // The load has switched 全选 off, so emptying the choice takes two clicks: the first marks all
    // 15 rows, the second clears every mark, the preset one included. Confirming then answers an
    // empty list, not a refusal.
    c.el().querySelector<HTMLElement>('.all-box .van-checkbox')!.click()
    await settle()
    c.el().querySelector<HTMLElement>('.all-box .van-checkbox')!.click()
    await settle()
    await c.confirm()
    expect(await c.answer).toEqual([])
  })
})

describe('the category popup', () => {
  // The rename reply is a parameter because 删除 goes through the same endpoint; the default null
  // counts as success.
  async function categories(edit: Handler = () => null) {
    const server = fakeServer({ 'device/type_list': paged([{ id: 7, name: '测量仪器', status: 1 }, { id: 8, name: '发电设备', status: 1 }]), 'device/type_add': () => null, 'device/type_edit': edit })
    const m = await mountPage(DeviceTypes, { path: 'workBenchPages/device/pages/deviceType/index' })
    await settle()
    const body = document.body
    // Looks a button up by its exact trimmed text inside `where`; that scope matters because the
    // popup and the delete dialog both have a 确认.
    const press = async (text: string, where = '.device-types__popup') => {
      ;[...body.querySelectorAll<HTMLElement>(`${where} button`)].find((b) => b.textContent?.trim() === text)!.click()
      await settle()
    }
    // Setting the value from script raises no event, so the input event has to be sent by hand for
    // the form to notice the text.
    const type = async (text: string) => {
      const input = body.querySelector('.device-types__popup input') as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    return { server, m, press, type, rows: () => [...body.querySelectorAll('.device-types__row')].map((r) => r.textContent) }
  }

  it('sends nothing without a name, adds with an empty id and renames with the id', async () => {
    const c = await categories()
    ;(document.body.querySelector('.move-boll') as HTMLElement).click()
    await settle()
    await c.press('确认')
    // An empty name returns before `send`, so this toast is the whole effect and the popup stays
    // open for the typing that follows.
    expect(shown.toasts).toEqual(['请输入类别名称'])
    await c.type('挖掘机')
    await c.press('确认')
    // The list is compared in full, which also proves that the earlier 确认 without a name posted
    // nothing. Opening the popup without a category sets the id to '', and that empty id selects
    // the add call.
    expect(c.server.bodies('device/type_add')).toEqual([{ id: '', name: '挖掘机', status: 1 }])
    expect(shown.toasts.at(-1)).toBe('操作成功')
    ;(document.body.querySelectorAll<HTMLElement>('.device-types__row')[0]).click()
    await settle()
    await c.type('全站仪')
    await c.press('确认')
    // Opened from a row, the popup carries id 7, so the same 确认 now goes to the edit call.
    expect(c.server.bodies('device/type_edit')).toEqual([{ id: 7, name: '全站仪', status: 1 }])
  })

  // With success the row leaves through `removeRow`; with code 0 the call fails, the catch block
  // shows 操作失败 and `removeRow` is never reached, so both rows stay.
  it.each([
    [{ code: 200 }, ['发电设备'], '操作成功'],
    [{ code: 0 }, ['测量仪器', '发电设备'], '操作失败'],
  ])('删除 takes a category off with status 0 only on the server\'s word (%j)', async (reply, left, said) => {
    const c = await categories(() => (reply.code === 200 ? null : { code: 0, msg: '', data: null }))
    ;(document.body.querySelectorAll<HTMLElement>('.device-types__row')[0]).click()
    await settle()
    await c.press('删除')
    await c.press('确认', '.modal')
    // The request is the same in both cases: the category's id and current name with status 0.
    // What differs is what happens after the reply.
    expect(c.server.bodies('device/type_edit')).toEqual([{ id: 7, name: '测量仪器', status: 0 }])
    expect(c.rows()).toEqual(left)
    expect(shown.toasts.at(-1)).toBe(said)
  })
})

describe('the device form', () => {
  // The first submit leaves all fields untouched and must be refused. The second fills in just the
  // name and the unit, so the quantity stays 0 and the category stays empty.
  it('refuses empty fields with 校验失败 but lets 0 and no category pass', async () => {
    const server = fakeServer({ 'device/type_list': types, 'device/add': () => null })
    await mountPage(DeviceForm, { path: 'workBenchPages/device/pages/device/form' })
    await settle()
    const field = (label: string) => [...document.body.querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
    const submit = async () => {
      ;[...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!.click()
      await settle()
    }
    await submit()
    expect(shown.toasts).toEqual(['校验失败'])
    expect(field('设备名称').querySelector('.van-field__error-message')?.textContent).toBe('设备名称不能为空')
    for (const [label, text] of [['设备名称', '全站仪'], ['单位', '台']]) {
      const input = field(label).querySelector('input') as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input'))
    }
    await new Promise((r) => setTimeout(r, 510))
    await submit()
    // Exactly one body is expected, so the refused first submit must not have reached the server.
    expect(server.bodies('device/add')).toEqual([{ id: '', type: '', name: '全站仪', status: 1, specifications: '', unit: '台', number: 0 }])
    expect(shown.toasts.at(-1)).toBe('提交成功')
  })

  it('empties a category the list loaded on a later show no longer offers, and says so at the field', async () => {
    let list = [{ id: 1, name: '测量仪器', status: 1 }, { id: 2, name: '发电设备', status: 1 }]
    // The handler reads `list` when a request comes in, so assigning a new array below changes
    // what the next load returns.
    const server = fakeServer({ 'device/type_list': () => ({ list, count: list.length }), 'device/add': () => null })
    // `cover` and `uncover` hide the form and show it again; the new list reaches the form on that
    // return.
    const { cover, uncover } = await mountPage(DeviceForm, { path: 'workBenchPages/device/pages/device/form' })
    await settle()
    const field = (label: string) => [...document.body.querySelectorAll('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
    const shownType = () => (field('设备类别').querySelector('input') as HTMLInputElement).value
    const message = () => field('设备类别').querySelector('.van-field__error-message')?.textContent ?? ''
    ;(field('设备类别').querySelector('input') as HTMLElement).click()
    await settle()
    await pickOption(document.body, '测量仪器')
    expect(shownType()).toBe('测量仪器')

    // 管理类别 renames the other one: the choice stays, said nothing
    await cover()
    // The chosen category, id 1, is kept and id 2 gets a new name, so the choice is still on offer
    // and no message may appear.
    list = [list[0], { id: 2, name: '发电机组', status: 1 }]
    await uncover()
    await settle()
    expect([shownType(), message()]).toEqual(['测量仪器', ''])

    // and deletes the chosen one
    await cover()
    // `list[1]` is id 2, so the chosen id 1 is now gone: the field empties and the message appears
    // both at the field and as a toast.
    list = [list[1]]
    await uncover()
    await settle()
    expect([shownType(), message()]).toEqual(['', '所选项已不可用，请重新选择'])
    expect(shown.toasts).toContain('所选项已不可用，请重新选择')
    for (const [label, text] of [['设备名称', '全站仪'], ['单位', '台']]) {
      const input = field(label).querySelector('input') as HTMLInputElement
      input.value = text
      input.dispatchEvent(new Event('input'))
    }
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '提交')!.click()
    await settle()
    // The emptied category has to be sent as '', not as the id 1 that was chosen before.
    expect(server.bodies('device/add').map((b) => (b as { type: unknown }).type)).toEqual([''])
  })
})

describe('the device board', () => {
  const transfers = (n: number) => Array.from({ length: n }, (_, k) => ({ id: k + 1, topic: `调拨${k + 1}`, s_number: `DB${k + 1}`, type: 1, to_project_notice: '城南' }))

  const library = [{ id: 1, name: '全站仪', type_name: '测量仪器', specifications: 'TS', unit: '台', stock_number: 3, number: 10 }]

  // Mounts the board over a small stateful server. `rights` are the button rights to grant; they
  // are set before the board is imported and mounted, and each test passes its own list, so none
  // relies on those of the one before.
  async function board(rows: ReturnType<typeof transfers>, rights: string[], stock: object[] = library) {
    const { setButtonAuth } = await import('@/utils/auth')
    setButtonAuth(rights)
    // A copy, because a delete replaces `held`; the list handler pages over the current value, so
    // later requests no longer return the deleted transfer.
    let held = [...rows]
    const server = fakeServer({
      'device/record_list': (b) => paged(held)(b),
      'device/record_del': (b) => {
        // Both sides are compared as strings, so it makes no difference whether the id is posted
        // as a number or as text.
        held = held.filter((r) => String(r.id) !== String(b.ids))
        return null
      },
      'device/list': paged(stock),
      'device/type_list': types,
    })
    const { default: Board } = await import('./pages/index.vue')
    const m = await mountPage(Board, { path: 'workBenchPages/device/pages/index' })
    await settle()
    // `index` counts the delete buttons on the page from 0. The dialog is searched for in the
    // document rather than in the wrapper.
    const del = async (index: number) => {
      await m.wrapper.findAll('.list-card__delete')[index].trigger('click')
      await settle()
      ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
      await settle()
    }
    return { server, m, del }
  }

  // Of 25 transfers ten are loaded, so a delete leaves nine on screen; asking for page 10 with
  // size 1 fetches the tenth of the remaining 24 rows. With 3 all rows are already loaded, so
  // nothing is missing and no second list request may follow.
  it.each([
    [25, { page: 10, page_size: 1 }, '24'],
    [3, null, '2'],
  ])('deleting the 3rd of %i transfers refills with %j and counts %s', async (n, refill, count) => {
    const b = await board(transfers(n), ['deleteDeviceRecord'])
    await b.del(2)
    const asked = b.server.bodies('device/record_list')
    if (refill) expect(asked.at(-1)).toMatchObject({ ...refill, plan_report_name: '' })
    else expect(asked).toHaveLength(1)
    expect(b.m.wrapper.find('.list-count').text()).toContain(count)
    // The add button is absent because the sole right granted here is the one to delete.
    expect(b.m.wrapper.find('.move-boll').exists()).toBe(false)
  })

  // Returning to a tab loads its first page again, which is why a 1 appears twice before any
  // scrolling. Scrolling to the bottom must add a page to the view on screen and leave the other
  // list's requests as they were.
  it('pages only the view shown: the transfers after the library was seen, then the library', async () => {
    const b = await board(transfers(25), [], devices(25))
    const tab = (name: string) => b.m.wrapper.findAll('.board-tabbar__item').find((t) => t.text() === name)!.trigger('click')
    await tab('设备库')
    await settle()
    await tab('设备调拨')
    await settle()
    const pages = () => ({ transfers: b.server.bodies('device/record_list').map((q) => q.page), library: b.server.bodies('device/list').map((q) => q.page) })
    // Coming back to 设备调拨 accounts for its second 1; the library has been shown once so far.
    expect(pages()).toEqual({ transfers: [1, 1], library: [1] })
    b.m.page.fire('reachBottom')
    await settle()
    expect(pages()).toEqual({ transfers: [1, 1, 2], library: [1] })
    await tab('设备库')
    await settle()
    b.m.page.fire('reachBottom')
    await settle()
    // The second visit to the library asked for page 1 again, so the scroll continues with page 2
    // while the transfers stay at three requests.
    expect(pages()).toEqual({ transfers: [1, 1, 2], library: [1, 1, 2] })
  })

  it('shows a library device as 库存数量： 3 / 10', async () => {
    const b = await board(transfers(1), ['addDevice'])
    await b.m.wrapper.findAll('.board-tabbar__item').find((t) => t.text() === '设备库')!.trigger('click')
    await settle()
    // The library row has a stock of 3 and a number of 10, which `deviceCard` joins with a slash.
    expect(b.m.wrapper.text()).toContain('库存数量：3 / 10')
    // Here addDevice is granted, so the add button appears on the library tab.
    expect(b.m.wrapper.find('.move-boll').exists()).toBe(true)
  })
})
