// Checks a build (default dist/) against the oldest web view the app
// supports (build/web-view.ts): every script of assets/ parses as ES2020 and
// calls no later built-in, its style sheets use no later feature that breaks
// a page, and the inline scripts of the pages are ES5.
// --report FILE writes the counts as JSON.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { OLDEST_WEB_VIEW, SHIPPED_ALLOWANCES, checkInlineScripts, checkScript, checkStyles, type Finding } from '../build/web-view.ts'

const args = process.argv.slice(2)
const report = args.indexOf('--report')
const reportFile = report >= 0 ? args[report + 1] : undefined
const dir = args.find((a, i) => !a.startsWith('--') && !(report >= 0 && i === report + 1)) ?? 'dist'
const assets = join(dir, 'assets')

const findings: Finding[] = []
let checked = 0
if (existsSync(assets)) {
  for (const name of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    checked += 1
    findings.push(...checkScript(`assets/${name}`, readFileSync(join(assets, name), 'utf8'), SHIPPED_ALLOWANCES))
  }
  for (const name of readdirSync(assets).filter((f) => f.endsWith('.css'))) {
    checked += 1
    findings.push(...checkStyles(`assets/${name}`, readFileSync(join(assets, name), 'utf8')))
  }
}
if (existsSync(dir)) {
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.html'))) {
    checked += 1
    findings.push(...checkInlineScripts(name, readFileSync(join(dir, name), 'utf8')))
  }
}

for (const f of findings) console.log(`FAILED   ${f.file}:${f.line}:${f.column} ${f.message}\n         ${f.context}`)
// a build without scripts is no build: it must not pass for clean
const failed = checked === 0 ? 1 : findings.length
if (checked === 0) console.log(`FAILED   no scripts under ${dir}`)
const passed = failed ? 0 : 1
console.log(`web view check (Chrome ${OLDEST_WEB_VIEW}): ${checked} files, ${findings.length} findings`)
if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed, failed }))
process.exitCode = failed ? 1 : 0
