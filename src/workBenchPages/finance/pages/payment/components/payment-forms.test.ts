/*
 * Pins down the money rules of expense claims and the messages of a refused line. The cases follow
 * the order in which the amounts depend on each other: lines give a total, the total or the typed
 * amount gives 申请金额, and that less the offset gives 实际报销, which the form rules then check. All of
 * it runs on plain objects, without a mounted form.
 */
import { describe, expect, it } from 'vitest'
import { failedRules } from '@/components/add-table-modal'
import { claimMoney, expenseClaimLineColumns, linesTotal, projectExpenseClaimFormDefaults, projectExpenseClaimFormRules, trueMoney } from './payment-forms'

const lines = (...money: unknown[]) => money.map((m) => ({ money: m }))

describe('the claim arithmetic', () => {
  it.each([
    [lines('100.10', '200.20'), '300.3'],
    [lines('0.1', '0.2'), '0.3'],
    // a line whose amount was emptied counts as 0
    [lines('450', ''), '450'],
    [lines(), '0'],
  ])('lines %j total %s', (rows, total) => {
    // The bare total isn't padded: 100.10 and 200.20 give 300.3. The second case would come out as
    // 0.30000000000000004 in floating point.
    expect(linesTotal(rows)).toBe(total)
  })

  it.each([
    ['lines give their total', lines('100.10', '200.20'), '999', false, '300.30'],
    ['no lines ever: what was typed', lines(), '500', false, '500'],
    ['the last line deleted: 0', lines(), '450', true, '0.00'],
  ])('申请金额: %s', (_name, rows, typed, hadLines, money) => {
    // A computed amount is padded to two places, but a typed one comes back untouched, hence
    // 300.30 and 0.00 next to plain 500. The third case differs from the second only in hadLines.
    expect(claimMoney(rows, typed, hadLines)).toBe(money)
  })

  it.each([
    ['typed 500, offset 120', { money: '500', offset_money: '120', is_offset: 1 }, '380.00'],
    ['a line of 450 then', { money: '450', offset_money: '120', is_offset: 1 }, '330.00'],
    ['an empty offset gives the base', { money: '450', offset_money: '', is_offset: 1 }, '450.00'],
    ['否 after 120 gives the base', { money: '450', offset_money: '120', is_offset: 0 }, '450.00'],
    ['a stored 是 as text', { money: '1000.50', offset_money: '0.20', is_offset: '1' }, '1000.30'],
    ['nothing typed yet', { money: '', offset_money: '', is_offset: 0 }, '0.00'],
  ])('实际报销: %s', (_name, form, value) => {
    // The offset is subtracted only while is_offset equals 1 as a number, so "1" works too:
    // 1000.50 less 0.20 is 1000.30. With 0 the stored 120 is ignored and the base of 450.00 stays.
    expect(trueMoney(form)).toBe(value)
  })

  // the offset's own checks, on a claim otherwise filled
  const offsetRefusals = (offset: Partial<ReturnType<typeof projectExpenseClaimFormDefaults>>) => {
    const form = { ...projectExpenseClaimFormDefaults(), subject_id: 34, invoice_status: 1, pay_type: 2, ...offset }
    // No watcher runs on this plain object, so true_money has to be worked out by hand before the
    // rules read it.
    form.true_money = trueMoney(form)
    // Only rules with their own test are run, so the empty title, project and claimant of the
    // defaults raise nothing. Refusals come in the order of the rule list, which the expected
    // arrays depend on.
    return projectExpenseClaimFormRules.filter((r) => r.test && !r.test(form[r.key], form)).map((r) => [r.key, r.message])
  }
  it.each([
    ['是 with its petty cash, within what is owed', { is_offset: 1, finance_id: 3, return_money: '800.00', money: '1000', offset_money: '800' }, []],
    ['是 with nothing offset yet', { is_offset: 1, finance_id: 3, return_money: '800.00', money: '1000', offset_money: '' }, []],
    ['是 without a petty cash', { is_offset: 1, finance_id: '', return_money: '0', money: '1000', offset_money: '' }, [['imprest_s_number', '请选择关联备用金']]],
    ['是, offset above what is owed', { is_offset: 1, finance_id: 3, return_money: '800.00', money: '1000', offset_money: '800.01' }, [['offset_money', '冲抵金额不能大于剩余待还']]],
    ['是, 实际报销 below 0', { is_offset: 1, finance_id: 3, return_money: '5000', money: '100', offset_money: '4000' }, [['true_money', '实际报销不能小于0']]],
    [
      '是 after a new project let the petty cash go, the offset kept',
      { is_offset: 1, finance_id: '', return_money: '0', money: '100', offset_money: '4000' },
      [['imprest_s_number', '请选择关联备用金'], ['offset_money', '冲抵金额不能大于剩余待还'], ['true_money', '实际报销不能小于0']],
    ],
    ['否 checks nothing of the offset', { is_offset: 0, finance_id: '', return_money: '0', money: '100', offset_money: '4000' }, []],
  ])('本次冲抵: %s', (_name, offset, refusals) => {
    // The limit itself is allowed: 800 against 800.00 passes and 800.01 fails. An empty offset
    // counts as 0. In the case with three refusals, 4000 exceeds the 0 still owed and 100 less
    // 4000 leaves -3900.00.
    expect(offsetRefusals(offset)).toEqual(refusals)
  })

  it('refuses a line without 费用名称 or 金额(元) with the popup\'s messages', () => {
    expect(failedRules(expenseClaimLineColumns, { fee_name: '差旅费', money: '' })).toEqual({ money: '金额必须填写' })
    // a filled field that holds no amount is not empty: it is said to be no amount
    expect(failedRules(expenseClaimLineColumns, { fee_name: '', money: 'abc' })).toEqual({ fee_name: '费用名称', money: '请输入数字金额' })
    // A line that passes every column gives an empty object, not null.
    expect(failedRules(expenseClaimLineColumns, { fee_name: '差旅费', money: '12.5' })).toEqual({})
  })
})
