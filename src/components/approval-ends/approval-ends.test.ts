/*
 * Mounts the approval ends inside a small host component that owns the approval state, then reads
 * the rendered DOM. No test goes through `load`: each host writes `flows` or `record` straight
 * into the refs that `useApprovalRecord` returns, so a case depends only on what it put there. The
 * first group decides when the flow section stands, the second when a refused record carries its
 * note.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import FlowDetail from '@/components/flow-detail/index.vue'
import GlobalEmpty from '@/components/global-empty/index.vue'
import { prepareFlowRecords } from '@/components/flow-detail'
import ApprovalEnds from './approval-ends.vue'
import { useApprovalRecord } from './approval-record'

// The stored user has id 1, and the refused cases below turn on it: `admin_id` 1 is the applicant
// looking at their own record, 2 is somebody else's.
beforeEach(() => {
  setStorage('userInfo', { id: 1, admin_id: 1, nickname: '张三' })
  setActivePinia(createPinia())
})

const record = { from_nickname: '张三', createtime: '2024-06-03 09:00', to_admin: '李四', approve_status: 1, is_over: 0 }

async function ends(flowAlways: boolean, records: object[]) {
  const Host = defineComponent({
    setup() {
      // Called inside `setup` because the composable registers unmount hooks, which need a current
      // component instance.
      const approval = useApprovalRecord()
      approval.flows.value = prepareFlowRecords(records)
      return () => h(ApprovalEnds, { approval, type: 'seal', id: '3', actions: { recall: false, approve: false }, flowAlways })
    },
  })
  const wrapper = mount(Host, { global: { components: { 'flow-detail': FlowDetail, 'global-empty': GlobalEmpty } } })
  await flushPromises()
  return wrapper
}

describe('the flow section at the end of a detail', () => {
  it.each([
    // a draft's detail whose flow section always stands
    [true, [], true, 1, 0],
    [true, [record], true, 0, 1],
    // the details that leave the flow out until a record exists
    [false, [], false, 0, 0],
    [false, [record], true, 0, 1],
  ])('flowAlways %s with %j: section %s, %i empty states, %i entries', async (flowAlways, records, shown, empties, entries) => {
    const w = await ends(flowAlways, records)
    expect(w.find('.flow-detail').exists()).toBe(shown)
    // Guarded, since `text()` on a wrapper that found nothing throws, and the third case expects
    // no section at all.
    if (shown) expect(w.find('.flow-detail__heading').text()).toBe('流程记录')
    expect(w.findAll('.flow-detail .global-empty')).toHaveLength(empties)
    expect(w.findAll('.flow-detail__entry')).toHaveLength(entries)
    w.unmount()
  })
})

describe('a refused record at the end of its detail', () => {
  const NOTE = '该申请已被拒绝，不能再编辑；如需继续办理，请重新发起申请'
  async function refused(loaded: Record<string, unknown>, ownButtons = false) {
    const Host = defineComponent({
      setup() {
        const approval = useApprovalRecord()
        approval.record.value = loaded
        return () => h(ApprovalEnds, { approval, type: 'seal', id: '3', actions: { recall: false, approve: false }, ownButtons })
      },
    })
    const w = mount(Host, { global: { components: { 'flow-detail': FlowDetail, 'global-empty': GlobalEmpty } } })
    await flushPromises()
    return w
  }

  // The last two columns are `ownButtons` and whether the note is said. The status and the
  // applicant id must both match, as numbers or as text, and a page with its own buttons silences
  // the note even then.
  it.each([
    ['the applicant\'s refused record without 编辑', { approve_status: -1, admin_id: 1 }, false, true],
    ['the same sent as text', { approve_status: '-1', admin_id: '1' }, false, true],
    ['a refused record that offers 编辑', { approve_status: -1, admin_id: 1 }, true, false],
    ['another applicant\'s refused record', { approve_status: -1, admin_id: 2 }, false, false],
    ['the applicant\'s approved record', { approve_status: 99, admin_id: 1 }, false, false],
  ])('tells the applicant what is next for %s: %s', async (_name, loaded, ownButtons, said) => {
    const w = await refused(loaded, ownButtons)
    // Folds presence and wording into one value: a missing note gives null, so status 99 must
    // yield null and status -1 the exact sentence.
    expect(w.find('[role="note"]').exists() ? w.find('[role="note"]').text() : null).toBe(said ? NOTE : null)
    w.unmount()
  })
})
