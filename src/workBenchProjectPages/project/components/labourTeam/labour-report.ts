// The recipe of a report page, called by each page's own setup so its first
// show reaches the list (no pull-down: it reloads when shown): every show
// drops what the panel applied (the panel keeps showing it until its next 确定), a keyword keeps
// it, and the keyword goes last as worker_name.
import { useRecordList, type RecordList } from '@/components/record-list'
import { filterChooserHandlers } from '@/components/popup/choosers'
import { getLabourReport, type LabourReportQuery, type LabourReportRow } from '@/api/labour-reports'
import { LABOUR_REPORTS, type LabourReportName } from './report-kinds'

export function useLabourReport(name: LabourReportName) {
  const kind = LABOUR_REPORTS[name]
  const recipe: RecordList<LabourReportRow> = useRecordList<LabourReportRow, LabourReportQuery>({
    fetch: getLabourReport(kind.endpoint),
    filters: kind.filters,
    // the reports pick from every project, approved or not
    choosers: filterChooserHandlers(['choose-project', 'choose-labor-team'], { 'choose-project': { query: undefined } }),
    // after the panel's own worker_name, in order too: the box's text wins
    keywordKey: '',
    lastParams: (): Record<string, unknown> => ({ worker_name: recipe.keyword.value }),
    clears: { reset: kind.keyword ? ['filters', 'keyword'] : [], show: ['filters'] },
  })
  return { kind, recipe }
}

export type LabourReport = ReturnType<typeof useLabourReport>
