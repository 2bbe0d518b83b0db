/*
 * Exercises the approval detail page in a browser, checking both what it draws and which requests
 * it sends. Each test signs in, opens a detail route by type and id, and reads the page on top of
 * the stack; apiLog then gives the requests in the order they were logged. Where the stored
 * records cannot give the needed state, an answer is scripted for the path before the click or
 * page load that will use it. Locators resolve when they are used, so going back or opening
 * another record moves the same expression to the new top page.
 */
import { expect, test, type LoggedRequest } from './fixtures'
import type { Page } from '@playwright/test'

const DETAIL = 'subPages/message/detail/examine-detail'
const PROJECT = `${DETAIL}?type=project_approval&id=7`
// the applicant's own, which nobody has acted on yet
const RECALLABLE = `${DETAIL}?type=project_approval&id=14`

/** The page on top of the stack; the pages beneath stay mounted but hidden. */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
/**
 * Reads the routes through a hook on the app's window, so the app must have loaded before this is
 * called. The result is a snapshot; comparing two of them shows whether a page was pushed or
 * popped.
 */
const pages = (page: Page) => page.evaluate(() => (window.__brennix!.pages as () => string[])())
const toastText = (page: Page) => page.locator('.van-toast__text')

/**
 * Drops unrelated requests so that the order of the remaining ones can be compared exactly. The
 * pattern is anchored at the start: project/project/look_case/7 passes, approve/recall does not.
 */
function detailCalls(log: LoggedRequest[]) {
  return log.filter((r) => /^(project\/|tender\/|approve\/setting_v2)/.test(r.path))
}

test.describe('the approval detail page', () => {
  test('shows a project initiation: applicant, fields, flow and its settings', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, PROJECT)
    const view = top(page)

    await expect(view.locator('.navbar')).toContainText('项目立项详情')
    await expect(view.locator('[data-label="项目名称"]')).toContainText('滨江花园二期总承包工程')

    // the record first, then its approval steps by id and type
    const calls = detailCalls(await apiLog())
    // Comparing the whole list fixes the order and the number of calls, so a repeated read of the
    // record fails here too.
    expect(calls.map((c) => c.path)).toEqual(['project/project/look_case/7', 'approve/setting_v2'])
    expect(calls[1].method).toBe('POST')
    // The id is the string from the route's query. toEqual does not convert, so a numeric 7 would
    // fail.
    expect(calls[1].body).toEqual({ id: '7', type: 'project_approval' })
    expect(calls.every((c) => c.hasToken)).toBe(true)

    const card = view.locator('.detail-user')
    await expect(card).toContainText('张三【申请人】')
    await expect(card).toContainText('工程部')
    await expect(card.locator('.detail-user__badge')).toHaveText('审批中')
    await expect(view.locator('.examine-detail__number')).toHaveText('SP2024000007')

    // 自营: the joint-venture partner is left out, the neighbours close up
    await expect(view.locator('[data-label="项目属性"]')).toContainText('自营')
    // A count of zero means the field is not in the DOM at all; a field that was merely hidden
    // would still be counted.
    await expect(view.locator('[data-label="联营单位"]')).toHaveCount(0)
    await expect(view.locator('[data-label="风险等级"] .detail-fields__value')).toHaveText('重点')
    await expect(view.locator('[data-label="中标价格"]')).toContainText('128000000.00元')

    // the flow: three entries with their recipients and decisions
    const entries = view.locator('.flow-detail__entry')
    await expect(entries).toHaveCount(3)
    await expect(entries.nth(0)).toContainText('流程发起，提交人： 张三')
    await expect(entries.nth(0)).toContainText('提交给：李芳,赵娜')
    // The submission line names 李芳 and 赵娜; the third recipient, 陈静, sits in a separate element
    // that is read after this click.
    await entries.nth(0).locator('.flow-detail__arrow').click()
    await expect(entries.nth(0).locator('.flow-detail__more')).toHaveText('陈静')
    await expect(entries.nth(1).locator('.flow-detail__status')).toHaveText('转交')
    await expect(entries.nth(2).locator('.flow-detail__status')).toHaveText('审批通过')

    // a long remark folds to one line behind 详情
    const remark = entries.nth(1).locator('.flow-detail__remark-row')
    await expect(remark.locator('.flow-detail__toggle')).toHaveText('详情')
    await remark.locator('.flow-detail__toggle').click()
    await expect(remark.locator('.flow-detail__toggle')).toHaveText('收起')
    // The counterpart to the long remark: this entry must have no toggle at all, so the fold
    // cannot simply be drawn on every row.
    await expect(entries.nth(2).locator('.flow-detail__toggle')).toHaveCount(0)

    // the configured steps, retitled, with the step under way and the end
    await view.locator('.flow-detail__settings').click()
    const panel = view.locator('.settings-panel')
    await expect(panel).toBeVisible()
    await expect(panel.locator('.settings-panel__title')).toHaveText('项目立项详情')
    await expect(panel.locator('.settings-panel__step')).toHaveCount(5)
    // evaluateAll reads the elements once and does not retry, so the count of five just above is
    // what waits for the panel to be filled.
    expect(await panel.locator('.settings-panel__step').evaluateAll((els) => els.map((e) => e.getAttribute('data-step')))).toEqual([
      '发起人',
      '审批人',
      '转交',
      '审批人',
      '审批结束',
    ])
    // Indexes start at 0, so nth(3) is the fourth step: the second 审批人, after the 转交, is the one
    // under way.
    await expect(panel.locator('.settings-panel__step').nth(3).locator('.settings-panel__tag')).toHaveText('审批中')
    await panel.locator('[aria-label="关闭"]').click()
    await expect(panel).toBeHidden()

    await expect(view.locator('.browsing-history')).toContainText('最近浏览记录')
    await expect(view.locator('.browsing-history__viewer')).toHaveCount(2)
  })

  test('a failed recall toasts and the page stays; a recall that succeeds goes back', async ({ page, signedIn, openRoute, script, apiLog }) => {
    await signedIn(page)
    await openRoute(page, RECALLABLE)
    const view = top(page)
    const recall = view.locator('.examine-detail__button--recall')
    await expect(recall).toBeVisible()
    await expect(view.locator('.examine-detail__button--approve')).toHaveCount(0)
    const before = await pages(page)

    // The refusal has to be in place before the click. It answers the first recall; the second
    // click, with nothing scripted in between, gets the ordinary 撤回成功.
    await script('approve/recall', { code: 0, msg: '当前流程已被处理，无法撤回', data: null })
    await recall.click()
    await expect(toastText(page)).toHaveText('当前流程已被处理，无法撤回')
    // A navigation that must not happen cannot be waited for. The fixed pause gives a delayed
    // return time to show itself before the stack is compared; without it the check could pass too
    // early.
    await page.waitForTimeout(1300)
    expect(await pages(page)).toEqual(before)
    await expect(view.locator('.navbar')).toContainText('项目立项详情')

    await recall.click()
    await expect(toastText(page)).toHaveText('撤回成功')
    // The page leaves some time after the toast, hence the poll. Dropping the last route expresses
    // exactly one step back: a stack of two must become its first entry.
    await expect.poll(() => pages(page)).toEqual(before.slice(0, -1))
    const recalls = (await apiLog()).filter((r) => r.path === 'approve/recall')
    // Both attempts must reach the server with the same body, so a refusal neither disables the
    // button nor changes what the next click sends.
    expect(recalls.map((r) => r.body)).toEqual([
      { type: 'project_approval', id: '14' },
      { type: 'project_approval', id: '14' },
    ])
  })

  test('撤回 shows only while the record is under approval and recallable', async ({ page, signedIn, openRoute, script }) => {
    await signedIn(page)

    // approved, and someone else's
    await openRoute(page, `${DETAIL}?type=project_approval&id=8`)
    let view = top(page)
    await expect(view.locator('[data-label="联营单位"]')).toContainText('宏远建设')
    await expect(view.locator('.detail-user__badge')).toHaveText('审批通过')
    await expect(view.locator('.examine-detail__footer')).toHaveCount(0)

    // approved although the server still flags a recall
    const approved = await (await page.request.get('/api/project/project/look_case/7', { headers: { 'X-Token': 'demo-token' } })).json()
    // Spreading at each level keeps every other field and button flag as stored. Status 99 must
    // show as 审批通过 and outweigh is_recall being true.
    await script('project/project/look_case/7', { ...approved, data: { ...approved.data, approve_status: 99, btn: { ...approved.data.btn, is_recall: true } } })
    await openRoute(page, PROJECT)
    view = top(page)
    await expect(view.locator('.detail-user__badge')).toHaveText('审批通过')
    await expect(view.locator('.examine-detail__button--recall')).toHaveCount(0)

    // under approval without the right to recall
    await script('project/project/look_case/7', { ...approved, data: { ...approved.data, btn: { is_edit: false, is_recall: false, is_approve: false } } })
    await openRoute(page, PROJECT)
    view = top(page)
    // The badge is awaited first because a count of zero would also hold on a page that has not
    // loaded its record yet.
    await expect(view.locator('.detail-user__badge')).toHaveText('审批中')
    await expect(view.locator('.examine-detail__button--recall')).toHaveCount(0)
  })

  test('a linked value opens the related record, and the page reloads on return', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, `${DETAIL}?type=tender_file&id=1`)
    let view = top(page)
    await expect(view.locator('.navbar')).toContainText('标书文件购买详情')
    await expect(view.locator('[data-label="支付方式"]')).toContainText('银行转账')

    await view.locator('[data-label="关联项目"] .detail-fields__value').click()
    view = top(page)
    await expect(view.locator('.navbar')).toContainText('投标立项详情')
    await expect(view.locator('[data-label="联营单位"]')).toContainText('中建联营体')
    expect((await apiLog()).map((r) => r.path)).toContain('tender/look/1/992')

    await view.locator('.navbar .navbar__arrow').click()
    view = top(page)
    await expect(view.locator('.navbar')).toContainText('标书文件购买详情')
    // One read comes from opening the page and the second from returning to it. The page stayed
    // mounted underneath, so its title can be visible before the new request is logged; polling
    // covers that gap.
    await expect.poll(async () => (await apiLog()).filter((r) => r.path === 'tender/file/look/1').length).toBe(2)

    // a purchase without a tender project opens nothing
    await openRoute(page, `${DETAIL}?type=tender_file&id=2`)
    view = top(page)
    await expect(view.locator('[data-label="关联项目"]')).toContainText('未立项项目标书')
    // The depth is taken before the click and compared after a short pause, because a link that
    // does nothing leaves no event to wait for.
    const depth = (await pages(page)).length
    await view.locator('[data-label="关联项目"] .detail-fields__value').click()
    await page.waitForTimeout(300)
    expect((await pages(page)).length).toBe(depth)
  })
})
