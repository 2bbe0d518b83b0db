import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import AddMemo from './addMemo.vue'

describe('memo form', () => {
  it.each([
    ['7abc', 'mine/memo/look/7abc'],
    ['a/b', 'mine/memo/look/a%2Fb'],
    ['12', 'mine/memo/look/12'],
  ])('opens memo %j by that id, as one path segment, and saves it under the same id', async (memoId, look) => {
    const edits: unknown[] = []
    const server = fakeServer({
      [look]: ok({ id: memoId, memo: '原文' }),
      'mine/memo/edit': (req) => (edits.push(req.data), ok(null)),
    })
    const { wrapper } = await mountPage(AddMemo, { path: 'subPages/home/addMemo', query: { memoId } })
    await settle()
    expect(server.calls).toEqual([look])
    await wrapper.find('textarea').setValue('改写')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await settle()
    expect(edits).toEqual([{ memo: '改写', id: memoId }])
  })
})
