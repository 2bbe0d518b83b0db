// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { importGraph, listSources, projectGraph } from '../../build/import-circles'

const root = fileURLToPath(new URL('../..', import.meta.url))
const at = (file: string) => `src/platform/${file}`

/** Every file `from` loads with it, itself left out. */
function reached(graph: ReturnType<typeof projectGraph>, from: string): Set<string> {
  const seen = new Set<string>()
  const next = [from]
  while (next.length) for (const to of graph.get(next.pop()!) ?? []) if (!seen.has(to) && seen.add(to)) next.push(to)
  seen.delete(from)
  return seen
}

const STACK = ['router/stack.ts', 'router/api.ts']
const TRIPS = ['trip.ts', 'trip-start.ts']
const DEVICES = ['device/media.ts', 'device/location.ts', 'device/permission.ts', 'device/picker.ts', 'device/photo-size.ts']

// The platform's layers run one way: the registries and signals below are
// written into and read by the stack, the trips, the client and the device
// calls, and load none of them.
describe('the platform layers', () => {
  const graph = projectGraph(root, ['src/platform'])
  it.each([
    ['what a page holds', 'router/holders.ts', [...STACK, ...TRIPS, 'http.ts']],
    ['which layer is open', 'router/back-layers.ts', [...STACK, ...TRIPS, 'http.ts']],
    ['the replies a page opening follows', 'replies.ts', [...STACK, ...TRIPS, 'http.ts', 'router/holders.ts']],
    ['the state a restart hands back', 'trip-restoring.ts', [...STACK, ...TRIPS, 'router/holders.ts']],
    ['the trip a device call announces', 'trip-signal.ts', [...STACK, ...TRIPS, ...DEVICES]],
    ["the trip's start", 'trip-start.ts', [...STACK, 'trip.ts', 'router/holders.ts']],
    ['the scripted device', 'device/fakes.ts', DEVICES],
    ['a photo picked', 'device/media.ts', TRIPS],
    ['a permission asked', 'device/permission.ts', TRIPS],
    ['the client', 'http.ts', [...STACK, ...TRIPS, ...DEVICES, 'router/holders.ts']],
  ])('%s (%s) loads none of the layers above it', (_what, file, above) => {
    const loads = reached(graph, at(file))
    expect(above.map(at).filter((f) => loads.has(f))).toEqual([])
  })
})

// The first screen (the guide, the sign-in form) loads what it draws: what a
// page holds by value, the layers a kit component names, the trips and the
// phone's stores come with the first page or the phone that needs them. Only
// imports that load code count here: a type, or a lazy import(), loads none.
const TYPE_ONLY = [
  /^\s*(?:import|export)\s+type\s[^;]*?from\s*'[^']+'/gm,
  /^\s*import\s*\{(?:\s*type\s+\w+(?:\s+as\s+\w+)?\s*,?)+\s*\}\s*from\s*'[^']+'/gm,
  /\bimport\(\s*'[^']+'\s*\)/g,
]
describe('the first screen', () => {
  const files = listSources(root, ['src'])
  const loaded = importGraph(new Map(files.map((f) => [f, TYPE_ONLY.reduce((text, type) => text.replace(type, ''), readFileSync(`${root}/${f}`, 'utf8'))])))
  it('loads none of the parts a later page or the phone brings', () => {
    const loads = reached(loaded, 'src/main.ts')
    expect(loads.has(at('router/stack.ts'))).toBe(true)
    // a page's holders set up and read by value, a kit component's layer, the trip kept and rebuilt, the phone's stores, the warm-up after the first tab, the feedback, the kit's checkbox
    const later = ['holdOnPage', 'useRefill', 'heldText', 'useBackLayer', 'onTrip', 'reloadDocument', 'phoneBackend', 'SecureStore', 'quietFor', 'showActionSheet', 'CheckboxGroup']
    const defines = (name: string) => new RegExp(`\\b(?:function|const|let|class)\\s+${name}\\b`)
    const found = [...loads].flatMap((f) => later.filter((name) => defines(name).test(readFileSync(`${root}/${f}`, 'utf8'))).map((name) => `${name} in ${f}`))
    expect(found).toEqual([])
  })
})
