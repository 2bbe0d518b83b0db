// Meetings, their minutes and the meeting rooms.
import { pathSegment, request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import type { Attachment } from '@/hooks/useUpload'
import { post } from './endpoint'

export interface MeetingRoom {
  id: number | string
  name: string
}

/**
 * The named fields other than id and meeting_topic are optional, so a reader must cope with a
 * missing room, time or file list.
 */
export interface Meeting {
  id: number | string
  meeting_topic: string
  room_id?: number | string
  /** The room's name. */
  name?: string
  participant?: string
  nickname_list?: string
  start_time?: string
  end_time?: string
  remark?: string
  attachment_list?: Attachment[]
  admin_id?: number | string
  nickname?: string
  position?: string
  department?: string
  /**
   * Keys not named above read as unknown and must be narrowed before use; a misspelt key therefore
   * compiles instead of failing.
   */
  [key: string]: unknown
}

/**
 * Minutes carry their own id and refer to their meeting through meeting_id, so the two ids must
 * not be swapped when opening or deleting.
 */
export interface MeetingMinutes {
  id: number | string
  sumup_theme: string
  meeting_id?: number | string
  meeting_topic?: string
  name?: string
  start_time?: string
  end_time?: string
  emcee?: string
  sharer?: string
  sharer_name?: string
  sumup_content?: string
  attachment_list?: Attachment[]
  admin_id?: number | string
  nickname?: string
  position?: string
  department?: string
  [key: string]: unknown
}

/**
 * Open to further filter keys beside the paging; the user's own meeting list also requires status,
 * the minutes list does not.
 */
export interface MeetingListQuery {
  page: number
  page_size: number
  meeting_topic?: string
  [key: string]: unknown
}

/**
 * Every field is a required string, while a loaded Meeting may hold a numeric room_id and has
 * attachment_list rather than attachment_id, so an edit has to convert the record first.
 */
export interface MeetingForm {
  meeting_topic: string
  room: string
  room_id: string
  start_time: string
  end_time: string
  participant: string
  participantName: string
  attachment_id: string
  remark: string
}

export interface MeetingMinutesForm {
  meeting: string
  meeting_id: string
  sumup_theme: string
  start_time: string
  end_time: string
  emcee: string
  sharer: string
  sharerName: string
  attachment_id: string
  sumup_content: string
}

/**
 * Asks for one page large enough to act as the whole list: row 10000 would fall on page 2, which
 * neither caller requests. Both share this object, so it must not be changed.
 */
const ALL = { page: 1, page_size: 9999 }

/** status 0: meetings the user takes part in; 1: meetings the user initiated. */
export const getMyMeetingList = post<PagedReply<Meeting>, MeetingListQuery & { status: 0 | 1 }>('mine/meeting_list')

export const getMeetingMinutesList = post<PagedReply<MeetingMinutes>, MeetingListQuery>('edifact/meeting/sumup_list')

/** The reply's data is the text the list toasts. */
export const removeMeetings = (id: number | string) => request<unknown>({ url: 'edifact/meeting/meeting_del', method: 'POST', data: { ids: id } })

/**
 * Takes one id but sends it under the plural key ids, with its number or string type unchanged.
 */
export const removeMeetingMinutes = (id: number | string) =>
  request<unknown>({ url: 'edifact/meeting/sumup_del', method: 'POST', data: { ids: id } })

/**
 * The id becomes part of the path here, hence pathSegment; the deletes carry theirs in the body.
 */
export const getMeetingDetail = (id: number | string) =>
  request<Meeting>({ url: `edifact/meeting/meeting_look/${pathSegment(id)}`, method: 'GET' })

export const getMeetingMinutesDetail = (id: number | string) =>
  request<MeetingMinutes>({ url: `edifact/meeting/sumup_look/${pathSegment(id)}`, method: 'GET' })

export const getMeetingRoomList = () => request<PagedReply<MeetingRoom>>({ url: 'edifact/meeting/room_list', method: 'POST', data: ALL })

/** Every meeting, for the minutes form's picker. */
export const getMeetingList = () => request<PagedReply<Meeting>>({ url: 'edifact/meeting/meeting_list', method: 'POST', data: ALL })

/** The reply's data is the text the form toasts. */
export const createMeeting = post<unknown, MeetingForm>('edifact/meeting/meeting_add')

/**
 * Sends the complete form as for an add, plus the id that picks the meeting to change.
 */
export const updateMeeting = post<unknown, MeetingForm & { id: number | string }>('edifact/meeting/meeting_edit')

export const createMeetingMinutes = post<unknown, MeetingMinutesForm>('edifact/meeting/sumup_add')

export const updateMeetingMinutes = post<unknown, MeetingMinutesForm & { id: number | string }>('edifact/meeting/sumup_edit')
