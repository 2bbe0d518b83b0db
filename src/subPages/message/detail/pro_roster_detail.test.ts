import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import Page from './pro_roster_detail.vue'
import { grantRights } from '@/test/choosers'

const ui = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...ui }))

type Reply = { code: number; msg: string; data: unknown }
const ok = (data: unknown): Reply => ({ code: 200, msg: 'success', data })

const MEMBERS = [
  { name: '王甲', sex: 1, phone: '13800001111', id_number: '330106199001011234', type_name: '钢筋工' },
  { name: '刘芳', sex: 2, phone: '13800002222', id_number: '330106199203045678', type_name: '钢筋工' },
  { name: '陈建国', phone: '13800003333', id_number: '330106198805056789', type_name: '木工' },
]
const ROSTER = { id: 9, admin_id: 1, nickname: '张三', department: '工程部', project_id: 7, project_notice: '滨江花园二期', attachment_list: [], look_list: [] }

const calls = recordingHttp(async (req) => (req.url.endsWith('pro_roster/member') ? await members(String((req.data as { name: string }).name)) : roster()))
/** Answers a member search; a test may hold a reply back by returning a promise. */
let members: (name: string) => Reply | Promise<Reply> = (name) => ok({ list: MEMBERS.filter((m) => m.name.includes(name)) })
let roster: () => Reply = () => ok(ROSTER)

beforeEach(() => {
  Object.values(ui).forEach((f) => f.mockClear())
  grantRights([])
  members = (name) => ok({ list: MEMBERS.filter((m) => m.name.includes(name)) })
  roster = () => ok(ROSTER)
})

const open = () => mountPage(Page, { path: 'subPages/message/detail/pro_roster_detail', query: { type: 'pro_roster', id: '9' } })
type Opened = Awaited<ReturnType<typeof open>>

const block = (p: Opened) => p.wrapper.find('.roster-detail__members')
const names = (p: Opened) => block(p).findAll('tbody tr').map((tr) => tr.findAll('td')[1].text())
const box = (p: Opened) => block(p).find('input')
const memberBodies = () => calls.filter((c) => c.url.endsWith('pro_roster/member')).map((c) => c.data)

async function search(p: Opened, text: string, how: 'keyboard' | 'button' = 'button') {
  await box(p).setValue(text)
  if (how === 'keyboard') await box(p).trigger('keypress', { keyCode: 13 })
  else await block(p).find('.roster-detail__search-action').trigger('click')
  await flushPromises()
}

async function clear(p: Opened) {
  await box(p).trigger('focus')
  await block(p).find('.van-field__clear').trigger('touchstart')
  await flushPromises()
}

describe('the project roster page', () => {
  it('loads the roster, then its members on its project, and names each member’s sex', async () => {
    const p = await open()
    expect(calls.map((c) => [c.method, c.url.replace(/^.*\/api\//, '')])).toEqual([
      ['GET', expect.stringMatching(/labourservice\/pro_roster\/look\/9$/)],
      ['POST', expect.stringMatching(/labourservice\/pro_roster\/member$/)],
    ])
    expect(memberBodies()).toEqual([{ id: '9', project_id: 7, name: '' }])
    expect(p.wrapper.text()).toContain('项目花名册详情')
    expect(p.wrapper.text()).toContain('张三【登记人】')
    expect(block(p).find('.roster-detail__heading-title').text()).toBe('项目花名册*')
    expect(block(p).find('input').attributes('placeholder')).toBe('请输入姓名查询')
    expect(block(p).findAll('tbody tr').map((tr) => tr.findAll('td')[2].text())).toEqual(['男', '女', '女'])
  })

  it('links 项目 to its project, and offers 编辑 only with the roster key', async () => {
    const p = await open()
    expect(p.wrapper.find('.roster-detail__edit').exists()).toBe(false)
    await p.wrapper.find('[data-label="项目"] .detail-fields__value').trigger('click')
    expect(ui.navigateTo).toHaveBeenCalledWith('/subPages/message/detail/examine-detail', { type: 'project_approval', id: '7' })
    grantRights(['editProRoster'])
    await p.cover()
    await p.uncover()
    await p.wrapper.find('.roster-detail__edit').trigger('click')
    expect(ui.navigateTo).toHaveBeenLastCalledWith('/workBenchProjectPages/project/pages/labourTeam/pro_roster/update', { id: '9' })
  })

  it('searches from the keyboard and the button, and clearing brings everyone back', async () => {
    const p = await open()
    await search(p, '甲', 'keyboard')
    expect(names(p)).toEqual(['王甲'])
    await search(p, '芳')
    expect(names(p)).toEqual(['刘芳'])
    await clear(p)
    expect(names(p)).toEqual(['王甲', '刘芳', '陈建国'])
    expect(memberBodies().map((b) => (b as { name: string }).name)).toEqual(['', '甲', '芳', ''])
  })

  it('keeps the box after a search that matches nobody, and searches again with the text on the next show', async () => {
    const p = await open()
    await search(p, '赵')
    expect(block(p).exists()).toBe(true)
    expect(box(p).element.value).toBe('赵')
    expect(block(p).text()).toContain('暂无更多数据')
    await p.cover()
    await p.uncover()
    expect(memberBodies().at(-1)).toEqual({ id: '9', project_id: 7, name: '赵' })
    expect(block(p).exists()).toBe(true)
    await clear(p)
    expect(names(p)).toEqual(['王甲', '刘芳', '陈建国'])
  })

  it('drops the reply of a search that a newer one superseded', async () => {
    const p = await open()
    let release!: () => void
    members = (name) =>
      name === '王' ? new Promise<Reply>((resolve) => (release = () => resolve(ok({ list: MEMBERS.slice(0, 1) })))) : ok({ list: MEMBERS.filter((m) => m.name.includes(name)) })
    await search(p, '王')
    await search(p, '陈')
    expect(names(p)).toEqual(['陈建国'])
    release()
    await flushPromises()
    expect(names(p)).toEqual(['陈建国'])
  })

  it('says a failed member search and keeps the rows shown', async () => {
    const p = await open()
    members = () => ({ code: 0, msg: '服务繁忙', data: null })
    await search(p, '甲')
    expect(ui.toast).toHaveBeenCalledWith('服务繁忙')
    expect(names(p)).toEqual(['王甲', '刘芳', '陈建国'])
  })

  it('says a failed roster load, shows no fields, and asks for no members', async () => {
    roster = () => ({ code: 0, msg: '记录不存在', data: null })
    const p = await open()
    expect(ui.toast).toHaveBeenCalledWith('记录不存在')
    expect(p.wrapper.find('[data-label="项目"]').exists()).toBe(false)
    expect(block(p).exists()).toBe(false)
    expect(memberBodies()).toEqual([])
  })

  it('shows no member block for a roster without members', async () => {
    members = () => ok({ list: [] })
    const p = await open()
    expect(block(p).exists()).toBe(false)
  })

  it('opens a member in the popup titled 项目花名册', async () => {
    const p = await open()
    await block(p).findAll('tbody tr')[1].find('.global-table__value').trigger('click')
    expect(p.wrapper.find('.row-popup__title').text()).toBe('项目花名册')
    const lines = p.wrapper.findAll('.row-popup [data-label]')
    expect(lines.map((l) => [l.attributes('data-label'), l.find('.row-popup__value').text()])).toEqual([
      ['姓名', '刘芳'],
      ['性别', '女'],
      ['电话', '13800002222'],
      ['身份证号', '330106199203045678'],
      ['工种', '钢筋工'],
    ])
  })
})
