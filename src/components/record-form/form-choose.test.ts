// A chooser's answer written into the form, with the chooser stood in for.
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { choosers } from '@/utils/chooser'
import { formChooser } from './form-choose'
import type { RecordFormState } from './types'

const answers = vi.hoisted(() => ({ next: undefined as unknown, opened: 0, during: () => {} }))
vi.mock('@/utils/chooser', async (real) => ({
  ...(await real<typeof import('@/utils/chooser')>()),
  chooseFrom: async () => {
    answers.opened++
    answers.during()
    return answers.next
  },
}))

function choosing(start: { ids: string; names: string } = { ids: '3', names: '王伟' }) {
  const form = reactive(start)
  const state = ref<RecordFormState>('editing')
  return { form, state, choose: formChooser(form, state) }
}
const people = { checkType: 'checked', emitName: 'choose-personal' } as const

describe('form choose', () => {
  it('joins a chosen list into ids and names, keeping the name of a kept choice', async () => {
    const { form, choose } = choosing()
    answers.next = [{ id: 3, kept: true }, { id: 17, nickname: '李芳' }]
    await choose(choosers.systemUser, people, { ids: 'ids', names: 'names' })
    expect(form).toEqual({ ids: '3,17', names: '王伟,李芳' })
  })

  it.each([
    ['left without 确定', undefined, { clearOnEmpty: true }, { ids: '3', names: '王伟' }],
    ['nobody ticked', [], {}, { ids: '3', names: '王伟' }],
    ['nobody ticked, emptying', [], { clearOnEmpty: true }, { ids: '', names: '' }],
  ])('an answer %s', async (_case, answer, into, expected) => {
    const { form, choose } = choosing()
    answers.next = answer
    await choose(choosers.systemUser, people, { ids: 'ids', names: 'names', ...into })
    expect(form).toEqual(expected)
  })

  it('opens nothing while the form is not editing, and writes nothing once it stopped editing meanwhile', async () => {
    const { form, state, choose } = choosing()
    const apply = vi.fn()
    answers.next = [{ id: 9, nickname: '周杰' }]
    answers.opened = 0
    state.value = 'loading'
    await choose(choosers.systemUser, people, apply)
    state.value = 'editing'
    answers.during = () => void (state.value = 'sending')
    await choose(choosers.systemUser, people, { ids: 'ids', names: 'names' })
    answers.during = () => {}
    expect([answers.opened, apply.mock.calls.length, form]).toEqual([1, 0, { ids: '3', names: '王伟' }])
  })
})
