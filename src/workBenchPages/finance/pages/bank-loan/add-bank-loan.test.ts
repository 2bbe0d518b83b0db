/*
 * Drives the bank loan form through its fields and buttons, with the loan calls of the accounts
 * API replaced, and checks what each field shows and says and which body is sent. Creating and
 * updating put their bodies and unsettled replies into one shared list, so a request stays under
 * way until a test settles it. The list and mocks are emptied before each test, which is why the
 * first entry is the test's own first request. Tests that submit twice also move Date.now forward,
 * because the form ignores a tap that follows too soon.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, shownToasts } from '@/test/page'
import { formHelpers } from '@/test/form'
import { openOver } from '@/test/open-over'
import { answerChooser, choosers } from '@/utils/chooser'
import AddBankLoan from './add-bank-loan.vue'

const api = vi.hoisted(() => {
  const calls: { body: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  // The reply never settles by itself; a test calls the stored resolve or reject. update runs
  // through this same mock, so an update also counts as a call of create and its body lands in the
  // same list.
  const held = vi.fn((body: unknown) => new Promise((resolve, reject) => calls.push({ body, resolve, reject })))
  return { calls, create: held, update: vi.fn((body: unknown) => held(body)), load: vi.fn() }
})
vi.mock('@/api/accounts', async (original) => ({ ...(await original<object>()), getBankLoanDetail: api.load, createBankLoan: api.create, updateBankLoan: api.update }))

const PATH = 'workBenchPages/finance/pages/bank-loan/add-bank-loan'
const ACCOUNT_CHOOSER = 'subPages/publicPages/chooseAccount/index'

beforeEach(() => {
  // Emptied in place because the mocks push to this very array; a new one assigned here would stay
  // empty.
  api.calls.length = 0
  api.create.mockClear()
  api.update.mockClear()
  // mockReset also drops the reply an edit test gave to load, where mockClear would only forget
  // the calls.
  api.load.mockReset()
})

async function openForm(query: Record<string, string> = {}) {
  const opened = await openOver(AddBankLoan, PATH, { param: '', ...query }, [ACCOUNT_CHOOSER])
  return { ...opened, f: formHelpers(opened.wrapper) }
}

/**
 * Fills exactly the seven required fields. The contract state, the receiving account and the
 * reminder stay untouched, so a test can see what is sent for them by default.
 */
async function fill(f: ReturnType<typeof formHelpers>) {
  await f.field('放款单位').type('宁波银行城东支行')
  await f.field('贷款金额').type('100000')
  await f.field('年化利率').type('4.1')
  const year = new Date().getFullYear()
  await f.pickDate('开始时间', `${year}-01-05`)
  await f.pickDate('到期时间', `${year}-12-05`)
  await f.field('总还款额').type('104100')
  await f.field('还款期数').type('12')
}

describe('the number fields of a loan', () => {
  // typed, what the field shows and says once left
  it.each([
    ['年化利率', '-0', '-0', '不能为负数'],
    // a point typed on nothing or on a zero begins a number the user did not finish: it is said, never read as nothing or 0
    ['年化利率', '.', '.', '请输入数字'],
    ['年化利率', '0.', '0.', '请输入数字'],
    ['年化利率', '0.0', '0.0', ''],
    ['年化利率', '４．１', '4.1', ''],
    ['还款期数', '00012', '12', ''],
    ['还款期数', '１２', '12', ''],
    ['还款期数', '2.5', '2.5', '请输入整数'],
    ['提前提醒', '007', '7', ''],
    ['贷款金额', '00100', '100', ''],
    ['贷款金额', '1e5', '1e5', '请输入数字金额'],
  ])('%s typed %j shows %j and says %j once left', async (label, typed, shown, said) => {
    const { f } = await openForm()
    await f.field(label).type(typed)
    // Leaving the field is what tidies an accepted number, such as 00012 to 12, and what brings up
    // the message for an unfinished one such as 0. with nothing after the point.
    await f.field(label).blur()
    expect([f.field(label).value(), f.field(label).message()]).toEqual([shown, said])
  })

  it('keeps a refusal through the keys after it, and sends what the fields hold, tidied', async () => {
    const { f } = await openForm()
    await fill(f)
    // Each type call sets the whole text, so the growing strings stand for single keystrokes: 2,
    // then 2. and then 2.5, which has to stay in the field with its refusal.
    for (const key of ['2', '2.', '2.5']) await f.field('还款期数').type(key)
    for (const key of ['-', '-5']) await f.field('贷款金额').type(key)
    await f.tap('提交')
    expect(api.create).not.toHaveBeenCalled()
    expect([f.field('还款期数').value(), f.field('还款期数').message()]).toEqual(['2.5', '请输入整数'])
    expect(f.field('贷款金额').value()).toBe('-5')
    await f.field('还款期数').type('00012')
    await f.field('还款期数').blur()
    await f.field('贷款金额').type('00100')
    await f.field('贷款金额').blur()
    // The unfinished 0. is refused on leaving, while the plain 0 typed after it is a real rate and
    // must reach the body as '0', not as empty.
    await f.field('年化利率').type('0.')
    await f.field('年化利率').blur()
    expect(f.field('年化利率').message()).toBe('请输入数字')
    await f.field('年化利率').type('0')
    await f.field('年化利率').blur()
    await f.field('提前提醒').type('007')
    await f.field('提前提醒').blur()
    // The refused submit above was a tap too, so the clock is put 2000 ms ahead to get this one
    // past the tap guard. The argument still reads the real time, because a fresh spy calls
    // through until it is given a value.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000)
    try {
      await f.tap('提交')
    } finally {
      clock.mockRestore()
    }
    // The numbers go out as tidied strings: 00100 becomes '100', 00012 becomes '12' and 007
    // becomes '7'.
    expect(api.calls[0].body).toMatchObject({ money: '100', money_rate: '0', times: '12', expiration_reminder: '7' })
  })
})

describe('add-bank-loan', () => {
  it('registers a loan with its contract state and receiving account, once however often 提交 is tapped', async () => {
    const { f, stack } = await openForm()
    await fill(f)
    await f.pickOption('是否有合同', '有合同')
    await f.field('到账账户').open()
    await answerChooser(choosers.fundAccount, { id: 1, name: '公司基本户' })
    await settle()
    // Answering the chooser brings the form back to the top with what was filled in before still
    // there to submit.
    expect(stack.top?.path).toBe(PATH)
    expect(f.field('到账账户').value()).toBe('公司基本户')
    const now = Date.now()
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    try {
      await f.tap('提交')
      // Two seconds on, the tap guard no longer holds the second tap back. The first reply is
      // still pending, so a single create shows that a request under way blocks another.
      clock.mockReturnValue(now + 2000)
      await f.tap('提交')
    } finally {
      clock.mockRestore()
    }
    expect(api.create).toHaveBeenCalledTimes(1)
    expect(api.calls[0].body).toMatchObject({
      lend_unit: '宁波银行城东支行',
      money: '100000',
      is_contract: 1,
      contract_name: '有合同',
      account_id: 1,
      account_name: '公司基本户',
      times: '12',
      attachment_id: '',
    })
    expect(api.calls[0].body).not.toHaveProperty('approve_status')
  })

  it('sends the contract state empty when it was never chosen, and says a failure without a msg', async () => {
    const { f } = await openForm()
    await fill(f)
    await f.tap('提交')
    // An unchosen state must not turn into 无合同: both the code and its text go out as empty
    // strings.
    expect(api.calls[0].body).toMatchObject({ is_contract: '', contract_name: '' })
    // The empty msg makes the form fall back to its own 提交失败, and what the user typed stays for
    // another try.
    api.calls[0].reject({ code: 0, msg: '', data: null })
    await settle()
    expect(shownToasts()).toContain('提交失败')
    expect(f.field('放款单位').value()).toBe('宁波银行城东支行')
  })

  it('says each missing required field at the field', async () => {
    const { f } = await openForm()
    await f.tap('提交')
    const labels = ['放款单位', '贷款金额', '年化利率', '开始时间', '到期时间', '总还款额', '还款期数']
    expect(labels.map((l) => f.field(l).message())).toEqual([
      '请输入放款单位',
      '请输入贷款金额',
      '请输入年化利率',
      '请选择开始时间',
      '请选择到期时间',
      '请输入总还款额',
      '请输入还款期数',
    ])
    expect(api.create).not.toHaveBeenCalled()
  })

  // label, typed, what the field then holds (a refused text as typed), what it says
  it.each([
    ['年化利率', '1e3', '1e3', '请输入数字'],
    ['年化利率', '４．３５', '4.35', ''],
    ['年化利率', '4.3512', '4.3512', ''],
    ['年化利率', '四', '四', '请输入数字'],
    ['还款期数', '１２', '12', ''],
    ['还款期数', '1e3', '1e3', '请输入数字'],
    ['还款期数', '1.5', '1.5', '请输入整数'],
    ['还款期数', '-3', '-3', '不能为负数'],
  ])('%s typed %j holds %j and says %j', async (label, typed, held, said) => {
    const { f } = await openForm()
    await f.field(label).type(typed)
    // Read before the field is left and again after it, since these refusals appear while typing
    // and leaving must neither clear nor change them.
    expect([f.field(label).value(), f.field(label).message()]).toEqual([held, said])
    await f.field(label).blur()
    expect(f.field(label).message()).toBe(said)
  })

  it.each([
    [1, '有合同'],
    [2, '有合同'],
    [0, '无合同'],
  ])('edits a loan with is_contract %s as %s and sends it back with its id', async (isContract, text) => {
    api.load.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 3, lend_unit: '城投小贷', money: '300000.00', money_rate: '6', start_time: '2024-05-10', end_time: '2025-05-09', paid_money: '318000', times: 4, is_contract: isContract, account_id: 1, account_name: '公司基本户', attachment_list: [] },
    })
    const { f } = await openForm({ id: '3' })
    expect(api.load).toHaveBeenCalledWith('3')
    expect(f.field('是否有合同').value()).toBe(text)
    await f.tap('提交')
    expect(api.update).toHaveBeenCalledTimes(1)
    // The code goes back as it was loaded: 2 reads 有合同 and is still sent as 2, not turned into 1.
    // The id is the string '3' from the address, not the number in the loaded record.
    expect(api.calls[0].body).toMatchObject({ id: '3', lend_unit: '城投小贷', contract_name: text, is_contract: isContract })
  })
})
