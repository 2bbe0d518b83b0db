import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/platform'
import { mountPage, settle } from '@/test/page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import { listServer } from '@/test/list-server'
import AgreementList from './index.vue'
import AgreementDetail from './detail.vue'
import { agreementStateText, agreementTarget } from './components/agreement-routes'

const A = 'workBenchProjectPages/project/pages/agreement/'
const Blank = defineComponent({ render: () => h('div') })

let server: FakeServer
let routes: Record<string, Handler>
beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  routes = {}
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

describe('where an agreement opens', () => {
  it.each([
    ['signed, mode 1', { id: 5, type: 2, is_sign: 1, down_type: 1, sign_status: 3 }, 'worker-sign-detail', { downType: '1', type: '2', id: '5' }],
    ['signed, mode 1, an education record', { id: 6, type: 3, is_sign: 1, down_type: 1, sign_status: 3 }, 'worker-sign-detail', { downType: '1', type: '3', id: '6' }],
    ['signed, mode 3', { id: 7, type: 2, is_sign: 1, down_type: 3, sign_status: 3 }, 'detail', { id: '7' }],
    ['unsigned education record', { id: 8, type: 3, is_sign: 0, down_type: 4, sign_status: 1 }, 'three-detail', { id: '8' }],
    ['unsigned, 待签订', { id: 9, type: 2, is_sign: 0, down_type: 2, sign_status: 1 }, 'detail-sign', { id: '9' }],
    ['unsigned, status 3', { id: 10, type: 2, is_sign: 0, down_type: 2, sign_status: 3 }, 'detail', { id: '10' }],
  ])('%s → %s', (_name, row, page, query) => {
    expect(agreementTarget(row)).toEqual({ page: `/${A}${page}`, query })
  })

  it.each([
    [1, 1, '已签订'],
    [1, 0, '未签订'],
    [3, 0, '未签订'],
    [2, 0, '未下发'],
    [4, 1, '已下发'],
    [5, 1, ''],
  ])('签订状态 of mode %s with is_sign %s: %j', (down_type, is_sign, text) => {
    expect(agreementStateText({ down_type, is_sign })).toBe(text)
  })
})

describe('the agreement list', () => {
  it('asks by type, tab and keyword, reloads page 1 on a tab, and pages 23 rows by ten', async () => {
    const rows = listServer(23, (id) => ({ id, title: `协议${id}`, type: 2, sign_status: 1, is_sign: 0, down_type: 4, project_notice: '滨江', labor_team_name: '一班', createtime: '2024-06-01' }))
    routes['labourservice/agreement/agreement_list'] = (b) => rows.page(b as never)
    const m = await mountPage(AgreementList, { path: `${A}index`, query: { type: '2' }, pages: { [`${A}detail-sign`]: Blank } })
    await settle()
    const host = () => m.wrapper.findAll('.page-host').at(-1)!
    expect(host().find('.navbar, .van-nav-bar').text()).toContain('用工协议')
    expect(server.bodies('labourservice/agreement/agreement_list')).toEqual([{ page: 1, page_size: 10, type: '2', sign_status: 1, title: '' }])
    expect(host().text()).toContain('共计23条数据')
    expect(host().findAll('.agreement-item')[0].text()).toContain('待签订')
    await m.reachBottom()
    await settle()
    expect(host().findAll('.agreement-item')).toHaveLength(20)
    await m.wrapper.findAll('.board-tabbar__item').find((t) => t.text().includes('待下发'))!.trigger('click')
    await settle()
    expect(server.bodies('labourservice/agreement/agreement_list').at(-1)).toEqual({ page: 1, page_size: 10, type: '2', sign_status: 2, title: '' })
    await host().findAll('.agreement-item')[0].trigger('click')
    await settle()
    expect([m.stack.top?.path, m.stack.top?.query]).toEqual([`${A}detail-sign`, { id: '1' }])
  })
})

describe('the agreement detail', () => {
  it('shows the lines and 签订状态, lists the workers, and opens only a signed worker\'s copy', async () => {
    routes['labourservice/agreement/agreement_look/4'] = () => ({
      id: 4,
      type: 2,
      title: '用工协议4',
      project_notice: '滨江',
      down_type: 4,
      is_sign: 1,
      sign_date: '2024-06-28',
      sign_list: [
        { id: 41, name: '甲', phone: '139', is_sign: 1 },
        { id: 42, name: '乙', phone: '138', is_sign: 0 },
      ],
    })
    const m = await mountPage(Blank, { path: `${A}index`, pages: { [`${A}detail`]: AgreementDetail as unknown as typeof Blank, [`${A}worker-sign-detail`]: Blank } })
    await m.stack.push(`/${A}detail`, { id: '4' })
    await settle()
    const host = () => m.wrapper.findAll('.page-host').at(-1)!
    expect(host().text()).toContain('签订状态已下发')
    expect(host().text()).toContain('工人列表')
    const states = host().findAll('.agreement-detail__state')
    expect(states.map((s) => s.text())).toEqual(['已签订', '未签订'])
    await states[1].trigger('click')
    await settle()
    expect(m.stack.top?.path).toBe(`${A}detail`)
    await states[0].trigger('click')
    await settle()
    expect([m.stack.top?.path, m.stack.top?.query]).toEqual([`${A}worker-sign-detail`, { type: '2', id: '41' }])
  })

  it('hides 工人列表 without workers', async () => {
    routes['labourservice/agreement/agreement_look/5'] = () => ({ id: 5, down_type: 1, is_sign: 0, sign_list: [] })
    const m = await mountPage(AgreementDetail, { path: `${A}detail`, query: { id: '5' } })
    await settle()
    expect(m.wrapper.text()).toContain('签订状态未签订')
    expect(m.wrapper.text()).not.toContain('工人列表')
  })
})
