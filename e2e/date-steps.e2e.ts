import { expect, test, pickInColumn } from './fixtures'

const FORM = 'subPages/mine/conference/add-conference'

// A moment is picked in two steps, and the end of a meeting is looked for
// near its start: the second field opens on the day just picked.
test('a moment picker goes 下一步 then 确认, and 预计结束时间 opens on the 开始时间 just picked', async ({ page, signedIn, openRoute }) => {
  await signedIn(page)
  await openRoute(page, FORM)
  const form = page.locator(`.page-host[data-route="${FORM}"]`)
  const field = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^\\*?${label}$`) }) })

  await field('开始时间').click()
  const picker = form.locator('.form-picker--date')
  const button = picker.locator('.van-picker__confirm')
  await expect(button).toHaveText('下一步')
  await pickInColumn(picker, 0, '2024')
  await pickInColumn(picker, 1, '06')
  await pickInColumn(picker, 2, '15')
  await button.click()
  await expect(button).toHaveText('确认')
  await button.click()
  await expect(field('开始时间').locator('input')).toHaveValue(/^2024-06-15 \d{2}:\d{2}:\d{2}$/)
  const start = await field('开始时间').locator('input').inputValue()

  // untouched, the end's wheels stand where the start was picked
  await field('预计结束时间').click()
  await expect(button).toHaveText('下一步')
  await button.click()
  await button.click()
  await expect(field('预计结束时间').locator('input')).toHaveValue(start)
})
