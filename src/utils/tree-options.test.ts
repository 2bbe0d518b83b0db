/*
 * Checks the conversion of a server tree into picker options by comparing whole results, so a
 * field too many fails as surely as a missing one. One case covers full depth and an untouched
 * input, the other the cut made by the levels argument.
 */
import { describe, expect, it } from 'vitest'
import { buildTreeOptions } from './tree-options'

describe('buildTreeOptions', () => {
  it('keeps each node’s fields, marks parents (an empty children list too) and converts every depth', () => {
    const input = [
      { id: 1, name: '收入', code: 'A', children: [{ id: 2, name: '工程款', children: [{ id: 3, name: '进度款' }] }] },
      { id: 4, name: '其他', children: [] },
      { id: 5, name: '杂项' },
    ]
    // A deep copy, so a change to a nested child would show in the comparison at the end as well.
    const copy = structuredClone(input)
    expect(buildTreeOptions(input)).toEqual([
      {
        id: 1,
        name: '收入',
        code: 'A',
        text: '收入',
        label: '收入',
        value: 1,
        is_children: true,
        open: false,
        children: [
          {
            id: 2,
            name: '工程款',
            text: '工程款',
            label: '工程款',
            value: 2,
            is_children: true,
            open: false,
            children: [{ id: 3, name: '进度款', text: '进度款', label: '进度款', value: 3, is_children: false }],
          },
        ],
      },
      { id: 4, name: '其他', text: '其他', label: '其他', value: 4, is_children: true, open: false, children: [] },
      { id: 5, name: '杂项', text: '杂项', label: '杂项', value: 5, is_children: false },
    ])
    expect(input).toEqual(copy)
    expect(buildTreeOptions([])).toEqual([])
  })

  it('with two levels offers the children and leaves the grandchildren out', () => {
    const input = [{ id: 1, name: '保证金', children: [{ id: 2, name: '投标保证金', children: [{ id: 3, name: '省内' }] }] }]
    const [top] = buildTreeOptions(input, 2)
    // The child is converted with one level left, so it loses its children field and counts as a
    // leaf: no open flag, and is_children false although the server sent a grandchild.
    expect(top.children).toEqual([{ id: 2, name: '投标保证金', text: '投标保证金', label: '投标保证金', value: 2, is_children: false }])
    expect(buildTreeOptions(input, 1)).toEqual([{ id: 1, name: '保证金', text: '保证金', label: '保证金', value: 1, is_children: false }])
  })
})
