/*
 * Tests the layers a page draws over itself against the browser's back, which must deal with the
 * layer before the page. A table of layers runs through one common sequence: back on an untouched
 * layer closes it, back on a typed one asks, and either answer leaves the page on the stack. Row
 * popups that need more preparation have tests of their own. The rest covers the question itself,
 * which a second back closes, and forms that fill in late, which must not be mistaken for edited
 * ones.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, stackPages, test } from './fixtures'

// Whatever a page draws over itself is a layer of that page without a line of
// its own: the browser's back closes it first, asking when something was typed
// into it; and the leave question cannot be lost to a second back.
const HOME = 'pages/tabbar/home'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const question = (page: Page) => page.locator('.van-dialog:visible')

/**
 * One row of the table below. `layer` is the selector of the drawn element, `open` gives back the
 * input inside it, and `rights` are stored before the route opens.
 */
interface Layer {
  name: string
  route: string
  query?: string
  rights?: string[]
  /** Opens the layer; what to type into. */
  open: (page: Page, view: Locator) => Promise<Locator>
  layer: string
  typed: string
}

const PERSONNEL = 'workBenchPersonnel/personnel/pages/'
const LAYERS: Layer[] = [
  {
    name: '常用词 新增',
    route: 'subPages/message/everydayWords/everyday-words',
    // A comma expression: the click is awaited first, then the locator is the value returned. The
    // locator looks nothing up until it is used, so the popup need not have been drawn yet.
    open: async (page, view) => (await view.locator('.move-boll').click(), page.locator('.everyday-words__popup textarea')),
    layer: '.everyday-words__popup',
    typed: '下午三点开会',
  },
  {
    name: '设备类别 新增',
    route: 'workBenchPages/device/pages/deviceType/index',
    open: async (page, view) => (await view.getByRole('button', { name: '新增' }).click(), page.locator('.device-types__popup input')),
    layer: '.device-types__popup',
    typed: '塔吊',
  },
  {
    name: '盖章申请 添加盖章资料明细',
    route: 'workBenchPages/administrative/pages/add-seal',
    // Here the input is looked up inside the page's host, while the other rows search the whole
    // page. A layer drawn on the body would not be found through `view`.
    open: async (_page, view) => (await view.getByText('添加', { exact: true }).click(), view.locator('.seal-line [data-field="datum_name"] input')),
    layer: '.seal-line',
    typed: '施工组织设计',
  },
  {
    name: '离职交接 工作交接清单, drawn on the body',
    route: `${PERSONNEL}dimissionConnect/add-dimission-connect`,
    query: '?param=handover',
    rights: ['addDimissionConnect'],
    open: async (page, view) => (await view.locator('.handover-items__add').click(), page.locator('.handover-items__panel').getByPlaceholder('请输入')),
    layer: '.handover-items__panel',
    typed: '项目资料',
  },
]

for (const { name, route, query, rights, open, layer, typed } of LAYERS) {
  test(`${name}: the first back closes it untouched; typed, it asks, 继续填写 keeps it and 放弃 drops it; the page stays`, async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    // The rights are handed over as an argument because the function is serialized and run in the
    // browser, where it cannot see the test's variables.
    if (rights) await page.addInitScript((r) => localStorage.setItem('buttonAuth', JSON.stringify(r)), rights)
    await openRoute(page, `${route}${query ?? ''}`)
    const view = host(page, route)
    const drawn = page.locator(`${layer}:visible`)
    // This locator serves both rounds. It is resolved anew at each use, so it finds the input
    // again after the layer was closed and reopened.
    const field = await open(page, view)
    await expect(drawn).toBeVisible()
    await page.goBack()
    await expect(drawn).toHaveCount(0)
    // Opened but untouched, the layer has nothing to lose, so it must close without the question.
    await expect(question(page)).toHaveCount(0)
    expect(await stackPages(page)).toEqual([HOME, route])

    await open(page, view)
    await field.fill(typed)
    await page.goBack()
    await expect(question(page).locator('.van-dialog__message')).toHaveText('放弃已填写的内容？')
    await question(page).getByRole('button', { name: '继续填写' }).click()
    await expect(question(page)).toHaveCount(0)
    await expect(field).toHaveValue(typed)
    await page.goBack()
    await question(page).getByRole('button', { name: '放弃' }).click()
    await expect(drawn).toHaveCount(0)
    // 放弃 applies to the layer alone: it is gone, but the page under it is still on the stack.
    expect(await stackPages(page)).toEqual([HOME, route])
  })
}

test('用工结算 row popup with "88" typed: the back asks before dropping it', async ({ page, signedIn, openRoute, script }) => {
  const P = 'workBenchProjectPages/project/pages/teamGroup/'
  await signedIn(page)
  // Builds one row of the settlement; `line(5, '1')` gives worker 5, named 工人5, with money '1'.
  const line = (worker_id: number, money: string) => ({ worker_id, name: `工人${worker_id}`, worker_name: `工人${worker_id}`, money, remark: '', attachment_id: '' })
  // The reply is prepared before the form is opened with the same id, 8, and holds a single row,
  // so the count of 1 below shows that it has been drawn.
  await script('labourservice/settlement/look/8', {
    code: 200,
    msg: '',
    data: { id: 8, project_id: 1, project_notice: '城东安置房二期', title: '八月结算', clearing_time: '2099-08-31', money: '1.00', item_list: [line(5, '1')] },
  })
  await openRoute(page, `${P}add-settle-accounts?id=8`)
  const form = host(page, `${P}add-settle-accounts`)
  const rows = form.locator('.global-table tbody tr')
  await expect(rows).toHaveCount(1)
  // The second value cell of the row is tapped to bring up its popup.
  await rows.first().locator('.global-table__value').nth(1).click()
  const popup = page.locator('.labour-row:visible')
  await popup.locator('[data-label="本次结算"] input').fill('88')
  await page.goBack()
  await expect(question(page).locator('.van-dialog__message')).toHaveText('放弃已填写的内容？')
  await question(page).getByRole('button', { name: '继续填写' }).click()
  // Staying must keep the popup open with 88 in it, not just keep the page.
  await expect(popup.locator('[data-label="本次结算"] input')).toHaveValue('88')
  expect(await stackPages(page)).toEqual([HOME, `${P}add-settle-accounts`])
})

test('调拨表单 line popup with 本次调拨数量 "2" typed: the back asks before dropping it', async ({ page, signedIn, openRoute }) => {
  const D = 'workBenchPages/device/pages/'
  await signedIn(page)
  await page.addInitScript(() => localStorage.setItem('buttonAuth', JSON.stringify(['addDevice', 'addDeviceRecord'])))
  await openRoute(page, D + 'index')
  const board = host(page, D + 'index')
  await board.locator('.board-tabbar').getByText('设备调拨', { exact: true }).click()
  await board.getByRole('button', { name: '新增' }).click()
  const form = host(page, D + 'deviceRecord/form')
  await form.getByRole('button', { name: '设备库' }).click()
  // Finds whichever page is on top rather than a given route. Being resolved at each use, it means
  // the chooser only while the chooser is open.
  const chooser = page.locator('.page-host[aria-hidden="false"]')
  await chooser.locator('.choice').first().click()
  // The pattern needs the label to start with "确定(1/", so the click waits until the one choice has
  // been counted.
  await chooser.getByRole('button', { name: /^确定\(1\// }).click()
  const row = form.locator('.transfer-form__items tbody tr')
  await expect(row).toHaveCount(1)
  await row.first().click()
  const popup = page.locator('.transfer-item:visible')
  const num = popup.locator('.van-field', { hasText: '本次调拨数量' }).locator('input')
  await num.fill('2')
  await page.goBack()
  await expect(question(page).locator('.van-dialog__message')).toHaveText('放弃已填写的内容？')
  await question(page).getByRole('button', { name: '继续填写' }).click()
  await expect(num).toHaveValue('2')
  await page.goBack()
  await question(page).getByRole('button', { name: '放弃' }).click()
  await expect(popup).toHaveCount(0)
  // Dropping the popup's input leaves the transfer form and the board below it where they were.
  expect(await stackPages(page)).toEqual([HOME, D + 'index', D + 'deviceRecord/form'])
})

test('银行贷款登记 over home with 放款单位 typed: a second back while the question is open closes it, and the form stays in the app', async ({ page, signedIn, openRoute }) => {
  const LOAN = 'workBenchPages/finance/pages/bank-loan/add-bank-loan'
  await signedIn(page)
  await openRoute(page, LOAN)
  const form = host(page, LOAN)
  // The pattern allows blanks and one star before the label, so both "放款单位" and "*放款单位" are found.
  const lender = form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: /^\s*\*?放款单位/ }) }).locator('input')
  await lender.click()
  await lender.fill('城东建设银行')
  await page.goBack()
  await expect(question(page).locator('.van-dialog__message')).toHaveText('放弃已填写的内容？')
  // This back comes while the question is open. It must count as staying: the dialog goes, the
  // lender's name is kept and the stack is unchanged.
  await page.goBack()
  await expect(question(page)).toHaveCount(0)
  await expect(lender).toHaveValue('城东建设银行')
  expect(await stackPages(page)).toEqual([HOME, LOAN])
  // the browser's back still means back
  await page.goBack()
  // A third back asks afresh, and only the answer 放弃 takes the form off the stack.
  await question(page).getByRole('button', { name: '放弃' }).click()
  await expect.poll(() => stackPages(page)).toEqual([HOME])
})

// Replies held until the user has touched the page: what the page then fills in by itself is what it opened with.
const LOADING_FORMS = [
  { route: 'workBenchPersonnel/personnel/pages/dimission/add-dimission', query: '?id=1' },
  { route: 'materials/pages/budget/add-direct-budget', query: '?id=1' },
  { route: 'materials/pages/budget/add-income-budget', query: '?id=1' },
  { route: 'materials/pages/budget/add-indirect_budget', query: '?id=1' },
  { route: 'workBenchPages/tender/pages/tenderProjectApproval/add-project-approval', query: '' },
]
for (const { route, query } of LOADING_FORMS) {
  // The title uses the last part of the route, for example "add-dimission?id=1", which keeps the
  // names apart.
  test(`${route.split('/').pop()}${query}: touched before its data arrived and left untouched, it leaves without asking`, async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    // Brings the app up and returns to home first, so that only requests made from then on are
    // held back.
    await openRoute(page, 'subPages/home/memo')
    await page.goBack()
    await expect.poll(() => stackPages(page)).toEqual([HOME])
    // from here every reply waits until the page has been touched
    let release!: () => void
    // The promise's executor runs at once, so `release` is set before any request can wait on it.
    // One call lets all held requests go.
    const released = new Promise<void>((r) => (release = r))
    let waiting = 0
    await page.route('**/api/**', async (r) => {
      // Counts the requests being held: up on arrival, down once the request has been sent on.
      // Zero therefore means that none is still waiting here.
      waiting += 1
      await released
      await r.continue()
      waiting -= 1
    })
    // Goes to the form inside the running app, without loading the document again.
    await page.evaluate((to) => (window.__brennix!.navigateTo as (path: string) => unknown)(to), `/${route}${query}`)
    const form = host(page, route)
    // The touch must come after the slide has ended, while the replies are still held.
    await expect(page.locator('.page-host--enter:visible')).toHaveCount(0)
    // A click on the bar touches the page without changing a field, so whatever appears later was
    // filled in by the page itself.
    await form.locator('.navbar').click()
    release()
    await expect.poll(() => waiting).toBe(0)
    await expect(form.locator('input').first()).toBeVisible()
    await page.goBack()
    await expect.poll(() => stackPages(page)).toEqual([HOME])
    // Checked after the stack is back at home, so a question that came up on the way would be
    // seen.
    await expect(question(page)).toHaveCount(0)
  })
}
