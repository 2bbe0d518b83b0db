// Seed data of the attendance endpoints: the group of the two office accounts,
// its shift and place, the rules summary, the team's figures and the reports.

export interface AttendancePlace {
  location_name: string
  location_address: string
  /** Radius in metres. */
  location_scope: number
  /**
   * Coordinates are numbers here, while `ckg_location` in the attendance groups seed holds them as
   * strings.
   */
  location_lat: number
  location_lng: number
}

export interface AttendanceGroupSeed {
  group_name: string
  /** Weekday numbers, 0 Sunday. */
  workdays: number[]
  class_name: string
  /**
   * Times here are seeded as "HH:MM" without seconds, unlike the shift seeds, so comparing the two
   * as plain strings would not match.
   */
  office_hours: string
  closing_time: string
  places: AttendancePlace[]
  legwork: 0 | 1 | 2
  group_principal_name: string
}

/**
 * One shared object, not a factory like `seedReports`: a change made through this export is seen
 * by every importer until the process ends.
 */
export const ATTENDANCE_GROUP: AttendanceGroupSeed = {
  group_name: '总部考勤组',
  workdays: [1, 2, 3, 4, 5],
  class_name: '早班',
  office_hours: '09:00',
  closing_time: '18:00',
  places: [
    {
      location_name: '公司总部',
      location_address: '四川省成都市武侯区天府大道北段1700号',
      location_scope: 500,
      location_lat: 30.5728,
      location_lng: 104.0668,
    },
  ],
  legwork: 1,
  group_principal_name: '李娜',
}

/**
 * `repair_msg` holds two lines split by a newline character, so the limits exist here only as
 * text, not as numbers to calculate with.
 */
export const REPAIR_RULE = {
  repair_name: '默认补卡规则',
  repair_msg: '每月可补卡3次\n须在缺卡后7天内申请',
  type_msg: '缺卡、迟到',
}

export interface StoredReport {
  id: number
  report_type: number
  report_type_name: string
  /**
   * The period is given as plain dates, while `createtime` also carries a time of day.
   */
  report_start_time: string
  report_end_time: string
  report_scope: number
  /**
   * A string that stays empty when the report names no target. The seed with scope 3 fills it with
   * "2" and puts the matching name in `report_aim_name`; those with scope 1 leave both empty.
   */
  report_aim: string
  report_aim_name: string
  report_status: number
  createtime: string
}

/**
 * Returns new records on each call, newest first, with ids falling from 3 to 1. Code that adds a
 * report must choose an id above 3 to avoid a clash.
 */
export function seedReports(): StoredReport[] {
  // Defaults for the two reports without a target. They are spread first so that a record's own
  // keys would win, and they hold only primitives, so the records share no nested state.
  const base = { report_aim: '', report_aim_name: '', report_scope: 1 }
  return [
    { ...base, id: 3, report_type: 1, report_type_name: '月度汇总', report_start_time: '2026-11-01', report_end_time: '2026-11-30', report_status: 2, createtime: '2026-12-01 09:12:00' },
    { ...base, id: 2, report_type: 2, report_type_name: '原始记录', report_start_time: '2026-11-10', report_end_time: '2026-11-20', report_status: 1, createtime: '2026-11-21 10:00:00' },
    {
      id: 1,
      report_type: 2,
      report_type_name: '原始记录',
      report_start_time: '2026-10-01',
      report_end_time: '2026-10-31',
      report_scope: 3,
      report_aim: '2',
      report_aim_name: '工程部',
      report_status: 3,
      createtime: '2026-11-01 08:30:00',
    },
  ]
}

/** The report's clock records, for the report view and the file. */
export const REPORT_LINES = [
  { name: '张三', department: '工程部', station: '项目经理', record_num: 'RS0001', ckg_date: '2026-11-02', clock_result: '上班正常，下班正常', clock_place: '四川省成都市武侯区天府大道北段1700号', clock_remark: '' },
  { name: '张三', department: '工程部', station: '项目经理', record_num: 'RS0001', ckg_date: '2026-11-03', clock_result: '上班迟到，下班正常', clock_place: '四川省成都市武侯区天府大道北段1700号', clock_remark: '堵车' },
  { name: '李娜', department: '人事部', station: '人事专员', record_num: 'RS0002', ckg_date: '2026-11-02', clock_result: '上班正常，下班早退', clock_place: '四川省成都市武侯区天府大道北段1700号', clock_remark: '外出办事' },
]
