/*
 * Mounts the two add popups, one for site staff and one for a staff type, and checks what 确认
 * posts. The API module and the choosers are mocked. slow holds a reply back until the test
 * releases it, and hammerConfirm clicks around that moment to show that a single post goes out.
 * Popups are attached to document.body, so each test unmounts its own at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { choosers } from '@/utils/chooser'
import AddUser from './add-user.vue'
import SceneType from './scene-type.vue'
import { chooser } from '@/test/choosers'

const ok = (data: unknown, msg = '') => ({ code: 200, msg, data })

const api = vi.hoisted(() => ({ createSceneMan: vi.fn(), createSceneType: vi.fn(), getSceneTypeDetail: vi.fn(), updateSceneType: vi.fn(), removeSceneType: vi.fn() }))
vi.mock('@/api/project-staff', () => api)
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

/** A reply that waits until `answer` is called. */
function slow() {
  let answer!: () => void
  const fn = vi.fn(() => new Promise((r) => (answer = () => r(ok(null, '添加成功')))))
  // The arrow reads answer at call time. The variable is assigned only once fn has been called, so
  // returning it directly would hand out undefined.
  return { fn, answer: () => answer() }
}

beforeEach(() => vi.clearAllMocks())

/**
 * Matches the exact button text; if none matches, the result is undefined despite the `!` and the
 * following trigger throws.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

// 确认 twice while the post runs, and once more after its reply while the popup is still up
async function hammerConfirm(w: ReturnType<typeof mount>, answer: () => void) {
  await button(w, '确认').trigger('click')
  await button(w, '确认').trigger('click')
  answer()
  await flushPromises()
  // No parent updates modelValue here, so the popup is still open after a successful reply and can
  // be clicked again.
  await button(w, '确认').trigger('click')
  await flushPromises()
}

describe('新增现场人员', () => {
  const open = () => mount(AddUser, { props: { modelValue: true, id: '3', proid: '8' }, attachTo: document.body })

  it('clears the chosen people when the category changes, and sends the people of the category shown', async () => {
    // Answers by chooser entry: id 1 for system users, id 70 otherwise. The payload thus shows
    // which chooser supplied the people.
    chooser.chooseFrom.mockImplementation(async (entry) => (entry === choosers.systemUser ? [{ id: 1, nickname: '系统甲' }] : [{ id: 70, nickname: '联营乙' }]))
    api.createSceneMan.mockResolvedValue(ok(null))
    const w = open()
    await w.find('[placeholder="请选择"]').trigger('click')
    await flushPromises()
    expect((w.find('[placeholder="请选择"]').element as HTMLInputElement).value).toBe('系统甲')
    await w.findAll('.van-radio').find((r) => r.text() === '联营用户')!.trigger('click')
    // If the old choice stayed, person 1 of the system users could be sent under type 2.
    expect((w.find('[placeholder="请选择"]').element as HTMLInputElement).value).toBe('')
    await w.find('[placeholder="请选择"]').trigger('click')
    await flushPromises()
    await button(w, '确认').trigger('click')
    await flushPromises()
    expect(api.createSceneMan).toHaveBeenCalledWith(expect.objectContaining({ type: 2, scene_admin_list: [70], scene_admin_name: '联营乙', project_id: '8', scene_type_id: '3' }))
    w.unmount()
  })

  it('posts once on a slow server, and not again while the popup closes', async () => {
    const server = slow()
    api.createSceneMan.mockImplementation(server.fn)
    const w = open()
    await hammerConfirm(w, server.answer)
    expect(api.createSceneMan).toHaveBeenCalledTimes(1)
    // The button stays disabled after the reply, covering the time the popup takes to close;
    // closing and reopening through the prop is what enables it again.
    expect(button(w, '确认').attributes('disabled')).toBeDefined()
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(button(w, '确认').attributes('disabled')).toBeUndefined()
    w.unmount()
  })
})

describe('新增现场人员类型', () => {
  const open = () => mount(SceneType, { props: { modelValue: true }, attachTo: document.body })

  // Three spaces count as no name, so the check must look at the trimmed text; %j prints the
  // quotes that tell the two cases apart.
  it.each(['', '   '])('refuses the name %j at its field and posts nothing', async (name) => {
    const w = open()
    await w.find('[placeholder="请输入类别名称"]').setValue(name)
    await button(w, '确认').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('请输入现场人员类型名称')
    expect(api.createSceneType).not.toHaveBeenCalled()
    w.unmount()
  })

  it('creates one type for a double 确认 on a slow server', async () => {
    const server = slow()
    api.createSceneType.mockImplementation(server.fn)
    const w = open()
    await w.find('[placeholder="请输入类别名称"]').setValue('安全员')
    await hammerConfirm(w, server.answer)
    expect(api.createSceneType).toHaveBeenCalledTimes(1)
    expect(api.createSceneType).toHaveBeenCalledWith(expect.objectContaining({ type_name: '安全员' }))
    w.unmount()
  })
})
