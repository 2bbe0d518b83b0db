// Prints the routes whose page is not built yet (they open the placeholder page).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { pageGroups } from '../src/platform/router/pages.ts'

const missing: string[] = []
let total = 0
for (const [group, rows] of Object.entries(pageGroups)) {
  for (const [rel, title] of rows) {
    total++
    const path = group === 'main' ? rel : `${group}/${rel}`
    if (!existsSync(join('src', `${path}.vue`))) missing.push(`${path}  ${title}`)
  }
}
for (const line of missing) console.log(line)
console.log(`${total - missing.length} of ${total} pages built, ${missing.length} open the placeholder`)
