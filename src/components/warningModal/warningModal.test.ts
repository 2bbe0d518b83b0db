/*
 * Mounts the warning dialog, raises WARNING_EVENT on the shared bus and reads what the dialog
 * shows. The first group covers one dialog by itself: its text, replacement, closing and listener
 * clean-up. The second mounts one dialog as the frame and then opens pages through mountPage,
 * since which dialog answers depends on the page on top. All dialogs hear the same bus, so every
 * mount affects the listener counts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { bus } from '@/platform'
import { mountPage } from '@/test/page'
import WarningModal from './index.vue'
import { WARNING_EVENT } from './index'

describe('warningModal', () => {
  it('shows the warnings under "温馨提示", the reply\'s msg first, one warning a line', async () => {
    const w = mount(WarningModal)
    bus.emit(WARNING_EVENT, { title: '存在以下预警', content: '合同金额超出预算\n付款超出合同金额\n' })
    await nextTick()
    expect(w.find('.van-dialog__header').text()).toBe('温馨提示')
    expect(w.find('.waring-modal__title').text()).toBe('存在以下预警')
    // Reads textContent because text() trims its result, which would hide the final line break.
    const body = w.find('.waring-modal__content').element as HTMLElement
    expect(body.textContent).toBe('合同金额超出预算\n付款超出合同金额\n')
    expect(w.find('.van-dialog__confirm').text()).toBe('关闭')
  })

  it('a new event replaces what is shown; 关闭 hides it', async () => {
    const w = mount(WarningModal)
    bus.emit(WARNING_EVENT, { title: '一', content: 'a\n' })
    // Both events arrive before the next render, so the dialog has to keep the later payload and
    // not queue or join the two.
    bus.emit(WARNING_EVENT, { title: '二', content: 'b\n' })
    await nextTick()
    expect(w.find('.waring-modal__title').text()).toBe('二')
    await w.find('.van-dialog__confirm').trigger('click')
    expect(w.findComponent({ name: 'van-dialog' }).props('show')).toBe(false)
  })

  it('takes only its own listener away when it goes', () => {
    const kept = mount(WarningModal)
    const gone = mount(WarningModal)
    // Exact counts, so they hold only when no dialog from an earlier test is still listening.
    expect(bus.count(WARNING_EVENT)).toBe(2)
    gone.unmount()
    // A removal that dropped all handlers of the event would give 0 here and leave the remaining
    // dialog deaf.
    expect(bus.count(WARNING_EVENT)).toBe(1)
    kept.unmount()
    expect(bus.count(WARNING_EVENT)).toBe(0)
  })
})

describe('the app frame\'s warningModal', () => {
  const shown = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-dialog' }).props('show')
  // Two pages that differ in one point: Own renders a WarningModal of its own, Bare does not.
  const Bare = defineComponent({ render: () => h('div', '无弹窗的页面') })
  const Own = defineComponent({ render: () => h('div', [h(WarningModal)]) })

  it('shows the warnings over a page that places none, and stands back for a page that places its own', async () => {
    const frame = mount(WarningModal)
    const bare = await mountPage(Bare)
    bus.emit(WARNING_EVENT, { title: '存在以下预警', content: '合同金额超出预算\n' })
    await nextTick()
    expect(shown(frame)).toBe(true)
    expect(frame.find('.waring-modal__title').text()).toBe('存在以下预警')
    // The frame's dialog must be closed before the second half; otherwise it would still be
    // showing the first warning and the later false would prove nothing.
    await frame.find('.van-dialog__confirm').trigger('click')
    bare.wrapper.unmount()

    const own = await mountPage(Own)
    bus.emit(WARNING_EVENT, { title: '付款预警', content: 'b\n' })
    await nextTick()
    // Both dialogs receive this event, yet the frame's stays shut while the page's own shows the
    // title.
    expect(shown(frame)).toBe(false)
    expect(own.wrapper.find('.waring-modal__title').text()).toBe('付款预警')
    own.wrapper.unmount()
    frame.unmount()
  })
})
