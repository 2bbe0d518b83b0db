// The budget list's three tabs, one per kind of budget: list and delete calls,
// card, add page and bottom-bar icons. All three share one filter table, which
// lives at module level so the panel keeps its values between visits.
import {
  getDirectBudgetList,
  getIncomeBudgetList,
  getIndirectBudgetList,
  removeDirectBudgets,
  removeIncomeBudgets,
  removeIndirectBudgets,
  type ListQuery,
  type MaterialBill,
} from '@/api/warehouse'
import type { RecordListTab } from '@/components/record-list'
import type { TabBarItem } from '@/components/tabbar/types'
import type { BillCardKind } from '@/materials/components/bill-cards/cards'
import { defineFilterTable } from '@/utils/filter'
import { dateRangeFields, inputField, projectChooserField, userChooserField } from '@/utils/filter-fields'

export const materialBudgetSearchFilters = defineFilterTable([
  { title: '关键字', children: [inputField('预算主题', 'budget_title'), inputField('预算编号', 's_number')] },
  { title: '选择参数', children: [projectChooserField(), userChooserField('编制人', 'admin_id')] },
  { title: '时间筛选', children: dateRangeFields('编制时间开始', '编制时间结束') },
])

export interface BudgetTab extends RecordListTab<MaterialBill, ListQuery>, TabBarItem {
  card: BillCardKind
}

const icons = (name: string) => ({ icon: `/static/budgetTabbar/${name}.svg`, activeIcon: `/static/budgetTabbar/${name}_.svg` })

export const BUDGET_TABS: readonly BudgetTab[] = [
  { title: '收入预算', label: '收入预算', ...icons('income'), card: 'incomeBudget', fetch: getIncomeBudgetList, remove: (row) => removeIncomeBudgets(row.id), filters: materialBudgetSearchFilters, add: 'addIncomeBudget', addParams: {} },
  { title: '直接成本', label: '直接成本', ...icons('direct'), card: 'directBudget', fetch: getDirectBudgetList, remove: (row) => removeDirectBudgets(row.id), filters: materialBudgetSearchFilters, add: 'addDirectBudget', addParams: {} },
  { title: '间接成本', label: '间接成本', ...icons('indirect'), card: 'indirectBudget', fetch: getIndirectBudgetList, remove: (row) => removeIndirectBudgets(row.id), filters: materialBudgetSearchFilters, add: 'addInDirectBudget', addParams: {} },
]
