import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Db } from '../db'
import type { Api } from '../session'
import { approvalStore } from './approval-store'

interface Area {
  register(api: Api, db: Db): void
}

// Every endpoint family is one file in this folder exporting register(); a new
// area needs no line here. Files register in name order, and for a path served
// twice the first registration wins.
const dir = fileURLToPath(new URL('.', import.meta.url))
const files = readdirSync(dir)
  .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && f !== 'index.ts')
  .sort()
// each file by its full address: a bundler has no pattern to resolve here
const modules: Partial<Area>[] = await Promise.all(
  files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)) as Partial<Area>),
)
// a file without register() holds helpers that the areas share
const areas = modules.filter((m): m is Area => typeof m.register === 'function')

export function registerAll(api: Api, db: Db): void {
  for (const area of areas) area.register(api, db)
  approvalStore(db).seeded()
}
