/*
 * Exercises the record form from opening to return: validation, the project and item choosers,
 * saving, reloading and leaving. The kit API is replaced by held promises, so each test decides
 * when and how a reply arrives and can act while a request is still open. openForm puts the form
 * above another page and returns the actions the tests use; filledForm goes on to a form that
 * passes every rule. Timers are faked where the tap guard or the delayed return matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { addDevRoute } from '@/platform/router/routes'
import { answerChooser, choosers, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import type { KitRecord } from '@/api/kit'
import { formHelpers, previewAsked } from '@/test/form'
import GalleryRecord from './gallery-record.vue'

// Replies the test releases by hand.
const api = vi.hoisted(() => {
  // Each call gets its own promise and is stored in call order, so calls[1] settles the second
  // request without touching the first. Until a test resolves or rejects it, the request stays
  // pending.
  const held = <T>() => {
    const calls: { args: unknown[]; resolve: (v: T) => void; reject: (e: unknown) => void }[] = []
    const fn = vi.fn((...args: unknown[]) => new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject })))
    return { fn, calls }
  }
  return { load: held<unknown>(), save: held<unknown>(), items: held<unknown>() }
})
// vi.mock is moved above the imports, so the api object it uses has to come from vi.hoisted to
// exist by then.
vi.mock('@/api/kit', () => ({ getKitRecord: api.load.fn, saveKitRecord: api.save.fn, getKitProjectItems: api.items.fn }))

addDevRoute({ path: 'dev/gallery-record', title: 'dev/gallery-record' })
addDevRoute({ path: 'dev/base', title: 'dev/base' })
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation. The array is emptied in
  // place because held's closure pushes into that very array; assigning a new one would cut the
  // link.
  for (const held of Object.values(api)) {
    held.fn.mockClear()
    held.calls.length = 0
  }
})
afterEach(() => vi.useRealTimers())

/**
 * Serves as the loaded record in the edit tests, and its items double as the reply to 载入项目明细.
 */
const record: KitRecord = {
  id: 5,
  name: '塔吊租赁5号',
  amount: '1200.50',
  project_id: 3,
  project_notice: '城东项目',
  unit_id: 1,
  unit_name: '成都建工',
  remark: '',
  items: [{ id: 301, name: '螺纹钢', unit: '吨', number: '12' }],
  attachment_list: [{ id: 77, url: 'https://files.example.invalid/a.pdf', filename: 'a.pdf', imagetype: 'pdf' }],
}

/** The form opened over another page, as from a list or a detail. */
async function openForm(query: Record<string, string> = {}) {
  // The chooser pages are blanks: the form needs a route to open, while the answer is given by
  // answerChooser.
  const mounted = await mountPage(Blank, {
    path: 'dev/base',
    pages: {
      'dev/gallery-record': GalleryRecord,
      'subPages/publicPages/chooseSystemProject/index': Blank,
      'subPages/publicPages/chooseUnit/index': Blank,
    },
  })
  await mounted.stack.push('/dev/gallery-record', query)
  await settle()
  const w = mounted.wrapper
  // Looked up afresh on each use, because the form leaves the DOM when a load fails and returns
  // after a reload.
  const view = () => w.find('.record-form')
  // Gives undefined for a missing button, which a test below relies on; tap would throw instead.
  const button = (text: string) => view().findAll('button').find((b) => b.text() === text)
  const type = async (placeholder: string, text: string) => {
    await view().find(`[placeholder="${placeholder}"]`).setValue(text)
    await settle()
  }
  const tap = async (text: string) => {
    await button(text)!.trigger('click')
    await settle()
  }
  const cell = async (title: string) => {
    const found = view().findAll('.van-cell').find((c) => c.text().includes(title))!
    await found.trigger('click')
    await settle()
  }
  // The cell is tapped first so that the chooser is open when its answer comes. The type parameter
  // ties the payload to what that chooser returns.
  const choose = async <E extends ChooserEntry<unknown>>(label: string, chooser: E, payload: AnswerOf<E>) => {
    await cell(label)
    await answerChooser(chooser, payload)
    await settle()
  }
  // The last cell of the block is not an item and is cut off, so a form without items gives [].
  const items = () => view().find('[data-testid="items"]').findAll('.van-cell').map((c) => c.text()).slice(0, -1)
  const top = () => mounted.stack.top?.path
  return { ...mounted, ...formHelpers(w), view, button, type, tap, cell, choose, items, top }
}

/**
 * The project comes before the items because they are loaded for it. This uses up items.calls[0];
 * a further load in a test is calls[1].
 */
async function filledForm() {
  const f = await openForm()
  await f.type('请输入名称', '钢筋采购')
  await f.type('请输入金额', '88.5')
  await f.choose('关联项目', choosers.systemProject, { id: 3, project_notice: '城东项目' } as AnswerOf<typeof choosers.systemProject>)
  await f.cell('载入项目明细')
  api.items.calls[0].resolve({ code: 200, msg: '', data: record.items })
  await settle()
  return f
}

describe('gallery form on the record-form recipe', () => {
  it('shows every failing field rule at its field at once, toasts only the first failing toast rule, and sends nothing until all pass', async () => {
    // Date is faked along with the timers so that the 500 ms between taps pass without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // each tap after the guard of the one before
    const tapLater = async (text: string) => {
      vi.advanceTimersByTime(500)
      await f.tap(text)
    }
    const f = await openForm()
    expect(['名称', '金额', '关联项目'].map((label) => f.field(label).required())).toEqual([true, true, true])
    expect(f.field('往来单位').required()).toBe(false)
    await f.tap('提交审批')
    expect([f.field('名称').message(), f.field('金额').message()]).toEqual(['请输入名称', '请输入正确的金额'])
    // Project and items are both missing, but one toast appears, while the two field messages
    // above show together.
    expect(shownToasts()).toEqual(['请先选择项目'])

    // a field's message goes with its change, the other stays
    await f.field('名称').type('钢筋采购')
    expect([f.field('名称').message(), f.field('金额').message()]).toEqual(['', '请输入正确的金额'])
    await f.field('金额').type('88.5')
    expect(f.view().find('.van-field__error-message').exists()).toBe(false)

    await tapLater('提交审批')
    expect(shownToasts()).toContain('请先选择项目')
    await f.choose('关联项目', choosers.systemProject, { id: 3, project_notice: '城东项目' } as AnswerOf<typeof choosers.systemProject>)
    await tapLater('提交审批')
    // With the project set, the next toast rule in order is reached.
    expect(shownToasts()).toContain('请载入项目明细')
    expect(api.save.fn).not.toHaveBeenCalled()
  })

  it('a new project clears the items of the old one, and a late items reply for the old one is dropped', async () => {
    const f = await filledForm()
    expect(f.items()).toEqual(['螺纹钢12 吨'])

    // Leaves a second request open for project 3, so the project can change before its reply
    // arrives.
    await f.cell('载入项目明细')
    await f.choose('关联项目', choosers.systemProject, { id: 4, project_notice: '城西项目' } as AnswerOf<typeof choosers.systemProject>)
    expect(f.items()).toEqual([])
    // The late reply carries real rows; an empty list afterwards shows it was ignored and not
    // simply empty.
    api.items.calls[1].resolve({ code: 200, msg: '', data: record.items })
    await settle()
    expect(f.items()).toEqual([])

    // choosing nothing leaves the form as it is
    await f.cell('关联项目')
    // Going back from the chooser without an answer is what a user who picks nothing does.
    await f.stack.back()
    await settle()
    expect(f.view().find('[placeholder="请选择"]').element).toHaveProperty('value', '城西项目')
  })

  it('sends once for a double tap, with the draft status and attachment ids, then says so and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = await filledForm()
    // Three clicks while no reply has come: a repeat of the same button and then the other one.
    // One save must result, and it is the first click's, hence approve_status 0.
    await f.button('保存草稿')!.trigger('click')
    await f.button('保存草稿')!.trigger('click')
    await f.button('提交审批')!.trigger('click')
    await settle()
    expect(api.save.fn).toHaveBeenCalledTimes(1)
    expect(api.save.fn.mock.calls[0][0]).toMatchObject({ name: '钢筋采购', amount: '88.5', project_id: 3, approve_status: 0, attachment_id: '' })
    expect(f.button('提交审批')!.attributes('disabled')).toBeDefined()

    api.save.calls[0].resolve({ code: 200, msg: '', data: null })
    await settle()
    // The reply's msg is empty, so the form's own text is shown; a test below gets the server's
    // 已提交 instead.
    expect(shownToasts()).toContain('提交成功')
    expect(f.top()).toBe('dev/gallery-record')
    // Pins the delay at 1500 ms from both sides: at 1499 the form is still on top, one more
    // millisecond returns to the page below.
    vi.advanceTimersByTime(1499)
    await settle()
    expect(f.top()).toBe('dev/gallery-record')
    vi.advanceTimersByTime(1)
    await settle()
    expect(f.top()).toBe('dev/base')
  })

  it('a failed save keeps the form as filled and lets it be sent again once the tap guard has passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const f = await filledForm()
    await f.tap('提交审批')
    // handled: false marks an error nobody has shown yet, so the form toasts its msg.
    api.save.calls[0].reject({ msg: '名称重复', handled: false })
    await settle()
    expect(shownToasts()).toContain('名称重复')
    expect(f.view().find('[placeholder="请输入名称"]').element).toHaveProperty('value', '钢筋采购')
    expect(f.items()).toEqual(['螺纹钢12 吨'])
    // The fake clock has not moved since the first tap, so this one falls inside the guard and is
    // swallowed. After 500 ms the same tap sends again.
    await f.tap('提交审批')
    expect(api.save.fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    await f.tap('提交审批')
    expect(api.save.fn).toHaveBeenCalledTimes(2)
  })

  it('checks the name when it is left, and says nothing for a field whose rule does not ask for it', async () => {
    const f = await openForm()
    // The amount is just as empty as the name, but leaving it stays silent; its rule speaks on
    // submit.
    await f.field('金额').blur()
    expect(f.field('金额').message()).toBe('')
    await f.field('名称').blur()
    expect(f.field('名称').message()).toBe('请输入名称')
    await f.field('名称').type('钢筋采购')
    await f.field('名称').blur()
    expect(f.field('名称').message()).toBe('')
    expect(api.save.fn).not.toHaveBeenCalled()
  })

  it('asks the preview for the type\'s steps when new and for the record\'s own when editing; an id of 0 opens a new record', async () => {
    // The id comes from the query as text, and '0' is a non-empty, truthy string, so it must be
    // recognised as new explicitly.
    await openForm({ id: '0' })
    expect(api.load.fn).not.toHaveBeenCalled()
    expect(previewAsked()).toEqual([{ type: 'kit' }])
    const edit = await openForm({ id: '5', param: 'kit_other' })
    api.load.calls[0].resolve({ code: 200, msg: '', data: record })
    await settle()
    // The last preview request counts, since the earlier opening already made one. The param from
    // the query replaces the default type 'kit'.
    expect(previewAsked().at(-1)).toEqual({ id: '5', type: 'kit_other' })
    expect(edit.field('名称').value()).toBe('塔吊租赁5号')
  })

  it('closing the page before the return clears its timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = await filledForm()
    await f.tap('提交审批')
    api.save.calls[0].resolve({ code: 200, msg: '已提交', data: null })
    await settle()
    expect(shownToasts()).toContain('已提交')
    await f.stack.back()
    await settle()
    // Puts another page where the form was, so a timer that survived the closing would have
    // something to remove.
    await f.stack.push('/dev/base')
    await settle()
    vi.advanceTimersByTime(1500)
    await settle()
    // the closed form's timer would have taken the new page off the stack
    expect(f.stack.stack.value.map((p) => p.path)).toEqual(['dev/base', 'dev/base'])
  })

  it('an edit whose load failed says so, offers 重新加载 and never saves over the record', async () => {
    const f = await openForm({ id: '5' })
    expect(api.load.fn).toHaveBeenCalledWith('5')
    api.load.calls[0].reject({ msg: '网络异常', handled: false })
    await settle()
    expect(shownToasts()).toContain('网络异常')
    expect(f.view().text()).toContain('记录加载失败')
    // Without the button and the inputs there is no way to send an empty form over record 5.
    expect(f.button('提交审批')).toBeUndefined()
    expect(f.view().find('[placeholder="请输入名称"]').exists()).toBe(false)

    await f.tap('重新加载')
    // The extra key is planted to show below that the save is built from the form's own fields and
    // not from the loaded object.
    api.load.calls[1].resolve({ code: 200, msg: '', data: { ...record, extra: 'not sent back' } })
    await settle()
    expect(f.view().find('[placeholder="请输入名称"]').element).toHaveProperty('value', '塔吊租赁5号')
    // loading the record's own project keeps its items
    expect(f.items()).toEqual(['螺纹钢12 吨'])
    expect(f.view().find('[data-testid="attachments"], .attachment-item').text()).toContain('a.pdf')

    await f.tap('提交审批')
    const sent = api.save.fn.mock.calls[0][0] as Record<string, unknown>
    // id is the query's text '5', not the record's number 5, and attachment_id is made from the id
    // in attachment_list.
    expect(sent).toMatchObject({ id: '5', name: '塔吊租赁5号', items: record.items, approve_status: 1, attachment_id: '77' })
    expect(sent).not.toHaveProperty('extra')
    expect(sent).not.toHaveProperty('attachment_list')
  })
})
