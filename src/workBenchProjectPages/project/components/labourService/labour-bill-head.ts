// What the three labour-service bill forms share: today's date for a new
// bill, the project chooser that also brings 项目编号, and the applicant
// sending approve_user with a submission.
import dayjs from 'dayjs'
import { choosers } from '@/utils/chooser'
import type { RecordForm } from '@/components/record-form'
import type { Attachment } from '@/hooks/useUpload'

type Id = number | string

export const todayText = (): string => dayjs().format('YYYY-MM-DD')

/** The fields a chosen project fills. */
export interface LabourBillProject {
  project_id: Id
  project_notice: string
  project_code: string
}

export const chooseLabourBillProject = (recipe: RecordForm<never>) =>
  (recipe as unknown as RecordForm<LabourBillProject>).choose(choosers.systemProject, undefined, (p, f) => {
    f.project_id = p.id
    f.project_notice = String(p.project_notice ?? '')
    f.project_code = String(p.project_code ?? '')
  })

/** Save options every labour-service bill takes: the applicant, the attachment item's files as attachment_list, and "操作失败" when the server says nothing. */
export const LABOUR_BILL_SAVE = { approveUser: true, attachmentList: true, failureText: '操作失败' } as const

/** The keys every labour-service bill starts with; each form adds its own. */
export const labourBillBase = () => ({
  id: 0 as Id,
  approve_status: 0 as Id,
  approve_user: '',
  project_code: '',
  attachment_id: '',
  attachment_list: '' as Attachment[] | '',
  project_id: '' as Id,
  project_notice: '',
  remark: '',
  interrogator: '',
  interrogator_name: '',
})
