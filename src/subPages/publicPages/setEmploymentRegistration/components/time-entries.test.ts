/*
 * Covers the pure functions behind the working-time and overtime editors, from keypad text through
 * the value records to the flags a line stores. Buttons are addressed by their index in
 * WORKING_BUTTONS and OVERTIME_BUTTONS, so reordering either table breaks these cases.
 */
import { describe, expect, it } from 'vitest'
import { halvesRecord, halvesValue, keypadAmount, keypadTap, overtimeValue, workRecordCustom, workingValue } from './time-entries'

describe('the keypad', () => {
  // The text is normalised as a number only on confirming; text that is not a number, such as
  // 1.2.3, gives null.
  it.each<[string, string | null]>([
    ['5.', '5'],
    ['', '0'],
    ['007', '7'],
    ['2.50', '2.5'],
    ['1.2.3', null],
  ])('confirms %j as %j', (text, amount) => {
    expect(keypadAmount(text)).toBe(amount)
  })

  it('starts a point on nothing with 0 and takes the last character away', () => {
    expect(keypadTap('', '.')).toBe('0.')
    expect(keypadTap('1', '.')).toBe('1.')
    // A second point is accepted while typing; it is keypadAmount that later turns such text away.
    expect(keypadTap('1.', '.')).toBe('1..')
    expect(keypadTap('25', '删除')).toBe('2')
  })
})

describe('the records of the editors', () => {
  // Fixed buttons keep a numeric amount, whereas keypad amounts stay strings ('2.5'). In a half
  // day counted in hours, 0 is worded 休息. toMatchObject checks just the fields listed.
  it.each<[string, ReturnType<typeof workingValue>, Partial<ReturnType<typeof workingValue>>]>([
    ['一个工', workingValue(0), { working_duration: 1, working_unit: 1, isType: 1, worker_record: '上班一个工' }],
    ['半个工', workingValue(1), { working_duration: 0.5, worker_record: '上班半个工' }],
    ['休息', workingValue(2), { working_duration: 0, working_unit: 4, isType: 0, worker_record: '休息' }],
    ['选工数 2.5', workingValue(3, '2.5'), { working_duration: '2.5', working_pm: 0, working_unit: 1, isType: 1, worker_record: '上班2.5个工' }],
    ['选小时 3', workingValue(4, '3'), { working_unit: 2, isType: 2, worker_record: '上班3小时' }],
    ['上下午 1 工 / 3 h', halvesValue('1', 3, true, false), { working_duration: '1', working_pm: 3, isType: 3, worker_record: '上午1个工,下午3小时' }],
    ['上下午 4 h / rest', halvesValue(4, 0, false, false), { worker_record: '上午4小时，下午休息' }],
    ['上下午 both rest', halvesValue(0, 0, false, false), { worker_record: '上午休息，下午休息', working_duration: 0, working_pm: 0 }],
  ])('%s', (_name, value, expected) => {
    expect(value).toMatchObject(expected)
  })

  // Both cases expect the full-width comma. The half-width one appears only for a morning in 工
  // with an afternoon in hours, as in the 1 工 / 3 h row above.
  it('words the half days with the comma the morning and afternoon call for', () => {
    expect(halvesRecord('2', '1', true, true)).toBe('上午2个工，下午1个工')
    expect(halvesRecord(4, '1', false, true)).toBe('上午4小时，下午1个工')
  })

  // Index 2 is 无加班, which ignores the amount and stores the number 0.
  it.each<[number, string | undefined, object]>([
    [1, '3', { overtime_duration: '3', overtime_unit: 2, isOverType: 2, overtime_worker_record: '加班3小时' }],
    [0, '2', { overtime_unit: 1, isOverType: 1, overtime_worker_record: '加班2个工' }],
    [2, undefined, { overtime_duration: 0, overtime_unit: 3, isOverType: 3, overtime_worker_record: '无加班' }],
  ])('overtime button %i with %s', (index, amount, expected) => {
    expect(overtimeValue(index, amount)).toMatchObject(expected)
  })
})

describe('what a line keeps of the buttons', () => {
  // Custom_Type is the index plus one, so -1 for no choice becomes 0. 休息 carries isAm and isPm
  // false, yet both halves come out true, because the flags are read only for 上下午. Overtime is
  // true for index 0 alone.
  it.each<[string, number, ReturnType<typeof workingValue> | undefined, number, object]>([
    ['一个工, 无加班', 0, workingValue(0), 2, { Custom_Type: 1, Morning: true, Afternoon: true, Overtime: false }],
    ['选小时 3, 加班 选工数', 4, workingValue(4, '3'), 0, { Custom_Type: 5, Morning: true, Afternoon: true, Overtime: true }],
    ['休息, 加班 选小时', 2, workingValue(2), 1, { Custom_Type: 3, Morning: true, Afternoon: true, Overtime: false }],
    ['上下午 in 工 and hours', 5, halvesValue('1', 3, true, false), 0, { Custom_Type: 6, Morning: true, Afternoon: false, Overtime: true }],
    ['上下午 in hours and 工', 5, halvesValue(4, '1', false, true), 2, { Custom_Type: 6, Morning: false, Afternoon: true, Overtime: false }],
    ['nothing chosen yet', -1, undefined, 2, { Custom_Type: 0, Morning: true, Afternoon: true, Overtime: false }],
  ])('%s', (_name, index, value, overtimeIndex, custom) => {
    expect(workRecordCustom(index, value, overtimeIndex)).toEqual(custom)
  })
})
