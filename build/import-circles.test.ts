// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { circles, importGraph, judgeCircles, projectGraph } from './import-circles'

/**
 * One level above this file's folder, where the src and server roots are found.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

// The app and the demo server import one way: a circle is untied, never listed here.
const KNOWN_CIRCLES: string[][] = []

/**
 * Keys are project paths and values are file texts, so no disk is read; an import makes an edge
 * only when it resolves to one of these keys.
 */
const graphOf = (files: Record<string, string>) => importGraph(new Map(Object.entries(files)))

describe('import circles', () => {
  // This reads and parses every .ts and .vue file under both roots, hence the longer time limit.
  it('finds none but the known ones among the app and the demo server', { timeout: 60_000 }, () => {
    const verdict = judgeCircles(circles(projectGraph(root)), KNOWN_CIRCLES)
    expect(verdict, 'fresh: circles to untie; stale: known circles untied or changed, to take off the list').toEqual({
      fresh: [],
      stale: [],
    })
  })

  // Each row holds a name, the files and the circles expected; an empty list means the imports
  // form no circle.
  it.each([
    ['a relative pair', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "import { a } from './a'" }, [['src/a.ts', 'src/b.ts']]],
    [
      'a type-only import by the alias, an index and a component',
      {
        'src/x/index.ts': "export type { T } from './t'\nexport * from './c.vue'",
        'src/x/t.ts': "import type { U } from '@/x'\nexport type T = U",
        'src/x/c.vue': '<template><i /></template>\n<script setup lang="ts">\nimport { T } from "./t"\n</script>',
      },
      [['src/x/c.vue', 'src/x/index.ts', 'src/x/t.ts']],
    ],
    ['a type written as an import', { 'src/a.ts': "export type B = import('./b').B", 'src/b.ts': "import { a } from './a'" }, [['src/a.ts', 'src/b.ts']]],
    [
      'an eager glob',
      { 'src/i.ts': "const m = import.meta.glob(['./e/*.ts', '!./e/*.test.ts'], { eager: true })", 'src/e/one.ts': "import { i } from '../i'", 'src/e/one.test.ts': '' },
      [['src/e/one.ts', 'src/i.ts']],
    ],
    ['a chain that runs one way', { 'src/a.ts': "import './b'", 'src/b.ts': "import './c'", 'src/c.ts': "import 'vue'" }, []],
    ['a lazy import back', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "export const later = () => import('./a')" }, []],
    ['a lazy glob back', { 'src/a.ts': "import './b'", 'src/b.ts': "const pages = import.meta.glob('./*.ts')" }, []],
    ['a package named like a file', { 'src/vue.ts': "import { ref } from 'vue'" }, []],
  ])('%s', (_case, files, expected) => {
    // Exact order can be compared because circles sorts the files within a circle and then the
    // circles by their first file.
    expect(circles(graphOf(files))).toEqual(expected)
  })

  it('says a new circle and a listed one that is gone or changed', () => {
    const found = circles(
      graphOf({
        'src/a.ts': "import './b'",
        'src/b.ts': "import './a'\nimport './c'",
        'src/c.ts': "import './b'",
        'src/d.ts': "import './e'",
        'src/e.ts': "import './d'",
      }),
    )
    // Files a, b and c form one circle through b, so the listed pair a and b no longer matches:
    // the trio is fresh and the pair stale. The pair d and e is listed in reverse yet counts as
    // known, since files are sorted before comparing. Files f and g are not in the graph, so their
    // entry is stale.
    expect(judgeCircles(found, [['src/e.ts', 'src/d.ts'], ['src/a.ts', 'src/b.ts'], ['src/f.ts', 'src/g.ts']])).toEqual({
      fresh: [['src/a.ts', 'src/b.ts', 'src/c.ts']],
      stale: [
        ['src/a.ts', 'src/b.ts'],
        ['src/f.ts', 'src/g.ts'],
      ],
    })
  })
})
