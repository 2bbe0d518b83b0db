// The main contract that a supplement or a change belongs to: loaded once by
// the id in the page's query and shown read-only. Nothing is sent without it,
// so a record is never filed under a contract the form could not read.
import { reactive, ref } from 'vue'
import { useLoad } from '@/hooks/useLoad'
import type { RecordId } from '@/api/endpoint'

type Record_ = Record<string, unknown>

/** An id as the loaded record holds it; '' when it holds none. */
const idOf = (v: unknown): RecordId => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function useMainContract(fetch: (id: string) => Promise<{ data?: unknown }>, keys: readonly string[]) {
  const contractId = ref('')
  /** The fields the form shows, each as text. */
  const main = reactive<Record_>({})
  /** The whole record, whose lists a change takes over. */
  let record: Record_ | null = null
  const load = useLoad()

  function open(id: string): void {
    contractId.value = id
    if (!id) return
    void load.run(() => fetch(id)).then((reply) => {
      const data = (reply?.data ?? null) as Record_ | null
      if (!data) return
      record = data
      for (const key of keys) main[key] = data[key] ?? ''
    })
  }

  /** Why the form may not be sent yet, or null. */
  function blockedBy(): string | null {
    if (!contractId.value) return '缺少主合同，无法保存'
    if (load.state.value === 'loading') return '主合同加载中，请稍候'
    if (load.state.value === 'error' || main.id === undefined) return '主合同加载失败，请返回重试'
    return null
  }

  return {
    contractId,
    main,
    record: () => record,
    open,
    blockedBy,
    shown: (key: string) => String(main[key] ?? ''),
    /** The ids the record is filed under. */
    ids: () => ({ project_id: idOf(main.project_id), contract_id: contractId.value }),
  }
}
