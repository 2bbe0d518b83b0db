// The six personnel kinds as data: each kind's list endpoints, card, filter
// table, keyword key, rights and add page. The six list pages are one pattern
// drawn from this table.
import {
  getHandoverList,
  getPaySheetList,
  getRecruitmentList,
  getRegularizationList,
  getResignationList,
  getTransferList,
  removeHandovers,
  removePaySheets,
  removeRecruitments,
  removeRegularizations,
  removeResignations,
  removeTransfers,
  type PersonnelListQuery,
  type PersonnelRow,
} from '@/api/personnel'
import type { ApiReply } from '@/utils/reply'
import type { PagedReply } from '@/utils/paging'
import type { ButtonPermissionKey } from '@/api/button-permissions'
import type { MoveBollName } from '@/components/moveBoll'
import type { CardLine, CardModel } from '@/components/listItem'
import { defineFilterTable, type SearchFilterGroup, type SelectOption } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField as input, selectField as select } from '@/utils/filter-fields'
import { documentCardBadge } from '@/utils/approve-status'

/**
 * PERSONNEL_KINDS and CARD_TITLES are both Records over this union, so a seventh member fails to
 * compile until each has an entry for it.
 */
export type PersonnelType = 'transfer' | 'wages' | 'regular' | 'depart' | 'handover' | 'recruit'

export interface PersonnelApplicationKind {
  /**
   * Repeats the key the entry is stored under. The compiler does not compare the two, so a copied
   * entry must have both changed.
   */
  type: PersonnelType
  /** The navbar and route title of the list. */
  title: string
  /**
   * Handed as it stands to the list recipe, which calls it for each page with the query it builds
   * from the panel and the keyword.
   */
  fetch: (query: PersonnelListQuery) => Promise<ApiReply<PagedReply<PersonnelRow>>>
  /**
   * Takes the whole row so that the list need not know how a kind is deleted; each entry below
   * passes on just row.id.
   */
  remove: (row: PersonnelRow) => Promise<ApiReply<unknown>>
  card: CardModel<PersonnelRow>
  /**
   * The fields keep the entered values in these objects, and the tables are built once per module
   * load, so lists of the same kind share them.
   */
  filters: SearchFilterGroup[]
  /**
   * The query key the keyword box is sent under. It may also be the key of a panel field, as
   * staff_name is for transfer; a confirmed keyword then wins over the panel's value.
   */
  keywordKey: string
  placeholder: string
  /** The add and delete rights the list asks for. */
  permissions: ButtonPermissionKey[]
  /** The floating add button's page; the pay sheet has none. */
  add?: MoveBollName
  /** The list is complete only once page × page_size exceeds the count, so a full last page asks one more. */
  asksPastCount?: boolean
}

/**
 * Serves both the card title and the filter's select, so a new type added here reaches both. A row
 * with a type not listed, such as 4, gets an empty label.
 */
export const TRANSFER_TYPES: readonly SelectOption[] = [
  { label: '平调', value: 1 },
  { label: '晋升', value: 2 },
  { label: '降职', value: 3 },
]
/**
 * 不限 is a real value of 0, so code that looks up a demand type must not treat 0 as blank. The list
 * also feeds the recruitment form through RECRUIT_OPTIONS.
 */
export const DEMAND_TYPES: readonly SelectOption[] = [
  { label: '不限', value: 0 },
  { label: '全职', value: 1 },
  { label: '兼职', value: 2 },
  { label: '实习', value: 3 },
]

/** The label of the option whose value equals the given one: 2 and "2" alike; "" when none does. */
export function optionLabel(options: readonly SelectOption[], value: unknown): string {
  // Names the three blanks one by one instead of testing for falsy, because 0 has to reach the
  // lookup: with DEMAND_TYPES it gives 不限.
  if (value === '' || value === null || value === undefined) return ''
  return options.find((o) => String(o.value) === String(value))?.label ?? ''
}

/**
 * Turns only null and undefined into an empty string; 0 stays "0". Without it the template titles
 * below would print "null" or "undefined".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The headline has no label, and its value is a function because it is composed from several
 * columns of the row.
 */
const title = (fn: (row: PersonnelRow) => string): CardLine<PersonnelRow> => ({
  label: '',
  place: 'headline',
  value: fn,
})
/**
 * The value is either the name of a row column or a function of the row; the cards below pass
 * column names.
 */
const line = (label: string, value: CardLine<PersonnelRow>['value']): CardLine<PersonnelRow> => ({ label, value })
/** Half a line: two of them stand side by side. */
const pair = (label: string, value: CardLine<PersonnelRow>['value']): CardLine<PersonnelRow> => ({ label, value, place: 'half' })

/** The card titles, as the cards draw them. */
export const CARD_TITLES: Readonly<Record<PersonnelType, (row: PersonnelRow) => string>> = {
  // Joins the department column, not new_department, with the new station. A blank part keeps its
  // place, so an unknown type 4 gives 张三__工程部_经理 with two underscores.
  transfer: (r) => [r.staff_name, optionLabel(TRANSFER_TYPES, r.type), r.department, r.new_station].map(text).join('_'),
  // The amount is printed as received, with no rounding or added decimals: "8000.00" gives
  // 2024年5月实发合计8000.00元.
  wages: (r) => `${text(r.year)}年${text(r.month)}月实发合计${text(r.reality)}元`,
  regular: (r) => [r.staff_name, r.department_name, r.station_name].map(text).join('_'),
  // type_show already holds the wording, such as 辞退, so no option lookup is needed here. An empty
  // station gives 张三_工程部__辞退.
  depart: (r) => [r.nickname, r.department_name, r.station_name, r.type_show].map(text).join('_'),
  handover: (r) => `${text(r.nickname)}_交接给_${text(r.staff_name)}`,
  // The type may arrive as text: num "2" and type "1" end the title in 2人_全职.
  recruit: (r) => `${text(r.department)}_${text(r.station)}_${text(r.num)}人_${optionLabel(DEMAND_TYPES, r.type)}`,
}

/**
 * The kind only selects the title, which is put before the given lines. Cards are built while the
 * module loads, so this helper and CARD_TITLES must stay above the exports that call it.
 */
const card = (type: PersonnelType, lines: CardLine<PersonnelRow>[]): CardModel<PersonnelRow> => ({
  lines: [title(CARD_TITLES[type]), ...lines],
  badge: documentCardBadge,
})

// The cards by their own names.
export const personalItem = card('transfer', [
  line('申请编号：', 's_number'),
  pair('发起人：', 'nickname'),
  pair('调动日期：', 'start_time'),
  line('生效日期：', 'end_time'),
])
/**
 * The same column means different things by kind: start_time is the payout date here, the transfer
 * date on the card above and the entry date on the next two. Check the label before reusing a
 * line.
 */
export const paySheetItem = card('wages', [
  line('申请编号：', 's_number'),
  pair('发起人：', 'nickname'),
  pair('申请日期：', 'createtime'),
  line('发放日期：', 'start_time'),
])
/**
 * The application time is read from apply_time, where the resignation, handover and recruitment
 * cards read createtime.
 */
export const regularItem = card('regular', [
  line('申请编号：', 's_number'),
  line('申请时间：', 'apply_time'),
  line('入职时间：', 'start_time'),
  line('申请转正日期：', 'regular_time'),
])
export const dimissionItem = card('depart', [
  line('申请编号：', 's_number'),
  line('申请时间：', 'createtime'),
  line('入职日期：', 'start_time'),
  line('离职日期：', 'end_time'),
])
/**
 * Here apply_time is the handover time, and the application time comes from createtime.
 */
export const conncetItem = card('handover', [line('申请编号：', 's_number'), line('申请时间：', 'createtime'), line('交接时间：', 'apply_time')])
export const inviteApplicationsItem = card('recruit', [line('申请编号：', 's_number'), line('申请人：', 'nickname'), line('申请时间：', 'createtime')])

/**
 * Only the two labels vary between kinds; the query keys are those dateRangeFields gives its
 * fields.
 */
const timeGroup = (start: string, end: string): SearchFilterGroup => ({ title: '时间筛选', children: dateRangeFields(start, end) })

/** The pay sheet's years: this year down to 20 years back, newest first, counted when the app starts. */
export function payYears(now = new Date()): SelectOption[] {
  const year = now.getFullYear()
  // The length of 21 counts both ends: for 2026, k runs from 0 to 20 and the values from 2026 to
  // 2006.
  return Array.from({ length: 21 }, (_, k) => ({ label: String(year - k), value: year - k }))
}

const MONTHS: SelectOption[] = Array.from({ length: 12 }, (_, k) => ({ label: `${k + 1}月`, value: k + 1 }))

function payTimeGroup(): SearchFilterGroup {
  // Relies on dateRangeFields returning the presets, the start and the end in that order. The
  // spreads keep everything about the two date fields except the key, since the pay sheet list is
  // queried by create_time_start and create_time_end.
  const [presets, start, end] = dateRangeFields('申请时间开始', '申请时间结束')
  return { title: '时间筛选', children: [presets, { ...start, key: 'create_time_start' }, { ...end, key: 'create_time_end' }] }
}

/**
 * staff_name is also this kind's keyword key, so what is entered in this field shows in the
 * keyword box as well.
 */
export const transferSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('调动人', 'staff_name')] },
  { title: '选择参数', children: [approveStatusField(), select('调动类型', 'type', [...TRANSFER_TYPES])] },
  timeGroup('申请时间开始', '申请时间结束'),
])
// no "关键字" group: the keyword box stands apart from this panel
export const paySheetSearchFilters = defineFilterTable([
  {
    title: '选择参数',
    children: [
      approveStatusField([1, 99, -1, 0], { [-1]: '驳回' }),
      select('选择年份', 'year', payYears()),
      select('选择月份', 'month', MONTHS),
    ],
  },
  payTimeGroup(),
])
export const regularizationSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('申请人', 'nickname'), input('申请部门', 'department')] },
  { title: '选择参数', children: [approveStatusField()] },
  timeGroup('申请时间开始', '申请时间结束'),
])
/**
 * is_do takes -1 for 否, not 0.
 */
export const resignationSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('申请人', 'nickname'), input('申请部门', 'department')] },
  {
    title: '选择参数',
    children: [
      approveStatusField(),
      select('是否已交接', 'is_do', [
        { label: '是', value: 1 },
        { label: '否', value: -1 },
      ]),
    ],
  },
  timeGroup('申请开始时间', '申请结束时间'),
])
export const handoverSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('申请人', 'nickname'), input('申请部门', 'department')] },
  // 交接时间 is one day of its own: the presets fill only the group below
  { title: '选择参数', children: [approveStatusField(), { label: '交接时间', type: 'time', key: 'apply_time', value: '', callback: 'chooseTime' }] },
  timeGroup('申请开始时间', '申请结束时间'),
])
/**
 * Of the three text fields only nickname is tied to the keyword box; department and station can be
 * searched from the panel alone.
 */
export const recruitmentSearchFilters = defineFilterTable([
  { title: '关键字', children: [input('申请人', 'nickname'), input('申请部门', 'department'), input('申请岗位', 'station')] },
  { title: '选择参数', children: [approveStatusField(), select('需求类型', 'type', [...DEMAND_TYPES])] },
  timeGroup('申请开始时间', '申请结束时间'),
])

/**
 * usePersonnelList takes the requests, filters, keyword key, rights and paging flag from an entry.
 * Only regular sets asksPastCount: with a count of 10 and 10 rows on page 1 it still asks for page
 * 2, while the other kinds stop. Only wages leaves out add, and it accordingly lists no add right.
 */
export const PERSONNEL_KINDS: Readonly<Record<PersonnelType, PersonnelApplicationKind>> = {
  transfer: {
    type: 'transfer',
    title: '人事调动',
    fetch: getTransferList,
    remove: (row) => removeTransfers(row.id),
    card: personalItem,
    filters: transferSearchFilters,
    keywordKey: 'staff_name',
    placeholder: '请输入调动人',
    permissions: ['addPersonalDispatch', 'deletePersonalDispatch'],
    add: 'addPersonalDispatch',
  },
  wages: {
    type: 'wages',
    title: '工资表',
    fetch: getPaySheetList,
    remove: (row) => removePaySheets(row.id),
    card: paySheetItem,
    filters: paySheetSearchFilters,
    keywordKey: 'nickname',
    placeholder: '请输入登记人姓名',
    permissions: ['deleteWageSchedule'],
  },
  regular: {
    type: 'regular',
    title: '转正申请',
    fetch: getRegularizationList,
    remove: (row) => removeRegularizations(row.id),
    card: regularItem,
    filters: regularizationSearchFilters,
    keywordKey: 'nickname',
    placeholder: '请输入申请人姓名',
    permissions: ['addRegularEmployee', 'deleteRegularEmployee'],
    add: 'addRegularEmployee',
    asksPastCount: true,
  },
  depart: {
    type: 'depart',
    title: '离职申请',
    fetch: getResignationList,
    remove: (row) => removeResignations(row.id),
    card: dimissionItem,
    filters: resignationSearchFilters,
    keywordKey: 'nickname',
    placeholder: '请输入申请人姓名',
    permissions: ['addDimission', 'deleteDimission'],
    add: 'addDimission',
  },
  handover: {
    type: 'handover',
    title: '离职交接',
    fetch: getHandoverList,
    remove: (row) => removeHandovers(row.id),
    card: conncetItem,
    filters: handoverSearchFilters,
    keywordKey: 'nickname',
    placeholder: '请输入申请人姓名',
    permissions: ['addDimissionConnect', 'deleteDimissionConnect'],
    add: 'addDimissionConnect',
  },
  recruit: {
    type: 'recruit',
    title: '招聘申请',
    fetch: getRecruitmentList,
    remove: (row) => removeRecruitments(row.id),
    card: inviteApplicationsItem,
    filters: recruitmentSearchFilters,
    keywordKey: 'nickname',
    placeholder: '请输入申请人姓名',
    permissions: ['addInviteApplicationsForJob', 'deleteInviteApplicationsForJob'],
    add: 'addInviteApplicationsForJob',
  },
}

/** The name of a resignation type by its id: 2 and "2" alike; "" when the list has none. */
export function resignationTypeName(list: readonly { id: string | number; type_name: string }[], type: unknown): string {
  // Blank types leave before the search; an id of 0 would still be looked up.
  if (type === '' || type === null || type === undefined) return ''
  // An empty list finds nothing and gives "", so the name has to be worked out again once the
  // types are there.
  return list.find((t) => String(t.id) === String(type))?.type_name ?? ''
}

/** The recruitment form's options, value and label, in the order offered. */
export const RECRUIT_OPTIONS = {
  type: DEMAND_TYPES.map((o) => ({ text: o.label, value: o.value })),
  sex: [
    { text: '男', value: 1 },
    { text: '女', value: 2 },
    { text: '不限', value: 3 },
  ],
  education: [
    { text: '初中及以下', value: -1 },
    { text: '中专/中技', value: 0 },
    { text: '高中', value: 1 },
    { text: '大专', value: 2 },
    { text: '本科', value: 3 },
    { text: '硕士', value: 4 },
    { text: '博士', value: 5 },
  ],
} as const

/**
 * The rule of optionLabel for lists that say text instead of label. Zero must get through here
 * too, as education 0 is 中专/中技.
 */
const labelOf = (options: readonly { text: string; value: string | number }[], value: unknown) =>
  value === '' || value === null || value === undefined ? '' : (options.find((o) => String(o.value) === String(value))?.text ?? '')

/** The labels of a loaded recruitment's type, sex and education ("1" and 1 alike). */
export function recruitLabels(record: { type: unknown; sex: unknown; education: unknown }) {
  // Each code is looked up in its own list because the numbers do not agree between them: 不限 is 0
  // for type but 3 for sex. An unlisted code gives an empty name.
  return {
    type_name: labelOf(RECRUIT_OPTIONS.type, record.type),
    sex_name: labelOf(RECRUIT_OPTIONS.sex, record.sex),
    education_name: labelOf(RECRUIT_OPTIONS.education, record.education),
  }
}
