// The chooser behind each chooser field type of a filter panel: which entry of
// the chooser table it opens, with what query, and how the answer fills the
// field (value: what is sent, chooseValue: what is shown).
import { chooseFrom, choosers, opening, type ChooserEntry, type ChooserOpening, type OpeningQuery } from '@/utils/chooser'
import type { FilterChooserHandler, FilterChooserHandlers, FilterChooserType, SearchFilterField } from '@/utils/filter'

type Wire = Record<string, unknown>

/** Choosers that answer with {data, title}. */
export interface TitledChoice {
  data: Wire
  title?: string
}

type Fill = (field: SearchFilterField, answer: unknown) => void

/** A field type's chooser: the entry, the query it is opened with (checked against that entry) and the fill. */
export interface FilterChooser<E extends ChooserEntry<unknown> = ChooserEntry<unknown>> {
  chooser: E
  query: OpeningQuery<E>
  fill: Fill
}

const filterChooser = <E extends ChooserEntry<unknown>>(chooser: E, query: OpeningQuery<E>, fill: Fill): FilterChooser<E> => ({ chooser, query, fill })

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const rowsOf = (answer: unknown): Wire[] =>
  (Array.isArray(answer) ? answer : [answer]).filter((r): r is Wire => typeof r === 'object' && r !== null)

/** One row (or the first of a list): id into value, its name field into chooseValue. */
function byRow(nameKey: string): Fill {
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

export const FILTER_CHOOSERS = {
  'choose-user': filterChooser(choosers.systemUser, { checkType: 'checked', emitName: 'choose-user' }, byUsers),
  'choose-project': filterChooser(choosers.systemProject, { approve_status: 99 }, byRow('project_notice')),
  'choose-unit': filterChooser(choosers.unit, undefined, (field, answer) => byRow('name')(field, (answer as { data?: unknown } | undefined)?.data)),
  'choose-purchase': filterChooser(choosers.purchaseContract, undefined, byRow('contract_name')),
  'choose-account': filterChooser(choosers.fundAccount, undefined, byRow('name')),
  'choose-car': filterChooser(choosers.car, undefined, byTitled),
  'choose-driver': filterChooser(choosers.driver, undefined, byTitled),
  'choose-labor-team': filterChooser(choosers.labourTeam, { type: 'radio' }, byRow('name')),
  'choose-depot': filterChooser(choosers.depot, undefined, byRow('depot_name')),
  'choose-supplier': filterChooser(choosers.supplier, undefined, byRow('name')),
} as const satisfies Readonly<Record<Exclude<FilterChooserType, 'choose-worker'>, FilterChooser<any>>>

type FieldType = keyof typeof FILTER_CHOOSERS

/** What a list changes of a field type's chooser (tender projects, radio users, supplier units). */
export interface FilterChooserOverride<T extends FieldType> {
  /** Another query for the type's own chooser, checked against it (undefined: none). */
  query?: OpeningQuery<(typeof FILTER_CHOOSERS)[T]['chooser']>
  /** Another chooser altogether, with its query: `opening(entry, query)`. */
  opening?: ChooserOpening
  fill?: Fill
}

/** A handler that opens the chooser for one field type and fills the tapped field with the answer. */
export function filterChooserHandler<T extends FieldType>(type: T, override: FilterChooserOverride<T> = {}): FilterChooserHandler {
  const own = FILTER_CHOOSERS[type]
  // each query was checked against its chooser where the table or the override was written
  const opened = override.opening ?? { chooser: own.chooser, query: 'query' in override ? override.query : own.query }
  const fill = override.fill ?? own.fill
  return (field) => {
    void chooseFrom(opened.chooser as ChooserOpening['chooser'], opened.query as ChooserOpening['query']).then((answer) => {
      if (answer !== undefined) fill(field, answer)
    })
  }
}

/** Handlers for the given field types, each with its common chooser, for `provideFilterChoosers`. */
export function filterChooserHandlers(types: FieldType[], overrides: FilterChooserOverrides = {}): FilterChooserHandlers {
  return Object.fromEntries(types.map((t) => [t, filterChooserHandler(t, overrides[t])]))
}

/** The overrides of a list, each checked against its field type's chooser. */
export type FilterChooserOverrides = { [T in FieldType]?: FilterChooserOverride<T> }

/** A radio user chooser whose answer comes as a list: the first user's id and nickname, an empty list changing nothing. */
export const FIRST_USER_CHOOSER = { fill: byRow('nickname') } satisfies FilterChooserOverride<'choose-user'>

/** Users by their ids (nicknames shown), also under a field keyed nickname (the completion settlements' 登记人). */
export const USER_IDS_CHOOSER = {
  fill: (field: SearchFilterField, answer: unknown) => {
    const users = rowsOf(answer)
    if (!users.length) return
    field.value = users.map((u) => text(u.id)).join(',')
    field.chooseValue = users.map((u) => text(u.nickname)).join(',')
  },
} satisfies FilterChooserOverride<'choose-user'>

/** Tender lists pick from tender projects instead. */
export const TENDER_PROJECT_CHOOSER: FilterChooserOverride<'choose-project'> = { opening: opening(choosers.tenderProject), fill: byRow('project_name') }
