// The rules part alone: what a check says, where, and in which order.
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { settle, shownToasts } from '@/test/page'
import { useFormFields } from './form-fields'
import { requiredAtFields, useFormRules, type RulesOptions } from './form-rules'

/**
 * Blank strings count as empty, so a rule without its own test fails on a key until the test fills
 * it.
 */
const defaults = () => ({ project_id: '', contract_id: '', money: '', remark: '' })
type Bill = ReturnType<typeof defaults>

/**
 * Joins real form fields and their rules with no component mounted, so a test writes `form` and
 * reads `errors` directly. Leaving `shown` out falls back to the default that shows every key.
 */
function rulesOf(options: RulesOptions<Bill>, shown?: (key: string) => boolean) {
  const fields = useFormFields({ defaults })
  return { form: fields.form, ...useFormRules(options, fields, shown) }
}

describe('form rules', () => {
  it('shows every failing field rule at once, scrolls to the first in the form\'s order and toasts only the first toast rule', async () => {
    // On the blank form all five rules fail. The second remark rule fails too ('' has length 0),
    // but its key was already said, so 请填写备注 stands; the money toast loses to the earlier
    // project_id one.
    const rules = rulesOf({
      rules: [
        { key: 'project_id', message: '请先选择项目' },
        { key: 'contract_id', message: '请选择合同', show: 'field' },
        { key: 'remark', message: '请填写备注', show: 'field' },
        { key: 'remark', message: '备注太短', show: 'field', test: (v) => String(v).length > 1 },
        { key: 'money', message: '请填写金额' },
      ],
    })
    const scrolled: string[] = []
    // Bound in the reverse of the rules' order, so scrolling to contract_id shows that the rules,
    // not the bindings, decide which field is first.
    for (const key of ['remark', 'contract_id']) rules.bindField(key, () => ({ scrollIntoView: () => scrolled.push(key) }) as unknown as Element)
    expect(rules.check()).toBe(false)
    // The scroll waits for the next tick, so reading `scrolled` straight after the check would
    // find it empty.
    await settle()
    expect([rules.errors, shownToasts(), scrolled]).toEqual([{ contract_id: '请选择合同', remark: '请填写备注' }, ['请先选择项目'], ['contract_id']])
    rules.form.remark = 'x'
    // The watcher that drops a changed field's message runs with the next flush, not on the
    // assignment.
    await nextTick()
    expect(rules.errors).toEqual({ contract_id: '请选择合同' })
    // 'x' passes the first remark rule but not `length > 1`, so the second rule's message is now
    // the one given.
    expect(rules.checkField('remark')).toBe(false)
    expect(rules.errors.remark).toBe('备注太短')
  })

  it.each([
    ['a fixed text', '请检查填写内容', '请检查填写内容'],
    ['the first failing field\'s own message', (first: string) => `${first}！`, '请选择合同！'],
  ])('with fieldFailureText as %s, failing fields toast it in place of the toast rules', async (_case, fieldFailureText, said) => {
    // The remark rule fails as well, yet its toast is never shown: once a field rule has failed,
    // fieldFailureText takes the toast's place. The function form is handed 请选择合同 and adds the ！.
    const rules = rulesOf({ fieldFailureText, rules: [{ key: 'contract_id', message: '请选择合同', show: 'field' }, { key: 'remark', message: '请填写备注' }] })
    rules.check()
    await settle()
    expect(shownToasts()).toEqual([said])
  })

  it('checks only the given keys for a step, and no rule of a hidden field', () => {
    const rules = rulesOf({ rules: requiredAtFields<Bill>([['project_id', '请选择项目'], ['contract_id', '请选择合同'], ['remark', '请填写备注']]) }, (key) => key !== 'remark')
    expect(rules.checkRules(['project_id'])).toBe(false)
    expect(rules.errors).toEqual({ project_id: '请选择项目' })
    rules.form.project_id = '3'
    // remark is still empty, but a hidden key is skipped before its rule runs.
    expect(rules.checkRules(['project_id', 'remark'])).toBe(true)
    expect(rules.checkField('remark')).toBe(true)
  })

  it('says a bound number field\'s refusal in its own words before any rule, and a kit field bound to no key by toast', async () => {
    const rules = rulesOf({ rules: [{ key: 'money', message: '请输入金额', show: 'field' }, { key: 'money', message: '金额不能小于0', refuses: 'sign' }] })
    const unbind = rules.bindAmount('money', {})
    // Filled, so the required rule would pass; the refusal comes from the amount binding, which is
    // asked before the rules.
    rules.form.money = '12.345'
    expect(rules.check()).toBe(false)
    expect(rules.errors.money).toMatch(/金额/)
    expect(rules.errors.money).not.toBe('请输入金额')
    expect(rules.ownWords('money')).toEqual({ sign: '金额不能小于0' })
    // Without the binding, money is judged by its rules alone, and '12' passes both. That leaves
    // the unnamed refusal below as the only thing that can fail the check.
    unbind()
    rules.form.money = '12'
    let refused: string | null = '请输入数字'
    rules.bindRefusal(() => refused, () => null)
    expect(rules.check()).toBe(false)
    await settle()
    expect(shownToasts()).toContain('请输入数字')
    // The refusal is asked for anew at each check, so clearing it is enough; nothing has to be
    // unbound.
    refused = null
    expect(rules.check()).toBe(true)
  })

  it('marks a field by its rules unless a rule says not, and checks on leaving only where a rule asks', () => {
    const rules = rulesOf({
      rules: [{ key: 'project_id', message: '请选择项目', blur: true }, { key: 'remark', message: '请填写备注', marked: false }, { key: 'contract_id', message: '请选择合同', show: 'field' }],
    })
    expect(['project_id', 'remark', 'contract_id', 'money'].map(rules.required)).toEqual([true, false, true, false])
    // contract_id is empty too, but its rule has no `blur`, so leaving the field writes nothing.
    rules.blurred('contract_id')
    rules.blurred('project_id')
    expect(rules.errors).toEqual({ project_id: '请选择项目' })
  })
})
