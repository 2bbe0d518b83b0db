/*
 * Mounts the purchase list page against a fake server and checks its first request, its cards and
 * its add button. Replies and button rights are set before mounting, because the page asks for its
 * list as it opens; settle then lets the reply reach the screen.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { setButtonAuth } from '@/utils/auth'
import PurchaseList from './index.vue'

/**
 * Ids and titles count from 1, so rows(3) ends with 采购3.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, bills_title: `采购${i + 1}`, approve_status: 1, total_money: '1.00' }))

describe('the purchase list', () => {
  it('asks page 1 with the keyword laid last, and offers the add button and the swipe with their rights', async () => {
    const bodies: Record<string, unknown>[] = []
    fakeServer({
      '/materials/purchase/list': (req) => {
        bodies.push(req.data as Record<string, unknown>)
        return ok({ list: rows(3), count: 3 })
      },
    })
    setButtonAuth(['addMaterials', 'deleteMaterials'])
    const page = await mountPage(PurchaseList, { path: 'materials/pages/materials/purchase/index' })
    await settle()
    expect(bodies[0]).toMatchObject({ page: 1, page_size: 10, bills_title: '' })
    // The match above ignores key order, so the order is checked here: string keys keep the order
    // they were added in.
    expect(Object.keys(bodies[0]).at(-1)).toBe('bills_title')
    expect(page.wrapper.findAll('.bill-card')).toHaveLength(3)
    expect(page.wrapper.find('.move-boll').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('共计3条数据')
  })

  it('has no add button without addMaterials', async () => {
    fakeServer({ '/materials/purchase/list': ok({ list: rows(1), count: 1 }) })
    // The list still gets a row; only the right is missing.
    setButtonAuth([])
    const page = await mountPage(PurchaseList, { path: 'materials/pages/materials/purchase/index' })
    await settle()
    expect(page.wrapper.find('.move-boll').exists()).toBe(false)
  })
})
