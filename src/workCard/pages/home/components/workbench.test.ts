/*
 * Mounts the workbench inside a page against a fake server and reads the drawn groups back as
 * titles, labels and badge texts, so the cases compare plain arrays. The stored worker's flags
 * decide the work group and the counts reply decides the badges, so both are set before mounting.
 * The texts of a work line are checked by direct calls, with no page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform'
import { setHttpTransport } from '@/platform/http'
import { fakeServer, ok, refused } from '@/test/fake-server'
import { inPage, mountPage, settle } from '@/test/page'
import Workbench from './workbench.vue'
import { workLineText } from './work-records'

afterEach(() => setHttpTransport(null))

const COUNTS = '/labourservice/agreement/worker_view/7'

/**
 * The id 7 stored here is the one COUNTS ends in, so the page's request finds its reply. The
 * groups are read once, after settling; a case that changes something later has to query p.wrapper
 * again.
 */
async function bench(worker: Record<string, unknown>, counts: ReturnType<typeof ok>) {
  setStorage('worker_user', { worker_id: 7, name: '李四', ...worker })
  const server = fakeServer({ [COUNTS]: counts })
  const p = await mountPage(inPage(Workbench), { path: 'workCard/pages/home/index' })
  await settle()
  const groups = p.wrapper.findAll('.worker-bench__group').map((g) => ({
    title: g.find('.worker-bench__title').text(),
    tiles: g.findAll('.worker-bench__tile').map((t) => [t.find('.worker-bench__label').text(), t.find('.van-badge').exists() ? t.find('.van-badge').text() : '']),
  }))
  return { p, server, groups }
}

describe('the worker workbench', () => {
  it.each([
    ['记工 alone', { show_register: 1, show_sett: 0 }, [['记工', '']]],
    ['both work tiles', { show_register: 1, show_sett: 1 }, [['记工', ''], ['结算', '']]],
    ['no work group', { show_register: 0, show_sett: 0 }, null],
  ])('draws %s', async (_, flags, work) => {
    const { groups } = await bench(flags, ok({}))
    // With both flags 0 the first group is already the to-do one: an empty work group leaves no
    // title behind.
    expect(groups[0].title).toBe(work ? '用工' : '待办')
    if (work) expect(groups[0].tiles).toEqual(work)
  })

  it('counts the to-dos by key, capped at 99, and asks again when the page shows', async () => {
    const { p, server, groups } = await bench({}, ok({ '2': 3, '5': 1, '1': 120 }))
    expect(groups.at(-1)!.tiles).toEqual([
      ['用工协议', '3'],
      ['三级教育', ''],
      ['进场承诺', '99+'],
      ['退场承诺', ''],
      ['资料确认', '1'],
    ])
    server.set(COUNTS, refused('服务器忙'))
    await p.cover()
    await p.uncover()
    expect(server.count(COUNTS)).toBe(2)
    // The second request was refused, yet the first badge still reads 3: a failed refresh keeps
    // the counts already drawn.
    expect(p.wrapper.find('.worker-bench__tile .van-badge').text()).toBe('3')
  })
})

describe('workLineText', () => {
  // The codes are numbers here while workLineText switches on strings; its t() turns 1 into '1'
  // first.
  const line = { working_duration: 1, working_unit: 1, overtime_duration: 2, overtime_unit: 2, working_pm: '' }
  it.each([
    ['a day work in 工', { ...line, worker_type: 1 }, ['上班：1 个工', '加班：2 个小时']],
    ['morning and afternoon', { ...line, worker_type: 2, working_unit: 3, working_duration: 4, working_pm: 3 }, ['上午4个小时,下午3个小时', '加班：2 个小时']],
    ['a short job', { ...line, worker_type: 3 }, []],
    ['no overtime', { ...line, worker_type: 1, overtime_duration: 0, overtime_unit: 3 }, ['上班：1 个工', '加班：无加班']],
    ['a quantity job', { worker_type: 4, type_name: '钢筋绑扎', unit_price: 35, unit: '吨' }, ['分项：钢筋绑扎', '工量：35吨']],
  ])('%s', (_, l, text) => {
    expect(workLineText(l)).toEqual(text)
  })
})
