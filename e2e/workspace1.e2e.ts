/*
 * Exercises two lists, memos and contacts, by adding, changing and deleting entries through the
 * pages a user would tap. Locators are bound to a page's route, so a list and the form opened over
 * it can be addressed side by side. What the screen shows is awaited first, and the request log is
 * read afterwards to count the calls behind it. The fixed row counts rely on the demo server
 * starting from the same records.
 */
import type { Page } from '@playwright/test'
import { test, expect, type LoggedRequest } from './fixtures'

// The memos from the home tab and the public address book, against the demo server.

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Paths are compared whole and the log's order is kept, so the result gives both the number of
 * calls and their sequence.
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path)

test('a memo is added, edited with a double tap that sends once, and deleted after confirmation', async ({ page, signedIn, apiLog }) => {
  await signedIn(page)
  await page.goto('/')
  const home = host(page, 'pages/tabbar/home')
  await expect(home.locator('[data-summary="done"]')).toBeVisible()
  await home.locator('.home-user-card__memo').click()

  const list = host(page, 'subPages/home/memo')
  await expect(list.locator('.memo-item')).toHaveCount(11)
  await list.getByRole('button', { name: '新增' }).click()

  const form = host(page, 'subPages/home/addMemo')
  await expect(form.getByText('新增备忘录')).toBeVisible()
  await form.getByPlaceholder('请输入您要提醒的内容').fill('检查消防通道')
  await form.getByRole('button', { name: '保存' }).click()
  // The steps below edit and delete the first row, so the new memo has to be on top before they
  // start.
  await expect(list.locator('.memo-item__title').first()).toHaveText('检查消防通道')

  await list.locator('.memo-item').first().click()
  await expect(form.getByText('编辑备忘录')).toBeVisible()
  const text = form.getByPlaceholder('请输入您要提醒的内容')
  // Waiting for the saved text also keeps a late load of the form from overwriting what is filled
  // in next.
  await expect(text).toHaveValue('检查消防通道')
  await text.fill('检查消防通道和灭火器')
  await form.getByRole('button', { name: '保存' }).dblclick()
  await expect(list.locator('.memo-item__title').first()).toHaveText('检查消防通道和灭火器')
  // The log is read after the new title shows, when the edit has gone through. A second save from
  // the double tap would make this two.
  expect(calls(await apiLog(), 'mine/memo/edit')).toHaveLength(1)

  const first = list.locator('.van-swipe-cell').first()
  const box = (await first.boundingBox())!
  // The drag starts 20 px inside the right edge and ends 40 px from the left one. On a card 351 px
  // wide at x = 12 it runs from 343 to 52, which is 291 px to the left.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // released below the card, so the drag is not also a tap that opens the memo
  await page.mouse.move(box.x + 40, box.y + box.height + 30, { steps: 8 })
  await page.mouse.up()
  await first.getByRole('button', { name: '删除' }).click()
  await page.locator('.modal').getByRole('button', { name: '确认' }).click()
  await expect(list.locator('.memo-item__title').first()).not.toHaveText('检查消防通道和灭火器')
  const deleted = calls(await apiLog(), 'mine/memo/del')
  expect(deleted).toHaveLength(1)
})

test('a memo list shorter than the view asks its next page, and the add button leaves the last card clear', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'subPages/home/memo')
  const list = host(page, 'subPages/home/memo')
  // 11 memos: the first page does not fill 812 px, so the 11th comes without a scroll
  await expect(list.locator('.memo-item')).toHaveCount(11)
  const pages = calls(await apiLog(), 'mine/memo/list').map((r) => (r.body as { page: number }).page)
  // The exact list also rules out a repeated first page and a needless request for a third.
  expect(pages).toEqual([1, 2])

  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const last = (await list.locator('.memo-item').last().boundingBox())!
  const button = (await list.getByRole('button', { name: '新增' }).boundingBox())!
  // y grows downwards, so the card's bottom edge must not be below the button's top: a card ending
  // at 700 clears a button starting at 710, and touching edges still pass.
  expect(last.y + last.height).toBeLessThanOrEqual(button.y)
})

test('a public contact is added, found by keyword and deleted', async ({ page, signedIn, openRoute, apiLog }) => {
  await signedIn(page)
  await openRoute(page, 'subPages/mine/address-books/index')
  const books = host(page, 'subPages/mine/address-books/index')
  // the internal book is the staff roster, a page of it
  await expect(books.locator('.contact-item')).toHaveCount(10)
  await expect(books.locator('.contact-item').first()).toContainText('张三')
  await books.getByRole('tab', { name: '公共通讯录' }).click()
  await expect(books.locator('.contact-item__name').first()).toHaveText('王建国')
  await books.getByRole('button', { name: '新增' }).click()

  const add = host(page, 'subPages/mine/address-books/add-address-book')
  await add.getByLabel('姓名').fill('孙丽')
  // Seven digits are too few, so the save must stop at the form's own message.
  await add.getByLabel('手机号').fill('1381234')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(add.getByText('手机号码不正确')).toBeVisible()
  await add.getByLabel('手机号').fill('13812345678')
  await add.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(books).toBeVisible()
  // Comparing the whole list shows that the rejected number was never sent: one call is expected,
  // carrying the corrected phone.
  expect(calls(await apiLog(), 'edifact/contacts/add').map((r) => r.body)).toEqual([
    expect.objectContaining({ name: '孙丽', phone: '13812345678', type: 1 }),
  ])

  const box = books.locator('.search-bar input[type="search"]')
  await box.fill('孙丽')
  await box.press('Enter')
  await expect(books.locator('.contact-item')).toHaveCount(1)
  await expect(books.locator('.contact-item__name')).toHaveText('孙丽')

  const row = books.locator('.van-swipe-cell').first()
  const b = (await row.boundingBox())!
  await page.mouse.move(b.x + b.width - 20, b.y + b.height / 2)
  await page.mouse.down()
  // The steps give the swipe cell intermediate moves to follow instead of a single jump. This drag
  // stays at the row's height, unlike the memo's.
  await page.mouse.move(b.x + 40, b.y + b.height / 2, { steps: 8 })
  await page.mouse.up()
  await row.getByRole('button', { name: '删除' }).click()
  await page.locator('.modal').getByRole('button', { name: '确认' }).click()
  // The keyword is still in the search box, so deleting its only match leaves no rows at all.
  await expect(books.locator('.contact-item')).toHaveCount(0)
  expect(calls(await apiLog(), 'edifact/contacts/del')).toHaveLength(1)
})
