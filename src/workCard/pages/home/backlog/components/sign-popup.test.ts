/*
 * Mounts the signing popup with a mocked chooser and API, then checks that 提交 needs a signature
 * and which pointer moves on the box open the pad. The popup is attached to document.body and its
 * parts are looked up in the document, so each test unmounts it at the end, or the next lookup
 * could find the old one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { shownToasts } from '@/test/page'
import { chooser } from '@/test/choosers'
import SignPopup from './sign-popup.vue'

// The helper is imported inside the factory because vi.mock runs before the static imports.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))
const api = vi.hoisted(() => ({ signWorkerAgreement: vi.fn() }))
vi.mock('@/api/worker', async (original) => ({ ...(await original<object>()), ...api }))

beforeEach(() => {
  setActivePinia(createPinia())
  chooser.reset()
  // mockReset drops the reply as well as the calls, so the successful reply is set again here.
  api.signWorkerAgreement.mockReset().mockResolvedValue({ code: 200, msg: '', data: null })
})

const open = () => mount(SignPopup, { props: { recordId: '5', modelValue: true }, attachTo: document.body })
const pad = () => document.querySelector('[aria-label="签字"]') as HTMLElement
const submit = async () => {
  ;[...document.querySelectorAll('.sign-popup__button')].find((b) => b.textContent?.trim() === '提交')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
const pointer = (type: string, x: number, y: number) => pad().dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y }))

describe('the worker signing popup', () => {
  it('refuses 提交 while 签字 is empty, and sends the signature once there is one', async () => {
    const w = open()
    await submit()
    expect(shownToasts()).toContain('请签字')
    expect(api.signWorkerAgreement).not.toHaveBeenCalled()
    // The mocked chooser's answer for the next tap: its id goes out as sign_pic and its url as
    // sign_pic_url.
    chooser.answer = { id: 42, url: 'https://files.example/sign.png' }
    pad().click()
    await flushPromises()
    await submit()
    expect(api.signWorkerAgreement).toHaveBeenCalledWith(expect.objectContaining({ id: '5', sign_pic: 42, sign_pic_url: 'https://files.example/sign.png' }))
    w.unmount()
  })

  // A move of 20 px across and 4 down opens the pad, and one of 1 px doesn't.
  it.each([
    ['a stroke drawn on the box', [['pointerdown', 10, 10], ['pointermove', 30, 14]], 1],
    ['a press that does not move', [['pointerdown', 10, 10], ['pointermove', 11, 10], ['pointerup', 11, 10]], 0],
    ['a move without a press on the box', [['pointermove', 30, 14]], 0],
  ] as const)('opens the pad on %s as on a tap, once', async (_name, events, opened) => {
    const w = open()
    for (const [type, x, y] of events) pointer(type, x, y)
    // One more move after each row: a stroke that has opened the pad must not open it twice, and a
    // released press must not count as still down.
    pointer('pointermove', 60, 40)
    await flushPromises()
    expect(chooser.chooseFrom).toHaveBeenCalledTimes(opened)
    w.unmount()
  })
})
