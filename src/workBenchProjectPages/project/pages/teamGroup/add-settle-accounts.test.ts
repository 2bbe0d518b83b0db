/*
 * Checks the settlement line helpers on their own, then the settlement form that shows their
 * results. In the form a project comes first, then workers from a roster, then an amount for a
 * line, typed in a sheet and taken over by its confirm button. The header sum follows the
 * confirmed lines, and submit sends the lines and the sum to the mocked create or update call.
 * Dates are frozen and the store is new for each test, so a test builds its form from the start
 * through `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import { pickDate } from '@/test/pickers-kit'
import type { LabourSettlementLine } from '@/api/labour'
import type { WorkerRow } from '@/api/chooser-labour'
import AddSettleAccounts from './add-settle-accounts.vue'
import { addSettlementLines, lineAmountText, lineBody, settlementSum } from '../../components/teamGroup/settlement-lines'

const api = vi.hoisted(() => ({ getLabourSettlementDetail: vi.fn(), createLabourSettlement: vi.fn(), updateLabourSettlement: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

/**
 * `money` is taken as unknown and cast, because the tables below pass numbers, text and empty
 * amounts alike.
 */
const line = (worker_id: number, money: unknown): LabourSettlementLine => ({ worker_id, money: money as string, remark: '', attachment_id: '' })
const worker = (id: number): WorkerRow => ({ id, worker_id: id, name: `工人${id}`, total_salary: '1000.00', settlement_salary: '200.00' })

describe('the settlement sum', () => {
  // The second argument of `settlementSum` is the last good sum. One emptied amount returns it
  // untouched, while refused amounts are just left out: '-5', '12.345' and '12' give 12.00. With
  // no lines the result is the number 0, not the text '0.00'.
  it.each<[string, unknown[], number | string]>([
    ['100 and 50.5', [100, '50.5'], '150.50'],
    // a line the kit refuses counts in no total
    ['-5 and 12.345 beside 12', ['-5', '12.345', '12'], '12.00'],
    ['no lines', [], 0],
    ['an emptied amount, which keeps the last sum', ['100', ''], 'last'],
  ])('of %s', (_name, amounts, sum) => {
    expect(settlementSum(amounts.map((m, i) => line(i + 1, m)), 'last')).toBe(sum)
  })

  // A zero is a real amount and is drawn 0.00; an empty one stays empty, so the two can be told
  // apart in the table.
  it.each<[unknown, string]>([
    ['500.5', '500.50'],
    [0, '0.00'],
    ['', ''],
    // refused amounts are drawn as they came, beside their mark
    ['12.345', '12.345'],
    ['-5', '-5'],
  ])('draws the line amount %j as %j', (money, shown) => {
    expect(lineAmountText(money)).toBe(shown)
  })

  // Worker 2 is in both choices and must not be doubled: the lines held come first with their
  // amounts, and worker 3 is added after them at 0.
  it('adds only workers not yet in the lines and keeps the amounts entered', () => {
    const held = addSettlementLines([], [worker(1), worker(2)])
    held[0].money = '80'
    const again = addSettlementLines(held, [worker(2), worker(3)])
    expect(again.map((l) => [l.worker_id, l.money])).toEqual([
      [1, '80'],
      [2, 0],
      [3, 0],
    ])
    // `lineBody` cuts a line down to the four fields that are sent; an empty attachment list
    // becomes an empty `attachment_id`.
    expect(lineBody({ ...again[0], remark: '好', attachment_list: [] })).toEqual({ worker_id: 1, money: '80', remark: '好', attachment_id: '' })
  })
})

const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'workBenchProjectPages/project/pages/teamGroup/add-settle-accounts'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  api.createLabourSettlement.mockResolvedValue({ code: 200, msg: '新增成功', data: null })
  api.updateLabourSettlement.mockResolvedValue({ code: 200, msg: '编辑成功', data: null })
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}) {
  // Fakes Date alone, which leaves promises and timeouts running for `settle`.
  vi.useFakeTimers({ toFake: ['Date'] })
  const m = await mountPage(Blank, {
    path: 'pages/tabbar/project',
    pages: {
      [PAGE]: AddSettleAccounts,
      'subPages/publicPages/chooseSystemProject/index': Blank,
      'subPages/publicPages/choosePurchaseContract/purchase-contract-list': Blank,
      'subPages/publicPages/chooseWorker/index': Blank,
    },
  })
  await m.stack.push('/' + PAGE, query)
  await settle()
  const field = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().includes(label))!
  // Matches the whole text of a button, and first moves the frozen clock on by 600 ms so that taps
  // in a row have different times.
  const tap = async (text: string) => {
    vi.setSystemTime(Date.now() + 600)
    await m.wrapper.findAll('button, [role="button"]').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const pickProject = async (id: number) => {
    await field('关联项目').trigger('click')
    await settle()
    await answerChooser(choosers.systemProject, { id, project_notice: `项目${id}`, project_code: `XM${id}` })
    await settle()
  }
  // `from` is the text of the roster button. The chooser page is blank, so the answer is given
  // straight to the chooser once the tap has settled.
  const pickWorkers = async (from: string, ids: number[]) => {
    await tap(from)
    await answerChooser(choosers.worker, ids.map(worker))
    await settle()
  }
  // A refused line is followed by a row with its message. Those rows are left out here, so an
  // index into `rows()` is the index of the line.
  const rows = () => m.wrapper.findAll('.global-table tbody tr:not(.global-table__refusal)')
  const amount = () => (field('本次结算金额').find('input').element as HTMLInputElement | undefined)?.value ?? field('本次结算金额').text()
  // Goes the whole way of one edit: tap the row's value, type, confirm. An amount the sheet
  // refuses leaves it open with its message, which later checks rely on.
  const setMoney = async (index: number, money: string) => {
    await rows()[index].find('.global-table__value').trigger('click')
    await settle()
    // The sheet is looked up in the document, not in the page's wrapper, so its input is set
    // natively. Setting `value` alone fires nothing; the form hears of it through the `input`
    // event.
    const input = document.querySelector('.labour-row [data-label="本次结算"] input') as HTMLInputElement
    input.value = money
    input.dispatchEvent(new Event('input'))
    await settle()
    ;(document.querySelector('.labour-row__button--confirm') as HTMLElement).click()
    await settle()
  }
  const marks = () => m.wrapper.findAll('.global-table__refusal').map((r) => r.text())
  return { ...m, field, tap, pickProject, pickWorkers, rows, marks, amount, setMoney }
}

describe('the labour settlement form', () => {
  it('asks for a project before its roster, settles two workers and sends the reduced lines with the exact sum', async () => {
    const p = await open()
    await p.tap('项目花名册')
    expect(shownToasts()).toContain('请先选择关联项目')
    await p.pickProject(1)
    await p.pickWorkers('项目花名册', [5, 6])
    await p.setMoney(0, '100')
    await p.setMoney(1, '50.5')
    expect(p.amount()).toContain('150.50')
    // the lines' amounts read as the header's: two places, as typed or not
    expect(p.rows().map((r) => r.text())).toEqual([expect.stringMatching(/工人5.*1000\.00.*200\.00.*100\.00$/), expect.stringMatching(/工人6.*50\.50$/)])
    await p.field('结算主题').find('input').setValue('六月结算')
    await p.field('结算日期').trigger('click')
    await settle()
    await pickDate(document.body, '2024-07-01')
    await p.tap('提交')
    // Lines are sent as typed, '100' and '50.5', while their sum has two places, '150.50'. Only
    // the four fields of `lineBody` may be in a line, since the items are compared whole.
    expect(api.createLabourSettlement).toHaveBeenCalledWith(
      expect.objectContaining({
        project_id: 1,
        project_code: 'XM1',
        title: '六月结算',
        clearing_time: '2024-07-01',
        money: '150.50',
        item_list: [
          { worker_id: 5, money: '100', remark: '', attachment_id: '' },
          { worker_id: 6, money: '50.5', remark: '', attachment_id: '' },
        ],
      }),
    )
  })

  // In the first case the prefixes 1, 12.3 and 12.34 would each pass, so a form that wrote every
  // keystroke to the line would be left with 12.34. In the last, 88 is a good amount and is still
  // dropped, because × is not a confirm.
  it.each([
    ['a refused amount typed over passing prefixes', ['1', '12.3', '12.34', '12.345']],
    ['a refused sign after the amount was emptied', ['', '-', '-5']],
    ['a passing amount never confirmed', ['', '88']],
  ])('keeps the line, the sum and what is sent as confirmed after %s and ×', async (_name, typed) => {
    const p = await open()
    await p.pickProject(1)
    await p.pickWorkers('工人花名册', [5])
    await p.setMoney(0, '100')
    await p.rows()[0].find('.global-table__value').trigger('click')
    await settle()
    const input = document.querySelector('.labour-row [data-label="本次结算"] input') as HTMLInputElement
    // Settles after each text, so the form handles every value in between and not just the last
    // one.
    for (const text of typed) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    expect(p.rows()[0].text()).toContain('100')
    ;(document.querySelector('.labour-row [aria-label="关闭"]') as HTMLElement).click()
    await settle()
    expect(p.amount()).toContain('100.00')
    expect(p.rows()[0].text()).toContain('100')
    await p.field('结算主题').find('input').setValue('结算')
    await p.field('结算日期').trigger('click')
    await settle()
    await pickDate(document.body, '2024-07-01')
    await p.tap('提交')
    // The save after × must carry the confirmed 100, which shows that nothing typed in the sheet
    // got into the line.
    expect(api.createLabourSettlement).toHaveBeenCalledWith(
      expect.objectContaining({ money: '100.00', item_list: [{ worker_id: 5, money: '100', remark: '', attachment_id: '' }] }),
    )
  })

  it('takes no emptied amount: its 确认 asks for it and the line keeps the last', async () => {
    const p = await open()
    await p.pickProject(1)
    await p.pickWorkers('工人花名册', [5])
    await p.setMoney(0, '100')
    // The confirm is refused here, so the sheet is still open and its error can be read from the
    // document below.
    await p.setMoney(0, '')
    expect(document.querySelector('.labour-row [data-label="本次结算"] .van-field__error-message')?.textContent).toBe('请输入本次结算')
    expect(p.amount()).toContain('100.00')
  })

  it('clears the lines and the contract when another project is chosen', async () => {
    const p = await open()
    await p.pickProject(1)
    await p.field('关联合同').trigger('click')
    await settle()
    await answerChooser(choosers.purchaseContract, { id: 3, contract_name: '劳务分包合同' })
    await settle()
    await p.pickWorkers('工人花名册', [5, 6])
    expect(p.rows()).toHaveLength(2)
    // The contract and the workers were chosen under project 1, so a change to project 2 has to
    // drop both; otherwise they could be saved under the wrong project.
    await p.pickProject(2)
    expect(p.wrapper.find('.global-table tbody').text()).toContain('暂无更多数据')
    expect((p.field('关联合同').find('input').element as HTMLInputElement).value).toBe('')
  })

  it('loads a settlement with the sum of its lines and removes a worker after asking by name', async () => {
    // The reply's own `money` of 999.00 disagrees with its lines on purpose of the check: the form
    // must show 10.01 + 0.01 = 10.02, taken from the lines.
    api.getLabourSettlementDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: {
        id: 8,
        project_id: 1,
        project_notice: '项目1',
        title: '结算',
        contract_name: '合同A',
        purchase_contract_id: 3,
        clearing_time: '2024-06-30',
        money: '999.00',
        item_list: [
          { worker_id: 5, name: '工人5', worker_name: '工人5', money: '10.01', remark: '', attachment_id: '' },
          { worker_id: 6, name: '工人6', worker_name: '工人6', money: '0.01', remark: '', attachment_id: '' },
        ],
      },
    })
    const p = await open({ id: '8' })
    expect(p.wrapper.text()).toContain('编辑用工结算')
    expect(p.amount()).toContain('10.02')
    expect((p.field('关联合同').find('input').element as HTMLInputElement).value).toBe('合同A')
    // Deleting starts from the same sheet as editing, and the row goes only after the question
    // that names the worker is confirmed.
    await p.rows()[1].find('.global-table__value').trigger('click')
    await settle()
    ;(document.querySelector('.labour-row__button--delete') as HTMLElement).click()
    await settle()
    expect(document.body.textContent).toContain('确定要删除工人6这条数据吗？')
    ;([...document.querySelectorAll('.modal button')].find((b) => b.textContent?.trim() === '确认') as HTMLElement).click()
    await settle()
    expect(p.rows().map((r) => r.text())).toEqual([expect.stringContaining('工人5')])
    await p.tap('提交')
    // The sum falls to 10.01 with the line removed. The id goes out as the text '8' from the
    // page's query, and the loaded `contract_name` is sent as `purchase_contract_name`.
    expect(api.updateLabourSettlement).toHaveBeenCalledWith(expect.objectContaining({ id: '8', purchase_contract_name: '合同A', money: '10.01', item_list: [expect.objectContaining({ worker_id: 5 })] }))
  })

  it('reads loaded lines as typed: tidies what passes, says a refused one at its row and under its field, and sends nothing until it passes', async () => {
    // Makes a line as the detail reply holds it, with an amount that has not been through the
    // sheet's checks.
    const loaded = (worker_id: number, money: string) => ({ worker_id, name: `工人${worker_id}`, worker_name: `工人${worker_id}`, money, remark: '', attachment_id: '' })
    api.getLabourSettlementDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 8, project_id: 1, project_notice: '项目1', title: '结算', clearing_time: '2024-06-30', money: '7.35', item_list: [loaded(5, '-5'), loaded(6, '12.345'), loaded(7, '１２')] },
    })
    const p = await open({ id: '8' })
    // Refused amounts are drawn as they came, but the full-width １２ passes: it is read as 12 and
    // drawn 12.00.
    expect(p.rows().map((r) => r.text())).toEqual([expect.stringContaining('-5'), expect.stringContaining('12.345'), expect.stringMatching(/工人7.*12\.00$/)])
    // each refused line is marked where it stands as the page opens
    expect(p.marks()).toEqual(['本次结算（元）：金额不能为负数', '本次结算（元）：金额最多两位小数'])
    // the refused lines count in no sum, and one save names them all
    expect(p.amount()).toContain('12.00')
    await p.tap('提交')
    // The message counts lines from 1, while `rows()` and `setMoney` count from 0.
    expect(shownToasts().at(-1)).toBe('结算明细第1行：金额不能为负数；结算明细第2行：金额最多两位小数')
    await p.rows()[0].find('.global-table__value').trigger('click')
    await settle()
    // The refusal is under the field as soon as the sheet opens, before anything is typed.
    expect(document.querySelector('.labour-row [data-label="本次结算"]')?.textContent).toContain('金额不能为负数')
    ;(document.querySelector('.labour-row .van-icon-cross') as HTMLElement).click()
    await settle()
    // Mending the first line is not enough: the next save names only the second, and the update
    // call is still not made.
    await p.setMoney(0, '5')
    await p.tap('提交')
    expect(shownToasts().at(-1)).toBe('结算明细第2行：金额最多两位小数')
    expect(api.updateLabourSettlement).not.toHaveBeenCalled()
    await p.setMoney(1, '12.34')
    await p.tap('提交')
    // All three lines count now: 5 + 12.34 + 12 = 29.34. The third is sent as plain '12', tidied
    // though nobody opened it.
    expect(api.updateLabourSettlement).toHaveBeenCalledWith(
      expect.objectContaining({ money: '29.34', item_list: [expect.objectContaining({ money: '5' }), expect.objectContaining({ money: '12.34' }), expect.objectContaining({ money: '12' })] }),
    )
  })
})
