// The two change pages of a project as data (risk grade, construction
// status), and the page behaviour they share: the current value and the
// history, loaded side by side, and the bottom sheet that sends a change.
import { reactive, ref } from 'vue'
import { onLoad, onUnload, toast } from '@/platform'
import { useLoad } from '@/hooks/useLoad'
import type { ButtonPermissionKey } from '@/api/button-permissions'
import { getProjectItem } from '@/api/project'
import {
  changeProjectRiskGrade,
  changeProjectStatus,
  getRiskChangeRecords,
  getStatusChangeRecords,
  type ProjectChangeBody,
  type ProjectChangeRecord,
} from '@/api/project-change'
import type { ApiReply } from '@/utils/reply'

export interface ChangeCode {
  value: number
  text: string
  /** The card's colour of the label (risk grades only). */
  color?: string
}

export interface ProjectChangeKind {
  title: string
  permission: ButtonPermissionKey
  codes: readonly ChangeCode[]
  /** The project's field that holds the current value. */
  current: 'risk_grade' | 'project_status'
  history: (id: string) => Promise<ApiReply<ProjectChangeRecord[]>>
  send: (body: ProjectChangeBody) => Promise<ApiReply<unknown>>
  /** "risk" cards show the grades' labels; "status" cards the codes as received. */
  card: 'risk' | 'status'
  beforeLabel: string
  afterLabel: string
  initial: number
}

export const PROJECT_CHANGES: Readonly<Record<'risk' | 'status', ProjectChangeKind>> = {
  risk: {
    title: '风险等级变更',
    permission: 'addRiskChange',
    codes: [
      { value: 0, text: '一般', color: '#2191ff' },
      { value: 1, text: '重点', color: '#01aa3f' },
      { value: 2, text: '高危', color: '#f56c6c' },
    ],
    current: 'risk_grade',
    history: getRiskChangeRecords,
    send: changeProjectRiskGrade,
    card: 'risk',
    beforeLabel: '变更前风险等级',
    afterLabel: '变更后风险等级',
    initial: 0,
  },
  status: {
    title: '项目状态变更',
    permission: 'addStatusChange',
    codes: [
      { value: 1, text: '未开工' },
      { value: 2, text: '在建' },
      { value: 3, text: '在建（停工）' },
      { value: 4, text: '竣工' },
    ],
    current: 'project_status',
    history: getStatusChangeRecords,
    send: changeProjectStatus,
    card: 'status',
    beforeLabel: '变更前',
    afterLabel: '变更后',
    initial: 1,
  },
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The code's entry; a value the table lacks has none. */
export const codeOf = (kind: ProjectChangeKind, value: unknown): ChangeCode | undefined =>
  text(value) === '' ? undefined : kind.codes.find((c) => String(c.value) === text(value))

export function useProjectChange(kind: ProjectChangeKind) {
  const projectId = ref('')
  const currentText = ref('')
  const records = ref<ProjectChangeRecord[]>([])
  const current = useLoad()
  const history = useLoad()
  const blank = () => ({ change_status: kind.initial, change_time: '', change_remake: '' })
  const form = reactive(blank())
  const sheetShown = ref(false)
  const sending = ref(false)

  function load(): void {
    void current.run(() => getProjectItem(projectId.value)).then((reply) => {
      if (reply) currentText.value = codeOf(kind, (reply.data as unknown as Record<string, unknown> | undefined)?.[kind.current])?.text ?? ''
    })
    void history.run(() => kind.history(projectId.value)).then((reply) => {
      if (reply) records.value = Array.isArray(reply.data) ? reply.data : []
    })
  }

  onLoad((query) => {
    projectId.value = query.id ?? ''
    load()
  })
  onUnload(() => {
    current.cancel()
    history.cancel()
  })

  // one change at a time; a second tap while it is under way sends nothing
  async function send(): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      await kind.send({ id: projectId.value, ...form })
      toast('变更成功')
      sheetShown.value = false
      Object.assign(form, blank())
      load()
    } catch {
      toast('变更失败')
    } finally {
      sending.value = false
    }
  }

  return { projectId, currentText, records, form, sheetShown, sending, send, state: history.state }
}
