/*
 * Mounts the payment record page of a guarantee letter against a fake server and checks which
 * sections and lines it draws for a paid letter, a returned one and a failed load. Each test goes
 * through open, which registers the reply for letter 4, mounts the page with that id and hands
 * back readers for section titles and line labels. The routes table and server are rebuilt before
 * each test, so replies do not leak between them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { fakeServer, type FakeServer, type Handler } from '@/test/pickers'
import LetterPayList from './letter-pay-list.vue'

/**
 * The commission (1500.5) differs from paid_money (1500) on purpose of the check below: 手续费1500.50
 * can only come from the commission. The handler's name is empty, yet its line is expected.
 */
const PAID = {
  id: 4,
  pay_status: 1,
  subject_name: '保证金',
  paid_money: '1500',
  commission: '1500.5',
  account_name: '公司基本户',
  pay_date: '2024-05-12',
  pay_admin_nickname: '',
  pay_remark: '',
  pay_attachment_list: [],
}
/**
 * Keeps the paid values and adds a remark, a file and the return's own fields; back_remark and its
 * file list stay empty so that their lines must be missing.
 */
const RETURNED = {
  ...PAID,
  pay_status: 2,
  pay_remark: '千分之五',
  pay_attachment_list: [{ id: 1, filename: '回单.pdf', imagetype: 'pdf', url: '/f/1' }],
  back_subject_name: '其他收入',
  back_money: '400',
  back_account_name: '公司基本户',
  back_date_true: '2024-07-10',
  back_admin_nickname: '李芳',
  back_remark: '',
  back_attachment_list: [],
}

let server: FakeServer
let routes: Record<string, Handler>

// The proxy looks a route up at the moment of the request, so open can add one after the server
// has been made.
beforeEach(() => {
  setActivePinia(createPinia())
  setStorage('token', 'demo-token')
  routes = {}
  server = fakeServer(new Proxy({}, { get: (_t, key: string) => routes[key] }) as Record<string, Handler>)
})

/**
 * A function is taken as the handler itself, which lets a test answer with a failure; anything
 * else is wrapped as the record to return.
 */
async function open(record: unknown) {
  routes['finance/letter/look/4'] = typeof record === 'function' ? (record as Handler) : () => record
  const m = await mountPage(LetterPayList, { path: 'workBenchPages/finance/pages/margin/letter-pay-list', query: { id: '4' } })
  await settle()
  const sections = () => m.wrapper.findAll('.detail-card').map((c) => c.find('.detail-card__title').text())
  const labels = (i: number) => m.wrapper.findAll('.detail-card')[i].findAll('.record-line__label').map((l) => l.text())
  return { ...m, sections, labels }
}

describe('the guarantee letter\'s payment records', () => {
  it.each([
    ['paid (1)', PAID, ['支付信息'], ['款项类型', '已支付', '手续费', '支付账户', '支付日期', '经办人']],
    ['returned (2)', RETURNED, ['支付信息', '到账信息'], ['款项类型', '已支付', '手续费', '支付账户', '支付日期', '经办人', '备注']],
  ])('a %s letter shows its sections; an empty remark or file list draws no line, an empty plain line still shows', async (_name, record, sections, paidLabels) => {
    const m = await open(record)
    expect(m.sections()).toEqual(sections)
    expect(m.labels(0)).toEqual(paidLabels)
    expect(m.wrapper.find('.detail-card').text()).toContain('手续费1500.50 元')
  })

  it('the return section lists its lines, and the fee is the letter\'s commission', async () => {
    const m = await open(RETURNED)
    expect(m.labels(1)).toEqual(['款项类型', '到账金额', '到账账户', '到账日期', '经办人'])
    expect(m.wrapper.findAll('.detail-card')[0].text()).toContain('回单.pdf')
    expect(m.wrapper.findAll('.detail-card')[1].text()).toContain('到账金额400.00 元')
  })

  // The single path also shows that the failed load is not tried again.
  it('a failed load leaves 支付信息 with empty values and says the failure', async () => {
    const m = await open(() => ({ code: 0, msg: '记录不存在', data: null }))
    expect(m.sections()).toEqual(['支付信息'])
    expect(shownToasts()).toContain('记录不存在')
    expect(server.paths()).toEqual(['finance/letter/look/4'])
  })
})
