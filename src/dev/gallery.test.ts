/*
 * Drives the gallery page through deletes against an in-memory server, checking the cards, the
 * list requests and the toasts that follow. The mocked API reads its rows from one shared state
 * object, which is refilled before each test, so a test sets up a failure by changing that state
 * before it opens the page. Opening mounts the page, lets the first load settle and hands back
 * helpers that read cards and walk through the delete dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, shownToasts } from '@/test/page'
import { addDevRoute } from '@/platform/router/routes'
import type { KitQuery } from '@/api/kit'
import Gallery from './gallery.vue'

// The demo server's list, reduced to ids: pages of it, and a delete that takes a row out.
const server = vi.hoisted(() => {
  const state = { ids: [] as number[], failDelete: null as null | { code: number; msg: string } }
  const row = (id: number) => ({ id, name: `记录${id}`, amount: '1.00', approve_status: 0, pay_status: 1, unit_name: '', nickname: '', remark: '', apply_date: '' })
  return {
    state,
    getKitList: vi.fn(async (q: { page: number; page_size: number }) => {
      // Pages count from 1. Page 10 of size 1 gives start 9, so the slice holds just the tenth
      // remaining row.
      const start = (q.page - 1) * q.page_size
      return { code: 200, msg: '', data: { list: state.ids.slice(start, start + q.page_size).map(row), count: state.ids.length } }
    }),
    deleteKitRow: vi.fn(async (id: number) => {
      // Throws the reply object itself before the ids are touched, so a failed delete leaves the
      // row on the server.
      if (state.failDelete) throw state.failDelete
      state.ids = state.ids.filter((x) => x !== id)
      return { code: 200, msg: '删除成功', data: null }
    }),
    getKitUnits: vi.fn(async () => ({ code: 200, msg: '', data: [{ label: '成都建工', value: 1 }] })),
  }
})
vi.mock('@/api/kit', () => server)

addDevRoute({ path: 'dev/gallery', title: 'dev/gallery' })

beforeEach(() => {
  // Fifteen rows make one full page of 10 and a short second page of 5.
  server.state.ids = Array.from({ length: 15 }, (_, i) => i + 1)
  server.state.failDelete = null
  // Clears the recorded calls but keeps the implementations, so the request list starts empty in
  // each test.
  server.getKitList.mockClear()
  server.deleteKitRow.mockClear()
})

async function openGallery() {
  const mounted = await mountPage(Gallery, { path: 'dev/gallery' })
  await settle()
  const cards = () => mounted.wrapper.findAll('.list-card__body').map((c) => c.find('.title').text())
  async function deleteCard(index: number) {
    await mounted.wrapper.findAll('.list-card__delete')[index].trigger('click')
    await settle()
    // Checked before confirming, so a delete sent without the question fails here.
    expect(mounted.wrapper.find('.modal__content').text()).toBe('确认删除吗？')
    const confirm = mounted.wrapper.findAll('.modal__button').find((b) => b.text() === '确认')!
    await confirm.trigger('click')
    await settle()
  }
  return { ...mounted, cards, deleteCard }
}

/**
 * Each list request as a page and size pair, in call order.
 */
const asked = () => server.getKitList.mock.calls.map(([q]) => [(q as KitQuery).page, (q as KitQuery).page_size])

describe('gallery list on the record-list recipe', () => {
  it('deletes after "确认删除吗？" and refills the one row the delete left at the page boundary', async () => {
    const g = await openGallery()
    expect(g.cards()).toHaveLength(10)
    await g.deleteCard(2)
    expect(server.deleteKitRow).toHaveBeenCalledWith(3)
    // the row now at position 10 (id 11) closes the gap
    expect(asked().at(-1)).toEqual([10, 1])
    expect(g.cards()).toEqual(['记录1', '记录2', ...[4, 5, 6, 7, 8, 9, 10, 11].map((id) => `记录${id}`)])
    expect(g.wrapper.find('[data-testid="list-state"]').text()).toBe('10 / 14')
    expect(shownToasts()).toContain('删除成功')

    // the next reach-bottom goes on from the rows held, none twice
    await g.reachBottom()
    // 15 rows less the deleted one.
    expect(g.cards()).toHaveLength(14)
    expect(new Set(g.cards()).size).toBe(14)
  })

  it.each([
    [{ code: 500, msg: '记录不存在' }, '记录不存在'],
    [{ code: 500, msg: '' }, '删除失败'],
  ])('a failed delete (%o) says %s and keeps the row', async (failure, text) => {
    server.state.failDelete = failure
    const g = await openGallery()
    await g.deleteCard(0)
    expect(shownToasts()).toContain(text)
    expect(g.cards()[0]).toBe('记录1')
    expect(g.cards()).toHaveLength(10)
    // Only the first load was requested: a failed delete triggers no refill.
    expect(asked()).toEqual([[1, 10]])
  })
})
