// Completion acceptances and settlements of a project's construction
// contract. The approval detail page and the form read the same records
// through the same looks.
import type { PagedReply } from '@/utils/paging'
import { look, post, removeIds } from './endpoint'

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

/** A record as a completion form sends it: its fields, the approval parts and the files. */
export type CompletionRecord = object

export const createCompletionCheck = save<CompletionRecord>('project/completion/check_add')
export const updateCompletionCheck = save<CompletionRecord>('project/completion/check_edit')
export const createCompletionClearing = save<CompletionRecord>('project/completion/clearing_add')
export const updateCompletionClearing = save<CompletionRecord>('project/completion/clearing_edit')
