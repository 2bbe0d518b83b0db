// The four records of an approved tender: what each sends (the tender's id as
// tender_id on the reassignment, as id on the other three), their rules and
// texts, a refusal that keeps the page, and a failed load that offers no 提交.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { answerChooser, choosers } from '@/utils/chooser'
import Bid from './bid.vue'
import SetTenderPersonal from './set-tender-personal.vue'
import StateChange from './state-change.vue'
import StateChangeLeader from './state-change-leader.vue'

/**
 * These mocks are also named in the it.each tables below, which are built while the tests are
 * being collected. The functions must therefore exist by then and stay the same objects; the
 * resets change them in place.
 */
const api = vi.hoisted(() => ({
  getTenderBidInfo: vi.fn(),
  getTenderProjectDetail: vi.fn(),
  getTenderStatusRecord: vi.fn(),
  getTenderAttrList: vi.fn(),
  registerTenderBid: vi.fn(),
  setTenderBidDocumentMaker: vi.fn(),
  changeTenderStatus: vi.fn(),
  reassignTenderSalesman: vi.fn(),
}))
vi.mock('@/api/tender', async (original) => ({ ...(await original<object>()), ...api }))

const reply = (data: unknown, msg = '') => ({ code: 200, msg, data })
/**
 * The empty nickname is a tender without a salesman. The maker is already set to 赵娜 with id '3',
 * which lets the bid-document maker form be submitted without choosing anyone.
 */
const TENDER = { id: 7, project_name: '城东项目', nickname: '', bid_make_aid: '3', bid_make_name: '赵娜', enroll_status: 0 }

beforeEach(() => {
  // The reset comes first and the successful replies after it. A test that needs a failure
  // overrides one of them before it opens its page.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getTenderProjectDetail.mockResolvedValue(reply(TENDER))
  api.getTenderBidInfo.mockResolvedValue(reply({ project_name: '城东项目', bid_type: '', bid_fee: 0, bid_nickname: '' }))
  // The status is 10 but has no text, which is the case where the form has to supply a name of its
  // own.
  api.getTenderStatusRecord.mockResolvedValue(reply({ enroll_status: 10, enroll_status_show: '' }))
  api.getTenderAttrList.mockResolvedValue(reply({ list: [{ id: 30, type_name: '已投标' }] }))
  for (const send of [api.registerTenderBid, api.setTenderBidDocumentMaker, api.changeTenderStatus, api.reassignTenderSalesman])
    send.mockResolvedValue(reply(null, '操作成功'))
})

const Home = defineComponent({ render: () => h('div', { class: 'home' }) })
const P = 'workBenchPages/tender/pages/signUp/'

/**
 * The record is pushed over a home page, so leaving it would change the top of the stack. The id
 * goes in as the string '7' and returns as such in the request bodies.
 */
async function open(name: string, component: Component) {
  const mounted = await mountPage(Home, { path: 'subPages/home/memo', pages: { [P + name]: component, 'subPages/mine/system-user/system-user': Home } })
  await mounted.stack.push('/' + P + name, { id: '7' })
  await settle()
  // The top path is read at each call, so it tells where the stack stands after a submission. It
  // has no leading slash, although the push above needs one.
  return { ...mounted, ...formHelpers(mounted.wrapper), top: () => mounted.stack.top!.path }
}

describe('the follow-up records of an approved tender', () => {
  it('sends the bid with its moments, the opener and the tender id, after its rules', async () => {
    const f = await open('bid', Bid)
    expect(f.field('项目名称').value()).toBe('城东项目')
    // an empty 开标方式 in the reply chooses none
    expect(f.wrapper.findAll('.van-radio[aria-checked="true"]')).toHaveLength(0)
    await f.tap('提交')
    expect(f.field('投标时间').message()).toBe('请选择投标时间')
    // The loaded bid_fee is 0, and the rule still asks for an amount: 0 counts as not filled in.
    expect(f.field('投标金额').message()).toBe('请输入投标金额')
    expect(api.registerTenderBid).not.toHaveBeenCalled()
    await f.pickDate('投标时间', '2024-06-01 09:00:00')
    await f.field('投标金额').type('1000')
    await f.pickDate('开标时间', '2024-06-02 10:00:00')
    await f.field('开标人').open()
    await answerChooser(choosers.systemUser, [{ id: 5, nickname: '陈静' }] as never)
    await settle()
    // Leaves a gap after the refused tap, so that the next tap is taken as a new one.
    await new Promise((r) => setTimeout(r, 520))
    await f.tap('提交')
    // The amount stays the typed string '1000', and the opener's id 5 becomes '5'. An empty
    // bid_type passes, since no rule asks for 开标方式.
    expect(api.registerTenderBid.mock.calls[0][0]).toMatchObject({
      id: '7',
      project_name: '城东项目',
      bid_time: '2024-06-01 09:00:00',
      bid_fee: '1000',
      tender_open: '2024-06-02 10:00:00',
      bid_type: '',
      bid_aid: '5',
      bid_aid_name: '陈静',
      attachment_id: '',
    })
    // two moments picked through the picker's two tabs: slow on a loaded machine
  }, 20000)

  // Each form is submitted as loaded, so the bodies show the starting values. For the status
  // change the number 10 goes out with an empty name, and for the reassignment an empty new_leader
  // passes.
  it.each([
    ['set-tender-personal', SetTenderPersonal, api.setTenderBidDocumentMaker, { id: '7', project_name: '城东项目', bid_make_aid: '3', bid_make_name: '赵娜' }],
    ['state-change', StateChange, api.changeTenderStatus, { id: '7', project_name: '城东项目', enroll_status: 10, enroll_status_name: '', remark: '' }],
    ['state-change-leader', StateChangeLeader, api.reassignTenderSalesman, { tender_id: '7', project_name: '城东项目', nickname: '', new_leader: '', remark: '' }],
  ])('%s sends the tender under its key', async (name, component, send, body) => {
    const f = await open(name, component)
    await f.tap('提交')
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0][0]).toMatchObject(body)
    // toMatchObject ignores extra keys, so the absence of id on the reassignment needs its own
    // check.
    if (name === 'state-change-leader') expect(send.mock.calls[0][0]).not.toHaveProperty('id')
  })

  it('says 待开标 and 未存在业务员 for a tender without a status name or salesman, and sends a picked status by name', async () => {
    const status = await open('state-change', StateChange)
    // The 待开标 shown here is display text only: the same record submitted unchanged in the table
    // above sends an empty enroll_status_name.
    expect(status.field('当前状态').value()).toBe('待开标')
    await status.pickOption('变更后状态', '已投标')
    await status.tap('提交')
    // Picking 已投标 replaces both halves, the number 10 by 30 and the empty name by the option's
    // text.
    expect(api.changeTenderStatus.mock.calls[0][0]).toMatchObject({ enroll_status: 30, enroll_status_name: '已投标' })
    const leader = await open('state-change-leader', StateChangeLeader)
    expect(leader.field('当前业务员').value()).toBe('未存在业务员')
  })

  it('keeps the page and its values after a refusal, with the page fallback text', async () => {
    // With an empty msg in the refusal there is no server text to show, so the toast must be the
    // page's own 设置失败.
    api.setTenderBidDocumentMaker.mockRejectedValue({ msg: '', handled: false })
    const f = await open('set-tender-personal', SetTenderPersonal)
    await f.tap('提交')
    // The wait gives a delayed return to the home page time to happen; checked at once, the top
    // path could pass too early.
    await new Promise((r) => setTimeout(r, 1600))
    expect(shownToasts()).toContain('设置失败')
    expect(f.top()).toBe(P + 'set-tender-personal')
    expect(f.field('标书员').value()).toBe('赵娜')
  })

  it.each([
    ['bid', Bid, api.getTenderBidInfo],
    ['set-tender-personal', SetTenderPersonal, api.getTenderProjectDetail],
    ['state-change-leader', StateChangeLeader, api.getTenderProjectDetail],
  ])('%s offers no 提交 after a failed load', async (name, component, load) => {
    // The load mock differs by form, the bid having its own call, and it must fail before the form
    // is opened.
    load.mockRejectedValue({ msg: '', handled: false })
    const f = await open(name, component)
    expect(f.wrapper.text()).toContain('重新加载')
    expect(f.wrapper.findAll('button').map((b) => b.text())).not.toContain('提交')
  })
})
