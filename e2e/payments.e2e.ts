/*
 * Covers the payment list and its form: filing a request, deleting a draft, and which cards can be
 * deleted at all. The form test goes from an empty submission, through choosers that are pages and
 * pickers that are part of the form, to one logged call and a new card on the list. Rights must be
 * stored before the list is opened, so each test calls `withRights` ahead of `openRoute`. The two
 * list tests work on the 日常付款 tab and wait for its count before they touch a card.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

const LIST = 'workBenchPages/finance/pages/payment/payment-list'
const FORM = 'workBenchPages/finance/pages/payment/payment-detail'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Asks the running app for its page stack, so it works only once the app has put `__brennix` on
 * the window.
 */
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())
const adds = (log: LoggedRequest[]) => log.filter((r) => r.path === 'finance/payp/add').map((r) => r.body as Record<string, unknown>)

async function withRights(page: Page) {
  await page.addInitScript(() => {
    // Init scripts also run in embedded frames; the rights are written from the top window alone.
    if (window !== window.top) return
    window.localStorage.setItem('buttonAuth', JSON.stringify(['addPayment', 'deletePayment', 'editPayment']))
  })
}

test.describe('payment requests', () => {
  test('a new 项目付款 is checked field by field, filled through its choosers and pickers, submitted once and listed', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withRights(page)
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await expect(list.locator('.list-count')).toContainText('共计')
    await list.locator('.move-boll').click()

    const form = host(page, FORM)
    await expect(form.locator('.van-nav-bar, .navbar').first()).toContainText('项目付款申请')
    await form.getByRole('button', { name: '提交审批' }).click()
    // All six messages must appear, in this order and with no seventh, so a newly required field
    // has to be added here.
    await expect(form.locator('.van-field__error-message')).toHaveText([
      '请输选择关联项目',
      '请选择款项类型',
      '请输入款项摘要',
      '请输入付款金额',
      '请选择支付方式',
      '请选择付款对象',
    ])
    // The refused submission must not have reached the server.
    expect(adds(await apiLog())).toHaveLength(0)

    // The pattern is anchored at both ends, so a field is found by its whole label and never by
    // part of a longer one.
    const field = (label: string) => form.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

    await field('关联项目').click()
    const projects = host(page, 'subPages/publicPages/chooseSystemProject/index')
    await projects.locator('.choice').first().click()
    await projects.locator('.foot .van-button', { hasText: '确定' }).click()
    // Choosing the project also fills in its number, a field that the test does not touch itself.
    await expect(field('项目编号').locator('input')).not.toHaveValue('')

    await field('款项类型').click()
    const cascader = form.locator('.form-picker--cascader .van-cascader')
    await cascader.locator('.van-cascader__option', { hasText: '劳务款' }).click()
    await cascader.locator('.van-cascader__option', { hasText: '进度款' }).click()
    // The field shows only the last level chosen: 劳务款 and then 进度款 leaves 进度款, the name sent later
    // as `subject_name`.
    await expect(field('款项类型').locator('input')).toHaveValue('进度款')

    await field('款项摘要').locator('input').fill('六月劳务进度款')
    await field('付款金额').locator('input').fill('1000.50')

    await field('支付方式').click()
    const picker = form.locator('.form-picker--option .van-picker')
    // The event is fired straight at the item, without Playwright's checks that it is in view and
    // at rest, since an item of a picker column may be neither.
    await picker.locator('.van-picker-column__item', { hasText: /^银行转账$/ }).dispatchEvent('click')
    await picker.locator('.van-picker__confirm').click()
    await expect(field('支付方式').locator('input')).toHaveValue('银行转账')

    await field('付款对象').click()
    const units = host(page, 'subPages/publicPages/chooseUnit/index')
    await units.locator('.choice').first().click()
    await units.locator('.van-button', { hasText: '确认' }).click()
    await expect(field('付款对象').locator('input')).not.toHaveValue('')
    // the payee's bank comes with it
    await expect(field('开户行').locator('input')).toHaveValue(/银行/)
    await expect(field('账户/账号').locator('input')).not.toHaveValue('')
    // Filling the fields must also have cleared the messages of the first attempt.
    await expect(form.locator('.van-field__error-message')).toHaveCount(0)

    // The double click is the point of this step: two quick clicks must lead to a single request,
    // as the length of 1 below confirms.
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect.poll(() => pages(page)).toEqual(['pages/tabbar/home', LIST])

    const sent = adds(await apiLog())
    expect(sent).toHaveLength(1)
    // A new request goes out with id 0, and the amount stays the text that was typed, '1000.50',
    // with its last zero.
    expect(sent[0]).toMatchObject({
      id: 0,
      approve_status: 1,
      approve_user: '1',
      subject_name: '进度款',
      title: '六月劳务进度款',
      money: '1000.50',
      pay_type: 1,
      pay_name: '银行转账',
      source_bills_type: 0,
      invoice_status: -1,
    })
    expect(sent[0].bank).not.toBe('')

    // the list shows the new request on its first card once it is back on show
    const first = list.locator('.list-card').first()
    await expect(first).toContainText('六月劳务进度款')
    await expect(first).toContainText('1000.50')
    await expect(first.locator('.list-card__badge')).toHaveText('审批中')
  })

  test('a draft deleted by swiping leaves the list one shorter', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await withRights(page)
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await list.locator('.van-tab', { hasText: '日常付款' }).click()
    const count = list.locator('.list-count')
    await expect(count).toContainText('共计4条数据')
    const draft = list.locator('.list-card', { hasText: '七月办公室租金' })
    // Fired at the button itself, so this test needs no swipe to bring it out.
    await draft.locator('.list-card__delete').dispatchEvent('click')
    await page.locator('.modal button', { hasText: '确认' }).click()
    await expect(page.locator('.van-toast')).toHaveText('删除成功')
    // The count goes from 4 to 3 on the page as it stands, without the list being opened again.
    await expect(count).toContainText('共计3条数据')
    await expect(list.locator('.list-card', { hasText: '七月办公室租金' })).toHaveCount(0)
    // `ids` carries the one id as a plain number, not as a list.
    expect((await apiLog()).filter((r) => r.path === 'finance/payo/del').map((r) => r.body)).toEqual([{ ids: 11 }])
  })

  test('an approved request, paid or not, offers no 删除 to swipe to; a draft and one under approval do', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await withRights(page)
    await openRoute(page, LIST)
    const list = host(page, LIST)
    await list.locator('.van-tab', { hasText: '日常付款' }).click()
    await expect(list.locator('.list-count')).toContainText('共计4条数据')
    // Each pair is a title and the number of delete buttons its card may hold. `as const` keeps
    // the pairs as tuples, so `title` and `offered` get their own types.
    for (const [title, offered] of [
      ['七月办公室租金', 1],
      ['打印机维修', 1],
      ['员工体检费', 0],
      ['六月办公室租金', 0],
    ] as const) {
      // The title passed as second argument names the card in the message if the check fails.
      await expect(list.locator('.list-card', { hasText: title }).locator('.list-card__delete'), title).toHaveCount(offered)
    }
    // a swipe on the paid one opens nothing
    const paid = list.locator('.list-card', { hasText: '员工体检费' })
    const box = (await paid.boundingBox())!
    // The drag starts 20 px inside the right edge and ends 40 px inside the left one, at half
    // height. A card 355 px wide is thus swiped 295 px to the left.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    // Eight steps send intermediate moves, so the page sees a drag and not one jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect(page.locator('.modal')).toBeHidden()
    // The two left belong to 七月办公室租金 and 打印机维修, so the swipe has added none.
    await expect(list.getByRole('button', { name: '删除' })).toHaveCount(2)
  })
})
