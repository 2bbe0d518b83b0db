/*
 * Mounts the memo form against a fake server and checks what it requests, what it toasts and
 * whether it goes back. The saving cases run through save(), which types a text, presses 保存 and
 * hands back the mounted page. The form cases follow a memo id from the page query through the
 * load to the edit request. The toast and navigateBack spies are shared by all cases and cleared
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok, refused, type Reply } from '@/test/fake-server'
import AddMemo from './addMemo.vue'

/**
 * vi.mock factories are moved above the imports, so the spies they spread in have to be hoisted
 * too.
 */
const phone = vi.hoisted(() => ({ toast: vi.fn(), navigateBack: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
// the delayed return after a save goes back through the page stack's own API
vi.mock('@/platform/router/api', async (original) => ({ ...(await original<object>()), navigateBack: phone.navigateBack }))
// mockClear forgets the recorded calls but keeps the implementation, so navigateBack still
// resolves to true.
beforeEach(() => Object.values(phone).forEach((fn) => fn.mockClear()))
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Add and edit get the same reply, so the query alone decides which one the page calls. With
 * memoId '4' the page has an existing memo to load before the text is replaced.
 */
async function save(reply: Reply, query?: Record<string, string>) {
  const server = fakeServer({ 'mine/memo/add': reply, 'mine/memo/edit': reply, 'mine/memo/look/4': ok({ id: 4, memo: '旧的' }) })
  const { wrapper } = await mountPage(AddMemo, { path: 'subPages/home/addMemo', query })
  await flushPromises()
  await wrapper.find('textarea').setValue('明天九点开会')
  await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
  await flushPromises()
  return { server, wrapper }
}

describe('saving a memo', () => {
  it.each([
    { name: 'a refusal with the server’s msg', reply: refused('备忘录内容过长'), query: undefined },
    { name: 'a refusal without msg', reply: refused(''), query: undefined },
    { name: 'a failed edit', reply: { code: 500, msg: '服务器错误', data: null }, query: { memoId: '4' } },
  ])('$name toasts "保存失败！" with the error look and keeps the text', async ({ reply, query }) => {
    const { wrapper } = await save(reply, query)
    expect(phone.toast).toHaveBeenLastCalledWith('保存失败！', expect.objectContaining({ icon: 'fail' }))
    expect(phone.navigateBack).not.toHaveBeenCalled()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('明天九点开会')
  })

  it('toasts "保存成功！" with the success look and goes back', async () => {
    await save({ code: 200, msg: '添加成功', data: null })
    expect(phone.toast).toHaveBeenLastCalledWith('保存成功！', expect.objectContaining({ icon: 'success' }))
    // The return comes some time after the toast, so the assertion is retried until it holds.
    await vi.waitFor(() => expect(phone.navigateBack).toHaveBeenCalled())
  })
})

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
    // The whole call list is compared: one load and nothing else. Id 'a/b' has to arrive as a%2Fb,
    // or its slash would split it into two path segments.
    expect(server.calls).toEqual([look])
    await wrapper.find('textarea').setValue('改写')
    await wrapper.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await settle()
    // The body carries the id as the query gave it: 'a/b' is not encoded here, and '7abc' is not
    // cut down to 7.
    expect(edits).toEqual([{ memo: '改写', id: memoId }])
  })
})
