/*
 * Follows a filter table on its way to request parameters: keyed fields are collected into params,
 * old params are blanked beforehand, and the table itself can be reset. The functions under test
 * change the object they are given and return nothing, so the tests inspect what they passed in.
 */
import { describe, expect, it } from 'vitest'
import { clearParams, collectFilterParams, resetFilterFields, type FilterParams, type PresetFilterField, type SearchFilterGroup } from './filter'
import { dateRangePresets } from './date'

/**
 * Builds new objects on each call, because the tests write into fields and push extra ones. The
 * two time fields leave value out, and the last input and the preset row have no key.
 */
function table(): SearchFilterGroup[] {
  return [
    { title: '关键字', children: [{ label: '项目名称', type: 'input', key: 'project_notice', value: '' }] },
    {
      title: '选择参数',
      children: [
        {
          label: '审批状态',
          type: 'select',
          key: 'approve_status',
          value: '',
          options: [{ label: '审批中', value: 1 }],
          callback: 'handlerChoose',
        },
        { label: '往来单位', type: 'choose-unit', key: 'unit_id', value: '', chooseValue: '' },
        { label: '无键', type: 'input', value: 'kept' },
      ],
    },
    {
      title: '时间筛选',
      children: [
        { label: '', type: 'choose-btn', value: '', options: dateRangePresets() },
        { label: '开始时间', type: 'time', key: 'start_time', keyMap: 'startTime', callback: 'chooseTime' },
        { label: '结束时间', type: 'time', key: 'end_time', keyMap: 'endTime', callback: 'chooseTime' },
      ],
    },
  ]
}

describe('collectFilterParams', () => {
  it('gives every keyed field, unset ones as "", and nothing for the preset row', () => {
    const params: FilterParams = {}
    collectFilterParams(table(), params)
    // The time fields have an undefined value and still arrive as "". Without the key check, the
    // two fields lacking a key would both write to a parameter named "undefined".
    expect(params).toEqual({ project_notice: '', approve_status: '', unit_id: '', start_time: '', end_time: '' })
  })

  it('copies values unchanged and lets a later field of the same key win', () => {
    const groups = table()
    groups[1].children[0].value = 1
    groups[2].children[1].value = '2024-03-01'
    // Groups are walked in order, so approve_status is first written as 1 from the second group
    // and then overwritten with 99 from this one.
    groups[2].children.push({ label: '又一个', type: 'input', key: 'approve_status', value: 99 })
    const params: FilterParams = {}
    collectFilterParams(groups, params)
    expect(params).toMatchObject({ approve_status: 99, start_time: '2024-03-01' })
  })

  it('after clearParams holds only what the table holds now, and old keys still travel as ""', () => {
    const params: FilterParams = { approve_status: 1, project_id: 7 }
    const groups = table()
    groups[0].children[0].value = '桥'
    // Clearing must come before collecting. No field here sends project_id, so its 7 would
    // otherwise remain, and the reverse order would blank the keyword just collected.
    clearParams(params)
    collectFilterParams(groups, params)
    expect(params).toEqual({
      approve_status: '',
      project_id: '',
      project_notice: '桥',
      unit_id: '',
      start_time: '',
      end_time: '',
    })
  })
})

describe('clearParams', () => {
  it.each([
    [{}, {}],
    [{ approve_status: 1, project_id: 7 }, { approve_status: '', project_id: '' }],
  ])('empties %j to %j', (params, expected) => {
    clearParams(params)
    expect(params).toEqual(expected)
  })
})

describe('resetFilterFields', () => {
  it('empties keyed values, selectLabel and chooseValue but keeps options and unkeyed values', () => {
    const groups = table()
    // These are the table's own field objects, not copies, so the changes made by the reset show
    // through them.
    const [select, unit, unkeyed] = groups[1].children
    select.value = 1
    select.selectLabel = '审批中'
    unit.value = '3'
    unit.chooseValue = '甲公司'
    groups[2].children[0].value = 3
    resetFilterFields(groups)
    expect(select).toMatchObject({ value: '', selectLabel: '', options: [{ label: '审批中', value: 1 }] })
    expect(unit).toMatchObject({ value: '', chooseValue: '' })
    expect(unkeyed.value).toBe('kept')
    // the preset row has no key: its value only marks the button, which the panel clears itself
    expect(groups[2].children[0].value).toBe(3)
    expect((groups[2].children[0] as PresetFilterField).options).toHaveLength(6)
  })
})
