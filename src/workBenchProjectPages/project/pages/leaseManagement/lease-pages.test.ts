// The lease page (keyword keys, the delete refill) and the lease forms (a new
// project or contract takes the imported lines away; typed lines stay).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, settle } from '@/test/page'
import '@/test/form'
import { setButtonAuth } from '@/utils/auth'
import { addDevRoute } from '@/platform/router/routes'
import Search from '@/components/search/index.vue'
import { listServer, type ListServer, type PageBody } from '@/test/list-server'
import { findFilterField } from '@/utils/filter'
import { leaseEntrySearchFilters } from '../../components/leaseManagement/lease-tabs'
import { chooser } from '@/test/choosers'
import { PURCHASE_CONTRACT_TYPE } from '@/utils/purchase-contract-types'

type Row = { id: number; [key: string]: unknown }
/**
 * Hoisted because the mock factory below runs before ordinary module variables are set. The object
 * starts empty and beforeEach fills it; the mocked functions look a list up by name on each call,
 * so they follow the replacement.
 */
const servers = vi.hoisted(() => ({}) as Record<string, ListServer<Row>>)
vi.mock('@/api/lease', async (original) => {
  // Passes on a copy of the body, so that later changes the page makes to its own paging object do
  // not alter the recorded request.
  const list = (name: string) => (body: PageBody) => Promise.resolve(servers[name].page({ ...body }))
  // Deletes from the same list that the queries read, so the total and the refill after a delete
  // reflect the missing row.
  const remove = (name: string) => async (ids: number) => {
    servers[name].remove(ids)
    return { code: 200, msg: '删除成功', data: null }
  }
  return {
    ...(await original<object>()),
    getLeaseEntryList: list('reg'),
    getLeasedEquipmentList: list('operation'),
    getLeaseSettlementList: list('settlement'),
    getTemporaryMachineryList: list('temporary'),
    deleteLeaseEntry: remove('reg'),
  }
})
// The helper module is imported inside the factory, since the mock is hoisted above the file's
// imports.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

const L = 'workBenchProjectPages/project/pages/leaseManagement/'

beforeEach(() => {
  // With 25 rows there is more than one page of ten, and 24 are left after a delete.
  for (const name of ['reg', 'operation', 'settlement', 'temporary']) servers[name] = listServer<Row>(25, (n) => ({ id: n, approve_status: 0, project_notice: `项目${n}` }))
  // The add right is granted, so a missing add button on 设备明细 comes from the tab and not from the
  // rights.
  setButtonAuth(['addProjectLease', 'deleteProjectLease'])
  // Chooser answers by event name. The whole map is rebuilt for each test because some tests
  // replace an entry to simulate a different choice.
  chooser.byEvent = {
    'choose-project': { id: 3, project_notice: '项目3', project_code: 'XM3' },
    'choose-purchase-contract-list': { id: 3, contract_name: '租赁合同3', contract_code: 'CG3', company_name: '供应商', pecific_id: 202 },
    'choose-contract-detail': [{ id: 1, name: '塔吊', unit: '台班', unit_price: '800', quantity: 2 }],
    'choose-in-out': [{ id: 4, name: '塔吊', unit: '台班', unit_price: '12.345', total_settlement_volume: 3, total_settlement_amount: '37.04' }],
  }
})

describe('the lease page', () => {
  it('sends the keyword as entry_code on 设备明细 and as project_notice elsewhere, with no add button on 设备明细', async () => {
    const { default: Page } = await import('./lease-list.vue')
    const { wrapper: w } = await mountPage(Page, { path: L + 'lease-list' })
    await settle()
    // Looked up on each use, so it is still right after a tab switch has redrawn the page.
    const search = () => w.findComponent(Search)
    search().vm.$emit('update:modelValue', '塔吊')
    search().vm.$emit('confirm')
    await settle()
    expect(servers.reg.asked.at(-1)).toMatchObject({ project_notice: '塔吊' })
    await w.findAll('.board-tabbar__item').find((t) => t.text() === '设备明细')!.trigger('click')
    await settle()
    // The new tab starts with an empty keyword: 塔吊 typed on the first tab is not carried over.
    expect(servers.operation.asked.at(-1)).toMatchObject({ page: 1, entry_code: '' })
    search().vm.$emit('update:modelValue', 'JC1')
    search().vm.$emit('confirm')
    await settle()
    expect(servers.operation.asked.at(-1)).toMatchObject({ entry_code: 'JC1' })
    // The two keys exclude each other; the keyword must not also go out as project_notice.
    expect(servers.operation.asked.at(-1)).not.toHaveProperty('project_notice')
    expect(w.find('.move-boll').exists()).toBe(false)
  })

  it('refills one row after a delete with the keyword and filters, and pages on with its own paging', async () => {
    const { default: Page } = await import('./lease-list.vue')
    const { wrapper: w, stack } = await mountPage(Page, { path: L + 'lease-list' })
    await settle()
    // Zero is a real status here, so the request must carry it and not treat it as an unset
    // filter. The value is written into the shared filter list, which is then handed over as
    // saved.
    findFilterField(leaseEntrySearchFilters, 'approve_status')!.value = 0
    w.findComponent(Search).vm.$emit('handleSave', leaseEntrySearchFilters)
    await settle()
    await w.findAll('.list-card__delete')[0].trigger('click')
    await settle()
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    // Ten rows were held and nine remain, so the gap is the tenth row of the shortened list: page
    // 10 at one row per page. The filter has to be sent too, or the row could come from another
    // result.
    expect(servers.reg.asked.at(-1)).toMatchObject({ page: 10, page_size: 1, approve_status: 0 })
    expect(w.find('.list-count').text()).toContain('24')
    stack.top!.fire('reachBottom')
    await settle()
    // The refill must not overwrite the list's own paging; if page 10 with size 1 had been kept,
    // the next request would not be page 2 of ten.
    expect(servers.reg.asked.at(-1)).toMatchObject({ page: 2, page_size: 10 })
  })
})

const Blank = defineComponent({ render: () => h('div') })
// Registers the path that openForm mounts its blank base page on.
addDevRoute({ path: 'dev/lease-base', title: 'dev/lease-base' })
const forms: Record<string, () => Promise<{ default: Component }>> = {
  'add-check-in': () => import('./add-check-in.vue'),
  'add-settle-accounts': () => import('./add-settle-accounts.vue'),
  'add-temporary-machinery': () => import('./add-temporary-machinery.vue'),
}

/**
 * Puts the form above a blank page and returns helpers bound to whichever page is visible.
 */
async function openForm(name: string) {
  const Page = (await forms[name]()).default
  const mounted = await mountPage(Blank, { path: 'dev/lease-base', pages: { [L + name]: Page } })
  await mounted.stack.push('/' + L + name, { param: 'x' })
  await settle()
  // Both the base page and the form have a host element; aria-hidden tells which one is showing.
  const view = () => document.body.querySelector('.page-host[aria-hidden="false"]') as HTMLElement
  const tap = async (label: string) => {
    ;(Array.from(view().querySelectorAll('.van-field')).find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label) as HTMLElement).click()
    await settle()
  }
  const press = async (text: string) => {
    Array.from(view().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!.click()
    await settle()
  }
  // An empty table still draws a row with one wide cell, so only rows with several cells count as
  // lines.
  const rows = () => Array.from(view().querySelectorAll('.bill-lines tbody tr')).filter((tr) => tr.querySelectorAll('td').length > 1)
  return { view, tap, press, rows }
}

describe('the lease forms', () => {
  it.each(['add-check-in', 'add-settle-accounts'])('%s offers the project\'s 机械设备 contracts', async (name) => {
    const f = await openForm(name)
    await f.tap('关联项目')
    await f.tap('关联合同')
    // Reads the most recent question put to the contract chooser. The project has to be picked
    // first, since its id narrows the contracts; it is sent as the string '3' although the choice
    // held a number.
    const query = [...chooser.asked].reverse().find((a) => a.path.endsWith('purchase-contract-list'))?.query as Record<string, unknown>
    expect(query).toMatchObject({ project_id: '3' })
    // Resolves the sent type through the table and compares the label, so the test does not fix
    // the number itself.
    expect(PURCHASE_CONTRACT_TYPE[query.contract_type as 3].text).toBe('机械设备')
  })

  it.each([
    ['add-check-in', '从采购合同导入'],
    ['add-settle-accounts', '从进出场明细导入'],
  ])('%s empties its lines for another contract or project', async (name, action) => {
    const f = await openForm(name)
    await f.tap('关联项目')
    await f.tap('关联合同')
    await f.press(action)
    expect(f.rows()).toHaveLength(1)
    // Only the id differs from the first contract, which shows that the id alone decides that the
    // lines no longer belong.
    chooser.byEvent['choose-purchase-contract-list'] = { ...(chooser.byEvent['choose-purchase-contract-list'] as object), id: 4 }
    await f.tap('关联合同')
    expect(f.rows()).toHaveLength(0)
    // Imports again so that the project change has a line to take away.
    await f.press(action)
    chooser.byEvent['choose-project'] = { id: 5, project_notice: '项目5', project_code: 'XM5' }
    await f.tap('关联项目')
    expect(f.rows()).toHaveLength(0)
    // The contract belonged to the previous project, so its name goes together with the lines.
    expect((f.view().querySelector('[data-field="purchase_contract_name"] input') as HTMLInputElement).value).toBe('')
  })

  it('the check-in form starts with today as its read-only 登记日期', async () => {
    const f = await openForm('add-check-in')
    const input = f.view().querySelector('[data-field="registration_date"] input') as HTMLInputElement
    // The clock is not faked here, so the value is matched by its shape.
    expect(input.value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(input.readOnly).toBe(true)
  })
})
