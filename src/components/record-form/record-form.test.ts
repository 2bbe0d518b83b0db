import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { useRecordForm, type RecordForm, type RecordFormOptions } from './index'

interface Bill {
  project_id: number | ''
  contract_id: number | ''
  rows: number[]
  remark: string
}

const defaults = (): Bill => ({ project_id: '', contract_id: '', rows: [], remark: '' })

async function formPage(options: Partial<RecordFormOptions<Bill>>, query: Record<string, string> = {}) {
  let recipe!: RecordForm<Bill>
  const send = vi.fn(async () => ({ code: 200, msg: '', data: null }))
  const Page = defineComponent({
    setup() {
      recipe = useRecordForm<Bill>({ defaults, send, done: () => {}, ...options })
      return () => h('div')
    },
  })
  const mounted = await mountPage(Page, { query })
  await flushPromises()
  return { ...mounted, recipe, send }
}

describe('useRecordForm', () => {
  it('updates derived fields on a change, not while a loaded record is filled in, and maps what the reply names differently', async () => {
    const load = vi.fn(async () => ({ code: 200, msg: '', data: { project_id: 3, rows: [9], project_name: '城东' } }))
    const derived = [{ from: ['project_id' as const], update: (f: Bill) => (f.rows = [Number(f.project_id) * 10]) }]
    const fromRecord = (data: Record<string, unknown>, f: Bill) => (f.remark = String(data.project_name))
    const { recipe } = await formPage({ load, derived, fromRecord }, { id: '1' })
    expect(recipe.form).toMatchObject({ project_id: 3, rows: [9], remark: '城东' })
    recipe.form.project_id = 4
    expect(recipe.form.rows).toEqual([40])
  })

  it('ignores a second tap within the tap guard', async () => {
    vi.useFakeTimers()
    try {
      const send = vi.fn(async () => {
        throw { msg: '网络繁忙', handled: false }
      })
      const { recipe } = await formPage({ send, tapGuard: 500 })
      await recipe.submit()
      await recipe.submit()
      expect(send).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(500)
      await recipe.submit()
      expect(send).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends once however often submit is called while a send is under way', async () => {
    const { recipe, send } = await formPage({})
    void recipe.submit(1)
    void recipe.submit(1)
    void recipe.submit(0)
    expect(recipe.state.value).toBe('sending')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(recipe.state.value).toBe('sent')
    await recipe.submit(1)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('never saves over a record whose load failed, and loads it again on reload', async () => {
    const load = vi.fn().mockRejectedValueOnce({ msg: '', handled: false }).mockResolvedValueOnce({ code: 200, msg: '', data: { project_id: 3 } })
    const { recipe, send } = await formPage({ load }, { id: '9' })
    expect(recipe.state.value).toBe('load-failed')
    await recipe.submit(1)
    expect(send).not.toHaveBeenCalled()
    await recipe.reload()
    expect(recipe.state.value).toBe('editing')
    await recipe.submit(1)
    expect(send).toHaveBeenCalledWith({ ...defaults(), project_id: 3, approve_status: 1, id: '9' })
  })

  it('clears dependents down the chain when a parent changes, but not while a record is filled in', async () => {
    const load = vi.fn(async () => ({ code: 200, msg: '', data: { project_id: 3, contract_id: 8, rows: [1, 2] } }))
    const { recipe } = await formPage({ load, dependents: { project_id: ['contract_id'], contract_id: ['rows'] } }, { id: '1' })
    expect(recipe.form).toMatchObject({ project_id: 3, contract_id: 8, rows: [1, 2] })
    recipe.form.remark = 'kept'
    recipe.form.project_id = 4
    expect(recipe.form).toEqual({ project_id: 4, contract_id: '', rows: [], remark: 'kept' })
  })

  it('stops at the first failing rule in order, a field rule marking its field', async () => {
    const { recipe, send } = await formPage({
      rules: [
        { key: 'remark', message: '请填写备注', show: 'field', test: (v) => String(v).length >= 2 },
        { key: 'project_id', message: '请先选择项目' },
      ],
    })
    await recipe.submit()
    expect(recipe.errors).toEqual({ remark: '请填写备注' })
    recipe.form.remark = 'ok'
    await flushPromises()
    expect(recipe.errors).toEqual({})
    await recipe.submit()
    expect(recipe.errors).toEqual({})
    expect(send).not.toHaveBeenCalled()
  })

  it('marks every failing field at once with fieldErrors all, and still sends nothing', async () => {
    const { recipe, send } = await formPage({
      fieldErrors: 'all',
      rules: [
        { key: 'project_id', message: '请先选择项目', show: 'field' },
        { key: 'remark', message: '请填写备注', show: 'field' },
        { key: 'contract_id', message: '请选择合同', show: 'field' },
      ],
    })
    recipe.form.remark = 'kept'
    await recipe.submit()
    expect(recipe.errors).toEqual({ project_id: '请先选择项目', contract_id: '请选择合同' })
    expect(send).not.toHaveBeenCalled()
  })
})
