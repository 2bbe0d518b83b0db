// @vitest-environment node
import { it } from 'vitest'
import { client } from './test-client'
// Signs in once and prints the replies for three late-December days and two months; it asserts
// nothing, so it fails just when a call throws.
it('probe', async () => {
  const app = client()
  const kq = await app.signedInAs('kaoqin')
  for (const d of ['2026-12-30', '2026-12-31', '2026-12-29']) console.log(d, JSON.stringify((await kq.post('checkingin/count/day_group', { date: d })).data))
  for (const m of ['2026-11', '2026-12']) console.log(m, JSON.stringify((await kq.post('checkingin/count/month_group', { date: m })).data))
})
