import { parseQuery, type PageAddress, type QueryInput } from '@/platform'
import { isMoveBollName, moveBollPages } from './pages'

export { moveBollPages, isMoveBollName, type MoveBollName } from './pages'

/** The add page a tap opens, or null for a name the table does not know. */
export function moveBollTarget(
  name: string,
  param: unknown,
  params?: QueryInput,
): PageAddress | null {
  if (!isMoveBollName(name)) return null
  const query: QueryInput = { ...(params ?? {}) }
  // param is written in the page's own code, and a few pages spell further keys
  // into it ("goods_buy&type=work"): those keys are kept as keys.
  if (param !== undefined && param !== null && param !== '') Object.assign(query, parseQuery('param=' + String(param)))
  return { url: `/${moveBollPages[name]}`, query }
}
