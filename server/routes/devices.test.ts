// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

// Follows categories, devices and transfers through add, list and look requests on the device
// routes. Add replies carry no id, so the tests find a new row by filtering a list and then use
// its id. The transfer tests also read project_device, because a transfer changes what a project
// holds as well as the register.
describe('the device library on the demo server', () => {
  it('adds a category once, renames it, and takes it off the list with status 0', async () => {
    const api = client()
    // Asks for status 1 only, so a category that was switched off drops out of these names though
    // its row is still stored.
    const list = async () => (await api.post('device/type_list', { page: 1, page_size: 99, status: 1 })).data.list.map((c: { name: string }) => c.name)
    expect((await api.post('device/type_add', { id: '', name: '挖掘机', status: 1 })).code).toBe(200)
    expect((await api.post('device/type_add', { id: '', name: '挖掘机', status: 1 })).code).toBe(0)
    // The name filter matches part of a name, so 挖掘 is enough to find 挖掘机.
    const made = (await api.post('device/type_list', { page: 1, page_size: 10, status: 1, name: '挖掘' })).data.list[0]
    expect((await api.post('device/type_edit', { id: made.id, name: '小型挖掘机', status: 1 })).code).toBe(200)
    expect(await list()).toContain('小型挖掘机')
    expect((await api.post('device/type_edit', { id: made.id, name: '小型挖掘机', status: 0 })).code).toBe(200)
    expect(await list()).not.toContain('小型挖掘机')
  })

  it('saves a device in a category, listed first by name and type and shown by its detail', async () => {
    const api = client()
    // Type 2 is the second seeded category, 发电设备. The number arrives as text, and '0' is accepted
    // as a whole number and stored as stock 0.
    expect((await api.post('device/add', { id: '', type: 2, name: '柴油发电机', status: 1, specifications: '50kW', unit: '台', number: '0' })).code).toBe(200)
    const found = (await api.post('device/list', { page: 1, page_size: 10, name: '发电', type: 2 })).data.list
    expect(found).toEqual([expect.objectContaining({ name: '柴油发电机', type_name: '发电设备', stock_number: 0 })])
    expect((await api.get(`device/look/${found[0].id}`)).data).toMatchObject({ name: '柴油发电机', unit: '台' })
    // The name is checked before the unit and the number, so the blank name gives the message.
    expect((await api.post('device/add', { id: '', type: 2, name: '', unit: '台', number: 1 })).msg).toBe('设备名称不能为空')
  })

  it('lists transfers by topic and the devices a project holds', async () => {
    const api = client()
    // plan_report_name is matched against the transfer's topic.
    expect((await api.post('device/record_list', { page: 1, page_size: 10, plan_report_name: '全站仪' })).data.count).toBe(1)
    expect((await api.post('device/project_device', { page: 1, page_size: 999, project_id: 2, project_name: '' })).data.list).toEqual([
      expect.objectContaining({ name: '全站仪', stock_number: 1 }),
    ])
    // One transfer is seeded, so removing it must leave the register empty.
    expect((await api.post('device/record_del', { ids: 1 })).code).toBe(200)
    expect((await api.post('device/record_list', { page: 1, page_size: 10 })).data.count).toBe(0)
  })
  it('records a transfer out of the library into a project, which then holds the devices', async () => {
    const api = client()
    // Type 1 moves devices out of the library, so the blank from_project_id is accepted; type 2
    // would require a source project.
    const body = { id: '', topic: '全站仪调往高新区', type: 1, from_project_id: '', from_project_notice: '', to_project_id: 3, to_project_notice: '高新区综合楼项目3期', date: '2024-06-08', items: [{ id: '', record_id: '', device_id: 1, device_name: '全站仪', num: 1 }] }
    expect((await api.post('device/record_add', { ...body, topic: '' })).msg).toBe('主题不能为空')
    expect((await api.post('device/record_add', body)).code).toBe(200)
    const listed = (await api.post('device/record_list', { page: 1, page_size: 10, plan_report_name: '高新区' })).data.list[0]
    expect((await api.get(`device/record_look/${listed.id}`)).data.items).toEqual([expect.objectContaining({ device_name: '全站仪', num: 1 })])
    // stock_number here is the quantity project 3 holds, which the transfer has just set to 1, not
    // what remains in the library.
    expect((await api.post('device/project_device', { page: 1, page_size: 999, project_id: 3 })).data.list).toEqual([expect.objectContaining({ name: '全站仪', stock_number: 1 })])
  })
})
