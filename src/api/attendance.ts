// The employee's own wage statement and its confirmation.
import { request } from '@/utils/request'
import { look, type RecordId } from './approval-records'

export const getWageStatementToConfirm = look('attendance/wages/look_confirm/')

/** The employee confirms the statement; id is the statement's own id from its reply. */
export const confirmWageSheet = (id: RecordId) => request<null>({ url: 'attendance/wages/confirm', method: 'POST', data: { id } })
