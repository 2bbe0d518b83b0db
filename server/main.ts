import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createApp } from './app'

const port = Number(process.env.DEMO_PORT ?? 3100)
// Loopback only unless asked: the demo account and token are well known.
const hostname = process.env.DEMO_HOST ?? '127.0.0.1'
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))
const app = createApp({ distDir: existsSync(distDir) ? distDir : undefined })

const server = serve({ fetch: app.fetch, port, hostname }, () => {
  process.stdout.write(`Brennix demo: http://localhost:${port}/\n`)
})

function stop(): void {
  server.close(() => process.exit(0))
  // Open keep-alive connections would hold close() back.
  setTimeout(() => process.exit(0), 1000).unref()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
