/*
 * Drives the work order form through its page, with the three labour calls mocked and a fresh
 * worker store for each test. Wage lines reach the form by two ways: the tests put them in the
 * store and emit `refresh` on the bus, or the form loads them from an order's detail reply. The
 * total is then read from the drawn field and the sent body from the mocked create call. The store
 * and localStorage outlive a mounted page, so both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { bus } from '@/platform'
import { mountPage, settle, shownToasts } from '@/test/page'
import { answerChooser, choosers } from '@/utils/chooser'
import { useWorkerStore } from '@/store/worker'
import type { WorkRecordLine } from '@/api/labour'
import AddArtisan from './add-artisan.vue'

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory must find these functions
 * already made.
 */
const api = vi.hoisted(() => ({ getWorkOrderDetail: vi.fn(), createWorkOrder: vi.fn(), updateWorkOrder: vi.fn() }))
vi.mock('@/api/labour', async (original) => ({ ...(await original<object>()), ...api }))

const Blank = defineComponent({ render: () => h('div') })
const PAGE = 'workBenchProjectPages/project/pages/teamGroup/add-artisan'
/**
 * `custom` is the same JSON string whatever the arguments, so a test can compare a sent line with
 * `line(1, '').custom`.
 */
const line = (worker_id: number, worker_salary: string, name = `工人${worker_id}`): WorkRecordLine => ({
  worker_id,
  name,
  worker_type: 1,
  worker_salary,
  worker_record: '上班一个工,无加班',
  custom: '{"Custom_Type":1,"Morning":true,"Afternoon":true,"Overtime":false}',
  rowIndex: -1,
})

beforeEach(() => {
  // Clears the recorded calls only; the create and update replies are set again below, and a test
  // that loads an order sets its own detail reply.
  vi.clearAllMocks()
  localStorage.clear()
  setActivePinia(createPinia())
  api.createWorkOrder.mockResolvedValue({ code: 200, msg: '新增成功', data: null })
  api.updateWorkOrder.mockResolvedValue({ code: 200, msg: '编辑成功', data: null })
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string> = {}) {
  // Only Date is faked, so promises and timeouts still run and `settle` can finish. The clock then
  // stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  const m = await mountPage(Blank, {
    path: 'pages/tabbar/project',
    pages: {
      [PAGE]: AddArtisan,
      'subPages/publicPages/chooseSystemProject/index': Blank,
      'subPages/publicPages/chooseWorker/index': Blank,
      'subPages/publicPages/setEmploymentRegistration/index': Blank,
    },
  })
  // The form is pushed over a blank tab page, so that `stack.back()` has a page to return to and
  // the form really is left.
  await m.stack.push('/' + PAGE, query)
  await settle()
  const field = (label: string) => m.wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().includes(label))!
  const total = () => (field('累计金额').find('input').element as HTMLInputElement).value
  const submit = async () => {
    // Moves the frozen clock on by 600 ms, so that two submits in one test do not carry the same
    // time.
    vi.setSystemTime(Date.now() + 600)
    await m.wrapper.findAll('.record-form__button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
  }
  return { ...m, field, total, submit }
}

describe('the work order form', () => {
  // Wages are strings and the total has two places: 380.00 and 320.50 give 700.50. An empty wage
  // adds nothing, and no lines at all give 0.00.
  it.each<[string[], string]>([
    [['312.50', '37.50'], '350.00'],
    [['380.00', '320.50'], '700.50'],
    [['300.00', ''], '300.00'],
    [[], '0.00'],
  ])('totals %j as %s', async (wages, shown) => {
    const p = await open()
    for (const [i, w] of wages.entries()) useWorkerStore().setWorkerData(line(i + 1, w))
    bus.emit('refresh', '')
    await settle()
    expect(p.total()).toBe(shown)
  })

  it('asks for the project before its roster, sends the lines as composed and empties the store on leaving', async () => {
    const p = await open()
    await p.wrapper.findAll('.worker-record__link').find((b) => b.text() === '项目花名册')!.trigger('click')
    await settle()
    expect(shownToasts()).toContain('请选择项目')
    await p.submit()
    // With no project chosen the submit is answered by a message in the project field itself, not
    // by the toast that the roster link gives.
    expect(p.field('关联项目').text()).toContain('请选择关联项目')
    await p.field('关联项目').trigger('click')
    await settle()
    await answerChooser(choosers.systemProject, { id: 1, project_notice: '滨江', project_code: 'XM1' })
    await settle()
    await p.field('用工事由').find('input').setValue('钢筋绑扎')
    useWorkerStore().setWorkerData(line(1, '380.00', '甲'))
    useWorkerStore().setWorkerData(line(2, '350.00', '乙'))
    bus.emit('refresh', '')
    await settle()
    expect(p.wrapper.findAll('.global-table tbody tr')).toHaveLength(2)
    await p.submit()
    // The sent sum has no padding: 380.00 and 350.00 go out as '730', though the form draws two
    // places.
    expect(api.createWorkOrder).toHaveBeenCalledWith(
      expect.objectContaining({ project_id: 1, reasons: '钢筋绑扎', money: '730', attachment_list: [], item_list: [expect.objectContaining({ name: '甲', custom: line(1, '').custom }), expect.objectContaining({ name: '乙' })] }),
    )
    // Sets a current line just before leaving, so that the stored copy as well as the list has
    // something to lose.
    useWorkerStore().setCurrentWorkerData(line(1, '1'))
    await p.stack.back()
    await settle()
    expect(useWorkerStore().workerData).toEqual([])
    expect(localStorage.getItem('currentWorkerData')).toBeNull()
  })

  it('loads an order into the store in reply order and edits a row in the composer', async () => {
    // Has to be set before `open`, which mounts the form with the order's id.
    api.getWorkOrderDetail.mockResolvedValue({
      code: 200,
      msg: '',
      data: { id: 5, project_id: 1, project_notice: '滨江', reasons: '绑扎', use_time: '2024-06-03', money: '730', order_item: [line(1, '380.00', '甲'), line(2, '350.00', '乙')], attachment_list: [] },
    })
    const p = await open({ id: '5' })
    expect(useWorkerStore().workerData.map((l) => l.name)).toEqual(['甲', '乙'])
    expect(p.total()).toBe('730.00')
    await p.wrapper.findAll('.global-table tbody tr')[1].find('.global-table__value').trigger('click')
    await settle()
    expect(p.stack.top!.path).toBe('subPages/publicPages/setEmploymentRegistration/index')
    // Query values are strings: `ids` holds the worker_id of the tapped line and `rowIndex` its
    // place counted from 0, so the second row gives '2' and '1'.
    expect(p.stack.top!.query).toMatchObject({ ids: '2', rowIndex: '1', isEdit: 'true' })
    expect(useWorkerStore().currentWorkerData).toMatchObject({ name: '乙' })
  })
})
