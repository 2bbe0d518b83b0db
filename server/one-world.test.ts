// @vitest-environment node
// The demo's records tell one world: the people, teams, projects and dates
// one page names are those every other page names.
import { describe, expect, it } from 'vitest'
import { allRows, client } from './test-client'

type Row = Record<string, unknown>

describe('the internal address book', () => {
  it('is the staff roster: the same people, posts and departments, and no worker among them', async () => {
    const { post } = client()
    const book = await allRows(post, 'edifact/contacts/interior', { name: '' })
    const roster = await allRows(post, 'staffrecord/archives/list', { searchValue: '' })
    expect(roster.length).toBeGreaterThan(0)
    const employed = roster.filter((r) => Number(r.on_job_status) !== 2)
    expect(book.map((p) => [p.staff_name, p.station, p.department])).toEqual(employed.map((r) => [r.staff_name, r.g_name, r.b_name]))
    expect(book.map((p) => p.staff_name)).not.toContain('李四')
    expect(book.filter((p) => p.station === '会计').map((p) => p.staff_name)).toContain('李芳')
  })
})
