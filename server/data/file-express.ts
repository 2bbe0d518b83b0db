// Seed data of the file send and receive records: the project board's files
// of projects 2 and 3, filed in the approval store in each approval state the
// list's badges show, and the steps a new record goes through. The register's
// approved record (SF2024001) is seeded with the other registers
// (labour-registers.ts). Made fresh for every app instance.
import type { Row, StoredApproval } from '../routes/approval-store'
import { LI, YANG, ZHANG, demoSteps, entry, step, storedApproval, type Status } from './approvals'
import { expresses } from './project-board'
import { PROJECTS } from './pickers2'

export const EXPRESS_TYPE = 'project_express'

/** The steps of a new record (approve/setting_v2 with {type}). */
export const EXPRESS_STEPS: Row = demoSteps('项目经理审批')
/** The steps the seeded records went through. */
const SEEDED_STEPS: Row[] = [step('项目经理审批', [YANG], 0), step('部门审批', [LI], 0)]

const STATUSES: readonly Status[] = [0, 1, 99, -1, 99, 1]
const name = (id: unknown) => PROJECTS.find(([p]) => p === Number(id))?.[1] ?? ''

export function seedExpresses(): StoredApproval[] {
  return expresses().map((r, k) => {
    const status = STATUSES[k % STATUSES.length]
    const at = `${String(r.send_rec_time)} 09:30:00`
    const flow = status === 0 ? [] : [entry(-1, ZHANG, at, [YANG], 1), ...(status === 1 ? [] : [entry(status === 99 ? 1 : 0, YANG, at, [], status === 99 ? 99 : -1)])]
    return storedApproval({
      type: EXPRESS_TYPE,
      id: Number(r.id),
      applicant: ZHANG,
      status,
      s_number: `SF2024${String(r.id).padStart(4, '0')}`,
      fields: {
        ...r,
        project_notice: name(r.project_id),
        send_rec_type: k % 2 ? '收文' : '发文',
        interrogator_type: 0,
        interrogator: YANG.admin_id,
        interrogator_name: YANG.nickname,
        createtime: at,
      },
      flow,
      steps: SEEDED_STEPS,
      btn: { is_edit: status === 0 || status === -1, is_recall: status === 1, is_approve: false },
    })
  })
}
