// Completion acceptances and settlements of a project's construction
// contract. The approval detail page and the form read the same records
// through the same looks.
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { look, post, removeIds, type ApprovalSave } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getCompletionCheckDetail = look('project/completion/check_look/')
export const getCompletionClearingDetail = look('project/completion/clearing_look/')

type Id = number | string
type WireRow<T> = T & Record<string, unknown>

/** Its fields the cards name (a misspelt one fails the type check); the rest travel unnamed. */
export type CompletionRow = WireRow<{
  id: Id
  approve_status?: number | string
  project_notice?: string
  check_code?: unknown
  check_status?: unknown
  check_time?: unknown
  construct?: unknown
  contract_money?: unknown
  give_check_money?: unknown
  give_check_time?: unknown
  have_paid_money?: unknown
  judge_money?: unknown
  judge_time?: unknown
  nickname?: unknown
  remark?: unknown
}>

export type CompletionListBody = { page: number; page_size: number } & Record<string, unknown>

const list = post<PagedReply<CompletionRow>, CompletionListBody>
const remove = removeIds<null, Id>
const save = <Body extends object>(url: string) => post<null, Body>(url)

export const getCompletionCheckList = list('project/completion/check_list')
export const getCompletionClearingList = list('project/completion/clearing_list')
export const deleteCompletionCheck = remove('project/completion/check_del')
export const deleteCompletionClearing = remove('project/completion/clearing_del')

/** What both completion records send: the project's contract and its construction unit, the approval parts and the files, the list as loaded. */
interface CompletionFields {
  id: Id
  approve_status: number | ''
  approve_user: string
  project_id: Id
  project_notice: string
  contract_id: Id
  contract_name: string
  contractor_unit: Id
  remark: string
  interrogator: string
  interrogator_name: string
  attachment_list: Attachment[]
}

/** 竣工验收: the units of the works, its dates and whether it passed (check_status 1 or 2). */
export type CompletionCheckBody = ApprovalSave<
  CompletionFields & {
    contractor: string
    build_unit: string
    supervisor_unit: string
    architect_unit: string
    working_time: string
    completion_time: string
    check_status: number | string
    check_time: string
  }
>

/** 竣工结算: the contract's amounts, the audit's and the retention money, each with its difference. */
export type CompletionClearingBody = ApprovalSave<
  CompletionFields & {
    name: string
    audit_unit: string
    contract_money: string
    alter_contract_money: string
    have_paid_money: string
    clearing_difference: string
    give_check_time: string
    give_check_money: string
    give_check_difference: string
    judge_time: string
    judge_money: string
    judge_difference: string
    punish_reward: string
    punish_reward_money: string
    rests_withhold: string
    shelf_life: string
    bail_money: string
    bail_money_time: string
    audit_money: string
    residue_money: string
  }
>

export const createCompletionCheck = save<CompletionCheckBody>('project/completion/check_add')
export const updateCompletionCheck = save<CompletionCheckBody>('project/completion/check_edit')
export const createCompletionClearing = save<CompletionClearingBody>('project/completion/clearing_add')
export const updateCompletionClearing = save<CompletionClearingBody>('project/completion/clearing_edit')
