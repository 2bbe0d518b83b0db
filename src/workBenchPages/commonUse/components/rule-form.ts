// What the forms of shifts, overtime rules and card-reissue rules share: the
// signed-in user as the default principal, one principal from the user
// chooser, and 删除规则 behind the dialog with the return a second later.
import { ref } from 'vue'
import { toast, useDelayedBack } from '@/platform'
import { useUserStore } from '@/store/user'
import { choosers } from '@/utils/chooser'
import { failureMessage, type ApiReply } from '@/utils/request'
import type { RecordForm } from '@/components/record-form'

export const RULE_BACK_MS = 1000

/** The signed-in user's id and nickname. */
export function signedInUser(): { id: number | string; nickname: string } {
  const user = useUserStore().userInfo as { id?: number | string; nickname?: string }
  return { id: user.id ?? '', nickname: user.nickname ?? '' }
}

/** 负责人: the first user the chooser answers. */
export function choosePrincipal<Form extends object>(recipe: RecordForm<Form>, idKey: keyof Form & string, nameKey: keyof Form & string) {
  return recipe.choose(choosers.systemUser, { checkType: 'radio', emitName: 'choose-personal' }, (users, form) => {
    const first = users[0] as { id?: unknown; nickname?: unknown } | undefined
    if (!first) return
    const fields = form as Record<string, unknown>
    fields[idKey] = first.id ?? ''
    fields[nameKey] = first.nickname ?? ''
  })
}

/** 删除规则: asked in the dialog, sent once, the msg said, back a second later; a refusal keeps the page. */
export function useRuleRemoval(remove: () => Promise<ApiReply<unknown>>) {
  const asking = ref(false)
  const sending = ref(false)
  const back = useDelayedBack()
  async function confirm() {
    if (sending.value) return
    sending.value = true
    try {
      const reply = await remove()
      toast(reply.msg || '删除成功')
      back.after(RULE_BACK_MS)
    } catch (err) {
      sending.value = false
      const text = failureMessage(err, '操作失败')
      if (text !== null) toast(text)
    }
  }
  return { asking, sending, confirm }
}
