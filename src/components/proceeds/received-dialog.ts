// 已收登记 of a receivable: the day the money came in, today unless changed.
import { markReceivableReceived, type ReceivedBody } from '@/api/follow-ups'
import { defineFollowUpDialog, followUpDef } from '@/components/follow-up-dialog'
import { formatDate } from '@/utils/date'
import { currentNickname } from './current-user'

/** entry_status of a receivable that has come in. */
const RECEIVED = 1

export const receivedDialog = followUpDef<ReceivedBody>({
  name: 'ReceivedDialog',
  title: '已收登记',
  confirmText: '确认',
  fields: [
    { kind: 'info', label: '操作人', name: 'operator', text: currentNickname },
    // always filled: it starts at the day the dialog was created
    { kind: 'date', label: '收款日期', key: 'collection_date', required: true },
  ],
  initial: () => ({ entry_status: RECEIVED, collection_date: formatDate(new Date()), id: '' }),
  request: () => markReceivableReceived,
  body: ({ id, form }) => ({ entry_status: RECEIVED, collection_date: form.collection_date, id }),
  successText: '操作成功',
  failureText: '操作失败',
  after: 'run',
  dateCancel: 'close-picker',
})

export default defineFollowUpDialog(receivedDialog)
