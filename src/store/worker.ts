// The verified worker of worker mode, kept as the verification reply gave it.
import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import './pinia'
import { getWorkerUser } from '@/utils/auth'
import type { WorkerUser } from '@/api/worker'

export const useWorkerStore = defineStore('worker', () => {
  const stored = getWorkerUser<WorkerUser>()
  const workerUserInfo = ref<Partial<WorkerUser>>(stored && typeof stored === 'object' ? stored : {})

  /** Replaces the record in memory; the verification page stores it under "worker_user" itself. */
  function setWorkerUserInfo(info: Partial<WorkerUser>): void {
    workerUserInfo.value = info
  }

  const workerId = computed(() => {
    const id = workerUserInfo.value.worker_id
    return id === undefined || id === null ? '' : String(id)
  })

  return { workerUserInfo, workerId, setWorkerUserInfo }
})
