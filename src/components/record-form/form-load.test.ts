// Opening and loading alone, with a stand-in for the page's holder.
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { settle, shownToasts } from '@/test/page'
import type { ApiReply } from '@/utils/reply'
import { useFormFields } from './form-fields'
import { formLists, useFormLoad, type LoadOptions } from './form-load'
import type { RecordFormState } from './types'

const defaults = () => ({ project_id: 0 as number | string, contract_id: 0, remark: '' })
type Bill = ReturnType<typeof defaults>

function loading(options: Omit<LoadOptions<Bill>, 'defaults'>) {
  const fields = useFormFields({ defaults, dependents: { project_id: ['contract_id'] } })
  const state = ref<RecordFormState>('editing')
  const recordId = ref('')
  const hold = { settle: vi.fn(), kept: () => false, putBack: vi.fn() }
  return { form: fields.form, state, recordId, hold, ...useFormLoad({ defaults, ...options }, fields, state, recordId, hold) }
}

describe('form load', () => {
  it.each([
    [{ id: '' }, false],
    [{ id: '0' }, false],
    [{ id: '12' }, true],
  ])('an opening with %o loads the record: %s', async (query, loads) => {
    // The reply is empty, since these cases only look at whether a load was made and which id was
    // kept. An id of '0' counts as no record, just like an empty one.
    const load = vi.fn(async () => ({ code: 200, msg: '', data: {} }))
    const opened = loading({ load })
    opened.open(query)
    await flushPromises()
    expect([load.mock.calls.length, opened.recordId.value]).toEqual(loads ? [1, '12'] : [0, ''])
  })

  it('fills the keys of the form, not its dependents\' clearing, then the page\'s mapping; settles the holder and puts back what it kept', async () => {
    const load = vi.fn(async () => ({ code: 200, msg: '', data: { project_id: 3, contract_id: 8, project_name: '城东', other: 1 } }))
    const opened = loading({ load, fromRecord: (data, f) => (f.remark = String(data.project_name)) })
    opened.open({ id: '1' })
    // The state changes within open itself, before the reply, so the form is not editable while
    // the record is on its way.
    expect(opened.state.value).toBe('loading')
    await flushPromises()
    // project_id goes from 0 to 3 and contract_id still holds 8. project_name reaches the form
    // only through the mapping, and the unknown key other is not added.
    expect([opened.form, opened.state.value]).toEqual([{ project_id: 3, contract_id: 8, remark: '城东' }, 'editing'])
    expect([opened.hold.settle.mock.calls.length, opened.hold.putBack.mock.calls.length]).toEqual([1, 1])
  })

  it('leaves a failed load unable to save, says it, and drops a reply that lands after a newer load or the page closed', async () => {
    // Gathers the resolvers in the order of the calls, so that the test decides which reply lands
    // first. The first load is rejected and adds none.
    const replies: ((reply: ApiReply<Partial<Bill>>) => void)[] = []
    const load = vi.fn()
      .mockRejectedValueOnce({ msg: '记录不存在', handled: false })
      .mockImplementation(() => new Promise((resolve) => replies.push(resolve)))
    const opened = loading({ load })
    opened.open({ id: '9' })
    await settle()
    expect([opened.state.value, shownToasts()]).toEqual(['load-failed', ['记录不存在']])
    // Not awaited, because neither reload can finish until its resolver is called. Both start from
    // the failed state, so a failed load can be tried again.
    void opened.reload()
    void opened.reload()
    // The second reload is answered first. The older reply then comes last and would overwrite the
    // newer remark if replies were taken in order of arrival.
    replies[1]({ code: 200, msg: '', data: { remark: 'newer' } })
    await flushPromises()
    replies[0]({ code: 200, msg: '', data: { remark: 'older' } })
    await flushPromises()
    expect(opened.form.remark).toBe('newer')
    void opened.reload()
    // Stopped while the third reply is still open, so the reply finds a closed page and remark
    // keeps its value.
    opened.stop()
    replies[2]({ code: 200, msg: '', data: { remark: 'after the page closed' } })
    await flushPromises()
    expect(opened.form.remark).toBe('newer')
  })

  it('takes the approval type from the query param only where the form has one of its own', () => {
    const own = loading({ approveType: 'borrow' })
    own.open({ param: 'borrow_ch' })
    const none = loading({})
    none.open({ param: 'borrow_ch' })
    // The param replaces 'borrow' with 'borrow_ch', while a form without a type of its own stays
    // at the empty string.
    expect([own.approveType.value, none.approveType.value]).toEqual(['borrow_ch', ''])
  })

  it('fills each dictionary in place as it comes, saying one failure for all', async () => {
    // Assigned when the units request starts, so it can be called only after load.
    let release!: (rows: unknown[]) => void
    const dictionaries = formLists({
      units: () => new Promise((resolve) => (release = resolve)),
      rates: () => Promise.reject({ msg: '服务器繁忙', handled: false }),
      kinds: () => Promise.reject({ msg: '另一条', handled: false }),
    })
    // Taken before loading: it sees the rows later only if the same array is filled, which a field
    // already holding the list relies on.
    const taken = dictionaries.lists.units
    dictionaries.load()
    release([{ text: '一公司', value: 1 }])
    await settle()
    // The failed list stays an empty array, and of the two failures only the message of rates is
    // shown.
    expect([taken, dictionaries.lists.rates, shownToasts()]).toEqual([[{ text: '一公司', value: 1 }], [], ['服务器繁忙']])
  })
})
