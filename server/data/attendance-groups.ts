// Seed data of the attendance groups and what they point to: shifts,
// overtime rules, card-reissue rules, and groups whose members sit in other
// groups.
import { attendanceGroups, systemUsers } from './pickers1'

export type Row = Record<string, unknown>

/**
 * Builds new objects on every call, so changes made to one result never reach another. The
 * position in `names` supplies both the id (`k + 1`) and the index into the two time arrays, so a
 * name inserted in the middle shifts every later id, and the `class_id` and `class_name` pairs
 * written out in `seedGroups` stop matching.
 */
export function seedShifts(): Row[] {
  const names = ['早班', '晚班', '中班', '行政班', '项目部班']
  return names.map((class_name, k) => ({
    id: k + 1,
    class_name,
    office_hours: ['09:00:00', '14:00:00', '11:00:00', '08:30:00', '07:30:00'][k],
    closing_time: ['18:00:00', '23:00:00', '20:00:00', '17:30:00', '17:30:00'][k],
    ckg_start_time: '05:00:00',
    clo_end_time: '23:59:00',
    is_rest_time: 1,
    rest_start_time: '12:00:00',
    rest_end_time: '14:00:00',
    is_elasticity: 1,
    elasticity_time: 30,
    late_time: 30,
    absent_time: 60,
    class_principal: 1,
    class_principal_name: '张三',
  }))
}

/** The server's working hours of a shift, break taken off. */
export function workingHours(shift: Row): number {
  // Turns "HH:MM" or "HH:MM:SS" into minutes since midnight and ignores seconds: "08:30:00" gives
  // 510. A missing or malformed time counts as 0 instead of letting NaN spread through the sums
  // below.
  const min = (t: unknown) => {
    const [h, m] = String(t ?? '').split(':').map(Number)
    return Number.isFinite(h) && Number.isFinite(m) ? h * 60 + m : 0
  }
  const span = min(shift.closing_time) - min(shift.office_hours)
  // The break counts only when `is_rest_time` is 1, and a break that ends before it starts counts
  // as 0, so it can't lengthen the day.
  const rest = Number(shift.is_rest_time) === 1 ? Math.max(0, min(shift.rest_end_time) - min(shift.rest_start_time)) : 0
  // Rounds to one decimal of an hour. For 早班, 1080 - 540 = 540 minutes, less 120 of break, is 420
  // minutes or 7 hours. A negative total, as when closing is earlier than opening, becomes 0.
  return Math.max(0, Math.round(((span - rest) / 60) * 10) / 10)
}

/**
 * With `on` at 0 the type codes and minute settings all drop to 0 along with `is_overtime`, so a
 * disabled item carries no leftover values.
 */
const item = (rule_type: number, id: number, on = 1): Row => ({
  id,
  is_overtime: on,
  rule_type,
  overtime_type: on ? 1 : 0,
  count_type: on ? 1 : 0,
  after_work: on ? 30 : 0,
  pre_shift: on ? 30 : 0,
  after_work_few: on ? 30 : 0,
  total_few: on ? 30 : 0,
  deduct_rest: 0,
  day_overtime: 0,
  deduct_time: 0,
})

export function seedOvertimeRules(): Row[] {
  // Each rule owns three items, one per `rule_type`, with ids continuing across rules: 1 to 3, 4
  // to 6, 7 to 9. Only the third rule (`k === 2`) has its items switched off.
  return ['通用加班规则', '项目部加班规则', '不允许加班'].map((overtime_name, k) => ({
    id: k + 1,
    overtime_name,
    overtime_principal: 1,
    overtime_principal_name: '张三',
    overtime_item: [item(1, k * 3 + 1, k === 2 ? 0 : 1), item(2, k * 3 + 2, k === 2 ? 0 : 1), item(3, k * 3 + 3, k === 2 ? 0 : 1)],
  }))
}

/** The server's summary of one item. */
export function overtimeSummary(item: Row | undefined): string {
  // A missing item reads the same as one with overtime off, so callers may pass the result of a
  // failed lookup.
  if (!item || Number(item.is_overtime) !== 1) return '不允许加班'
  const kinds: Record<string, string> = { 1: '按审批时长计算', 2: '在审批的时间段内，按打卡时长计算', 3: '无需审批，按打卡时长计算' }
  // An unknown `count_type` adds nothing after the comma. Seeded items that are on have 1 and give
  // "允许加班，按审批时长计算".
  return `允许加班，${kinds[String(item.count_type)] ?? ''}`
}

export function seedRepairRules(): Row[] {
  return ['通用补卡规则', '严格补卡规则'].map((repair_name, k) => ({
    id: k + 1,
    repair_name,
    repair_principal: 1,
    repair_principal_name: '张三',
    allow_repair: 1,
    repair_num: k === 0 ? 3 : 1,
    repair_reset: 1,
    repair_ago_day: k === 0 ? 30 : 7,
    repair_ago_day_type: 1,
    repair_type: k === 0 ? '2,3,4' : '4',
  }))
}

export const PUNCH_RESULT_NAMES: Readonly<Record<string, string>> = { 1: '正常', 2: '迟到', 3: '早退', 4: '缺卡' }

/** The users the user chooser lists. */
export const GROUP_USERS: readonly { id: number; nickname: string }[] = systemUsers().map((u) => ({ id: Number(u.id), nickname: String(u.nickname) }))

export function seedGroups(): Row[] {
  // Finds the nickname by position, not by searching for the id, so it relies on `GROUP_USERS`
  // being ordered by id from 1 without gaps. An id past the end gets a made-up name: 用户100 for 100
  // in a list of fewer than 100 users.
  const member = (id: number) => ({ ckg_in_user: id, nickname: GROUP_USERS[id - 1]?.nickname ?? `用户${id}` })
  return [
    {
      id: 1,
      group_name: '总部考勤组',
      // led by the attendance administrator (kaoqin), whose rules view names her; created by the office user
      group_principal: 2,
      group_principal_name: GROUP_USERS[1].nickname,
      auto_have_holidays: 1,
      ckg_time: [{ ckg_in_day: '1,2,3,4,5', class_id: 1, class_name: '早班' }],
      overtime_id: 1,
      repair_id: 1,
      ckg_location: [{ location_name: '公司总部', location_address: '四川省成都市武侯区天府大道北段1700号', location_lat: '30.5728', location_lng: '104.0668', location_scope: 500, scopeValue: '500米内', location_province: '四川省', location_city: '成都市', location_district: '武侯区' }],
      legwork: 1,
      need: [1, 2, 12, 13].map(member),
      not_need: [],
      must: ['2024-05-11'],
      not_must: ['2024-05-01', '2024-05-02'],
      creator: 1,
    },
    {
      id: 2,
      group_name: '项目部考勤组',
      group_principal: 3,
      group_principal_name: '赵娜',
      auto_have_holidays: 0,
      ckg_time: [
        { ckg_in_day: '6,0', class_id: 5, class_name: '项目部班' },
        { ckg_in_day: '1,2,3,4,5', class_id: 1, class_name: '早班' },
      ],
      overtime_id: 2,
      repair_id: '',
      ckg_location: [],
      legwork: 2,
      need: [3, 4, 14].map(member),
      not_need: [member(5)],
      must: [],
      not_must: [],
      creator: 3,
    },
    // the groups the group chooser lists, each with a member of its own
    ...attendanceGroups()
      .slice(2)
      .map((g, k) => ({
        ...g,
        group_principal: 2,
        group_principal_name: '李芳',
        auto_have_holidays: 0,
        ckg_time: [{ ckg_in_day: '1,2,3,4,5', class_id: 1, class_name: '早班' }],
        overtime_id: '',
        repair_id: '',
        ckg_location: [],
        legwork: 1,
        need: [member(100 + k)],
        not_need: [],
        must: [],
        not_must: [],
        creator: 2,
      })),
  ]
}
