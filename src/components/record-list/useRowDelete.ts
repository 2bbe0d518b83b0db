// Swipe delete behind the "确认删除吗？" dialog: the row asked about is the one
// deleted, once, and the list closes the gap with one row.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform'
import { showFailure, type ApiReply } from '@/utils/reply'

export interface RowDeleteOptions<Row> {
  /** The rows shown now. */
  rows: () => Row[]
  /** The delete endpoint's API function. */
  remove: (row: Row) => Promise<ApiReply<unknown>>
  /** Takes the row out of the list after the server deleted it (the paged list's removeRow). */
  removeRow: (row: Row) => Promise<void>
  /** Whether the user may delete at all (default yes). */
  allowed?: () => boolean
  /** The success toast; by default the reply's msg, or "删除成功". */
  doneText?: (reply: ApiReply<unknown>) => string
  /** The failure toast when the server gives no msg (default "删除失败"; a row action other than delete says its own). */
  failureText?: string
}

export interface RowDelete {
  /** The dialog is shown. */
  confirmShown: Ref<boolean>
  /** A card's 删除: asks about that row. */
  ask(index: number): void
  /** The dialog's 确认. */
  confirm(): Promise<void>
}

const defaultDoneText = (reply: ApiReply<unknown>) => (typeof reply?.msg === 'string' && reply.msg) || '删除成功'

export function useRowDelete<Row>(options: RowDeleteOptions<Row>): RowDelete {
  // The row itself, not its index: a reload between the ask and the 确认 moves indexes.
  let asked: Row | undefined
  let deleting = false
  const confirmShown = ref(false)

  function ask(index: number): void {
    asked = options.rows()[index]
    if (asked === undefined || options.allowed?.() === false) return
    confirmShown.value = true
  }

  async function confirm(): Promise<void> {
    const row = asked
    asked = undefined
    if (row === undefined || deleting || !options.rows().includes(row)) return
    deleting = true
    try {
      const reply = await options.remove(row)
      toast((options.doneText ?? defaultDoneText)(reply))
      await options.removeRow(row)
    } catch (err) {
      showFailure(err, options.failureText ?? '删除失败')
    } finally {
      deleting = false
    }
  }

  return { confirmShown, ask, confirm }
}
