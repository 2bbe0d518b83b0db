/*
 * Mounts the new-entry page against a fake server, fills in the form, saves, and checks the
 * request body and the success toast. The page runs once with a param in its query and once with
 * no query, and both must send type as the number 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import AddAddressBook from './add-address-book.vue'

const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
afterEach(() => {
  document.body.innerHTML = ''
})

describe('a new public address-book entry', () => {
  it.each([
    { query: { param: '1' }, type: 1 },
    { query: undefined, type: 1 },
  ])('opened with $query sends type $type as a number', async ({ query, type }) => {
    const bodies: Record<string, unknown>[] = []
    fakeServer({
      'edifact/contacts/add': (req) => {
        bodies.push(req.data as Record<string, unknown>)
        return ok(null)
      },
    })
    const { wrapper } = await mountPage(AddAddressBook, { path: 'subPages/mine/address-books/add-address-book', query })
    const inputs = wrapper.findAll('input')
    // Inputs are found by position: index 0 ends up as name and index 3 as phone, so reordering
    // the form's fields breaks these lines.
    await inputs[0].setValue('王五')
    await inputs[3].setValue('13800000000')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await flushPromises()
    expect(bodies).toEqual([{ name: '王五', company: '', job_title: '', phone: '13800000000', tel: '', email: '', type }])
    expect(phone.toast).toHaveBeenLastCalledWith('添加成功', expect.anything())
  })
})
