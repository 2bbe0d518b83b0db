import { test, expect, pickAlbumPhoto, stackPages as pages, visibleHost as visible } from './fixtures'

// A worker's clock-in where the phone gives no place at first: the photo box
// asks for the location again at each tap once it is allowed, and a clock-in
// whose place has no address says so before it goes.

test.use({ geolocation: { latitude: 39.9, longitude: 116.4 }, permissions: [] })

test('the photo box takes a location allowed after the form opened, and a clock-in without address is asked first', async ({ page, baseURL, apiLog }) => {
  // a verified worker of the demo team, as the verification leaves the storage
  const team = new URL(baseURL!)
  team.port = String(Number(team.port) + 10)
  await page.addInitScript((workerUrl) => {
    if (window !== window.top || sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    const keep = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
    keep('isFirstOpen', true)
    keep('loginType', 'worker')
    keep('workerUrl', workerUrl)
    keep('labor_team_id', '1')
    keep('worker_user', { worker_id: 1, name: '李四', phone: '13900000001', sex: 1, show_register: 1, show_sett: 1, labor_team_id: 1 })
  }, `${team.origin}/api`)
  // the geocoder finds no address for the place
  await page.route('**/api/geocoder?**', (route) => route.fulfill({ json: { status: '404', msg: 'no result' } }))
  await page.goto('/')
  await page.locator('#splash').waitFor({ state: 'detached' })
  await expect.poll(() => pages(page), { timeout: 5000 }).toEqual(['workCard/pages/home/index'])

  await visible(page).locator('.worker-clock__circle').click()
  await expect.poll(() => pages(page)).toEqual(['workCard/pages/home/index', 'workCard/pages/home/clock/clock'])
  const form = visible(page)
  const addTile = form.getByRole('button', { name: '上传图片或视频' })

  // location refused when the form opened: the tile says so
  await addTile.click()
  await expect(page.getByText('您已拒绝位置权限，是否前去设置中重新开启此权限')).toBeVisible()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

  // allowed in the settings meanwhile: the next tap takes it
  await page.context().grantPermissions(['geolocation'])
  await addTile.click()
  await pickAlbumPhoto(page, form)

  // no address was found: said before anything is sent, and the worker decides
  const submit = form.getByRole('button', { name: '提交' })
  await submit.click()
  const question = page.locator('.van-dialog:visible')
  await expect(question).toContainText('本次打卡将不带地址提交')
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toHaveCount(0)
  expect((await apiLog()).filter((r) => r.path === 'labourservice/card/clock_in')).toHaveLength(0)

  await submit.click()
  await question.getByRole('button', { name: '继续提交' }).click()
  await expect(page.getByText('打卡成功')).toBeVisible()
  const clockIns = (await apiLog()).filter((r) => r.path === 'labourservice/card/clock_in')
  expect(clockIns).toHaveLength(1)
  expect(clockIns[0].body).toMatchObject({ labor_team_id: '1', worker_id: '1', address: '' })
})
