// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'
import { createApp } from '../app'

describe('labour agreements on the demo server', () => {
  it('lists by type, tab (已完成 holding signed and issued) and keyword', async () => {
    const { post } = client()
    const list = (b: Record<string, unknown>) => post('labourservice/agreement/agreement_list', { page: 1, page_size: 10, title: '', ...b })
    // An unsigned tab matches its sign_status exactly, while tab 3 in the next check also takes in
    // state 4.
    expect((await list({ type: '2', sign_status: 1 })).data.list.map((r: { id: number }) => r.id)).toEqual([1, 2])
    expect((await list({ type: '4', sign_status: 3 })).data.list.map((r: { id: number }) => r.id)).toEqual([11])
    expect((await list({ type: '2', sign_status: 3, title: '滨江' })).data.count).toBe(2)
  })

  it('issues to the chosen workers and signs, moving the agreement to its done state', async () => {
    const { post, get } = client()
    // Both the signature and the workers are blank here, yet the reply asks for workers, so
    // agreement 1 is of a kind that needs no office signature. That is why it ends in sign_status
    // 4 and not 3.
    expect(await post('labourservice/agreement/agreement_sign', { id: 1, sign_date: '2024-07-01', sign_pic: '', sign_pic_url: '', worker_ids: '', worker_names: '' })).toMatchObject({ code: 0, msg: '请选择工人' })
    expect(await post('labourservice/agreement/agreement_sign', { id: 1, sign_date: '2024-07-01', sign_pic: '', sign_pic_url: '', worker_ids: '1,2', worker_names: '甲,乙' })).toMatchObject({ code: 200, msg: '操作成功！' })
    const look = await get('labourservice/agreement/agreement_look/1')
    expect(look.data).toMatchObject({ is_sign: 1, sign_status: 4, sign_date: '2024-07-01' })
    expect(look.data.sign_list.map((s: { name: string }) => s.name)).toEqual(['甲', '乙'])
    // Agreement 2 does need the office's signature, and that check comes before the one for
    // workers.
    expect(await post('labourservice/agreement/agreement_sign', { id: 2, sign_date: '2024-07-01', sign_pic: '', sign_pic_url: '', worker_ids: '', worker_names: '' })).toMatchObject({ code: 0, msg: '请签字' })
    // The first line's id is made from the agreement's id and the line's place: 1 * 10 + 0 + 1 =
    // 11. The route looks through these line ids before it tries agreement ids, so 11 finds the
    // copy of 甲.
    const copy = await get(`labourservice/agreement/agreement_look_worker/${look.data.sign_list[0].id}`)
    expect(copy.data).toMatchObject({ name: '甲', worker_is_sign: 0 })
  })
})

describe('signature pictures of the demo agreements', () => {
  it('names them as web addresses and serves them to other origins', async () => {
    const { get } = client()
    const look = await get('labourservice/agreement/agreement_look/4')
    // The seed holds only a path; the reply must put the server's origin and /api in front so that
    // a page from elsewhere can load it.
    expect(look.data.labor_url).toMatch(/^http:\/\/[^/]+\/api\/demo\/sign\.png$/)
    // No token is sent, because the picture's route asks for no session.
    const picture = await createApp().request('/api/demo/sign.png')
    expect([picture.status, picture.headers.get('access-control-allow-origin'), picture.headers.get('content-type')]).toEqual([200, '*', 'image/png'])
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([80, 78, 71]))
  })
})
