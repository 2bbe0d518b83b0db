/*
 * Checks how a way back meets what is drawn over a page: popups, dialogs and the leave question
 * itself. The first group opens a page over a base page, toggles a `show` ref and reads what
 * `wayBack()` resolves to, where false means the page stayed. The second group mounts the whole
 * stack on a fake history and goes back through `history.pop()`, which returns nothing to await,
 * so it polls for the outcome. Dialogs live in the document and outlast a test, so a question
 * still open is answered after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { openOver, BASE_PATH } from '@/test/open-over'
import { settle } from '@/test/page'
import { answerDialog, dialogTexts, shownDialog, visibleDialog } from '@/test/dialog'
import { fakeHistory } from '@/test/fake-history'
import { VanPopup } from './page-layers/popup'
import { VanDialog } from './page-layers/dialog'
import { useBackLayer } from './use-back-layer'
import { holdOnPage } from './hold-on-page'
import { bootApp, resetAppHooks } from '../app'
import { navigateTo } from './api'
import PageStackView from './PageStackView.vue'
import { showModal } from '../feedback'

const PAGE = 'subPages/home/memo'

afterEach(async () => {
  const open = visibleDialog()
  if (open?.querySelector('.van-dialog__cancel')) answerDialog(open, '放弃')
  await settle()
})

/** A page drawing a popup of its own with a field in it, as a template writes `<van-popup>`. */
function popupPage(extra: Record<string, unknown> = {}) {
  // `shown` and `text` belong to the page, so closing the popup does not clear the text. `extra`
  // is spread last and can override the props before it.
  const shown = ref(false)
  const text = ref('')
  const Page = defineComponent({
    setup: () => () =>
      h('div', [
        h(
          VanPopup,
          { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), position: 'bottom', ...extra },
          () => h('textarea', { class: 'typed', value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLTextAreaElement).value) }),
        ),
      ]),
  })
  return { Page, shown, text }
}

/**
 * The event does two jobs: the capture listener on the document marks the layer around the field
 * as typed, and the field's own handler, where it has one, stores the text. Looking the field up
 * from the document finds a teleported one too.
 */
const type = (value: string) => {
  const field = document.querySelector<HTMLTextAreaElement>('textarea.typed')!
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('what a page draws over itself is a layer of that page', () => {
  it.each<[string, Record<string, unknown>]>([
    ['drawn in the page', {}],
    ['teleported to the body', { teleport: 'body' }],
  ])('%s: the first back closes it untouched, asks once typed (继续填写 keeps it, 放弃 drops it), and the page stays', async (_name, extra) => {
    const p = popupPage(extra)
    const opened = await openOver(p.Page, PAGE)
    const paths = () => opened.stack.stack.value.map((x) => x.path)
    p.shown.value = true
    await settle()
    expect(await opened.stack.wayBack()).toBe(false)
    expect(p.shown.value).toBe(false)
    expect(await shownDialog()).toBeNull()

    p.shown.value = true
    await settle()
    type('下午三点开会')
    // Not awaited here: the promise stays pending until the question is answered, so awaiting it
    // at once would hang the test.
    const first = opened.stack.wayBack()
    const question = await shownDialog()
    expect(dialogTexts(question!)).toEqual(['放弃已填写的内容？', '继续填写', '放弃'])
    answerDialog(question!, '继续填写')
    expect(await first).toBe(false)
    await vi.waitFor(() => expect(visibleDialog()).toBeNull())
    expect([p.shown.value, p.text.value]).toEqual([true, '下午三点开会'])
    const second = opened.stack.wayBack()
    answerDialog((await shownDialog())!, '放弃')
    expect(await second).toBe(false)
    expect(p.shown.value).toBe(false)
    expect(paths()).toEqual([BASE_PATH, PAGE])
    // opened again it holds nothing typed since: the back closes it at once
    p.shown.value = true
    await settle()
    // `text` still reads 下午三点开会, but the wrapper put `typed` back to false when `show` changed.
    // Only a new input event, not a filled field, brings the question.
    expect(await opened.stack.wayBack()).toBe(false)
    expect(await shownDialog()).toBeNull()
    expect(p.shown.value).toBe(false)
  })

  it('a kit layer that names itself keeps its own rule: one back closes it, the next leaves the page', async () => {
    const shown = ref(false)
    const Page = defineComponent({
      setup() {
        // This layer claims the popup, so the wrapper opens none of its own. It is given no
        // `holds`, which is why the typing below raises no question; with two layers, the second
        // back would not reach the page.
        useBackLayer(() => shown.value, { close: () => (shown.value = false) })
        return () => h(VanPopup, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) }, () => h('textarea', { class: 'typed' }))
      },
    })
    const opened = await openOver(Page, PAGE)
    shown.value = true
    await settle()
    type('备注')
    expect(await opened.stack.wayBack()).toBe(false)
    expect(shown.value).toBe(false)
    expect(await shownDialog()).toBeNull()
    expect(await opened.stack.wayBack()).toBe(true)
  })

  it('a dialog of the page is closed by back as its cancel closes it', async () => {
    const shown = ref(false)
    const cancelled = vi.fn()
    const Page = defineComponent({
      setup: () => () => h(VanDialog, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), onCancel: cancelled, showCancelButton: true, message: '确定删除？' }),
    })
    const opened = await openOver(Page, PAGE)
    shown.value = true
    await settle()
    expect(await opened.stack.wayBack()).toBe(false)
    expect(shown.value).toBe(false)
    // The wrapper runs `onCancel` and `onUpdate:show` as one group: the first is counted here, the
    // second is what turned `shown` false.
    expect(cancelled).toHaveBeenCalledTimes(1)
  })
})

describe('the leave question cannot be lost', () => {
  afterEach(() => resetAppHooks())

  async function formOverHome() {
    const history = fakeHistory()
    // the entry before the app: a back onto it leaves the app
    history.pushState('outside', '')
    const outside = history.index()
    const Form = defineComponent({
      setup() {
        const text = ref('')
        // `snapshot` is all the leave question compares; a null `restore` only keeps the holder
        // out of what a trip saves.
        holdOnPage('form', { snapshot: () => text.value, restore: null })
        return () => h('input', { class: 'loan', value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) })
      },
    })
    const stack = bootApp({ resolve: (path) => (path === PAGE ? Form : defineComponent({ render: () => h('div', 'home') })), history })
    history.onPop((s) => stack.historyPopped(s))
    const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
    await flushPromises()
    await stack.relaunch('/dev/base')
    await navigateTo(`/${PAGE}` as never)
    await settle()
    const input = wrapper.findAll('.page-host').at(-1)!.find('input.loan')
    // The touch has to come before the typing. It settles the holder at what the page opened with
    // and marks the page as acted on; without that mark `holdsChanges` answers false and no
    // question would appear.
    await input.trigger('pointerdown')
    await input.setValue('城东建设银行')
    return { history, stack, outside, wrapper }
  }

  it('a second browser back while it is open closes it and keeps the page, one page above home', async () => {
    const o = await formOverHome()
    o.history.pop()
    const question = await shownDialog()
    expect(dialogTexts(question!)[0]).toBe('放弃已填写的内容？')
    o.history.pop()
    await settle()
    // An index equal to `outside` would mean the second pop had run on to the entry before the
    // app, with the question still open.
    expect(o.history.index()).toBeGreaterThan(o.outside)
    await vi.waitFor(() => expect(visibleDialog()).toBeNull())
    expect(o.stack.stack.value.map((p) => p.path)).toEqual(['dev/base', PAGE])
    expect((o.wrapper.findAll('.page-host').at(-1)!.find('input.loan').element as HTMLInputElement).value).toBe('城东建设银行')
    // and the browser's back still means back: asked again, 放弃 leaves
    o.history.pop()
    answerDialog((await shownDialog())!, '放弃')
    await vi.waitFor(() => expect(o.stack.stack.value.map((p) => p.path)).toEqual(['dev/base']))
    o.wrapper.unmount()
  })

  it('a dialog the user must answer stays through a way back until answered', async () => {
    // The promise is kept and not awaited, since it resolves only with the answer given at the
    // end.
    const answered = showModal({ title: '系统提示', content: '登录已过期，请重新登录', showCancel: false, mustAnswer: true })
    const p = popupPage()
    const opened = await openOver(p.Page, PAGE)
    const dialog = await shownDialog()
    expect(await opened.stack.wayBack()).toBe(false)
    await settle()
    // `toBe` compares the element itself, so a dialog closed and drawn again with the same words
    // would fail.
    expect(visibleDialog()).toBe(dialog)
    answerDialog(dialog!, '确定')
    await expect(answered).resolves.toEqual({ confirm: true, cancel: false })
  })
})
