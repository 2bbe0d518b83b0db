// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * The paging that the list calls share; a case's own filters are spread over it.
 */
const LIST = { page: 1, page_size: 10 }

describe('equipment leases on the demo server', () => {
  it.each([
    ['reg/list', { project_notice: '', entry_code: '', approve_status: 99 }, 2],
    ['operation/list', { entry_code: '', site_status: '', project_id: 4 }, 5],
    ['operation/list', { purchase_contract_id: 3, entry_code: '' }, 55],
    ['settlement/list', { project_id: '', approve_status: 99, settlement_number: '' }, 1],
    ['temporary/list', { settlement_number: 'LS' }, 1],
  ])('lists %s %j', async (path, filters, count) => {
    // Only count is compared, so 55 machines pass although the page holds 10.
    const reply = await client().post(`project/lease/${path}`, { ...LIST, ...filters })
    expect(reply.data.count).toBe(count)
  })

  it('checks in a machine from a contract line, which then runs, lists its run and leaves', async () => {
    const api = client()
    const body = {
      project_id: 3, project_notice: '高新区综合楼项目3期', project_code: 'XM003', purchase_contract_id: 3, purchase_contract_name: '塔吊租赁采购合同3',
      contract_code: 'CG2024003', pecific_name: '高新区机械租赁有限公司', pecific_id: 202, registration_date: '2024-06-01', remark: '', interrogator: '', interrogator_name: '',
      attachment_id: '', approve_status: 1, entry_list: [{ name: '塔吊', unit: '台班', unit_price: '800', count_quantity: 1, contract_detail_id: 17, entry_date: '2024-06-01', device_number: 'TD-9' }],
    }
    // The refusal comes before anything is stored, so the first registration listed below belongs
    // to the second save.
    expect((await api.post('project/lease/reg/add', { ...body, purchase_contract_id: '' })).msg).toBe('请选择关联合同')
    expect((await api.post('project/lease/reg/add', body)).code).toBe(200)
    // Bills are sorted by id, highest first, which puts the new check-in on top.
    const reg = (await api.post('project/lease/reg/list', LIST)).data.list[0]
    // company_name is not in the posted body: the save copies it from pecific_name.
    expect(reg).toMatchObject({ approve_status: 1, company_name: '高新区机械租赁有限公司' })
    // The save made up entry_code and wrote it on the machine too, so it works as the link from
    // the bill to its machine.
    const machine = (await api.post('project/lease/operation/list', { ...LIST, entry_code: reg.entry_code })).data.list[0]
    expect(machine).toMatchObject({ device_number: 'TD-9', site_status: 1 })
    const look = await api.get(`project/lease/operation/look/${machine.id}`)
    expect(look.data).toMatchObject({ entry_code: reg.entry_code, purchase_contract_id: 3, entry_list: [expect.objectContaining({ name: '塔吊' })] })

    const run = { id: machine.id, start_time: '2024-05-01', end_time: '2024-05-03', record_time: '2024-05-01~2024-05-03', operating_volume: '12', run_time: '8' }
    // An empty operating_volume stops the save before the run is stored.
    expect((await api.post('project/lease/operation/add_run', { entry_list: [{ ...run, operating_volume: '' }] })).msg).toBe('请输入运行量')
    expect((await api.post('project/lease/operation/add_run', { entry_list: [run] })).code).toBe(200)
    const runs = await api.post('project/lease/operation/list_run', { ...LIST, id: machine.id, is_list: 1 })
    // toEqual with a single element shows that only the second run was kept. The nickname comes
    // from the signed-in user, not from the body.
    expect(runs.data.list).toEqual([expect.objectContaining({ record_time: '2024-05-01~2024-05-03', operating_volume: '12', nickname: expect.any(String) })])

    // The exit day must not lie before the entry day; 2024-07-01 comes after 2024-06-01.
    expect((await api.post('project/lease/operation/add_out', { entry_list: [{ id: machine.id, out_date: '2024-07-01' }] })).code).toBe(200)
    const out = (await api.get(`project/lease/operation/look/${machine.id}`)).data.entry_list[0]
    // Midnight of 1 July in China is 16:00 UTC on 30 June, which is 1719763200 seconds.
    expect(out).toMatchObject({ site_status: 2, out_date: 1719763200 })
  })

  it('refuses to delete a bill under approval and deletes a run record', async () => {
    const api = client()
    // A refusal carries code 0, and the delete checks every id before it removes one.
    expect((await api.post('project/lease/temporary/del', { ids: 1 })).code).toBe(0)
    expect((await api.post('project/lease/operation/del_run', { ids: 1 })).msg).toBe('删除成功')
  })
})
