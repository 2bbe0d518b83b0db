import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'

// The floating add button of a list stands where it hides no card's head: at
// rest over the first screen of cards, and with the list scrolled to its end.
const LIST = 'workBenchPages/commonUse/pages/checking-in/apply-for'

type Box = { x: number; y: number; width: number; height: number }
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

async function boxes(items: Locator): Promise<Box[]> {
  const found: Box[] = []
  for (let i = 0; i < (await items.count()); i++) {
    const box = await items.nth(i).boundingBox()
    if (box) found.push(box)
  }
  return found
}

test('the leave list at 375 px: the add button covers no status word at rest and no card at the end', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, LIST)
  const list = page.locator(`.page-host[data-route="${LIST}"]`)
  await expect(list.locator('.apply-for-item').nth(4)).toBeVisible()
  const button = (await list.locator('.move-boll').boundingBox())!
  const viewport = page.viewportSize()!
  expect(button.y + button.height).toBeLessThanOrEqual(viewport.height)
  const heads = await boxes(list.locator('.apply-for-item__top'))
  expect(heads.filter((head) => overlaps(head, button))).toEqual([])

  // loaded to its end, the last card scrolls clear above the button
  const count = Number((await list.locator('.list-count__number').textContent()) ?? 0)
  expect(count).toBeGreaterThan(10)
  const cards = list.locator('.apply-for-item')
  while ((await cards.count()) < count) {
    const shown = await cards.count()
    await list.evaluate((host) => host.scrollTo(0, host.scrollHeight))
    await expect.poll(() => cards.count()).toBeGreaterThan(shown)
  }
  await expect(list.getByText('暂无更多数据~')).toBeVisible()
  await list.evaluate((host) => host.scrollTo(0, host.scrollHeight))
  const last = (await list.locator('.apply-for-item').last().boundingBox())!
  expect(overlaps(last, (await list.locator('.move-boll').boundingBox())!)).toBe(false)
})
