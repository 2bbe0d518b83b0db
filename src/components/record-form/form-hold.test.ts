// The form as a holder of its page, on a page of its own.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { holdsChanges, keptHoldings } from '@/platform/router/holders'
import { mountPage } from '@/test/page'
import { useFormFields, type FormFields } from './form-fields'
import { useFormHold, type FormHold } from './form-hold'
import type { RecordFormState } from './types'

const defaults = () => ({ remark: '' })

/**
 * Mounts a page whose setup makes the fields and the hold, because the hold registers itself with
 * the page it is set up on. Both are assigned during setup, so they can be used only after
 * mountPage has resolved.
 */
async function holding() {
  let fields!: FormFields<{ remark: string }>
  let hold!: FormHold
  const state = ref<RecordFormState>('editing')
  // what a save would send beside the fields: the lines a page's body adds
  const lines = ref<number[]>([])
  const Page = defineComponent({
    setup() {
      fields = useFormFields({ defaults })
      // The function is read anew at each comparison, so later lines count. No page is passed, so
      // putBack would have none to mark as acted on.
      hold = useFormHold({ defaults }, fields, state, () => ({ ...fields.form, lines: lines.value }), undefined)
      return () => h('div')
    },
  })
  const { page } = await mountPage(Page)
  // Sets the same mark that putBack sets so that leaving asks. On its own it is no change: the
  // first check below still finds nothing held.
  page.acted = true
  return { page, form: fields.form, hold, state, lines }
}

describe('form hold', () => {
  it('holds changes to the fields and to what a save would send, until they are settled or a save is on its way', async () => {
    const held = await holding()
    expect(holdsChanges(held.page)).toBe(false)
    // The lines are not a form field, so only the comparison of what a save would send can notice
    // them.
    held.lines.value = [1]
    expect(holdsChanges(held.page)).toBe(true)
    held.hold.settle()
    expect(holdsChanges(held.page)).toBe(false)
    held.form.remark = 'x'
    expect(holdsChanges(held.page)).toBe(true)
    // remark still differs from the settled state here; it is the state that frees the page.
    held.state.value = 'sending'
    expect(holdsChanges(held.page)).toBe(false)
  })

  it('gives a trip out of the app the fields and what a save would send, and has nothing to put back unless a restart gave it', async () => {
    const held = await holding()
    held.form.remark = '已填'
    // The snapshot also has a files key, undefined without an attachment item, which toEqual
    // passes over.
    expect(keptHoldings(held.page).form).toEqual({ fields: { remark: '已填' }, sends: { remark: '已填', lines: [] } })
    expect(held.hold.kept()).toBe(false)
    // With nothing kept, this returns before writing, so the typed text is not replaced by a
    // default.
    held.hold.putBack()
    expect(held.form.remark).toBe('已填')
  })
})
