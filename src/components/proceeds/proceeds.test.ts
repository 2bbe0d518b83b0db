import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingHttp } from '@/test/recording-http'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage, type HttpRequest } from '@/platform'
import { choosers } from '@/utils/chooser'
import { formatDate } from '@/utils/date'
import { ClaimDialog, ReceivedDialog } from './index'
import { chooser } from '@/test/choosers'

const fx = vi.hoisted(() => ({
  toast: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), toast: fx.toast }))
vi.mock('@/utils/chooser', async (original) => (await import('@/test/choosers')).mockChoosers(original))

type Reply = { code: number; msg: string; data: unknown }
const calls = recordingHttp((req) => answer(req))
let answer: (req: HttpRequest) => Reply = () => ({ code: 200, msg: '认领成功', data: null })

beforeEach(() => {
  fx.toast.mockClear()
  chooser.reset()
  chooser.answer = { id: 3, project_notice: '滨江住宅项目3期', project_code: 'XM2024003' }
  setStorage('userInfo', { nickname: '张三' })
  setActivePinia(createPinia())
  answer = (req) =>
    req.url === 'basic/subject/list'
      ? { code: 200, msg: '', data: [{ id: 11, name: '工程款' }, { id: 12, name: '进度款' }] }
      : { code: 200, msg: '认领成功', data: null }
})

const posts = () => calls.filter((c) => c.url !== 'basic/subject/list')
const field = (w: ReturnType<typeof mount>, key: string) => w.find(`[data-field="${key}"]`)
const confirm = (w: ReturnType<typeof mount>) => w.find('.follow-up__button--confirm').trigger('click')

describe('claiming incoming money', () => {
  const open = () => mount(ClaimDialog, { props: { modelValue: true, id: '1' }, attachTo: document.body })

  async function pickSubject(w: ReturnType<typeof open>) {
    await field(w, 'subject_name').trigger('click')
    await flushPromises()
    await w.find('.van-picker__confirm').trigger('click')
  }

  it('shows who claims and when, asks for kind-1 subjects once, and starts the amount at 0', async () => {
    const w = open()
    await flushPromises()
    expect(w.find('.follow-up__title').text()).toBe('认领信息')
    expect(field(w, 'claimant').find('input').element.value).toBe('张三')
    expect(field(w, 'claim_time').find('input').element.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(field(w, 'money').find('input').element.value).toBe('0')
    expect(calls.map((c) => [c.url, c.data])).toEqual([['basic/subject/list', { type: 1 }]])
    w.unmount()
  })

  it('says each missing value at its field and sends nothing', async () => {
    const w = open()
    await flushPromises()
    await field(w, 'money').find('input').setValue('')
    await confirm(w)
    await flushPromises()
    expect(field(w, 'project_notice').text()).toContain('请选择关联项目')
    expect(field(w, 'subject_name').text()).toContain('请选择款项类型')
    expect(field(w, 'money').text()).toContain('请输入验证金额')
    expect(posts()).toEqual([])
    w.unmount()
  })

  it('fills the project from the approved-project chooser and posts the claim for the payment', async () => {
    const w = open()
    await flushPromises()
    await field(w, 'project_notice').trigger('click')
    await flushPromises()
    expect(chooser.chooseFrom).toHaveBeenCalledWith(choosers.systemProject, { approve_status: 99 })
    expect(field(w, 'project_notice').find('input').element.value).toBe('滨江住宅项目3期')
    expect(field(w, 'project_code').find('input').element.value).toBe('XM2024003')
    await pickSubject(w)
    await field(w, 'money').find('input').setValue('5000')
    await confirm(w)
    await flushPromises()
    expect(posts().map((c) => [c.method, c.url])).toEqual([['POST', 'finance/collectc/do']])
    expect(posts()[0].data).toEqual({
      project_id: 3,
      project_notice: '滨江住宅项目3期',
      project_code: 'XM2024003',
      subject_id: 11,
      subject_name: '工程款',
      finance_id: '1',
      money: '5000',
    })
    expect(fx.toast).toHaveBeenCalledWith('操作成功')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('run')).toHaveLength(1)
    w.unmount()
  })

  it('keeps the project when the chooser answers nothing, and a refusal keeps the dialog', async () => {
    const w = open()
    await flushPromises()
    await field(w, 'project_notice').trigger('click')
    await flushPromises()
    chooser.chooseFrom.mockResolvedValueOnce(undefined)
    await field(w, 'project_notice').trigger('click')
    await flushPromises()
    expect(field(w, 'project_code').find('input').element.value).toBe('XM2024003')
    await pickSubject(w)
    // 0 yuan is refused at the field before anything goes
    await confirm(w)
    await flushPromises()
    expect(field(w, 'money').text()).toContain('请输入验证金额')
    expect(posts()).toEqual([])
    await field(w, 'money').find('input').setValue('4999')
    answer = () => ({ code: 0, msg: '验证金额与到账金额不符', data: null })
    await confirm(w)
    await flushPromises()
    expect(fx.toast).toHaveBeenCalledWith('验证金额与到账金额不符')
    expect(w.emitted('run')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    answer = () => ({ code: 0, msg: '', data: null })
    await confirm(w)
    await flushPromises()
    expect(fx.toast).toHaveBeenLastCalledWith('操作失败')
    w.unmount()
  })
})

describe('registering a receivable as received', () => {
  it('posts today’s date when the date is left alone', async () => {
    const w = mount(ReceivedDialog, { props: { modelValue: true, id: '2' }, attachTo: document.body })
    await flushPromises()
    expect(w.find('.follow-up__title').text()).toBe('已收登记')
    expect(field(w, 'operator').find('input').element.value).toBe('张三')
    expect(calls).toEqual([])
    await confirm(w)
    await flushPromises()
    expect(calls.map((c) => [c.url, c.data])).toEqual([['finance/collects/status_change', { entry_status: 1, collection_date: formatDate(new Date()), id: '2' }]])
    expect(w.emitted('run')).toHaveLength(1)
    w.unmount()
  })
})
