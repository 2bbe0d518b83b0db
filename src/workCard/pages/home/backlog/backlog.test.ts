/*
 * Mounts the agreement list against a fake endpoint that records each request body, then checks
 * what the first load, a tab change and a search ask for and what is drawn. The worker is stored
 * before each mount because its id goes into the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport } from '@/platform/http'
import { fakeServer, ok } from '@/test/fake-server'
import { mountPage, settle } from '@/test/page'
import List from './index.vue'

const LIST = '/labourservice/agreement/worker_list'
const row = (id: number, is_sign: number) => ({ id, type: 2, title: `协议${id}`, is_sign, project_notice: '城东', labor_team_name: '钢筋班', createtime: '2024-03-01' })

beforeEach(() => setStorage('worker_user', { worker_id: 3 }))
afterEach(() => setHttpTransport(null))

describe('the agreement list', () => {
  it('starts on 待签订 and asks again from page 1 with sign_status 3 on 已签订', async () => {
    const asked: Record<string, unknown>[] = []
    // The push runs before the row is built, so the first reply sees a length of 1 and gives
    // is_sign 0, and later ones give 1. That is what turns the chip from 待签订 to 已签订.
    fakeServer({ [LIST]: (req) => (asked.push(req.data as Record<string, unknown>), ok({ list: [row(1, asked.length > 1 ? 1 : 0)], count: 1 })) })
    const p = await mountPage(List, { path: 'workCard/pages/home/backlog/index', query: { type: 2, title: '用工协议' } })
    await settle()
    // The stored worker id and the type from the query are numbers but go out as text, while
    // sign_status stays a number.
    expect(asked[0]).toEqual({ page: 1, page_size: 10, worker_id: '3', type: '2', sign_status: 1, title: '' })
    expect(p.wrapper.find('.backlog-item__chip').text()).toBe('待签订')
    expect(p.wrapper.find('.list-count').text()).toBe('共计1条数据')

    await p.wrapper.findAll('.van-tab').find((t) => t.text() === '已签订')!.trigger('click')
    await settle()
    expect(asked.at(-1)).toMatchObject({ page: 1, sign_status: 3 })
    // Both replies hold one row, so a length of 1 shows that the new tab replaced the old rows and
    // didn't append to them.
    expect(p.wrapper.findAll('.backlog-item')).toHaveLength(1)
    expect(p.wrapper.find('.backlog-item__chip').text()).toBe('已签订')
  })

  it('draws its tabs first, then the search box with 搜索, which asks again with the typed title', async () => {
    const asked: Record<string, unknown>[] = []
    fakeServer({ [LIST]: (req) => (asked.push(req.data as Record<string, unknown>), ok({ list: [row(1, 0)], count: 1 })) })
    const p = await mountPage(List, { path: 'workCard/pages/home/backlog/index', query: { type: 2, title: '用工协议' } })
    await settle()
    const html = p.wrapper.html()
    // indexOf gives -1 for a missing text, which would pass the order check below, so presence is
    // checked first.
    expect(html.indexOf('已签订')).toBeGreaterThan(-1)
    expect(html.indexOf('已签订')).toBeLessThan(html.indexOf('输入项目名称或协议名称查询'))
    await p.wrapper.find('.van-search input').setValue('城东')
    await p.wrapper.find('.record-list__search').trigger('click')
    await settle()
    // The search keeps the tab's sign_status of 1 and changes just the title.
    expect(asked.at(-1)).toMatchObject({ page: 1, sign_status: 1, title: '城东' })
  })

  it('draws only the count on an empty tab', async () => {
    fakeServer({ [LIST]: () => ok({ list: [], count: 0 }) })
    const p = await mountPage(List, { path: 'workCard/pages/home/backlog/index', query: { type: 1 } })
    await settle()
    expect(p.wrapper.find('.list-count').text()).toBe('共计0条数据')
    expect(p.wrapper.find('.global-empty').exists()).toBe(false)
    expect(p.wrapper.text()).not.toContain('暂无数据')
  })
})
