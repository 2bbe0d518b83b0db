import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { asWorkerRequest, createApp } from './app'
import { DEMO_TEAM, seedWorker } from './data/worker'

const port = Number(process.env.DEMO_PORT ?? 3100)
// The labour team's server, on an origin of its own; ten above the demo port unless named.
const workerPort = Number(process.env.DEMO_WORKER_PORT ?? port + 10)
// Loopback only unless asked: the demo account and token are well known.
const hostname = process.env.DEMO_HOST ?? '127.0.0.1'
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))
const app = createApp({ distDir: existsSync(distDir) ? distDir : undefined, workerPort })

const server = serve({ fetch: app.fetch, port, hostname }, () => {
  process.stdout.write(`Brennix demo: http://localhost:${port}/\n`)
})

const workerServer = serve({ fetch: (req) => app.fetch(asWorkerRequest(req)), port: workerPort, hostname }, () => {
  process.stdout.write(`Brennix demo labour team server: http://localhost:${workerPort}/api\n`)
  // what a newcomer needs for worker mode: the picture 工人扫码 reads, and who to verify as
  const worker = seedWorker().workers[0]
  process.stdout.write(`Brennix demo team ${DEMO_TEAM.labor_team_name}: QR code picture http://localhost:${port}/demo/team-qr.gif\n`)
  process.stdout.write(`  verify as ${String(worker.name)}, ID number ${String(worker.id_number)}, phone ${String(worker.phone)}\n`)
})

function stop(): void {
  workerServer.close()
  server.close(() => process.exit(0))
  // Open keep-alive connections would hold close() back.
  setTimeout(() => process.exit(0), 1000).unref()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
