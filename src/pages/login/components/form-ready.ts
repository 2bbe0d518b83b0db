// Sign-in and registration send only a form whose fields pass their rules and
// whose agreement box is ticked.
import type { FormInstance } from 'vant'
import { toast } from '@/platform/feedback-later'

const AGREEMENT_NEEDED = '请勾选阅读并同意用户协议与隐私政策'

/** Whether the form may go out; the field under a failed rule shows its own message. */
export async function formReady(form: FormInstance | undefined, agreed: boolean): Promise<boolean> {
  try {
    await form?.validate()
  } catch {
    return false
  }
  if (!agreed) {
    toast(AGREEMENT_NEEDED)
    return false
  }
  return true
}
