import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FlowDetail from './index.vue'
import BrowsingHistory from './browsing-history.vue'
import GlobalEmpty from '@/components/global-empty/index.vue'
import { FLOW_RECORD_STATUS, prepareFlowRecords } from './index'

const platform = vi.hoisted(() => ({
  toast: vi.fn(),
  previewImage: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
const download = vi.hoisted(() => vi.fn())
vi.mock('@/hooks/useDownload', () => ({ downloadFile: download }))

const global = { components: { 'global-empty': GlobalEmpty } }

function flow(entries: Record<string, unknown>[], steps: Record<string, unknown>[] = []) {
  return mount(FlowDetail, {
    props: { flowList: prepareFlowRecords(entries), title: '项目立项详情', examineFlowPersonals: steps as never },
    global,
    attachTo: document.body,
  })
}

const start = { is_over: -1, from_nickname: '张三', createtime: '2024-05-20 09:00', to_admin: '李芳', approve_status: 1 }

beforeEach(() => Object.values(platform).forEach((fn) => fn.mockReset()))
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('preparing flow records', () => {
  it('splits the recipients and closes both folds', () => {
    expect(prepareFlowRecords([{ to_admin: 'a,b,c' }, { to_admin: '' }, {}])).toEqual([
      { to_admin: ['a', 'b', 'c'], markShow: false, isHide: true },
      { to_admin: [], markShow: false, isHide: true },
      { to_admin: [], markShow: false, isHide: true },
    ])
    expect(prepareFlowRecords(undefined)).toEqual([])
  })
})

describe('the flow list', () => {
  it('shows the "flow" empty state and no panel for an empty list', async () => {
    const w = flow([])
    expect(w.text()).toContain('暂无流程记录')
    await w.find('.flow-detail__settings').trigger('click')
    expect(platform.toast).toHaveBeenCalledWith('暂无审批设置')
    expect(w.find('.settings-panel__steps').exists()).toBe(false)
  })

  it.each([
    [-1, 1, '流程发起，提交人： 张三', true],
    [1, 99, '流程结束，审批人： 张三', false],
    [0, 1, '审批人： 张三', true],
    [0, -1, '审批人： 张三', true],
    // a recall is the submitter's own step
    [0, -2, '提交人： 张三', true],
  ])('is_over %s, status %s reads "%s"', (isOver, status, first, recipients) => {
    const w = flow([{ ...start, is_over: isOver, approve_status: status }])
    expect(w.find('.flow-detail__from').text()).toBe(first)
    expect(w.find('.flow-detail__to').exists()).toBe(recipients)
  })

  it.each(Object.entries(FLOW_RECORD_STATUS))('status %s reads its text in its colour', (status, look) => {
    const el = flow([{ ...start, approve_status: Number(status) }]).find('.flow-detail__status')
    expect(el.text()).toBe(look.text)
    expect((el.element as HTMLElement).style.color.toLowerCase()).toMatch(
      new RegExp(`${look.color.toLowerCase()}|rgb`),
    )
  })

  it('shows no status text for a value outside the table', () => {
    expect(flow([{ ...start, approve_status: 5 }]).find('.flow-detail__status').exists()).toBe(false)
  })

  it('shows two recipients and folds the rest behind the arrow', async () => {
    const w = flow([{ ...start, to_admin: '李芳,赵娜,陈静,杨强' }])
    expect(w.find('.flow-detail__to span').text()).toBe('提交给：李芳,赵娜')
    expect(w.find('.flow-detail__more').exists()).toBe(false)
    await w.find('.flow-detail__arrow').trigger('click')
    expect(w.findAll('.flow-detail__more li').map((li) => li.text())).toEqual(['陈静', '杨强'])
    expect(w.find('.flow-detail__arrow').classes()).toContain('flow-detail__arrow--open')
  })

  it('shows no arrow for two recipients', () => {
    expect(flow([{ ...start, to_admin: '李芳,赵娜' }]).find('.flow-detail__arrow').exists()).toBe(false)
  })

  it('previews the signature', async () => {
    const w = flow([{ ...start, sign: 9, sign_url: 'http://x/sign.png' }])
    await w.find('.flow-detail__sign-image').trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith(['http://x/sign.png'], 'http://x/sign.png')
    expect(flow([{ ...start, sign: '', sign_url: 'http://x/s.png' }]).find('.flow-detail__sign').exists()).toBe(false)
  })

  it('previews an image and asks before downloading any other file', async () => {
    const w = flow([
      {
        ...start,
        attachment_list: [
          { url: 'http://x/a.png', filename: 'a.png', imagetype: 'png' },
          { url: 'http://x/b.pdf', filename: 'b.pdf', imagetype: 'pdf' },
        ],
      },
    ])
    const files = w.findAll('.flow-detail__file')
    await files[0].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith(['http://x/a.png'], 'http://x/a.png')
    expect(platform.showModal).not.toHaveBeenCalled()

    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await files[1].trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '系统提示', content: '确定要下载附件吗?', showCancel: true })
    expect(download).not.toHaveBeenCalled()

    platform.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await files[1].trigger('click')
    await flushPromises()
    // with its own name, for a server whose reply names none
    expect(download).toHaveBeenCalledWith('http://x/b.pdf', 'b.pdf')
  })
})

describe('remarks', () => {
  // 10 px a character on one line, in a box of 200 px
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * 10
    })
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 200)
  })

  it('gives each remark its own decision: a one-line remark no toggle, a long one 详情 and 收起', async () => {
    const w = flow([
      { ...start, remark: '同意' },
      { ...start, remark: '请补充项目部组建方案以及造价复核意见后再提交' },
    ])
    await flushPromises()
    await nextTick()
    const rows = w.findAll('.flow-detail__remark-row')
    expect(rows[0].find('.flow-detail__toggle').exists()).toBe(false)
    expect(rows[1].find('.flow-detail__toggle').text()).toBe('详情')
    expect(rows[1].find('.flow-detail__remark').classes()).toContain('flow-detail__remark--folded')
    await rows[1].find('.flow-detail__toggle').trigger('click')
    await nextTick()
    await nextTick()
    expect(rows[1].find('.flow-detail__toggle').text()).toBe('收起')
    expect(rows[1].find('.flow-detail__remark').classes()).not.toContain('flow-detail__remark--folded')
    await rows[1].find('.flow-detail__toggle').trigger('click')
    await nextTick()
    expect(rows[1].find('.flow-detail__toggle').text()).toBe('详情')
  })

  it('shows the remark as text, never as HTML', () => {
    const w = flow([{ ...start, remark: '<img src=x onerror=alert(1)>' }])
    expect(w.find('.flow-detail__remark img').exists()).toBe(false)
  })
})

describe('the settings panel', () => {
  const steps = [
    { title: '发起人', admin_list: [{ url: '', nickname: '张三' }], approve_status: 99 },
    { title: '审批人', admin_list: [{ url: '', nickname: '杨强' }], approve_status: 1, is_hand_over: 1 },
    { title: '审批人', admin_list: [{ url: '', nickname: '李芳' }], approve_status: 0, is_pre_sign: 1, is_after_sign: 1 },
    { title: '审批人', admin_list: [], approve_status: 0, is_after_sign: 1 },
  ]

  async function openPanel(list: Record<string, unknown>[] = steps) {
    const w = flow([start], list)
    await w.find('.flow-detail__settings').trigger('click')
    await nextTick()
    return w
  }

  const titles = (w: ReturnType<typeof flow>) => w.findAll('.settings-panel__step').map((s) => s.attributes('data-step'))

  it('lists the steps with their markers, the 审批中 tag, and ends with 审批结束', async () => {
    const w = await openPanel()
    expect(w.find('.settings-panel__title').text()).toBe('项目立项详情')
    expect(titles(w)).toEqual(['发起人', '转交', '前加签', '后加签', '审批结束'])
    const [, handOver, preSign] = w.findAll('.settings-panel__step')
    expect(handOver.find('.settings-panel__tag').text()).toBe('审批中')
    expect(handOver.find('.settings-panel__marker--hand-over').exists()).toBe(true)
    expect(preSign.find('.settings-panel__marker--pre-sign').exists()).toBe(true)
    expect(w.findAll('.settings-panel__tag')).toHaveLength(1)
  })

  it('ends with 审批结束 also without configured steps', async () => {
    expect(titles(await openPanel([]))).toEqual(['审批结束'])
  })

  function swipe(w: ReturnType<typeof flow>, from: number, to: number) {
    const body = w.find('.settings-panel__body')
    body.element.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: from }] }))
    body.element.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: to }] }))
  }

  it.each([
    ['81 px to the right closes it', 100, 181, false],
    ['80 px to the right leaves it open', 100, 180, true],
    ['a swipe to the left leaves it open', 200, 20, true],
  ])('%s after 100 ms', async (_name, from, to, open) => {
    const w = await openPanel()
    vi.useFakeTimers()
    swipe(w, from, to)
    vi.advanceTimersByTime(99)
    await nextTick()
    expect(w.find('.settings-panel').isVisible()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.findComponent({ name: 'van-popup' }).props('show') ?? w.find('.settings-panel').isVisible()).toBe(open)
  })

  it('closes from its icon', async () => {
    const w = await openPanel()
    await w.find('.settings-panel [aria-label="关闭"]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('the browsing history', () => {
  it('shows the "history" empty state for nobody', () => {
    const w = mount(BrowsingHistory, { props: { title: '最近浏览记录', list: [] }, global })
    expect(w.text()).toContain('最近浏览记录')
    expect(w.text()).toContain('暂无最近浏览记录')
  })

  it('opens a viewer’s personal card', async () => {
    const w = mount(BrowsingHistory, { props: { list: [{ admin_id: 6, url: '', nickname: '杨强' }] }, global })
    expect(w.text()).toContain('浏览记录')
    await w.find('.browsing-history__viewer').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/subPages/mine/personal-information/outsider-personal', { id: 6 })
  })
})

