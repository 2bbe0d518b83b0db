/*
 * Calls the functions that `post`, `look` and `removeIds` build and judges them by the requests
 * recorded, not by any reply. One table pins what goes out, the other the ids refused before
 * sending. Both compare the whole record, so it must be empty when a case starts.
 */
import { describe, expect, it } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { look, post, removeIds } from './endpoint'

const sent = recordingHttp()

describe('the endpoint helper', () => {
  it.each([
    ['a post sends the body as it stands', () => post('kit/list')({ page: 1, keyword: '钢筋' }), 'POST', 'kit/list', { page: 1, keyword: '钢筋' }],
    ['a post keeps a leading slash', () => post('/finance/warning/pro_balance')({}), 'POST', '/finance/warning/pro_balance', {}],
    ['a look puts the id after the path', () => look('device/look/')(12), 'GET', 'device/look/12', undefined],
    ['a look takes an id as text', () => look('device/look/')('12'), 'GET', 'device/look/12', undefined],
    ['a look keeps its tail after the id', () => look('tender/look/', '/992')(7), 'GET', 'tender/look/7/992', undefined],
    ['an id is one path segment', () => look('device/look/')('5/../del?x=1'), 'GET', 'device/look/5%2F..%2Fdel%3Fx%3D1', undefined],
    ['a delete sends one id under ids', () => removeIds('device/del')(4), 'POST', 'device/del', { ids: 4 }],
    ['a delete sends joined ids as given', () => removeIds<unknown, string>('device/del')('4,5'), 'POST', 'device/del', { ids: '4,5' }],
  ])('%s', async (_name, call, method, url, data) => {
    await call()
    // The outer list holds one entry, so a second request fails too; the empty header shows that
    // the helper adds none.
    expect(sent.map((req) => [req.method, req.url, req.data, req.header])).toEqual([[method, url, data, {}]])
  })

  it.each([
    ['no id', ''],
    ['an id of blanks', '  '],
  ])('a look with %s is refused as a missing record and sends nothing', async (_name, id) => {
    // `look` returns an async function, so a refusal raised while the address is built arrives as
    // a rejection.
    await expect(look('device/look/')(id)).rejects.toEqual({ msg: '记录不存在或已删除', missing: true })
    expect(sent).toEqual([])
  })
})
