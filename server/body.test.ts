/*
 * Exercises the request-body reader together with its helpers for filter text and amounts. Two
 * small routes echo what `bodyOf` returned, so a test posts raw text and compares the JSON that
 * comes back. `filterText` and `withAmounts` are also called directly with tables of inputs and
 * expected results. The last test goes through the routes again, to show that the padding of
 * amounts is part of reading a body.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { bodyOf, filterText, withAmounts } from './body'

const app = new Hono()
app.post('/json', async (c) => c.json(await bodyOf(c)))
app.post('/form', async (c) => c.json(await bodyOf(c, { form: true })))

/**
 * Takes the body as ready-made text, so a case can send broken JSON or nothing; `app.request` runs
 * the route in-process, without a port.
 */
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
    // The array, the number and null parse well but fail the object check; the broken and the
    // empty body throw while parsing and end in the catch.
    expect(await send('/json', body, 'application/json')).toEqual(fields)
  })

  it('reads a form body only where the route takes forms', async () => {
    const form = 'project_id=3&keyword=%E6%A1%A5'
    expect(await send('/form', form, 'application/x-www-form-urlencoded')).toEqual({ project_id: '3', keyword: '桥' })
    // Without the `form` option the content type is not looked at: the text is parsed as JSON,
    // which throws and gives {}.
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

describe('withAmounts', () => {
  it.each([
    ['money', '580', '580.00'],
    ['money', 580, '580.00'],
    ['paid_money', '12.5', '12.50'],
    ['unit_price', '-3', '-3.00'],
    ['bid_fee', '1000', '1000.00'],
    ['worker_salary', 380, '380.00'],
    ['contract_amount', '1.05', '1.05'],
    ['price_total', '9', '9.00'],
    ['fee', '20', '20.00'],
    ['cost', 7.5, '7.50'],
    ['commission', '300', '300.00'],
    // padded as text, never through a float
    ['money', '12345678901234567.89', '12345678901234567.89'],
    ['money', '12345678901234567', '12345678901234567.00'],
    ['money', '0.1', '0.10'],
    // more than two decimals, words and empty values stay for the checks to refuse or keep
    ['money', '12.345', '12.345'],
    ['money', '一百', '一百'],
    ['money', '', ''],
    ['money', null, null],
    // not amounts: ids, quantities, codes, phones, rates
    ['price_id', '3', '3'],
    ['quantity', '20', '20'],
    ['contract_code', '2024', '2024'],
    ['phone', '13900001111', '13900001111'],
    ['money_rate', '4', '4'],
    ['profit_loss', '-2', '-2'],
    // 薪资待遇 is free text, a money record's serial number no amount
    ['salary', '8000', '8000'],
    ['salary', '面议', '面议'],
    ['s_number_money', '20240001', '20240001'],
    // a signed lead's contract amount goes as a number, and its route checks it as one
    ['project_outbid', 1200.5, 1200.5],
  ])('%s %j is kept as %j', (key, sent, kept) => {
    expect(withAmounts({ [key]: sent })).toEqual({ [key]: kept })
  })

  it('reaches the lines of a body and leaves their other fields alone', () => {
    const body = { id: 7, total_money: 8600, put_stock_item: [{ materials_id: 1, quantity: '2', price: 4300, total_price: '8600', remark: '' }], tags: ['100'] }
    // Array items are walked with an empty key, so '100' in `tags` stays, while the objects inside
    // `put_stock_item` have their own keys checked again.
    expect(withAmounts(body)).toEqual({ id: 7, total_money: '8600.00', put_stock_item: [{ materials_id: 1, quantity: '2', price: '4300.00', total_price: '8600.00', remark: '' }], tags: ['100'] })
  })

  it('is what a route reads', async () => {
    expect(await send('/json', '{"money":"580","page":2}', 'application/json')).toEqual({ money: '580.00', page: 2 })
    expect(await send('/form', 'money=580', 'application/x-www-form-urlencoded')).toEqual({ money: '580.00' })
  })
})
