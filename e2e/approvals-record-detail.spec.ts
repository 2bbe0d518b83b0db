/*
 * Claims an incoming payment for a project from its plain detail page. The record is read while
 * unclaimed, an incomplete claim is refused, then a project, a subject and an amount are given and
 * the claim is sent. Because `top` and `valueOf` look the page up at each use, the same
 * expressions read the record before and after its reload, and mean the chooser while that is on
 * top.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const INCOMING = 'subPages/message/detail/detail?type=finance_collectc&id=1'

/** The page on top of the stack; the pages beneath stay mounted but hidden. */
const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
/**
 * Values are found by the label in `data-label`. The first match is taken because a locator
 * matching several elements would fail the text check.
 */
const valueOf = (page: Page, label: string) => top(page).locator(`[data-label="${label}"] .detail-fields__value`).first()

test.describe('the plain detail page of incoming money', () => {
  test('claims it for an approved project, after which the amount and the claim show', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, INCOMING)
    const view = top(page)
    await expect(view.locator('.navbar')).toContainText('来款待认领详情')
    // The amount stays masked while the record is unclaimed; the same field is read again after
    // the claim.
    await expect(valueOf(page, '本次到账金额')).toHaveText('******元')
    await expect(valueOf(page, '到账方式')).toHaveText('银行转账')
    await expect(valueOf(page, '认领状态')).toHaveText('未认领')

    await view.getByRole('button', { name: '去认领' }).click()
    const dialog = view.locator('.follow-up')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.follow-up__title')).toHaveText('认领信息')
    // The claimant is filled in when the dialog opens, and the test does not type it.
    await expect(dialog.locator('[data-field="claimant"] input')).toHaveValue('张三')

    // a cleared amount is refused at its field, and nothing goes out
    await dialog.locator('[data-field="money"] input').fill('')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog.locator('[data-field="money"]')).toContainText('请输入验证金额')
    await expect(dialog.locator('[data-field="project_notice"]')).toContainText('请选择关联项目')
    // An empty result shows that the refusal happened in the page, before a request was made.
    expect((await apiLog()).filter((r) => r.path === 'finance/collectc/do')).toHaveLength(0)

    // the project chooser offers approved projects and answers with one
    await dialog.locator('[data-field="project_notice"]').click()
    const chooser = top(page)
    await expect(chooser.locator('.navbar')).toContainText('选择工程项目')
    // The card is picked by project number, not by position, so the order of the list is free to
    // change. This one choice fills both the name and the number in the dialog.
    await chooser.getByRole('article').filter({ hasText: 'XM2024001' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(top(page).locator('.navbar')).toContainText('来款待认领详情')
    await expect(dialog.locator('[data-field="project_notice"] input')).toHaveValue('滨江住宅项目1期')
    await expect(dialog.locator('[data-field="project_code"] input')).toHaveValue('XM2024001')
    // `find` gives undefined when no list was requested, and the match below then fails. The
    // status filter is the string `99`, not a number.
    const projectQuery = (await apiLog()).find((r) => r.path === 'project/project/list')
    expect(projectQuery?.body).toMatchObject({ approve_status: '99' })

    await dialog.locator('[data-field="subject_name"]').click()
    const picker = view.locator('.van-picker').last()
    await expect(picker).toContainText('工程款')
    // Confirmed without moving the column, so 工程款 has to be the option the picker opens on.
    await picker.locator('.van-picker__confirm').click()
    await expect(dialog.locator('[data-field="subject_name"] input')).toHaveValue('工程款')

    // The amount was cleared for the refusal above, so it must be entered again before confirming.
    await dialog.locator('[data-field="money"] input').fill('5000')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast__text')).toHaveText('操作成功')
    const posts = (await apiLog()).filter((r) => r.path === 'finance/collectc/do')
    expect(posts).toHaveLength(1)
    // The body carries the amount as typed, `5000`; the page later shows it with two decimals and
    // the unit, `5000.00元`.
    expect(posts[0].body).toMatchObject({ finance_id: '1', subject_name: '工程款', money: '5000' })

    // the page loads the record again: claimed, with the amount and who claimed it
    await expect(valueOf(page, '本次到账金额')).toHaveText('5000.00元')
    await expect(valueOf(page, '认领状态')).toHaveText('已认领')
    await expect(valueOf(page, '认领人')).toHaveText('张三')
    await expect(valueOf(page, '款项类型')).toHaveText('工程款')
    // Once claimed, the record offers no second claim.
    await expect(view.getByRole('button', { name: '去认领' })).toHaveCount(0)
  })
})
