// What tells a build made for the demo server from any other: a build with the
// demo's stand-ins (its geocoder, its place search) leaves this file beside its
// index.html, so `npm run demo -- --no-build` serves no build that would clock
// in without an address.
import { existsSync } from 'node:fs'
import { join } from 'node:path'

export const DEMO_BUILD_MARK = 'demo-build.json'

/** Why the build in `dir` cannot be served as the demo, or undefined when it can. */
export function demoBuildProblem(dir) {
  if (!existsSync(join(dir, 'index.html'))) return `no build in ${dir}/ yet; run npm run demo without --no-build once`
  if (!existsSync(join(dir, DEMO_BUILD_MARK))) {
    return `the build in ${dir}/ was not made for the demo server (npm run build makes one without the demo's geocoder, so a clock-in finds no address); run npm run demo without --no-build`
  }
  return undefined
}
