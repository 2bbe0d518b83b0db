/*
 * Line tables are exercised on a gallery page, without a bill around them. Each scenario starts
 * from a table's button, picks lines on a page that opens over the gallery, and returns to see the
 * rows and total they produce. The choosers and the gallery are all reached through the same
 * visible-host locator, so the title checks are what confirm which page it currently means.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const toastText = (page: Page) => page.locator('.van-toast__text')

test.describe('the bill line tables', () => {
  // Guards the selection against the filter: ticks belong to the items, not to the rows on screen.
  // Ten are ticked, the search leaves 2 rows, and the count must still read 10 when the choice is
  // confirmed.
  test('全选 of the library ticks the ten items loaded, and a search since keeps all ten for the plan table', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery-warehouse')
    const plan = top(page).locator('[data-table="材料计划"]')
    await plan.getByRole('button', { name: '添加行' }).click()

    const library = top(page)
    await expect(library.locator('.van-nav-bar__title')).toHaveText('物资选择')
    await expect(library.locator('.library-row')).toHaveCount(10)
    await library.getByText('全选').click()
    await expect(library.getByText('已选择：10')).toBeVisible()

    await library.getByPlaceholder('输入物资名称查询').fill('防水')
    await expect(library.locator('.library-row')).toHaveCount(2)
    await expect(library.getByText('已选择：10')).toBeVisible()
    await library.getByRole('button', { name: '确定' }).click()

    const gallery = top(page)
    const rows = gallery.locator('[data-table="材料计划"] tbody tr')
    await expect(rows).toHaveCount(10)
    // the two still listed come first, then the eight the search hid; each priced at its sale price
    await expect(rows.first()).toContainText('防水卷材38.50')
    await expect(rows.filter({ hasText: 'HRB400钢筋' }).first()).toContainText('4300.00')
    // The plan table shows no total even with ten priced rows, unlike the stock table in the next
    // test.
    await expect(gallery.locator('[data-table="材料计划"] [data-total]')).toHaveText('')
  })

  test('a put-in-stock line is refused until a depot is chosen, and its total follows', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery-warehouse')
    const stock = top(page).locator('[data-table="入库单"]')
    await stock.getByRole('button', { name: '从源单引入' }).click()

    const lines = top(page)
    await expect(lines.locator('.van-nav-bar__title')).toHaveText('材料设备清单')
    await lines.locator('.choice').first().click()
    await expect(lines.getByText('已选择：1')).toBeVisible()
    await lines.getByRole('button', { name: '确定' }).click()

    const rows = top(page).locator('[data-table="入库单"] tbody tr')
    await expect(rows).toHaveCount(1)
    // The total is worked out from the imported line: 43000 for a quantity of 10, as checked at
    // the end, means 4300 a unit, so 86000 stands for the 20 units it arrived with.
    await expect(top(page).locator('[data-table="入库单"] [data-total]')).toHaveText('86000')
    // Clicking a value in the row opens the popup that edits that line.
    await rows.first().locator('.global-table__value').first().click()

    const popup = page.locator('.line-table__popup')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toastText(page)).toHaveText('请选择仓库')
    // The refusal must leave the popup open, so the line can be completed instead of being started
    // again.
    await expect(popup).toBeVisible()

    // The depot field is a button that leads to a page of its own. `popup` is located from the
    // page, not from a host, so it can be found again after the return.
    await popup.getByRole('button', { name: '仓库名称' }).click()
    const depots = top(page)
    await expect(depots.locator('.van-nav-bar__title')).toHaveText('仓库选择')
    await depots.locator('.master-row').filter({ hasText: '一号仓库' }).click()
    await depots.getByRole('button', { name: '确认' }).click()

    await expect(popup.getByRole('button', { name: '仓库名称' })).toContainText('一号仓库')
    // Halving the quantity from 20 to 10 must bring the table's total from 86000 down to 43000
    // once the popup is confirmed.
    await popup.locator('[data-key="quantity"] input').fill('10')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(popup).toBeHidden()
    await expect(rows.first()).toContainText('一号仓库')
    await expect(top(page).locator('[data-table="入库单"] [data-total]')).toHaveText('43000')
  })
})
