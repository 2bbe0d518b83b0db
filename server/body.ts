// What a request carries, read the one forgiving way every route family uses.
import type { Context } from 'hono'

export type Body = Record<string, unknown>

/**
 * The body as an object of fields. The client sends JSON; a body that is
 * missing, not JSON or not an object counts as empty filters. With `form`, a
 * form-encoded body is read as its fields too.
 */
export async function bodyOf(c: Context, { form = false }: { form?: boolean } = {}): Promise<Body> {
  try {
    if (form && (c.req.header('content-type') ?? '').includes('form')) return withAmounts((await c.req.parseBody()) as Body)
    const parsed: unknown = await c.req.json()
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? withAmounts(parsed as Body) : {}
  } catch {
    return {}
  }
}

/** Keys that hold money in yuan, as the seeds name them (money, paid_money, unit_price, bid_fee, worker_salary, price_total …). */
const AMOUNT_KEY = /(^|_)(money|price|amount|salary|fee|cost)$|^(price|put|pull)_total$/
/** An amount as a form sends it: a whole number or at most two decimals. A value with more stays as sent, for the checks to refuse. */
const PLAIN_AMOUNT = /^-?\d+(\.\d{1,2})?$/

/**
 * Amounts as the server keeps them, with two decimals ("580" and 580 become
 * "580.00"), in the body and in its lines, so what a form saved lists beside
 * the seeded records alike. Every other value stays as sent.
 */
export function withAmounts(body: Body): Body {
  const walk = (value: unknown, key: string): unknown => {
    if (Array.isArray(value)) return value.map((v) => walk(v, ''))
    // plain records only: an uploaded file stays whole
    if (value && typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value))) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]))
    if (!AMOUNT_KEY.test(key) || (typeof value !== 'string' && typeof value !== 'number') || !PLAIN_AMOUNT.test(String(value))) return value
    return Number(value).toFixed(2)
  }
  return walk(body, '') as Body
}

/** A filter value as text; "", null and undefined mean "no filter". */
export const filterText = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
