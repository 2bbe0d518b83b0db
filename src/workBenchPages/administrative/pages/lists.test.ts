/*
 * Checks the seal-use list, its card, and the notice and news lists against a fake server. For the
 * seal and paged news cases a list server keeps the rows and records each request, so a test can
 * compare what was asked with what is drawn. Toasts and navigation are replaced by mocks cleared
 * before each test, and the rights to add and delete seals are granted anew. Pages opened through
 * the shared array are unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { listServer } from '@/test/list-server'
import Seal from './seal.vue'
import Notices from './notification-announcement.vue'
import News from './company-consulting.vue'
import SealItem from './components/seal-item.vue'
import SwipeCard from '@/components/record-list/swipe-card.vue'
import { findFilterField } from '@/utils/filter'
import { sealSearchFilters } from './components/filters'
import { newsTitle, noticeTitle } from './components/lists'
import { grantRights } from '@/test/choosers'

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs these mocks to exist
 * by then.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so navigateTo still resolves to true.
  Object.values(phone).forEach((fn) => fn.mockClear())
  grantRights(['addSeal', 'deleteSeal'])
})

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
afterEach(() => {
  // splice(0) empties the array while handing over its pages, so none is unmounted twice. The body
  // is cleared as well, since dialogs are looked up in the document rather than in the page's
  // wrapper.
  for (const m of mounted.splice(0)) m.wrapper.unmount()
  document.body.innerHTML = ''
})

type Body = Record<string, unknown> & { page: number; page_size: number }
/**
 * The defaults describe a daily stamping (kind 1) without project or 资料类型, not stamped and still a
 * draft; the card tests override single fields.
 */
const row = (id: number) => ({ id, matter: `事项${id}`, seal_kind: 1, project_notice: '', nickname: '张三', datum_type: 0, is_seal: 0, approve_status: 0 })

/**
 * List and delete share one set of rows, so a request made after a delete sees the shortened list.
 */
function sealServer(count: number) {
  const seals = listServer(count, row)
  fakeServer({
    'edifact/seal/use_list': (req) => seals.page(req.data as Body),
    'edifact/seal/use_del': (req) => (seals.remove((req.data as { ids: unknown }).ids), ok('删除成功')),
  })
  return seals
}

/**
 * Deletes the row at the index through the confirmation dialog. The first flush lets the dialog
 * appear, the second lets the delete and any refill finish. The dialog is searched for in the
 * document, outside the wrapper.
 */
async function swipeDelete(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], index: number) {
  await wrapper.findAll('.swipe-card__delete')[index].trigger('click')
  await flushPromises()
  ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
  await flushPromises()
}

const openSeal = async () => {
  const m = await mountPage(Seal, { path: 'workBenchPages/administrative/pages/seal' })
  mounted.push(m)
  await flushPromises()
  return m
}

describe('the seal-use list', () => {
  // Refills are pairs of page and page size. With 11 rows, 10 are loaded and a delete leaves 9, so
  // page 10 at size 1 fetches exactly the tenth remaining row. With 20 rows both pages are loaded,
  // and after a delete the server has nothing further to give.
  it.each([
    { count: 11, refills: [[10, 1]], shown: 10 },
    { count: 20, refills: [], shown: 9, pages: 2 },
  ])('with $count on the server a delete fetches $refills', async ({ count, refills, shown, pages = 1 }) => {
    const server = sealServer(count)
    const { wrapper, page } = await openSeal()
    if (pages === 2) {
      page.fire('reachBottom')
      await flushPromises()
    }
    // Marks where the loading requests end, so that only those caused by the delete are compared.
    const before = server.asked.length
    await swipeDelete(wrapper, 0)
    expect(server.pages().slice(before)).toEqual(refills)
    expect(phone.toast).toHaveBeenCalledWith('删除成功')
    expect(wrapper.findAll('.seal-item')).toHaveLength(pages === 2 ? 19 : shown)
    expect(wrapper.text()).toContain(`共计${count - 1}条数据`)
  })

  it('sends the keyword as matter over a collected 事项, and empties the panel’s values on a search', async () => {
    const server = sealServer(3)
    const { wrapper } = await openSeal()
    // Reaches the page's list recipe through Vue's internal setup state. The keyword is a ref
    // nested inside it, hence the .value when it is set below.
    const recipe = (wrapper.findComponent(Seal).vm as unknown as { $: { setupState: { recipe: { keyword: { value: string }; applyFilters(): void; applyKeyword(): void } } } }).$.setupState.recipe
    findFilterField(sealSearchFilters, 'matter')!.value = '合同'
    findFilterField(sealSearchFilters, 'seal_kind')!.value = 2
    recipe.applyFilters()
    await flushPromises()
    // The keyword box is still empty here, and it wins over the 合同 collected in the panel: both
    // feed matter.
    expect(server.asked.at(-1)).toMatchObject({ seal_kind: 2, matter: '' })
    recipe.keyword.value = '方案'
    recipe.applyKeyword()
    await flushPromises()
    expect(server.asked.at(-1)).toMatchObject({ matter: '方案', seal_kind: '' })
  })

  it('lets a user without the keys neither swipe nor add', async () => {
    // Replaces the rights granted in beforeEach, and has to run before the page is mounted.
    grantRights([])
    sealServer(2)
    const { wrapper } = await openSeal()
    expect(wrapper.findAllComponents(SwipeCard).map((c) => c.props('disabled'))).toEqual([true, true])
    expect(wrapper.findComponent({ name: 'moveBoll' }).exists()).toBe(false)
  })
})

describe('seal-item', () => {
  // Texts come back in document order, so comparing the whole array also checks the order of the
  // card's lines and that no extra one is drawn.
  const lines = (over: Record<string, unknown>) =>
    mount(SealItem, { props: { item: { ...row(1), ...over } as never } })
      .findAll('h3, p, .seal-item__badge')
      .map((e) => e.text())

  it.each([
    { name: 'a daily stamping without project', over: {}, want: ['事项：事项1', '发起人：张三', '资料类型：无', '盖章状态： 未盖章', '草稿'] },
    {
      name: 'a project stamping as text, stamped, approved',
      over: { seal_kind: '2', project_notice: '滨江花园', datum_type: 3, is_seal: 1, approve_status: 99 },
      want: ['事项1', '关联项目： 滨江花园', '事项：事项1', '发起人：张三', '资料类型：施工方案', '盖章状态： 已盖章', '审批通过'],
    },
  ])('$name', ({ over, want }) => {
    expect(lines(over)).toEqual(want)
  })

  it('draws a draft on grey and 未盖章 in orange, not the approval palette', () => {
    const w = mount(SealItem, { props: { item: row(1) as never } })
    // Accepts hex or rgb, as the DOM may rewrite a colour when it is read back.
    expect(w.find('.seal-item__badge').attributes('style')).toMatch(/background: (#eee|rgb\(238, 238, 238\))/)
    expect(w.find('.seal-item__state').attributes('style')).toMatch(/color: (#F89207|rgb\(248, 146, 7\))/i)
  })
})

describe('notices and news', () => {
  // Both titles put a blank before the subject, which is why published ones start with it. The
  // news mark brings a blank of its own, giving two after 【草稿】.
  it.each([
    ['a notice draft (1)', noticeTitle({ is_draft: 1, theme: '通知' }), '【草稿】 通知'],
    ['a published notice (0)', noticeTitle({ is_draft: 0, theme: '通知' }), ' 通知'],
    ['a news draft (0), with the trailing blank', newsTitle({ is_draft: 0, consult_name: '资讯' }), '【草稿】  资讯'],
    ['published news (1)', newsTitle({ is_draft: 1, consult_name: '资讯' }), ' 资讯'],
  ])('%s', (_name, shown, want) => {
    expect(shown).toBe(want)
  })

  it('loads notices once, shows the count and no empty picture', async () => {
    const server = fakeServer({ 'edifact/inform/list': ok({ list: [], count: 0 }) })
    const m = await mountPage(Notices, { path: 'workBenchPages/administrative/pages/notification-announcement' })
    mounted.push(m)
    await flushPromises()
    // A show event right after the first load must not ask again, so the count below stays at 1.
    m.page.fire('show')
    await flushPromises()
    expect(server.count('edifact/inform/list')).toBe(1)
    expect(m.wrapper.text()).toContain('共计0条数据')
    expect(m.wrapper.find('.global-empty').exists()).toBe(false)
  })

  it.each([
    ['notices', Notices, 'notification-announcement', 'edifact/inform/list', { theme: '放假通知' }],
    ['news', News, 'company-consulting', 'edifact/consult/list', { consult_name: '行业资讯' }],
  ])('draws the %s without an end line under the rows', async (_name, page, path, endpoint, row) => {
    // The same is_draft of 1 means a draft for the notice and a published item for the news. The
    // case's own row supplies the subject field.
    fakeServer({ [endpoint]: ok({ list: [{ id: 1, is_draft: 1, createtime: '2024-08-01 09:00:00', ...row }], count: 1 }), 'edifact/consult/type_list': ok({ list: [], count: 0 }) })
    const m = await mountPage(page, { path: `workBenchPages/administrative/pages/${path}` })
    mounted.push(m)
    await flushPromises()
    expect(m.wrapper.findAll('.article-row')).toHaveLength(1)
    expect(m.wrapper.text()).not.toContain('暂无更多数据~')
  })

  it('pages the news in thirties until the first reset, then in tens, with the categories as options', async () => {
    // 45 rows are enough to fill a first page of thirty and leave more behind it.
    const news = listServer(45, (id) => ({ id, consult_name: `资讯${id}`, is_draft: 1, createtime: '2024-08-01 09:00:00' }))
    fakeServer({
      'edifact/consult/list': (req) => news.page(req.data as Body),
      'edifact/consult/type_list': ok({ list: [{ id: 2, consult_type: '行业动态' }], count: 1 }),
    })
    const m = await mountPage(News, { path: 'workBenchPages/administrative/pages/company-consulting' })
    mounted.push(m)
    await flushPromises()
    expect(m.wrapper.findAll('.article-row')).toHaveLength(30)
    expect(m.wrapper.findAll('.swipe-card')).toHaveLength(0)
    m.page.fire('pullDown')
    await flushPromises()
    // Compares all requests made so far: the pull-down starts again at page 1 with the smaller
    // size, and nothing else was asked.
    expect(news.pages()).toEqual([
      [1, 30],
      [1, 10],
    ])
    const { consultSearchFilters } = await import('./components/filters')
    // The page fills the options of the shared filter definition from the category reply, with
    // consult_type as the label and id as the value.
    expect(findFilterField(consultSearchFilters, 'type_id')).toMatchObject({ options: [{ label: '行业动态', value: 2 }] })
  })
})
