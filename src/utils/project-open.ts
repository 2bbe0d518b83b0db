// Which page a project opens. While the project is not approved it is its
// initiation record; once approved the server's data rule decides: "is_basic"
// limits the user to the initiation record, anything else opens the board.
// Every opener of the board goes through here (the project card, the labour
// team's projects, the warning lists), so the rule is asked wherever the board
// opens, with the opener's tabbar_index.
import { readonly, ref } from 'vue'
import { navigateTo, type RoutePath } from '@/platform'
import { getProjectDataRule } from '@/api/project'
import { showFailure } from '@/utils/reply'

export const PROJECT_DETAIL_PATH: RoutePath = '/subPages/project/admin-project-detail'
export const PROJECT_BOARD_PATH: RoutePath = '/subPages/project/project-board'

export interface ProjectToOpen {
  id: number | string
  approve_status?: unknown
}

export interface ProjectOpenOptions {
  /** The board tab to open on; without it the board opens on its first tab. */
  tabbar_index?: number | string
  /** Further board query keys of the opener (top_index, laborTeamId …). */
  boardQuery?: Record<string, string | number>
}

export type ProjectTarget = { path: RoutePath; query: Record<string, string | number> }

/** Where the project opens, or null when the data rule could not be read (the failure is toasted). */
export async function projectTarget(project: ProjectToOpen, options: ProjectOpenOptions = {}): Promise<ProjectTarget | null> {
  const detail: ProjectTarget = { path: PROJECT_DETAIL_PATH, query: { id: project.id } }
  if (Number(project.approve_status) !== 99) return detail
  let keys: unknown
  try {
    keys = (await getProjectDataRule(project.id)).data
  } catch (err) {
    showFailure(err, '请求失败')
    return null
  }
  if (Array.isArray(keys) && keys.includes('is_basic')) return detail
  const query: Record<string, string | number> = { id: project.id, ...options.boardQuery }
  if (options.tabbar_index !== undefined && options.tabbar_index !== '') query.tabbar_index = options.tabbar_index
  return { path: PROJECT_BOARD_PATH, query }
}

const opening = ref<number | string | null>(null)
/** The id of the project being opened (its data rule asked, its page on its way), or null. */
export const openingProject = readonly(opening)

/**
 * Opens the project where `projectTarget` says; a failed data rule opens
 * nothing. One opening at a time: taps while a project opens are ignored, so
 * a slow data rule never stacks a second page.
 */
export async function openProject(project: ProjectToOpen, options: ProjectOpenOptions = {}): Promise<void> {
  if (opening.value !== null) return
  opening.value = project.id
  try {
    const target = await projectTarget(project, options)
    if (target) await navigateTo(target.path, target.query)
  } finally {
    opening.value = null
  }
}
