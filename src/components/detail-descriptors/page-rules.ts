// What the descriptor attributes mean on each page that draws fields. The
// field renderer is one; a page hands it its rules: which links it follows,
// which drawing each field gets over the record (or none), and which rows
// carry the required mark.
import { pageLinkHandlers, type LinkHandler } from './links'
import { fieldKind, isDrawn, isHidden, type FieldKind } from './rules'
import type { DetailField, DetailRecord, ValueMap } from './types'

type Types = Readonly<Record<string, ValueMap>>

export interface FieldRules {
  /** The link handlers the page knows; a link to any other opens nothing. */
  links: ReadonlySet<LinkHandler>
  /** How the field is drawn over this record, or null when it is left out. */
  drawAs(field: DetailField, fields: readonly DetailField[], record: DetailRecord, types: Types): FieldKind | null
  /** The drawings whose label takes "*" for a required field. */
  marked: ReadonlySet<FieldKind>
}

/** The approval detail page: returnValue, isIf and the plain page's sections mean nothing here. */
export const examineDetailRules: FieldRules = {
  links: pageLinkHandlers.examineDetail,
  drawAs: (field, fields, record, types) => (isDrawn(field, fields, record, types) ? fieldKind(field) : null),
  marked: new Set<FieldKind>(['plain']),
}

/** Shown by the hide rule when there is one, else by IfShow, else unless it is a secret. */
function plainVisible(field: DetailField, fields: readonly DetailField[], record: DetailRecord, types: Types): boolean {
  if (field.isShow !== undefined) return !isHidden(field, fields, record, types)
  if (field.isIf) return field.IfShow(record)
  return !field.isPass
}

/** A rule of the field's own leaves it out. */
function ruledOut(field: DetailField, fields: readonly DetailField[], record: DetailRecord, types: Types): boolean {
  if (field.isShow !== undefined) return isHidden(field, fields, record, types)
  return field.isIf === true && !field.IfShow(record)
}

/**
 * The plain detail page's main list: computed, conditional and text-block
 * fields are bare rows; riskfun and fixed texts have no meaning here.
 */
export const plainDetailRules: FieldRules = {
  links: pageLinkHandlers.plainDetail,
  drawAs(field, fields, record, types) {
    // a secret stays masked whatever else the field says
    if (field.isPass) return ruledOut(field, fields, record, types) ? null : 'masked'
    const visible = plainVisible(field, fields, record, types)
    if (field.desc || field.returnValue || field.isIf) return visible ? 'bare' : null
    return visible ? 'plain' : null
  },
  marked: new Set<FieldKind>(['bare', 'masked', 'plain']),
}

/** The plain detail page's further sections (认领信息, OtherFormData): fixed texts and text blocks as such. */
export const plainSectionRules: FieldRules = {
  links: pageLinkHandlers.plainDetail,
  drawAs(field, fields, record, types) {
    if (!plainVisible(field, fields, record, types)) return null
    if (field.defaultValue) return 'fixed'
    if (field.desc) return 'text'
    return 'plain'
  },
  marked: new Set<FieldKind>(['plain']),
}

/** Text blocks as such, every other field a row; nothing here is computed, fixed or secret. */
function blockOrRow(links: ReadonlySet<LinkHandler>): FieldRules {
  return {
    links,
    drawAs: (field, fields, record, types) => (isHidden(field, fields, record, types) ? null : field.desc ? 'text' : 'plain'),
    marked: new Set<FieldKind>(['plain']),
  }
}

/** The inspection page: a notice links to its project and to the report it belongs to. */
export const inspectionDetailRules: FieldRules = blockOrRow(pageLinkHandlers.inspectionDetail)

/** The two-section page: values are not tappable. */
export const doubleDetailRules: FieldRules = blockOrRow(new Set<LinkHandler>())

/** The business-lead page draws as the approval detail page does and links only to the project. */
export const detailClueRules: FieldRules = { ...examineDetailRules, links: pageLinkHandlers.detailClue }

/**
 * The project roster page: only the hide rule decides, a computed value is
 * always a row, a text block stays a block; secrets and conditions mean nothing.
 */
export const rosterDetailRules: FieldRules = {
  links: pageLinkHandlers.rosterDetail,
  drawAs(field, fields, record, types) {
    if (field.returnValue) return 'bare'
    if (isHidden(field, fields, record, types)) return null
    return field.desc ? 'text' : 'plain'
  },
  marked: new Set<FieldKind>(['plain']),
}

/** The contract document page draws as the approval detail page does and links to the project and a purchase contract. */
export const documentDetailRules: FieldRules = { ...examineDetailRules, links: pageLinkHandlers.documentDetail }

/** The personnel detail pages: text blocks as such; a hand-over links to its resignation. */
export const personnelDetailRules: FieldRules = blockOrRow(pageLinkHandlers.personnelDetail)
