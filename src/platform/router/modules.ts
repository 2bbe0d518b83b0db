import type { Component } from 'vue'
import { loadCatalogue } from './routes'

type Loader = () => Promise<{ default: Component }>

// The first pages' files are known to the start-up code; every other page file
// is listed by the page table's chunk (catalogue.ts).
const firstPageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/login/*.vue',
  '/src/pages/tabbar/*.vue',
  '/src/pages/info-page.vue',
])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(firstPageFiles)) {
  loaders.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), loader)
}

/** Route paths that have a page file. */
export async function builtPagePaths(): Promise<string[]> {
  return [...loaders.keys(), ...(await import('./catalogue')).pageFileLoaders.keys()]
}

/** Pages that exist outside the route table (development tools); added before start-up. */
export function addExtraPage(path: string, loader: Loader): void {
  loaders.set(path, loader)
}

export async function pageLoader(path: string): Promise<Loader | undefined> {
  return loaders.get(path) ?? (await loadCatalogue()).pageFileLoader(path)
}
