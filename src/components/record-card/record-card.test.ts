/*
 * Checks how drawPanel turns a card model and one row into a title, lines of cells and an aside.
 * The cases share a single row, and each model says which of its fields to read, so an expected
 * text can be traced back to that row.
 */
import { describe, expect, it } from 'vitest'
import type { CardModel } from '@/components/listItem'
import { drawPanel } from './record-card'

/** The fields these cards name. */
type Row = Record<string, any> & { [K in 'name' | 'a' | 'b' | 'c' | 'money' | 'missing' | 'status' | 'approve_status']?: any }

describe('drawPanel', () => {
  // status and approve_status hold different values, so a badge case shows which of them was read;
  // missing has no value, for the case with nothing to draw.
  const row: Row = { id: 1, name: '甲', a: '1', b: '2', c: '3', money: '12.5', status: 1, approve_status: 99 }

  it.each<[string, CardModel<Row>['lines'], string[][]]>([
    ['pairs two halves and keeps a whole line alone', [{ label: 'A：', value: 'a', place: 'half' }, { label: 'B：', value: 'b', place: 'half' }, { label: 'C：', value: 'c' }], [['A：1', 'B：2'], ['C：3']]],
    ['leaves a half without a partner alone', [{ label: 'A：', value: 'a', place: 'half' }, { label: 'C：', value: 'c' }, { label: 'B：', value: 'b', place: 'half' }], [['A：1'], ['C：3'], ['B：2']]],
    ['starts a new pair after two halves', [{ label: '', value: 'a', place: 'half' }, { label: '', value: 'b', place: 'half' }, { label: '', value: 'c', place: 'half' }], [['1', '2'], ['3']]],
    ['joins a unit right after its amount, and none after nothing', [{ label: '', value: 'money', money: true }, { label: '', value: 'missing', unit: '元' }], [['12.50元'], ['']]],
  ])('%s', (_, lines, drawn) => {
    const panel = drawPanel({ lines }, row)
    // Each cell becomes its label plus its text. The 12.5 of money is drawn as 12.50元, while the
    // field without a value stays empty instead of showing a bare 元.
    expect(panel.lines.map((l) => l.map((c) => `${c.label ?? ''}${c.text}`))).toEqual(drawn)
  })

  it('takes its first headline as the title and leaves it out of the lines', () => {
    const panel = drawPanel({ lines: [{ label: '', value: 'name', place: 'headline' }, { label: 'A：', value: 'a' }] }, row)
    expect(panel).toMatchObject({ title: '甲', lines: [[{ label: 'A：', text: '1' }]] })
  })

  it('marks an amount and colours a looked-up value', () => {
    const panel = drawPanel({ lines: [{ label: '', value: 'money', money: true }, { label: '', look: () => ({ text: '收入', style: { color: '#01aa3f' } }) }] }, row)
    // An amount cell also carries whole, and the looked-up colour moves from style.color onto the
    // cell itself.
    expect(panel.lines).toEqual([[{ text: '12.50元', amount: true, whole: true }], [{ text: '收入', color: '#01aa3f' }]])
  })

  // Without badgeKey the badge receives approve_status, here 99. bold is not passed on to the
  // chip, and a counter takes the aside even when a badge exists, marked plain.
  it.each<[string, Partial<CardModel<Row>>, object | undefined]>([
    ['no badge, no counter: nothing', {}, undefined],
    ['the badge of the status as a chip', { badge: (s) => (s === 99 ? { text: '审批通过', color: '#01aa3f', background: '#d1edc3', bold: true } : null) }, { text: '审批通过', color: '#01aa3f', background: '#d1edc3' }],
    ['the badge of the field it names', { badgeKey: 'status', badge: (s) => (s === 1 ? { text: '启用', color: '#0a0', background: '#fff', bold: false } : null) }, { text: '启用', color: '#0a0', background: '#fff' }],
    ['a counter before the badge', { counter: () => ({ text: '1 / 2', color: '#999' }), badge: () => ({ text: 'x', color: '', background: '', bold: false }) }, { text: '1 / 2', color: '#999', plain: true }],
  ])('aside: %s', (_, model, aside) => {
    expect(drawPanel({ lines: [], ...model }, row).aside).toEqual(aside)
  })
})
