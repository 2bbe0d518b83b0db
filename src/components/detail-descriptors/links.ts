// The pages a detail value can open. A descriptor names a handler and the
// record field that carries the id ("tenderDetail?tender_id"); each detail
// page knows its own set of handlers, and a handler it does not know opens
// nothing.
import { navigateTo, type PageAddress, type RouteName } from '@/platform'
import type { BusinessType } from './types'
import { linkHandlers, type LinkHandler, type PathLinkHandler } from './link-handlers'

export { linkHandlers, type LinkHandler, type PathLinkHandler } from './link-handlers'

/** A page to open with the linked record's id, and the business type it is opened as. */
export interface LinkTarget {
  path: RouteName
  type?: BusinessType
}

const EXAMINE_DETAIL: RouteName = 'subPages/message/detail/examine-detail'

export const linkTargets: Readonly<Record<PathLinkHandler, LinkTarget>> = {
  toProjectDetail: { path: EXAMINE_DETAIL, type: 'project_approval' },
  purchaseContractDetail: { path: EXAMINE_DETAIL, type: 'purchase_contract' },
  purchaseNoteDetail: { path: EXAMINE_DETAIL, type: 'add_purchase' },
  constructionContractDetail: { path: EXAMINE_DETAIL, type: 'build_contract' },
  // the staff loan that a repayment belongs to, whatever the name says
  buildContractDetail: { path: EXAMINE_DETAIL, type: 'finance_loan' },
  tenderDetail: { path: EXAMINE_DETAIL, type: 'tender' },
  toPettyCashDetail: { path: EXAMINE_DETAIL, type: 'finance_imprest' },
  toAccountDetail: { path: EXAMINE_DETAIL, type: 'finance_account_add' },
  toTenderOpenDetail: { path: EXAMINE_DETAIL, type: 'tender_open' },
  laborTeamDetail: { path: 'workBenchProjectPages/project/pages/teamGroup/group-detail' },
  toCounterparty: { path: 'subPages/publicPages/chooseUnit/detail' },
  toInspectionReport: { path: 'subPages/message/detail/abarbeitung-detail', type: 'inspection_report' },
  toResignationDetail: { path: 'workBenchPersonnel/personnel/pages/dimission/dimission-detail' },
}

/** The handlers of each page that draws descriptor fields. */
export const pageLinkHandlers = {
  examineDetail: new Set<LinkHandler>(linkHandlers.filter((h) => h !== 'toInspectionReport' && h !== 'toResignationDetail' && h !== 'toSourceBills')),
  plainDetail: new Set<LinkHandler>(['toProjectDetail', 'toAccountDetail', 'purchaseContractDetail', 'laborTeamDetail', 'toCounterparty']),
  detailClue: new Set<LinkHandler>(['toProjectDetail']),
  documentDetail: new Set<LinkHandler>(['toProjectDetail', 'purchaseContractDetail']),
  rosterDetail: new Set<LinkHandler>(['toProjectDetail', 'toAccountDetail']),
  inspectionDetail: new Set<LinkHandler>(['toProjectDetail', 'toInspectionReport']),
  personnelDetail: new Set<LinkHandler>(['toResignationDetail']),
  materialDetail: new Set<LinkHandler>(['toProjectDetail', 'toSourceBills']),
} as const

export function isLinkHandler(name: string): name is LinkHandler {
  return (linkHandlers as readonly string[]).includes(name)
}

/** The page address of a link: "/" + path and the query as an object, so the id is encoded for us. */
export function linkAddress(handler: PathLinkHandler, id: string): PageAddress & { query: { type?: string; id: string } } {
  const target = linkTargets[handler]
  return { url: `/${target.path}`, query: target.type ? { type: target.type, id } : { id } }
}

/** Opens the page of a followed link. */
export function openFieldLink(link: { handler: LinkHandler; id: string }): Promise<boolean> {
  if (link.handler === 'toSourceBills') return Promise.resolve(false)
  const { url, query } = linkAddress(link.handler, link.id)
  return navigateTo(url, query)
}
