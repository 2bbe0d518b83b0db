// Never run: `npm run typecheck` reads it. Each marked line must stay a type
// error, so a key an endpoint does not take, or one it needs, fails the check
// here rather than going to the server misspelt or not at all.
import type { ApiReply } from '@/utils/reply'
import { createProjectVisa, type ProjectVisa } from '@/api/visa'
import { createConstructionLog } from '@/api/construction-logs'
import { createRequest } from '@/api/attendance-requests'
import { createDeviceTransfer } from '@/api/devices'
import { registerTenderBid, reassignTenderSalesman } from '@/api/tender'
import { createCertificateLend } from '@/api/certificates'
import { executeTask } from '@/api/tasks'
import { useRequestForm } from '@/workBenchPages/commonUse/components/request-form'
import { useTenderFollowUp } from '@/workBenchPages/tender/components/follow-up-form'

const visa: ProjectVisa = {
  id: '0',
  visa_type: 1,
  visa_slip_code: 'QZ-01',
  project_id: 4,
  project_notice: '四期',
  project_principal: '',
  principal: '',
  build_contract: 9,
  contract_name: '四期施工合同',
  pecific_id: 6,
  pecific: '建工',
  design_unit: '',
  supervising_unit: '',
  build_remark: '',
  change_money: 0,
  visa_time: '',
  visa_remark: '',
  attachment_list: '',
}
const log = { project_notice: '四期', project_id: 4, date: '2024-05-06', leader: '王工', weather: '晴', temp: 21, case: '', remark: '', attachment_id: '', man_number: 12, content: '' }
const leave = { type: 3, type_name: '事假', days: '1', start_time: '2024-05-06 09:00:00', end_time: '2024-05-06 18:00:00', interrogator: '', interrogator_name: '', remark: '' }

export const fine: Promise<ApiReply<unknown>>[] = [
  createProjectVisa(visa),
  createConstructionLog(log),
  createRequest('attendance/leave')({ ...leave, approve_status: 1 }),
]

export function misspelt(): void {
  // @ts-expect-error a key the visa does not take (visa_slip_code misspelt)
  void createProjectVisa({ ...visa, visa_slip_cod: 'QZ-01' })
  const { project_notice: _name, ...nameless } = visa
  // @ts-expect-error a visa without its project's name
  void createProjectVisa(nameless)
  // @ts-expect-error a site day without its head count
  void createConstructionLog({ ...log, man_number: undefined })
  // @ts-expect-error a leave sent with the outing's destination
  void createRequest('attendance/leave')({ ...leave, to: '北京' })
  // @ts-expect-error a transfer without its list
  void createDeviceTransfer({ id: '', topic: '调拨', type: 1, from_project_id: '', from_project_notice: '', to_project_id: 4, to_project_notice: '四期', date: '2024-05-06' })
  // @ts-expect-error the tender's id travels as tender_id here, never id
  void reassignTenderSalesman({ id: 7, project_name: '', nickname: '', new_leader: '', new_leader_name: '', remark: '' })
  void createCertificateLend({
    staff_cert: [],
    license: [],
    project_id: 4,
    project_name: '四期',
    borrow_kind: 1,
    borrow_type: 1,
    borrow_type_name: '电子件',
    gain_type: 1,
    gain_type_name: '自取',
    // @ts-expect-error the address is accept_add
    accept_address: '',
    remark: '',
    predict_return_time: '',
    interrogator: '',
    interrogator_name: '',
  })
  // @ts-expect-error an execution names its task under task_id
  void executeTask({ id: 3, name: '', fulfill_ratio: '50', reality_start_time: '', reality_end_time: '', execute_remake: '', attachment_id: '' })
}

/** A form whose fields are not its endpoint's fails where the page hands them over. */
export function forms(): void {
  // @ts-expect-error an overtime form holds its hours under days
  useRequestForm('overtime', { defaults: () => ({ start_time: '', end_time: '', hours: '', interrogator: '', interrogator_name: '', remark: '' }), required: [] })
  // @ts-expect-error a bid without its bid time
  useTenderFollowUp({ defaults: () => ({ project_name: '', bid_fee: '', tender_open: '', bid_type: 1, tender_open_ad: '', bid_aid: '', bid_aid_name: '', bid_ill: '' }), load: async () => ({ code: 200, msg: '', data: {} }), send: registerTenderBid, failureText: '' })
}
