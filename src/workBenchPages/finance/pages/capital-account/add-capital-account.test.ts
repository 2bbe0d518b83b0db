/*
 * Opens the capital account form in its three modes and checks which endpoint each one reaches and
 * with what body. Without an id it creates, with an id it updates, and with an id and a filled
 * status it asks for a change to the original account. Each endpoint keeps its own calls and
 * unsettled replies, so a test can tell them apart and decide when a reply arrives. Loading
 * answers at once with the sample account unless a test replaces that reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { BASE_PATH, openOver } from '@/test/open-over'
import AddCapitalAccount from './add-capital-account.vue'

// Replies the test releases by hand, or at once.
const api = vi.hoisted(() => {
  // Called once per endpoint, so each has a separate mock and list. A call stays pending until the
  // test uses the stored resolve or reject.
  const held = () => {
    const calls: { body: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
    const fn = vi.fn((body: unknown) => new Promise((resolve, reject) => calls.push({ body, resolve, reject })))
    return { fn, calls }
  }
  return { create: held(), update: held(), change: held(), load: vi.fn() }
})
vi.mock('@/api/accounts', async (original) => ({
  ...(await original<object>()),
  getFundAccountDetail: api.load,
  createFundAccount: api.create.fn,
  updateFundAccount: api.update.fn,
  requestFundAccountChange: api.change.fn,
}))
vi.mock('@/api/project', async (original) => ({
  ...(await original<object>()),
  getDepartmentTileList: () => Promise.resolve({ code: 200, msg: '', data: [{ id: 1, name: '第一工程公司' }, { id: 2, name: '第二工程公司' }] }),
}))

const PATH = 'workBenchPages/finance/pages/capital-account/add-capital-account'

/**
 * Shaped as the server replies, not as the form sends: type is the string '2' but goes back as the
 * number 2, and the unit's name stands in department but goes back as department_name.
 */
const ACCOUNT = {
  id: 5,
  type: '2',
  department_id: 2,
  department: '第二工程公司',
  name: '项目专户05',
  bank: '建设银行西湖支行',
  bank_account: '6222020200001234',
  start_date: '2024-03-01',
  start_money: '50000.00',
  remark: '',
  interrogator: '',
  interrogator_name: '',
  approve_status: 99,
  status: 1,
  attachment_list: [],
}

beforeEach(() => {
  for (const held of [api.create, api.update, api.change]) {
    held.fn.mockClear()
    // The mock pushes to this same array, so it is cut to length 0 instead of being replaced.
    held.calls.length = 0
  }
  api.load.mockReset()
  // A new copy for each test, so a field the form sets on the loaded record does not reach the
  // next test. The copy is shallow: attachment_list is the same array throughout.
  api.load.mockResolvedValue({ code: 200, msg: '', data: { ...ACCOUNT } })
})

async function openForm(query: Record<string, string>) {
  const opened = await openOver(AddCapitalAccount, PATH, { param: 'finance_account_add', ...query })
  // Reads the footer anew on each call, so it can be asked again after a failed submit.
  const buttons = () => opened.top().findAll('.record-form__footer button').map((b) => b.text())
  return { ...opened, f: formHelpers(opened.wrapper), page: opened.top, buttons }
}

async function fill(f: ReturnType<typeof formHelpers>) {
  await f.pickOption('所属单位', '第一工程公司')
  await f.field('账户名称').type('新开专户')
  await f.field('开户行').type('招商银行钱江支行')
  await f.field('账号').type('6225880000001234')
  await f.pickDate('起初日期', `${new Date().getFullYear()}-01-05`)
  await f.field('起初金额').type('1000.5')
}

describe('add-capital-account', () => {
  it.each([
    // query, buttons, the button tapped, the endpoint, what it must carry, what it must not
    [{}, ['保存草稿', '提交审批'], '提交审批', api.create, { approve_status: 1 }, ['id', 'original_id']],
    [{ id: '5' }, ['保存草稿', '提交审批'], '保存草稿', api.update, { id: '5', approve_status: 0 }, ['original_id']],
    [{ id: '5', status: '' }, ['保存草稿', '提交审批'], '提交审批', api.update, { id: '5', approve_status: 1 }, ['original_id']],
    [{ id: '5', status: '1' }, ['提交审批'], '提交审批', api.change, { original_id: '5', approve_status: 1 }, ['id']],
    // a hand-made address cannot choose the change request's state
    [{ id: '5', status: '99' }, ['提交审批'], '提交审批', api.change, { original_id: '5', approve_status: 1 }, ['id']],
  ])('opened with %o offers %o and %s sends what the mode asks', async (query, shown, tap, endpoint, carries, lacks) => {
    const { f, buttons } = await openForm(query)
    expect(buttons()).toEqual(shown)
    // Only a new account starts empty; with an id the loaded record already fills the required
    // fields.
    if (!('id' in query)) await fill(f)
    await f.tap(tap)
    expect(endpoint.fn).toHaveBeenCalledTimes(1)
    const body = endpoint.calls[0].body as Record<string, unknown>
    expect(body).toMatchObject(carries)
    // toMatchObject accepts extra keys, so the ones that must be missing need a check of their
    // own. A change request with both id and original_id would otherwise pass.
    for (const key of lacks) expect(body).not.toHaveProperty(key)
    for (const other of [api.create, api.update, api.change].filter((e) => e !== endpoint)) expect(other.fn).not.toHaveBeenCalled()
  })

  it('fills a loaded account, its unit taken from department, and sends it back whole', async () => {
    // Only the timeouts are faked, which lets the test step through the delay before the form
    // closes while Date keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { f, stack } = await openForm({ id: '5' })
    expect(api.load).toHaveBeenCalledWith('5')
    expect(f.field('所属单位').value()).toBe('第二工程公司')
    expect(f.field('起初金额').value()).toBe('50000.00')
    await f.tap('提交审批')
    expect(api.update.calls[0].body).toMatchObject({
      type: 2,
      department_id: 2,
      department_name: '第二工程公司',
      name: '项目专户05',
      start_date: '2024-03-01',
      attachment_id: '',
    })
    try {
      api.update.calls[0].resolve({ code: 200, msg: '提交成功', data: null })
      await settle()
      expect(shownToasts()).toContain('提交成功')
      // The form stays for 1500 ms after the success message: at 1499 it is still on top, and one
      // more millisecond returns to the page below.
      vi.advanceTimersByTime(1499)
      await settle()
      expect(stack.top?.path).toBe(PATH)
      vi.advanceTimersByTime(1)
      await settle()
      expect(stack.top?.path).toBe(BASE_PATH)
    } finally {
      vi.useRealTimers()
    }
  })

  it('says every missing field at the field and sends nothing', async () => {
    const { f } = await openForm({})
    // A draft has to pass the same required fields as a submission, so even 保存草稿 sends nothing
    // here.
    await f.tap('保存草稿')
    expect(['所属单位', '账户名称', '开户行', '账号', '起初日期', '起初金额'].map((l) => f.field(l).message())).toEqual([
      '请选择所属单位',
      '请输入账户名称',
      '请输入开户行',
      '请输入账号',
      '请选择起初日期',
      '请输入起初金额',
    ])
    expect(f.field('账户类型').required()).toBe(true)
    expect(api.create.fn).not.toHaveBeenCalled()
  })

  it('sends one draft however often 保存草稿 is tapped over a slow reply, and keeps the form when it fails', async () => {
    const { f, buttons } = await openForm({})
    await fill(f)
    const now = Date.now()
    const clock = vi.spyOn(Date, 'now')
    try {
      clock.mockReturnValue(now)
      await f.tap('保存草稿')
      // well past the tap guard, the reply still under way
      clock.mockReturnValue(now + 2000)
      await f.tap('保存草稿')
      // The other button waits for the pending draft as well, so the same account cannot be
      // created once as a draft and once for approval.
      await f.tap('提交审批')
      expect(api.create.fn).toHaveBeenCalledTimes(1)
      // The failure has to end the wait. The tap at now + 4000 then sends a second request, which
      // brings the count from 1 to 2.
      api.create.calls[0].reject({ code: 0, msg: '', data: null })
      await settle()
      expect(shownToasts()).toContain('提交失败')
      expect(f.field('账户名称').value()).toBe('新开专户')
      expect(buttons()).toEqual(['保存草稿', '提交审批'])
      clock.mockReturnValue(now + 4000)
      await f.tap('保存草稿')
      expect(api.create.fn).toHaveBeenCalledTimes(2)
    } finally {
      clock.mockRestore()
    }
  })

  it('does not save over an account whose load failed', async () => {
    api.load.mockReset()
    api.load.mockRejectedValue({ code: 0, msg: '记录不存在', data: null })
    const { page } = await openForm({ id: '5', status: '1' })
    expect(page().text()).toContain('重新加载')
    // With no footer buttons there is no way to submit the empty form as a change to account 5;
    // reloading is what the page offers instead.
    expect(page().findAll('.record-form__footer button')).toHaveLength(0)
    expect(shownToasts()).toContain('记录不存在')
  })
})
