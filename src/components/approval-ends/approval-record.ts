// What every detail page of an approval-bearing record loads and shows the
// same way: the record, its flow prepared for the flow display, the record's
// approval steps (handed on to the sheet too), the viewers, the files, the
// applicant and the badge; and the applicant's recall. The pages differ only
// in the request that loads the record, and in whether the steps are asked
// for after the record or alongside it. Loads still under way end with the page.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { onUnload, toast, useDelayedBack } from '@/platform'
import { getApprovalSettings } from '@/api/approve'
import { recallApproval } from '@/api/public'
import { useLoad, useRecordLoad } from '@/hooks/useLoad'
import { showFailure, type ApiReply } from '@/utils/reply'
import type { Attachment } from '@/hooks/useUpload'
import { titleRecordSteps, type ApprovalSettings, type ApprovalStep } from '@/components/approve'
import { prepareFlowRecords, type FlowRecord, type Viewer } from '@/components/flow-detail'
import type { DetailRecord } from '@/components/detail-descriptors'
import { applicantOf, processNumber } from './record'

/** Whose approval steps a page asks for. */
export interface ApprovalQuery {
  id: string
  type: string
}

export interface ApprovalLoadOptions {
  /** Ask for the steps at the same time as the record instead of after it (with a fixed query only). */
  alongside?: boolean
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function useApprovalRecord() {
  const flows = ref<FlowRecord[]>([])
  const steps = ref<ApprovalStep[]>([])
  /** The settings of the last load, handed to the sheet so it need not ask (and fail) a second time. */
  const settings = shallowRef<ApprovalSettings | null>(null)

  // A show and an event may start loads that overlap; only the newest one
  // fills the page, so an older reply never paints over a newer state. The
  // page draws what keeps it from a record (`record-frame.vue`: the notice
  // and 重新加载).
  const recordLoad = useRecordLoad<DetailRecord>()
  const { record } = recordLoad
  const settingsLoad = useLoad()
  let last: (() => Promise<DetailRecord | null>) | null = null

  async function loadSettings(query: ApprovalQuery) {
    // the flow stays with the steps it had when this fails
    const answer = await settingsLoad.run(() => getApprovalSettings(query))
    if (!answer) return
    settings.value = answer.data ?? {}
    steps.value = titleRecordSteps(answer.data?.approve_list)
  }

  /**
   * Loads the record, then (or alongside) its steps. The steps' query may be
   * read from the loaded record (a page that knows only the id asks with the
   * record's own process type); with a fixed query, an empty id asks nothing
   * and the page says the record is missing. Resolves with the record, or
   * null when it failed, is missing or was superseded.
   */
  async function load(
    fetch: () => Promise<ApiReply<DetailRecord>>,
    query: ApprovalQuery | ((record: DetailRecord) => ApprovalQuery),
    options: ApprovalLoadOptions = {},
  ): Promise<DetailRecord | null> {
    last = () => load(fetch, query, options)
    if (typeof query !== 'function' && String(query.id).trim() === '') {
      recordLoad.missing()
      return null
    }
    const alongside = options.alongside && typeof query !== 'function' ? loadSettings(query) : null
    const data = await recordLoad.load(fetch)
    if (!data) {
      await alongside
      return null
    }
    flows.value = prepareFlowRecords(data.process_list)
    await (alongside ?? loadSettings(typeof query === 'function' ? query(data) : query))
    return data
  }

  /** The last load again (重新加载). */
  const reload = async () => void (await last?.())

  // a reply that arrives after the page has gone fills nothing
  function cancel() {
    recordLoad.cancel()
    settingsLoad.cancel()
  }
  onUnload(cancel)
  onBeforeUnmount(cancel)

  // no badge until the record is there
  const status = computed(() => {
    const s = record.value?.approve_status
    return typeof s === 'number' || typeof s === 'string' ? s : ''
  })

  return {
    record,
    flows,
    steps,
    settings,
    load,
    reload,
    cancel,
    /** What the page draws in place of the record it cannot show. */
    notice: recordLoad.notice,
    /** The page has no record it can ask for (a kind it does not know): nothing is sent. */
    missing: recordLoad.missing,
    /** Fills a value the user may change from the record; one the user changed is kept over a reload (`RecordLoad.seed`). */
    seed: recordLoad.seed,
    busy: recordLoad.busy,
    status,
    applicant: computed(() => applicantOf(record.value)),
    number: computed(() => processNumber(record.value)),
    attachments: computed(() => asList<Attachment>(record.value?.attachment_list)),
    viewers: computed(() => asList<Viewer>(record.value?.look_list)),
  }
}

/** The loaded state of one approval record, as `useApprovalRecord` keeps it. */
export type ApprovalRecord = ReturnType<typeof useApprovalRecord>

export type RecallState = 'idle' | 'sending' | 'sent'

const BACK_AFTER_RECALL_MS = 1000

/**
 * The applicant takes the record back, at once and without a confirmation:
 * the server's msg, then back one page 1000 ms later; a refusal is said and
 * the page stays. Sent once at a time; the pending return ends with the page.
 */
export function useRecall() {
  const state = ref<RecallState>('idle')
  const back = useDelayedBack()

  async function recall(body: { type: string; id: string }) {
    if (state.value !== 'idle') return
    state.value = 'sending'
    try {
      const reply = await recallApproval(body)
      state.value = 'sent'
      toast(reply.msg || '操作成功!')
      back.after(BACK_AFTER_RECALL_MS)
    } catch (err) {
      state.value = 'idle'
      showFailure(err, '操作失败')
    }
  }

  return { state, recall }
}
