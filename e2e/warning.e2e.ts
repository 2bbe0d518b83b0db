import type { Page } from '@playwright/test'
import { test, expect, visibleHost, stackPages } from './fixtures'

// The warning board against the demo server: from the home tab to a warning
// list, and from a card to the record behind it.

const queries = (page: Page) => page.evaluate(() => (window.__brennix!.queries as () => Record<string, string>[])())

test('the home tab opens the board; 完工时间 lists its rows and a card hands its row to the schedule detail', async ({ page, signedIn, apiLog }) => {
  await signedIn(page)
  await page.goto('/')
  const home = page.locator('.page-host[data-route="pages/tabbar/home"]')
  await expect(home.locator('[data-summary="done"]')).toBeVisible()
  await home.locator('[data-tile="warning"]').click()

  const board = visibleHost(page)
  await expect(board.locator('.warning-board__title')).toHaveText('预警看板')
  await expect(board.locator('.warning-board__group-title')).toHaveText(['财务预警', '项目进度预警', '材料库存预警', '治安巡检预警'])
  // the demo company has 预算超支 switched off
  await expect(board.locator('.warning-tile', { hasText: '预算超支' })).toHaveCount(0)
  const endTile = board.locator('.warning-tile', { hasText: '完工时间' })
  await expect(endTile.locator('.warning-tile__dot')).toBeVisible()
  // the stock warnings the materials warning page lists mark their tile
  await expect(board.locator('.warning-tile', { hasText: '库存预警' }).locator('.warning-tile__dot')).toBeVisible()
  await endTile.click()

  const list = visibleHost(page)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('完工时间预警')
  await expect(list.locator('.list-count')).toHaveText('共计13条数据')
  await expect(list.locator('.warning-card').first()).toContainText('完工分项1')
  const asked = (await apiLog()).filter((r) => r.path === 'project/schedule/summary/end_date')
  expect(asked.at(-1)?.body).toMatchObject({ page: 1, page_size: 10, subentry_name: '', warning_type: 2 })

  await list.locator('.warning-card').first().click()
  await expect.poll(() => stackPages(page)).toEqual([
    'pages/tabbar/home',
    'workBenchWarning/pages/home/index',
    'workBenchWarning/pages/progress_duration/index',
    'workBenchProjectPages/project/pages/schedule/detail',
  ])
  const detail = (await queries(page)).at(-1)!
  expect(detail.type).toBe('summay_total')
  expect(JSON.parse(detail.result)).toEqual({
    id: 1,
    schedule_id: 1,
    subentry_name: '完工分项1',
    inventory_code: 'FX001',
    project_id: 2,
    project_notice: '城南道路项目2期',
    expected_state: 2,
    completion_percentage: '25',
    duration_percentage: '45',
    plan_start_date: '2024-03-01',
    plan_end_date: '2024-05-30',
  })

  // back on the list the rows stay and nothing is asked again
  await page.goBack()
  await expect(visibleHost(page).locator('.warning-card')).toHaveCount(10)
  expect((await apiLog()).filter((r) => r.path === 'project/schedule/summary/end_date')).toHaveLength(asked.length)
})
