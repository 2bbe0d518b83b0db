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
    fakeServer({ [LIST]: (req) => (asked.push(req.data as Record<string, unknown>), ok({ list: [row(1, asked.length > 1 ? 1 : 0)], count: 1 })) })
    const p = await mountPage(List, { path: 'workCard/pages/home/backlog/index', query: { type: 2, title: '用工协议' } })
    await settle()
    expect(asked[0]).toEqual({ page: 1, page_size: 10, worker_id: '3', type: '2', sign_status: 1, title: '' })
    expect(p.wrapper.find('.backlog-item__chip').text()).toBe('待签订')
    expect(p.wrapper.text()).toContain('共计 1 条数据')

    await p.wrapper.findAll('.van-tab').find((t) => t.text() === '已签订')!.trigger('click')
    await settle()
    expect(asked.at(-1)).toMatchObject({ page: 1, sign_status: 3 })
    expect(p.wrapper.findAll('.backlog-item')).toHaveLength(1)
    expect(p.wrapper.find('.backlog-item__chip').text()).toBe('已签订')
  })
})
