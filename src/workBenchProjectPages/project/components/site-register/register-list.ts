// The site registers' lists (legal cases, visas): searched by project name,
// registered by one user, and a show drops the panel's values (the panel empties with them) but keeps the keyword.
import { useRecordList, type RecordListOptions, type RecordListQuery } from '@/components/record-list'
import { FIRST_USER_CHOOSER, filterChooserHandlers, type FilterChooserOverride } from '@/components/popup/choosers'

/** The project chooser (with the page's own override) and the one-user chooser of a register's panel. */
export function registerChoosers(project?: FilterChooserOverride<'choose-project'>) {
  return filterChooserHandlers(['choose-project', 'choose-user'], {
    ...(project ? { 'choose-project': project } : {}),
    'choose-user': { ...FIRST_USER_CHOOSER, query: { checkType: 'radio', emitName: 'messageUser' } },
  })
}

/** Called in the page's own setup, which the list's first load and show need. */
export function useRegisterList<Row, Query extends RecordListQuery>(options: RecordListOptions<Row, Query>) {
  const recipe = useRecordList<Row, Query>({
    keywordKey: 'project_notice',
    // a show drops the panel's values, and the panel empties with them; the keyword stays
    clears: { pullDown: ['keyword'], show: ['filters'] },
    pullDownStop: 300,
    ...options,
  })
  return recipe
}
