import { expect, it } from 'vitest'

const modules = import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true }) as Record<string, Record<string, unknown>>

// Two functions under one name in two area files leave an importer to guess
// which one a page means; a name a file hands on from another is the same function.
it('gives each exported function name one function', () => {
  const byName = new Map<string, Map<unknown, string[]>>()
  for (const [file, mod] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value !== 'function') continue
      const fns = byName.get(name) ?? new Map<unknown, string[]>()
      fns.set(value, [...(fns.get(value) ?? []), file])
      byName.set(name, fns)
    }
  }
  const twice = [...byName].filter(([, fns]) => fns.size > 1).map(([name, fns]) => `${name}: ${[...fns.values()].flat().join(', ')}`)
  expect(twice).toEqual([])
})
