// The worker store: the lines of the employment registration being entered
// (carried from the work record composer back to the work order form, in the
// form table's order), the line handed to the composer for editing (kept
// under "currentWorkerData"), and the verified worker of worker mode.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import './pinia'
import { getCurrentWorkerData, getWorkerUser, removeCurrentWorkerData, setCurrentWorkerDataKey } from '@/utils/auth'
import type { WorkerUser } from '@/api/worker'
import type { WorkRecordLine } from '@/api/labour'

export const useWorkerStore = defineStore('worker', () => {
  const stored = getWorkerUser<WorkerUser>()
  const workerUserInfo = ref<Partial<WorkerUser>>(stored && typeof stored === 'object' ? stored : {})
  /** Position in the list is the row of the work order form's table. */
  const workerData = ref<WorkRecordLine[]>([])
  const kept = getCurrentWorkerData<WorkRecordLine>()
  const currentWorkerData = ref<Partial<WorkRecordLine>>(kept && typeof kept === 'object' ? kept : {})

  /** Replaces the record in memory; the verification page stores it under "worker_user" itself. */
  function setWorkerUserInfo(info: Partial<WorkerUser>): void {
    workerUserInfo.value = info
  }

  /** An edited line replaces the one at its rowIndex; a new line goes at the end. */
  function setWorkerData(line: WorkRecordLine, isEdit?: unknown): void {
    if (isEdit) {
      const at = Number(line.rowIndex)
      if (Number.isInteger(at) && at >= 0 && at < workerData.value.length) workerData.value.splice(at, 1, line)
      return
    }
    workerData.value.push(line)
  }

  function setCurrentWorkerData(line: WorkRecordLine): void {
    setCurrentWorkerDataKey(line)
    currentWorkerData.value = line
  }

  function removeWorkerData(): void {
    workerData.value = []
    currentWorkerData.value = {}
    removeCurrentWorkerData()
  }

  const workerId = computed(() => {
    const id = workerUserInfo.value.worker_id
    return id === undefined || id === null ? '' : String(id)
  })

  return { workerUserInfo, workerId, setWorkerUserInfo, workerData, currentWorkerData, setWorkerData, setCurrentWorkerData, removeWorkerData }
})
