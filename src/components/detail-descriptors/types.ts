// The format of a detail descriptor: what one business type's detail page
// loads and how it lays the record out. Entries are plain typed data; the
// operations they carry (the request, a risk colour, a column's text) are
// small functions of the record or row.
import type { ApiReply } from '@/utils/reply'
import type { RouteAddress } from '@/platform'
import type { ButtonPermissionKey } from '@/api/user'
import type { TableColumn } from '@/components/global-table'
import type { LinkHandler } from './link-handlers'

/** The snake_case name of a kind of business record: the key of the descriptor tables. */
export type BusinessType = string

export type RecordId = number | string

/** A record or an item row as the server sends it. */
export type DetailRecord = Record<string, unknown>

/** Raw value (as text) → the text shown. */
export type ValueMap = Readonly<Record<string, string>>

/** A handler name, "?" and the record field that holds the id: "tenderDetail?tender_id". */
export type LinkText = `${LinkHandler}?${string}`

/** Raw value of the field at callbackIndex → the link to follow. */
export type LinkMap = Readonly<Record<string, LinkText>>

// a type literal, so it passes as an inline style
export type ValueStyle = { color?: string }

interface FieldBase {
  label: string
  /** The record field shown; "" for a field that shows a fixed text. */
  props: string
  required?: boolean
  /** Colour of the value text. */
  color?: string
  /** Unit after the value ("元", "天", "%" …). */
  utils?: string
  /** A text block: the label on its own line and the raw text under it. */
  desc?: boolean
  /** Style of the value computed from the record (a project coloured by its risk grade). */
  riskfun?: (record: DetailRecord) => ValueStyle
  /** Plain detail page: the text shown instead of the raw value. */
  returnValue?: (record: DetailRecord) => string
  /** A secret of an outside platform: shown as "******" until tapped. */
  isPass?: boolean
  /** Value map on the field itself (inspection, double-detail and bill popups). */
  types?: ValueMap
}

/** Hidden while the field at `index` (from 0, same list) shows this text, or one of these texts. */
type HideRule = { isShow?: undefined; index?: undefined } | { isShow: string | readonly string[]; index: number }

type Link = { callback?: LinkText; callbackIndex?: undefined } | { callback: LinkMap; callbackIndex: number }

type Fixed = { defaultValue?: undefined; value?: undefined } | { defaultValue: true; value: string }

type Condition = { isIf?: undefined; IfShow?: undefined } | { isIf: true; IfShow: (record: DetailRecord) => boolean }

export type DetailField = FieldBase & HideRule & Link & Fixed & Condition

export interface DetailSection {
  title: string
  data: readonly DetailField[]
}

/** A column of an entry's item table, drawn by the shared table. */
export type DetailTableColumn = TableColumn<DetailRecord>

export interface DetailDescriptor {
  /** Loads the record; the reply's data is the record. */
  api: (id: RecordId) => Promise<ApiReply<DetailRecord>>
  /** Top bar title, also the title of the flow's settings panel. */
  title: string
  /** The record field shown as its number on the plain detail page; "" for none. */
  numberKey: string
  /** Field name → value map of the entry's coded fields; {} when none. */
  types: Readonly<Record<string, ValueMap>>
  formData: readonly DetailField[]
  /** The edit form, optionally with its own query ("…/payment-detail?type=1"); "" for a record without one. */
  editPath?: RouteAddress | ''
  /** The button permission the edit button also needs. */
  editPermissionKey?: ButtonPermissionKey | ''
  /** The record field holding the item rows. */
  tableKey?: string
  tableTitle?: string
  tableData?: readonly DetailTableColumn[]
  /** A tapped item row opens the row popup of this business type. */
  tableModel?: true
  tableModelTitle?: string
  /** Plain detail page: hide the registrant card. */
  nouser?: boolean
  isOtherForm?: true
  OtherFormData?: readonly DetailSection[]
  /** Plain detail page, collections: the "认领信息" section. */
  collectcData?: readonly DetailField[]
}

export type DescriptorTable = Readonly<Record<BusinessType, DetailDescriptor>>

/** A field of a row popup. */
export interface TableItemField {
  label: string
  prop: string
  required?: boolean
  /** "money": red; "file": blue. */
  class?: 'money' | 'file'
  unit?: string
  /** Run with the row when the value is tapped. */
  click?: (row: DetailRecord) => void
  /** Marks a remark; the popup draws the field named "remark" as a text block. */
  desc?: boolean
  types?: ValueMap
  color?: string
}
