// @vitest-environment node
// The resignation and hand-over entries read the keys their records carry:
// every seeded record of the demo, listed or waiting for approval, shows its
// person and its linked resignation.
import { describe, expect, it } from 'vitest'
import { findDescriptor, shownValue } from '@/components/detail-descriptors'
import { allRows, client } from '../test-client'

describe('the resignation and hand-over entries', () => {
  it.each([
    ['depart', '离职人员', 'attendance/depart/list', 'attendance/depart/look'],
    ['handover', '关联离职申请', 'attendance/handover/list', 'attendance/handover/look'],
  ])('%s draws %s of every seeded record, listed or waiting for approval', async (type, label, listPath, lookPath) => {
    const { get, post } = client()
    const entry = findDescriptor(type)!
    const field = entry.formData.find((f) => f.label === label)!
    const listed = (await allRows(post, listPath)).map((row) => String(row.id))
    const messages = [
      ...(await allRows(post, 'mine/app_msg/msg_list', { status: '2', is_processed: '0' })),
      ...(await allRows(post, 'mine/app_msg/msg_list', { status: '2', is_processed: '1' })),
    ]
    const waiting = messages.filter((m) => m.type === type).map((m) => String(m.process_id))
    expect(waiting.length).toBeGreaterThan(0)
    const ids = [...new Set([...listed, ...waiting])]
    expect(ids.length).toBeGreaterThan(0)
    const empty: string[] = []
    for (const id of ids) {
      const record = (await get(`${lookPath}/${id}`)).data as Record<string, unknown>
      if (shownValue(field, record, entry.types) === '') empty.push(id)
    }
    expect(empty).toEqual([])
  })
})
