// The meeting list as data: its three tabs, and a panel per tab whose third
// field names the person the tab is about (发起人, none, 会议纪要员).
import {
  getMeetingMinutesList,
  getMeetingRoomList,
  getMyMeetingList,
  removeMeetingMinutes,
  removeMeetings,
  type Meeting,
  type MeetingListQuery,
  type MeetingMinutes,
} from '@/api/meetings'
import type { RecordListTab } from '@/components/record-list'
import { filterChooserHandlers } from '@/components/popup/choosers'
import { defineFilterTable, type SearchFilterField } from '@/utils/filter'
import { chooserField, inputField, selectField } from '@/utils/filter-fields'

export type ConferenceRow = Meeting | MeetingMinutes

const table = (person?: SearchFilterField) =>
  defineFilterTable([
    { title: '关键词', children: [selectField('会议室', 'room_id'), inputField('会议主题', 'meeting_topic'), ...(person ? [person] : [])] },
  ])

/** One table per tab, at module level. */
export const meetingSearchFilters = [
  table(chooserField('choose-user', '发起人', 'name')),
  table(),
  table(chooserField('choose-user', '会议纪要员', 'nickname')),
] as const

export const conferenceTabs: readonly RecordListTab<ConferenceRow, MeetingListQuery>[] = [
  { title: '我参加的', fetch: (query) => getMyMeetingList({ ...query, status: 0 }), filters: meetingSearchFilters[0], type: '0' },
  {
    title: '我发起的',
    fetch: (query) => getMyMeetingList({ ...query, status: 1 }),
    remove: (row) => removeMeetings(row.id),
    filters: meetingSearchFilters[1],
    add: 'addConference',
    type: '1',
  },
  {
    title: '会议纪要',
    fetch: getMeetingMinutesList,
    remove: (row) => removeMeetingMinutes(row.id),
    filters: meetingSearchFilters[2],
    add: 'addMeeting',
    type: '2',
  },
]

/** The rooms as the 会议室 options. */
export const roomOptions = () => getMeetingRoomList().then((reply) => (reply.data?.list ?? []).map((room) => ({ label: room.name, value: room.id })))

const names = (answer: unknown) =>
  (Array.isArray(answer) ? answer : [answer])
    .filter((u): u is { nickname?: unknown } => typeof u === 'object' && u !== null)
    .map((u) => String(u.nickname ?? ''))
    .join(',')

/** The person fields take one user from the radio chooser and send the name, under name or nickname. */
export const conferenceChoosers = filterChooserHandlers(['choose-user'], {
  'choose-user': {
    query: { checkType: 'radio', emitName: 'chooseUser' },
    fill: (field, answer) => {
      const chosen = names(answer)
      if (!chosen) return
      field.value = chosen
      field.chooseValue = chosen
    },
  },
})
