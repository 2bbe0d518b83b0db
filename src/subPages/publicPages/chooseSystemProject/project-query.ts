// The request body of the system-project chooser.
import { projectStatus } from '@/components/chooser/badges'

export const projectStatusOptions = Object.entries(projectStatus).map(([value, s]) => ({ text: s.text, value: Number(value) }))

/**
 * Approved projects unless the opener says otherwise: the chooser's own
 * filters first, then every key of the opener's query, which win. Paging is
 * the list's own and no query key moves it.
 */
export function projectQueryBody(
  filters: { project_status: unknown; project_type: unknown; project_notice: string },
  query: Record<string, string>,
  paging: { page: number; page_size: number },
): Record<string, unknown> & { page: number; page_size: number } {
  return { approve_status: 99, ...filters, ...query, page: paging.page, page_size: paging.page_size }
}
