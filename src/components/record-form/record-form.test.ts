/*
 * Exercises the form recipe from useRecordForm and the frame and fields that draw it, with fake
 * `send` and `load` functions in place of a server. Recipe tests go through `formPage`, which
 * mounts a page with an empty body and hands back the recipe, so they set `recipe.form`, call
 * `submit` and read `errors`, `state` and the toasts directly. Tests of drawing mount
 * RecordFormFrame around FormField and work through labels and buttons instead. Loads and sends
 * settle asynchronously, so a test flushes promises before it reads their outcome, while several
 * effects on the form itself are read at once to pin them as synchronous.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { bus, setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import { fieldsShownWhen, useRecordForm, type RecordForm, type RecordFormOptions } from './index'
import RecordFormFrame from './index.vue'
import FormField from './form-field.vue'
import { PickerPopups, usePickers } from './pickers'
import PasswordField from '@/components/password-field/index.vue'
import { formHelpers } from '@/test/form'

/**
 * An id not yet chosen is the empty string, not null or 0, and that is what a cleared field is
 * expected to go back to.
 */
interface Bill {
  project_id: number | ''
  contract_id: number | ''
  rows: number[]
  remark: string
}

/**
 * A factory, not a shared object: each call makes a new `rows` array, so one test's form cannot
 * leak rows into the next or into the expected values built from it.
 */
const defaults = (): Bill => ({ project_id: '', contract_id: '', rows: [], remark: '' })

async function formPage(options: Partial<RecordFormOptions<Bill>>, query: Record<string, string> = {}) {
  // Assigned inside setup, which runs while `mountPage` mounts the page, hence the `!` to tell the
  // compiler it is set before use.
  let recipe!: RecordForm<Bill>
  const send = vi.fn(async () => ({ code: 200, msg: '', data: null }))
  const Page = defineComponent({
    setup() {
      recipe = useRecordForm<Bill>({ defaults, send, done: () => {}, ...options })
      return () => h('div')
    },
  })
  const mounted = await mountPage(Page, { query })
  await flushPromises()
  return { ...mounted, recipe, send }
}

describe('useRecordForm', () => {
  it('updates derived fields on a change, not while a loaded record is filled in, and maps what the reply names differently', async () => {
    const load = vi.fn(async () => ({ code: 200, msg: '', data: { project_id: 3, rows: [9], project_name: '城东' } }))
    // The reply brings project 3 with rows [9]. Were this update run during the fill, rows would
    // become [30], so [9] surviving shows that loading does not trigger it.
    const derived = [{ from: ['project_id' as const], update: (f: Bill) => (f.rows = [Number(f.project_id) * 10]) }]
    // The reply has no `remark`, so the text can reach the form only through this mapping from
    // `project_name`.
    const fromRecord = (data: Record<string, unknown>, f: Bill) => (f.remark = String(data.project_name))
    const { recipe } = await formPage({ load, derived, fromRecord }, { id: '1' })
    expect(recipe.form).toMatchObject({ project_id: 3, rows: [9], remark: '城东' })
    // No await between the change and the read: rows must already be 4 * 10 = 40 when the
    // assignment returns.
    recipe.form.project_id = 4
    expect(recipe.form.rows).toEqual([40])
  })

  it('ignores a second tap within the tap guard', async () => {
    vi.useFakeTimers()
    try {
      // The send has to fail here. After a success the state would be 'sent', which by itself
      // stops another send, and the guard could not be told apart from it.
      const send = vi.fn(async () => {
        throw { msg: '网络繁忙', handled: false }
      })
      const { recipe } = await formPage({ send, tapGuard: 500 })
      await recipe.submit()
      // No fake time has passed since the first submit, so this one falls inside the 500 ms guard.
      // Advancing by exactly 500 is enough to let the next one through.
      await recipe.submit()
      expect(send).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(500)
      await recipe.submit()
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      // Fake timers are global, so they are put back even when an assertion throws; otherwise
      // later tests that wait on real timeouts would hang.
      vi.useRealTimers()
    }
  })

  it('sends once however often submit is called while a send is under way', async () => {
    const { recipe, send } = await formPage({})
    // The calls are not awaited, so all three land before the first reply. Later calls are
    // dropped, not queued, even when they carry another status.
    void recipe.submit(1)
    void recipe.submit(1)
    void recipe.submit(0)
    expect(recipe.state.value).toBe('sending')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(recipe.state.value).toBe('sent')
    // A finished form stays finished: submitting after the reply adds no second send.
    await recipe.submit(1)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('never saves over a record whose load failed, and loads it again on reload', async () => {
    // The first load rejects and the second answers with `project_id` alone, so the other fields
    // of the later save have to come from the defaults.
    const load = vi.fn().mockRejectedValueOnce({ msg: '', handled: false }).mockResolvedValueOnce({ code: 200, msg: '', data: { project_id: 3 } })
    const { recipe, send } = await formPage({ load }, { id: '9' })
    expect(recipe.state.value).toBe('load-failed')
    // The form holds only defaults at this point. Sending them under id 9 would overwrite the
    // stored record with blanks.
    await recipe.submit(1)
    expect(send).not.toHaveBeenCalled()
    await recipe.reload()
    expect(recipe.state.value).toBe('editing')
    await recipe.submit(1)
    // `approve_status` is the argument given to `submit`, and `id` is the query's text '9', not a
    // number.
    expect(send).toHaveBeenCalledWith({ ...defaults(), project_id: 3, approve_status: 1, id: '9' })
  })

  it('clears dependents down the chain when a parent changes, but not while a record is filled in', async () => {
    const load = vi.fn(async () => ({ code: 200, msg: '', data: { project_id: 3, contract_id: 8, rows: [1, 2] } }))
    // `project_id` names only `contract_id`, and `rows` hangs on `contract_id`. Rows can therefore
    // empty only if clearing the contract counts as a change in its own right.
    const { recipe } = await formPage({ load, dependents: { project_id: ['contract_id'], contract_id: ['rows'] } }, { id: '1' })
    expect(recipe.form).toMatchObject({ project_id: 3, contract_id: 8, rows: [1, 2] })
    // `remark` belongs to no chain, so it shows that clearing touches just the named dependents.
    recipe.form.remark = 'kept'
    recipe.form.project_id = 4
    expect(recipe.form).toEqual({ project_id: 4, contract_id: '', rows: [], remark: 'kept' })
  })

  it('empties a field its condition hides, checks none of its rules and leaves it out of the save', async () => {
    const load = vi.fn(async () => ({ code: 200, msg: '', data: { project_id: 3, contract_id: 8, remark: '' } }))
    const rules: RecordFormOptions<Bill>['rules'] = [{ key: 'contract_id', message: '请选择合同', show: 'field' }]
    // One condition governs both fields: any remark but 'daily' shows them. `remark` itself is not
    // listed, so it stays shown whatever it holds.
    const shownWhen = fieldsShownWhen<Bill>(['contract_id', 'rows'], (f) => f.remark !== 'daily')
    // This test submits several times with no time between, so the guard is set to 0 to keep it
    // from swallowing the later submits.
    const { recipe, send } = await formPage({ load, rules, shownWhen, tapGuard: 0 }, { id: '1' })
    expect([recipe.form.contract_id, recipe.shown('contract_id'), recipe.shown('remark')]).toEqual([8, true, true])
    recipe.form.rows = [1]
    recipe.form.contract_id = ''
    await flushPromises()
    await recipe.submit()
    expect(recipe.errors).toEqual({ contract_id: '请选择合同' })
    recipe.form.contract_id = 9
    // Hiding acts at once: contract 9 becomes '', rows [1] becomes [], and the next line reads
    // this without waiting for a render.
    recipe.form.remark = 'daily'
    expect([recipe.form.contract_id, recipe.form.rows, recipe.shown('rows'), recipe.errors]).toEqual(['', [], false, {}])
    // Showing the field again does not bring 9 back. The contract is empty, so its rule fails and
    // the submit below sends nothing.
    recipe.form.remark = 'project'
    expect(recipe.shown('contract_id')).toBe(true)
    await recipe.submit()
    expect(send).not.toHaveBeenCalled()
    recipe.form.remark = 'daily'
    await recipe.submit()
    // The hidden contract and rows are missing from the payload, not sent as empty values, and the
    // contract's failing rule no longer blocks the save.
    expect(send).toHaveBeenCalledWith({ project_id: 3, remark: 'daily', id: '1' })
  })

  it('says a first check alone, before any field rule, and sends once it passes', async () => {
    // Read afresh by `checkFirst` on each submit: 0 gives the message, 1 gives null, which means
    // the check passes.
    let lines = 0
    const rules: RecordFormOptions<Bill>['rules'] = [{ key: 'remark', message: '请填写备注', show: 'field' }]
    const { recipe, send } = await formPage({ checkFirst: () => (lines ? null : '请选择明细'), rules, tapGuard: 0 })
    await recipe.submit()
    await settle()
    expect(shownToasts()).toEqual(['请选择明细'])
    // The empty remark would fail its rule too, yet it is not marked, because a failed first check
    // ends the submit before the rules run.
    expect(recipe.errors).toEqual({})
    lines = 1
    await recipe.submit()
    expect(recipe.errors).toEqual({ remark: '请填写备注' })
    // A rule without a `test` asks only for a value, so a single character is enough to pass and
    // send.
    recipe.form.remark = 'x'
    await recipe.submit()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('marks a field with the first of its failing rules, and says nothing more once it passes', async () => {
    // Both rules fail on the defaults, but only the one with `show: 'field'` may write to
    // `errors`. The `test` replaces the plain check for a value: 'ok' passes with a length of
    // exactly 2.
    const { recipe, send } = await formPage({
      rules: [
        { key: 'remark', message: '请填写备注', show: 'field', test: (v) => String(v).length >= 2 },
        { key: 'project_id', message: '请先选择项目' },
      ],
    })
    await recipe.submit()
    expect(recipe.errors).toEqual({ remark: '请填写备注' })
    recipe.form.remark = 'ok'
    // The message goes away after the edit alone, with no second submit.
    await flushPromises()
    expect(recipe.errors).toEqual({})
    await recipe.submit()
    expect(recipe.errors).toEqual({})
    expect(send).not.toHaveBeenCalled()
  })

  it('shows every failing field rule at once and scrolls to the first in the form\'s order, toasting only the first toast rule', async () => {
    // Toast rules and field rules alternate on purpose: every field rule is marked whatever stands
    // between them, while just the first toast rule is spoken.
    const { recipe, send } = await formPage({
      tapGuard: 0,
      rules: [
        { key: 'project_id', message: '请先选择项目' },
        { key: 'contract_id', message: '请选择合同', show: 'field' },
        { key: 'rows', message: '请添加明细' },
        { key: 'remark', message: '请填写备注', show: 'field' },
      ],
    })
    const scrolled: string[] = []
    // Bound in reverse, `remark` first, so that scrolling to `contract_id` proves the form's order
    // decides and not the order of binding. The stub has just the one method the scroll calls,
    // hence the cast.
    for (const key of ['remark', 'contract_id']) recipe.bindField(key, () => ({ scrollIntoView: () => scrolled.push(key) }) as unknown as Element)
    await recipe.submit()
    // The scroll happens after the tick in which the errors are set, so it is awaited before
    // `scrolled` is read.
    await nextTick()
    expect(recipe.errors).toEqual({ contract_id: '请选择合同', remark: '请填写备注' })
    // A toast may appear later than the errors do, so this retries until it shows.
    await expect.poll(shownToasts).toEqual(['请先选择项目'])
    expect(scrolled).toEqual(['contract_id'])
    expect(send).not.toHaveBeenCalled()
  })

  it('with fieldFailureText, failing field rules toast that text instead of a later toast rule; the toast rules speak once the fields pass', async () => {
    // Both rules fail at first. Without `fieldFailureText` the remark's message would be the
    // toast, pointing the user past the marked contract field.
    const { recipe, send } = await formPage({
      tapGuard: 0,
      fieldFailureText: '请检查填写内容',
      rules: [
        { key: 'contract_id', message: '请选择合同', show: 'field' },
        { key: 'remark', message: '请填写备注' },
      ],
    })
    await recipe.submit()
    await settle()
    expect(recipe.errors).toEqual({ contract_id: '请选择合同' })
    expect(shownToasts()).toEqual(['请检查填写内容'])
    recipe.form.contract_id = 2
    await recipe.submit()
    await settle()
    // Reads the last toast, because the text from the first submit may still be in the list.
    expect(shownToasts().at(-1)).toBe('请填写备注')
    expect(send).not.toHaveBeenCalled()
  })

  it('a first check that fails is said alone, before any field message; once it passes the rules speak', async () => {
    const { recipe, send } = await formPage({
      tapGuard: 0,
      // Uses `recipe` before the statement that declares it has finished. This works because the
      // check runs on submit, when `formPage` has already returned; called during mounting it
      // would throw.
      checkFirst: () => (recipe.form.project_id ? null : '请选择项目'),
      rules: [{ key: 'contract_id', message: '请选择合同', show: 'field' }],
    })
    await recipe.submit()
    await settle()
    expect(shownToasts()).toEqual(['请选择项目'])
    expect(recipe.errors).toEqual({})
    recipe.form.project_id = 3
    await recipe.submit()
    await settle()
    expect(recipe.errors).toEqual({ contract_id: '请选择合同' })
    // Still the one toast from the first submit: a field message alone, with no `fieldFailureText`
    // set, adds no toast.
    expect(shownToasts()).toEqual(['请选择项目'])
    expect(send).not.toHaveBeenCalled()
  })

  it('with fieldFailureText as a function, toasts the first failing field\'s own message in the form\'s order', async () => {
    const { recipe, send } = await formPage({
      tapGuard: 0,
      // Called with the message of the first failing field, and what it returns is toasted. Both
      // fields fail at first, so the contract's message is given; once the contract is 2, the
      // remark is first.
      fieldFailureText: (first: string) => first,
      rules: [
        { key: 'contract_id', message: '请选择合同', show: 'field' },
        { key: 'remark', message: '请填写备注', show: 'field' },
      ],
    })
    await recipe.submit()
    await settle()
    expect(recipe.errors).toEqual({ contract_id: '请选择合同', remark: '请填写备注' })
    expect(shownToasts()).toEqual(['请选择合同'])
    recipe.form.contract_id = 2
    await recipe.submit()
    await settle()
    expect(shownToasts().at(-1)).toBe('请填写备注')
    expect(send).not.toHaveBeenCalled()
  })

  // The query carries text, so '0' is a non-empty string that a plain truth test would take for an
  // id. It must count as a new record, just as '' does.
  it.each([
    ['', false],
    ['0', false],
    ['12', true],
  ])('an id of "%s" loads a record: %s', async (id, loads) => {
    const load = vi.fn(async () => ({ code: 200, msg: '', data: {} }))
    const { recipe } = await formPage({ load }, { id })
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0)
    // For '0' the id is blanked as well, so a later save is not addressed to record 0.
    expect(recipe.recordId.value).toBe(loads ? id : '')
  })

  it('loads its dictionaries once on load, saying one failure for all, and keeps a list that came', async () => {
    // Holds the units reply open, so the test can take the list out of `recipe.options` while it
    // is still empty.
    let release!: (rows: unknown[]) => void
    const units = vi.fn(() => new Promise<unknown[]>((resolve) => (release = resolve)))
    // The two lists fail with different messages, which shows that the toast is the first
    // failure's and the second is not spoken as well.
    const rates = vi.fn(async () => Promise.reject({ msg: '服务器繁忙', handled: false }))
    const kinds = vi.fn(async () => Promise.reject({ msg: '另一条', handled: false }))
    const { recipe, cover, uncover } = await formPage({ options: { units, rates, kinds } as never })
    // a page that took the list out before it came sees it fill
    const taken = (recipe.options as Record<string, unknown>).units
    release([{ text: '一公司', value: 1 }])
    await flushPromises()
    // `taken` was read before the reply, so the list must be filled in place; replacing it with a
    // new array would leave the page holding an empty one.
    expect(taken).toEqual([{ text: '一公司', value: 1 }])
    // A failed list stays an empty array, so code that walks it needs no check for undefined.
    expect((recipe.options as Record<string, unknown>).rates).toEqual([])
    expect(shownToasts()).toEqual(['服务器繁忙'])
    // Covering the page and coming back must not fetch the lists again.
    await cover()
    await uncover()
    expect(units).toHaveBeenCalledTimes(1)
  })

  it('takes the approval type from the query param, else its own, and sends approve_user only where asked', async () => {
    setActivePinia(createPinia())
    // The two ids differ so that the test can tell which one is sent: it is `admin_id`, 42, and
    // not `id`, 1.
    setStorage('userInfo', { id: 1, admin_id: 42, nickname: '张三' })
    // The query's `param` outranks the form's own 'borrow'. Without one, as in the second page
    // below, the form's own type is used.
    const { recipe, send } = await formPage({ approveType: 'borrow', approveUser: true, tapGuard: 0 }, { param: 'borrow_ch' })
    expect(recipe.approveType.value).toBe('borrow_ch')
    await recipe.submit(0)
    // With status 0 the key is still sent but empty; status 1 fills it with the user's id as the
    // text '42'.
    expect(send).toHaveBeenLastCalledWith(expect.objectContaining({ approve_status: 0, approve_user: '' }))
    const other = await formPage({ approveType: 'borrow', approveUser: true })
    expect(other.recipe.approveType.value).toBe('borrow')
    await other.recipe.submit(1)
    expect(other.send).toHaveBeenLastCalledWith(expect.objectContaining({ approve_status: 1, approve_user: '42' }))
    const plain = await formPage({})
    await plain.recipe.submit(1)
    // Where `approveUser` is not set the key has to be absent, not merely empty. The cast is
    // needed because the mock is typed as taking no arguments.
    expect((plain.send.mock.calls as unknown[][])[0][0]).not.toHaveProperty('approve_user')
  })

  it('writes a chosen list of users as joined ids and names into two fields, keeping the name of a kept choice', async () => {
    interface People { ids: string; names: string }
    let recipe!: RecordForm<People>
    const Page = defineComponent({
      setup() {
        recipe = useRecordForm<People>({ defaults: () => ({ ids: '3', names: '王伟' }), send: async () => ({ code: 200, msg: '', data: null }) })
        return () => h('div')
      },
    })
    // The chooser's path is given a blank page, so that opening it has somewhere to go.
    const { stack } = await mountPage(Page, { pages: { 'subPages/mine/system-user/system-user': defineComponent({ render: () => h('div') }) } })
    // Kept as a promise and not awaited yet: it settles when the chooser answers, so awaiting it
    // before the answer below would hang the test.
    const chosen = recipe.choose(choosers.systemUser, { checkType: 'checked', emitName: 'choose-personal' }, { ids: 'ids', names: 'names' })
    await flushPromises()
    expect(stack.top?.path).toBe('subPages/mine/system-user/system-user')
    // The kept user comes back with an id and no name. Its name is found by matching id 3 against
    // the form's current '3' and '王伟', and the new user is added after it.
    await answerChooser(choosers.systemUser, [{ id: 3, kept: true }, { id: 17, nickname: '李芳' }] as never)
    await chosen
    expect(recipe.form).toEqual({ ids: '3,17', names: '王伟,李芳' })
  })

  it('opens one chooser for taps in one burst on its field and on the form\'s other fields; one pick returns to the form', async () => {
    interface Site { project_id: number | string; project_name: string; day: string }
    const PROJECTS = 'subPages/publicPages/chooseSystemProject/index'
    let recipe!: RecordForm<Site>
    const Page = defineComponent({
      setup() {
        recipe = useRecordForm<Site>({ defaults: () => ({ project_id: '', project_name: '', day: '' }), send: async () => ({ code: 200, msg: '', data: null }) })
        const pickers = usePickers()
        // Here the target is a function given the picked item and the form, in place of the field
        // names used for users above.
        const project = () =>
          recipe.choose(choosers.systemProject, undefined, (p, f) => {
            f.project_id = p.id
            f.project_name = String(p.project_name ?? '')
          })
        return () =>
          h(RecordFormFrame<Site>, { recipe }, () => [
            h(FormField, { name: 'project_name', label: '项目', readonly: true, onClick: project }),
            h(FormField, { name: 'day', label: '日期', readonly: true, onClick: () => pickers.pickDate((d) => (recipe.form.day = d)) }),
            h(PickerPopups, { pickers }),
          ])
      },
    })
    const { stack, page, wrapper } = await mountPage(Page, { pages: { [PROJECTS]: defineComponent({ render: () => h('div') }) } })
    const f = formHelpers(wrapper)
    // All three clicks are dispatched before anything is awaited, so the second and third arrive
    // while the first is still opening the chooser.
    const taps = [f.field('项目'), f.field('项目'), f.field('日期')].map((field) => field.element.trigger('click'))
    await Promise.all(taps)
    await settle()
    // Exactly one chooser lies on top of the form. A second copy would leave the user on another
    // chooser after picking.
    expect(stack.stack.value.map((p) => p.path)).toEqual([page.path, PROJECTS])
    // Two taps on the project field leave a count of one for this event, so a single answer is not
    // handled twice.
    expect(bus.count('choose-project')).toBe(1)
    await answerChooser(choosers.systemProject, { id: 7, project_name: '城东项目' } as never)
    await settle()
    expect(stack.top).toBe(page)
    expect(recipe.form).toMatchObject({ project_id: 7, project_name: '城东项目', day: '' })
    // The date tap of the burst was dropped, not put off: no date picker is waiting when the form
    // comes back.
    expect(wrapper.find('.form-picker--date .van-picker').exists()).toBe(false)
  })

  // An empty answer is ambiguous, either nothing chosen or a choice removed, so the caller
  // decides. By default the form keeps 3 and 王伟.
  it.each([
    ['an empty answer with clearOnEmpty empties both fields', [], true, { ids: '', names: '' }],
    ['an empty answer without it keeps them', [], false, { ids: '3', names: '王伟' }],
  ])('%s', async (_name, answer, clearOnEmpty, wanted) => {
    interface People { ids: string; names: string }
    let recipe!: RecordForm<People>
    const Page = defineComponent({
      setup() {
        recipe = useRecordForm<People>({ defaults: () => ({ ids: '3', names: '王伟' }), send: async () => ({ code: 200, msg: '', data: null }) })
        return () => h('div')
      },
    })
    await mountPage(Page, { pages: { 'subPages/mine/system-user/system-user': defineComponent({ render: () => h('div') }) } })
    const chosen = recipe.choose(choosers.systemUser, { emitName: 'choose-personal', checkType: 'radio' }, { ids: 'ids', names: 'names', clearOnEmpty })
    await flushPromises()
    await answerChooser(choosers.systemUser, answer as never)
    await chosen
    expect(recipe.form).toEqual(wanted)
  })

  it('says invalidText once when field rules fail, beside their messages, and nothing is sent', async () => {
    // Two fields fail but the text is toasted once, and each field still carries its own message.
    const { recipe, send } = await formPage({
      invalidText: '校验失败',
      rules: [
        { key: 'project_id', message: '请选择项目', show: 'field' },
        { key: 'remark', message: '请输入备注', show: 'field' },
      ],
    })
    await recipe.submit()
    await flushPromises()
    expect(shownToasts()).toEqual(['校验失败'])
    expect(recipe.errors).toEqual({ project_id: '请选择项目', remark: '请输入备注' })
    expect(send).not.toHaveBeenCalled()
  })

  // The columns are the stored text, whether a save goes out, and the message expected under the
  // field. No rules are given to the form, so each refusal comes from the amount field's own
  // check.
  it.each([
    ['a third decimal', '12.345', false, '金额最多两位小数'],
    ['an exponent', '1e3', false, '请输入数字金额'],
    ['a minus', '-5', false, '金额不能为负数'],
    ['a minus where the field takes one', '-5', true, ''],
    ['an amount', '12.34', true, ''],
  ])('an amount field loaded with %s (%j) is said as typed and checked on saving in the refusal\'s words, whatever the rules', async (_name, stored, sends, said) => {
    const send = vi.fn(async () => ({ code: 200, msg: '', data: null }))
    interface Claim { money: string; fee: string }
    const Page = defineComponent({
      setup() {
        const recipe = useRecordForm<Claim>({ defaults: () => ({ money: '', fee: '' }), send, done: () => {}, load: async () => ({ code: 200, msg: '', data: { money: stored, fee: '' } }) })
        // `negative` works out true just for the '-5' row that is meant to send, so the same text
        // is refused in one row and accepted in the other.
        return () =>
          h(RecordFormFrame<Claim>, { recipe }, () => [
            h(FormField, { name: 'money', label: '金额', type: 'number', unit: '元', negative: sends && stored.startsWith('-') }),
            // no unit, yet an amount by its name
            h(FormField, { name: 'fee', label: '手续费', type: 'number' }),
          ])
      },
    })
    const { wrapper } = await mountPage(Page, { query: { id: '3' } })
    await flushPromises()
    const f = formHelpers(wrapper)
    // a loaded value is read as a typed one: its refusal is said before any save
    expect(f.field('金额').message()).toBe(said)
    await f.tap('提交')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0)
    expect(f.field('金额').message()).toBe(said)
    // a refused text stays in the field, said, and a save refuses it as it refuses a loaded one
    await f.field('手续费').type('1e3')
    expect([f.field('手续费').value(), f.field('手续费').message()]).toEqual(['1e3', '请输入数字金额'])
    // a form that has sent is done; one that has not saves again, and refuses the refused text
    if (sends) return
    // Moves the clock 2 seconds on to get past the tap guard, leaving real timers running. The
    // inner `Date.now()` already goes through the spy, which calls the real clock until its return
    // value is set.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000)
    try {
      await f.tap('提交')
      await flushPromises()
    } finally {
      clock.mockRestore()
    }
    // Without this second tap getting past the guard, "not sent" would prove nothing about the
    // refused fee.
    expect(send).not.toHaveBeenCalled()
    expect(f.field('手续费').message()).toBe('请输入数字金额')
  })

  it('draws a field as a text input or as a row that opens a picker, with the mark the rules or the page give', async () => {
    const opened = vi.fn()
    const Page = defineComponent({
      setup() {
        // The two rules differ in what they draw: the one for `remark` marks its field as required
        // and also checks on blur, while `marked: false` keeps the mark off `rows`.
        const recipe = useRecordForm<Bill>({
          defaults,
          send: async () => ({ code: 200, msg: '', data: null }),
          rules: [
            { key: 'remark', message: '请填写备注', show: 'field', blur: true },
            { key: 'rows', message: '格式不对', show: 'field', marked: false, test: () => true },
          ],
        })
        // Two fields share the name `remark`: the second is `fixed`, which makes it a display of a
        // value. They are told apart by label.
        return () =>
          h(RecordFormFrame<Bill>, { recipe }, () => [
            h(FormField, { name: 'remark', label: '备注', unit: '元' }),
            h(FormField, { name: 'project_id', label: '项目', readonly: true, value: '城东项目', onClick: opened }),
            h(FormField, { name: 'contract_id', label: '合同', readonly: true, required: true, disabled: true, onClick: opened }),
            h(FormField, { name: 'rows', label: '明细', labelAlign: 'top' }),
            h(FormField, { name: 'remark', label: '合计', fixed: true, unit: '元', onClick: opened }),
          ])
      },
    })
    const { wrapper } = await mountPage(Page)
    const f = formHelpers(wrapper)
    // The contract has no rule and gets its mark from its own `required`, so either source is
    // enough.
    expect(['备注', '项目', '合同', '明细'].map((l) => f.field(l).required())).toEqual([true, false, true, false])
    expect(f.field('备注').element.text()).toContain('元')
    expect(f.field('明细').element.classes()).toContain('van-field--label-top')
    expect(f.field('项目').value()).toBe('城东项目')
    expect(f.field('项目').element.find('input').attributes('placeholder')).toBe('请选择')
    await f.field('项目').open()
    await f.field('合同').open()
    await f.field('合计').open()
    // Three fields were tapped, but the disabled contract and the fixed total must not call their
    // handlers, which leaves the project's one call.
    expect(opened).toHaveBeenCalledTimes(1)
    // a computed value is text without an arrow and cannot be typed into
    expect(f.field('合计').element.find('input').attributes('readonly')).toBeDefined()
    expect(f.field('合计').element.find('.van-field__right-icon').exists()).toBe(false)
    await f.field('备注').blur()
    expect(f.field('备注').message()).toBe('请填写备注')
    // Typing clears the message straight away, with no second blur needed.
    await f.field('备注').type('已核对')
    expect(f.field('备注').message()).toBe('')
  })

  // The last column counts reads of `scrollHeight`: none where CSS sizes the box, and two where it
  // does not, one on mounting and one after typing.
  it.each([
    ['sizes a textarea by CSS', true, 0],
    ['measures a textarea as it mounts and as it changes', false, 2],
  ])('where the browser %s, the field %s', async (_, byCss, measured) => {
    const supports = vi.fn((property: string) => byCss && property === 'field-sizing')
    vi.stubGlobal('CSS', { supports })
    const read = vi.fn(() => 48)
    // The property is usually inherited from Element, in which case there is no own descriptor
    // here. The cleanup then deletes the counting getter so the inherited one shows through again.
    const own = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'scrollHeight')
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', { configurable: true, get: read })
    try {
      const Page = defineComponent({
        setup() {
          const recipe = useRecordForm<Bill>({ defaults, send: async () => ({ code: 200, msg: '', data: null }) })
          return () => h(RecordFormFrame<Bill>, { recipe }, () => [h(FormField, { name: 'remark', label: '备注', type: 'textarea' })])
        },
      })
      const { wrapper } = await mountPage(Page)
      const f = formHelpers(wrapper)
      await f.field('备注').type('已核对')
      // The second measurement follows the render of the typed text, so the count is read after a
      // tick.
      await nextTick()
      // laying the page out to measure the box, before the page is first drawn, is what CSS spares
      expect(read).toHaveBeenCalledTimes(measured)
      expect(f.field('备注').element.classes().includes('form-field--grows')).toBe(byCss)
    } finally {
      if (own) Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', own)
      else delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight
      vi.unstubAllGlobals()
    }
  })

  it.each([
    // form option, field option → where the label stands
    [undefined, undefined, 'left'],
    [undefined, 'top', 'top'],
    ['top', undefined, 'top'],
    ['top', 'left', 'left'],
  ] as const)('with the form\'s labels %s and the field\'s %s, a label (a password\'s too) stands %s, keeping its mark, message and picker', async (form, field, placed) => {
    const opened = vi.fn()
    const Page = defineComponent({
      setup() {
        const recipe = useRecordForm<Bill>({
          defaults,
          send: async () => ({ code: 200, msg: '', data: null }),
          rules: [{ key: 'remark', message: '请填写备注', show: 'field', blur: true }],
        })
        // The password field is given no `recipe` and sets its own `labelAlign`, so it has to
        // follow the frame's setting just as the plain fields do.
        return () =>
          h(RecordFormFrame<Bill>, { recipe, labelAlign: form }, () => [
            h(FormField, { name: 'remark', label: '备注', labelAlign: field }),
            h(FormField, { name: 'project_id', label: '项目', readonly: true, labelAlign: field, onClick: opened }),
            h(PasswordField, { modelValue: '', label: '密码', placeholder: '请输入', autocomplete: 'off', labelAlign: field }),
          ])
      },
    })
    const { wrapper } = await mountPage(Page)
    const f = formHelpers(wrapper)
    for (const label of ['备注', '项目', '密码']) expect(f.field(label).element.classes().includes('van-field--label-top')).toBe(placed === 'top')
    expect(f.field('备注').required()).toBe(true)
    await f.field('备注').blur()
    expect(f.field('备注').message()).toBe('请填写备注')
    await f.field('项目').open()
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('in steps: 下一步 checks only its step\'s rules, 上一步 keeps what was filled, and only the last step saves', async () => {
    const send = vi.fn(async () => ({ code: 200, msg: '', data: null }))
    const rules = [
      { key: 'remark' as const, message: '请填写备注', show: 'field' as const },
      { key: 'project_id' as const, message: '请选择项目' },
    ]
    // The page owns the step number and the frame only asks for a change through `onUpdate:step`;
    // a page that ignored the event would stay on its step.
    const Page = defineComponent({
      setup() {
        const recipe = useRecordForm<Bill>({ defaults, send, rules, done: () => {} })
        const step = ref(0)
        return () =>
          h(RecordFormFrame<Bill>, { recipe, steps: [{ title: '基本信息', checks: ['remark'] }, { title: '通知人' }], step: step.value, 'onUpdate:step': (v: number) => (step.value = v) }, () => [
            step.value === 0 ? h(FormField, { name: 'remark', label: '备注' }) : h('p', { class: 'second' }, '第二步'),
          ])
      },
    })
    const { wrapper } = await mountPage(Page)
    const f = formHelpers(wrapper)
    const buttons = () => wrapper.findAll('.record-form__footer .van-button').map((b) => b.text())
    expect(wrapper.findAll('.van-step').map((s) => s.text())).toEqual(['基本信息', '通知人'])
    expect(buttons()).toEqual(['下一步'])
    await f.tap('下一步')
    expect(f.field('备注').message()).toBe('请填写备注')
    // a rule of a later step says nothing yet
    expect(shownToasts()).not.toContain('请选择项目')
    await f.field('备注').type('已核对')
    await f.tap('下一步')
    expect(wrapper.find('.second').exists()).toBe(true)
    expect(buttons()).toEqual(['上一步', '提交'])
    // Step two does not render the remark field, so the text seen on return comes from the
    // recipe's form and not from an input left in place.
    await f.tap('上一步')
    expect(f.field('备注').value()).toBe('已核对')
    await f.tap('下一步')
    // The last step names no `checks`, yet its save runs the whole form's rules: the project,
    // which no step listed, is what stops it.
    await f.tap('提交')
    await settle()
    expect(shownToasts()).toContain('请选择项目')
    expect(send).not.toHaveBeenCalled()
  })

  it('in step tabs: any tab opens at a tap, 下一步 goes on without 上一步, the last tab saves', async () => {
    const send = vi.fn(async () => ({ code: 200, msg: '', data: null }))
    const Page = defineComponent({
      setup() {
        const recipe = useRecordForm<Bill>({ defaults, send, done: () => {} })
        const step = ref(0)
        // No step lists any `checks`, so nothing holds a tab back.
        const steps = [{ title: '基本信息' }, { title: '案件内容' }, { title: '律师信息' }]
        return () =>
          h(RecordFormFrame<Bill>, { recipe, steps, stepTabs: true, step: step.value, 'onUpdate:step': (v: number) => (step.value = v) }, () => [
            h('p', { class: 'shown' }, steps[step.value].title),
          ])
      },
    })
    const { wrapper } = await mountPage(Page)
    const buttons = () => wrapper.findAll('.record-form__footer .van-button').map((b) => b.text())
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['基本信息', '案件内容', '律师信息'])
    expect(wrapper.find('.van-steps').exists()).toBe(false)
    // Jumps from the first tab straight to the third, which the numbered steps do not offer.
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(wrapper.find('.shown').text()).toBe('律师信息')
    expect(buttons()).toEqual(['提交'])
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await settle()
    // Goes on from the tab now open, the first, so it lands on the second although the third was
    // already visited.
    await formHelpers(wrapper).tap('下一步')
    expect(wrapper.find('.shown').text()).toBe('案件内容')
    expect(buttons()).toEqual(['下一步'])
  })

  it('goes back after a save only while its page is open: a reply that lands after the page closed moves nothing', async () => {
    let answer!: () => void
    // The reply is held until `answer` is called, which lets the page close while the send is
    // still under way.
    const send = vi.fn(() => new Promise<{ code: number; msg: string; data: null }>((r) => (answer = () => r({ code: 200, msg: '', data: null }))))
    const done = vi.fn()
    const { recipe, unload } = await formPage({ send, done, backDelay: 0 })
    void recipe.submit()
    await unload()
    answer()
    await flushPromises()
    // Going back runs after a delay, set to 0 here, so a real wait of 20 ms gives a wrongly
    // scheduled `done` time to fire before it is ruled out.
    await new Promise((r) => setTimeout(r, 20))
    expect(done).not.toHaveBeenCalled()
  })
})
