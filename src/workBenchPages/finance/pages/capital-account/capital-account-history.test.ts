/*
 * Checks the page that lists an account's change requests, with the list call mocked and the page
 * opened on a page stack. Each test hands open the reply it wants and then reads the collapse
 * panels by their vant classes. The first test also follows the approval link, so that page's path
 * is registered with the stack beforehand.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/page'
import { openOver } from '@/test/open-over'
import History from './capital-account-history.vue'

/**
 * vi.mock is lifted above the imports, so the mock its factory reads has to come from vi.hoisted;
 * a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ list: vi.fn() }))
vi.mock('@/api/accounts', async (original) => ({ ...(await original<object>()), getFundAccountChangeList: api.list }))

const PATH = 'workBenchPages/finance/pages/capital-account/capital-account-history'

const CHANGES = [
  {
    id: 12,
    createtime: '2024-08-15 16:05:00',
    nickname: '李芳',
    remark: '基本户',
    bank: '工商银行滨江支行',
    change_item: [
      { field_name: 'bank', change: '开户行', original: '工商银行钱塘支行' },
      { field_name: 'attachment_id', change: [{ id: 9, url: 'https://files.example.invalid/a.pdf', filename: '开户许可证.pdf', imagetype: 'pdf' }], original: '9' },
    ],
  },
  { id: 13, createtime: '2024-09-01 11:00:00', nickname: '陈静', change_item: [] },
]

async function open(reply: Promise<unknown>) {
  // Both tests share the mock, so the previous calls and reply are dropped before the new reply is
  // set.
  api.list.mockReset()
  api.list.mockReturnValue(reply)
  const opened = await openOver(History, PATH, { id: '2' }, ['subPages/message/detail/examine-detail'])
  return { ...opened, page: opened.top }
}

describe('capital-account-history', () => {
  it('shows each change as from-to lines, the files before an attachment change, and opens its approval', async () => {
    const { page, stack } = await open(Promise.resolve({ code: 200, msg: '', data: CHANGES }))
    expect(api.list).toHaveBeenCalledWith('2')
    const panels = page().findAll('.van-collapse-item')
    expect(panels.map((p) => p.find('.van-collapse-item__title').text())).toEqual([
      '2024-08-15 16:05:00李芳修改',
      '2024-09-01 11:00:00陈静修改',
    ])
    await panels[0].find('.van-collapse-item__title').trigger('click')
    await panels[1].find('.van-collapse-item__title').trigger('click')
    await settle()
    const first = panels[0].find('.van-collapse-item__content').text()
    // The new value is the entry's own bank field; the change item carries only the label and the
    // original.
    expect(first).toContain('修改了开户行。原数据为工商银行钱塘支行。新数据为工商银行滨江支行。')
    expect(first).toContain('附件变动：变动前附件')
    expect(first).toContain('开户许可证.pdf')
    // The attachment item's original is the id text '9', which must not be printed as an old
    // value.
    expect(first).not.toContain('原数据为9')
    expect(panels[1].text()).toContain('暂无变更记录')
    expect(panels[1].text()).not.toContain('查看审批流程')
    await panels[0].find('[role="link"]').trigger('click')
    await settle()
    expect(stack.top?.path).toBe('subPages/message/detail/examine-detail')
    // Change 12 has a numeric id in the data but arrives in the query as text.
    expect(stack.top?.query).toMatchObject({ id: '12', type: 'finance_account_edit' })
  })

  it('shows the empty state without changes', async () => {
    const { page } = await open(Promise.resolve({ code: 200, msg: '', data: [] }))
    expect(page().find('.van-collapse-item').exists()).toBe(false)
    expect(page().text()).toContain('暂无数据')
  })
})
