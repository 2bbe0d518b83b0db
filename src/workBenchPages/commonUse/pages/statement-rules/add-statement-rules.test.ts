/*
 * Drives the export form through its own fields and pickers, then checks what the fields show and
 * what is posted. `open` installs a fake server that records the body of each add request, while
 * toast is a spy and the chooser is a stub that logs how it was opened and returns
 * `chooser.answer`. A test therefore sets `chooser.answer` before it taps the scope field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok } from '@/test/fake-server'
import { pickDate as answerDate, pickOption } from '@/test/pickers-kit'
import AddReport from './add-statement-rules.vue'

const phone = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
const chooser = vi.hoisted(() => ({ answer: [] as unknown[], opened: [] as unknown[] }))
vi.mock('@/utils/chooser', async (original) => ({
  ...(await original<object>()),
  chooseFrom: async (entry: { path: string }, query: unknown) => {
    chooser.opened.push({ path: entry.path, query })
    return chooser.answer
  },
}))

afterEach(() => {
  vi.clearAllMocks()
  // Only the log is reset here; `chooser.answer` keeps its last value until a test assigns
  // another.
  chooser.opened = []
})

async function open() {
  const bodies: unknown[] = []
  // The comma expression stores the body first and then yields the success reply.
  fakeServer({ 'checkingin/report/add': (req) => (bodies.push(req.data), ok(null)) })
  const { wrapper } = await mountPage(AddReport, { path: 'workBenchPages/commonUse/pages/statement-rules/add-statement-rules' })
  await settle()
  return { wrapper, bodies }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const field = (w: Wrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!

/** Opens the date picker of a field and confirms the given date. */
async function pickDate(w: Wrapper, label: string, date: string) {
  await field(w, label).trigger('click')
  await settle()
  // The picker is looked for in document.body, not in the wrapper, so a picker left open by an
  // earlier step could be found as well.
  await answerDate(document.body, date)
  await settle()
}

const datePickerOpen = () => !!document.querySelector('.form-picker--date .van-picker')

const value = (w: Wrapper, label: string) => (field(w, label).find('input').element as HTMLInputElement).value

describe('the export form', () => {
  // 1 March to 31 March is 30 days and is taken; 1 April makes it 31, which `tooFarApart` already
  // counts as too far because it compares with >=.
  it.each([
    ['2025-03-01', '2025-03-31', '2025-03-31'],
    ['2025-03-01', '2025-04-01', ''],
  ])('from %s takes the end %s only under 31 days apart', async (start, end, taken) => {
    const { wrapper } = await open()
    await pickDate(wrapper, '统计时间开始', start)
    await pickDate(wrapper, '统计时间结束', end)
    expect(value(wrapper, '统计时间结束')).toBe(taken)
    if (!taken) expect(phone.toast).toHaveBeenCalledWith('统计时间间隔不能超过31天')
    // A refused end date leaves the picker open for another choice, and an accepted one closes it.
    expect(datePickerOpen()).toBe(!taken)
  })

  it("sends the chosen departments' ids and names joined, and a new scope empties them", async () => {
    const { wrapper, bodies } = await open()
    await field(wrapper, '报表类型').trigger('click')
    await settle()
    await pickOption(document.body, '原始记录')
    await pickDate(wrapper, '统计时间开始', '2025-03-01')
    await pickDate(wrapper, '统计时间结束', '2025-03-10')
    // The radios follow REPORT_SCOPES, so index 2 is 部门 with value 3 and index 3 below is 岗位 with
    // value 4.
    await wrapper.findAll('.van-radio')[2].trigger('click')
    await settle()
    chooser.answer = [{ id: 2, name: '工程部' }, { id: 3, name: '财务部' }, { id: 5, name: '人事部' }]
    await field(wrapper, '选择导出范围').trigger('click')
    await settle()
    expect(chooser.opened).toEqual([{ path: '/subPages/publicPages/chooseDepartment/index', query: { ids: '' } }])
    expect(value(wrapper, '选择导出范围')).toBe('工程部,财务部,人事部')

    await wrapper.findAll('.van-radio')[3].trigger('click')
    await settle()
    expect(value(wrapper, '选择导出范围')).toBe('')
    // Going back to 部门 does not bring the old choice back; the field is tapped again, and the stub
    // returns the same three departments.
    await wrapper.findAll('.van-radio')[2].trigger('click')
    await settle()
    await field(wrapper, '选择导出范围').trigger('click')
    await settle()
    await wrapper.find('.record-form__footer .van-button--primary').trigger('click')
    await settle()
    expect(bodies).toEqual([
      {
        report_type: 2,
        report_type_name: '原始记录',
        report_start_time: '2025-03-01',
        report_end_time: '2025-03-10',
        report_scope: 3,
        report_aim: '2,3,5',
        report_aim_name: '工程部,财务部,人事部',
      },
    ])
  })
})
