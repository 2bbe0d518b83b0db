// @vitest-environment node
// What the README promises of a fresh machine holds: the Node it names runs
// every tool the install brings (save the phone CLI it names apart), and the
// demo's texts say what they need.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createDb } from './db'

/**
 * Both paths are relative, so the tests must be run from the project's root.
 */
const README = readFileSync('README.md', 'utf8')
const LOCK = JSON.parse(readFileSync('package-lock.json', 'utf8')) as { packages: Record<string, { version?: string; engines?: { node?: string } }> }

/**
 * '22.18.0' becomes [22, 18, 0] and '20.x' becomes [20, 0].
 */
const parts = (v: string) => v.split('.').map((n) => (n === 'x' || n === '' ? 0 : Number(n)))
/**
 * Places are compared as numbers, since as text 22.9 would sort after 22.18. A missing place
 * counts as 0, so 22 equals 22.0.0.
 */
const compare = (a: number[], b: number[]) => {
  for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0)
  return 0
}

/** Whether a version meets an engines range of the forms the lock holds (">=", "^", a bare major, "||", "*"). */
function meets(version: string, range: string): boolean {
  const v = parts(version)
  // One alternative between the "||" is enough, but within it each part set apart by spaces must
  // hold, as in ">=18 <21".
  return range.split('||').some((alternative) =>
    alternative
      .replace(/(>=|<=|<|>|\^)\s+/g, '$1')
      .trim()
      .split(/\s+/)
      .every((c) => {
        if (c === '*' || c === '') return true
        const m = /^(>=|<|\^)?(\d[\w.]*)$/.exec(c)
        // A form not handled here, such as "~20" or "<=20", stops the test instead of being judged
        // wrongly.
        if (!m) throw new Error(`unread range ${range}`)
        const w = parts(m[2])
        if (m[1] === '>=') return compare(v, w) >= 0
        if (m[1] === '<') return compare(v, w) < 0
        // Counts the places actually given, so a bare "20.x" is compared by its major alone.
        const places = m[2].split('.').filter((p) => p !== 'x').length
        // 20.19.0 meets ^20.17.0: the majors agree and 19 is above 17. 22.0.0 does not, its major
        // being another.
        if (m[1] === '^') return v[0] === w[0] && compare(v, w) >= 0
        // a bare "20" or "20.1" is that line
        return w.slice(0, places).every((n, i) => v[i] === n)
      }),
  )
}

describe('the README of a fresh machine', () => {
  const node = /Node\.js (\d+\.\d+) or later/.exec(README)?.[1] ?? ''

  it('names a Node that every installed tool supports, the phone CLI apart', () => {
    expect(node).not.toBe('')
    // These two try `meets` on known cases first, as the list below is worth no more than its
    // answers.
    expect(meets('22.0.0', '>=22.18.0')).toBe(false)
    expect(meets('20.19.0', '^20.17.0 || >=22.9.0')).toBe(true)
    const refused = Object.entries(LOCK.packages)
      .filter(([, p]) => p.engines?.node && !meets(`${node}.0`, p.engines.node))
      .map(([path, p]) => `${path.replace(/^.*node_modules\//, '')}@${String(p.version)} (${String(p.engines?.node)})`)
    // Exactly one package may refuse the named Node. A second one, or none, fails.
    expect(refused).toEqual([expect.stringMatching(/^@capacitor\/cli@/)])
    expect(README).toMatch(/EBADENGINE[^\n]*`@capacitor\/cli`/)
  })

  it('says what the demo without a build serves and refuses', () => {
    expect(README).toMatch(/`npm run demo -- --no-build`[^\n]*refuses a `dist\/` that `npm run build` made/)
  })

  it('says whose figures the attendance administrator sees, and that a photo asks for the location', () => {
    expect(README).toMatch(/`kaoqin`[^\n]*figures of the staff of the attendance group she leads, 总部考勤组/)
    expect(README).toMatch(/photo[^\n]*asks for the location/)
  })

  it('names every demo account, in the README and in the start-up lines, with whom it is', () => {
    const START = readFileSync('scripts/demo.mjs', 'utf8')
    for (const { username, nickname } of createDb().users) {
      expect(README).toContain(`\`${username}\` (${nickname}`)
      // The space after the nickname keeps a longer name that merely begins the same from passing.
      expect(START).toMatch(new RegExp(`say\\('\\s+${username}\\s+${nickname} `))
    }
  })
})
