// Seed data of the applications to use personnel certificates (for a
// construction filing or a tender) and to borrow personnel and enterprise
// certificates, in every state with their flows. Records under approval by
// someone else wait for the demo user (张三); his own drafts and rejected
// applications may be edited, his submissions recalled.
import type { Row } from '../routes/approval-store'
import { LI, YANG, ZHANG, ZHAO, CHEN, entry, seedApprovals, step, type Person, type Plan, type Status } from './approvals'

export const USE_TYPES = ['build_use_cert', 'bid_use_cert'] as const
export type UseType = (typeof USE_TYPES)[number]
export const LEND_TYPE = 'lend_cert'

/** The first ids the app's own saves take, above every seed. */
export const FIRST_SAVED_ID = { build_use_cert: 700, bid_use_cert: 760, lend_cert: 800 } as const

interface Shape {
  applicant: Person
  status: Status
}

// one of each state for the demo user, then applications of colleagues: under approval with him, approved, rejected
const SHAPES: readonly Shape[] = [
  { applicant: ZHANG, status: 0 },
  { applicant: ZHANG, status: 1 },
  { applicant: LI, status: 1 },
  { applicant: ZHAO, status: 99 },
  { applicant: ZHANG, status: -1 },
  { applicant: YANG, status: 1 },
  { applicant: CHEN, status: 99 },
  { applicant: LI, status: -1 },
  { applicant: ZHAO, status: 1 },
  { applicant: YANG, status: 99 },
  { applicant: CHEN, status: 0 },
  { applicant: LI, status: 99 },
]

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
const at = (k: number) => `2024-05-${pad(28 - k)} ${pad(9 + (k % 8))}:30:00`
const dayOf = (k: number) => `2024-06-${pad(1 + k * 2)}`

/** The flow, the steps and the buttons the demo user sees for a record of that state. */
function approvalParts(applicant: Person, status: Status, createtime: string): Pick<Plan, 'flow' | 'steps' | 'btn'> {
  const own = applicant.admin_id === ZHANG.admin_id
  const approver = own ? LI : ZHANG
  const started = entry(-1, applicant, createtime, [approver], 1)
  const decided = (s: number, remark: string) => ({ ...entry(1, approver, createtime.replace(':30:', ':45:'), [], s, remark) })
  const flow = status === 0 ? [] : status === 1 ? [started] : status === 99 ? [started, decided(99, '同意')] : [started, decided(-1, '请补充证书使用期限')]
  const steps = [step('发起人', [applicant], 99), step('部门审批', [approver], status === 1 ? 1 : status === 0 ? 0 : status)]
  const btn = {
    is_edit: own && (status === 0 || status === -1),
    is_recall: own && status === 1,
    is_approve: !own && status === 1,
  }
  return { flow, steps, btn }
}

/**
 * The projects and tender projects the seeds name: those whose approval
 * detail the demo holds, so a tap on 用证项目 or 关联项目 opens a record.
 */
function linkedProjects(type: 'project_approval' | 'tender'): { id: unknown; name: string }[] {
  return seedApprovals()
    .filter((a) => a.type === type)
    .map(({ record }) => ({ id: record.id, name: String(type === 'tender' ? record.project_name : record.project_notice) }))
}

const POSTS = [1, 2, 3, 4, 7, 0]

/** A certificate row of an application, with the certificate's own texts. */
function useItem(type: UseType, certificate: Row, k: number): Row {
  const item: Row = {
    staff_cert_id: certificate.id,
    cert_station: POSTS[k % POSTS.length],
    is_lock: k % 2 === 0 ? 1 : 0,
    staff_name: certificate.staff_name,
    cert_name: certificate.cert_name,
    certificate_no: certificate.certificate_no,
    specialty: certificate.specialty,
    use_status: certificate.use_status,
  }
  if (type === 'build_use_cert') Object.assign(item, { staff_cert_cost: String(800 + k * 200), start_use_time: dayOf(k), may_end_time: `2025-06-${pad(1 + k * 2)}` })
  return item
}

/** The number an application gets: filing BJYZ…, tender TBYZ…, lending JZ…. */
export const numberOf = (type: string, id: number) => `${type === 'build_use_cert' ? 'BJYZ' : type === 'bid_use_cert' ? 'TBYZ' : 'JZ'}2024${pad(id, 5)}`

export function seedCertificateUses(certificates: readonly Row[]): Plan[] {
  const systemProjects = linkedProjects('project_approval')
  const tenders = linkedProjects('tender')
  const plans: Plan[] = []
  for (const type of USE_TYPES) {
    const first = type === 'build_use_cert' ? 601 : 631
    const count = type === 'build_use_cert' ? SHAPES.length : 7
    for (let k = 0; k < count; k++) {
      const { applicant, status } = SHAPES[k]
      const id = first + k
      const project = type === 'build_use_cert' ? systemProjects[k % systemProjects.length] : tenders[k % tenders.length]
      const createtime = at(k)
      const s_number = numberOf(type, id)
      const rows = [certificates[k % certificates.length], certificates[(k + 7) % certificates.length]]
      plans.push({
        type,
        id,
        applicant,
        status,
        s_number,
        fields: {
          project_id: project.id,
          project_notice: project.name,
          use_time: dayOf(k),
          use_remark: k % 3 === 0 ? '' : type === 'build_use_cert' ? '施工许可报建需项目经理及技术负责人证书。' : '投标文件需附项目负责人证书复印件。',
          interrogator: k % 4 === 1 ? String(ZHAO.admin_id) : '',
          interrogator_name: k % 4 === 1 ? ZHAO.nickname : '',
          cert_code: s_number,
          createtime,
          use_item: rows.map((c, i) => useItem(type, c, k + i)),
        },
        ...approvalParts(applicant, status, createtime),
        look: k % 2 ? [LI, ZHAO] : [],
      })
    }
  }
  return plans
}

/** A lent personnel certificate as the lending record lists it. */
export function lentCertificate(certificate: Row): Row {
  return {
    cert_id: certificate.id,
    staff_name: certificate.staff_name,
    type_name: certificate.type_name,
    cert_name: certificate.cert_name,
    certificate_no: certificate.certificate_no,
    specialty: certificate.specialty,
    end_time: certificate.end_time,
    expire_time: certificate.expire_time,
    electron_expire: certificate.electron_expire,
    return_time: '',
    dispositon: certificate.dispositon,
    staff_status: certificate.staff_status,
  }
}

/** A lent enterprise certificate as the lending record lists it. */
export function lentLicence(licence: Row): Row {
  return {
    cert_id: licence.id,
    type_name: licence.type_name,
    license_name: licence.license_name,
    last_time: licence.last_time,
    return_time: '',
    status: licence.status,
    storage_place: licence.storage_place,
  }
}

const LEND_SHAPES: readonly (Shape & { kind: 1 | 2 | 3 })[] = [
  { applicant: ZHANG, status: 0, kind: 3 },
  { applicant: ZHANG, status: 1, kind: 1 },
  { applicant: LI, status: 1, kind: 2 },
  { applicant: YANG, status: 99, kind: 3 },
  { applicant: ZHANG, status: -1, kind: 1 },
  { applicant: CHEN, status: 99, kind: 2 },
]

export function seedCertificateLends(certificates: readonly Row[], licences: readonly Row[]): Plan[] {
  const systemProjects = linkedProjects('project_approval')
  return LEND_SHAPES.map(({ applicant, status, kind }, k) => {
    const id = 651 + k
    const project = systemProjects[k % systemProjects.length]
    const createtime = at(k + 1)
    const s_number = numberOf(LEND_TYPE, id)
    return {
      type: LEND_TYPE,
      id,
      applicant,
      status,
      s_number,
      fields: {
        lend_code: s_number,
        createtime,
        project_id: project.id,
        project_notice: project.name,
        borrow_kind: kind,
        borrow_type: (k % 2) + 1,
        gain_type: k % 3 === 0 ? 2 : 1,
        accept_add: `杭州市${['滨江区江南大道', '西湖区文三路', '上城区解放路'][k % 3]}${100 + k}号`,
        predict_return_time: `2024-07-${pad(5 + k * 3)}`,
        remark: ['资格预审需提交证书原件核验。', '报建资料递交', '投标文件盖章用营业执照复印件'][k % 3],
        interrogator: '',
        interrogator_name: '',
        department: applicant.department_name,
        staff_cert_list: kind === 2 ? [] : [certificates[k], certificates[k + 9]].map(lentCertificate),
        license_list: kind === 1 ? [] : [licences[k]].map(lentLicence),
      },
      ...approvalParts(applicant, status, createtime),
    }
  })
}
