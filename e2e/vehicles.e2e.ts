/*
 * These scenarios check that the vehicle board's totals agree with what was done: an application
 * raises its count by one, a deleted car lowers its own. Pages are found by route under a shared
 * prefix, and rights are stored before the board opens. Request bodies are taken from the log once
 * the screen shows the result, so that a late request is not missed. The starting totals come from
 * the demo data, and each scenario depends on finding them untouched.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const V = 'certificatePages/certificate-management/pages/vehicle/'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * White space around the label is tolerated, but any other extra text is not, so 开始时间 cannot match
 * a longer label.
 */
const field = (view: Locator, label: string) => view.locator('.van-field').filter({ has: view.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) })
/**
 * The keys are written out inside the callback because it runs in the browser and cannot reach
 * constants of this module.
 */
const withCarRights = (page: Page) => page.addInitScript(() => window.localStorage.setItem('buttonAuth', JSON.stringify(['addCar', 'deleteCar'])))
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/**
 * Picks the offered date and time without turning a wheel. One button serves both steps, and its
 * text tells them apart: waiting for 确认 keeps the second click from landing on the first step. The
 * final wait for it to disappear matters to the next call, which would otherwise still find this
 * popup's button visible.
 */
async function pickMoment(page: Page, view: Locator, label: string) {
  await field(view, label).click()
  const toolbar = page.locator('.van-popup:visible .van-picker-group .van-picker__confirm')
  await expect(toolbar).toHaveText('下一步')
  await toolbar.click()
  await expect(toolbar).toHaveText('确认')
  await toolbar.click()
  await expect(toolbar).toBeHidden()
}

test('a use-car application is checked, takes a usable car and both times, and shows first on 用车申请', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await withCarRights(page)
  await openRoute(page, V + 'index')
  const list = host(page, V + 'index')
  await expect(list.locator('.list-count')).toContainText('共计12条数据')
  await list.getByRole('button', { name: '新增' }).click()

  const form = host(page, V + 'add-use-car')
  await expect(form.locator('.navbar')).toContainText('用车申请新增')
  await field(form, '用车主题').locator('input').fill('工地夜间巡查')
  // Submitting with only the subject filled must be stopped by validation, with both a message at
  // the car field and a toast.
  await form.getByRole('button', { name: '提交审批' }).click()
  await expect(field(form, '申请车辆').locator('.van-field__error-message')).toHaveText('车辆不能为空')
  await expect(page.locator('.van-toast')).toHaveText('校验失败')

  await field(form, '申请车辆').click()
  const chooser = host(page, V + 'choose-car')
  await expect(chooser.locator('.choice').first()).toBeVisible()
  await chooser.locator('.choice').first().click()
  await expect(chooser).toContainText('选中')
  await chooser.locator('.foot .van-button', { hasText: '确认' }).click()
  await expect(form).toBeVisible()
  // The plate is read from the form instead of being fixed here, so the test works with whichever
  // usable car comes first and can still compare it with the request.
  const plate = await field(form, '申请车辆').locator('input').inputValue()
  expect(plate).not.toBe('')
  await pickMoment(page, form, '开始时间')
  await pickMoment(page, form, '结束时间')
  // The field must show seconds too, for example 2024-03-01 08:30:00.
  await expect(field(form, '结束时间').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await form.getByRole('button', { name: '提交审批' }).dblclick()
  await expect(page.locator('.van-toast')).toHaveText('操作成功！')
  await expect(list).toBeVisible()
  await expect(list.locator('.vehicle-card__name').first()).toHaveText('工地夜间巡查')
  // One application on top of the 12 counted at the start gives 13, and the new one stands first.
  await expect(list.locator('.list-count')).toContainText('共计13条数据')
  const log = await apiLog()
  // Index 0 is the chooser's first request: page one, twenty per page, with no plate filter.
  expect(bodies(log, 'edifact/car/usable_car_list')[0]).toMatchObject({ page: 1, page_size: 20, license_plate: '' })
  const sent = bodies(log, 'edifact/car/use_car_add')
  expect(sent).toHaveLength(1)
  // `toMatchObject` ignores further keys. A new application goes out with an empty `id`, and with
  // an empty `driver_id` since no driver was picked.
  expect(sent[0]).toMatchObject({ id: '', title: '工地夜间巡查', license_plate: plate, approve_status: 1, driver_id: '' })
})

test('a car deleted on 车辆 after paging once takes the total down', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await withCarRights(page)
  await openRoute(page, V + 'index')
  const list = host(page, V + 'index')
  await list.locator('.board-tabbar__item', { hasText: '车辆' }).first().click()
  await expect(list.locator('.list-count')).toContainText('共计14条数据')
  await expect(list.locator('.vehicle-card')).toHaveCount(10)
  // The page host scrolls, not the window. Reaching its bottom loads the remaining 4 cars after
  // the first 10, which makes the 14 of the total.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.vehicle-card')).toHaveCount(14)
  await expect(list.locator('.list-end')).toHaveText('暂无更多数据~')

  const card = list.locator('.van-swipe-cell').nth(2)
  // The plate has to be read before deleting: `nth(2)` is resolved at each use and would mean the
  // next car afterwards.
  const plate = await card.locator('.vehicle-card__name').textContent()
  const box = (await card.boundingBox())!
  // The drag starts 20 px inside the right edge and ends 40 px from the left one, so a card 340 px
  // wide is pulled 280 px to the left, which uncovers its delete button.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // released below the card, so the drag is not also a tap that opens the car
  await page.mouse.move(box.x + 40, box.y + box.height + 30, { steps: 8 })
  await page.mouse.up()
  await card.getByRole('button', { name: '删除' }).click()
  await page.locator('.modal').getByRole('button', { name: '确认' }).click()
  await expect(list.locator('.list-count')).toContainText('共计13条数据')
  // The loaded cards shrink together with the total, from 14 to 13, and the deleted plate is gone
  // from the cards.
  await expect(list.locator('.vehicle-card')).toHaveCount(13)
  await expect(list.locator('.vehicle-card__name', { hasText: plate! })).toHaveCount(0)
  expect(bodies(await apiLog(), 'edifact/car/car_del')).toHaveLength(1)
})
