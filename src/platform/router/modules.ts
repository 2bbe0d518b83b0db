import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every page file of every page group; files under a components/ folder belong
// to their area and are never pages.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/subPages/**/*.vue',
  '/src/workBenchPages/**/*.vue',
  '/src/workBenchProjectPages/**/*.vue',
  '/src/summarizingPages/**/*.vue',
  '/src/certificatePages/**/*.vue',
  '/src/workCard/**/*.vue',
  '/src/workBenchWarning/**/*.vue',
  '/src/materials/**/*.vue',
  '/src/workBenchPersonnel/**/*.vue',
  '!**/components/**',
])

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(pageFiles)) {
  loaders.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), loader)
}

/** Route paths that have a page file. */
export function builtPagePaths(): string[] {
  return [...loaders.keys()]
}

/** Pages that exist outside the route table (development tools); added before start-up. */
export function addExtraPage(path: string, loader: Loader): void {
  loaders.set(path, loader)
}

export function pageLoader(path: string): Loader | undefined {
  return loaders.get(path)
}
