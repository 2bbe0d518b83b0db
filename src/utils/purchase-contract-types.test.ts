/*
 * Pins the words of the five purchase contract codes by comparing one literal table with the
 * picker options, list card, search filter, chooser badge, two detail descriptors and process
 * table tag. The table repeats the words instead of importing them, so a word changed in the
 * shared constants fails here. The lookups run once while the suite is collected, then each code
 * runs as its own case.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, purchaseContractType } from '@/components/chooser/badges'
import { descriptors as contracts } from '@/components/detail-descriptors/entries/contracts'
import { documentDetailDescriptors } from '@/components/detail-descriptors/documents'
import type { SelectFilterField } from '@/utils/filter'
import { purchaseItem } from '@/subPages/project/components/process/process-tables'
import { purchaseContractCard, purchaseContractSearchFilters } from '@/workBenchProjectPages/project/components/contractManagement/contract-lists'
import { PURCHASE_CONTRACT_TYPES } from '@/workBenchProjectPages/project/components/contractManagement/purchase-contract'

const FORM_WORDS = { 1: '劳务', 2: '材料', 3: '机械设备', 4: '专业分包', 5: '其他' }

describe('a purchase contract type', () => {
  const typeLine = purchaseContractCard.lines.find((l) => l.value === 'contract_type')!
  const cardLook = typeLine.look as Record<string, { text: string }>
  const filter = purchaseContractSearchFilters.flatMap((g) => g.children).find((f) => f.key === 'contract_type') as SelectFilterField
  const processTag = purchaseItem.tags!.find((t) => t.prop === 'contract_type')!

  // Object.entries hands the codes over as strings: 4 arrives as '4', so numeric option values go
  // through String and badgeOf gets Number(code).
  it.each(Object.entries(FORM_WORDS))('%s reads %s on every page that shows it', (code, words) => {
    expect(PURCHASE_CONTRACT_TYPES.find((o) => String(o.value) === code)?.text).toBe(words)
    expect(cardLook[code].text).toBe(words)
    expect(filter.options!.find((o) => String(o.value) === code)?.label).toBe(words)
    expect(badgeOf(purchaseContractType, Number(code))?.text).toBe(words)
    expect(contracts.purchase_contract.types.contract_type[code]).toBe(words)
    expect(documentDetailDescriptors.purchase_contract_ch.types.contract_type[code]).toBe(words)
    expect(processTag.map[code].label).toBe(words)
  })
})
