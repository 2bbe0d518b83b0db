// The lead's contract signing: the amount as a number, 项目负责人 always chosen
// here, one 提交审批 and no draft, none at all after a failed load; and the
// change history naming what a change altered.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { fakeServer, ok } from '@/test/fake-server'
import { answerChooser, choosers } from '@/utils/chooser'
import ClueSign from './clue-sign.vue'
import ClueChangeList from './clue-change-list.vue'

const Blank = defineComponent({ render: () => h('div') })

/**
 * The list mocks carry their replies from creation, because those are the same for each test; the
 * detail and the signing get theirs later.
 */
const api = vi.hoisted(() => ({
  getBusinessClueDetail: vi.fn(),
  signBusinessClueContract: vi.fn(),
  getTenderTypeList: vi.fn(async () => ({ code: 200, msg: '', data: [{ id: 1, type_name: '房建工程' }] })),
  getDepartmentTileList: vi.fn(async () => ({ code: 200, msg: '', data: [{ id: 3, name: '经营部' }] })),
  getBidInvitingTypeList: vi.fn(async () => ({ code: 200, msg: '', data: { list: [{ id: 1, type_name: '公开招标' }] } })),
  getProjectAttrListForBasic: vi.fn(async () => ({ code: 200, msg: '', data: { list: [] } })),
}))
// One api object overrides both modules, so a call is caught whichever of the two the form imports
// it from.
vi.mock('@/api/tender', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/api/project', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * The lead already names a principal, 杨强 with id 6. That is what gives the empty 项目负责人 field below
 * its meaning: the loaded value is there and is not taken over.
 */
const LEAD = {
  id: 404,
  project_notice: '滨江学校新建工程',
  nature: 1,
  project_type: 1,
  take_department: 3,
  bid_inviting_type: 1,
  bid_inviting_name: '公开招标',
  project_duration: 540,
  project_start_time: '2024-09-01',
  project_end_time: '2026-02-01',
  project_principal: 6,
  principal: '杨强',
  approve_status: 99,
}

beforeEach(() => {
  // Only these two are reset. Resetting the list mocks as well could cost them the replies they
  // were created with.
  api.getBusinessClueDetail.mockReset()
  api.signBusinessClueContract.mockReset().mockResolvedValue({ code: 200, msg: '提交成功', data: null })
})

const PAGE = 'workBenchPages/tender/pages/clue/clue-sign'
/**
 * The lead's id travels in the query as the string '404', and that string is what the signing
 * sends, not the number 404 of the loaded record.
 */
async function open() {
  const m = await mountPage(Blank, { path: 'subPages/home/memo', pages: { [PAGE]: ClueSign, 'subPages/mine/system-user/system-user': { render: () => null } } })
  await m.stack.push('/' + PAGE, { id: '404' })
  await settle()
  return { ...m, ...formHelpers(m.wrapper) }
}

describe('the lead contract signing', () => {
  it('asks for 项目负责人 every time, then sends the amount as a number with one 提交审批', async () => {
    api.getBusinessClueDetail.mockResolvedValue({ code: 200, msg: '', data: LEAD })
    const f = await open()
    expect(f.wrapper.findAll('.record-form__footer button').map((b) => b.text())).toEqual(['提交审批'])
    expect(f.field('项目负责人').value()).toBe('')
    // The other inputs are filled before the first tap, so the refusal can be put down to 项目负责人
    // alone.
    await f.pickDate('中标时间', '2024-06-01')
    await f.field('合同金额').type('1200.50')
    await f.pickOption('项目状态', '在建')
    await f.tap('提交审批')
    expect(shownToasts()).toContain('请选择项目负责人')
    expect(api.signBusinessClueContract).not.toHaveBeenCalled()
    await f.field('项目负责人').open()
    await answerChooser(choosers.systemUser, [{ id: 5, nickname: '陈静' }] as never)
    await settle()
    // This pause parts the refused tap from the next one, so the pair below is judged by itself.
    await new Promise((r) => setTimeout(r, 520))
    // The two taps follow each other without a pause and must end in a single request.
    await f.tap('提交审批')
    await f.tap('提交审批')
    expect(api.signBusinessClueContract).toHaveBeenCalledTimes(1)
    // The typed text '1200.50' has to arrive as the number 1200.5, the picked 在建 as status 2, and
    // the principal as the chosen 5 in place of the loaded 6.
    expect(api.signBusinessClueContract.mock.calls[0][0]).toMatchObject({ id: '404', project_outbid: 1200.5, principal: '陈静', project_principal: 5, approve_status: 1, outbid_time: '2024-06-01', project_status: 2 })
  })

  it('offers no 提交审批 after a failed load', async () => {
    // The rejection is set before the page opens, since the load runs on opening. Its empty msg
    // and handled: false leave the page to show its own reload state.
    api.getBusinessClueDetail.mockRejectedValue({ msg: '', handled: false })
    const f = await open()
    expect(f.wrapper.text()).toContain('重新加载')
    expect(f.wrapper.findAll('button').map((b) => b.text())).not.toContain('提交审批')
  })

  it('lists what each change altered, with an empty label for a field the table lacks', async () => {
    // The change list is not among the mocked functions, so the real call runs and the fake server
    // answers it by path. The one record holds three kinds of change: a field with a label, a
    // field without one, and an attachment change whose values are arrays.
    fakeServer({
      'business/clue/list_change': ok({
        list: [{ id: 21, createtime: '2024-06-03 10:20:00', nickname: '赵娜', change_item: [{ field_name: 'nature', original: '自营', change: '联营' }, { field_name: 'odd_field', original: 'a', change: 'b' }, { field_name: 'attachment_id', original: [], change: [{ id: 1, filename: '协议.pdf', data_type_name: '招标文件' }] }] }],
        count: 1,
      }),
    })
    const m = await mountPage(ClueChangeList, { path: 'workBenchPages/tender/pages/clue/clue-change-list', query: { id: '1' } })
    await settle()
    // The record is a collapse item, so its title is clicked before the details are read.
    await m.wrapper.find('.van-collapse-item__title').trigger('click')
    await settle()
    const text = m.wrapper.text()
    expect(text).toContain('赵娜')
    expect(text).toContain('修改了性质，原数据为自营，新数据为联营')
    // For odd_field the label is empty, which leaves the comma directly after 修改了. The change is
    // still listed with its values a and b.
    expect(text).toContain('修改了，原数据为a，新数据为b')
    expect(text).toContain('附件变动：变动前附件')
    expect(text).toContain('协议.pdf')
    expect(text).toContain('查看审批流程')
    // One row against a count of 1 means nothing is left to load, hence the closing text.
    expect(text).toContain('暂无更多数据~')
  })
})
