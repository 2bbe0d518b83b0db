// Site visas and design changes of a project. The detail page and the form
// read the same look; the project board's process tab reads the same list
// (project-board.ts).
import { request } from '@/utils/request'
import type { PagedReply } from '@/utils/paging'
import { look } from './endpoint'

// ---- detail looks, which the detail pages read too ----

export const getProjectVisaDetail = look('project/visa/look/')

type Id = number | string

export type VisaRow = { id: Id } & Record<string, unknown>
export type VisaListBody = { page: number; page_size: number } & Record<string, unknown>

export const getProjectVisaList = (data: VisaListBody) => request<PagedReply<VisaRow>>({ url: 'project/visa/list', method: 'POST', data })
export const deleteProjectVisas = (ids: Id) => request<null>({ url: 'project/visa/del', method: 'POST', data: { ids } })
export const createProjectVisa = (data: object) => request<null>({ url: 'project/visa/add', method: 'POST', data })
export const updateProjectVisa = (data: object) => request<null>({ url: 'project/visa/edit', method: 'POST', data })
