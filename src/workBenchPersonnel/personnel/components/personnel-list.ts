// The list recipe of one personnel kind, called by the kind's page itself so
// that it hears the page's first show.
import { useRecordList } from '@/components/record-list'
import type { PersonnelListQuery, PersonnelRow } from '@/api/personnel'
import type { PersonnelApplicationKind } from './personnel-kinds'

/** The refresh indicator stops a second after the pull, whatever the reply. */
const PULL_DOWN_STOP_MS = 1000

export function usePersonnelList(kind: PersonnelApplicationKind) {
  return useRecordList<PersonnelRow, PersonnelListQuery>({
    fetch: kind.fetch,
    remove: kind.remove,
    filters: kind.filters,
    keywordKey: kind.keywordKey,
    permissions: kind.permissions,
    pullDownStop: PULL_DOWN_STOP_MS,
    // only 确定 applies the panel: a show, pull-down or keyword confirm sends its keys empty
    clears: { keyword: ['filters'], pullDown: ['filters', 'keyword'], reset: ['filters'], show: ['filters'] },
    endPastCount: kind.asksPastCount,
  })
}
