/*
 * Mounts the real approval sheet over faked server calls, choosers, toasts and navigation, and
 * checks what an approver's taps finally send. A typical test opens the sheet, lets the settings
 * arrive through settle or a settings prop, picks a tab, confirms, and reads the arguments that
 * reached an action mock. The first group covers the sheet working alone; the second replaces its
 * settings prop, or removes the sheet, while an approver is partway through. Mocks, failures and
 * chooser answers are shared by the tests, so the hooks refill them before each test and empty
 * them after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import ExamineOperate from './examine-operate.vue'
import { pickOption } from '@/test/pickers-kit'
import { chooser } from '@/test/choosers'

/**
 * vi.mock factories run before the ordinary imports finish, so the fakes they use must be created
 * with vi.hoisted; a plain const would not be initialised yet.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(async () => true), navigateTo: vi.fn(async () => true) }))
// The real platform exports stay in place and just these few are overridden. onShow becomes a
// no-op, so no page-show callback registered through this module runs here.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone, onShow: () => {} }))
// the delayed return goes back through the page layer's own navigateBack
vi.mock('@/platform/router/api', async (original) => ({ ...(await original<object>()), navigateBack: phone.navigateBack }))

/**
 * This object becomes the whole module, with no original spread in, so an action the sheet newly
 * imports from there must be added here too.
 */
const actions = vi.hoisted(() => ({
  decideApproval: vi.fn(),
  returnApproval: vi.fn(),
  handOverApproval: vi.fn(),
  preSignApproval: vi.fn(),
  afterSignApproval: vi.fn(),
}))
vi.mock('@/api/approve-actions', () => actions)

const settings = vi.hoisted(() => ({ getApprovalSettings: vi.fn() }))
vi.mock('@/api/approve', () => settings)

const words = vi.hoisted(() => ({ getPriorityWordList: vi.fn() }))
vi.mock('@/api/message', () => words)

vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

/**
 * The showFailure fake closes over this one array. It therefore has to be emptied in place between
 * tests, as replacing it would leave the fake pushing to the old one.
 */
const failures = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/reply', async (original) => ({ ...(await original<object>()), showFailure: (err: unknown) => failures.push(err) }))

// The upload field stands in as a button that "uploads" one file.
vi.mock('./sheet-attachment.vue', () => ({
  default: defineComponent({
    props: { modelValue: { type: Array, default: () => [] } },
    emits: ['update:modelValue'],
    // Emits a complete new list through v-model, as the sheet expects from the field. Its id 31 is
    // what later appears as attachment_id '31'.
    setup: (_p, { emit }) => () =>
      h('button', { class: 'stub-upload', onClick: () => emit('update:modelValue', [{ id: 31, url: 'u', filename: 'a.pdf', imagetype: 'pdf' }]) }),
  }),
}))

/**
 * The order matters: the first entry is the node preset for a return, so 'start' is sent unless
 * the test picks 'manager'.
 */
const BACK_LIST = {
  is_back: 1,
  back_list: [
    { approve_admin: '发起人 李芳', approve_key: 'start' },
    { approve_admin: '部门经理 王强', approve_key: 'manager' },
  ],
}
/**
 * Holds the resolver of the latest settings request, so a test decides when the settings arrive.
 * It is assigned when the sheet asks, so open must come before settle.
 */
let settle: (data: unknown) => void

beforeEach(() => {
  // Installed before the sheet mounts, so that the timers it starts belong to the fake clock and
  // move only when a test advances it.
  vi.useFakeTimers()
  // The request stays pending until settle is called. Tests that don't call it run with no
  // settings at all, which the sheet must tolerate.
  settings.getApprovalSettings.mockImplementation(() => new Promise((resolve) => (settle = (data) => resolve({ code: 200, msg: '', data }))))
  words.getPriorityWordList.mockResolvedValue({
    code: 200,
    msg: '',
    data: { list: [{ id: 1, name: '同意' }, { id: 2, name: '情况属实' }], count: 2 },
  })
  // Clearing mocks wipes their calls but not their implementations, so this also undoes a
  // rejection or pending promise that an earlier test installed.
  for (const fn of Object.values(actions)) fn.mockResolvedValue({ code: 200, msg: '审批成功', data: null })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  failures.length = 0
  chooser.byEvent = {}
})

/**
 * Later props win over the defaults. With no settings prop the sheet requests its own settings;
 * passing one, even null, stops that request.
 */
function open(props: Record<string, unknown> = {}) {
  return mount(ExamineOperate, { props: { modelValue: true, type: 'leave', id: '12', ...props }, attachTo: document.body })
}

type Wrapper = ReturnType<typeof open>
const tabs = (w: Wrapper) => w.findAll('.approval-sheet__tab').map((t) => t.text())
/**
 * The assertion hides a missing tab from the compiler; asking for a tab that isn't offered gives
 * undefined, and the following trigger throws.
 */
const tab = (w: Wrapper, text: string) => w.findAll('.approval-sheet__tab').find((t) => t.text() === text)!
const confirmButton = (w: Wrapper) => w.find('.approval-sheet__confirm')

describe('approval sheet', () => {
  it('keeps the chosen action when the settings arrive late and insert 退回', async () => {
    chooser.byEvent['choose-examine-operate'] = [{ id: 3, nickname: '赵娜' }, { id: 5, nickname: '陈静' }]
    const w = open()
    await flushPromises()
    // The settings are still pending here, and the five actions that don't depend on them are
    // already usable.
    expect(tabs(w)).toEqual(['同意', '拒绝', '转交', '前加签', '后加签'])
    await tab(w, '转交').trigger('click')
    await w.find('.approval-sheet__box').trigger('click')
    await flushPromises()

    // 退回 goes in at index 2, where 转交 stood a moment ago. A choice remembered by position would
    // now confirm a return instead of a hand-over.
    settle(BACK_LIST)
    await flushPromises()
    expect(tabs(w)).toEqual(['同意', '拒绝', '退回', '转交', '前加签', '后加签'])
    expect(confirmButton(w).text()).toBe('确认转交')
    await confirmButton(w).trigger('click')
    await flushPromises()
    // The two chosen ids 3 and 5 are joined in order into '3,5', and fields left empty are sent as
    // empty strings rather than dropped.
    expect(actions.handOverApproval).toHaveBeenCalledWith({ type: 'leave', id: '12', remark: '', attachment_id: '', sign: '', user_ids: '3,5' })
    expect(actions.returnApproval).not.toHaveBeenCalled()
  })

  it('sends back to the preset node', async () => {
    const w = open()
    // No flush is needed first: the sheet asks for its settings during mount, so the resolver
    // already exists.
    settle(BACK_LIST)
    await flushPromises()
    await tab(w, '退回').trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(actions.returnApproval).toHaveBeenCalledWith(expect.objectContaining({ process_key: 'start' }))
  })

  it('sends back to the node chosen in the picker', async () => {
    const w = open()
    settle(BACK_LIST)
    await flushPromises()
    await tab(w, '退回').trigger('click')
    expect(w.find('.approval-sheet__nodes').text()).toBe('发起人 李芳')
    await w.find('.approval-sheet__nodes').trigger('click')
    await pickOption(w, '部门经理 王强')
    expect(w.find('.approval-sheet__nodes').text()).toBe('部门经理 王强')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(actions.returnApproval).toHaveBeenCalledWith(expect.objectContaining({ process_key: 'manager' }))
  })

  it('agrees with common remarks, a signature and an attachment', async () => {
    chooser.byEvent['sign-canvas'] = { id: 77, url: 'https://files/sign.png' }
    const w = open()
    settle({ is_back: 0 })
    await flushPromises()
    // The chips are tapped in reverse order. Remarks are appended in tap order without a
    // separator, so chip 1 then chip 0 gives '情况属实同意'.
    const chips = w.findAll('.approval-sheet__word')
    await chips[1].trigger('click')
    await chips[0].trigger('click')
    await w.find('.approval-sheet__sign').trigger('click')
    await flushPromises()
    expect(w.find('.approval-sheet__sign-image').attributes('src')).toBe('https://files/sign.png')
    await w.find('.stub-upload').trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    // Agreeing is sent as approve_status 99. The attachment id travels as a string, whereas the
    // signature keeps the numeric id that the canvas returned.
    expect(actions.decideApproval).toHaveBeenCalledWith({
      type: 'leave', id: '12', remark: '情况属实同意', attachment_id: '31', sign: 77, approve_status: 99,
    })
  })

  it('keeps users chosen under 转交 when switching to 后加签', async () => {
    chooser.byEvent['choose-examine-operate'] = [{ id: 3, nickname: '赵娜' }]
    const w = open()
    await flushPromises()
    await tab(w, '转交').trigger('click')
    await w.find('.approval-sheet__box').trigger('click')
    await flushPromises()
    await tab(w, '后加签').trigger('click')
    // The label has changed with the tab while the selection below it has not: the tabs that need
    // people share one list of chosen users.
    expect(w.find('.approval-sheet__field .approval-sheet__label').text()).toBe('后加签审批人')
    expect(w.find('.approval-sheet__users').text()).toBe('赵娜')
  })

  it('sends one decision for a double tap and while the first is under way', async () => {
    // The reply is held back so the request stays under way until the test calls answer.
    let answer!: (r: unknown) => void
    actions.decideApproval.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const w = open()
    await flushPromises()
    await tab(w, '拒绝').trigger('click')
    await confirmButton(w).trigger('click')
    await confirmButton(w).trigger('click')
    // Time passes without a reply, so the disabled state checked next comes from the pending
    // request and not just from the moment after a tap.
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(confirmButton(w).attributes('disabled')).toBeDefined()
    await confirmButton(w).trigger('click')
    expect(actions.decideApproval).toHaveBeenCalledTimes(1)
    expect(actions.decideApproval).toHaveBeenCalledWith(expect.objectContaining({ approve_status: -1 }))
    // An empty msg makes the sheet fall back to its own success text, '操作成功!', instead of toasting
    // nothing.
    answer({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith('操作成功!')
  })

  it('closes and goes back 1000 ms after a success', async () => {
    const w = open()
    await flushPromises()
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith('审批成功')
    // Exactly one update, with false, asks the host to close the sheet. It comes before the
    // return, which is still waiting on its timer.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms; a shorter or longer
    // one fails one of the two checks.
    vi.advanceTimersByTime(999)
    expect(phone.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(phone.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('says a failure and stays open with what was entered', async () => {
    // The action rejects with the reply itself, and that same code and msg must reach showFailure
    // unchanged.
    actions.decideApproval.mockRejectedValue({ code: 0, msg: '请填写审批意见' })
    const w = open()
    await flushPromises()
    await w.findAll('.approval-sheet__word')[0].trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(failures).toEqual([{ code: 0, msg: '请填写审批意见' }])
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('同意')
    // Twice the delay used after a success, so a return scheduled by mistake would have fired by
    // now.
    vi.advanceTimersByTime(2000)
    expect(phone.navigateBack).not.toHaveBeenCalled()
    expect(confirmButton(w).attributes('disabled')).toBeUndefined()
  })

  it('loads the settings once the type is known', async () => {
    // An empty type means the host doesn't know the record yet. Asking now would send a request
    // for no type, so loading waits for the prop to change.
    const w = open({ type: '' })
    await flushPromises()
    expect(settings.getApprovalSettings).not.toHaveBeenCalled()
    await w.setProps({ type: 'leave' })
    await flushPromises()
    expect(settings.getApprovalSettings).toHaveBeenCalledWith({ id: '12', type: 'leave' })
    expect(words.getPriorityWordList).toHaveBeenCalledWith({ page: 1, page_size: 9, type: '1' })
  })

  it('takes the settings its host loaded instead of asking for them again', async () => {
    // Null says the host will supply the settings but has none yet. The sheet shows its basic tabs
    // and leaves the loading to the host.
    const w = open({ settings: null })
    await flushPromises()
    expect(tabs(w)).toEqual(['同意', '拒绝', '转交', '前加签', '后加签'])
    // A type change alone would start a request in a sheet that loads for itself; here it must
    // not, and the new type must still reach the action.
    await w.setProps({ type: 'tender' })
    await w.setProps({ settings: BACK_LIST })
    await tab(w, '退回').trigger('click')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(settings.getApprovalSettings).not.toHaveBeenCalled()
    expect(actions.returnApproval).toHaveBeenCalledWith(expect.objectContaining({ type: 'tender', process_key: 'start' }))
  })
})

// Host pages load the record and its settings again each time they show, as
// after the signature pad or 常用词; each load hands the sheet a new object.
describe('approval sheet over a host that loads again on show', () => {
  // Leaves the sheet with a non-preset node and a typed remark, so a reload that resets either one
  // is noticed. A test using the preset node couldn't tell a kept choice from a reset.
  async function chooseSecondNode() {
    const w = open({ settings: BACK_LIST })
    await flushPromises()
    await tab(w, '退回').trigger('click')
    await w.find('.approval-sheet__nodes').trigger('click')
    await pickOption(w, '部门经理 王强')
    await w.find('textarea').setValue('材料不全')
    return w
  }

  it('keeps the chosen node and the remark while the node is still offered', async () => {
    const w = await chooseSecondNode()
    // The clone has equal contents but new object identities, so the chosen node has to be
    // recognised by its value and not by reference.
    await w.setProps({ settings: structuredClone(BACK_LIST) })
    await flushPromises()
    expect(w.find('.approval-sheet__nodes').text()).toBe('部门经理 王强')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(actions.returnApproval).toHaveBeenCalledWith(expect.objectContaining({ process_key: 'manager', remark: '材料不全' }))
    expect(phone.toast).not.toHaveBeenCalledWith('所选退回节点已不可用，请重新选择')
  })

  it('clears a chosen node the new settings no longer offer, says so, and sends no return without a node', async () => {
    const w = await chooseSecondNode()
    // Only the 'start' node is left, so the chosen 'manager' node is gone while returning as such
    // is still allowed.
    await w.setProps({ settings: { is_back: 1, back_list: [BACK_LIST.back_list[0]] } })
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith('所选退回节点已不可用，请重新选择')
    expect(w.find('.approval-sheet__nodes').text()).toBe('请选择')
    // a later load does not slip the first node in behind the approver's back
    await w.setProps({ settings: structuredClone(BACK_LIST) })
    await flushPromises()
    expect(w.find('.approval-sheet__nodes').text()).toBe('请选择')
    await confirmButton(w).trigger('click')
    await flushPromises()
    // The earlier notice is among the recorded toasts too, so this checks the latest one:
    // confirming with no node asks for a node instead of sending.
    expect(phone.toast).toHaveBeenLastCalledWith('请选择退回节点')
    expect(actions.returnApproval).not.toHaveBeenCalled()
    // once chosen again it goes
    vi.advanceTimersByTime(600)
    await w.find('.approval-sheet__nodes').trigger('click')
    await pickOption(w, '发起人 李芳')
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(actions.returnApproval).toHaveBeenCalledWith(expect.objectContaining({ process_key: 'start', remark: '材料不全' }))
  })

  it('takes 退回 away with settings that no longer allow a return, says so, and keeps the remark', async () => {
    const w = await chooseSecondNode()
    await w.setProps({ settings: { is_back: 0, back_list: [] } })
    await flushPromises()
    expect(tabs(w)).toEqual(['同意', '拒绝', '转交', '前加签', '后加签'])
    expect(phone.toast).toHaveBeenCalledWith('该审批已不可退回')
    // With its tab gone, the selection falls back to 同意, and the button names that action so the
    // approver can see what a confirm would now do.
    expect(confirmButton(w).text()).toBe('确认同意')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('材料不全')
    expect(actions.returnApproval).not.toHaveBeenCalled()
  })

  it('says why when a reload takes the open sheet away (the record is no longer for this approver)', async () => {
    // This host drops the sheet from its render when approve turns false, so the sheet is
    // unmounted without being closed first. The notice must therefore come from its teardown.
    const Host = defineComponent({
      props: { approve: Boolean },
      setup: (p) => () => (p.approve ? h(ExamineOperate, { modelValue: true, type: 'leave', id: '12', settings: BACK_LIST }) : h('div')),
    })
    const host = mount(Host, { props: { approve: true }, attachTo: document.body })
    await flushPromises()
    await host.find('textarea').setValue('材料不全')
    await host.setProps({ approve: false })
    await flushPromises()
    expect(phone.toast).toHaveBeenCalledWith('该记录已无需您审批')
    // Losing the sheet must not submit the half-finished input through any of the five actions.
    expect(Object.values(actions).every((fn) => fn.mock.calls.length === 0)).toBe(true)
  })
})
