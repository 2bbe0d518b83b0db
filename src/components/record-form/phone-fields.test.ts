// Phone and card numbers, wherever a form draws them: a `tel` field reads
// digits only, a paste in groups keeps every digit its length allows, and a
// kit field bound past the frame's keys still keeps the frame's save from
// sending what it refuses.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer } from '@/test/pickers'
import { useRecordForm, type RecordForm } from './index'
import RecordFormFrame from './index.vue'
import FormField from './form-field.vue'
import AmountField from './amount-field.vue'
import Feedback from '@/subPages/mine/feedback/index.vue'
import Cooperation from '@/subPages/mine/cooperation/index.vue'

/**
 * `phone` and `card_no` reach their fields by name, while `loose` is passed by hand through
 * `modelValue`, so the frame has no key to tie that field to.
 */
interface Contact {
  phone: string
  card_no: string
  loose: string
  draft: string
}

beforeEach(() => setActivePinia(createPinia()))

/**
 * Mounts one form with number fields bound by name, by hand and inside a popup. `recipe` is set in
 * the page's setup, so it can be read only once the page is mounted.
 */
async function contactForm() {
  let recipe!: RecordForm<Contact>
  // Answers as a save that succeeded, so the count of its calls shows what a submit let through.
  const send = vi.fn(async () => ({ code: 200, msg: '新增成功', data: null }))
  const popup = reactive({ draft: '' })
  const Page = defineComponent({
    setup() {
      recipe = useRecordForm<Contact>({ defaults: () => ({ phone: '', card_no: '', loose: '', draft: '' }), send, done: () => {}, tapGuard: 0 })
      return () =>
        h(RecordFormFrame<Contact>, { recipe }, () => [
          h(FormField, { name: 'phone', label: '联系电话', type: 'tel', maxlength: '11' }),
          h(FormField, { name: 'card_no', label: '银行卡号', kind: 'digits', maxlength: '20' }),
          h(AmountField, { modelValue: recipe.form.loose, 'onUpdate:modelValue': (v: string) => (recipe.form.loose = v), label: '联系方式', kind: 'digits', maxlength: '11' }),
          // a popup's own copy is checked by its popup
          h('div', { class: 'van-popup' }, [h(AmountField, { modelValue: popup.draft, 'onUpdate:modelValue': (v: string) => (popup.draft = v), label: '弹窗号码', kind: 'digits' })]),
        ])
    },
  })
  const m = await mountPage(Page)
  return { ...m, ...formHelpers(m.wrapper), recipe, send, popup }
}

describe('a phone or card number', () => {
  // The length counts digits, not the characters pasted: "138 0013 8000" is 13 characters, and
  // cutting it at 11 before the spaces go would leave 138001380. Digits past the length are
  // dropped without a message, so 1380013800099 becomes 13800138000. Letters stay in the field
  // with the message, and full-width digits turn into plain ones.
  it.each([
    ['联系电话', '１３９abc', '139abc', '请输入数字'],
    ['联系电话', '138 0013 8000', '13800138000', ''],
    ['联系电话', '1380013800099', '13800138000', ''],
    ['银行卡号', '6222 0210 0112 3456 789', '6222021001123456789', ''],
    ['联系方式', '138 0013 8000', '13800138000', ''],
    ['联系方式', '测联系方式', '测联系方式', '请输入数字'],
  ])('%s typed or pasted as "%s" holds "%s" and says "%s"', async (label, typed, held, said) => {
    const f = await contactForm()
    await f.field(label).type(typed)
    expect(f.field(label).value()).toBe(held)
    expect(f.field(label).message()).toBe(said)
  })

  it.each([['联系电话'], ['联系方式']])('refused in %s, keeps the save from sending and is said', async (label) => {
    const f = await contactForm()
    await f.field(label).type('１３９abc')
    await f.recipe.submit()
    await settle()
    expect(f.send).not.toHaveBeenCalled()
    expect(f.field(label).message()).toBe('请输入数字')
    await f.field(label).type('13900000000')
    await f.recipe.submit()
    await settle()
    // Both submits count here, so one call means the refused one was neither sent nor kept for
    // later, and the mended one went out.
    expect(f.send).toHaveBeenCalledTimes(1)
  })

  it('left refused in a popup over the form, is the popup\'s to check', async () => {
    const f = await contactForm()
    // Unlike 联系方式, this field stands under a `van-popup` element, so its letters must not hold
    // back the form behind it.
    await f.field('弹窗号码').type('abc')
    await f.recipe.submit()
    await settle()
    expect(f.send).toHaveBeenCalledTimes(1)
  })
})

describe('the 联系方式 of 意见反馈 and 合作咨询', () => {
  it.each([
    ['意见反馈', Feedback, 'mine/feedback/add', { 问题标题: '闪退', 问题描述: '打开即退出' }],
    ['合作咨询', Cooperation, 'mine/feedback/add_leads', { 您的姓名: '王伟' }],
  ] as const)('%s sends no letters for a phone, and sends the number once it is digits', async (_title, component, path, fill) => {
    const server = fakeServer({ [path]: () => null })
    const m = await mountPage(component)
    const f = formHelpers(m.wrapper)
    // The other fields are filled first, so the phone alone can hold the save back.
    for (const [label, text] of Object.entries(fill)) await f.field(label).type(text)
    await f.field('联系方式').type('测联系方式')
    await f.tap('提交')
    expect(server.bodies(path)).toEqual([])
    expect(f.field('联系方式').message()).toBe('请输入数字')
    await f.field('联系方式').type('138 0013 8000')
    await f.tap('提交')
    await vi.waitFor(() => expect(server.bodies(path)).toHaveLength(1))
    expect(server.bodies(path)[0]).toMatchObject({ phone: '13800138000' })
    // The refusal is said at the field and must not come up as a toast as well.
    expect(shownToasts().some((t) => t.includes('请输入数字'))).toBe(false)
  })
})
