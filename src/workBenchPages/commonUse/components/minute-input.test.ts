// The minutes and days inputs of the attendance rules: a count read by the kit,
// so "1e3" is refused and said, never made into 13.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import MinuteInput from './minute-input.vue'

/**
 * Mounts the input under a parent that owns the value, so a test covers the round trip: typed
 * text, emitted update, new prop back into the element.
 */
function host() {
  const value = ref<string | number>(30)
  const wrapper = mount(defineComponent({ setup: () => () => h('div', [h(MinuteInput, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v) })]) }))
  const type = async (text: string) => {
    const input = wrapper.find('input').element as HTMLInputElement
    input.value = text
    // Setting value from script fires no event, so one is sent by hand; the tick after it lets the
    // re-render reach the DOM.
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }
  const said = () => wrapper.find('[role="alert"]').element?.textContent ?? ''
  return { value, wrapper, type, said }
}

describe('a minutes input', () => {
  it.each([
    ['1e3', '1e3', '请输入数字'],
    ['-5', '-5', '不能为负数'],
    ['2.5', '2.5', '请输入整数'],
    ['４５', '45', ''],
  ])('typed %j holds %j and says %j', async (typed, held, said) => {
    const h = host()
    await h.type(typed)
    // Model and element must agree: full-width ４５ ends as 45 in both. exists() is asked first
    // because reading element on an empty wrapper throws.
    expect([String(h.value.value), (h.wrapper.find('input').element as HTMLInputElement).value, h.wrapper.find('[role="alert"]').exists() ? h.said() : '']).toEqual([held, held, said])
  })

  it('keeps its refusal through the keys after it, until it holds a count', async () => {
    const h = host()
    // Each entry is the field's whole text after another key, not the key alone.
    for (const key of ['1', '1e', '1e3']) await h.type(key)
    expect([h.value.value, h.said()]).toEqual(['1e3', '请输入数字'])
    await h.type('13')
    expect([h.value.value, h.wrapper.find('[role="alert"]').exists()]).toEqual(['13', false])
  })
})
