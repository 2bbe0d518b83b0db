/*
 * Checks both ways of leaving the signature pad: saving a drawn stroke and going back without one.
 * The gallery opens the pad and prints its answer, which is the uploaded file's record after
 * saving and an empty text after going back. The first test draws with real mouse events, then
 * loads the stored picture and counts its dark pixels, so it covers drawing, turning, upload and
 * answer together.
 */
import { expect, test } from './fixtures'

test.describe('signature pad', () => {
  test('a stroke drawn on the pad is uploaded and handed back to the opener', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery-pickers2')
    await page.locator('[data-opening="手签板"] button').click()

    const canvas = page.locator('#signCanvas')
    await expect(canvas).toBeVisible()
    // The box is in viewport coordinates, the same ones page.mouse takes, so points on the pad are
    // built by adding to its corner.
    const box = (await canvas.boundingBox())!
    // The pad is turned a quarter turn: on the upright screen it is tall and narrow.
    expect(box.height).toBeGreaterThan(box.width)

    // One stroke down the middle of the screen: across the pad as the user holds the phone sideways.
    const x = box.x + box.width / 2
    await page.mouse.move(x, box.y + 40)
    await page.mouse.down()
    // Ten small moves give the pad intermediate points instead of one jump. The stroke keeps 40 px
    // clear of both ends: on a box 600 high each step is 52, from 40 down to 560.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 40 + ((box.height - 80) * i) / 10)
    await page.mouse.up()

    await page.locator('.sign-page .btn-save').click()

    const result = page.locator('[data-result="手签板"]')
    // Waits for the record to be printed before the single read and parse below.
    await expect(result).toContainText('"url"')
    const file = JSON.parse((await result.textContent())!) as { id: number; url: string; imagetype: string }
    expect(file.url).toContain(`/api/uploads/${file.id}/`)
    expect(file.imagetype).toBe('png')
    expect(await page.evaluate(() => (window.__brennix!.pages as () => string[])())).toEqual(['pages/tabbar/home', 'dev/gallery-pickers2'])

    const uploads = (await apiLog()).filter((r) => r.path === 'attachment/upload')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].hasToken).toBe(true)

    // The stored picture holds the stroke: dark pixels along a line across the pad.
    const dark = await page.evaluate(async (url) => {
      const img = new Image()
      img.src = url
      // decode resolves once the picture can be drawn; before that its natural size may be 0 and
      // the canvas would stay empty.
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const { data } = ctx.getImageData(0, 0, c.width, c.height)
      let n = 0
      // Pixels come as four bytes: red, green, blue, alpha. The alpha test is needed because fully
      // transparent pixels read as 0, 0, 0 and would otherwise count as black.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200 && data[i] < 60 && data[i + 1] < 60 && data[i + 2] < 60) n++
      // The pad is taller than wide on screen, yet the stored picture must be wider than tall,
      // which shows that it was turned upright for saving.
      return { n, wide: c.width > c.height }
    }, file.url)
    expect(dark.wide).toBe(true)
    expect(dark.n).toBeGreaterThan(100)
  })

  test('返回 hands back an empty text and uploads nothing', async ({ page, signedIn, openRoute, apiLog }) => {
    await signedIn(page)
    await openRoute(page, 'dev/gallery-pickers2')
    await page.locator('[data-opening="手签板"] button').click()
    await page.locator('.sign-page .btn-back').click()
    // The two quote marks are an empty string printed as JSON, which tells an empty answer apart
    // from no answer, when nothing is printed.
    await expect(page.locator('[data-result="手签板"]')).toHaveText('""')
    expect((await apiLog()).filter((r) => r.path === 'attachment/upload')).toHaveLength(0)
  })
})
