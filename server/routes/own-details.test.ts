// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

describe('records with detail pages of their own on the demo server', () => {
  // Each id belongs to a seeded record. The second column names a field that must be present in
  // the reply; its content is not checked.
  it.each([
    ['project/inspection/rect/look/401', 'problem_list'],
    ['project/inspection/report/look/402', 'problem_list'],
    ['business/clue/look/404', 'contract_sign'],
    ['tender/look/405/99', 'invite_tenders'],
    ['license/lend_cert/lend_look/406', 'staff_cert_list'],
    ['finance/project/allocate_detail/407', 'record_list'],
    ['attendance/wages/look_confirm/901', 'reality'],
  ])('serves %s', async (path, field) => {
    const reply = await client().get(path)
    expect(reply.code).toBe(200)
    expect(reply.data[field]).toBeDefined()
  })

  it('confirms a wage statement once and moves its to-do to done', async () => {
    const { post } = client()
    // Asks the server anew on each call, so the checks before and after the confirmation see the
    // current to-dos.
    const open = async () => (await post('mine/app_msg/msg_list', { status: '2', is_processed: '0', page: 1, page_size: 50 })).data.list
    // Shows that the to-do exists at first; without this, its absence later would prove nothing.
    expect((await open()).some((m: { type: string }) => m.type === 'wages_confirm')).toBe(true)
    expect(await post('attendance/wages/confirm', { id: 901 })).toMatchObject({ code: 200, msg: '确认成功' })
    expect((await open()).some((m: { type: string }) => m.type === 'wages_confirm')).toBe(false)
    // The first confirmation moved approve_status from 1 to 99, and the route accepts only 1. The
    // next line covers an id that has no statement.
    expect((await post('attendance/wages/confirm', { id: 901 })).code).toBe(0)
    expect((await post('attendance/wages/confirm', { id: 5 })).code).toBe(0)
  })

  it('files the allocation as a to-do that an agreement moves to done', async () => {
    const { post } = client()
    const open = async () => (await post('mine/app_msg/msg_list', { status: '2', is_processed: '0', page: 1, page_size: 50 })).data.list
    expect((await open()).some((m: { type: string }) => m.type === 'fund_allocation')).toBe(true)
    // Unlike the wage statement, the allocation has no endpoint of its own for this: the shared
    // approve/do finds it by type and id together.
    expect((await post('approve/do', { type: 'fund_allocation', id: 407, approve_status: 99, remark: '', attachment_id: '', sign: '' })).code).toBe(200)
    expect((await open()).some((m: { type: string }) => m.type === 'fund_allocation')).toBe(false)
  })
})
