/*
 * Checks the labour ledger lists from both ends: the bodies they send and the cards they draw. The
 * list and delete calls are replaced by ones that go to an in-memory list server, which records
 * the bodies it was asked with and drops deleted records. Search events are emitted straight from
 * the search component, so the tests cover how a page reacts and not how the panel is operated.
 * The filter tables are shared module objects, so a value written in a test is the one the page
 * sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { listServer, swipeDelete, type ListServer } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import { setButtonAuth } from '@/utils/auth'
import Search from '@/components/search/index.vue'
import LedgerCard from '../../components/labourTeam/ledger-card.vue'
import { LEDGER_LISTS, labourBorrowSearchFilters, projectRosterSearchFilters } from '../../components/labourTeam/ledger-lists'
import BorrowList from './borrow/index.vue'
import RosterList from './pro_roster/index.vue'

type Row = { id: number; [key: string]: unknown }
/**
 * Mock factories are lifted above the imports, so the state they use has to be hoisted with them;
 * an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ server: undefined as undefined | { page(body: never): unknown; remove(...ids: unknown[]): void }, deletes: [] as unknown[] }))
vi.mock('@/api/labour-ledgers', async (original) => {
  // The server is looked up on each call, not when the mock is built, so every test can put in its
  // own.
  const list = async (body: never) => api.server!.page(body)
  const remove = async (ids: unknown) => {
    api.deletes.push(ids)
    api.server!.remove(ids)
    return { code: 200, msg: '', data: null }
  }
  // The real module is spread first and the generated functions after it, so they replace the real
  // ones while its other exports stay as they are.
  return {
    ...(await original<object>()),
    ...Object.fromEntries(
      ['ProjectRoster', 'LabourBorrow', 'LabourReturn', 'LabourReimburse', 'LabourRewards', 'LabourPayment', 'LabourDividend'].flatMap((n) => [
        [`get${n}List`, list],
        [`delete${n}`, remove],
      ]),
    ),
  }
})

const row = (n: number): Row => ({ id: n, title: `借款${n}`, project_notice: `项目${n}`, approve_status: 1, money: '100.00', nickname: '张三', createtime: '2024-06-01 09:00:00' })

beforeEach(() => {
  setActivePinia(createPinia())
  // Grants the permissions of every ledger list, so that a missing button right cannot hide the
  // delete action from a test.
  setButtonAuth(Object.values(LEDGER_LISTS).flatMap((l) => [...l.permissions]))
  api.deletes = []
})

async function open(page: Component, path: string, count = 3) {
  const server = listServer(count, row)
  // Must be set before mounting, because the page asks for its first page of records while it
  // opens.
  api.server = server
  const mounted = await mountPage(page, { path: `workBenchProjectPages/project/pages/labourTeam/${path}` })
  await settle()
  return { ...mounted, server: server as ListServer<Row>, search: () => mounted.wrapper.findComponent(Search) }
}

describe('the ledger list bodies', () => {
  it.each<[string, Component, string, typeof labourBorrowSearchFilters, Record<string, unknown>]>([
    [
      'borrow/index',
      BorrowList,
      'title',
      labourBorrowSearchFilters,
      { title: '', project_id: '', finance_id: '', company_id: '', labor_team_id: '', admin_id: '', borrow_start_time: '', borrow_end_time: '' },
    ],
    ['pro_roster/index', RosterList, 'project_notice', projectRosterSearchFilters, { project_notice: '', project_id: '', admin_id: '', use_start_time: '', use_end_time: '' }],
  ])('%s: the panel after 确定, emptied by a show, the keyword last under %s', async (path, page, key, table, emptied) => {
    const p = await open(page, path)
    // Before the panel has been confirmed, the body holds paging and the keyword but no filter
    // keys at all, not even empty ones.
    expect(p.server.asked[0]).toEqual({ page: 1, page_size: 10, [key]: '' })
    findFilterField(table, 'project_id')!.value = 7
    p.search().vm.$emit('update:modelValue', '借')
    p.search().vm.$emit('handleSave', table)
    await settle()
    expect(p.server.asked.at(-1)).toMatchObject({ project_id: 7, [key]: '借' })
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(p.server.asked.at(-1)!).at(-1)).toBe(key)
    // a keyword keeps what the panel collected
    p.search().vm.$emit('confirm')
    await settle()
    expect(p.server.asked.at(-1)).toMatchObject({ project_id: 7 })
    // Coming back to the page resets the panel but not the keyword: project_id goes from 7 to
    // empty while 借 is still sent. The filter keys now stay in the body as empty strings, unlike
    // in the first request.
    await p.cover()
    await p.uncover()
    await settle()
    // The keyword is taken out of the expected empties, since its value there is an empty string
    // and the list still sends what was typed.
    const { [key]: _k, ...rest } = emptied
    expect(p.server.asked.at(-1)).toEqual({ page: 1, page_size: 10, ...rest, [key]: '借' })
    expect(Object.keys(p.server.asked.at(-1)!).at(-1)).toBe(key)
    // what the panel shows is what the list sends
    expect(findFilterField(table, 'project_id')!.value).toBe('')
  })

  it('has no pull-down, and a show back drops what the panel applied', async () => {
    const p = await open(BorrowList, 'borrow/index')
    expect(p.wrapper.find('.van-pull-refresh').exists()).toBe(false)
    findFilterField(labourBorrowSearchFilters, 'company_id')!.value = 4
    p.search().vm.$emit('handleSave', labourBorrowSearchFilters)
    await settle()
    expect(p.server.asked.at(-1)).toMatchObject({ page: 1, company_id: 4 })
    await p.cover()
    await p.uncover()
    await settle()
    expect(p.server.asked.at(-1)).toMatchObject({ page: 1, company_id: '' })
  })
})

describe('a delete keeps the list whole', () => {
  it.each<[string, number, [number, number][], number]>([
    ['25 records, one deleted', 25, [[10, 1]], 10],
    ['11 records, 10 held', 11, [[10, 1]], 10],
  ])('%s: refills %j and shows %i rows', async (_, count, refills, shown) => {
    const p = await open(BorrowList, 'borrow/index', count)
    await swipeDelete(p.wrapper, 0)
    await settle()
    expect(api.deletes).toEqual([1])
    expect(shownToasts()).toContain('删除成功')
    // After the delete, 9 of the 10 rows are left. The list asks for page 10 at size 1, which is
    // the tenth remaining record, so the gap is filled without reloading the rows already shown.
    expect(p.server.pages().slice(1)).toEqual(refills)
    expect(p.wrapper.findAll('.ledger-card')).toHaveLength(shown)
    // Of 25 records 24 remain, so page 2 at size 10 follows on from the refilled first page and
    // brings the list to 20 with no record skipped. With 11 records, ten remain and all are
    // already shown.
    if (count === 25) {
      await p.reachBottom()
      await settle()
      expect(p.server.pages().at(-1)).toEqual([2, 10])
      expect(p.wrapper.findAll('.ledger-card')).toHaveLength(20)
    }
  })
})

describe('the ledger cards', () => {
  // Money is written with two decimals, and an empty or missing amount reads 0.00. The same
  // pay_status 1 means 部分支付 on a claim but 未支付 on a payment, so the wording belongs to the card
  // and not to the code.
  it.each<[Parameters<typeof ledgerCard>[0], Record<string, unknown>, string[]]>([
    ['reimburse_item', { pay_status: 1, paid_money: '' }, ['支付状态：部分支付', '已支付：0.00 元']],
    ['payment_item', { pay_status: 1, money: '' }, ['申请金额：0.00 元', '支付状态：未支付']],
    ['borrow_item', { approve_status: 1, money: '170.5' }, ['总金额：170.50 元']],
    ['rewards_item', { total_money: undefined }, ['奖惩金额：0.00 元']],
    ['pro_roster_item', { worker_count: 3, nickname: '李芳' }, ['登记人：李芳', '3人']],
  ])('%s with %j shows %j', (card, fields, texts) => {
    const text = ledgerCard(card, fields).text()
    for (const t of texts) expect(text).toContain(t)
  })

  // A status outside the four known ones must draw no chip at all, rather than an empty coloured
  // one; a null colour marks that case.
  it.each<[unknown, string, string | null]>([
    [0, '草稿', '#ff943a'],
    [1, '审批中', '#2191ff'],
    [99, '审批通过', '#01aa3f'],
    [-1, '驳回', '#ff0900'],
    [-99, '', null],
  ])('approve_status %j chips %s', (status, text, colour) => {
    const chip = ledgerCard('payment_item', { approve_status: status }).find('.ledger-card__chip')
    expect(chip.exists()).toBe(colour !== null)
    if (colour) {
      expect(chip.text()).toBe(text)
      expect(chip.attributes('style')).toContain(colour)
    }
  })
})

/**
 * A function declaration, so the tables above can use it and its parameter types before this
 * point. The given fields are spread last and may override id and title; passing undefined tests a
 * missing value.
 */
function ledgerCard(card: keyof typeof import('../../components/labourTeam/ledger-lists').LEDGER_CARDS, fields: Record<string, unknown>) {
  return mount(LedgerCard, { props: { card, item: { id: 1, title: 'T', ...fields } } })
}

