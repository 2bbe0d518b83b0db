// Seed data of the project centre: about thirty projects of both natures in
// every approval state, each with its initiation record (the item the form
// edits, the detail with flow and buttons as the demo user 张三 sees them),
// the dictionaries of the initiation form, the company setting, the data
// rules and two labour-team links. Made fresh for every app instance.
import { BID_INVITING_TYPES, UNIT_NATURES, projects as chooserProjects } from './pickers1'
import { LETTER_CATEGORIES } from './letter-categories'
import { TENDER_ATTRS } from './tender-attrs'
import { COMPANY_NAME } from './company'
import { heldProjects } from './approvals'
import { contractedCents } from './pickers2'

export type Row = Record<string, unknown>

export const TENDER_TYPES: Row[] = [
  { id: 1, type_name: '房建工程' },
  { id: 2, type_name: '市政工程' },
  { id: 3, type_name: '公路工程' },
  { id: 4, type_name: '水利工程' },
  { id: 5, type_name: '装饰工程' },
]

/** File types of the initiation record (type 1), and the guarantee-letter categories (type 7). */
export const FILE_TYPES: Row[] = [
  { id: 11, type_name: '中标通知书', type: 1 },
  { id: 12, type_name: '招标文件', type: 1 },
  { id: 13, type_name: '施工合同', type: 1 },
  ...LETTER_CATEGORIES,
  // 建设单位性质 (the natures a unit carries), the opening methods and the tender's project statuses
  ...UNIT_NATURES.map(([id, type_name]) => ({ id, type_name, type: 3 })),
  ...TENDER_ATTRS.filter((a) => a.type === 4 || a.type === 5),
]

export { BID_INVITING_TYPES }

export const DEPARTMENT_TILES: Row[] = [
  { id: 1, name: '第一工程公司' },
  { id: 2, name: '第二工程公司' },
  { id: 3, name: '工程部' },
]

export const SYSTEM_SETTING: Row = { project_name_must: '0', company_name: COMPANY_NAME }

const REGIONS: [string, string, string][] = [
  ['浙江省', '杭州市', '滨江区'],
  ['浙江省', '杭州市', '西湖区'],
  ['浙江省', '宁波市', '鄞州区'],
  ['江苏省', '南京市', '玄武区'],
]

const MANAGERS = ['杨强', '陈静', '王磊', '刘洋']

// Four records of the states the chooser seed has none of: drafts, a rejection, one more under approval.
const EXTRA: { id: number; approve_status: number; nature: number; notice: string }[] = [
  { id: 27, approve_status: 0, nature: 1, notice: '滨江安置房三期工程' },
  { id: 28, approve_status: -1, nature: 1, notice: '城南学校扩建工程' },
  { id: 29, approve_status: 0, nature: 2, notice: '临港物流园联营工程' },
  { id: 30, approve_status: 1, nature: 2, notice: '高新区管网改造联营工程' },
]

/** What a project's initiation record says of it, where the approval seeds hold one. */
const HELD_KEYS = ['project_notice', 'project_code', 'nature', 'risk_grade', 'project_status', 'type_name', 'project_outbid', 'project_manager', 'project_duration', 'project_start_time', 'project_end_time', 'outbid_time', 'project_address'] as const

/** A project as the item reply gives it, with the list and detail names beside. */
export function seedProjects(): Row[] {
  const held = heldProjects()
  const base = chooserProjects().map((p) => {
    // the price it was won at is what its construction contracts were signed for
    const cents = contractedCents(p.id)
    return cents ? { ...p, project_outbid: (cents / 100).toFixed(2) } : p
  })
  // the list, the board and the initiation detail show one record: the held one's own texts
  const asHeld = (p: Row): Row => {
    const record = held.find((h) => h.id === p.id)
    if (!record) return p
    const build = String(record.build_name)
    const own: Row = { ...p, ...Object.fromEntries(HELD_KEYS.filter((k) => record[k] !== undefined).map((k) => [k, record[k]])), name: build, build, build_unit_name: build }
    const type = TENDER_TYPES.find((t) => t.type_name === own.type_name)?.id ?? own.project_type
    const joint = Number(own.nature) === 2
    return { ...own, type, project_type: type, joint_unit: joint ? 7 : '', joint_unit_name: joint ? '宏远建设有限公司' : '' }
  }
  for (const e of EXTRA) {
    base.push({
      ...base[e.id % base.length],
      id: e.id,
      project_notice: e.notice,
      project_code: 'XM2024' + String(e.id).padStart(3, '0'),
      nature: e.nature,
      approve_status: e.approve_status,
      // not contracted yet: the price it was bid at
      project_outbid: chooserProjects()[e.id % base.length].project_outbid,
    })
  }
  return base.map((p, k) => {
    const [project_province, project_city, project_area] = REGIONS[k % REGIONS.length]
    const start = `2024-${String((k % 12) + 1).padStart(2, '0')}-01`
    const take = DEPARTMENT_TILES[k % DEPARTMENT_TILES.length]
    const bid = BID_INVITING_TYPES[k % BID_INVITING_TYPES.length]
    return {
      ...p,
      project_type: p.type,
      risk_grade: k % 4 === 3 ? 0 : k % 3,
      joint_unit: Number(p.nature) === 2 ? 7 : '',
      joint_unit_name: Number(p.nature) === 2 ? '宏远建设有限公司' : '',
      build_unit: 100 + k,
      build: p.name,
      build_unit_name: p.name,
      take_department: take.id,
      take_name: take.name,
      project_province,
      project_city,
      project_area,
      project_duration: 360,
      project_start_time: start,
      project_end_time: `2025-${String((k % 12) + 1).padStart(2, '0')}-01`,
      bid_inviting_type: bid[0],
      bid_inviting_type_name: bid[1],
      admin_id: 1,
      nickname: '张三',
      project_principal_name: '张三',
      interrogator: '',
      interrogator_name: '',
      project_manager: MANAGERS[k % MANAGERS.length],
      outbid_link: '',
      project_content: '土建、安装及配套工程',
      project_brief: '',
      project_remark: '',
      attachment_list: [],
      tender_attachment: [],
      tender_attachment_id: '',
      scene_staff:
        k === 0
          ? [
              { project_position: 1, staff_name: '杨强' },
              { project_position: '2', staff_name: '陈静' },
              { project_position: 0, staff_name: '王磊' },
            ]
          : [],
      is_replace: 0,
      replace_party: '',
    }
  }).map(asHeld)
}

/** Project 1 is approved and the demo user may see only its initiation record there. */
export const BASIC_ONLY_PROJECTS = new Set([1])

export const TEAM_LINKS: Row[] = [
  { id: 1, project_id: 2, company_id: 3, company_name: '宏远劳务有限公司', labor_team_id: 1, team_name: '钢筋班组', remark: '', attachment_list: [] },
  { id: 2, project_id: 3, company_id: 3, company_name: '宏远劳务有限公司', labor_team_id: 2, team_name: '木工班组', remark: '主体阶段', attachment_list: [] },
]
