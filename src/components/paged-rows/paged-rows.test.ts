import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import Host from './paged-rows-host.fixture.vue'

interface Row {
  id: number
  name: string
}

function mountRows(rows: Row[], drawn: number[]) {
  return mount(Host, { props: { rows, drawn: (row: Row) => drawn.push(row.id) } })
}

describe('PagedRows', () => {
  it('draws an appended page alone and redraws the group of a changed row', async () => {
    const rows = reactive<Row[]>([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ])
    const drawn: number[] = []
    const wrapper = mountRows(rows, drawn)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:a', '1:b', '2:c'])

    drawn.length = 0
    rows.push({ id: 4, name: 'd' }, { id: 5, name: 'e' })
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e'])
    // the full first group stays as drawn; the second took a row and the third is new
    expect(drawn).toEqual([3, 4, 5])

    drawn.length = 0
    rows[0].name = 'A'
    await nextTick()
    expect(wrapper.findAll('.row')[0].text()).toBe('0:A')
    expect(drawn).toEqual([1, 2])
  })

  it('renumbers the rows after one is removed', async () => {
    const rows = reactive<Row[]>([1, 2, 3, 4].map((id) => ({ id, name: `r${id}` })))
    const wrapper = mountRows(rows, [])
    rows.splice(1, 1)
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:r1', '1:r3', '2:r4'])
  })
})
