// The chooser behind each chooser field type of a filter panel: which entry of
// the chooser table it opens, with what query, and how the answer fills the
// field (value: what is sent, chooseValue: what is shown).
import type { QueryInput } from '@/platform'
import { chooseFrom, choosers, type ChooserEntry } from '@/utils/chooser'
import type { FilterChooserHandler, FilterChooserHandlers, FilterChooserType, SearchFilterField } from '@/utils/filter'

type Wire = Record<string, unknown>

/** Choosers that answer with {data, title}. */
export interface TitledChoice {
  data: Wire
  title?: string
}

export interface FilterChooser {
  chooser: ChooserEntry
  query?: QueryInput
  fill(field: SearchFilterField, answer: unknown): void
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const rowsOf = (answer: unknown): Wire[] =>
  (Array.isArray(answer) ? answer : [answer]).filter((r): r is Wire => typeof r === 'object' && r !== null)

/** One row (or the first of a list): id into value, its name field into chooseValue. */
function byRow(nameKey: string): FilterChooser['fill'] {
  return (field, answer) => {
    const row = rowsOf(answer)[0]
    if (!row) return
    field.value = text(row.id)
    field.chooseValue = text(row[nameKey])
  }
}

/** {data, title}: data.id into value, title into chooseValue. */
function byTitled(field: SearchFilterField, answer: unknown): void {
  const choice = answer as TitledChoice | undefined
  if (!choice?.data) return
  field.value = text(choice.data.id)
  field.chooseValue = text(choice.title)
}

/** Users: ids and nicknames joined with ","; a field keyed by nickname sends the nicknames. */
function byUsers(field: SearchFilterField, answer: unknown): void {
  const users = rowsOf(answer)
  if (!users.length) return
  const names = users.map((u) => text(u.nickname)).join(',')
  field.value = field.key === 'nickname' ? names : users.map((u) => text(u.id)).join(',')
  field.chooseValue = names
}

export const FILTER_CHOOSERS: Readonly<Record<Exclude<FilterChooserType, 'choose-worker'>, FilterChooser>> = {
  'choose-user': { chooser: choosers.systemUser, query: { checkType: 'checked', emitName: 'choose-user' }, fill: byUsers },
  'choose-project': { chooser: choosers.systemProject, query: { approve_status: 99 }, fill: byRow('project_notice') },
  'choose-unit': { chooser: choosers.unit, fill: (field, answer) => byRow('name')(field, (answer as { data?: unknown } | undefined)?.data) },
  'choose-purchase': { chooser: choosers.purchaseContract, fill: byRow('contract_name') },
  'choose-account': { chooser: choosers.fundAccount, fill: byRow('name') },
  'choose-car': { chooser: choosers.car, fill: byTitled },
  'choose-driver': { chooser: choosers.driver, fill: byTitled },
  'choose-labor-team': { chooser: choosers.labourTeam, query: { type: 'radio' }, fill: byRow('name') },
  'choose-depot': { chooser: choosers.depot, fill: byRow('depot_name') },
  'choose-supplier': { chooser: choosers.supplier, fill: byRow('name') },
}

/** Lists whose chooser differs from the common one (tender projects, radio users, supplier units) say so here. */
export type FilterChooserOverride = Partial<FilterChooser>

/** A handler that opens the chooser for one field type and fills the tapped field with the answer. */
export function filterChooserHandler(
  type: keyof typeof FILTER_CHOOSERS,
  override: FilterChooserOverride = {},
): FilterChooserHandler {
  const chooser = { ...FILTER_CHOOSERS[type], ...override }
  return (field) => {
    void chooseFrom(chooser.chooser, chooser.query).then((answer) => {
      if (answer !== undefined) chooser.fill(field, answer)
    })
  }
}

/** Handlers for the given field types, each with its common chooser, for `provideFilterChoosers`. */
export function filterChooserHandlers(
  types: (keyof typeof FILTER_CHOOSERS)[],
  overrides: Partial<Record<keyof typeof FILTER_CHOOSERS, FilterChooserOverride>> = {},
): FilterChooserHandlers {
  return Object.fromEntries(types.map((t) => [t, filterChooserHandler(t, overrides[t])]))
}

/** A radio user chooser whose answer comes as a list: the first user's id and nickname, an empty list changing nothing. */
export const FIRST_USER_CHOOSER: FilterChooserOverride = { fill: byRow('nickname') }

/** Users by their ids (nicknames shown), also under a field keyed nickname (the completion settlements' 登记人). */
export const USER_IDS_CHOOSER: FilterChooserOverride = {
  fill: (field, answer) => {
    const users = rowsOf(answer)
    if (!users.length) return
    field.value = users.map((u) => text(u.id)).join(',')
    field.chooseValue = users.map((u) => text(u.nickname)).join(',')
  },
}

/** Tender lists pick from tender projects instead. */
export const TENDER_PROJECT_CHOOSER: FilterChooserOverride = {
  chooser: choosers.tenderProject,
  query: undefined,
  fill: byRow('project_name'),
}
