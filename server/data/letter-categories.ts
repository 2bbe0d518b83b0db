// Kept apart from the deposits so that the project data can read the
// categories without importing the deposits, which import the project board,
// which imports the projects: that ring left the list uninitialised when the
// deposits happened to load first.
import type { Row } from '../routes/approval-store'

/** 保函类别: the project attributes of type 7; the disabled one is never offered. */
export const LETTER_CATEGORIES: readonly Row[] = [
  { id: 71, type_name: '履约保函', type: 7, status: 1 },
  { id: 72, type_name: '预付款保函', type: 7, status: 1 },
  { id: 73, type_name: '质量保函', type: 7, status: 1 },
  { id: 74, type_name: '停用的保函', type: 7, status: 0 },
]
