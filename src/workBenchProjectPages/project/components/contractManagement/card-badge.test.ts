/*
 * Mounts the shared list component with each of the four contract card layouts and reads the badge
 * from the rendered markup, so a layout without its badge fails here as well as a wrong text or
 * colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListItem from '@/components/listItem/index.vue'
import type { CardModel } from '@/components/listItem'
import { constructionContractCard, purchaseContractCard } from './contract-lists'
import { modeOf } from './supplement-modes'

describe('the contract cards\' approval badge', () => {
  it.each([
    ['construction contract', constructionContractCard],
    ['purchase contract', purchaseContractCard],
    ['supplement', modeOf('build_contract').card],
    ['change', modeOf('purchase_contract').card],
  ] as [string, CardModel][])('%s: rejected reads 驳回, #ff0900 on #f56c6c', (_name, layout) => {
    const rows = [
      { id: 1, approve_status: -1 },
      { id: 2, approve_status: 99 },
    ]
    const w = mount(ListItem, { props: { data: rows, list: layout } })
    const badges = w.findAll('.list-card__badge')
    expect(badges.map((b) => b.text())).toEqual(['驳回', '审批通过'])
    const style = badges[0].attributes('style')
    // Only the rejected row's colours are checked, as substrings, so other inline styles may stand
    // beside them.
    expect(style).toContain('background: #f56c6c')
    expect(style).toContain('color: #ff0900')
  })
})
