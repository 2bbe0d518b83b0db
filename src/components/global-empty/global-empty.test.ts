/*
 * Mounts the empty-state component once per kind to check its text and picture, then checks that
 * an unlisted type draws nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GlobalEmpty from './index.vue'

describe('global-empty', () => {
  it.each([
    [undefined, '暂无数据', 'list'],
    ['list', '暂无数据', 'list'],
    ['flow', '暂无流程记录', 'flow'],
    ['history', '暂无最近浏览记录', 'history'],
    ['files', '没有附件上传哦', 'files'],
  ])('type %s shows "%s" under its own picture', (type, text, picture) => {
    const w = mount(GlobalEmpty, { props: type ? { type } : {} })
    expect(w.find('.global-empty__text').text()).toBe(text)
    expect(w.find('img').attributes('src')).toMatch(new RegExp(`static/empty/${picture}\\.svg$`))
  })

  // 'toString' sits on every object's prototype, so a plain lookup in the table would find it;
  // only an own-key check turns it away.
  it.each(['photos', 'toString', ''])('a type outside the table (%s) shows nothing', (type) => {
    expect(mount(GlobalEmpty, { props: { type } }).find('.global-empty').exists()).toBe(false)
  })
})
