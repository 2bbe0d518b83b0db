// The pickers of stock lines for a stock-out or a return: the project's
// whole list in one request, 1 to 50 lines answered in list order.
import { onLoad } from '@/platform'
import { CAPPED_WHOLE_LIST, useMultiChoice, type MultiChoice } from '@/components/chooser/use-list-chooser'
import { isKeptChoice } from '@/components/chooser/ticked-rows'
import { getProjectMaterialOutSourceLineList, getProjectMaterialReturnSourceLineList, type ProjectMaterialRow } from '@/api/project-materials'
import type { ChooserEntry } from '@/utils/choosers'
import { choosers } from '@/utils/chooser'

const PICKERS = {
  out: { fetch: getProjectMaterialOutSourceLineList, chooser: choosers.stockOutSources },
  return: { fetch: getProjectMaterialReturnSourceLineList, chooser: choosers.returnSources },
} satisfies Record<string, { fetch: typeof getProjectMaterialOutSourceLineList; chooser: ChooserEntry<ProjectMaterialRow[]> }>

/** Called in the picker page's setup. */
export function useStockLinePicker(kind: keyof typeof PICKERS): MultiChoice<ProjectMaterialRow> {
  let projectId = ''
  const { fetch, chooser } = PICKERS[kind]
  const choice = useMultiChoice({
    ...CAPPED_WHOLE_LIST,
    fetch,
    body: (p) => ({ ...p, project_id: projectId }),
    chooser,
    refuseEmpty: true,
    answer: (rows) => rows.filter((row): row is ProjectMaterialRow => !isKeptChoice(row)),
  })
  onLoad((query) => {
    projectId = query.project_id ?? ''
    void choice.reload()
  })
  return choice
}
