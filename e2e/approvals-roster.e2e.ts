/*
 * Covers two read-only views of labour records: the member table of a project roster, with its
 * search, and a settlement line opened in a popup. In the first test the rows go from three to
 * one, to none and back to three, so the steps must run in this order. `rows` and `box` are looked
 * up anew at each check and therefore follow every reload of the table.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const ROSTER = 'subPages/message/detail/pro_roster_detail?type=pro_roster&id=1'

/** The page on top of the stack; the pages beneath stay mounted but hidden. */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')

test.describe('the project roster page', () => {
  test('lists the members, searches them by name, and opens one', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, ROSTER)
    const view = top(page)
    await expect(view.locator('.navbar')).toContainText('项目花名册详情')
    await expect(view.locator('[data-label="项目"] .detail-fields__value')).toHaveText('滨江花园二期总承包工程')
    const block = view.locator('.roster-detail__members')
    // The heading ends in an asterisk, which the popup's title further down does not have.
    await expect(block.locator('.roster-detail__heading-title')).toHaveText('项目花名册*')
    const rows = block.locator('tbody tr')
    await expect(rows).toHaveCount(3)
    await expect(block.locator('tbody')).toContainText('男')
    await expect(block.locator('tbody')).toContainText('女')

    const box = block.getByPlaceholder('请输入姓名查询')
    // Part of a name is enough: 甲 finds 王甲.
    await box.fill('甲')
    await block.getByRole('button', { name: '搜索' }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('王甲')
    const searches = (await apiLog()).filter((r) => r.path === 'labourservice/pro_roster/member')
    // The last request is the search just made. It sends the route's id as the string `1`, but the
    // project id as the number 7.
    expect(searches.at(-1)?.body).toMatchObject({ id: '1', project_id: 7, name: '甲' })

    // a name that matches nobody keeps the box, so the user can search again
    await box.fill('无此人')
    // Enter starts the search just as the button does.
    await box.press('Enter')
    await expect(block.locator('tbody')).toContainText('暂无更多数据')
    await expect(box).toHaveValue('无此人')

    // The clear icon shows only while the field has focus and text. It is tapped because it
    // answers to touch events, which a mouse click does not send.
    await box.focus()
    await block.locator('.van-field__clear').tap()
    await expect(rows).toHaveCount(3)
    await expect(box).toHaveValue('')

    // Index 1 is the second row, whose member the popup must then show.
    await rows.nth(1).locator('.global-table__value').first().click()
    const popup = view.locator('.row-popup')
    await expect(popup.locator('.row-popup__title')).toHaveText('项目花名册')
    // The list fixes both the number of fields and their order; `\s*` allows for spacing between
    // label and value.
    await expect(popup.locator('[data-label]')).toHaveText([/姓名\s*刘芳/, /性别\s*女/, /电话\s*13800002222/, /身份证号\s*330106199203045673/, /工种\s*钢筋工/])
  })
})

test.describe('the worker lines of labour bills', () => {
  test('a settlement line opens read-only and closes', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, 'subPages/message/detail/detail?type=settlement_registration&id=1')
    const view = top(page)
    await expect(view.locator('.navbar')).toContainText('用工结算详情')
    // The card is chosen by its heading text, so rows of other tables on the page are not opened
    // by mistake.
    await view.locator('.record-detail__card', { hasText: '结算明细' }).locator('tbody tr').first().locator('.global-table__value').first().click()
    const popup = view.locator('.labour-row')
    await expect(popup.locator('.labour-row__title')).toHaveText('查看结算明细')
    await expect(popup.locator('[data-label="本次结算"]')).toHaveText('本次结算：380.00元')
    await expect(popup.locator('.labour-row__file-name')).toHaveText(['结算单.pdf', '签字照片.jpg'])
    // More than one control can carry the name 关闭, so the last one is pressed.
    await popup.getByRole('button', { name: '关闭', exact: true }).last().click()
    await expect(popup).toBeHidden()
  })
})
