// The labour reports on the demo server: fixed rows per endpoint, narrowed by
// the worker's name, project, labour team and a date range, a page at a time.
import type { Db } from '../db'
import { ok, paged } from '../reply'
import { requireUser, type Api } from '../session'
import { bodyOf, filterText as text, type Body } from '../body'
import { labourReportRows } from '../data/labour-reports'
import type { Row } from '../data/pickers2'

const matches = (row: Row, b: Body) => {
  const equal = (key: string) => text(b[key]) === '' || text(row[key]) === text(b[key])
  const day = text(row.date)
  return (
    (text(b.worker_name) === '' || text(row.worker_name).includes(text(b.worker_name))) &&
    equal('project_id') &&
    equal('labor_team_id') &&
    (text(b.start_time) === '' || day >= text(b.start_time)) &&
    (text(b.end_time) === '' || day <= text(b.end_time))
  )
}

export function register(api: Api, _db: Db): void {
  const reports = labourReportRows()
  for (const [endpoint, rows] of Object.entries(reports)) {
    api.post(`labourservice/report/${endpoint}`, async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const b = await bodyOf(c)
      return c.json(ok(paged(rows.filter((r) => matches(r, b)), b)))
    })
  }
}
