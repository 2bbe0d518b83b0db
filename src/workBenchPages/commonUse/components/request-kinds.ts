// The six attendance request kinds as one table: tab text, kind key, business
// type, add page, form and detail pages, endpoint family, filter table, card
// lines and detail fields. The request list, the six detail pages and the six
// forms all read it.
import {
  createRequest,
  removeRequest,
  requestDetail,
  updateRequest,
  type AttendanceRequestRow,
} from '@/api/attendance-requests'
import type { MoveBollName } from '@/components/moveBoll'
import type { RouteName } from '@/platform'
import { defineFilterTable, type SearchFilterGroup } from '@/utils/filter'
import { approveStatusField, dateRangeFields, inputField, selectField } from '@/utils/filter-fields'

export type AttendanceRequestKey = 'leave' | 'cancelLeave' | 'reissueCard' | 'businessTrip' | 'out' | 'overtime'
export type AttendanceRequestType = 'leave' | 'leave_back' | 'card_reissue' | 'business' | 'go_out' | 'overtime'

/** One line of a card: one label and value, or two side by side. */
export type CardLine = readonly [label: string, key: keyof AttendanceRequestRow & string][]

/** A field of the detail page: label, record key, unit, required mark. */
export interface RequestDetailField {
  label: string
  key: string
  unit?: string
  required?: boolean
}

/** Each kind's endpoint family: a form's fields are checked against its family's body. */
export interface RequestFamilyOf {
  leave: 'attendance/leave'
  cancelLeave: 'attendance/lback'
  reissueCard: 'attendance/reissue'
  businessTrip: 'attendance/business'
  out: 'attendance/gout'
  overtime: 'attendance/overtime'
}

export interface AttendanceRequestKind<K extends AttendanceRequestKey = AttendanceRequestKey> {
  key: K
  /** The tab's text. */
  tab: string
  type: AttendanceRequestType
  add: MoveBollName
  form: RouteName
  detail: RouteName
  family: RequestFamilyOf[K]
  filters: SearchFilterGroup[]
  card: readonly CardLine[]
  /** The form's title ("请假申请"). */
  formTitle: string
  /** The detail page's title, also the heading of its flow's settings panel. */
  detailTitle: string
  detailFields: readonly RequestDetailField[]
  /** The remark shows as a block of its own under the fields. */
  remarkBlock: boolean
}

const DIR = 'workBenchPages/commonUse/pages/checking-in/pages/'

const applicant = () => inputField('申请人', 'nickname', '请输入申请人')
const department = () => inputField('申请部门', 'department', '请输入申请部门')
const status = () => approveStatusField([-1, 1, 99])
const timeGroup = () => ({ title: '时间筛选', children: dateRangeFields('申请时间开始', '申请时间结束') })
const keywords = (...more: ReturnType<typeof inputField>[]) => ({ title: '关键字', children: [applicant(), department(), ...more] })

/** Module-level: what the panel holds, and the leave types filled in, outlive a visit. */
export const leaveRequestSearchFilters = defineFilterTable([
  keywords(inputField('事项', 'remark', '请输入事项')),
  { title: '选择参数', children: [status(), selectField('请假类型', 'sub_type')] },
  timeGroup(),
])
export const leaveCancelRequestSearchFilters = defineFilterTable([keywords(), { title: '选择参数', children: [status()] }, timeGroup()])
export const cardReissueRequestSearchFilters = defineFilterTable([
  keywords(inputField('事项', 'remark', '请输入事项')),
  { title: '选择参数', children: [status()] },
  timeGroup(),
])
export const businessTripRequestSearchFilters = defineFilterTable([
  keywords(inputField('出发地', 'from_address', '请输入出发地'), inputField('目的地', 'to_address', '请输入目的地')),
  { title: '选择参数', children: [status()] },
  timeGroup(),
])
export const outingRequestSearchFilters = defineFilterTable([
  keywords(inputField('目的地', 'to_address', '请输入目的地')),
  { title: '选择参数', children: [status()] },
  timeGroup(),
])
// overtime requests have no time range
export const overtimeRequestSearchFilters = defineFilterTable([keywords(), { title: '选择参数', children: [status()] }])

const NUMBER: CardLine = [['申请编号：', 's_number']]
const f = (label: string, key: string, unit?: string, required = true): RequestDetailField => ({ label, key, unit, required })

/** One kind whose family is its own, whichever key it has. */
type KindEntry = { [K in AttendanceRequestKey]: AttendanceRequestKind<K> }[AttendanceRequestKey]

export const ATTENDANCE_REQUEST_KINDS: readonly KindEntry[] = [
  {
    key: 'leave',
    tab: '请假',
    type: 'leave',
    add: 'addLeave',
    form: `${DIR}add-leave`,
    detail: `${DIR}leave-detail`,
    family: 'attendance/leave',
    filters: leaveRequestSearchFilters,
    card: [
      NUMBER,
      [
        ['开始时间：', 'start_time'],
        ['部门：', 'department'],
      ],
      [
        ['结束时间：', 'end_time'],
        ['岗位：', 'station'],
      ],
    ],
    formTitle: '请假申请',
    detailTitle: '请假申请详情',
    detailFields: [f('请假类型', 'type_show'), f('请假天数', 'days', '天'), f('开始时间', 'start_time'), f('结束时间', 'end_time')],
    remarkBlock: true,
  },
  {
    key: 'cancelLeave',
    tab: '销假',
    type: 'leave_back',
    add: 'addCancelLeave',
    form: `${DIR}add-cancel-leave`,
    detail: `${DIR}cancel-leave-detail`,
    family: 'attendance/lback',
    filters: leaveCancelRequestSearchFilters,
    card: [
      NUMBER,
      [
        ['实际开始时间：', 'start_time'],
        ['部门：', 'department'],
      ],
      [
        ['实际结束时间：', 'end_time'],
        ['岗位：', 'station'],
      ],
    ],
    formTitle: '销假申请',
    detailTitle: '销假申请详情',
    detailFields: [
      f('申请日期', 'apply_time'),
      f('原请假流程', 'leave_show'),
      f('实际开始时间', 'start_time'),
      f('实际结束时间', 'end_time'),
      f('实际请假天数', 'days', '天'),
    ],
    remarkBlock: true,
  },
  {
    key: 'reissueCard',
    tab: '补卡',
    type: 'card_reissue',
    add: 'addReissueCard',
    form: `${DIR}add-reissue-card`,
    detail: `${DIR}reissue-card-detail`,
    family: 'attendance/reissue',
    filters: cardReissueRequestSearchFilters,
    card: [NUMBER, [['补卡时间：', 'start_time']]],
    formTitle: '补卡申请',
    detailTitle: '补卡申请详情',
    detailFields: [f('补卡时间', 'start_time'), f('补卡理由', 'remark', undefined, false)],
    remarkBlock: false,
  },
  {
    key: 'businessTrip',
    tab: '出差',
    type: 'business',
    add: 'addBusinessTrip',
    form: `${DIR}add-business-trip`,
    detail: `${DIR}business-trip-detail`,
    family: 'attendance/business',
    filters: businessTripRequestSearchFilters,
    card: [NUMBER, [['出差地：', 'from']], [['目的地：', 'to']]],
    formTitle: '出差申请',
    detailTitle: '出差申请详情',
    detailFields: [f('出发地', 'from'), f('目的地', 'to'), f('开始时间', 'start_time'), f('结束时间', 'end_time'), f('天数', 'days', '天')],
    remarkBlock: true,
  },
  {
    key: 'out',
    tab: '外出',
    type: 'go_out',
    add: 'addOut',
    form: `${DIR}add-out`,
    detail: `${DIR}out-detail`,
    family: 'attendance/gout',
    filters: outingRequestSearchFilters,
    card: [NUMBER, [['开始时间：', 'start_time']], [['结束时间：', 'end_time']]],
    formTitle: '外出申请',
    detailTitle: '外出申请详情',
    detailFields: [f('目的地', 'to'), f('开始时间', 'start_time'), f('结束时间', 'end_time')],
    remarkBlock: true,
  },
  {
    key: 'overtime',
    tab: '加班',
    type: 'overtime',
    add: 'addOvertime',
    form: `${DIR}add-over-time`,
    detail: `${DIR}over-time-detail`,
    family: 'attendance/overtime',
    filters: overtimeRequestSearchFilters,
    card: [NUMBER, [['开始时间：', 'start_time']], [['结束时间：', 'end_time']]],
    formTitle: '加班申请',
    detailTitle: '加班申请详情',
    // the hours travel in days
    detailFields: [f('开始时间', 'start_time'), f('结束时间', 'end_time'), f('加班时长', 'days', '小时')],
    remarkBlock: true,
  },
]

export function requestKind<K extends AttendanceRequestKey>(key: K): AttendanceRequestKind<K> {
  return ATTENDANCE_REQUEST_KINDS.find((k): k is KindEntry & AttendanceRequestKind<K> => k.key === key)!
}

/** The endpoints of a kind's family. */
export function requestEndpoints<K extends AttendanceRequestKey>(kind: AttendanceRequestKind<K>) {
  return {
    look: requestDetail(kind.family),
    remove: removeRequest(kind.family),
    create: createRequest(kind.family),
    update: updateRequest(kind.family),
  }
}
