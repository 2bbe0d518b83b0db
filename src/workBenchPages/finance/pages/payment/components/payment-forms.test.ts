import { describe, expect, it } from 'vitest'
import { failedRules } from '@/components/add-table-modal'
import { claimMoney, expenseClaimLineColumns, linesTotal, trueMoney } from './payment-forms'

const lines = (...money: unknown[]) => money.map((m) => ({ money: m }))

describe('the claim arithmetic', () => {
  it.each([
    [lines('100.10', '200.20'), '300.3'],
    [lines('0.1', '0.2'), '0.3'],
    // a line whose amount was emptied counts as 0
    [lines('450', ''), '450'],
    [lines(), '0'],
  ])('lines %j total %s', (rows, total) => {
    expect(linesTotal(rows)).toBe(total)
  })

  it.each([
    ['lines give their total', lines('100.10', '200.20'), '999', false, '300.3'],
    ['no lines ever: what was typed', lines(), '500', false, '500'],
    ['the last line deleted: 0', lines(), '450', true, '0'],
  ])('申请金额: %s', (_name, rows, typed, hadLines, money) => {
    expect(claimMoney(rows, typed, hadLines)).toBe(money)
  })

  it.each([
    ['typed 500, offset 120', { money: '500', offset_money: '120', is_offset: 1 }, '380'],
    ['a line of 450 then', { money: '450', offset_money: '120', is_offset: 1 }, '330'],
    ['an empty offset gives the base', { money: '450', offset_money: '', is_offset: 1 }, '450'],
    ['否 after 120 gives the base', { money: '450', offset_money: '120', is_offset: 0 }, '450'],
    ['a stored 是 as text', { money: '1000.50', offset_money: '0.20', is_offset: '1' }, '1000.3'],
    ['nothing typed yet', { money: '', offset_money: '', is_offset: 0 }, '0'],
  ])('实际报销: %s', (_name, form, value) => {
    expect(trueMoney(form)).toBe(value)
  })

  it('refuses a line without 费用名称 or 金额(元) with the popup\'s messages', () => {
    expect(failedRules(expenseClaimLineColumns, { fee_name: '差旅费', money: '' })).toEqual({ money: '金额必须填写' })
    expect(failedRules(expenseClaimLineColumns, { fee_name: '', money: 'abc' })).toEqual({ fee_name: '费用名称', money: '金额必须填写' })
    expect(failedRules(expenseClaimLineColumns, { fee_name: '差旅费', money: '12.5' })).toEqual({})
  })
})
