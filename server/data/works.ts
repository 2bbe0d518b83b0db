// The work of each kind of project, as its schedule and site logs name it: a
// road or a pipe network has no floors, roofs or fit-out.

export type WorkKind = 'building' | 'road' | 'pipes'

export const workKindOf = (projectNotice: string): WorkKind => (projectNotice.includes('道路') ? 'road' : projectNotice.includes('管网') ? 'pipes' : 'building')

/** A road's and a pipe network's divisions and items, in the order of the works. */
const CIVIL_WORKS: Record<Exclude<WorkKind, 'building'>, readonly (readonly [branch: string, subentry: string])[]> = {
  road: [
    ['路基工程', '土方开挖'],
    ['路基工程', '路基填筑'],
    ['基层工程', '水泥稳定碎石基层'],
    ['面层工程', '沥青混凝土面层'],
    ['附属工程', '侧石安砌'],
    ['排水工程', '雨水管铺设'],
  ],
  pipes: [
    ['管道工程', '沟槽开挖'],
    ['管道工程', '管道安装'],
    ['附属构筑物', '检查井'],
    ['管道工程', '沟槽回填'],
    ['功能性试验', '闭水试验'],
  ],
}

/**
 * The k-th schedule line's division and item on a project: a building's are
 * the ones its seed gives, a road's or a pipe network's come from their own works.
 */
export function workOf(projectNotice: string, k: number, building: { branch_name: string; subentry_name: string | null }): { branch_name: string; subentry_name: string | null } {
  const kind = workKindOf(projectNotice)
  if (kind === 'building') return building
  const works = CIVIL_WORKS[kind]
  const [branch_name, subentry_name] = works[k % works.length]
  return { branch_name, subentry_name: building.subentry_name === null ? null : subentry_name }
}
