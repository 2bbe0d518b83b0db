// The tender project list: the keyword sent after the panel's values, a tab
// change that keeps the keyword and drops the panel's values, follow and
// unfollow in place (a failure said), and the swipe only with the delete right.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok, refused } from '@/test/fake-server'
import { listServer, swipeDelete } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import ProjectApprovalList from './project-approval-list.vue'
import { tenderProjectSearchFilters } from '../../components/tender-lists'

/**
 * The toast is replaced by a spy so that the text of a refusal can be checked directly.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

type Body = Record<string, unknown> & { page: number; page_size: number }
const PATH = 'workBenchPages/tender/pages/tenderProjectApproval/project-approval-list'

/**
 * Each tab has its own list, so a test can tell by the asked record which one was queried. In the
 * main list only row 1 starts out followed.
 */
function tenderServer(count: number, follow = ok(null)) {
  const all = listServer(count, (id) => ({ id, project_name: `项目${id}`, approve_status: 99, btn: { is_follow: id === 1 ? 1 : 0 } }))
  const followed = listServer(1, (id) => ({ id, project_name: `关注${id}`, approve_status: 1, btn: { is_follow: 1 } }))
  const server = fakeServer({
    'tender/list_v2': (req) => all.page(req.data as Body),
    'tender/follow_list': (req) => followed.page(req.data as Body),
    'tender/follow': follow,
    'tender/del': (req) => {
      all.remove((req.data as { ids: unknown }).ids)
      return { code: 200, msg: '删除成功', data: null }
    },
    'project/type/list': ok({ list: [{ id: 1, type_name: '房建工程' }] }),
    'basic/project_attr/list': ok({ list: [] }),
    'basic/project_attr/list_for_basic': ok({ list: [] }),
  })
  return { all, followed, server }
}

beforeEach(() => {
  phone.toast.mockReset()
  // Both rights are granted by default; the test without them clears the list again before it
  // opens the page.
  setButtonAuth(['addProjectApproval', 'deleteProjectApproval'])
})

async function open() {
  const m = await mountPage(ProjectApprovalList, { path: PATH })
  await settle()
  return m
}
/**
 * Gives the action texts of one card in order, the follow action first and the deletion second.
 * The tests click by that position.
 */
const actions = (m: Awaited<ReturnType<typeof open>>, i: number) => m.wrapper.findAll('.swipe-card')[i].findAll('.swipe-card__action').map((b) => b.text())

describe('the tender project list', () => {
  it('sends the keyword after the panel values, keeps it over a tab change and drops the panel values there', async () => {
    const { all, followed } = tenderServer(3)
    const m = await open()
    // Opening the page fills the options of the shared filter definition, turning id and type_name
    // into value and label.
    expect((findFilterField(tenderProjectSearchFilters, 'type') as { options?: unknown }).options).toEqual([{ label: '房建工程', value: 1 }])
    findFilterField(tenderProjectSearchFilters, 'nickname')!.value = '张三'
    // The panel's old word sits under project_name, the same key that the keyword uses. Only if
    // the keyword is applied after the panel's values does 城东 win over 旧词.
    findFilterField(tenderProjectSearchFilters, 'project_name')!.value = '旧词'
    await m.wrapper.findComponent(Search).vm.$emit('handleSave', tenderProjectSearchFilters)
    await settle()
    // The new text is set before the confirm, because the confirm searches with what the box holds
    // at that moment.
    await m.wrapper.findComponent(Search).vm.$emit('update:modelValue', '城东')
    await m.wrapper.findComponent(Search).vm.$emit('confirm')
    await settle()
    const last = all.asked.at(-1)!
    expect(last).toMatchObject({ project_name: '城东' })
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // The second tab asks the followed list from page 1. The keyword is carried over, while the
    // panel's nickname 张三 is back to an empty string.
    expect(followed.asked.at(-1)).toMatchObject({ page: 1, project_name: '城东', nickname: '' })
  })

  it('follows and unfollows a row in place, and says a refused follow', async () => {
    const { server } = tenderServer(2)
    const m = await open()
    expect([actions(m, 0), actions(m, 1)]).toEqual([
      ['取消关注', '删除'],
      ['确认关注', '删除'],
    ])
    await m.wrapper.findAll('.swipe-card')[1].findAll('.swipe-card__action')[0].trigger('click')
    await flushPromises()
    expect(actions(m, 1)).toEqual(['取消关注', '删除'])
    // The follow reply is swapped while the page is open, so the next click is the first one to be
    // refused.
    server.set('tender/follow', refused('关注失败了'))
    await m.wrapper.findAll('.swipe-card')[0].findAll('.swipe-card__action')[0].trigger('click')
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith('关注失败了')
    // Row 1 must still offer 取消关注, since a refused unfollow leaves its state alone.
    expect(actions(m, 0)).toEqual(['取消关注', '删除'])
  })

  it('deletes a row and fills the gap with the next one', async () => {
    const { all } = tenderServer(15)
    const m = await open()
    await swipeDelete(m.wrapper, 2)
    await settle()
    // Ten of the 15 rows are shown, and the deletion leaves nine. Page 10 at a page size of 1 is
    // the tenth of the remaining 14 rows, the one needed to fill the screen without loading the
    // rest again.
    expect(all.pages().at(-1)).toEqual([10, 1])
    expect(m.wrapper.findAll('.swipe-card')).toHaveLength(10)
    expect(m.wrapper.text()).toContain('共计14条数据')
  })

  it('neither swipes nor adds without the rights', async () => {
    tenderServer(2)
    setButtonAuth([])
    const m = await open()
    const cards = m.wrapper.findAllComponents(SwipeCard)
    // The count is checked first, because every() is true for an empty array and the next check
    // would then pass without any card.
    expect(cards).toHaveLength(2)
    expect(cards.every((c) => c.props('disabled'))).toBe(true)
    expect(m.wrapper.find('.move-boll').exists()).toBe(false)
  })
})
