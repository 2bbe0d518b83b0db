// What the material bill forms share: the parent choosers (project, purchase
// contract, supplier unit), the header fields a new project clears, and how a
// loaded bill fills the header.
import { toast } from '@/platform'
import { choosers } from '@/utils/chooser'
import { PURCHASE_CONTRACT_KIND } from '@/utils/purchase-contract-types'
import type { RecordForm } from '@/components/record-form'
import { hasValue } from '../project-bill-form/project-bill-lines'

type Id = number | string

/** The parent fields of a material bill. */
export interface MaterialBillHead {
  project_id: Id
  project_notice: string
  contract_name: string
  contract_id: Id
  contract_code: string
  supplier_name: string
  supplier: Id
}

/** What came with the project: the contract and the supplier. */
export const PROJECT_DEPENDENTS = ['contract_name', 'contract_id', 'contract_code', 'supplier_name', 'supplier'] as const

/** A project of the registrations (id and name only). */
export interface ProjectHead {
  project_id: Id
  project_notice: string
}

export const chooseProject = (recipe: RecordForm<ProjectHead>) =>
  recipe.choose(choosers.systemProject, { approve_status: 99 }, (p, f) => {
    f.project_id = p.id
    f.project_notice = p.project_notice
  })

/** The choosers of a bill's parents, for a form whose header has the parent fields. */
export function billChoosers(form: RecordForm<never>) {
  const recipe = form as unknown as RecordForm<MaterialBillHead>
  return {
    project: () => chooseProject(recipe as unknown as RecordForm<ProjectHead>),
    contract: () => {
      if (!hasValue(recipe.form.project_id)) return toast('请先选择项目')
      return recipe.choose(choosers.purchaseContract, { project_id: String(recipe.form.project_id), contract_type: PURCHASE_CONTRACT_KIND.materials }, (c, f) => {
        f.contract_name = c.contract_name
        f.contract_id = c.id
        f.contract_code = c.contract_code ?? ''
        f.supplier_name = c.company_name ?? ''
        f.supplier = c.pecific_id ?? ''
      })
    },
    supplier: () =>
      recipe.choose(choosers.unit, undefined, (u, f) => {
        f.supplier_name = u.data.name
        f.supplier = u.data.id
      }),
  }
}

/** A loaded material bill's own names: the supplier's name comes as name. */
export function takeSupplierName(data: Record<string, unknown>, form: Record<string, unknown>): void {
  form.supplier_name = data.name ?? ''
}
