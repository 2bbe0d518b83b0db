/*
 * Runs the paging arithmetic through tables of cases, then reads whole lists from a fake server
 * that records each page asked for, so the tests check the requests made as well as the rows
 * returned.
 */
import { describe, expect, it } from 'vitest'
import { fetchEveryPage, hasMoreRows, nextPage, readPagedReply, refillPaging } from './paging'

describe('the paging rule', () => {
  it.each([
    [1, 10, 10, false],
    [1, 10, 11, true],
    [2, 10, 11, false],
    [2, 10, 23, true],
    [3, 10, 23, false],
    [1, 10, 0, false],
    [1, 10, undefined, true],
  ])('page %i of %i with count %s has more rows: %s', (page, size, count, more) => {
    expect(hasMoreRows(page, size, count)).toBe(more)
    expect(nextPage(page, size, count)).toBe(more ? page + 1 : null)
  })

  // Pages are counted from 1, so even 0 rows held asks for page 1.
  it.each([
    [20, { page: 20, page_size: 1 }],
    [10, { page: 10, page_size: 1 }],
    [0, { page: 1, page_size: 1 }],
  ])('refills after a delete from %i rows with %j', (held, expected) => {
    expect(refillPaging(held)).toEqual(expected)
  })

  it.each([
    [{ list: [1, 2], count: 7 }, { list: [1, 2], count: 7 }],
    [{ list: [1, 2], count: '7' }, { list: [1, 2], count: 7 }],
    [{ list: [1, 2] }, { list: [1, 2], count: 2 }],
    [null, { list: [], count: 0 }],
    [{ list: 'x', count: -3 }, { list: [], count: 0 }],
  ])('reads the reply data %j', (data, expected) => {
    expect(readPagedReply(data)).toEqual(expected)
  })
})

describe('reading a whole list', () => {
  // `count` is what the server holds and `sendCount` what it reports, so a case can make them
  // disagree. With 2500 rows, page 3 of 1000 gets min(1000, 2500 - 2000) = 500 rows.
  const server = (count: number, sendCount = count) => {
    const asked: number[] = []
    const fetch = async ({ page, page_size }: { page: number; page_size: number }) => {
      asked.push(page)
      const list = Array.from({ length: Math.max(0, Math.min(page_size, count - (page - 1) * page_size)) }, (_, i) => (page - 1) * page_size + i)
      return { data: { list, count: sendCount } }
    }
    return { asked, fetch }
  }

  // In the 1200 case page 2 brings 200 rows, fewer than 1000, which ends the reading although 2 ×
  // 1000 is far below 99999.
  it.each([
    ['up to the count, page by page', 2500, 2500, [1, 2, 3]],
    ['one page when it holds the count', 999, 999, [1]],
    ['until a page comes back short, whatever the count says', 1200, 99999, [1, 2]],
    ['nothing from an empty list', 0, 0, [1]],
  ])('%s', async (_name, count, sendCount, pages) => {
    const s = server(count, sendCount)
    const rows = await fetchEveryPage(s.fetch, 1000)
    expect(rows).toHaveLength(count)
    expect(s.asked).toEqual(pages)
  })
})
