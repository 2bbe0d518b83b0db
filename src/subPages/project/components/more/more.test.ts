/*
 * Mounts the rights switches and the management group list as pages and checks them from the
 * outside: rendered DOM, payloads handed to the mocked API, and toasts. One hoisted api object is
 * shared across the tests; beforeEach gives the rights calls their default replies, while the
 * group tests set their own. openRights and openGroup mount a page, wait for its load to settle
 * and return helpers that click as a user would. Each helper settles after its click, so a check
 * can follow directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { inPage, mountPage, settle, shownToasts } from '@/test/page'
import PersonalMenu from './personal-menu.vue'
import GroupList from './group-list.vue'
import { chooser } from '@/test/choosers'

const ok = (data: unknown, msg = 'success') => ({ code: 200, msg, data })

/**
 * vi.mock is lifted above the imports, so its factory may only touch variables that vi.hoisted has
 * lifted along with it; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getSceneDataRights: vi.fn(),
  getSceneTypeDetail: vi.fn(),
  updateSceneType: vi.fn(),
  getProjectSceneStaff: vi.fn(),
  saveProjectSceneStaff: vi.fn(),
}))
vi.mock('@/api/project-staff', () => api)

// The helper is imported inside the factory because the static imports are not ready when the
// lifted mock is set up.
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

/**
 * Covers the shapes a top node can take: 10 has no children list and is a leaf, 11 and 14 are
 * groups, 17 is a group with nothing in it. The switches in tree order are therefore 10, 12, 15,
 * 16.
 */
const TREE = [
  { id: 10, name: '项目概况' },
  { id: 11, name: '财务报表', children: [{ id: 12, name: '资金看板' }] },
  { id: 14, name: '过程管理', children: [{ id: 15, name: '施工合同' }, { id: 16, name: '采购合同' }] },
  { id: 17, name: '资料库', children: [] },
]
const CATEGORY = { id: 1, type_name: '施工员', status: 1, remark: '', scene_data: '12,15' }

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned; the `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so call counts start at zero while a reply
  // set by an earlier test stays until it is set again.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.getSceneDataRights.mockResolvedValue(ok({ list: TREE }))
  api.getSceneTypeDetail.mockResolvedValue(ok(CATEGORY))
  api.updateSceneType.mockResolvedValue(ok(null, '编辑成功'))
})

async function openRights(id = '1') {
  const m = await mountPage(inPage(PersonalMenu, { id }))
  await settle()
  // Queries the DOM afresh on every call, so the result follows later flips; ids come back as
  // strings, in document order.
  const on = () =>
    m.wrapper
      .findAll('[data-right]')
      .filter((s) => s.classes('van-switch--on'))
      .map((s) => s.attributes('data-right'))
  const flip = async (id: string) => {
    await m.wrapper.find(`[data-right="${id}"]`).trigger('click')
    await settle()
  }
  const submit = async () => {
    await m.wrapper.find('.personal-menu__bar .van-button').trigger('click')
    await settle()
  }
  return { ...m, on, flip, submit }
}

describe('the rights view', () => {
  it('switches on exactly the leaves scene_data lists; groups have no switch', async () => {
    const r = await openRights()
    expect(r.on()).toEqual(['12', '15'])
    expect(r.wrapper.findAll('[data-right]').map((s) => s.attributes('data-right'))).toEqual(['10', '12', '15', '16'])
  })

  // 全选 turns on 10, 12, 15 and 16; flipping 12 off leaves '10,15,16'. The rest of the category
  // record must go back unchanged.
  it('sends every leaf but the one switched off after 全选, in tree order', async () => {
    const r = await openRights()
    await r.wrapper.find('.personal-menu__all .van-switch').trigger('click')
    await settle()
    await r.flip('12')
    await r.submit()
    expect(api.updateSceneType).toHaveBeenCalledWith({ ...CATEGORY, scene_data: '10,15,16' })
    expect(shownToasts()).toContain('编辑成功')
  })

  it('shows the rights when the tree arrives after the category, and 提交 waits for both', async () => {
    const tree = deferred<unknown>()
    // The one-time reply outranks the default from beforeEach, so the category arrives while the
    // tree is still pending.
    api.getSceneDataRights.mockReturnValueOnce(tree.promise)
    const r = await openRights()
    // Without a tree there are no leaves to collect, so a save at this point could only send an
    // empty scene_data over '12,15'.
    await r.submit()
    expect(api.updateSceneType).not.toHaveBeenCalled()
    tree.resolve(ok({ list: TREE }))
    await settle()
    expect(r.on()).toEqual(['12', '15'])
    await r.submit()
    expect(api.updateSceneType).toHaveBeenCalledWith(expect.objectContaining({ scene_data: '12,15' }))
  })
})

describe('the management group', () => {
  // One position is a number and the other text, and one member carries a field the form does not
  // know, to check that both codes get names and the extra survives the round trip.
  const MEMBERS = [
    { project_position: 1, staff_name: '杨强', staff_phone: '13812345678', extra: 'kept' },
    { project_position: '2', staff_name: '陈静' },
  ]

  async function openGroup() {
    // The clone keeps changes the page makes to its rows out of MEMBERS, which the next test loads
    // again. Within one test the reload resolves to the same clone.
    api.getProjectSceneStaff.mockResolvedValue(ok({ scene_staff: structuredClone(MEMBERS) }))
    const m = await mountPage(inPage(GroupList, { id: '2' }))
    await settle()
    // Opens the form, picks the position, then the person, then confirms. It may call confirm,
    // declared further down, because it runs only after openGroup has returned.
    const addSafetyOfficer = async () => {
      await m.wrapper.find('.move-boll').trigger('click')
      await settle()
      const field = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
      await field('岗位').trigger('click')
      await settle()
      const picker = m.wrapper.findAll('.van-picker').at(-1)!
      const safety = picker.findAll('.van-picker-column__item').find((i) => i.text() === '安全员')!
      await safety.trigger('click')
      await settle()
      await picker.find('.van-picker__confirm').trigger('click')
      await settle()
      // Queued just before the click that consumes it, so the one-time choice goes to this person
      // field.
      chooser.chooseFrom.mockResolvedValueOnce([{ id: 9, cert_name: '安全员证', staff_name: '周安' }])
      await field('选择人员').trigger('click')
      await settle()
      await confirm()
    }
    const confirm = async () => {
      await m.wrapper.findAll('.scene-type__button').find((b) => b.text() === '确认')!.trigger('click')
      await settle()
    }
    const personField = () => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text() === '选择人员')!
    return { ...m, addSafetyOfficer, confirm, personField }
  }

  // 至 appears only when both dates are there: a start alone reads as the bare date, and empty,
  // null or undefined dates leave just the label.
  it.each([
    { start: '2024-01-01', end: '2025-06-30', shown: '任职时间：2024-01-01至2025-06-30' },
    { start: '', end: '', shown: '任职时间：' },
    { start: undefined, end: null, shown: '任职时间：' },
    { start: '2024-01-01', end: '', shown: '任职时间：2024-01-01' },
  ])('a term from $start to $end reads "$shown"', async ({ start, end, shown }) => {
    api.getProjectSceneStaff.mockResolvedValue(ok({ scene_staff: [{ project_position: 1, staff_name: '杨强', office_start_time: start, office_end_time: end }] }))
    const m = await mountPage(inPage(GroupList, { id: '2' }))
    await settle()
    expect(m.wrapper.findAll('.group-list__row')[0].text()).toBe(shown)
  })

  it('sends the two loaded members with their position names, then the new 安全员, and reloads', async () => {
    api.saveProjectSceneStaff.mockResolvedValue(ok(null, '保存成功'))
    const g = await openGroup()
    expect(g.wrapper.findAll('.group-list__card').map((c) => c.find('.group-list__title').text())).toEqual(['岗位：项目经理', '岗位：技术负责人'])
    await g.addSafetyOfficer()
    expect(api.saveProjectSceneStaff).toHaveBeenCalledTimes(1)
    const sent = api.saveProjectSceneStaff.mock.calls[0][0]
    expect(sent.project_id).toBe('2')
    expect(sent.scene_staff.map((m: { project_position_name: string; staff_name: string }) => [m.project_position_name, m.staff_name])).toEqual([
      ['项目经理', '杨强'],
      ['技术负责人', '陈静'],
      ['安全员', '周安'],
    ])
    expect(sent.scene_staff[0].extra).toBe('kept')
    // The chosen certificate's id 9 travels as staff_cert_id, and the 安全员 picked by its label is
    // sent as code 4.
    expect(sent.scene_staff[2]).toMatchObject({ project_position: 4, staff_cert_id: 9 })
    expect(shownToasts()).toContain('保存成功')
    // One load on mount and one after the save.
    expect(api.getProjectSceneStaff).toHaveBeenCalledTimes(2)
    expect(g.personField().find('input').element.value).toBe('')
  })

  // A rejected save must not reload: the load count stays at 1, the list keeps its two cards, and
  // 周安 stays in the field for another try.
  it('keeps the form and the shown group when the save fails', async () => {
    api.saveProjectSceneStaff.mockRejectedValue({ code: 0, msg: '保存失败了', data: null })
    const g = await openGroup()
    await g.addSafetyOfficer()
    expect(shownToasts()).toContain('保存失败了')
    expect(g.wrapper.findAll('.group-list__card')).toHaveLength(2)
    expect(g.personField().find('input').element.value).toBe('周安')
    expect(api.getProjectSceneStaff).toHaveBeenCalledTimes(1)
  })

  it('says 请选择人员 and sends nothing without a person', async () => {
    const g = await openGroup()
    await g.wrapper.find('.move-boll').trigger('click')
    await settle()
    await g.confirm()
    expect(shownToasts()).toContain('请选择人员')
    expect(api.saveProjectSceneStaff).not.toHaveBeenCalled()
  })
})
