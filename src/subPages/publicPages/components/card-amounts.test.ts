// Every card that draws an amount of its row draws it with two decimals, as
// the amounts beside it read ("315" → "315.00"), and draws nothing for none.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import WorkerItem from '@/components/labour-rows/worker-item.vue'
import WarningItem from '@/materials/components/warning/warning-item.vue'
import InquiryItem from '@/workBenchProjectPages/project/components/inquiry/detail-item.vue'
import CategoryTree from '@/subPages/project/components/finance/categoryTreeList.vue'
import OfficeGoodsCard from '@/workBenchPages/administrative/components/office-goods/office-goods-card.vue'
import DayWageItem from '@/workBenchProjectPages/project/components/teamGroup/days-worker-sum-item.vue'
import ContractItem from './choose-list-item-contract.vue'
import PurchaseNoteItem from './purchase-note-item.vue'
import TenderItem from './tender-item.vue'
import PurchaseContractItem from './purchase-contract-list-item.vue'
import InventoryItem from './choose-list-item-inventory.vue'

/**
 * A test title, the card, a builder that puts one amount into the props that card expects, and the
 * label printed directly before the amount. An empty label means the card gives the test no fixed
 * text to look for, so the amount is checked alone.
 */
type Case = [string, Component, (amount: unknown) => Record<string, unknown>, string]

/**
 * The builders differ because the cards do: the category tree finds its amount in a nested child,
 * so its label is the child's name. Cards with two amounts get the same value in both fields and
 * are listed once per label, so each field is checked separately. The inventory line keeps a fixed
 * synthetical_price, so a second price stays in its data even when total_price is absent.
 */
const cases: Case[] = [
  ['a worker’s 累计工资', WorkerItem, (a) => ({ item: { id: 1, name: '王五', total_salary: a, settlement_salary: a } }), '累计工资：'],
  ['a worker’s 已结清', WorkerItem, (a) => ({ item: { id: 1, name: '王五', total_salary: a, settlement_salary: a } }), '已结清：'],
  ['a stock warning’s 预算金额', WarningItem, (a) => ({ kind: 'pur', item: { id: 1, warn_total_price: a, total_price: a } }), '预算金额：'],
  ['a stock warning’s 总采购金额', WarningItem, (a) => ({ kind: 'pur', item: { id: 1, warn_total_price: a, total_price: a } }), '总采购金额：'],
  ['an inquiry’s 合计金额', InquiryItem, (a) => ({ item: { id: 1, money: a } }), '合计金额：'],
  ['a finance category’s money', CategoryTree, (a) => ({ lists: [{ value: 1, label: '材料费', is_children: true, children: [{ value: 2, label: '钢材', money: a }] }] }), '钢材'],
  ['an office-goods stock-in’s 入库金额', OfficeGoodsCard, (a) => ({ kind: 'put', item: { id: 1, put_money: a } }), '入库金额：'],
  ['a day’s wage', DayWageItem, (a) => ({ item: { id: 1, worker_salary: a } }), ''],
  ['a construction contract’s 质保金额', ContractItem, (a) => ({ item: { id: 1, quality_money: a } }), '质保金额：'],
  ['a purchase bill’s 采购金额', PurchaseNoteItem, (a) => ({ item: { id: 1, money: a } }), '采购金额：'],
  ['a tender’s 合同预计金额', TenderItem, (a) => ({ item: { id: 1, estimated_contract_amount: a } }), '合同预计金额：'],
  ['a purchase contract’s 金额', PurchaseContractItem, (a) => ({ item: { id: 1, contract_money: a } }), '金额：'],
  ['an inventory line’s 合价', InventoryItem, (a) => ({ item: { id: 1, total_price: a, synthetical_price: '12.5' } }), '合价：'],
]

describe('an amount on a card', () => {
  it.each(cases)('%s reads with two decimals', (_name, card, props, label) => {
    const text = mount(card, { props: props('315') }).text()
    // Label and amount must touch: "合价：315.00" passes, while a space or sign between them would
    // fail. With the empty label this looks for "315.00" anywhere on the card.
    expect(text).toContain(`${label}315.00`)
  })

  it.each(cases)('%s draws nothing for a row without it', (_name, card, props, label) => {
    // The field is present but holds undefined, so the card's formatting has to cope with the
    // missing value itself.
    const text = mount(card, { props: props(undefined) }).text()
    expect(text).not.toMatch(/undefined|null|NaN/)
    // Catches a missing amount turned into zero, as "0" or "0.00" alike. Without a label the
    // search would be for a bare "0", which other text on the card could contain, so that case is
    // skipped.
    if (label) expect(text).not.toContain(`${label}0`)
  })
})
