/*
 * Holds the two badge lookups to their exact texts and colours: cardBadge takes a status as a
 * number only and answers null otherwise, while getApproveStatusStyle also reads numeric text and
 * answers with an empty badge.
 */
import { describe, expect, it } from 'vitest'
import { cardBadge, getApproveStatusStyle } from './approve-status'

describe('card badge palette', () => {
  it.each([
    [0, '草稿', '#ffdfb2', '#ff943a', false],
    [1, '审批中', '#70b9ff', '#2191ff', false],
    [-1, '审批驳回', '#f56c6c', '#ff0900', false],
    [99, '审批通过', '#d1edc3', '#01aa3f', true],
    [-99, '无需审批', '#f7f7f7', '#666', false],
  ])('status %i reads %s on %s in %s', (status, text, background, color, bold) => {
    expect(cardBadge(status)).toEqual({ text, background, color, bold })
  })

  // The text "1" fails the number test, and 2 is a number without an entry in the status table.
  it.each([['1'], [2], [''], [undefined], [null]])('gives no badge for %j', (status) => {
    expect(cardBadge(status)).toBeNull()
  })
})

describe('getApproveStatusStyle', () => {
  it.each([
    [0, '草稿', '#F7F7F7', '#666666'],
    [1, '审批中', '#e8f3ff', '#2191ff'],
    ['1', '审批中', '#e8f3ff', '#2191ff'],
    [99, '审批通过', '#E7FFE3', '#6BC75F'],
    ['-1', '审批驳回', '#FFEEEE', '#F56C6C'],
    [-99, '无需审批', '#F7F7F7', '#666666'],
  ])('status %j reads %s', (status, text, background, color) => {
    expect(getApproveStatusStyle(status)).toEqual({ text, style: { background, color } })
  })

  // Number(' ') is 0, which would read as 草稿, so blank text has to be caught before it is
  // converted.
  it.each([[''], [undefined], [null], [5], ['abc'], [' ']])('gives the empty badge for %j', (status) => {
    expect(getApproveStatusStyle(status)).toEqual({ text: '', style: { background: 'transparent', color: '#000' } })
  })
})
