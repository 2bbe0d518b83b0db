/*
 * Mounts the password field inside a Vant form and works it as a user would, checking the masking
 * and the way typed text reaches the page. A ref plays the page's state: the render function reads
 * it for modelValue and the update listener writes to it, so typed text goes through the parent
 * and back.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { Form } from 'vant'
import { h, ref } from 'vue'
import PasswordField from './index.vue'

const rules = [{ required: true, message: '请输入密码', trigger: 'onBlur' as const }]

function mountField() {
  const password = ref('')
  // a field needs its form around it, as on the pages
  const wrapper = mount(() =>
    h(Form, null, () =>
      h(PasswordField, {
        modelValue: password.value,
        'onUpdate:modelValue': (v: string) => (password.value = v),
        placeholder: '请输入密码',
        autocomplete: 'new-password',
        rules,
      }),
    ),
  )
  return { wrapper, password }
}

describe('the password field', () => {
  it('stays masked until the eye is tapped, and masks again on a second tap', async () => {
    const { wrapper: w } = mountField()
    // Looked up again on each call, so the checks see the elements as they are after a tap.
    const input = () => w.find('input[name="password"]')
    const eye = () => w.find('[role="button"]')
    expect([input().attributes('type'), eye().attributes('aria-label')]).toEqual(['password', '显示密码'])
    await eye().trigger('click')
    expect([input().attributes('type'), eye().attributes('aria-label')]).toEqual(['text', '隐藏密码'])
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  it('hands what is typed to its page', async () => {
    const { wrapper: w, password } = mountField()
    await w.find('input').setValue('secret1')
    expect(password.value).toBe('secret1')
    expect(w.find('input').attributes('autocomplete')).toBe('new-password')
  })
})
