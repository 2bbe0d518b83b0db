// @vitest-environment node
// `npm run demo -- --no-build` serves only a build made for the demo server.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_BUILD_MARK, demoBuildProblem } from '../scripts/demo-build.mjs'

/**
 * The files are empty, so the cases below differ just in which names the folder holds.
 */
function folder(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'brennix-dist-'))
  for (const f of files) writeFileSync(join(dir, f), '')
  return dir
}

describe('the demo without a build of its own', () => {
  it.each([
    ['no build at all', [], /no build/],
    ['a build made by npm run build', ['index.html'], /not made for the demo server/],
  ])('refuses %s', (_name, files, said) => {
    // An unfit folder is reported as a returned message, not a thrown error, so the text itself is
    // matched.
    expect(demoBuildProblem(folder(files))).toMatch(said)
  })

  it('serves a build that the demo made', () => {
    // An undefined result means no problem was found; index.html must come with the mark.
    expect(demoBuildProblem(folder(['index.html', DEMO_BUILD_MARK]))).toBeUndefined()
  })
})
