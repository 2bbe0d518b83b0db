/*
 * Mounts the board page against a fake count endpoint and checks which tiles each group draws, how
 * a count changes a tile's look, and where a tap leads. open() builds a new server and page for a
 * case, tiles() and tile() find drawn tiles by their visible text, and look() reduces one tile to
 * image, background and dot. Navigation is mocked, so a tap is read as a path and no page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { fakeServer, ok, refused } from '@/test/fake-server'
import Board from './index.vue'

/**
 * vi.mock is hoisted above the imports, so the mock must come from vi.hoisted to exist when the
 * factory runs.
 */
const phone = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...phone }))
afterEach(() => {
  // mockClear forgets the calls but keeps the resolving implementation.
  phone.navigateTo.mockClear()
  document.body.innerHTML = ''
})

async function open(counts: Record<string, unknown> | ReturnType<typeof refused>) {
  // A refused() reply is told from plain counts by its `code` key, so a counts object must not
  // carry a key of that name.
  const server = fakeServer({ 'finance/warning/num': 'code' in counts ? (counts as ReturnType<typeof refused>) : ok(counts) })
  const m = await mountPage(Board, { path: 'workBenchWarning/pages/home/index' })
  await settle()
  return { ...m, server }
}

/**
 * A missing group throws here rather than giving an empty list.
 */
const tiles = (w: Awaited<ReturnType<typeof open>>['wrapper'], group: string) =>
  w
    .findAll('.warning-board__group')
    .find((g) => g.find('.warning-board__group-title').text() === group)!
    .findAll('.warning-tile')
const tile = (w: Awaited<ReturnType<typeof open>>['wrapper'], name: string) =>
  w.findAll('.warning-tile').find((t) => t.find('.warning-tile__name').text() === name)!

function look(t: ReturnType<typeof tile>) {
  const box = t.find('.warning-tile__box').element as HTMLElement
  return {
    img: t.find('img').attributes('src'),
    background: box.style.background,
    dot: t.find('.warning-tile__dot').exists(),
  }
}

describe('warning board', () => {
  it('draws the switched kinds only, leaving no gap', async () => {
    // With is_collect at 0, 进度款预警 is left out; the exact ordered list below shows that the next
    // tile closes up.
    const { wrapper } = await open({ is_collect: 0, is_contract: 1, is_budget: 1 })
    expect(tiles(wrapper, '财务预警').map((t) => t.find('.warning-tile__name').text())).toEqual([
      '项目资金',
      '供应商',
      '应收款',
      '保证金',
      '发票超支',
      '采购合同超支',
      '预算超支',
    ])
    expect(tiles(wrapper, '项目进度预警')).toHaveLength(4)
    expect(tiles(wrapper, '材料库存预警')).toHaveLength(2)
    expect(tiles(wrapper, '治安巡检预警')).toHaveLength(2)
    expect(wrapper.find('.warning-board__title').text()).toBe('预警看板')
  })

  // The first row needs is_collect: 1, or tile() would find no 进度款预警. Numeric text such as '2'
  // marks a tile as a number does, and a missing count looks like 0.
  it.each([
    ['a count above 0', { is_collect: 1, collect_num: 3 }, '进度款预警', { img: '/static/warning/invoice_overspend_active.png', background: '#2191FF', dot: true }],
    ['a count as numeric text', { fap_num: '2' }, '发票超支', { img: '/static/warning/invoice_overspend_active.png', background: '#2191FF', dot: true }],
    ['a count of 0', { wgsj_num: 0 }, '完工时间', { img: '/static/warning/end_time.png', background: '#f5f5f5', dot: false }],
    ['a missing count', {}, '待复检', { img: '/static/warning/recheck.png', background: '#f5f5f5', dot: false }],
    ['a marked schedule kind', { kgsj_num: 1 }, '开工时间', { img: '/static/warning/static_time_active.png', background: '#01AA3F', dot: true }],
  ])('%s: %j marks %s as %j', async (_case, counts, name, expected) => {
    const { wrapper } = await open(counts)
    expect(look(tile(wrapper, name))).toEqual(expected)
  })

  it('draws no tile when the counts fail, and reads them once per opening', async () => {
    const failed = await open(refused('失败'))
    // The group titles stay on a failed read; just the tiles are held back.
    expect(failed.wrapper.findAll('.warning-board__group-title')).toHaveLength(4)
    expect(failed.wrapper.findAll('.warning-tile')).toHaveLength(0)

    const m = await open({ fujian_num: 1 })
    // Covering and uncovering shows the page a second time, yet this opening's own server must
    // still have one request.
    await m.cover()
    await m.uncover()
    expect(m.server.count('finance/warning/num')).toBe(1)
  })

  it.each([
    ['库存预警', '/materials/pages/materials/warning/index?index=1'],
    ['采购预警', '/materials/pages/materials/warning/index?index=0'],
    ['完工时间', '/workBenchWarning/pages/progress_duration/index?type=2'],
    ['待整改', '/workBenchWarning/pages/rect_list/index?type=1'],
    ['项目资金', '/workBenchWarning/pages/pro_balance/index'],
  ])('a tap on %s opens %s', async (name, path) => {
    const { wrapper } = await open({})
    await tile(wrapper, name).trigger('click')
    expect(phone.navigateTo).toHaveBeenCalledWith(path)
  })
})
