/*
 * Holds the chooser's badge table and the team list's chip to the same words for a team source, so
 * neither can drift alone.
 */
import { describe, expect, it } from 'vitest'
import { LABOUR_CARDS } from '@/workBenchProjectPages/project/components/teamGroup/labour-lists'
import { badgeOf, teamSource } from './badges'

describe('a team source', () => {
  it.each([
    [1, '自有班组'],
    [2, '供应商'],
  ])('%s reads %s in the team chooser and on the team list', (source, words) => {
    expect(badgeOf(teamSource, source)?.text).toBe(words)
    expect(LABOUR_CARDS['group-item'].chip?.({ id: 1, source })?.text).toBe(words)
  })
})
