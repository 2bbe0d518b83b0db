import type { Component } from 'vue'
import type { PageGroup } from './pages'

export type PageFiles = Record<string, () => Promise<{ default: Component }>>

// Each group's list of page files is a chunk of its own: a list names every
// file its pages preload, so one list of all 422 pages was some 180 kB that
// came with any page. A page's list is fetched beside the page table, both at
// once, as the group is the first part of the page's path.
const groups: Record<Exclude<PageGroup, 'main'>, () => Promise<{ files: PageFiles }>> = {
  subPages: () => import('./page-files/subPages'),
  workBenchPages: () => import('./page-files/workBenchPages'),
  workBenchProjectPages: () => import('./page-files/workBenchProjectPages'),
  summarizingPages: () => import('./page-files/summarizingPages'),
  certificatePages: () => import('./page-files/certificatePages'),
  workCard: () => import('./page-files/workCard'),
  workBenchWarning: () => import('./page-files/workBenchWarning'),
  materials: () => import('./page-files/materials'),
  workBenchPersonnel: () => import('./page-files/workBenchPersonnel'),
}

export const fileGroups = Object.keys(groups) as (keyof typeof groups)[]

/** The page files of the group a route path belongs to; none for the main group's paths. */
export function groupPageFiles(path: string): Promise<PageFiles> | undefined {
  const group = path.split('/')[0] as keyof typeof groups
  return Object.prototype.hasOwnProperty.call(groups, group) ? groups[group]().then((m) => m.files) : undefined
}

/** Starts fetching the list a page of this path is in, beside its route's lookup. */
export function preloadPageFiles(path: string): void {
  void groupPageFiles(path)?.catch(() => undefined)
}
