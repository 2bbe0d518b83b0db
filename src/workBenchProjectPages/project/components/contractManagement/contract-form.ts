// What the construction and the purchase contract forms share: the signing
// rule (我方签订人 and 签订日期 belong only to a signed contract), the names a
// loaded record keeps under other keys, and the pickers of the source bill,
// the project, the trading unit and the company's people.
import { toast } from '@/platform'
import { choosers } from '@/utils/chooser'
import type { FieldRule, RecordForm } from '@/components/record-form'
import { SIGNED } from './signing'

export { SIGNED }

/** The keys every contract form holds. */
export interface ContractFormBase {
  contract_status: number | string
  our_signer: string
  our_signer_name: string
  signer_time: string
  source_bills_type: number | string
  source_bills_id: number | string
  source_bills_name: string
  project_id: number | string
  project_name: string
  pecific_id: number | string
  pecific_name: string
  pecific_linkman: string
  pecific_contact: string
  interrogator: string
  interrogator_name: string
}

type Signing = Pick<ContractFormBase, 'contract_status' | 'our_signer' | 'our_signer_name' | 'signer_time'>

export const isSigned = (f: Pick<Signing, 'contract_status'>) => Number(f.contract_status) === SIGNED

/** 签订日期 is asked only while it is on screen: while the contract is signed. */
export const signerTimeRule = <F extends Signing>(): FieldRule<F> => ({
  key: 'signer_time' as FieldRule<F>['key'],
  message: '请选择签订日期',
  show: 'field',
  test: (v, f) => !isSigned(f) || !!v,
})

/** What is not on screen is not part of an unsigned contract. */
export function dropUnsignedSigner<B extends Signing>(body: B): B {
  if (!isSigned(body)) Object.assign(body, { our_signer: '', our_signer_name: '', signer_time: '' })
  return body
}

/** The names a stored contract keeps under keys of its own. */
export function takeLoadedNames(data: Record<string, unknown>, f: Pick<ContractFormBase, 'project_name' | 'pecific_name' | 'our_signer_name'>): void {
  f.project_name = String(data.project_notice ?? '')
  f.pecific_name = String(data.company_name ?? '')
  f.our_signer_name = String(data.our_signer_nickname ?? '')
}

/** A source bill's row: its project goes with it. */
export interface SourceBillRow {
  project_id?: number | string
  project_notice?: string
}

/** The chosen source bill into the form, its project first: a new project lets go of the bill chosen before. */
export function takeSourceBill(f: Pick<ContractFormBase, 'project_id' | 'project_name' | 'source_bills_id' | 'source_bills_name'>, row: SourceBillRow, id: number | string, name: string): void {
  f.project_id = row.project_id ?? ''
  f.project_name = row.project_notice ?? ''
  f.source_bills_id = id
  f.source_bills_name = name
}

/** The pickers of a contract form, over its recipe. */
export function useContractChoosers<F extends ContractFormBase>(recipe: RecordForm<F>) {
  // the pickers write only the keys every contract form holds
  const base = recipe as unknown as RecordForm<ContractFormBase>
  /** Opens the chooser of the chosen source type (`pick`), once a type is chosen. */
  function chooseSource(pick: (type: number) => void) {
    const type = Number(base.form.source_bills_type)
    if (!type) return void toast('请先选择源单类型')
    pick(type)
  }
  const chooseProject = () =>
    base.choose(choosers.systemProject, { approve_status: 99 }, (p, f) => {
      f.project_id = p.id
      f.project_name = p.project_notice
    })
  const chooseUnit = () =>
    base.choose(choosers.unit, undefined, ({ data }, f) => {
      f.pecific_id = data.id
      f.pecific_name = data.name
      f.pecific_linkman = String(data.contacts ?? '')
      f.pecific_contact = String(data.phone ?? '')
    })
  const chooseUsers = (emitName: string, idKey: 'our_signer' | 'interrogator', nameKey: 'our_signer_name' | 'interrogator_name') =>
    base.choose(choosers.systemUser, { emitName, checkType: 'radio' }, { ids: idKey, names: nameKey })
  return { chooseSource, chooseProject, chooseUnit, chooseUsers }
}
