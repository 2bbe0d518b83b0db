/*
 * Signs in, opens a route and judges layout from geometry measured in the live page, not from
 * style rules. A test first narrows its locators to the page host of its route, waits until the
 * content it needs is there, then measures inside the browser and brings back plain data to
 * compare. `apart` and `sameRow` work on boxes already fetched, while `brokenInside` and
 * `cutValues` run in the page and return the offending texts, so comparing with an empty list
 * makes a failure name what broke. Measuring before the content has arrived or while the page
 * still slides would give figures for a passing state.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'

// How the record cards lay their lines out on a phone: the chips of a card
// stand apart from each other and from its title, and an amount is shown
// whole, its line wrapping or taking the row rather than cutting it short;
// a time, an amount with its unit or a count is never broken over two lines.

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * Edges in CSS pixels, with `x` and `y` at the top left corner, held as plain numbers so a box can
 * pass from the browser to the test.
 */
type Box = { x: number; y: number; width: number; height: number }

/** Boxes on one row at least `gap` px apart, in reading order. */
function apart(row: Box[], gap: number): boolean {
  // Copied first because `sort` reorders in place and the caller's array should keep its order.
  const sorted = [...row].sort((a, b) => a.x - b.x)
  // A box ending at 10 + 50 = 60 followed by one at x 64 passes a gap of 4, and one at x 63 fails.
  // Overlapping boxes give a negative distance and fail too. A row of one box, or none, passes.
  return sorted.every((b, i) => i === 0 || b.x - (sorted[i - 1].x + sorted[i - 1].width) >= gap)
}
/**
 * Compares vertical centres, so boxes of different heights still share a row. A 20 px box at y 100
 * and a 16 px box at y 103 have centres 110 and 111, 1 apart and under 16. With the second at y
 * 124 its centre is 132, 22 apart, which makes another row.
 */
const sameRow = (a: Box, b: Box) => Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < Math.min(a.height, b.height)

test.describe('card lines', () => {
  for (const [name, route, tab] of [
    ['合同管理', 'workBenchProjectPages/project/pages/contractManagement/contract-management-list', '施工合同'],
    ['发票', 'workBenchPages/finance/pages/invoice/invoice-list', '开票申请'],
    ['保证金', 'workBenchPages/finance/pages/margin/margin-list', '保证金缴纳'],
  ] as const) {
    test(`the chips of the ${name} cards stand apart from each other and from the title`, async ({ page, signedIn, openRoute }) => {
      await signedIn(page)
      await openRoute(page, route)
      const list = host(page, route)
      // No tab is clicked, so this pins down which tab's cards get measured: the one the page
      // opens on.
      await expect(list.locator('.van-tab--active')).toContainText(tab)
      const cards = list.locator('.list-card__body')
      await expect(cards.first()).toBeVisible()
      // measured once the page has slid in
      await page.waitForFunction(() => document.getAnimations().length === 0)
      // Summed over the cards, since a single card may have no chip. With none on any of them the
      // spacing check would compare nothing, which the final expectation rules out.
      let chips = 0
      for (const card of (await cards.all()).slice(0, 4)) {
        // both in one go, so they are measured in the same frame
        const { title, chipBoxes } = await card.evaluate((el) => {
          // `toJSON` gives a plain object whose numbers survive the trip out of the browser; a
          // DOMRect holds them as getters on its prototype.
          const box = (e: Element) => e.getBoundingClientRect().toJSON() as Box
          return { title: box(el.querySelector('.list-card__line.title .list-card__value')!), chipBoxes: [...el.querySelectorAll('.list-card__line.state .list-card__value')].map(box) }
        })
        chips += chipBoxes.length
        // Keeps what shares a row with the first chip. A title on a line of its own drops out, as
        // do chips wrapped to a later line, so only true neighbours are compared. Without chips
        // the title is its own reference and the row holds just that.
        const row = [title, ...chipBoxes].filter((b) => sameRow(b, chipBoxes[0] ?? title))
        expect(apart(row, 4), `${name}: chips and title on one row`).toBe(true)
      }
      expect(chips).toBeGreaterThan(0)
    })
  }

  test('投标报价 on a bid opening is shown whole, with its 元', async ({ page, signedIn, openRoute }) => {
    const route = 'workBenchPages/tender/pages/bidOpening/bid-opening-list'
    await signedIn(page)
    await openRoute(page, route)
    const list = host(page, route)
    await expect(list.locator('.record-card').first()).toBeVisible()
    const amounts = list.locator('.record-card__cell', { hasText: '投标报价：' }).locator('.record-card__value')
    // Retries until exactly one value holds the full figure with its unit, so the widths below are
    // read from loaded amounts.
    await expect(amounts.filter({ hasText: '35980000.00元' })).toHaveCount(1)
    // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of 1 is put
    // down to rounding and 2 counts as cut.
    const cut = await amounts.evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent))
    expect(cut).toEqual([])
    for (const cell of await list.locator('.record-card__cell').all()) {
      const fits = await cell.evaluate((e) => e.getBoundingClientRect().right <= (e.closest('.record-card') as HTMLElement).getBoundingClientRect().right)
      expect(fits).toBe(true)
    }
  })
})

/** The matches of `pattern` in the element's text that the layout broke over two lines. */
async function brokenInside(el: Locator, pattern: RegExp): Promise<string[]> {
  // The callback runs in the browser and a pattern's source travels there as a string. Flags on
  // the pattern are not carried over; `g` is added because `matchAll` throws without it.
  return el.evaluate((root, source) => {
    const nodes: { node: Text; start: number }[] = []
    let text = ''
    // Joins the text nodes and notes where each begins, so a match may span elements. "12.50" and
    // "元" in separate nodes start at 0 and 5 and read as "12.50元".
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      nodes.push({ node: n as Text, start: text.length })
      text += n.textContent ?? ''
    }
    const at = (offset: number) => {
      // Searching from the end finds the last node that starts at or before the offset: with
      // starts 0 and 5, offset 5 is character 0 of the second node. Where an empty node shares its
      // start with the next one, the later node, which has the text, wins.
      const hit = [...nodes].reverse().find((n) => n.start <= offset)!
      return [hit.node, offset - hit.start] as const
    }
    const broken: string[] = []
    for (const match of text.matchAll(new RegExp(source, 'g'))) {
      const range = document.createRange()
      range.setStart(...at(match.index))
      // The end is placed on the match's last character and then moved one past it. Looking up the
      // offset after the match could land in the following node and draw that node's line into the
      // range. The pattern must therefore match at least one character.
      range.setEnd(...at(match.index + match[0].length - 1))
      range.setEnd(range.endContainer, range.endOffset + 1)
      // A range yields separate rectangles for its pieces on different lines. Empty ones are
      // dropped and tops rounded, so a fraction of a pixel doesn't pass for a second line.
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
      if (tops.size > 1) broken.push(match[0])
    }
    return broken
  }, pattern.source)
}

test.describe('times, amounts with their unit and counts', () => {
  test('a use-car application’s times each stay on one line', async ({ page, signedIn, openRoute }) => {
    const route = 'certificatePages/certificate-management/pages/vehicle/index'
    await signedIn(page)
    await openRoute(page, route)
    const cards = host(page, route).locator('.vehicle-card')
    await expect(cards.first()).toContainText('用车时间：')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    for (const card of (await cards.all()).slice(0, 4)) expect(await brokenInside(card, /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)).toEqual([])
  })

  test('the 票税汇总 tiles keep 元 beside the amount, inside the tile', async ({ page, signedIn, openRoute }) => {
    const route = 'summarizingPages/summarizing/pages/ticket-tax-summarizing'
    await signedIn(page)
    await openRoute(page, route)
    const tiles = host(page, route).locator('.summary-tiles__tile')
    await expect(tiles.filter({ hasText: '开票' })).toContainText('元')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    for (const tile of await tiles.all()) {
      expect(await brokenInside(tile, /[\d.]+元/)).toEqual([])
      const inside = await tile.evaluate((t) => {
        const amount = t.querySelector('.summary-tiles__amount')!.getBoundingClientRect()
        const box = t.getBoundingClientRect()
        // Checks the left and right edges alone; the height of the amount plays no part.
        return amount.left >= box.left && amount.right <= box.right
      })
      expect(inside).toBe(true)
    }
  })

  test('a long team name leaves its head count on one line', async ({ page, signedIn, openRoute, script }) => {
    const route = 'subPages/publicPages/chooseLaborTeam/index'
    // The name is long enough to compete with the head count for the line, and `number` is what
    // shows as 5人.
    const team = { id: 1, name: '城南片区钢筋混凝土结构施工劳务作业第一班组', number: 5, source: 1, principal: '陈静', phone: '13720000000', craft_type: '钢筋工' }
    await script('labourservice/team/select_list', { code: 200, msg: '', data: { list: [team], count: 1 } })
    await signedIn(page)
    await openRoute(page, `${route}?type=radio`)
    const card = host(page, route).locator('.card-title').first()
    await expect(card).toContainText('5人')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    expect(await brokenInside(card, /\d+人/)).toEqual([])
  })
})

/** The elements under `root` matching `selector` whose text is cut: wider than their box, or reaching past `frame`. */
async function cutValues(root: Locator, selector: string, frame: string): Promise<string[]> {
  // `evaluate` hands over a single argument, so both selectors travel as one pair. Text counts as
  // cut when its content is over 1 px wider than its box, or its right edge lies over 0.5 px
  // beyond that of its nearest `frame` ancestor. Such an ancestor must exist, or the call throws.
  return root.evaluate(
    (el, [sel, fr]) =>
      [...el.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.getBoundingClientRect().right > (e.closest(fr) as HTMLElement).getBoundingClientRect().right + 0.5)
        .map((e) => e.textContent ?? ''),
    [selector, frame] as const,
  )
}

test.describe('values shown whole at 375 px', () => {
  test('工程造价 on the project tab', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, 'pages/tabbar/home')
    await page.locator('.app-tabbar__item', { hasText: '项目' }).click()
    const tab = page.locator('.page-host[data-route="pages/tabbar/project"]')
    await expect(tab.locator('.project-item').first()).toContainText('工程造价：')
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await page.screenshot({ path: 'test-results/values-whole-project-tab.png' })
    expect(await cutValues(tab, '.project-item__cell, .project-item__value', '.project-item')).toEqual([])
    // Anchored at both ends, so the element must hold the entire amount with two decimals and its
    // unit, such as "12.50元", and nothing else.
    await expect(tab.locator('.project-item__money').filter({ hasText: /^\d+\.\d\d ?元$/ }).first()).toBeVisible()
  })

  test('要求整改日期 on the rectification list', async ({ page, signedIn, openRoute }) => {
    const route = 'workBenchProjectPages/project/pages/inspection/inspection-list'
    await signedIn(page)
    await openRoute(page, route)
    const list = host(page, route)
    await list.locator('.van-tab', { hasText: '整改通知' }).click()
    await expect(list.locator('.list-card__line', { hasText: '要求整改日期：' }).first()).toBeVisible()
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await page.screenshot({ path: 'test-results/values-whole-rectification.png' })
    expect(await cutValues(list, '.list-card__value', '.list-card')).toEqual([])
    // The `$` requires the line to end with the date's last digit.
    await expect(list.locator('.list-card__line', { hasText: '要求整改日期：' }).first()).toContainText(/\d{4}-\d\d-\d\d$/)
  })

  for (const [name, route] of [
    ['付款', 'workBenchPages/finance/pages/payment/payment-list'],
    ['备用金', 'workBenchPages/finance/pages/imprest/imprest-list'],
    ['合同管理', 'workBenchProjectPages/project/pages/contractManagement/contract-management-list'],
    ['保证金', 'workBenchPages/finance/pages/margin/margin-list'],
  ] as const) {
    test(`every value of the ${name} cards`, async ({ page, signedIn, openRoute }) => {
      await signedIn(page)
      await openRoute(page, route)
      const list = host(page, route)
      await expect(list.locator('.list-card__value').first()).toBeVisible()
      await page.waitForFunction(() => document.getAnimations().length === 0)
      expect(await cutValues(list, '.list-card__value', '.list-card')).toEqual([])
    })
  }

  test('the home tab’s 备忘录 bubble leaves the head of 我的工作事项 clear', async ({ page, signedIn, openRoute }) => {
    await signedIn(page)
    await openRoute(page, 'pages/tabbar/home')
    const home = page.locator('.page-host[data-route="pages/tabbar/home"]')
    const bubble = home.locator('.home-user-card__bubble')
    await expect(bubble).toBeVisible()
    await page.screenshot({ path: 'test-results/home-memo-bubble.png' })
    const [b, title] = [(await bubble.boundingBox())!, (await home.locator('.home-work').boundingBox())!]
    // `y` grows downwards, so the bubble's bottom edge may touch the top of the work section but
    // not pass it.
    expect(b.y + b.height).toBeLessThanOrEqual(title.y)
  })
})
