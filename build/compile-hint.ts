// Nearly every function of the entry chunk runs while the first screen is
// drawn. This hint, the file's first line, has the browser compile them all
// while the file streams in, off the page's thread, instead of one by one on
// it at their first call. Browsers that do not know it read a plain comment.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export interface BundleItem {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  moduleIds?: string[]
  code?: string
  map?: { mappings: string } | null
  source?: string | Uint8Array
}

// The file gains a first line, so its source map gains an empty one.
const shifted = (mappings: string) => `;${mappings}`

// The chart engine's files are fetched while the app is idle and most of
// their code runs with the first chart: compiled while they stream in, the
// first chart's drawing took about half as long as compiled call by call.
const EAGER_LIBRARIES = /[\\/]node_modules[\\/](echarts|zrender|tslib)[\\/]|[\\/]checking-charts[\\/]echarts-(parts|axes)\.ts$/

/** Whether every module of the chunk comes from the chart engine. */
const chartEngineChunk = (chunk: BundleItem) => Boolean(chunk.moduleIds?.length) && chunk.moduleIds!.every((id) => EAGER_LIBRARIES.test(id))

/** Puts the hint on the first line of each entry chunk and each chart engine chunk, moving its source map down a line with it. */
export function addCompileHint(bundle: Record<string, BundleItem>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code === undefined || chunk.code.startsWith(COMPILE_HINT)) continue
    if (!chunk.isEntry && !chartEngineChunk(chunk)) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = shifted(chunk.map.mappings)
    const mapFile = bundle[`${chunk.fileName}.map`]
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string }
      map.mappings = shifted(map.mappings)
      mapFile.source = JSON.stringify(map)
    }
  }
}

export function compileEntryEagerly(): Plugin {
  return {
    name: 'brennix-compile-hint',
    apply: 'build',
    // after the other plugins, which may still put lines of their own at the top
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHint(bundle as unknown as Record<string, BundleItem>) },
  }
}
