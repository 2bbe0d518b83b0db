/*
 * Checks that the report detail page keeps a failed load apart from a report that has no rows. The
 * fake server answers the rows request, and the page is read through its alert, its table headings
 * and its text. Each test stores its own unmount function, which runs after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { broken, fakeServer, ok, refused } from '@/test/fake-server'
import StatementDetail from './statement-detail.vue'

const PATH = 'workBenchPages/commonUse/pages/statement-rules/statement-detail'
const ROWS = 'checkingin/report/download_wx/7'

/**
 * Starts as a no-op so that afterEach can still call it when a mount fails.
 */
let unmount = () => {}
afterEach(() => unmount())

describe('statement-detail', () => {
  it.each([
    ['a reply without a msg', broken(), '请求失败'],
    ['a refusal', refused('报表不存在'), '报表不存在'],
  ])('rows that could not be read (%s) say so with 重新加载, not as a report without rows', async (_, failure, text) => {
    // The replies are used in order: the failure answers the first load, the table answers the tap
    // on 重新加载.
    const server = fakeServer({ [ROWS]: [failure, ok([['姓名', '出勤天数'], ['张三', '22']])] })
    const m = await mountPage(StatementDetail, { path: PATH, query: { type: '1', id: '7' } })
    unmount = () => m.wrapper.unmount()
    await settle()
    const notice = () => m.wrapper.find('[role="alert"]')
    expect(notice().text()).toContain(text)
    expect(m.wrapper.text()).not.toContain('暂无更多数据')
    await notice().find('button').trigger('click')
    await settle()
    expect(server.count(ROWS)).toBe(2)
    expect(notice().exists()).toBe(false)
    expect(m.wrapper.findAll('th').map((th) => th.text())).toEqual(['姓名', '出勤天数'])
    expect(m.wrapper.text()).toContain('张三')
  })

  it('a report without body rows says 暂无更多数据', async () => {
    // The first row holds the headings, so this single row means an empty body.
    fakeServer({ [ROWS]: ok([['姓名']]) })
    const m = await mountPage(StatementDetail, { path: PATH, query: { type: '1', id: '7' } })
    unmount = () => m.wrapper.unmount()
    await settle()
    expect(m.wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('暂无更多数据')
  })
})
