// Seed data of the completion records: acceptances and settlements of
// construction contracts in every approval state. Made fresh for every app instance.
import type { StoredApproval } from '../routes/approval-store'
import { LI, ZHANG, ZHAO, demoSteps, entry, step, storedApproval, type Person, type Status } from './approvals'
import { PROJECTS } from './pickers2'

/**
 * The order matters: seedCompletions turns each type's index into its id block, so swapping the
 * two would renumber the seeded records.
 */
export const COMPLETION_TYPES = ['completion_check', 'completion_clearing'] as const
export type CompletionType = (typeof COMPLETION_TYPES)[number]

export const COMPLETION_STEPS = [step('项目经理审批', [LI], 0), step('总经理审批', [ZHAO], 0)]
/** What a record saved in the demo goes through; the seeded ones went through COMPLETION_STEPS. */
export const COMPLETION_PREVIEW = demoSteps('项目经理审批')

/**
 * Under approval, approved, draft, rejected. seedCompletions cycles through these by k % 4, the
 * same remainder that picks the applicant, so reordering them changes whose records get which
 * state.
 */
const STATES: Status[] = [1, 99, 0, -1]
const pad = (n: number, width = 3) => String(n).padStart(width, '0')
const money = (n: number) => n.toFixed(2)

function seeded(type: CompletionType, id: number, k: number, applicant: Person, status: Status): StoredApproval {
  const [project_id, project_notice] = PROJECTS[k % PROJECTS.length]
  // Month and day both follow k, so k = 11 gives 2024-12-12; capping the day at 27 keeps the date
  // valid in February too.
  const day = `2024-${pad((k % 12) + 1, 2)}-${pad((k % 27) + 1, 2)}`
  const createtime = `${day} 10:00:00`
  // A draft has no flow, a record under approval only its submission, and a decided one adds LI's
  // entry carrying the record's own status.
  const flow = status === 0 ? [] : [entry(-1, applicant, createtime, [LI], 1), ...(status === 1 ? [] : [entry(1, LI, createtime, [], status, status === 99 ? '同意' : '资料不全')])]
  const own = applicant.admin_id === ZHANG.admin_id
  const base = { project_id, project_notice, contract_id: k + 1, contract_name: `${project_notice}施工合同`, contractor_unit: 3, remark: k % 3 ? '' : '各分部工程验收合格。', createtime, interrogator: '', interrogator_name: '' }
  // The settlement sums move with k so that residue_money stays audit_money less have_paid_money:
  // for k = 2, 5250000.00 - 3100000.00 = 2150000.00. Change one of the three and the others must
  // follow.
  const fields =
    type === 'completion_check'
      ? { ...base, check_code: 'JG2024' + pad(id), contractor: '城投集团', build_unit: '浙江勘察院', supervisor_unit: '华东监理', architect_unit: '市政设计院', working_time: '2024-01-05', completion_time: day, check_status: k % 4 === 3 ? 2 : 1, check_time: day }
      : {
          ...base,
          name: '城投集团',
          construct: '城投集团',
          audit_unit: '中审会计师事务所',
          contract_money: money(5000000 + k * 100000),
          alter_contract_money: money(5100000 + k * 100000),
          have_paid_money: money(3000000 + k * 50000),
          clearing_difference: '',
          give_check_time: day,
          give_check_money: money(5200000 + k * 100000),
          give_check_difference: '',
          judge_time: day,
          judge_money: money(5050000 + k * 100000),
          judge_difference: '',
          punish_reward: '',
          punish_reward_money: '',
          rests_withhold: '',
          shelf_life: 730,
          bail_money: money(150000),
          bail_money_time: '2026-12-31',
          audit_money: money(5050000 + k * 100000),
          residue_money: money(2050000 + k * 50000),
        }
  return storedApproval({
    type,
    id,
    applicant,
    status,
    s_number: (type === 'completion_check' ? 'JGYS2024' : 'JGJS2024') + pad(id, 4),
    fields,
    flow,
    steps: COMPLETION_STEPS,
    btn: { is_edit: own && (status === 0 || status === -1), is_recall: own && status === 1, is_approve: !own && status === 1 },
    look: [LI],
  })
}

/** 12 of each, most the demo user's; ids apart from the follow-up seeds. */
export function seedCompletions(): StoredApproval[] {
  // Ids run 601 to 612 for checks and 701 to 712 for settlements. Where k % 4 is 3 the applicant
  // is LI and the state -1, so his records are exactly the rejected ones and give the demo user no
  // buttons.
  return COMPLETION_TYPES.flatMap((type, t) =>
    Array.from({ length: 12 }, (_, k) => seeded(type, 600 + t * 100 + k + 1, k, k % 4 === 3 ? LI : ZHANG, STATES[k % STATES.length])),
  )
}
