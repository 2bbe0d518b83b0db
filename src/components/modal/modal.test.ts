/*
 * Mounts the confirm dialog and checks its default and custom wording, then what its two buttons
 * emit. Closing is reported through `update:modelValue`, and confirming adds a `confirm` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Modal from './index.vue'

/**
 * The `!` only quiets the type checker; a label that matches no button gives undefined, and the
 * following `trigger` throws.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('modal', () => {
  it('asks the default question under the default title', () => {
    const w = mount(Modal, { props: { modelValue: true } })
    expect(w.find('.van-dialog__header').text()).toBe('温馨提示')
    expect(w.find('.modal__content').text()).toBe('确认删除吗？')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '确认'])
  })

  it('shows the page\'s own question', () => {
    const w = mount(Modal, { props: { modelValue: true, content: '是否确认无误 ?' } })
    expect(w.find('.modal__content').text()).toBe('是否确认无误 ?')
  })

  it('确认 closes and confirms exactly once', async () => {
    // Plays the parent of a v-model: the emitted false is written back to the prop, so the second
    // tap meets a closed dialog and must not confirm again.
    const w = mount(Modal, {
      props: { modelValue: true, 'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }) },
    })
    await button(w, '确认').trigger('click')
    await button(w, '确认').trigger('click')
    expect(w.emitted('update:modelValue')?.[0]).toEqual([false])
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('取消 only closes', async () => {
    const w = mount(Modal, { props: { modelValue: true } })
    await button(w, '取消').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
