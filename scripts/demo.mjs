// npm run demo [-- --no-build]: builds the app and serves it with the demo
// server, which stands in for the company's management server.
import { spawn, spawnSync } from 'node:child_process'
import { demoBuildProblem } from './demo-build.mjs'

const say = (line) => process.stdout.write(line + '\n')
const port = process.env.DEMO_PORT ?? '3100'

if (!process.argv.includes('--no-build')) {
  // Served from the demo server itself, so the app's default server is its own origin.
  const build = spawnSync('npx', ['vite', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_DEFAULT_SERVER: process.env.VITE_DEFAULT_SERVER ?? '/api/', BRENNIX_DEMO: '1' },
  })
  if (build.status !== 0) {
    say('demo: the build failed')
    process.exit(build.status ?? 1)
  }
} else {
  const problem = demoBuildProblem('dist')
  if (problem) {
    say(`demo: ${problem}`)
    process.exit(1)
  }
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, DEMO_PORT: port },
})

// the server's own lines first (the app's address, the team's QR code picture and who to verify as), then how to begin
let announced = false
let heard = ''
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (announced) return
  heard += chunk.toString()
  if (heard.includes('Brennix demo:') && heard.includes('verify as')) {
    announced = true
    say(`Open http://localhost:${port}/ in a browser (a phone-sized window suits it best).`)
    say('Swipe the guide to its last slide for 立即体验; tick the agreement box before 登录.')
    say('Demo accounts, password 123456 each:')
    say('  admin    张三 (工程部): approves what the demo submits (提交审批); a leave after kaoqin')
    say('  kaoqin   李娜 (人事部, attendance administrator): checks a leave first (考勤审批)')
    say('  caiwu    李芳 (财务部): the seeded records that wait on 李芳')
    say('  shigong  赵娜 (工程部): the seeded records that wait on 赵娜')
    say('Stop with Ctrl+C.')
  }
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal))
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
