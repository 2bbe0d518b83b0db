// The names a descriptor may give a link: the descriptor types name them
// and the links open them, so the list stands apart from both.
export const linkHandlers = [
  'toProjectDetail',
  'purchaseContractDetail',
  'purchaseNoteDetail',
  'constructionContractDetail',
  'buildContractDetail',
  'tenderDetail',
  'toPettyCashDetail',
  'toAccountDetail',
  'toTenderOpenDetail',
  'laborTeamDetail',
  'toCounterparty',
  'toInspectionReport',
  'toResignationDetail',
  // the materials pages' source bill: its page depends on the kind and the record's source type
  'toSourceBills',
] as const

export type LinkHandler = (typeof linkHandlers)[number]

/** The handlers whose page is fixed; a source-bill link is resolved by the page that knows the kind. */
export type PathLinkHandler = Exclude<LinkHandler, 'toSourceBills'>
