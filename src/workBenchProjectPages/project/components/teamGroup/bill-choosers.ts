// The parent choices of a labour bill's form (work orders, settlements): an
// approved project, a purchase contract of it, a supplier and a labour team,
// each written into the form's fields of that name.
import { choosers } from '@/utils/chooser'
import type { RecordForm } from '@/components/record-form'

type Id = number | string
export interface BillParents {
  project_id: Id
  project_notice: string
  project_code: string
  purchase_contract_id: Id
  company_id: Id
  company_name: string
  labor_team_id: Id
  labor_team_name: string
}

/** `contractName`: the key the form writes the contract's name under; `projectChanged` runs before another project is taken. */
export function useBillChoosers<Form extends BillParents>(
  recipe: RecordForm<Form>,
  contractName: keyof Form & string,
  projectChanged: () => void = () => {},
) {
  const form = recipe.form as BillParents
  const fields = recipe.form as Record<string, unknown>
  return {
    chooseProject: () =>
      recipe.choose(choosers.systemProject, { approve_status: 99 }, (p) => {
        if (String(p.id) !== String(form.project_id)) projectChanged()
        form.project_id = p.id
        form.project_notice = String(p.project_notice ?? '')
        form.project_code = String(p.project_code ?? '')
      }),
    chooseContract: () =>
      recipe.choose(choosers.purchaseContract, { project_id: form.project_id }, (c) => {
        form.purchase_contract_id = c.id
        fields[contractName] = String(c.contract_name ?? '')
      }),
    chooseSupplier: () =>
      recipe.choose(choosers.unit, { isSupplier: 1 }, (u) => {
        form.company_id = u.data.id
        form.company_name = u.data.name
      }),
    chooseTeam: () =>
      recipe.choose(choosers.labourTeam, { type: 'radio' }, (answer) => {
        const team = Array.isArray(answer) ? answer[0] : answer
        if (!team || !('name' in team)) return
        form.labor_team_id = team.id
        form.labor_team_name = String(team.name ?? '')
      }),
  }
}
