/*
 * Tests the capital account list at two levels: the pure card and swipe builders by tables of
 * cases, and the mounted page against a fake server. accountServer must be called before open,
 * because the page asks for its list and departments while it loads. The tests then act through
 * swipe and answer, and judge the result by the requests recorded in accounts, the toasts and the
 * page on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { fakeServer } from '@/test/fake-server'
import { listServer } from '@/test/list-server'
import { setButtonAuth } from '@/utils/auth'
import { findFilterField } from '@/utils/filter'
import Search from '@/components/search/index.vue'
import CapitalAccountList, { capitalAccountSearchFilters } from './capital-account-list.vue'
import { accountCard, accountSwipe } from './components/account-card'

/**
 * Created through vi.hoisted because the lifted vi.mock factory spreads it over the real platform
 * module; only toast is replaced.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

const Blank = defineComponent({ render: () => h('div') })
const PATH = 'workBenchPages/finance/pages/capital-account/capital-account-list'
type Body = Record<string, unknown> & { page: number; page_size: number }

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
beforeEach(() => {
  phone.toast.mockReset()
  // Every test starts with all three rights; a test about missing rights sets its own list before
  // it mounts the page.
  setButtonAuth(['addCapitalAccount', 'deleteCapitalAccount', 'otherCapitalAccount'])
})
afterEach(() => {
  // splice(0) empties the shared array while handing back its pages, so no page is unmounted again
  // after a later test.
  for (const m of mounted.splice(0)) m.wrapper.unmount()
  document.body.innerHTML = ''
})

/**
 * Answers the list, delete, toggle and department calls. The toggle reply can be swapped to play a
 * failure; its route ends in 3, so only the account with id 3 can be toggled in these tests.
 */
function accountServer(count: number, toggle: { code: number; msg: string; data: null } = { code: 200, msg: '禁用成功', data: null }) {
  // Odd ids are enabled and even ones disabled: id 3 gives 3 % 2 = 1 and offers 禁用, id 2 gives 0
  // and offers 启用.
  const accounts = listServer(count, (id) => ({ id, name: `账户${id}`, status: id % 2, approve_status: 99, type: 2, money: '10.00' }))
  const server = fakeServer({
    'finance/account/list': (req) => accounts.page(req.data as Body),
    'finance/account/del': (req) => {
      accounts.remove((req.data as { ids: unknown }).ids)
      return { code: 200, msg: '删除成功', data: null }
    },
    'finance/account/status_alter/3': toggle,
    'department/list_tile': { code: 200, msg: '', data: [{ id: 1, name: '第一工程公司' }] },
  })
  return { accounts, server }
}

async function open() {
  const m = await mountPage(CapitalAccountList, { path: PATH, pages: { 'subPages/message/detail/examine-detail': Blank } })
  mounted.push(m)
  await settle()
  return m
}

/**
 * The index counts cards from 0 while ids start at 1, so index 2 is account 3. The option's button
 * is clicked directly, without a drag, and flushPromises lets the confirmation dialog appear.
 */
async function swipe(m: Awaited<ReturnType<typeof open>>, index: number, option: string) {
  const card = m.wrapper.findAll('.account-item')[index]
  const button = card.findAll('.swipe-card__action').find((b) => b.text() === option)!
  await button.trigger('click')
  await flushPromises()
}

function dialog() {
  // Dialogs are searched in the whole document, not in the wrapper. Hidden ones are passed over,
  // and of those shown the last in document order is taken.
  const shown = [...document.querySelectorAll<HTMLElement>('.modal')].filter((d) => d.style.display !== 'none')
  return shown.at(-1)!
}

async function answer(text: '确认' | '取消') {
  const button = [...dialog().querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
  button.click()
  await settle()
}

describe('capital account swipe options', () => {
  it.each([
    [{ delete: true, other: false }, 1, ['删除']],
    [{ delete: false, other: true }, 1, ['禁用']],
    [{ delete: false, other: true }, 0, ['启用']],
    [{ delete: true, other: true }, 1, ['删除', '禁用']],
    [{ delete: true, other: true }, 0, ['删除', '启用']],
    [{ delete: false, other: false }, 1, []],
  ])('with rights %o an account of status %i offers %o', (rights, status, texts) => {
    // toEqual fixes the order as well as the content: 删除 comes before the toggle when both rights
    // are held.
    expect(accountSwipe({ status }, rights).map((a) => a.text)).toEqual(texts)
  })

  it('a user holding only the other right swipes to 禁用 alone, and one holding neither cannot swipe', async () => {
    accountServer(2)
    setButtonAuth(['otherCapitalAccount'])
    const m = await open()
    const options = (i: number) => m.wrapper.findAll('.account-item')[i].findAll('.swipe-card__action').map((b) => b.text())
    // Accounts 1 and 2 have status 1 and 0, so the same right gives opposite toggles.
    expect([options(0), options(1)]).toEqual([['禁用'], ['启用']])
    expect(m.wrapper.find('.move-boll').exists()).toBe(false)
    m.wrapper.unmount()
    // The second user holds no rights; they are set before the page is mounted again, so the new
    // cards are built from the empty list.
    setButtonAuth([])
    const none = await open()
    expect(none.wrapper.findAll('.account-item')[0].findAll('.swipe-card__action')).toHaveLength(0)
    expect(none.wrapper.find('.van-swipe-cell').attributes('class')).toBeDefined()
  })
})

describe('capital account card', () => {
  it.each([
    [0, { text: '草稿', color: '#ff943a', background: '#ffdfb2' }],
    [1, { text: '审批中', color: '#2191ff', background: '#70b9ff' }],
    [99, { text: '审批通过', color: '#01aa3f', background: '#d1edc3' }],
    [-1, { text: '驳回', color: '#ff0900', background: '#f56c6c' }],
  ])('chips approve_status %s as %o', (approve_status, chip) => {
    // The cast allows an account cut down to the fields this check needs; aside is where the drawn
    // card carries its approval chip.
    expect(accountCard({ id: 1, name: '账户', approve_status } as Parameters<typeof accountCard>[0]).aside).toEqual(chip)
  })
})

describe('capital-account-list', () => {
  it('sends the keyword as name, fills the units, and draws the cards with their figures', async () => {
    const { accounts } = accountServer(3)
    const m = await open()
    expect(accounts.asked[0]).toMatchObject({ page: 1, page_size: 10, name: '' })
    // The department reply's id and name must end up as value and label in the shared filter
    // table, from which the panel draws its choices.
    expect((findFilterField(capitalAccountSearchFilters, 'department') as { options?: unknown }).options).toEqual([{ label: '第一工程公司', value: 1 }])
    expect(m.wrapper.text()).toContain('共计3条数据')
    const first = m.wrapper.findAll('.account-item')[0].text()
    expect(first).toContain('账户1')
    expect(first).toContain('审批通过')
    expect(first).toContain('启用')
    expect(first).toContain('企业公户')
    expect(first).toContain('余额：10.00元')
  })

  it('asks "确认禁用?" and then restarts at page 1 without the panel values', async () => {
    // Twelve rows make a full first page of 10 and a second of 2, so the list has really moved
    // past page 1 before the toggle.
    const { accounts, server } = accountServer(12)
    const m = await open()
    await m.reachBottom()
    expect(accounts.pages()).toEqual([
      [1, 10],
      [2, 10],
    ])
    // The filter table is a module-level export, so the test writes the value straight into it and
    // then emits the save the panel would send.
    findFilterField(capitalAccountSearchFilters, 'bank_account')!.value = '6222'
    await m.wrapper.findComponent(Search).vm.$emit('handleSave', capitalAccountSearchFilters)
    await settle()
    expect(accounts.asked.at(-1)).toMatchObject({ page: 1, bank_account: '6222' })
    await swipe(m, 2, '禁用')
    expect(dialog().textContent).toContain('确认禁用?')
    await answer('确认')
    expect(server.count('finance/account/status_alter/3')).toBe(1)
    expect(phone.toast).toHaveBeenCalledWith('禁用成功')
    // The request after the toggle has to be back at page 1 with bank_account empty, although 6222
    // was sent just before.
    expect(accounts.asked.at(-1)).toMatchObject({ page: 1, page_size: 10, bank_account: '' })
  })

  it('says a failed toggle with its own fallback and keeps the list', async () => {
    // An empty msg with a failing code makes the page fall back on its own text, 操作失败.
    const { accounts } = accountServer(4, { code: 0, msg: '', data: null })
    const m = await open()
    await swipe(m, 2, '禁用')
    await answer('确认')
    expect(phone.toast).toHaveBeenCalledWith('操作失败')
    // One request in all, the first load: a refused toggle must not reload the list.
    expect(accounts.asked).toHaveLength(1)
  })

  it('opens an account on a tap, but not at the end of a mouse drag that swiped it', async () => {
    accountServer(2)
    const m = await open()
    const card = m.wrapper.findAll('.account-item')[0]
    const body = card.find('.record-card')
    // The press and the click lie 260 px apart (300 to 40), which counts as a drag, so the page on
    // top stays the list.
    body.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 300, clientY: 50 }))
    body.element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 50 }))
    await settle()
    expect(m.stack.top?.path).toBe(PATH)
    // Here the pointer moves 1 px (100 to 101); so small a shift still counts as a tap and opens
    // the account.
    body.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 50 }))
    body.element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 101, clientY: 50 }))
    await settle()
    expect(m.stack.top?.path).toBe('subPages/message/detail/examine-detail')
    expect(m.stack.top?.query).toMatchObject({ id: '1', type: 'finance_account_add' })
  })

  it('deletes after "确认删除吗？" and fills the gap with one row', async () => {
    // Eleven rows leave one beyond the first page. After the delete 9 cards remain of 10 rows, so
    // the request [10, 1], page 10 at size 1, fetches exactly the tenth row and the other cards
    // need no reload.
    const { accounts } = accountServer(11)
    const m = await open()
    await swipe(m, 2, '删除')
    expect(dialog().textContent).toContain('确认删除吗？')
    await answer('确认')
    expect(accounts.pages()).toEqual([
      [1, 10],
      [10, 1],
    ])
    expect(m.wrapper.findAll('.account-item')).toHaveLength(10)
    expect(m.wrapper.text()).toContain('共计10条数据')
  })
})
