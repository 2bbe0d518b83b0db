// npm test: unit tests, a build with the development gallery, the phone
// projects synced from it and checked, then the end-to-end tests against it.
// The last line is always "N passed, N failed" over unit tests, the web view
// and phone checks and end-to-end tests (skipped ones not counted); a step
// that crashed counts as one failure, so the sum never reads clean when it is not.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const say = (line) => process.stdout.write(line + '\n')
const tmp = mkdtempSync(join(tmpdir(), 'brennix-test-'))
const unitJson = join(tmp, 'unit.json')
const e2eJson = join(tmp, 'e2e.json')
const phoneJson = join(tmp, 'phone.json')
const webViewJson = join(tmp, 'web-view.json')

function run(title, args, env = {}, command = 'npx') {
  say(`\n=== ${title}: ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.error) say(`${title}: could not start (${result.error.message})`)
  return result.status ?? 1
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

const tally = { passed: 0, failed: 0 }
const problems = []

// A tool that exited non-zero without a failing test to show for it broke on
// its own (a config error, a crash): that must still count.
function add(title, code, counts) {
  if (!counts) {
    problems.push(`${title}: no results (exit code ${code})`)
    tally.failed += 1
    return
  }
  tally.passed += counts.passed
  tally.failed += counts.failed
  if (code !== 0 && counts.failed === 0) {
    problems.push(`${title}: exited with code ${code}`)
    tally.failed += 1
  }
}

function unitCounts(report) {
  if (!report) return undefined
  // A file that could not even load has no test results of its own.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles }
}

function e2eCounts(report) {
  if (!report?.stats) return undefined
  const { expected = 0, flaky = 0, unexpected = 0 } = report.stats
  // Errors outside any test: a test file that failed to load, a web server that never came up.
  return { passed: expected + flaky, failed: unexpected + (report.errors?.length ?? 0) }
}

try {
  const unitCode = run('unit tests', [
    'vitest',
    'run',
    '--passWithNoTests',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitJson}`,
  ])
  add('unit tests', unitCode, unitCounts(readJson(unitJson)))

  // The demo server serves the build, so the app's own origin is its server.
  const buildCode = run('build', ['vite', 'build'], {
    BRENNIX_GALLERY: '1',
    VITE_DEFAULT_SERVER: process.env.VITE_DEFAULT_SERVER ?? '/api/',
  })
  if (buildCode !== 0) {
    problems.push(`build: failed with code ${buildCode}; end-to-end tests not run`)
    tally.failed += 1
  } else {
    // What ships must run in the oldest web view the app supports.
    const webViewCode = run('web view check', ['tsx', 'scripts/check-web-view.ts', 'dist', '--report', webViewJson])
    add('web view check', webViewCode, readJson(webViewJson))

    // The phone projects take this build: the sync must pass on a fresh clone,
    // and what it generates must hold every plugin of package.json.
    const syncCode = run('phone projects sync', ['scripts/cap.mjs', 'sync'], {}, 'node')
    add('phone projects sync', syncCode, { passed: syncCode === 0 ? 1 : 0, failed: syncCode === 0 ? 0 : 1 })
    const checkCode = run('phone projects check', ['tsx', 'scripts/check-phone.ts', '--synced', '--report', phoneJson])
    add('phone projects check', checkCode, readJson(phoneJson))

    const e2eCode = run('end-to-end tests', ['playwright', 'test', '--pass-with-no-tests', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    })
    add('end-to-end tests', e2eCode, e2eCounts(readJson(e2eJson)))
  }
} finally {
  rmSync(tmp, { recursive: true, force: true })
}

say('')
for (const problem of problems) say(problem)
say(`${tally.passed} passed, ${tally.failed} failed`)
process.exitCode = tally.failed > 0 ? 1 : 0
