// Where an empty date field of a page opens: on the date just picked where
// its fields are steps of one span (a start, then its end), at today where a
// date picked for another field says nothing of it (a contract's end and its
// signing, a plan's month and the day it was drawn up).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, settle } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer } from '@/test/fake-server'

vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

interface Opening {
  page: string
  path: string
  load: () => Promise<{ default: Component }>
  query?: Record<string, string>
  /** What the user does before: the field picked first and what it takes. */
  before?: (f: ReturnType<typeof formHelpers>) => Promise<void>
  first: [label: string, date: string]
  next: string
  opened: string
}

const TODAY = '2025-06-01'

const openings: Opening[] = [
  {
    page: '采购合同',
    path: 'workBenchProjectPages/project/pages/contractManagement/add-purchase-contract',
    load: () => import('@/workBenchProjectPages/project/pages/contractManagement/add-purchase-contract.vue'),
    query: { param: '' },
    before: async (f) => {
      await f.field('合同状态').element.findAll('.van-radio').find((r) => r.text() === '已签订')!.trigger('click')
      await settle()
    },
    first: ['合同结束日期', '2027-12-31'],
    next: '签订日期',
    opened: TODAY,
  },
  {
    page: '月进度计划',
    path: 'workBenchProjectPages/project/pages/schedule/add-plan-month',
    load: () => import('@/workBenchProjectPages/project/pages/schedule/add-plan-month.vue'),
    query: { id: '0', type: 'add' },
    first: ['计划月份', '2026-12'],
    next: '编制日期',
    opened: TODAY,
  },
  {
    page: '银行贷款登记',
    path: 'workBenchPages/finance/pages/bank-loan/add-bank-loan',
    load: () => import('@/workBenchPages/finance/pages/bank-loan/add-bank-loan.vue'),
    query: { param: '' },
    first: ['开始时间', '2024-12-01'],
    next: '到期时间',
    opened: '2024-12-01',
  },
  {
    page: '任务',
    path: 'subPages/issue/index',
    load: () => import('@/subPages/issue/index.vue'),
    first: ['计划开始时间', '2024-12-01'],
    next: '计划结束时间',
    opened: '2024-12-01',
  },
  {
    page: '出差申请',
    path: 'workBenchPages/commonUse/pages/checking-in/pages/add-business-trip',
    load: () => import('@/workBenchPages/commonUse/pages/checking-in/pages/add-business-trip.vue'),
    query: { param: 'business' },
    first: ['开始时间', '2024-12-01'],
    next: '结束时间',
    opened: '2024-12-01',
  },
]

describe('an empty date field opens on its own default unless its page asks for the date just picked', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`${TODAY}T08:00:00`))
    fakeServer({})
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it.each(openings)('$page: $next after $first.0 opens on $opened', async ({ path, load, query, before, first, next, opened }) => {
    const m = await mountPage((await load()).default, { path, query })
    await settle()
    const f = formHelpers(m.wrapper)
    await before?.(f)
    await f.pickDate(...first)
    await f.field(next).open()
    // 确认 without a touch takes where the wheels stand
    ;(document.querySelector('.form-picker--date .van-picker__confirm') as HTMLElement).click()
    await settle()
    expect([f.field(first[0]).value(), f.field(next).value()]).toEqual([first[1], opened])
  })
})
