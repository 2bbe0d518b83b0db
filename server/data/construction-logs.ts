// Seed data of the construction logs: fourteen site days over the demo
// projects, most registered by the demo user (张三), two by 李芳, so a log of
// another registrant offers no 编辑. Made fresh for every app instance.
import { PROJECTS } from './pickers2'
import { LI, ZHANG, type Person } from './approvals'
import { workKindOf, type WorkKind } from './works'

export type Row = Record<string, unknown>

const LEADERS = ['王磊', '陈静', '杨强', '刘洋']
const WEATHER = ['晴', '多云', '小雨', '阴']
/** A day's work by the kind of project: a road is not a building. */
const WORK: Record<WorkKind, readonly string[]> = {
  building: ['主体结构三层楼板钢筋绑扎，模板支设。', '地下室外墙防水卷材铺贴。', '二层砌体砌筑及构造柱浇筑。', '屋面保温层施工，女儿墙压顶。'],
  road: ['K0+200至K0+450段路基填筑碾压。', '水泥稳定碎石基层摊铺、养护。', '沥青混凝土面层摊铺，侧石安砌。', '道路雨水管铺设及检查井施工。'],
  pipes: ['DN800污水管沟槽开挖及支护。', '管道安装，接口熔接。', '检查井浇筑，沟槽分层回填。', '管道闭水试验。'],
}
const CASES = ['按计划推进。', '受降雨影响，进度滞后半天。', '提前完成本周计划。']

const day = (k: number) => {
  const d = new Date(Date.UTC(2024, 5, 20 - k))
  return d.toISOString().slice(0, 10)
}

export function seedConstructionLogs(): Row[] {
  return Array.from({ length: 14 }, (_, k) => {
    const [project_id, project_notice] = PROJECTS[k % PROJECTS.length]
    const registrant: Person = k === 3 || k === 8 ? LI : ZHANG
    return {
      id: 14 - k,
      project_id,
      project_notice,
      date: day(k),
      leader: LEADERS[k % LEADERS.length],
      man_number: 20 + k * 3,
      weather: k === 5 ? null : WEATHER[k % WEATHER.length],
      temp: k === 5 ? null : String(18 + (k % 9)),
      content: WORK[workKindOf(project_notice)][k % 4],
      case: CASES[k % CASES.length],
      remark: k % 4 === 0 ? '' : null,
      attachment_id: '',
      attachment_list: [],
      admin_id: registrant.admin_id,
      nickname: registrant.nickname,
      photo: '',
      department: registrant.department_name,
      createtime: `${day(k)} 18:${String(10 + k).padStart(2, '0')}:00`,
    }
  })
}
