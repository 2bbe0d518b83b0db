/*
 * Walks the loan and dividend ledgers of the labour-team pages from list to form and back. The
 * tests act as a user would, then read the request log to check that the figures on the screen are
 * the ones sent. Button rights are placed in localStorage before the app loads, as the add and
 * delete actions are tried in these tests. Choosers open as pages of their own, so a test moves
 * from the form's host to the chooser's and back again.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const LT = 'workBenchProjectPages/project/pages/labourTeam/'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * The label must match from start to end, apart from an optional leading asterisk, so a short
 * label does not also pick up a longer one that contains it. The label goes into a regular
 * expression unescaped.
 */
const fieldOf = (page: Page, form: ReturnType<Page['locator']>) => (label: string) =>
  form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

async function ledgerRights(page: Page) {
  // An init script runs before the page's own scripts on every later document load, so this has to
  // be called before the navigation that needs the rights.
  await page.addInitScript(() =>
    localStorage.setItem('buttonAuth', JSON.stringify(['addLabourBorrow', 'deleteLabourBorrow', 'editLabourBorrow', 'addLabourDividend', 'deleteLabourDividend'])),
  )
}

test.describe('labour ledgers', () => {
  test('from the hub to 劳务借款: a new loan with two workers goes for approval and shows 审批中', async ({ page, signedIn, apiLog }) => {
    await signedIn(page)
    await ledgerRights(page)
    await page.goto('/')
    await page.getByText('工作台', { exact: true }).last().click()
    await page.locator('.menu-tile', { hasText: '劳务班组管理' }).click()
    const hub = host(page, `${LT}index`)
    await expect(hub.locator('.labour-hub__title')).toHaveText(['人员管理', '劳务台账', '劳务报表'])
    // The titles can be drawn before the request is logged, so the log is polled and not read
    // once.
    await expect.poll(async () => bodies(await apiLog(), 'labourservice/agreement/agreement_view').length).toBeGreaterThan(0)
    await hub.locator('.labour-hub__tile', { hasText: '劳务借款' }).click()

    const list = host(page, `${LT}borrow/index`)
    await expect(list.locator('.navbar')).toContainText('劳务借款')
    await expect(list.locator('.ledger-card')).toHaveCount(10)
    await list.locator('.move-boll').click()

    const form = host(page, `${LT}borrow/update`)
    const field = fieldOf(page, form)
    await expect(form.locator('.navbar')).toContainText('新增劳务借款')
    // Submitting the untouched form shows that the project is asked for first.
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(page.locator('.van-toast')).toHaveText('请先选择项目')
    await field('关联项目').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await projects.locator('.choice').first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    await expect(field('关联项目').locator('input')).not.toHaveValue('')
    await field('借款主题').locator('input').fill('七月生活费借支')
    await field('自用借支').locator('input').fill('100')
    await form.getByText('工人花名册', { exact: true }).click()
    const chooser = host(page, 'subPages/publicPages/chooseWorker/index')
    for (const i of [0, 1]) await chooser.locator('.choice').nth(i).click()
    await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
    const rows = form.locator('.global-table tbody tr')
    await expect(rows).toHaveCount(2)
    // Each row is filled through its popup, and the popup must be gone before the next row is
    // clicked, or `:visible` could still find the old one.
    for (const [index, money] of [[0, '50.5'], [1, '20']] as const) {
      await rows.nth(index).locator('.global-table__value').first().click()
      const popup = page.locator('.ledger-popup:visible')
      await popup.locator('[data-key="money"] input').fill(money)
      await popup.getByRole('button', { name: '确认' }).click()
      await expect(popup).toBeHidden()
    }
    // The workers' share is the sum of the rows, 50.5 + 20 = 70.5, and the total adds the 100
    // borrowed for own use: 170.5.
    await expect(field('工人借支').locator('input')).toHaveValue('70.5')
    await expect(field('总金额').locator('input')).toHaveValue('170.5')
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect(list).toBeVisible()

    const sent = bodies(await apiLog(), 'labourservice/borrow/add')
    expect(sent).toHaveLength(1)
    // The typed amount goes out as the string '100', while the two computed sums go out as
    // numbers.
    expect(sent[0]).toMatchObject({ title: '七月生活费借支', approve_status: 1, self_money: '100', worker_money: 70.5, money: 170.5, borrow_type: 0, attachment_id: '' })
    expect(sent[0].project_id).not.toBe('')
    // Comparing the key lists pins each row to exactly these three fields in this order, so
    // nothing else the chooser knows about a worker may be sent along.
    expect((sent[0].borrow_item as unknown[]).map((r) => Object.keys(r as object))).toEqual([
      ['worker_id', 'money', 'remark'],
      ['worker_id', 'money', 'remark'],
    ])
    const card = list.locator('.ledger-card', { hasText: '七月生活费借支' })
    await expect(card.locator('.ledger-card__chip')).toHaveText('审批中')
    await expect(card).toContainText('总金额：170.50 元')
  })

  test('a delete at a page boundary keeps the list whole', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await ledgerRights(page)
    await openRoute(page, `${LT}borrow/index`)
    const list = host(page, `${LT}borrow/index`)
    const cards = list.locator('.ledger-card')
    await expect(cards).toHaveCount(10)
    // Stripping the non-digits leaves the total of the whole list, not the number of cards loaded
    // so far.
    const count = Number((await list.locator('.list-count').textContent())!.replace(/\D/g, ''))
    const first = (await list.locator('.ledger-card__title').first().textContent())!
    // The click is made inside the page, which skips Playwright's visibility checks, so the card
    // need not be swiped open first.
    await list.locator('.swipe-card').first().evaluate((el) => el.querySelector<HTMLElement>('.swipe-card__delete')!.click())
    await page.locator('.modal button', { hasText: '确认' }).click()
    await expect(page.locator('.van-toast')).toHaveText('删除成功')
    await expect(list.locator('.list-count')).toHaveText(`共计${count - 1}条数据`)
    await expect(cards).toHaveCount(10)
    await expect(list.locator('.ledger-card__title').first()).not.toHaveText(first)
    const asked = bodies(await apiLog(), 'labourservice/borrow/list').map((b) => [b.page, b.page_size])
    // After the delete nine loaded cards remain. Page 10 at size 1 is exactly the tenth record of
    // the shortened list, the one that moved up from place eleven. Without fetching it, the next
    // page of ten would start behind it and it would never be shown.
    expect(asked.at(-1)).toEqual([10, 1])
    await cards.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    // Scrolling on must bring in the rest, one fewer than before the delete.
    await expect(cards).toHaveCount(count - 1)
    const titles = await list.locator('.ledger-card__title').allTextContents()
    // A set drops repeats, so equal sizes mean no record was loaded twice around the refilled
    // place.
    expect(new Set(titles).size).toBe(titles.length)
  })

  test('a dividend from its dates through the supplier chooser to 提交成功', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await ledgerRights(page)
    await openRoute(page, `${LT}dividend/index`)
    const list = host(page, `${LT}dividend/index`)
    await list.locator('.move-boll').click()
    const form = host(page, `${LT}dividend/update`)
    const field = fieldOf(page, form)
    await field('分红主题').locator('input').fill('一季度分红')
    // The supplier chooser stays shut until a period is set, because its figures are asked for by
    // date.
    await field('供应商').click()
    await expect(page.locator('.van-toast')).toHaveText('请先选择时间区间')
    // Each picker is confirmed as it opens, so the test takes whatever dates it offers and later
    // checks only their format.
    for (const label of ['开始日期', '结束日期']) {
      await field(label).click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
    }
    await field('供应商').click()
    const chooser = host(page, `${LT}dividend/chooseSupplier`)
    await expect(chooser.locator('.navbar')).toContainText('供应商选择')
    await chooser.locator('.choice').nth(1).click()
    // The name is read while the chooser is still open, to be compared with the form and with the
    // request.
    const name = (await chooser.locator('.choice').nth(1).locator('.name').textContent())!
    await chooser.locator('.foot .van-button', { hasText: '确认' }).click()
    await expect(field('供应商').locator('input')).toHaveValue(name)
    // the supplier's figures are its records' of the period, none today's: the form takes them as the chooser's row gives them
    expect(bodies(await apiLog(), 'labourservice/dividend/supplier').length).toBeGreaterThan(0)
    // a ratio is a percentage, as the dividend's detail shows it
    await expect(field('业务费比例')).toContainText('%')
    await field('业务费比例').locator('input').fill('5')
    const shownA = Number(await field('项目收款A').locator('input').inputValue())
    // Five percent rounded to cents: 1234.56 would give 6172.8, rounded to 6173, shown as 61.73.
    // The same expression without toFixed is what the request must carry.
    await expect(field('业务费A1').locator('input')).toHaveValue((Math.round(shownA * 5) / 100).toFixed(2))
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect(list).toBeVisible()
    const log = await apiLog()
    const asked = bodies(log, 'labourservice/dividend/supplier')[0]
    expect(asked.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const [sent] = bodies(log, 'labourservice/dividend/add')
    // a reckoned figure is drawn with its two places and goes out as the number it is
    expect(sent).toMatchObject({ title: '一季度分红', company_name: name, business_ratio: '5', business_money: Math.round(shownA * 5) / 100 })
    await expect(list.locator('.ledger-card', { hasText: '一季度分红' })).toBeVisible()
  })
})
