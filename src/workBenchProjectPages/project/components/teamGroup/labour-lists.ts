// The four kinds of the labour list page (registrations, settlements, teams,
// the worker roster) as one table: endpoints, keyword, filter table, card and
// add page of each. The filter tables live at module level, so what a user
// chose in a panel stays between visits.
import { navigateTo } from '@/platform'
import type { RouteAddress, QueryInput } from '@/platform'
import {
  deleteLabourSettlement,
  deleteLabourTeam,
  deleteWorker,
  deleteWorkOrder,
  getLabourSettlementList,
  getLabourTeamList,
  getWorkerList,
  getWorkOrderList,
  type LabourListQuery,
  type LabourRow,
} from '@/api/labour'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { MoveBollName } from '@/components/moveBoll'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { chooserField, dateRangeFields, inputField, projectChooserField, selectField } from '@/utils/filter-fields'
import { moneyText } from '@/utils/money'
import { teamSource } from '@/components/chooser/badges'

/**
 * These values do double duty: they key `labourListKinds` and are what `labourListKind` accepts
 * from a page address.
 */
export type LabourListType = 'artisan' | 'settleAccounts' | 'group' | 'worker'

/**
 * A function rather than a constant, so the four bill tables (registrations and settlements, each
 * with a team variant) are built from field objects of their own. The team variants drop one entry
 * by its key `labor_team_id`, so renaming that key here would bring the field back on the team
 * board.
 */
const billChoosers = () => [
  projectChooserField(),
  chooserField('choose-purchase', '关联合同', 'purchase_contract_id'),
  chooserField('choose-unit', '供应商', 'company_id'),
  chooserField('choose-labor-team', '班组', 'labor_team_id'),
  chooserField('choose-user', '登记人', 'admin_id'),
]

/**
 * The last argument names the query keys for the start and the end of the range, in that order.
 * They differ from the settlements' pair, so the two tables can't share their date group.
 */
export const workOrderSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('用工事由', 'reasons')] },
  { title: '选择参数', children: billChoosers() },
  { title: '时间筛选', children: dateRangeFields('用工日期开始', '用工日期结束', '请选择', ['use_start_time', 'use_end_time']) },
])

/** The labour team board's registrations: its own team is fixed, so no 班组 field. */
export const teamWorkOrderSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('用工事由', 'reasons')] },
  { title: '选择参数', children: billChoosers().filter((f) => f.key !== 'labor_team_id') },
  { title: '时间筛选', children: dateRangeFields('用工日期开始', '用工日期结束', '请选择', ['use_start_time', 'use_end_time']) },
])

/**
 * Same choosers as the registrations, but the keyword goes under `title` and the range under the
 * `clearing_` keys.
 */
export const labourSettlementSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('结算主题', 'title')] },
  { title: '选择参数', children: billChoosers() },
  { title: '时间筛选', children: dateRangeFields('结算日期开始', '结算日期结束', '请选择', ['clearing_start_time', 'clearing_end_time']) },
])

/** The labour team board's settlements: a table of its own, without 班组. */
export const teamLabourSettlementSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('结算主题', 'title')] },
  { title: '选择参数', children: billChoosers().filter((f) => f.key !== 'labor_team_id') },
  { title: '时间筛选', children: dateRangeFields('结算日期开始', '结算日期结束', '请选择', ['clearing_start_time', 'clearing_end_time']) },
])

/**
 * No key pair is given for the dates here, so the helper's own default keys apply.
 */
export const labourTeamSearchFilters = defineFilterTable([
  {
    title: '关键字',
    children: [inputField('班组名称', 'name'), inputField('班组负责人', 'principal'), inputField('联系电话', 'phone'), inputField('工种类别', 'craft_type')],
  },
  { title: '选择参数', children: [chooserField('choose-user', '登记人', 'admin_id')] },
  { title: '时间筛选', children: dateRangeFields('登记日期开始', '登记日期结束', '请选择') },
])

/**
 * Read-only through `as const`; `workerSearchFilters` copies each entry, so its options are plain
 * objects separate from these.
 */
export const WORKER_NATURES = [
  { label: '自有工人', value: 1 },
  { label: '劳务分包', value: 2 },
  { label: '临时用工', value: 3 },
] as const

/**
 * Only the sex and 用工性质 choices are fixed at load. Code that fills in the trades must find the
 * field by its key `trades_id`.
 */
export const workerSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('姓名', 'name'), inputField('身份证号', 'id_number'), inputField('联系电话', 'phone')] },
  {
    title: '选择参数',
    children: [
      selectField('性别', 'sex', [
        { label: '男', value: 1 },
        { label: '女', value: 2 },
      ]),
      // its options come from the trades list when the page shows
      selectField('工种', 'trades_id'),
      selectField('用工性质', 'nature', WORKER_NATURES.map((n) => ({ ...n }))),
      chooserField('choose-labor-team', '所属班组', 'labor_team_id'),
      chooserField('choose-user', '登记人', 'admin_id'),
    ],
  },
  { title: '时间筛选', children: dateRangeFields('登记日期开始', '登记日期结束', '请选择', ['use_start_time', 'use_end_time']) },
])

// ---- cards ----

/** A chip beside a card's title. */
export interface CardChip {
  /**
   * What the chip says; the two colours beside it are applied to this chip only.
   */
  text: string
  color: string
  background: string
}

/** One line of a card; a line without text for the row is left out when `optional`. */
export interface LabourCardLine {
  /**
   * Carries its own full-width colon, so a renderer adds none.
   */
  label: string
  /**
   * Gives '' when the row has nothing to show. Without `optional` the line still stands, with its
   * label alone.
   */
  text: (row: LabourRow) => string
  optional?: boolean
}

/**
 * A card is described wholly by functions of the row, so one renderer can draw all four kinds
 * without knowing which it has. `aside`, `chip` and `foot` may be absent, and `chip` may also
 * answer null for a single row.
 */
export interface LabourCard {
  title: (row: LabourRow) => string
  /** Further words on the title line (a worker's sex and phone). */
  aside?: (row: LabourRow) => string
  chip?: (row: LabourRow) => CardChip | null
  lines: readonly LabourCardLine[]
  /** The time at the card's foot. */
  foot?: (row: LabourRow) => string
  /** The page a tap opens. */
  open: (row: LabourRow) => { path: RouteAddress; query: QueryInput }
}

/**
 * Only undefined and null become ''. A 0 stays '0', which is why the supplier line of the team
 * card tests for '0' separately.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Takes the key first and the row later, so a card can name a column without writing a function
 * each time. A missing key reads as ''.
 */
const field =
  (key: string) =>
  (row: LabourRow): string =>
    text(row[key])
/**
 * The unit is added only to a figure that exists: 500.5 shows as 500.50元, while a value
 * `moneyText` renders as '' stays empty instead of showing a lone 元.
 */
const amount = (key: string) => (row: LabourRow) => {
  const shown = moneyText(row[key])
  return shown === '' ? '' : `${shown}元`
}
/**
 * `type` tells the shared detail page which kind of record the id belongs to, since ids alone do
 * not. `as const` keeps the path a literal, as `RouteAddress` needs.
 */
const detail = (type: string) => (row: LabourRow) => ({ path: '/subPages/message/detail/detail' as const, query: { type, id: String(row.id) } })

/**
 * Widened to string keys so a row's `source` can be looked up directly. The type then promises a
 * chip for any key, though an unknown one gives undefined at run time.
 */
const TEAM_SOURCES: Readonly<Record<string, CardChip>> = teamSource

/**
 * `satisfies` checks each entry against `LabourCard` but leaves the literal keys intact, and
 * `LabourCardName` is derived from them. Annotating the constant as a plain Record would turn that
 * type into string.
 */
export const LABOUR_CARDS = {
  'artisan-item': {
    title: field('reasons'),
    lines: [
      { label: '项目名称：', text: field('project_notice') },
      { label: '用工日期：', text: field('use_time') },
      { label: '累计金额：', text: amount('money') },
      { label: '登记人：', text: field('nickname') },
    ],
    foot: field('createtime'),
    open: detail('employment_registration'),
  },
  'settle-accounts-item': {
    title: field('title'),
    lines: [
      { label: '项目名称：', text: field('project_notice') },
      { label: '结算日期：', text: field('clearing_time') },
      { label: '结算金额：', text: amount('money') },
      { label: '登记人：', text: field('nickname') },
    ],
    foot: field('createtime'),
    open: detail('settlement_registration'),
  },
  'group-item': {
    title: field('name'),
    // A source without an entry, or a row with none, falls to null, meaning no chip.
    chip: (row) => TEAM_SOURCES[text(row.source)] ?? null,
    lines: [
      // only a supplier's team names its supplier
      { label: '关联供应商：', text: (row) => (text(row.company_id) && text(row.company_id) !== '0' ? text(row.company_name) : ''), optional: true },
      { label: '班组负责人：', text: field('principal') },
      { label: '联系电话：', text: field('phone') },
      { label: '工种：', text: field('craft_type') },
    ],
    // Teams and workers have pages of their own, so only the id travels and no record type.
    open: (row) => ({ path: '/workBenchProjectPages/project/pages/teamGroup/group-detail', query: { id: String(row.id) } }),
  },
  'worker-item': {
    title: field('name'),
    // Empty parts are dropped before joining, so a row with sex 1 and no phone reads 男 without a
    // trailing space.
    aside: (row) => [text(row.sex) === '1' ? '男' : '女', text(row.phone)].filter(Boolean).join(' '),
    lines: [
      { label: '身份证号：', text: field('id_number') },
      { label: '工种：', text: field('type_name') },
      { label: '所属班组：', text: field('labor_team_name'), optional: true },
    ],
    open: (row) => ({ path: '/workBenchProjectPages/project/pages/teamGroup/worker-detail', query: { id: String(row.id) } }),
  },
} as const satisfies Record<string, LabourCard>

export type LabourCardName = keyof typeof LABOUR_CARDS

/**
 * The card alone decides the address, so callers need not know the kind. The navigation is not
 * awaited, and its result is discarded.
 */
export function openLabourCard(card: LabourCard, row: LabourRow): void {
  const { path, query } = card.open(row)
  void navigateTo(path, query)
}

// ---- kinds ----

export interface LabourListKind {
  type: LabourListType
  title: string
  /**
   * Takes the whole list query and answers one page of rows.
   */
  fetch: (query: LabourListQuery) => Promise<ApiReply<PagedReply<LabourRow>>>
  /**
   * Takes the row, not its id, so a list can call it alike for every kind; each entry picks out
   * the id itself.
   */
  remove: (row: LabourRow) => Promise<ApiReply<unknown>>
  /**
   * The query key the search word is sent under. In each kind it is also the key of an input in
   * that kind's `filters`, so both write the same condition.
   */
  keywordKey: string
  placeholder: string
  add: MoveBollName
  /**
   * The module-level table itself, not a copy, so choices made in it are seen wherever the kind is
   * used.
   */
  filters: SearchFilterGroup[]
  /**
   * A name to look up in `LABOUR_CARDS`, not the card itself.
   */
  card: LabourCardName
}

/**
 * The Record type demands an entry for each `LabourListType`, so a new type without one fails to
 * compile. Each entry repeats its key in `type`; the compiler does not check that the two agree,
 * so keep them equal.
 */
export const labourListKinds: Readonly<Record<LabourListType, LabourListKind>> = {
  artisan: {
    type: 'artisan',
    title: '用工登记',
    fetch: getWorkOrderList,
    remove: (row) => deleteWorkOrder(row.id),
    keywordKey: 'reasons',
    placeholder: '请输入用工事由查询',
    add: 'addArtisan',
    filters: workOrderSearchFilters,
    card: 'artisan-item',
  },
  settleAccounts: {
    type: 'settleAccounts',
    title: '用工结算',
    fetch: getLabourSettlementList,
    remove: (row) => deleteLabourSettlement(row.id),
    keywordKey: 'title',
    placeholder: '请输入结算主题查询',
    add: 'addSettleAccounts',
    filters: labourSettlementSearchFilters,
    card: 'settle-accounts-item',
  },
  group: {
    type: 'group',
    title: '班组管理',
    fetch: getLabourTeamList,
    remove: (row) => deleteLabourTeam(row.id),
    keywordKey: 'name',
    placeholder: '请输入班组名称查询',
    add: 'addTeamGroup',
    filters: labourTeamSearchFilters,
    card: 'group-item',
  },
  worker: {
    type: 'worker',
    title: '工人花名册',
    fetch: getWorkerList,
    remove: (row) => deleteWorker(row.id),
    keywordKey: 'name',
    placeholder: '请输入工人名称查询',
    add: 'addWorker',
    filters: workerSearchFilters,
    card: 'worker-item',
  },
}

/** The kind a page address names; without one (or an unknown one) the registrations. */
export function labourListKind(type: unknown): LabourListKind {
  // An own-property test, because `in` would also accept inherited names: 'toString' would then
  // return a function instead of a kind. An absent type becomes 'undefined', which is no key, and
  // gives the registrations.
  return Object.prototype.hasOwnProperty.call(labourListKinds, String(type)) ? labourListKinds[type as LabourListType] : labourListKinds.artisan
}

/** The board's two record views: the kind of the labour list they show, with the team's own filter table. */
export const TEAM_RECORD_VIEWS = {
  artisan: { kind: labourListKinds.artisan, filters: teamWorkOrderSearchFilters },
  settleAccounts: { kind: labourListKinds.settleAccounts, filters: teamLabourSettlementSearchFilters },
} as const
export type TeamRecordView = keyof typeof TEAM_RECORD_VIEWS
