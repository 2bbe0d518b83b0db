// The message centre and the two per-user word lists (priority approval types
// and common approval remarks), which the server keeps under one family of
// requests told apart by `type`.
import { request } from '@/utils/request'
import { post } from './endpoint'

type Id = number | string

/** One message as the server lists it; only the fields the tab reads are named. */
export type MessageItem = {
  /** Business type of the record the message is about. */
  type: string
  /** Id of that record: the id the detail page opens. */
  process_id: Id
  /** Id of the message itself: the id that marks it read. */
  id?: Id
  content?: string
  approve_status?: number | string
  s_number?: string
  nickname?: string
  createtime?: string
  updatetime?: string
} & Record<string, unknown>

/** 1 优先处理, 2 待办, 3 待阅. */
export type MessageStatus = 1 | 2 | 3
/** 0 open, 1 done. */
export type MessageProcessed = 0 | 1

export interface MessageListQuery {
  status: MessageStatus
  page: number
  page_size: number
  is_processed: MessageProcessed
  /** The keys of the applied filter. */
  [filterKey: string]: unknown
}

export interface MessageListReply {
  list: MessageItem[]
  count: number
  read_total: number
  not_read_total: number
}

export interface PendingMessageCounts {
  priority: number
  approve: number
  look: number
}

/** A business type that can be approved, with its display name. */
export interface ApprovalType {
  type: string
  name: string
}

/** "0": priority approval types (name is a business type); "1": common remarks (name is the text). */
export type PriorityWordType = '0' | '1'

export interface PriorityWord {
  id: Id
  name: string
}

export interface PriorityWordQuery {
  page: number
  page_size: number
  type: PriorityWordType | string
}

export const getMessageList = post<MessageListReply, MessageListQuery>('mine/app_msg/msg_list')

// Written with its leading slash, as the server knows it.
export const getPendingMessageCounts = () =>
  request<PendingMessageCounts>({ url: '/mine/app_msg/pending_msg', method: 'POST' })

export const markMessageRead = (id: Id) =>
  request<unknown>({ url: 'mine/remind/read', method: 'POST', data: { type: 'to_do', ids: id } })

export const getApprovalTypeList = () => request<ApprovalType[]>({ url: 'setting/approve_list', method: 'POST' })

export const getPriorityWordList = post<{ list: PriorityWord[]; count: number }, PriorityWordQuery>('mine/priority_word/list')

export const createPriorityWord = post<unknown, { type: PriorityWordType | string; name: string }>('mine/priority_word/add')

export const removePriorityWord = (id: Id) =>
  request<unknown>({ url: `mine/priority_word/del/${encodeURIComponent(String(id))}`, method: 'GET' })
