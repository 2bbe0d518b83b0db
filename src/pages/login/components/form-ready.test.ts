import { describe, expect, it, vi } from 'vitest'
import type { FormInstance } from 'vant'
import { toast } from '@/platform/feedback'
import { formReady } from './form-ready'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), toast: vi.fn() }))
// the first screen's lazy feedback says it at once here, through the mock above
vi.mock('@/platform/feedback-later', () => import('@/platform/feedback'))

const form = (valid: boolean) => ({ validate: () => (valid ? Promise.resolve() : Promise.reject([{ message: '请输入密码' }])) }) as unknown as FormInstance

describe('formReady', () => {
  it.each([
    [true, true, true, undefined],
    [true, false, false, '请勾选阅读并同意用户协议与隐私政策'],
    // the field shows its rule's message; no toast on top of it
    [false, true, false, undefined],
    [false, false, false, undefined],
  ])('a form valid %s with agreement %s may go: %s', async (valid, agreed, ready, said) => {
    vi.mocked(toast).mockClear()
    expect(await formReady(form(valid), agreed)).toBe(ready)
    expect(vi.mocked(toast).mock.calls).toEqual(said ? [[said]] : [])
  })
})
