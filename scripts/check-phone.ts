// Checks the phone projects in android/ and ios/ against package.json and the
// app (build/phone-projects.ts). --synced: after `cap sync`, whose generated
// plugin list and copies of the settings must then be there too.
// --report FILE writes the counts as JSON.
import { readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { checkJavaCompiles, checkPhoneProjects, findJavac, PATHS, readFrom } from '../build/phone-projects.ts'

const args = process.argv.slice(2)
const root = join(import.meta.dirname, '..')
const javaFiles = readdirSync(join(root, PATHS.javaDir))
  .filter((f) => f.endsWith('.java'))
  .map((f) => `${PATHS.javaDir}/${f}`)

const read = readFrom(root)
const results = [...checkPhoneProjects(read, { synced: args.includes('--synced') }), checkJavaCompiles(root, read, javaFiles, findJavac())]

let passed = 0
let failed = 0
for (const result of results) {
  if (result.skipped) {
    console.log(`skipped  ${result.name}: ${result.skipped}`)
  } else if (result.problems.length) {
    failed += 1
    console.log(`FAILED   ${result.name}`)
    for (const problem of result.problems) console.log(`         - ${problem}`)
  } else {
    passed += 1
    console.log(`ok       ${result.name}`)
  }
}
const report = args.indexOf('--report')
if (report >= 0 && args[report + 1]) writeFileSync(args[report + 1], JSON.stringify({ passed, failed }))
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = failed ? 1 : 0
