// The save alone: the order of what stops it, one send per tap, what is said.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { settle, shownToasts } from '@/test/page'
import { useFormSubmit, type FormSubmit, type SubmitOptions } from './form-submit'
import type { RecordFormState } from './types'

type Bill = { remark: string }

/**
 * Sets up a save around mocks. `options` is spread last, so a case can replace any default, but
 * the `send` handed back is then still the default mock, not the replacement. A tapGuard of 0
 * switches the guard off.
 */
function saving(options: Partial<SubmitOptions<Bill, Bill>>, passes = () => true) {
  const send = vi.fn(async () => ({ code: 200, msg: '已保存', data: null }))
  const state = ref<RecordFormState>('editing')
  const form = reactive({ remark: '' })
  // Its call count tells whether a save stopped before or after the rules.
  const check = vi.fn(passes)
  const hold = { settle: vi.fn() }
  // Without a status the key is left out altogether, not sent as undefined.
  const body = { submission: (status: 0 | 1 | undefined) => ({ ...form, ...(status === undefined ? {} : { approve_status: status }) }) }
  // set up as a component outside any page would set it up
  let save!: FormSubmit
  mount(
    defineComponent({
      setup() {
        // With no page there are no holders to ask, so only `blockedBy` can block a save here.
        save = useFormSubmit<Bill, Bill>({ send, done: () => {}, tapGuard: 0, ...options }, form, state, { check, body, hold, page: undefined })
        return () => null
      },
    }),
  )
  return { send, state, form, check, hold, ...save }
}

describe('form submit', () => {
  // The last number is how often the rules were checked: 0 where the first check returns before
  // them, 1 otherwise. The rules case expects no toast because the mocked check says nothing
  // itself.
  const stops: [string, Partial<SubmitOptions<Bill, Bill>>, () => boolean, string | undefined, number][] = [
    ['a first check', { checkFirst: () => '请选择明细' }, () => true, '请选择明细', 0],
    ['the rules', {}, () => false, undefined, 1],
    ['what the page says blocks it', { blockedBy: () => '合同仍在加载' }, () => true, '合同仍在加载', 1],
  ]
  it.each(stops)('stops at %s and sends nothing', async (_case, options, passes, said, checked) => {
    const save = saving(options, passes)
    await save.submit(1)
    await settle()
    expect([save.send.mock.calls.length, save.check.mock.calls.length, shownToasts()]).toEqual([0, checked, said ? [said] : []])
    // The state turns to sending only after every stop has been passed.
    expect(save.state.value).toBe('editing')
  })

  it('sends once while a send is under way and within the tap guard, and never while the form is not editing', async () => {
    vi.useFakeTimers()
    try {
      const save = saving({ tapGuard: 500, after: 'stay' })
      void save.submit(1)
      // The first call has already set the state to sending before it awaits the reply, so this
      // one returns at once.
      void save.submit(1)
      await flushPromises()
      vi.advanceTimersByTime(100)
      // The reply has put the form back to editing, so at 100 ms only the 500 ms guard holds this
      // tap back.
      await save.submit(0)
      expect(save.send).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(500)
      // By 600 ms the guard has run out, so the state alone must stop the next save.
      save.state.value = 'load-failed'
      await save.submit(0)
      expect(save.send).toHaveBeenCalledTimes(1)
    } finally {
      // Restored even when an expectation fails, so later tests keep real time.
      vi.useRealTimers()
    }
  })

  it('with after stay, says the reply and keeps the form open as saved', async () => {
    const save = saving({ after: 'stay' })
    save.form.remark = 'x'
    await save.submit(1)
    await settle()
    expect(save.send).toHaveBeenCalledWith({ remark: 'x', approve_status: 1 })
    // Neither doneToast nor successText is given, so the toast is the reply's msg.
    expect([save.state.value, save.hold.settle.mock.calls.length, shownToasts()]).toEqual(['editing', 1, ['已保存']])
  })

  it.each([
    ['the server\'s msg', {}, '余额不足'],
    ['its own text always', { failureText: '保存失败！', failureTextAlways: true }, '保存失败！'],
  ])('a failed save keeps the form for another try and says %s', async (_case, options, said) => {
    // failureTextAlways blanks the error's msg before the text is chosen, which is why the second
    // case never shows 余额不足.
    const save = saving({ ...options, send: async () => Promise.reject({ msg: '余额不足', handled: false }) })
    await save.submit()
    await settle()
    expect([save.state.value, shownToasts()]).toEqual(['editing', [said]])
  })
})
