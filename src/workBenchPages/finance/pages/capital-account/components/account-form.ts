// How the account form's modes send: a new account is added, a loaded one
// edited, and an approved one's change request filed for approval again.
import type { RecordSubmission } from '@/components/record-form'
import type { ApiReply } from '@/utils/reply'
import type { FundAccountChangeRequest, FundAccountForm, FundAccountSave } from '@/api/accounts'

/** Any status in the page's address asks for a change request (the detail page's 修改 passes "1"). */
export const isChangeRequest = (status: string | null | undefined): boolean => status !== undefined && status !== null && status !== ''

export interface AccountEndpoints {
  create: (body: FundAccountSave) => Promise<ApiReply<unknown>>
  update: (body: FundAccountSave) => Promise<ApiReply<unknown>>
  change: (body: FundAccountChangeRequest) => Promise<ApiReply<unknown>>
}

export function accountSend(body: RecordSubmission<FundAccountForm>, changeRequest: boolean, api: AccountEndpoints): Promise<ApiReply<unknown>> {
  const { id, approve_status, approve_user: _user, ...fields } = body
  const status = approve_status === 1 ? 1 : 0
  if (changeRequest && id !== undefined && id !== '') {
    // a change of an approved account always goes for approval, whatever the address said
    return api.change({ ...fields, original_id: id, approve_status: 1 })
  }
  return id !== undefined && id !== '' ? api.update({ ...fields, id, approve_status: status }) : api.create({ ...fields, approve_status: status })
}
