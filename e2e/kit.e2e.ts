/*
 * Exercises the shared list, tab and upload components on gallery pages, comparing what the screen
 * shows with what the request log holds. List tests act on the page and then look at the newest
 * kit/list body, polling where the request follows the action with a delay. Upload tests script
 * the device's files and location before the route opens, then read the logged upload once its
 * result is on screen. The last one builds its own large photo in the browser and measures the
 * stored copy.
 */
import { expect, test, type LoggedRequest } from './fixtures'

// A 1×1 transparent PNG and a minimal PDF, as the scripted camera and file picker hand them over.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const PDF = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')

const listBodies = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === 'kit/list').map((r) => r.body as Record<string, unknown>)

test.describe('filter panel', () => {
  test('a keyword and a preset reach the next request on 确定, and 重置 empties them', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery')
    // The first page must have settled with more to come before the search starts, so that a late
    // first reply is not mistaken for a filtered one.
    await expect(page.getByTestId('list-state')).toHaveAttribute('data-state', 'more')
    await expect(page.locator('.list-card')).toHaveCount(10)

    await page.locator('.search-bar input[type="search"]').fill('钢筋')
    await page.locator('.search-bar__filter').click()
    const panel = page.locator('.filter-popup')
    await expect(panel).toBeVisible()
    // the first group is 关键字: the panel's first field shows the keyword typed in the bar
    await expect(panel.locator('.filter-field input').first()).toHaveValue('钢筋')

    await panel.getByRole('button', { name: '近三天' }).click()
    await expect(panel.getByRole('button', { name: '近三天' })).toHaveAttribute('aria-pressed', 'true')
    // The dates are worked out inside the browser, so the test and the panel share one clock and
    // time zone even if the test runner's differ.
    const [today, threeDaysAgo] = await page.evaluate(() => {
      const day = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      const now = new Date()
      // A day of zero or less rolls back into the month before: on 2 March, day 2 - 3 = -1 gives
      // 27 February in a common year.
      return [day(now), day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3))]
    })
    await expect(panel.locator('[data-type="time"] button').first()).toHaveText(threeDaysAgo)

    // Counted just before 确定 so that the poll can demand one further request. Choosing the preset
    // on its own is thereby not credited with the search.
    const before = listBodies(await apiLog()).length
    await panel.getByRole('button', { name: '确定' }).click()
    await expect(panel).toBeHidden()
    await expect.poll(async () => listBodies(await apiLog()).length).toBe(before + 1)
    const sent = listBodies(await apiLog()).at(-1)!
    // Filters left alone are sent as empty strings, not left out, and page is back at 1 for the
    // new search.
    expect(sent).toMatchObject({
      page: 1,
      page_size: 10,
      keyword: '钢筋',
      start_time: threeDaysAgo,
      end_time: today,
      approve_status: '',
      unit_id: '',
      chosen_unit_id: '',
    })
    await expect(page.locator('.list-card').first()).toContainText('钢筋')

    await page.locator('.search-bar__filter').click()
    await panel.getByRole('button', { name: '重置' }).click()
    await expect(panel.getByRole('button', { name: '近三天' })).toHaveAttribute('aria-pressed', 'false')
    // Only a rise is required here, not an exact number; the body of the newest request decides
    // whether the filters were emptied.
    await expect.poll(async () => listBodies(await apiLog()).length).toBeGreaterThan(before + 1)
    expect(listBodies(await apiLog()).at(-1)).toMatchObject({ page: 1, keyword: '', start_time: '', end_time: '' })
    // The bar and the panel share the keyword, so a reset in the panel must clear the bar as well.
    await expect(page.locator('.search-bar input[type="search"]')).toHaveValue('')
  })

  test('reaching the bottom appends the next page and a delete is closed up by one row', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery')
    await expect(page.locator('.list-card')).toHaveCount(10)
    // Scrolling to the last card may stop short of the list's foot, so the wheel carries on to the
    // bottom, where the next page is loaded.
    await page.locator('.list-card').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(page.locator('.list-card')).toHaveCount(20)

    const card = page.locator('.list-card').nth(2)
    // The swipe uses page coordinates, so the box is measured after the scrolling and right before
    // the mouse moves.
    const box = (await card.boundingBox())!
    // swipe left to reveal 删除
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    // Sent as eight small moves rather than one jump, so the card receives a run of move events
    // like a real drag.
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await card.getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // After a delete, 19 of the 20 loaded rows remain and later rows have moved up by one on the
    // server. Asking for page 20 at one row per page fetches exactly the new twentieth row, so
    // nothing is skipped or loaded twice.
    await expect.poll(async () => listBodies(await apiLog()).at(-1)).toMatchObject({ page: 20, page_size: 1 })
    await expect(page.locator('.list-card')).toHaveCount(20)
    // 20 rows are loaded again and the total is 34, one less than before the delete.
    await expect(page.getByTestId('list-state')).toContainText('20 / 34')
  })
})

test.describe('tabbed list', () => {
  test("each tab asks its own list, counts its rows and draws its own add button", async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery-tabs')
    const list = page.locator('.page-host[data-route="dev/gallery-tabs"]')
    await expect(list.locator('.list-count')).toHaveText('共计12条数据')
    // The count is the list's total, not the rows drawn: 12 records exist, and the first page of
    // 10 is shown.
    await expect(list.locator('.list-card')).toHaveCount(10)
    expect(listBodies(await apiLog()).at(-1)).toMatchObject({ page: 1, page_size: 10, pay_status: 1 })
    await expect(list.getByRole('button', { name: '新增' })).toBeVisible()

    await list.getByRole('tab', { name: '已支付' }).click()
    await expect(list.locator('.list-count')).toHaveText('共计11条数据')
    // Switching tabs starts again at page 1 with that tab's own pay_status. Polling is needed
    // because the count and the request log are read separately.
    await expect.poll(async () => listBodies(await apiLog()).at(-1)).toMatchObject({ page: 1, pay_status: 3, keyword: '' })
    await expect(list.locator('.list-card').first()).toContainText('实付：')
    await expect(list.getByRole('button', { name: '新增' })).toHaveCount(0)
  })
})

test.describe('attachments', () => {
  test('a picked file is uploaded with "X-Token" and listed', async ({ page, signedIn, openRoute, deviceScript, apiLog }) => {
    await signedIn(page)
    // The scripted file has to be ready before the page opens and the upload button asks the
    // device for one.
    await deviceScript(page, { media: [{ name: 'plan.pdf', type: 'application/pdf', dataUrl: PDF }] })
    await openRoute(page, 'dev/gallery-forms')
    await page.locator('#upload1').click()
    const row = page.getByTestId('attachments').locator('.attachment-item__row')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText('plan.pdf')

    const uploads = (await apiLog()).filter((r) => r.path === 'attachment/upload')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].hasToken).toBe(true)
    expect(uploads[0].body).toMatchObject({ file: { filename: 'plan.pdf', type: 'application/pdf' } })
    // A single run of digits means one id is held; a second file would add more than digits or a
    // further element.
    await expect(page.getByTestId('attachment-ids')).toHaveText(/^\d+$/)
    // the detail list of the same files
    await expect(page.getByTestId('attachments').locator('.global-files__row')).toContainText('plan.pdf')
  })
})

test.describe('photo upload', () => {
  test('a photo from the scripted camera goes up with address, timestamp and nickname', async ({ page, signedIn, openRoute, deviceScript, apiLog }) => {
    await signedIn(page)
    // The stored location supplies the readable address that is expected in the upload body below,
    // while the device script supplies coordinates alone.
    await page.addInitScript(() => {
      window.localStorage.setItem(
        'location',
        JSON.stringify({ latitude: 30.5728, longitude: 104.0668, formatted_address: '四川省成都市武侯区天府大道' }),
      )
    })
    await deviceScript(page, {
      location: { latitude: 30.5728, longitude: 104.0668 },
      media: [{ name: 'site.png', type: 'image/png', dataUrl: PNG }],
    })
    await openRoute(page, 'dev/gallery-forms')
    const pictures = page.getByTestId('pictures')
    await pictures.locator('.picture-upload__add').click()
    await page.getByRole('button', { name: '使用相机拍摄图片' }).click()

    const shown = pictures.locator('img.picture-upload__media')
    await expect(shown).toHaveCount(1)
    // The source must point at the server's copy, not at a local preview. Waiting for it also
    // means the upload has finished before the log is read.
    await expect(shown).toHaveAttribute('src', /\/api\/uploads\/\d+\//)
    await expect(pictures.getByTestId('picture-ids')).toHaveText(/^\d+$/)

    const uploads = (await apiLog()).filter((r) => r.path === 'attachment/upload_watermark')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].hasToken).toBe(true)
    const body = uploads[0].body as Record<string, unknown>
    expect(body).toMatchObject({
      address: '四川省成都市武侯区天府大道',
      nickname: '张三',
      file: { filename: 'site.png', type: 'image/png' },
    })
    // At least 13 digits, the length of a present-day time in milliseconds; one in seconds has 10.
    // String() lets the field arrive as text or as a number.
    expect(String(body.timestamp)).toMatch(/^\d{13,}$/)
  })

  test('a 4000 × 3000 camera photo held upright goes up at most 1920 px on its long side, still upright', async ({
    page,
    signedIn,
    openRoute,
    deviceScript,
    apiLog,
  }) => {
    // the camera's JPEG, its pixels landscape and its EXIF saying to turn it a quarter (orientation 6)
    const { dataUrl, taken } = await page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 4000
      canvas.height = 3000
      const ctx = canvas.getContext('2d')!
      const sky = ctx.createLinearGradient(0, 0, 4000, 3000)
      sky.addColorStop(0, '#8ab')
      sky.addColorStop(1, '#543')
      ctx.fillStyle = sky
      ctx.fillRect(0, 0, 4000, 3000)
      const shot = new Uint8Array(await (await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.95))).arrayBuffer())
      const exif = [0xff, 0xe1, 0x00, 0x22, ...[...'Exif'].map((c) => c.charCodeAt(0)), 0, 0, 0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8]
      const ifd = [0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0, 0, 0, 1, 0x00, 0x06, 0, 0, 0, 0, 0, 0]
      // The orientation segment goes in directly after the first two bytes, the JPEG start marker,
      // and the rest of the picture follows unchanged. The canvas itself writes no orientation, so
      // without this splice the photo would simply be landscape.
      const file = new Blob([shot.slice(0, 2), new Uint8Array([...exif, ...ifd]), shot.slice(2)], { type: 'image/jpeg' })
      const url = await new Promise<string>((done) => {
        const reader = new FileReader()
        reader.onload = () => done(String(reader.result))
        reader.readAsDataURL(file)
      })
      // The size with the added segment is returned as the yardstick for how far the upload was
      // reduced.
      return { dataUrl: url, taken: file.size }
    })
    await signedIn(page)
    await page.addInitScript(() => {
      window.localStorage.setItem('location', JSON.stringify({ latitude: 30.5728, longitude: 104.0668, formatted_address: '四川省成都市武侯区天府大道' }))
    })
    await deviceScript(page, { location: { latitude: 30.5728, longitude: 104.0668 }, media: [{ name: 'IMG_0001.JPG', type: 'image/jpeg', dataUrl }] })
    await openRoute(page, 'dev/gallery-forms')
    const pictures = page.getByTestId('pictures')
    await pictures.locator('.picture-upload__add').click()
    await page.getByRole('button', { name: '使用相机拍摄图片' }).click()
    const shown = pictures.locator('img.picture-upload__media')
    await expect(shown).toHaveAttribute('src', /\/api\/uploads\/\d+\//)

    const [upload] = (await apiLog()).filter((r) => r.path === 'attachment/upload_watermark')
    const sent = (upload.body as { file: { filename: string; size: number; type: string } }).file
    // The extension changes from .JPG to .jpg, so the name is compared in its new form.
    expect(sent).toMatchObject({ filename: 'IMG_0001.jpg', type: 'image/jpeg' })
    expect(sent.size).toBeLessThan(taken / 2)
    const stored = await shown.evaluate(async (img: HTMLImageElement) => {
      // Decoding the fetched file gives the stored picture's own size, whatever size the thumbnail
      // is drawn at.
      const bitmap = await createImageBitmap(await (await fetch(img.src)).blob())
      return [bitmap.width, bitmap.height]
    })
    // Turned upright, 4000 × 3000 becomes 3000 × 4000. Scaling the long side to 1920 is a factor
    // of 0.48, so the width is 3000 × 0.48 = 1440.
    expect(stored).toEqual([1440, 1920])
  })
})
