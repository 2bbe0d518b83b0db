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
    if (form && (c.req.header('content-type') ?? '').includes('form')) return (await c.req.parseBody()) as Body
    const parsed: unknown = await c.req.json()
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : {}
  } catch {
    return {}
  }
}

/** A filter value as text; "", null and undefined mean "no filter". */
export const filterText = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
