// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

describe('the device library on the demo server', () => {
  it('adds a category once, renames it, and takes it off the list with status 0', async () => {
    const api = client()
    const list = async () => (await api.post('device/type_list', { page: 1, page_size: 99, status: 1 })).data.list.map((c: { name: string }) => c.name)
    expect((await api.post('device/type_add', { id: '', name: '挖掘机', status: 1 })).code).toBe(200)
    expect((await api.post('device/type_add', { id: '', name: '挖掘机', status: 1 })).code).toBe(0)
    const made = (await api.post('device/type_list', { page: 1, page_size: 10, status: 1, name: '挖掘' })).data.list[0]
    expect((await api.post('device/type_edit', { id: made.id, name: '小型挖掘机', status: 1 })).code).toBe(200)
    expect(await list()).toContain('小型挖掘机')
    expect((await api.post('device/type_edit', { id: made.id, name: '小型挖掘机', status: 0 })).code).toBe(200)
    expect(await list()).not.toContain('小型挖掘机')
  })

  it('saves a device in a category, listed first by name and type and shown by its detail', async () => {
    const api = client()
    expect((await api.post('device/add', { id: '', type: 2, name: '柴油发电机', status: 1, specifications: '50kW', unit: '台', number: '0' })).code).toBe(200)
    const found = (await api.post('device/list', { page: 1, page_size: 10, name: '发电', type: 2 })).data.list
    expect(found).toEqual([expect.objectContaining({ name: '柴油发电机', type_name: '发电设备', stock_number: 0 })])
    expect((await api.get(`device/look/${found[0].id}`)).data).toMatchObject({ name: '柴油发电机', unit: '台' })
    expect((await api.post('device/add', { id: '', type: 2, name: '', unit: '台', number: 1 })).msg).toBe('设备名称不能为空')
  })

  it('lists transfers by topic and the devices a project holds', async () => {
    const api = client()
    expect((await api.post('device/record_list', { page: 1, page_size: 10, plan_report_name: '全站仪' })).data.count).toBe(1)
    expect((await api.post('device/project_device', { page: 1, page_size: 999, project_id: 2, project_name: '' })).data.list).toEqual([
      expect.objectContaining({ name: '全站仪', stock_number: 1 }),
    ])
    expect((await api.post('device/record_del', { ids: 1 })).code).toBe(200)
    expect((await api.post('device/record_list', { page: 1, page_size: 10 })).data.count).toBe(0)
  })
})
