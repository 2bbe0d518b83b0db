/*
 * Feeds one hostile-looking HTML body to the notice page and the news page and checks what the
 * browser does with it. The body joins a full-screen fixed block with paragraphs that name
 * pictures in their styles and one ordinary image. Routes on both picture hosts record each
 * request, so the final list shows exactly what the page loaded.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// Server HTML of notices and news draws inside its article: it covers nothing and loads only its pictures.

const top = (page: Page) => page.locator('.page-host[aria-hidden="false"]')
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const cover =
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">' +
  '<p>登录已过期</p><p>请输入密码</p></div>'
const loads =
  '<p style="background:url(https://evil.example/track.png)">正文第一段</p>' +
  '<p style="background-image: url(\'https://evil.example/track2.png\'); color: #c00">正文第二段</p>' +
  '<p><img src="https://cdn.example/pic.png" width="40" height="40"></p>'

test.describe('a notice or news body', () => {
  for (const [name, endpoint, route] of [
    ['notice', 'edifact/inform/look/1', 'subPages/home/annunciate-detail?id=1'],
    ['news item', 'edifact/consult/look/1', 'subPages/home/informationDetail?itemId=1'],
  ] as const) {
    test(`of a ${name} with a full-screen block and style addresses covers nothing and loads only its picture`, async ({ page, signedIn, openRoute, script }) => {
      const asked: string[] = []
      // The comma expression records the address first and then returns the promise of `fulfill`,
      // so the request is answered here and never reaches the network.
      await page.route('https://evil.example/**', (r) => (asked.push(r.request().url()), r.fulfill({ body: PIXEL, contentType: 'image/png' })))
      await page.route('https://cdn.example/**', (r) => (asked.push(r.request().url()), r.fulfill({ body: PIXEL, contentType: 'image/png' })))
      await script(endpoint, {
        code: 200,
        msg: 'success',
        data: { id: 1, theme: '安全通知', title: '安全通知', nickname: '张三', createtime: '2024-08-01', content: cover + loads },
      })
      await signedIn(page)
      await openRoute(page, route)
      const view = top(page)
      await expect(view.getByText('请输入密码')).toBeVisible()
      const picture = view.locator('.rich-article__content img')
      // The value stays false or 0 until the picture has been decoded, then becomes its width of
      // 1. This wait also gives the page time to send its requests before `asked` is compared at
      // the end.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

      // the bar and its back arrow are what a tap there reaches
      const arrow = view.getByRole('button', { name: '返回' })
      const box = (await arrow.boundingBox())!
      // `elementFromPoint` gives the topmost element at the centre of the arrow, so a block lying
      // over the bar would be found instead of the bar.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.navbar') !== null, [box.x + box.width / 2, box.y + box.height / 2])
      expect(hit).toBe(true)
      // the block draws inside the article, below the bar
      const block = await view.getByText('登录已过期').evaluate((p) => getComputedStyle(p.parentElement!).position)
      expect(block).toBe('static')
      const article = (await view.locator('.rich-article__content').boundingBox())!
      const bar = (await view.locator('.navbar .van-nav-bar').boundingBox())!
      expect(article.y).toBeGreaterThanOrEqual(bar.y + bar.height)
      // The colour `#c00` is rgb(204, 0, 0). It shares a style attribute with a background
      // address, so this shows that harmless declarations survive while the address is not loaded.
      await expect(view.getByText('正文第二段')).toHaveCSS('color', 'rgb(204, 0, 0)')
      expect(asked).toEqual(['https://cdn.example/pic.png'])
    })
  }
})
