/*
 * Mounts the address book page against a fake server that records the bodies sent to the internal
 * list, then drives the search component by emitting its events. The tests write values into the
 * shared filter table, emit a save or a keyword confirm, and read the last recorded body to see
 * what the page made of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import Search from '@/components/search/index.vue'
import { findFilterField } from '@/utils/filter'
import AddressBooks from './index.vue'
import { addressBookSearchFilters } from './components/address-book'

const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))

const mounted: Awaited<ReturnType<typeof mountPage>>[] = []
// splice(0) empties the array while handing over its pages, so a page is not unmounted again after
// the next test.
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount()
})

function books() {
  const bodies: Record<string, unknown>[] = []
  fakeServer({
    'station/list': ok([{ id: 1, name: '项目经理' }]),
    'department/list': ok([{ id: 2, name: '工程部' }]),
    'edifact/contacts/interior': (req) => {
      bodies.push(req.data as Record<string, unknown>)
      return ok({ list: [{ id: 1, staff_name: '张三', phone: '13800000000', station: '项目经理', department: '工程部' }], count: 1 })
    },
  })
  return bodies
}

async function open() {
  const m = await mountPage(AddressBooks, { path: 'subPages/mine/address-books/index' })
  mounted.push(m)
  await flushPromises()
  return m
}

/**
 * Writes to the module-level table, which nothing here resets: a value set in one test can still
 * be there in the next, so the tests set the panel fields they assert.
 */
const set = (key: string, value: string | number) => (findFilterField(addressBookSearchFilters, key)!.value = value)

describe('address book filters', () => {
  // The panel holds ids while the request carries names: 2 becomes 工程部 and 1 becomes 项目经理, as the
  // fake lists pair them. 99 is in neither list, so company goes out empty.
  it.each([
    ['matching ids', 2, 1, { company: '工程部', station: '项目经理' }],
    ['an unmatched id', 99, 1, { company: '', station: '项目经理' }],
  ])('a saved panel with %s sends the names', async (_name, company, station, sent) => {
    const bodies = books()
    const { wrapper } = await open()
    expect(wrapper.find('.contact-item__name').text()).toBe('张三')
    set('company', company)
    set('station', station)
    set('phone', '138')
    wrapper.findComponent(Search).vm.$emit('handleSave', addressBookSearchFilters)
    await flushPromises()
    expect(bodies.at(-1)).toMatchObject({ type: 0, page: 1, page_size: 10, phone: '138', ...sent })
  })

  it('sends a keyword typed after the panel was saved as name', async () => {
    const bodies = books()
    const { wrapper } = await open()
    set('name', '李四')
    const search = wrapper.findComponent(Search)
    search.vm.$emit('handleSave', addressBookSearchFilters)
    await flushPromises()
    // the keyword box, empty here, takes the place of the panel's 姓名
    expect(bodies.at(-1)).toMatchObject({ name: '' })
    search.vm.$emit('update:modelValue', '王五')
    search.vm.$emit('confirm')
    await flushPromises()
    expect(bodies.at(-1)).toMatchObject({ name: '王五' })
  })
})
