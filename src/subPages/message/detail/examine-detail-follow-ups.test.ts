import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import ExamineDetail from './examine-detail.vue'

const fx = vi.hoisted(() => ({ toast: vi.fn(), navigateTo: vi.fn(async () => true) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...fx }))

type Reply = { code: number; msg: string; data: unknown }

const PATH = 'subPages/message/detail/examine-detail'
const calls = recordingHttp((req) => {
  let data: Reply
  if (req.method === 'GET') data = records[req.url] ? { code: 200, msg: '', data: structuredClone(records[req.url]) } : { code: 0, msg: '记录不存在', data: null }
  else if (req.url === 'project/build_contract/do') {
    records['project/build_contract/look/1'] = contract({ contract_status: 2 })
    data = { code: 200, msg: '签订成功', data: null }
  } else if (req.url === 'basic/subject/list') data = { code: 200, msg: '', data: [{ id: 23, name: '资质费用' }] }
  else data = { code: 200, msg: '', data: { approve_list: [] } }
  return data
})
let records: Record<string, Record<string, unknown>> = {}

function contract(over: Record<string, unknown> = {}) {
  return { id: 1, approve_status: 99, contract_status: 1, contract_name: '滨江花园二期施工总承包合同', equipment_item: [{ id: 1, materials_name: 'HRB400钢筋' }], btn: {}, ...over }
}

beforeEach(() => {
  fx.toast.mockClear()
  fx.navigateTo.mockClear()
  records = {
    'project/build_contract/look/1': contract(),
    'tender/open/look/1': { id: 1, approve_status: 99, pay_arrive: 0, project_name: '城东污水厂', btn: {} },
  }
})

const looks = () => calls.filter((c) => c.method === 'GET').length
const texts = (w: Awaited<ReturnType<typeof mountPage>>['wrapper'], selector: string) => w.findAll(selector).map((b) => b.text())

describe('follow-ups on the approval detail page', () => {
  it('reloads the contract after a signing, so 合同签订 is offered no more', async () => {
    const { wrapper } = await mountPage(ExamineDetail, { path: PATH, query: { type: 'build_contract', id: '1' } })
    expect(wrapper.find('[data-table="材料清单"]').text()).toContain('*')
    expect(texts(wrapper, '.follow-up-actions button')).toEqual(['施工合同补充', '合同签订'])
    // a contract page holds its signing dialog only: no catalogue to load
    expect(calls.some((c) => c.url.startsWith('basic/subject'))).toBe(false)

    await wrapper.findAll('.follow-up-actions button')[1].trigger('click')
    await flushPromises()
    const dialog = wrapper.find('.follow-up')
    expect(dialog.isVisible()).toBe(true)
    await dialog.find('[data-field="signer_time"]').trigger('click')
    await flushPromises()
    await wrapper.find('.van-picker__confirm').trigger('click')
    const before = looks()
    await dialog.find('.follow-up__button--confirm').trigger('click')
    await flushPromises()

    expect(calls.filter((c) => c.url === 'project/build_contract/do')).toHaveLength(1)
    expect(fx.toast).toHaveBeenCalledWith('签订成功')
    expect(looks()).toBe(before + 1)
    expect(texts(wrapper, '.follow-up-actions button')).toEqual(['施工合同补充'])
  })

  it('opens the supplements of an approved contract with its type and id', async () => {
    const { wrapper } = await mountPage(ExamineDetail, { path: PATH, query: { type: 'build_contract', id: '1' } })
    await wrapper.findAll('.follow-up-actions button')[0].trigger('click')
    expect(fx.navigateTo).toHaveBeenCalledWith('/workBenchProjectPages/project/pages/contractManagement/contract-supplement-change', {
      type: 'build_contract',
      id: '1',
    })
  })

  it('offers the qualification fee of an approved bid opening from the heading', async () => {
    const { wrapper } = await mountPage(ExamineDetail, { path: PATH, query: { type: 'tender_open', id: '1' } })
    expect(calls.filter((c) => c.url === 'basic/subject/list').map((c) => c.data)).toEqual([{ type: 2 }])
    const link = wrapper.find('.follow-up-links__link')
    expect(link.text()).toBe('资质费用')
    await link.trigger('click')
    await flushPromises()
    expect(wrapper.find('.follow-up').text()).toContain('提交申请')
  })
})

describe('a follow-up dialog over a record loaded again', () => {
  it.each([
    ['paid meanwhile: the dialog closes, says why and sends nothing', { pay_status: 3 }, false],
    ['still payable: the dialog stays with what was typed', { pay_status: 2 }, true],
  ])('%s', async (_name, change, stays) => {
    records['finance/imprest/look/1'] = { id: 1, approve_status: 99, pay_status: 1, money: '500.00', btn: {} }
    const { wrapper, cover, uncover } = await mountPage(ExamineDetail, { path: PATH, query: { type: 'finance_imprest', id: '1' } })
    await wrapper.findAll('.follow-up-actions button').find((b) => b.text() === '支付')!.trigger('click')
    await flushPromises()
    await wrapper.find('.follow-up [data-field="money"] input').setValue('100')
    // the account chooser covers the page; the record comes back changed
    await cover()
    Object.assign(records['finance/imprest/look/1'], change)
    await uncover()
    await flushPromises()
    expect(wrapper.find('.follow-up').isVisible()).toBe(stays)
    expect(fx.toast.mock.calls.some(([said]) => said === '记录已更新，该操作已不可用')).toBe(!stays)
    if (stays) expect((wrapper.find('.follow-up [data-field="money"] input').element as HTMLInputElement).value).toBe('100')
    await wrapper.find('.follow-up__button--confirm').trigger('click')
    await flushPromises()
    expect(calls.filter((c) => c.url === 'finance/imprest/pay')).toHaveLength(0)
  })
})
