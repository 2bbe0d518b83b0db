// The one warning list pattern: a member of the table configures the
// record-list recipe. Called in the page's own setup, so the recipe hears the
// page's first show. Loaded once when opened (coming back from a record keeps
// the rows), no pull-down; every load from page 1 starts from an empty list
// with the count at 0, so a failed search never shows another search's count.
import { usePage } from '@/platform'
import type { WarningRow } from '@/api/warning'
import { useRecordList, type RecordList, type RecordListQuery } from '@/components/record-list'
import { filterChooserHandlers } from '@/components/popup/choosers'
import { WARNING_CARDS, type WarningCard } from './cards'
import { WARNING_MEMBERS, type WarningMember, type WarningMemberName, type WarningVariant } from './members'

export interface WarningList {
  member: WarningMember
  variant: WarningVariant
  card: WarningCard
  recipe: RecordList<WarningRow>
}

export function useWarningList(name: WarningMemberName): WarningList {
  const member = WARNING_MEMBERS[name]
  const variant = member.variant(usePage()?.query ?? {})
  const recipe = useRecordList<WarningRow, RecordListQuery>({
    fetch: variant.fetch,
    filters: member.filters,
    // the panels pick one user, where the shared user field picks several
    choosers: member.choosers
      ? filterChooserHandlers(member.choosers, { 'choose-user': { query: { checkType: 'radio', emitName: 'choose-user' } } })
      : undefined,
    options: member.options,
    keywordKey: member.keywordKey,
    params: () => ({ ...member.params }),
    lastParams: () => ({ ...variant.last }),
    clears: { keyword: ['filters'], pullDown: ['filters'], show: ['filters'], next: ['unsearched'] },
    reloadOnShow: 'first',
    beforeReload: (_reason, paging) => {
      paging.count = undefined
    },
  })
  return { member, variant, card: WARNING_CARDS[member.card], recipe }
}
