// Labour agreements on the demo server as the office side works them: the
// list by type, state and keyword, one agreement, one worker's copy, and the
// office's signing or issuing, which moves the agreement to 已签订 or 已下发.
import type { Db } from '../db'
import { fail, ok, paged, type ApiReply } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { SIGNATURE_PNG, seedAgreements, workerCopy, type Row } from '../data/labour-agreements'
import { timestamp } from './approval-store'

const agreementsOf = new WeakMap<Db, Row[]>()

export function register(api: Api, db: Db): void {
  const rows = (): Row[] => {
    let found = agreementsOf.get(db)
    if (!found) agreementsOf.set(db, (found = seedAgreements()))
    return found
  }
  const byId = (id: unknown) => rows().find((r) => text(r.id) === text(id))

  const post = (path: string, handler: (b: Body) => ApiReply<unknown>) =>
    api.post(path, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(handler(await bodyOf(c)))
    })
  // the seeds name their signatures by path; a reply names them as web addresses of this server
  const withOrigin = (reply: ApiReply<unknown>, origin: string): ApiReply<unknown> => {
    const data = reply.data as Row | null
    if (!data) return reply
    const absolute = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? `${origin}/api${v}` : v)
    return { ...reply, data: { ...data, labor_url: absolute(data.labor_url), worker_url: absolute(data.worker_url) } }
  }
  const get = (path: string, handler: (id: string) => ApiReply<unknown>) =>
    api.get(path, (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      return c.json(withOrigin(handler(c.req.param('id') ?? ''), new URL(c.req.url).origin))
    })

  // a drawn signature, readable from other origins so that a saved picture can hold it
  api.get('/demo/sign.png', (c) => {
    c.header('Access-Control-Allow-Origin', '*')
    c.header('Content-Type', 'image/png')
    return c.body(SIGNATURE_PNG.slice().buffer)
  })

  post('/labourservice/agreement/agreement_list', (b) => {
    const keyword = text(b.title)
    const list = rows().filter(
      (r) =>
        (text(b.type) === '' || text(r.type) === text(b.type)) &&
        // 已完成 holds the signed and the issued ones
        (text(b.sign_status) === '' || (text(b.sign_status) === '3' ? [3, 4].includes(Number(r.sign_status)) : text(r.sign_status) === text(b.sign_status))) &&
        (keyword === '' || String(r.title).includes(keyword) || String(r.project_notice).includes(keyword)),
    )
    return ok(paged(list, b))
  })

  api.get('/labourservice/agreement/agreement_view', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const counts: Record<string, number> = { 1: 0, 2: 0, 3: 0, 4: 0 }
    for (const r of rows()) if (Number(r.is_sign) !== 1) counts[String(r.type)] += 1
    return c.json(ok(counts))
  })

  get('/labourservice/agreement/agreement_look/:id', (id) => {
    const found = byId(id)
    return found ? ok(found) : fail('协议不存在')
  })

  get('/labourservice/agreement/agreement_look_worker/:id', (id) => {
    for (const r of rows()) {
      const signee = (r.sign_list as Row[]).find((s) => text(s.id) === id)
      if (signee) return ok(workerCopy(r, signee))
    }
    // a copy the office signed alone is the agreement itself
    const own = byId(id)
    return own ? ok(own) : fail('协议不存在')
  })

  post('/labourservice/agreement/agreement_sign', (b) => {
    const found = byId(b.id)
    if (!found) return fail('协议不存在')
    if (Number(found.is_sign) === 1) return fail('协议已签订')
    const mode = Number(found.down_type)
    if ([1, 3].includes(mode) && text(b.sign_pic_url) === '') return fail('请签字')
    const ids = text(b.worker_ids).split(',').filter(Boolean)
    const names = text(b.worker_names).split(',')
    if (mode !== 1 && !ids.length) return fail('请选择工人')
    Object.assign(found, {
      is_sign: 1,
      sign_status: mode === 1 || mode === 3 ? 3 : 4,
      // no date picked: the day it was done
      sign_date: text(b.sign_date) || timestamp().slice(0, 10),
      labor_url: text(b.sign_pic_url),
      sign_list: mode === 1 ? [] : ids.map((id, k) => ({ id: Number(found.id) * 10 + k + 1, worker_id: id, name: names[k] ?? '', phone: '', is_sign: 0 })),
    })
    return ok(null, '操作成功！')
  })
}
