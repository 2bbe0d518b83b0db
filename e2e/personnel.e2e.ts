/*
 * Drives two application forms of the personnel module in a browser: a transfer that is saved and
 * a hand-over whose save fails. Each test signs in, seeds the stored user data and then opens its
 * route, in that order, because the pages read that data. Choosers and pickers open over the form,
 * so the helpers wait for them to close before control returns to the test. At the end the logged
 * request bodies are compared with what was entered on screen.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LoggedRequest } from './fixtures'

/**
 * The attribute is matched exactly and holds the route without its query: the hand-over form is
 * opened with ?param=handover but found by the bare path.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
const P = 'workBenchPersonnel/personnel/pages/'
const bodies = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** The rights, departments, posts and staff record the personnel pages read from what sign-in stored. */
async function personnelUser(page: Page) {
  // An init script runs in documents loaded after this call, so this must come before openRoute.
  // The stored userInfo is spread first: its other keys survive, and the staff fields named here
  // win over older values. With nothing stored yet the record starts from an empty object.
  await page.addInitScript(() => {
    localStorage.setItem('buttonAuth', JSON.stringify(['addPersonalDispatch', 'deletePersonalDispatch', 'addDimissionConnect']))
    localStorage.setItem('department', JSON.stringify([{ id: 2, name: '工程部' }, { id: 3, name: '财务部' }]))
    localStorage.setItem('station', JSON.stringify([{ id: 1, name: '项目经理' }, { id: 2, name: '施工员' }]))
    const user = JSON.parse(localStorage.getItem('userInfo') ?? '{}')
    localStorage.setItem('userInfo', JSON.stringify({ ...user, recordId: 1001, department: '工程部', department_id: 2, station: '项目经理', station_id: 1 }))
  })
}

/**
 * Takes the first row and confirms it. The wait for a count of zero matters: the caller's next
 * step addresses the form underneath, which should not run while the chooser is still mounted.
 */
async function chooseFirst(page: Page, route: string) {
  const chooser = host(page, route)
  await chooser.locator('.choice').first().click()
  await chooser.locator('.foot .van-button', { hasText: '确定' }).click()
  await expect(chooser).toHaveCount(0)
}

/** Opens the field's picker and confirms what it opens at. */
async function pickFirst(page: Page, field: ReturnType<Page['locator']>) {
  await field.click()
  // The :visible filter keeps the locator to the popup that is open, since Playwright refuses to
  // click when a locator matches several elements.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toHaveCount(0)
}

test.describe('personnel applications', () => {
  test('a transfer added from its list is submitted once and listed', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await personnelUser(page)
    await openRoute(page, `${P}personal/personal-dispatch`)
    const list = host(page, `${P}personal/personal-dispatch`)
    await expect(list.locator('.list-card').first()).toBeVisible()
    await list.locator('.move-boll').click()

    const form = host(page, `${P}personal/add-personal-dispatch`)
    // Finds a field by the start of its label, so a label may carry more text after it. The prefix
    // must fit one field only, and the text goes into a regular expression unescaped, so special
    // characters would change the match.
    const field = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
    // Submitting the untouched form first brings up the required-field error; the later check that
    // it has gone then shows that picking a department clears it.
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(field('调岗后部门').locator('.van-field__error-message')).toHaveText('请选择调动部门')

    await field('调动人员').click()
    await chooseFirst(page, 'subPages/publicPages/personnelFile/index')
    const staff = await field('调动人员').locator('input').inputValue()
    // The name is reused to recognise the new card. Were it empty, the check for the name plus an
    // underscore would shrink to a bare underscore and prove little.
    expect(staff).not.toBe('')
    await expect(field('调岗前部门').locator('input')).not.toHaveValue('')

    await pickFirst(page, field('调岗后部门'))
    await expect(field('调岗后部门').locator('.van-field__error-message')).toHaveCount(0)
    await pickFirst(page, field('调岗后岗位'))
    await pickFirst(page, field('调动日期'))
    await pickFirst(page, field('生效日期'))
    // A double click fires two submits in quick succession; the single logged request further down
    // shows that the second was ignored.
    await form.getByRole('button', { name: '提交审批' }).dblclick()
    await expect(page.locator('.van-toast')).toHaveText('提交成功')
    await expect(list).toBeVisible()
    await expect(list.locator('.list-card').first()).toContainText(`${staff}_`)

    const sent = bodies(await apiLog(), 'attendance/transfer/add')
    expect(sent).toHaveLength(1)
    // The expected values follow from the seeded lists: pickFirst confirms the option a picker
    // opens at, here the first department, 工程部, and the first post, 项目经理.
    expect(sent[0]).toMatchObject({ staff_name: staff, new_department: '工程部', new_station: '项目经理', approve_status: 1 })
    expect(sent[0]).not.toHaveProperty('approve_user')
  })

  test('a hand-over keeps every field when the server fails its save', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await personnelUser(page)
    await openRoute(page, `${P}dimissionConnect/add-dimission-connect?param=handover`)
    const form = host(page, `${P}dimissionConnect/add-dimission-connect`)
    const field = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}`) }) })
    await expect(field('姓名').locator('input')).toHaveValue('张三')

    await field('关联离职申请').click()
    await chooseFirst(page, 'subPages/publicPages/chooseDimissionApplyFor/index')
    const resignation = await field('关联离职申请').locator('input').inputValue()
    expect(resignation).toMatch(/^张三_工程部_/)
    await field('工作交接人').click()
    await chooseFirst(page, 'subPages/publicPages/personnelFile/index')
    await pickFirst(page, field('交接时间'))

    // An empty state means the radio is left alone, which tests the default: the second item is
    // expected as 否 in the table and as isHandover 2 in the request, just like the first, where 否
    // was clicked.
    for (const [matter, state] of [['项目资料', '否'], ['印章保管', '']]) {
      await form.locator('.handover-items__add').click()
      const panel = page.locator('.handover-items__panel')
      await panel.getByPlaceholder('请输入').fill(matter)
      if (state) await panel.locator('.van-radio', { hasText: state }).click()
      await panel.getByRole('button', { name: '确认' }).click()
      await expect(panel).toBeHidden()
    }
    // The cells are read row by row as number, matter and state, so two items give six texts. The
    // same count of six is checked again after the failed save.
    await expect(form.locator('.handover-items td')).toHaveText(['1', '项目资料', '否', '2', '印章保管', '否'])

    await field('备注').locator('textarea').fill('服务器错误')
    await form.getByRole('button', { name: '提交审批' }).click()
    await expect(page.locator('.van-toast')).toHaveText('操作失败')
    await expect(form).toBeVisible()
    await expect(field('关联离职申请').locator('input')).toHaveValue(resignation)
    await expect(field('备注').locator('textarea')).toHaveValue('服务器错误')
    await expect(form.locator('.handover-items td')).toHaveCount(6)
    // The failed save is logged too, so the body can still be checked, and a length of one also
    // rules out an automatic second attempt.
    const sent = bodies(await apiLog(), 'attendance/handover/add')
    expect(sent).toHaveLength(1)
    expect(sent[0].detail).toEqual([
      { work_matters: '项目资料', isHandover: 2 },
      { work_matters: '印章保管', isHandover: 2 },
    ])
  })
})
