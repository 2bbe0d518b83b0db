// Where a labour agreement opens, by its state: the rules are tried from the
// top and the first that fits decides.
import type { LabourAgreement } from '@/api/labour-agreement'
import type { PageQuery, RoutePath } from '@/platform'

const A = '/workBenchProjectPages/project/pages/agreement/'

interface AgreementRoute {
  fits: (row: LabourAgreement) => boolean
  page: RoutePath
  query: (row: LabourAgreement) => PageQuery
}

const n = (v: unknown) => Number(v)
const byId = (row: LabourAgreement) => ({ id: String(row.id ?? '') })

export const AGREEMENT_ROUTES: readonly AgreementRoute[] = [
  // signed by the office alone: its signed copy
  { fits: (r) => n(r.is_sign) === 1 && n(r.down_type) === 1, page: `${A}worker-sign-detail`, query: (r) => ({ downType: '1', type: String(r.type ?? ''), id: String(r.id ?? '') }) },
  { fits: (r) => n(r.is_sign) === 1, page: `${A}detail`, query: byId },
  { fits: (r) => n(r.type) === 3, page: `${A}three-detail`, query: byId },
  { fits: (r) => [1, 2].includes(n(r.sign_status)), page: `${A}detail-sign`, query: byId },
  { fits: (r) => [3, 4].includes(n(r.sign_status)), page: `${A}detail`, query: byId },
]

/** The page and query a card opens, or null when no rule fits. */
export function agreementTarget(row: LabourAgreement): { page: RoutePath; query: PageQuery } | null {
  const route = AGREEMENT_ROUTES.find((r) => r.fits(row))
  return route ? { page: route.page, query: route.query(row) } : null
}

/** 签订状态 of an agreement by its mode: signed or issued, done or not; "" for another mode. */
export function agreementStateText(row: LabourAgreement): string {
  const done = n(row.is_sign) === 1
  if ([1, 3].includes(n(row.down_type))) return done ? '已签订' : '未签订'
  if ([2, 4].includes(n(row.down_type))) return done ? '已下发' : '未下发'
  return ''
}
