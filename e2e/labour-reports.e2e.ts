/*
 * Checks the labour report pages: how signed amounts are coloured, how a list pages and searches,
 * what a row's popup shows, and when the worker chooser drops its choice. The tests are
 * independent of each other, and each signs in and opens its own report route. Expected counts
 * such as 12 and 25 rows belong to the data behind the reports, so a change there has to be
 * followed here.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const R = 'workBenchProjectPages/project/pages/labourTeam/report/'
const host = (page: Page, name: string) => page.locator(`.page-host[data-route="${R}${name}"]`)

test.describe('labour reports', () => {
  test('worker_rewards reminds what the signs mean and greens only rewards', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, `${R}worker_rewards`)
    const report = host(page, 'worker_rewards')
    await expect(report.locator('.navbar')).toContainText('工人奖惩明细')
    await expect(report.getByText('温馨提醒：奖励为正，惩罚为负')).toBeVisible()
    await expect(report.locator('.search-bar__count')).toHaveText('共计12条数据')
    const values = report.locator('[data-key="money"] > span')
    // Only the first page of ten is drawn, although the count above speaks of 12 records.
    await expect(values).toHaveCount(10)
    const texts = await values.allTextContents()
    // Texts and classes are both read in document order, so index i means the same card in the two
    // arrays.
    const greens = await values.evaluateAll((els) => els.map((e) => e.classList.contains('report-card__green')))
    // '200.00元' would have to be green, '-50.00元' and '0.00元' not. The text is passed as the
    // message, so a failure names its amount.
    texts.forEach((text, i) => expect(greens[i], text).toBe(!text.startsWith('-') && text !== '0.00元'))
    // This and the next check make sure that a reward and a zero were really among the cards;
    // otherwise the loop could pass without testing them.
    expect(greens).toContain(true)
    expect(texts).toContain('0.00元')
    expect((await apiLog()).some((r) => r.path === 'labourservice/report/worker_rewards_item')).toBe(true)
  })

  test('team_worker pages through its 25 rows, and a keyword starts over', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, `${R}team_worker`)
    const report = host(page, 'team_worker')
    await expect(report.locator('.list-count')).toHaveText('共计25条数据')
    const cards = report.locator('.report-card')
    await expect(cards).toHaveCount(10)
    // The first scroll adds a full page, 10 to 20, and the second the remaining five. Waiting for
    // each count keeps the next scroll from starting too early.
    for (const shown of [20, 25]) {
      await cards.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await expect(cards).toHaveCount(shown)
    }
    await expect(report.getByText('暂无更多数据~')).toBeVisible()
    await report.locator('.van-search input').fill('张伟')
    await report.locator('.van-search input').press('Enter')
    await expect(report.locator('.list-count')).toHaveText('共计2条数据')
    await expect(cards).toHaveCount(2)
    const last = (await apiLog()).filter((r) => r.path === 'labourservice/report/team_worker').at(-1)!
    // The last request must ask for page 1 again although three pages had been loaded, and toEqual
    // rules out leftover parameters.
    expect(last.body).toEqual({ page: 1, page_size: 10, worker_name: '张伟' })
  })

  test('a work record card opens 记工详情', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, `${R}worker_register_sum`)
    const report = host(page, 'worker_register_sum')
    await report.locator('.report-card').nth(1).click()
    const popup = page.locator('.row-popup')
    await expect(popup.locator('.row-popup__title')).toHaveText('记工详情')
    await expect(popup.locator('.row-popup__line')).toHaveCount(9)
    // toHaveText compares the whole text, so the unit stands here alone, without a figure in front
    // of it.
    await expect(popup.locator('[data-label="工资"] .row-popup__value')).toHaveText('元')
    await expect(popup.locator('[data-label="工价"] .row-popup__value')).toHaveText('')
    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
  })

  test('the worker chooser forgets its choice when the trade changes', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, `${R}chooseWorker`)
    const chooser = host(page, 'chooseWorker')
    await expect(chooser.locator('.navbar')).toContainText('工人选择')
    await chooser.locator('.choice').nth(2).click()
    const name = (await chooser.locator('.choice').nth(2).locator('.name').textContent())!
    await expect(chooser.locator('.caption')).toHaveText(`选中 ${name}`)
    await chooser.getByRole('combobox', { name: '工种' }).click()
    // The picker is confirmed without being moved; even so the chosen worker must be dropped.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(chooser.locator('.caption')).toHaveCount(0)
    await chooser.locator('.foot .van-button', { hasText: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '请选择工人' })).toBeVisible()
    // The refused confirm leaves the chooser open.
    await expect(chooser).toHaveCount(1)
  })
})
