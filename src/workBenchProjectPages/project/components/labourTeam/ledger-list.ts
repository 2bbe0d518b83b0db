// The recipe of a ledger list, called by each list page's own setup so its
// first show reaches the list (no pull-down: it reloads when shown): every
// show drops what the panel collected (the panel keeps showing it until its next 确定), a keyword
// confirm keeps it, 重置 empties the keyword too, and the keyword goes last
// under the ledger's key, so the box always wins over the panel's field.
import { navigateTo } from '@/platform'
import { useRecordList, type RecordList } from '@/components/record-list'
import { FIRST_USER_CHOOSER, filterChooserHandlers } from '@/components/popup/choosers'
import type { LedgerListQuery, LedgerRow } from '@/api/labour-ledgers'
import { LEDGER_LISTS, type LedgerListName } from './ledger-lists'

const BILL_CHOOSERS = ['choose-project', 'choose-purchase', 'choose-unit', 'choose-labor-team', 'choose-user'] as const

export function useLedgerList(name: LedgerListName) {
  const kind = LEDGER_LISTS[name]
  const recipe: RecordList<LedgerRow> = useRecordList<LedgerRow, LedgerListQuery>({
    fetch: kind.fetch,
    remove: (row) => kind.remove(row.id),
    filters: kind.filters,
    choosers: filterChooserHandlers(name === 'dividend' ? ['choose-supplier', 'choose-user'] : [...BILL_CHOOSERS], {
      'choose-unit': { query: { isSupplier: 1 } },
      'choose-user': { ...FIRST_USER_CHOOSER, query: { checkType: 'radio', emitName: 'messageUser' } },
    }),
    keywordKey: '',
    lastParams: (): Record<string, unknown> => ({ [kind.keywordKey]: recipe.keyword.value }),
    clears: { show: ['filters'] },
    permissions: [...kind.permissions],
  })
  const open = (row: LedgerRow) => void navigateTo(kind.detail, { id: String(row.id), type: kind.type })
  return { kind, recipe, open }
}

export type LedgerListRecipe = ReturnType<typeof useLedgerList>
