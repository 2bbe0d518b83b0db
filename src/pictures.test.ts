// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

// Every picture the app asks for by its address under "static/" is a file that
// the build copies from public/, so no icon or illustration answers 404.
const SRC = join(__dirname)
const PUBLIC = join(__dirname, '..', 'public')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

function publicFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? publicFiles(path) : [relative(PUBLIC, path).split('\\').join('/')]
  })
}

// an address written plainly, or with a template part (`static/empty/${kind}.svg`)
const ADDRESS = /(?<![\w.])\/?static\/[\w\-/.${}]+?\.(?:png|svg|jpe?g|gif|webp|ico)\b/g

function addressesIn(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(ADDRESS)].map((m) => m[0].replace(/^\//, ''))
}

describe('static pictures', () => {
  const files = publicFiles(PUBLIC)
  const written = sources(SRC).flatMap((file) => addressesIn(file).map((address) => ({ file: relative(SRC, file), address })))

  it('finds the addresses the app writes', () => {
    expect(written.map((w) => w.address)).toEqual(expect.arrayContaining(['static/common/add-icon.png', 'static/common/avatar.svg']))
  })

  it('names a file under public/ for every address written in src/', () => {
    const missing = written.filter(({ address }) => {
      if (!address.includes('${')) return !existsSync(join(PUBLIC, address))
      // a template part stands for the names of a table: some file must fit it
      const pattern = new RegExp('^' + address.split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^()|[\]\\]/g, '\\$&')).join('[^/]+') + '$')
      return !files.some((f) => pattern.test(f))
    })
    expect(missing).toEqual([])
  })

  it('has the page icon the start page names', () => {
    const html = readFileSync(join(SRC, '..', 'index.html'), 'utf8')
    const icon = /<link[^>]*rel="icon"[^>]*href="\.?\/?([^"]+)"/.exec(html)?.[1]
    expect(icon && existsSync(join(PUBLIC, icon))).toBe(true)
  })
})
