/*
 * Checks which page a project opens and that only one opening runs at a time. The data rule
 * request and the navigation are replaced by fakes, while the rest of both modules stays real, so
 * each test sets the rule's reply and reads the target or the calls made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openProject, openingProject, projectTarget, PROJECT_BOARD_PATH, PROJECT_DETAIL_PATH } from './project-open'

/**
 * `vi.mock` is moved above the imports, so the fakes its factories use must be hoisted too.
 */
const api = vi.hoisted(() => ({ getProjectDataRule: vi.fn() }))
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), ...api }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...nav }))

// Clears both calls and replies, so the call counts below start from 0 in each case.
beforeEach(() => {
  api.getProjectDataRule.mockReset()
})

describe('projectTarget', () => {
  // An undefined `rule` marks the cases decided by the status alone, where the rule must be asked
  // 0 times.
  it.each([
    { name: 'not approved: the detail, no rule asked', status: 1, rule: undefined, target: { path: PROJECT_DETAIL_PATH, query: { id: 7 } } },
    { name: 'a draft as text', status: '0', rule: undefined, target: { path: PROJECT_DETAIL_PATH, query: { id: 7 } } },
    { name: 'approved with is_basic: the detail', status: 99, rule: ['is_basic'], target: { path: PROJECT_DETAIL_PATH, query: { id: 7 } } },
    { name: 'approved without: the board', status: 99, rule: [], target: { path: PROJECT_BOARD_PATH, query: { id: 7 } } },
  ])('$name', async ({ status, rule, target }) => {
    api.getProjectDataRule.mockResolvedValue({ code: 200, msg: '', data: rule })
    expect(await projectTarget({ id: 7, approve_status: status })).toEqual(target)
    expect(api.getProjectDataRule).toHaveBeenCalledTimes(rule === undefined ? 0 : 1)
  })

  it("opens the board on the opener's tab", async () => {
    api.getProjectDataRule.mockResolvedValue({ code: 200, msg: '', data: [] })
    expect(await projectTarget({ id: 7, approve_status: 99 }, { tabbar_index: 2, boardQuery: { top_index: 1 } })).toEqual({
      path: PROJECT_BOARD_PATH,
      query: { id: 7, top_index: 1, tabbar_index: 2 },
    })
  })

  it('opens nothing when the rule cannot be read', async () => {
    api.getProjectDataRule.mockImplementation(() => Promise.reject({ code: 0, msg: '无权限', data: null }))
    expect(await projectTarget({ id: 7, approve_status: 99 })).toBeNull()
  })
})

describe('openProject', () => {
  it.each([
    ['opens', { code: 200, msg: '', data: [] }, 1],
    ['fails', { code: 0, msg: '无权限', data: null }, 0],
  ])('ignores taps while the data rule is slow, then takes taps again once it %s', async (_, reply, opened) => {
    nav.navigateTo.mockClear()
    let answer!: () => void
    // The reply stays open until `answer()` runs, which keeps the first opening in progress while
    // the other taps arrive.
    api.getProjectDataRule.mockImplementation(
      () => new Promise((resolve, reject) => (answer = () => (reply.code === 200 ? resolve(reply) : reject(reply)))),
    )
    const first = openProject({ id: 7, approve_status: 99 })
    // The id is set before the first await, so it can be read as soon as the call returns.
    expect(openingProject.value).toBe(7)
    // Ignored taps resolve at once; if they waited for the first opening, the test would hang
    // here.
    await openProject({ id: 7, approve_status: 99 })
    await openProject({ id: 8, approve_status: 99 })
    expect(api.getProjectDataRule).toHaveBeenCalledTimes(1)
    answer()
    await first
    expect(nav.navigateTo).toHaveBeenCalledTimes(opened)
    expect(openingProject.value).toBeNull()
    // The lock must be released after a failure as well, or this opening of project 8 would be
    // ignored.
    api.getProjectDataRule.mockResolvedValue({ code: 200, msg: '', data: [] })
    await openProject({ id: 8, approve_status: 99 })
    expect(nav.navigateTo).toHaveBeenLastCalledWith(PROJECT_BOARD_PATH, { id: 8 })
  })
})
