/*
 * Checks both outcomes of the note: unset, empty and path values each name their reason in
 * brackets, while a full address gives an empty string.
 */
import { expect, it } from 'vitest'
import { defaultServerNote } from './default-server.js'

it.each([
  [undefined, 'VITE_DEFAULT_SERVER is not set'],
  ['', 'VITE_DEFAULT_SERVER is not set'],
  ['/api/', 'VITE_DEFAULT_SERVER is the path /api/'],
])('says that a phone build with the server %j has none built in', (value, why) => {
  expect(defaultServerNote(value)).toContain(`No default server is built in (${why})`)
})

it('says nothing of a build with an address', () => {
  expect(defaultServerNote('https://erp.example.cn/api/')).toBe('')
})
