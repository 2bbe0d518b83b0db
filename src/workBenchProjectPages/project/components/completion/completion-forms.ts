// The two completion records as their forms write them: keys, rules and the
// choices both forms share (project, contract, construction unit, pre-reviewer).
import { toast } from '@/platform'
import { choosers } from '@/utils/chooser'
import { formatDate } from '@/utils/date'
import type { FieldRule, RecordForm } from '@/components/record-form'
import { usePickers } from '@/components/record-form/pickers'
import type { Attachment } from '@/hooks/useUpload'
import type { ApprovalStatus } from '@/utils/approve-status'

type Id = number | string

/**
 * A function, so that each form gets an attachment_list array of its own; a shared constant would
 * let one form's uploads show up in another. The casts widen the literals, so that an id may later
 * be a number or a string and still start empty.
 */
const common = () => ({
  id: 0 as Id,
  approve_status: '' as ApprovalStatus | '',
  approve_user: '',
  project_id: '' as Id | '',
  project_notice: '',
  contract_id: '' as Id | '',
  contract_name: '',
  contractor_unit: '' as Id | '',
  remark: '',
  interrogator: '',
  interrogator_name: '',
  attachment_list: [] as Attachment[],
})

/**
 * Worked out at each call, so a form opened after midnight starts at the new day.
 */
const today = () => formatDate(new Date())

export const completionCheckDefaults = () => ({
  ...common(),
  contractor: '',
  build_unit: '',
  supervisor_unit: '',
  architect_unit: '',
  // the date pickers start at today
  working_time: today(),
  completion_time: today(),
  check_status: 1 as 1 | 2 | number | string,
  check_time: today(),
})
/**
 * Derived from the defaults: a key added there joins the type, and the rules above all name keys
 * of it.
 */
export type CompletionCheckForm = ReturnType<typeof completionCheckDefaults>

/**
 * Amounts start as '' and not as 0, so the numeric rules can tell an amount nobody typed from a
 * typed zero.
 */
export const completionClearingDefaults = () => ({
  ...common(),
  name: '',
  audit_unit: '',
  contract_money: '',
  alter_contract_money: '',
  have_paid_money: '',
  clearing_difference: '',
  give_check_time: today(),
  give_check_money: '',
  give_check_difference: '',
  judge_time: today(),
  judge_money: '',
  judge_difference: '',
  punish_reward: '',
  punish_reward_money: '',
  rests_withhold: '',
  shelf_life: '',
  bail_money: '',
  bail_money_time: today(),
  audit_money: '',
  residue_money: '',
})
export type CompletionClearingForm = ReturnType<typeof completionClearingDefaults>

/**
 * Number('') and Number(null) are both 0, so empty values are ruled out before the finite check.
 * '0' and '12.5' pass, while 'abc' and '1,200' become NaN and fail.
 */
const numeric = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))

// checked on drafts too, the first failure said
export const completionCheckRules: FieldRule<CompletionCheckForm>[] = [
  { key: 'project_notice', message: '请选择项目' },
  { key: 'contract_name', message: '请选择施工合同' },
  { key: 'contractor', message: '请选择建设单位' },
  { key: 'working_time', message: '开工日期不能为空' },
  { key: 'completion_time', message: '竣工日期不能为空' },
  { key: 'check_time', message: '验收日期不能为空' },
]

/**
 * The unit is required under name here and under contractor in the acceptance, so the unitName
 * given to completionChoices has to match the form, or this rule stays unmet after a pick. The
 * dates start at today and fail only once they are emptied.
 */
export const completionClearingRules: FieldRule<CompletionClearingForm>[] = [
  { key: 'project_notice', message: '请选择项目' },
  { key: 'contract_name', message: '请选择施工合同' },
  { key: 'name', message: '请选择建设单位' },
  { key: 'give_check_time', message: '送审时间不能为空' },
  { key: 'give_check_money', message: '送审金额不能为空', test: numeric },
  { key: 'judge_time', message: '审定时间不能为空' },
  { key: 'judge_money', message: '审定金额不能为空', test: numeric },
  { key: 'residue_money', message: '剩余应付金额不能为空', test: numeric },
]

type CompletionForm = CompletionCheckForm | CompletionClearingForm

/** The choices of both forms; `unitName` is where the construction unit's name goes (contractor, or name). */
export function completionChoices(recipe: RecordForm<CompletionForm>, unitName: 'contractor' | 'name') {
  // Seen as a plain record because unitName may be a key that only one of the two forms has. It is
  // still the same object, so writes reach recipe.form.
  const form = recipe.form as Record<string, unknown>
  return {
    project: () =>
      recipe.choose(choosers.systemProject, undefined, (project) => {
        // Picking a project also replaces the construction unit, its id from build_unit and its
        // text from the project's name, each '' when absent, so a unit picked earlier does not
        // survive. The contract is not cleared here; COMPLETION_KINDS declares its two keys as
        // dependents of project_id.
        form.project_id = project.id
        form.project_notice = String(project.project_notice ?? '')
        form.contractor_unit = (project.build_unit as Id | undefined) ?? ''
        form[unitName] = String(project.name ?? '')
      }),
    contract: () => {
      // Contracts are asked for by project, so without one the chooser is not opened. Only '',
      // null and undefined count as no project; an id of 0 would pass.
      if (form.project_id === '' || form.project_id === null || form.project_id === undefined) {
        toast('请先选择项目')
        return
      }
      void recipe.choose(choosers.contract, { project_id: String(form.project_id) }, (contract) => {
        form.contract_id = contract.id
        form.contract_name = String(contract.contract_name ?? '')
      })
    },
    // Overrides the unit that came with the project. This chooser's answer wraps the record in
    // data, unlike the project and contract ones.
    unit: () =>
      recipe.choose(choosers.unit, undefined, ({ data }) => {
        form.contractor_unit = data.id
        form[unitName] = String(data.name ?? '')
      }),
    // Passes a map of keys where the others pass a callback: it names the form keys for the ids
    // and for the names.
    interrogator: () =>
      recipe.choose(choosers.systemUser, { emitName: 'choose-interrogator-personal', checkType: 'radio' }, { ids: 'interrogator', names: 'interrogator_name' }),
  }
}

/** A loaded record's dates as "YYYY-MM-DD". */
export const datesOf =
  (keys: readonly string[]) =>
  (data: Record<string, unknown>, form: object): void => {
    const fields = form as Record<string, unknown>
    // A key the record lacks is skipped and keeps what the form had, which is today on a fresh
    // form. A key that is present without a usable date becomes '', so an unset stored date is not
    // shown as today.
    for (const key of keys) if (key in data) fields[key] = formatDate(data[key] as string) || ''
  }

/** What a completion form's fields stand on: its form, its choices and one date picker for its date fields. */
export function useCompletionFields<Form extends CompletionForm>(recipeProp: unknown, unitName: 'contractor' | 'name') {
  const recipe = recipeProp as RecordForm<Form>
  const form = recipe.form as Record<string, unknown>
  const pickers = usePickers()
  // The picker opens at the field's current date; an empty string is turned into null, meaning no
  // date to start from.
  const pick = (key: string) => pickers.pickDate((date) => (form[key] = date), { value: (form[key] as string) || null })
  return { recipe, form: recipe.form, choose: completionChoices(recipe as unknown as RecordForm<CompletionForm>, unitName), pickers, pick }
}
