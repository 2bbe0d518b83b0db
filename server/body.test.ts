import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { bodyOf, filterText } from './body'

const app = new Hono()
app.post('/json', async (c) => c.json(await bodyOf(c)))
app.post('/form', async (c) => c.json(await bodyOf(c, { form: true })))

async function send(path: string, body: string, type: string): Promise<unknown> {
  const reply = await app.request(path, { method: 'POST', body, headers: { 'content-type': type } })
  return reply.json()
}

describe('bodyOf', () => {
  it.each([
    ['an object', '{"page":2,"keyword":"桥"}', { page: 2, keyword: '桥' }],
    ['an array', '[1,2]', {}],
    ['a number', '5', {}],
    ['null', 'null', {}],
    ['broken JSON', '{"page":', {}],
    ['nothing', '', {}],
  ])('reads %s as %j', async (_, body, fields) => {
    expect(await send('/json', body, 'application/json')).toEqual(fields)
  })

  it('reads a form body only where the route takes forms', async () => {
    const form = 'project_id=3&keyword=%E6%A1%A5'
    expect(await send('/form', form, 'application/x-www-form-urlencoded')).toEqual({ project_id: '3', keyword: '桥' })
    expect(await send('/json', form, 'application/x-www-form-urlencoded')).toEqual({})
    expect(await send('/form', '{"page":1}', 'application/json')).toEqual({ page: 1 })
  })
})

describe('filterText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['  桥  ', '桥'],
    [0, '0'],
    [false, 'false'],
  ])('reads %j as %j', (value, text) => expect(filterText(value)).toBe(text))
})
