// Site visas and design changes of a project. The detail request lives with
// the other detail requests (approval-records.ts); the project board's process
// tab reads the same list (project-board.ts).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'

type Id = number | string

export type VisaRow = { id: Id } & Record<string, unknown>
export type VisaListBody = { page: number; page_size: number } & Record<string, unknown>

export const getProjectVisaList = (data: VisaListBody) => request<PagedReply<VisaRow>>({ url: 'project/visa/list', method: 'POST', data })
export const deleteProjectVisas = (ids: Id) => request<null>({ url: 'project/visa/del', method: 'POST', data: { ids } })
export const createProjectVisa = (data: object) => request<null>({ url: 'project/visa/add', method: 'POST', data })
export const updateProjectVisa = (data: object) => request<null>({ url: 'project/visa/edit', method: 'POST', data })
