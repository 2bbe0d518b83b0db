import { describe, expect, it } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { getSubjectList, getSubjectTree, getSubjectTreeByType, subjectOptions } from './subject'

const calls = recordingHttp(() => ({ code: 200, msg: '', data: [] }))

describe('the subject catalogue requests', () => {
  it.each([
    [() => getSubjectTreeByType(), 'basic/subject/tree', { type: 4 }],
    [() => getSubjectTreeByType(2), 'basic/subject/tree', { type: 2 }],
    [() => getSubjectTree({ type: '4' }), 'basic/subject/tree', { type: '4' }],
    [() => getSubjectList({ type: '1,2' }), 'basic/subject/list', { type: '1,2' }],
  ])('%# posts %s with %j', async (call, url, body) => {
    await call()
    expect(calls.map((c) => [c.method, c.url, c.data])).toEqual([['POST', url, body]])
  })
})

describe('the dialogs’ subject options', () => {
  it('converts every depth, null children only without a children field', () => {
    const tree = [
      { id: 1, name: '管理费用', children: [{ id: 2, name: '办公费', children: [{ id: 3, name: '纸张' }] }] },
      { id: 4, name: '保证金', children: [] },
      { id: 5, name: '借支' },
    ]
    expect(subjectOptions(tree)).toEqual([
      { text: '管理费用', value: 1, children: [{ text: '办公费', value: 2, children: [{ text: '纸张', value: 3, children: null }] }] },
      { text: '保证金', value: 4, children: [] },
      { text: '借支', value: 5, children: null },
    ])
    expect(subjectOptions(null)).toEqual([])
  })
})
