// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { client } from '../test-client'

/**
 * Rows per page, not a cap on the counts: a register of 13 still reports 13 with 10 rows listed.
 */
const PAGE = { page: 1, page_size: 10 }

describe('quality and safety registers on the demo server', () => {
  it.each([
    ['project/inspection/report/list', {}, 13],
    ['project/inspection/report/list', { inspection_name: '季度' }, 4],
    ['project/inspection/record/list', {}, 12],
    ['project/inspection/record/list', { project_name: '滨江住宅' }, 3],
    ['project/inspection/items/list', {}, 15],
    ['project/inspection/items/list', { cate_id: 22 }, 4],
  ])('%s %j counts %i', async (path, filters, count) => {
    const { post } = client()
    const reply = await post(path, { ...PAGE, ...filters })
    expect(reply.code).toBe(200)
    // These figures are tied to the seeds, so adding or dropping a seeded row, or renaming a
    // project in one, means changing them here.
    expect(reply.data.count).toBe(count)
  })

  it('keeps a photo record the user made, editable by the user, and deletes it', async () => {
    const { post, get } = client()
    expect(await post('project/inspection/record/add', { project_id: 2, project_notice: '二期', project_code: 'XM2', inspection_date: '2024-06-01', attachment_id: '' })).toMatchObject({ code: 200, msg: '提交成功' })
    // A new record is put at the front of the list, which is how the test learns the id the server
    // gave it.
    const row = (await post('project/inspection/record/list', PAGE)).data.list[0]
    // is_edit is 1 because the reader is also the one who added the record.
    expect((await get(`project/inspection/record/look/${row.id}`)).data).toMatchObject({ project_notice: '二期', nickname: '张三', is_edit: 1, attachment_list: [] })
    expect(await post('project/inspection/record/del', { ids: row.id })).toMatchObject({ code: 200 })
    expect((await get(`project/inspection/record/look/${row.id}`)).code).not.toBe(200)
  })

  it('saves a check item under its category, and deletes a rectification notice where it is listed', async () => {
    const { post, get } = client()
    // The id 0 is ignored and a fresh one given. The category name is sent blank on purpose, so
    // the name read back must come from the catalogue entry 23.
    await post('project/inspection/items/add', { id: 0, cate_id: 23, cate_name: '', items_name: '疏散指示', rectification_measures: '' })
    const item = (await post('project/inspection/items/list', PAGE)).data.list[0]
    expect((await get(`project/inspection/items/look/${item.id}`)).data).toMatchObject({ cate_name: '消防安全', items_name: '疏散指示' })
    // Saving an item under a category adds no category.
    expect((await post('project/inspection/items_cate/list', {})).data).toHaveLength(4)

    // The id and the count are read first and compared afterwards, so this part holds however many
    // notices are seeded.
    const before = (await post('project/inspection/rect/list', PAGE)).data
    expect(await post('project/inspection/rect/del', { ids: before.list[0].id })).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await post('project/inspection/rect/list', PAGE)).data.count).toBe(before.count - 1)
  })
})
