// Item tables of detail pages and forms, drawn from a column list the page owns.
import { rpx } from '@/platform'

export interface TableColumn<Row = Record<string, any>> {
  label: string
  /** The row field shown; "index" makes the row-number column. */
  props: string
  /** "80", 80 or "150rpx"; columns without one share the rest. */
  width?: string | number
  /** The header shows a "*". */
  required?: boolean
  color?: string
  /** Content to the text shown; content without an entry shows nothing. */
  mapValue?: Record<string | number, string>
  /** global-table only: the text shown, from the whole row; wins over props and mapValue. */
  callback?: (row: Row) => string | number | null | undefined
  /** global-table only: the page draws the cell through its part `slotname`, given {content: row}. */
  slot?: boolean
  slotname?: string
  /** The cell shows operateLabel as a link while the row's field is not empty. */
  operate?: boolean
  operateLabel?: string
  /** The cell shows the page's part "operate", given {scope: {row, rowIndex}}. */
  delete?: boolean
}

export const INDEX_COLUMN = 'index'
export const EMPTY_TABLE_TEXT = '暂无更多数据'

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What a value cell shows; `full` is global-table, which honours callback (slots are drawn by the view). */
export function cellText<Row extends Record<string, any>>(column: TableColumn<Row>, row: Row, full: boolean): string {
  if (full && typeof column.callback === 'function') return asText(column.callback(row))
  if (column.operate) return ''
  const content = column.props ? row?.[column.props] : undefined
  if (column.mapValue) return content === undefined || content === null ? '' : asText(column.mapValue[content as string])
  return asText(content)
}

/** Whether an operate link shows for a row. */
export function showsOperate<Row extends Record<string, any>>(column: TableColumn<Row>, row: Row): boolean {
  if (!column.operate || !column.props) return false
  const content = row?.[column.props]
  return content !== undefined && content !== null && content !== ''
}

/** A column width as CSS; layout units are converted because inline styles skip the build's conversion. */
export function columnWidth(width: TableColumn['width']): string | undefined {
  if (width === undefined || width === null || width === '') return undefined
  if (typeof width === 'number') return `${width}px`
  const text = width.trim()
  const units = /^(\d+(?:\.\d+)?)rpx$/.exec(text)
  if (units) return `${rpx(Number(units[1]))}px`
  return /^\d+(?:\.\d+)?$/.test(text) ? `${text}px` : text
}
