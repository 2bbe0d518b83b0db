// The Capacitor CLI (`node scripts/cap.mjs sync`, `… add android`). The CLI
// needs Node 24 while the project runs on Node 20: on an older Node the CLI
// alone runs on Node 24 from the registry's node binary package, installed
// once into node_modules/.cache; everything else keeps the machine's Node.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defaultServerNote } from '../build/default-server.js'

const NODE_MAJOR = 24
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor')

function majorOf(node) {
  const result = spawnSync(node, ['-p', 'process.versions.node'], { encoding: 'utf8' })
  return result.status === 0 ? Number(result.stdout.trim().split('.')[0]) : 0
}

function nodeForCli() {
  if (Number(process.versions.node.split('.')[0]) >= NODE_MAJOR) return process.execPath
  const pkg = `node-${process.platform}-${process.arch}`
  const prefix = join(root, 'node_modules', '.cache', `node${NODE_MAJOR}`)
  const binary = join(prefix, 'node_modules', pkg, 'bin', process.platform === 'win32' ? 'node.exe' : 'node')
  if (existsSync(binary) && majorOf(binary) >= NODE_MAJOR) return binary
  console.log(`The Capacitor CLI needs Node ${NODE_MAJOR}; installing ${pkg}@${NODE_MAJOR} into ${prefix}`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const args = ['install', '--prefix', prefix, '--no-save', '--no-package-lock', '--no-audit', '--no-fund', `${pkg}@${NODE_MAJOR}`]
  const install = spawnSync(npm, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  if (install.status !== 0 || !existsSync(binary) || majorOf(binary) < NODE_MAJOR) {
    console.error(`Could not install ${pkg}@${NODE_MAJOR}. Run this on Node ${NODE_MAJOR} or later.`)
    process.exit(1)
  }
  return binary
}

if (!existsSync(cli)) {
  console.error('The Capacitor CLI is not installed: run npm ci first.')
  process.exit(1)
}
const result = spawnSync(nodeForCli(), [cli, ...process.argv.slice(2)], { stdio: 'inherit', cwd: root })
if (result.error) console.error(`Could not start the Capacitor CLI: ${result.error.message}`)
// the build the phone projects just took (`npm run cap:sync` builds with the same environment)
const note = ['sync', 'copy'].includes(process.argv[2]) ? defaultServerNote(process.env.VITE_DEFAULT_SERVER) : ''
if (note) console.log(note)
process.exit(result.status ?? 1)
