// The worker lines of a labour settlement as its form holds them: picked
// workers become lines once each, the sum follows them exactly, and a line
// goes out as the four keys the server takes.
import type { LabourSettlementLine, LabourSettlementLineBody } from '@/api/labour'
import type { WorkerRow } from '@/api/chooser-labour'
import type { TableColumn } from '@/components/global-table'
import { isKeptChoice, type KeptChoice } from '@/components/chooser/ticked-rows'
import { moneySum, moneyText, readsAsNumber } from '@/utils/money'
import { LINE_TYPING } from '@/components/labour-rows/fields'
import { heldRefusal, passedValue } from '@/components/record-form/number-kind'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const workerOf = (row: { worker_id?: unknown; id?: unknown }) => (row.worker_id ?? row.id) as number | string

/** The picked workers not yet in the lines, each a new line at 0; the lines held keep their amounts. */
export function addSettlementLines(lines: readonly LabourSettlementLine[], picked: readonly (WorkerRow | KeptChoice)[]): LabourSettlementLine[] {
  const held = new Set(lines.map((l) => text(l.worker_id)))
  const added: LabourSettlementLine[] = []
  for (const row of picked) {
    if (isKeptChoice(row)) continue
    const worker_id = workerOf(row)
    if (held.has(text(worker_id))) continue
    held.add(text(worker_id))
    added.push({ ...row, worker_id, name: text(row.name ?? row.worker_name), money: 0, remark: '', attachment_id: '', attachment_list: [] })
  }
  return [...lines, ...added]
}

/** Every line's amount reads as a number (an emptied input does not). */
export const linesPriced = (lines: readonly LabourSettlementLine[]) => lines.every((l) => readsAsNumber(l.money))

/**
 * 本次结算金额: the running sum rounded half up after each addition, as text
 * with two decimals; 0 without lines. While a line's amount is no number the
 * sum keeps `last`.
 */
export function settlementSum(lines: readonly LabourSettlementLine[], last: number | string = 0): number | string {
  if (!lines.length) return 0
  // a line the kit refuses (a loaded -5 or 12.345) counts in no total: the save names it
  return linesPriced(lines) ? moneySum(lines.map((l) => passedValue(LINE_TYPING, l.money))) : last
}

/** A line as the settlement is written with it. */
export const lineBody = (line: LabourSettlementLine): LabourSettlementLineBody => ({
  worker_id: line.worker_id,
  money: line.money,
  remark: text(line.remark),
  attachment_id: text(line.attachment_id),
})

/**
 * A line's figure in 元 drawn as every amount is ("500.5" → "500.50"); an
 * amount the kit refuses is drawn as it came, beside its mark, so the table
 * never shows a rounded figure the save will not send.
 */
export const lineAmountText = (value: unknown): string => {
  if (heldRefusal(LINE_TYPING, value)) return text(value)
  return moneyText(value) || text(value)
}

const amountColumn = (label: string, key: 'total_salary' | 'settlement_salary' | 'money'): TableColumn<LabourSettlementLine> => ({
  label,
  props: key,
  callback: (line) => lineAmountText(line[key]),
})

export const labourSettlementWorkerColumns: TableColumn<LabourSettlementLine>[] = [
  { label: '序号', props: 'index', width: '80rpx' },
  { label: '姓名', props: 'name' },
  amountColumn('累计工资（元）', 'total_salary'),
  amountColumn('累计已结算（元）', 'settlement_salary'),
  amountColumn('本次结算（元）', 'money'),
]
