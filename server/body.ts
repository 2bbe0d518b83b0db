// What a request carries, read the one forgiving way every route family uses.
import type { Context } from 'hono'
import { isAmountName } from '../src/utils/amount-names.js'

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

/** An amount as a form sends it: a whole number or at most two decimals. A value with more stays as sent, for the checks to refuse. */
const PLAIN_AMOUNT = /^-?\d+(\.\d{1,2})?$/

/** An amount padded to two decimals as text ("580" → "580.00", "0.5" → "0.50"), never rounded nor read as a float. */
export function twoPlaces(text: string): string {
  const [whole, fraction = ''] = text.split('.')
  return `${whole}.${fraction.padEnd(2, '0')}`
}

/** Amounts a form sends as numbers, which their routes check as numbers (a signed lead's contract amount). */
const SENT_AS_NUMBERS = new Set(['project_outbid'])

/**
 * Amounts as the server keeps them, with two decimals ("580" and 580 become
 * "580.00"), in the body and in its lines, so what a form saved lists beside
 * the seeded records alike. Only keys that hold an amount (the app's one list,
 * src/utils/amount-names.js) are touched; every other value stays as sent.
 */
export function withAmounts(body: Body): Body {
  const walk = (value: unknown, key: string): unknown => {
    if (Array.isArray(value)) return value.map((v) => walk(v, ''))
    if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]))
    return amountAs(key, value)
  }
  return walk(body, '') as Body
}

// plain records only: an uploaded file stays whole
const isPlainRecord = (value: unknown): value is Body => !!value && typeof value === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(value))

function amountAs(key: string, value: unknown): unknown {
  if (!isAmountName(key) || SENT_AS_NUMBERS.has(key) || (typeof value !== 'string' && typeof value !== 'number')) return value
  const text = String(value)
  return PLAIN_AMOUNT.test(text) ? twoPlaces(text) : value
}

/**
 * The amounts of seeded records written as a saved form's are, in place (the
 * seeds' objects are shared by the routes that serve them), so a list shows
 * "565.00" for a seed beside "900.00" for a record just saved.
 */
export function seedAmounts<T>(value: T): T {
  if (Array.isArray(value)) value.forEach((v) => seedAmounts(v))
  else if (isPlainRecord(value)) {
    const record: Body = value
    for (const [k, v] of Object.entries(record)) {
      if (v && typeof v === 'object') seedAmounts(v)
      else record[k] = amountAs(k, v)
    }
  }
  return value
}

/** A filter value as text; "", null and undefined mean "no filter". */
export const filterText = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
