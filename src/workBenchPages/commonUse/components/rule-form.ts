// What the forms of shifts, overtime rules and card-reissue rules share: the
// signed-in user as the default principal, one principal from the user
// chooser, and 删除规则 behind the dialog with the return a second later.
import { computed, ref } from 'vue'
import { onLoad, toast, useDelayedBack } from '@/platform'
import { useUserStore } from '@/store/user'
import { choosers } from '@/utils/chooser'
import { failureMessage, type ApiReply } from '@/utils/reply'
import { useRecordForm, type FieldRule, type RecordForm, type RecordSubmission } from '@/components/record-form'
import type { RecordId } from '@/api/endpoint'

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
export function useRuleRemoval(remove: () => Promise<ApiReply<unknown>>, failureText = '操作失败') {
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
      const text = failureMessage(err, failureText)
      if (text !== null) toast(text)
    }
  }
  return { asking, sending, confirm }
}

/** What a rule's editor sends: the form's fields in their order, the id first when editing. */
export type RuleBody<Form extends object> = Form & { id?: RecordId }

/** A key a loaded record brought along beside the defaults' keys is not sent. */
function ruleBody<Form extends object>(keys: readonly string[], { id, ...fields }: RecordSubmission<Form>): RuleBody<Form> {
  const own = Object.fromEntries(keys.map((key) => [key, (fields as Record<string, unknown>)[key]]))
  // own holds exactly the defaults' keys, which are the form's
  return { ...(id ? { id } : {}), ...own } as RuleBody<Form>
}

export interface RuleFormOptions<Form extends object> {
  /** A fresh form; the principal's two keys are filled with the signed-in user. */
  defaults: () => Form
  principal: readonly [id: keyof Form & string, name: keyof Form & string]
  rules: FieldRule<Form>[]
  load: (id: string) => Promise<ApiReply<Record<string, unknown>>>
  create: (body: RuleBody<Form>) => Promise<ApiReply<unknown>>
  update: (body: RuleBody<Form>) => Promise<ApiReply<unknown>>
  remove: (id: string) => Promise<ApiReply<unknown>>
  fromRecord?: (record: Record<string, unknown>, form: Form) => void
  /** The bar of a new and of an edited record. */
  titles: readonly [string, string]
}

/**
 * A rule's form: the signed-in user as principal, the id first and then the
 * fields in their order, the msg and back a second later, "操作失败",
 * 删除规则 while editing, and the principal from the user chooser.
 */
export function useRuleForm<Form extends object>(options: RuleFormOptions<Form>) {
  const [idKey, nameKey] = options.principal
  const keys = Object.keys(options.defaults())
  const recipe = useRecordForm<Form, RuleBody<Form>>({
    defaults: () => {
      const user = signedInUser()
      return { ...options.defaults(), [idKey]: user.id, [nameKey]: user.nickname }
    },
    rules: options.rules,
    load: options.load as never,
    fromRecord: options.fromRecord as never,
    body: (submission) => ruleBody(keys, submission),
    send: (body) => (body.id ? options.update(body) : options.create(body)),
    backDelay: RULE_BACK_MS,
    failureText: '操作失败',
  })
  const editing = ref(false)
  onLoad((query) => void (editing.value = !!query.id))
  const title = computed(() => options.titles[editing.value ? 1 : 0])
  const removal = useRuleRemoval(() => options.remove(recipe.recordId.value))
  const choose = () => choosePrincipal(recipe, idKey, nameKey)
  return { recipe, form: recipe.form, editing, title, removal, choose }
}
