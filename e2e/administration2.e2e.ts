/*
 * Drives the office-supplies board and the pages it opens: a purchase request, a stock-out, the
 * layout of the goods menu, and the keyword filter. Every test signs in and opens the board with
 * `query` set to `work` or `weal`; those that need buttons first put the rights into localStorage.
 * On-screen results come first, and where request bodies matter `apiLog` is read afterwards, so
 * the request behind the result is already logged. Locators are resolved at each use, so `board`
 * and `card` still work after other pages have been opened over the board and left.
 */
import type { Page } from '@playwright/test'
import { expect, stackPages, test } from './fixtures'

/**
 * Lookups stay inside one page of the stack. `data-route` holds the bare route, so the query
 * string passed to `openRoute` must be left out here.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const BOARD = 'workBenchPages/administrative/pages/office-supplies'
const FORM = 'workBenchPages/administrative/pages/add-purchase'

test('a welfare purchase request with two lines is submitted from the board, listed, and opens with its 采购清单', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  // An init script runs before the page's own scripts on the navigations that follow, so the
  // rights are stored before the app can look for them. It has to be registered ahead of
  // `openRoute`.
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addWealPurchase', 'editWealPurchase'])))
  await openRoute(page, `${BOARD}?query=weal`)
  const board = host(page, BOARD)
  await expect(board.locator('.goods-card').first()).toBeVisible()
  await board.locator('.move-boll').click()

  const form = host(page, FORM)
  // Only the start of the label is anchored: text after it is tolerated, while a label that merely
  // contains the words further in is not taken.
  const field = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
  await field('采购主题').locator('input').fill('端午福利采购')
  await field('预计采购日期').click()
  // No column is moved, so the form gets whatever date the picker opens on.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The lines give 2.5 × 3 = 7.5 and 10 × 0.25 = 2.5, together 10. The second has a fractional
  // count, so a total that took only whole counts would not reach 10.
  for (const [name, price, count] of [['粽子礼盒', '2.5', '3'], ['绿豆糕', '10', '0.25']]) {
    await form.getByRole('button', { name: '添加' }).click()
    const popup = page.locator('.line-sheet')
    const inputs = popup.locator('input')
    // The inputs are addressed by position: name, unit price, count. A new input ahead of them
    // would shift all three.
    await inputs.nth(0).fill(name)
    await inputs.nth(1).fill(price)
    await inputs.nth(2).fill(count)
    await popup.getByRole('button', { name: '确认' }).click()
    // The same sheet serves both lines, so it must be gone before the loop presses 添加 again.
    await expect(popup).toBeHidden()
  }
  await expect(field('采购金额').locator('input')).toHaveValue('10.00 元')
  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(page.locator('.van-toast')).toHaveText('提交成功')
  const sent = (await apiLog()).filter((r) => r.path === 'edifact/weal/buy_add').map((r) => r.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  // The field shows `10.00 元`, but the body carries the bare string `10`.
  expect(sent[0]).toMatchObject({ buy_title: '端午福利采购', buy_price: '10', approve_status: 1 })
  // `some` is enough because only the approval type asked for matters, not how often the settings
  // were loaded.
  expect((await apiLog()).some((r) => r.path === 'approve/setting_v2' && (r.body as { type?: string }).type === 'weal_buy')).toBe(true)

  // The form closes itself some time after the toast, so the stack is polled until just home and
  // the board are left.
  await expect.poll(() => stackPages(page), { timeout: 3000 }).toEqual(['pages/tabbar/home', BOARD])
  const first = board.locator('.goods-card').first()
  await expect(first).toContainText('端午福利采购')
  await first.click()
  const detail = host(page, 'subPages/message/detail/examine-detail')
  await expect(detail).toContainText('采购清单')
  await expect(detail).toContainText('粽子礼盒')
})

test('on 物品管理 three of an item are taken out through 出库, and its stock record shows the movement', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addOfficeSupplies', 'editOfficeSupplies'])))
  await openRoute(page, `${BOARD}?query=work`)
  const board = host(page, BOARD)
  await board.getByRole('tab', { name: '物品管理' }).click()
  const card = board.locator('.goods-card', { hasText: '签字笔' })
  // The later figures rest on this stock of 13: 14 is one too many, and taking 3 leaves 10.
  await expect(card).toContainText('库存数量：13')
  await board.getByRole('button', { name: '菜单' }).click()
  await board.getByRole('button', { name: '出库' }).click()

  const out = host(page, 'workBenchPages/administrative/pages/goods-management-export')
  await out.getByRole('button', { name: '添加' }).click()
  const sheet = page.locator('.line-sheet')
  // Anchored at both ends, unlike the purchase form's helper, so 数量 cannot pick up a longer label
  // that begins with it.
  const field = (label: string) => sheet.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
  await field('物品名称').click()
  const chooser = host(page, 'subPages/publicPages/chooseGoods/index')
  await chooser.locator('.choice', { hasText: '签字笔' }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  // Choosing the item fills in its whole stock as the count.
  await expect(field('数量').locator('input')).toHaveValue('13')
  await field('数量').locator('input').fill('14')
  // The excess is refused on confirming and the sheet stays open, so the count can be corrected in
  // place.
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(field('数量')).toContainText('数量不能大于库存')
  await field('数量').locator('input').fill('3')
  // 3 × 7.50 = 22.50, recalculated from the new count before the sheet is confirmed.
  await expect(field('总价').locator('input')).toHaveValue('22.50')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
  await expect(out.locator('tbody tr')).toHaveCount(1)
  await out.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toHaveText('出库成功')
  const sent = (await apiLog()).filter((r) => r.path === 'edifact/office/goods_out').map((r) => r.body)
  // Comparing the full list proves there was a single request and no extra keys. The lines travel
  // as an object keyed by index, here `0`, and the quantities and prices are strings.
  expect(sent).toEqual([{ 0: { goods_name: '签字笔', goods_id: '2', out_sum: '3', out_price: '7.50', out_total: '22.50' } }])

  await expect.poll(() => stackPages(page), { timeout: 3000 }).toEqual(['pages/tabbar/home', BOARD])
  await expect(card).toContainText('库存数量：10')
  await card.click()
  const detail = host(page, 'workBenchPages/administrative/pages/goods-management-detail')
  await detail.getByRole('button', { name: '库存记录' }).click()
  const record = host(page, 'workBenchPages/administrative/pages/goods-management-record')
  await expect(record.locator('.goods-record__panel')).toContainText('库存数量：10')
  await record.getByRole('tab', { name: '出库' }).click()
  // the server stamps the movement with its local date, which is this process's too
  const now = new Date()
  // `getMonth` counts from 0, hence the + 1. Padding turns 2024, 3, 5 into `2024-03-05`; the year
  // is already longer than two characters and stays as it is.
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
  await expect(record.locator('tbody tr').first()).toContainText(today)
  await expect(record.locator('tbody tr').first()).toContainText('22.50')
})

// One test is registered per screen size, and the width in the title keeps the names distinct.
for (const [width, height] of [
  [320, 568],
  [390, 844],
]) {
  test(`at ${width} px every entry of the goods menu lies on the screen, and a tap on 出库 opens the stock-out`, async ({ page, signedIn, openRoute }) => {
    await page.setViewportSize({ width, height })
    await signedIn(page)
    await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addOfficeSupplies'])))
    await openRoute(page, `${BOARD}?query=work`)
    const board = host(page, BOARD)
    await board.getByRole('tab', { name: '物品管理' }).click()
    await board.getByRole('button', { name: '菜单' }).click()
    // the entries fly out for 0.7 s: measure where they come to rest
    await page.waitForFunction(() => document.getAnimations().length === 0)

    for (const name of ['新增', '导入', '出库']) {
      const entry = board.getByRole('button', { name })
      // The caption is measured as well as its button, since text can stick out of its parent's
      // box. `boundingBox` gives null for an invisible element, and the test then stops with an
      // error.
      for (const part of [entry, entry.locator('.unfold-boll__text')]) {
        const box = (await part.boundingBox())!
        expect(box.x, `${name} left`).toBeGreaterThanOrEqual(0)
        expect(box.y, `${name} top`).toBeGreaterThanOrEqual(0)
        expect(box.x + box.width, `${name} right`).toBeLessThanOrEqual(width)
        expect(box.y + box.height, `${name} bottom`).toBeLessThanOrEqual(height)
      }
      // nothing lies over the entry where a finger lands on it
      const box = (await entry.boundingBox())!
      // `elementFromPoint` returns the topmost element at the centre of the entry, and `closest`
      // climbs from there to the entry around it. Anything lying on top leads to another text or
      // to undefined, so `hit` is false. `as const` keeps the argument a tuple, so `x` and `y` are
      // typed as numbers and `text` as a string.
      const hit = await page.evaluate(
        ([x, y, text]) => document.elementFromPoint(x, y)?.closest('.unfold-boll__entry')?.textContent?.trim() === text,
        [box.x + box.width / 2, box.y + box.height / 2, name] as const,
      )
      expect(hit, `${name} takes the tap`).toBe(true)
    }

    const out = (await board.getByRole('button', { name: '出库' }).boundingBox())!
    // A tap at raw coordinates goes to whatever lies there, without the checks and scrolling a
    // locator click does first. It needs a browser context with touch enabled.
    await page.touchscreen.tap(out.x + out.width / 2, out.y + out.height / 2)
    await expect.poll(() => stackPages(page)).toEqual(['pages/tabbar/home', BOARD, 'workBenchPages/administrative/pages/goods-management-export'])
    await expect(host(page, 'workBenchPages/administrative/pages/goods-management-export').getByRole('button', { name: '添加' })).toBeVisible()
  })
}

test('办公用品 采购申请: the keyword shows in the panel’s 采购主题, and emptying the box asks once, keeping 审批状态 and the dates', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, `${BOARD}?query=work`)
  const board = host(page, BOARD)
  await expect(board.locator('.goods-card').first()).toBeVisible()
  const box = board.locator('.search-bar input[type="search"]')
  await box.fill('办公')
  await box.press('Enter')
  await board.locator('.search-bar__filter').click()
  const panel = page.locator('.filter-popup:visible')
  await expect(panel.locator('.filter-field', { hasText: '采购主题' }).locator('input')).toHaveValue('办公')
  await panel.locator('.filter-field', { hasText: '审批状态' }).locator('button').click()
  await page.locator('.van-picker-column__item', { hasText: '审批通过' }).first().click()
  await page.locator('.van-picker__confirm:visible').click()
  await panel.getByText('本月', { exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  // The log is fetched anew on each call, so the function can be polled and its length compared
  // over time.
  const purchases = async () => (await apiLog()).filter((r) => r.path.endsWith('/buy_list')).map((r) => r.body as Record<string, unknown>)
  // Earlier loads are in the log too, so the last one is awaited. 审批通过 is sent as `approve_status`
  // 99.
  await expect.poll(async () => (await purchases()).at(-1)).toMatchObject({ buy_title: '办公', approve_status: 99 })
  // 本月 depends on the day the test runs, so the dates sent are kept for comparison instead of
  // being written out.
  const applied = (await purchases()).at(-1)!
  expect(applied.start_time).not.toBe('')
  const before = (await purchases()).length

  // emptied by hand, then the search key as well
  await box.fill('')
  await box.press('Enter')
  // Emptying the box and pressing Enter could each start a search. The poll waits for the first
  // new request, and the slice must then hold exactly one: with 3 before, the log stands at 4.
  await expect.poll(async () => (await purchases()).length).toBeGreaterThan(before)
  const after = (await purchases()).slice(before)
  expect(after).toHaveLength(1)
  expect(after[0]).toMatchObject({ buy_title: '', approve_status: 99, start_time: applied.start_time, end_time: applied.end_time })
  await board.locator('.search-bar__filter').click()
  // The panel has to follow the box, or its old keyword would still show beside an unfiltered
  // list.
  await expect(panel.locator('.filter-field', { hasText: '采购主题' }).locator('input')).toHaveValue('')
  await panel.screenshot({ path: 'test-results/office-goods-panel-after-emptied-box.png' })
})
