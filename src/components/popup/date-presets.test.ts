// The date chips of the lists whose search empties the panel: a chip is lit
// only over the dates the panel holds, so what it shows is what 确定 sends.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, settle } from '@/test/page'
import { openFilterPanel } from '@/test/filter-panel'
import { recordingHttp } from '@/test/recording-http'
import { setButtonAuth } from '@/utils/auth'
import Search from '@/components/search/index.vue'
import MaterialsList from '@/workBenchProjectPages/project/pages/materialsManagement/materials-list.vue'
import LeaseList from '@/workBenchProjectPages/project/pages/leaseManagement/lease-list.vue'
import FileDistributionList from '@/workBenchProjectPages/project/pages/fileDistribution/file-distribution-list.vue'
import ConstructionLogList from '@/workBenchProjectPages/construction/pages/construction-log-list.vue'

/**
 * Each request gets a successful but empty list, and its body is kept in `sent`, where lastBody
 * looks it up.
 */
const sent = recordingHttp(() => ({ code: 200, msg: '', data: { list: [], count: 0 } }))
afterEach(() => vi.useRealTimers())

const LISTS: [string, Component, string][] = [
  ['项目材料', MaterialsList, 'workBenchProjectPages/project/pages/materialsManagement/materials-list'],
  ['租赁', LeaseList, 'workBenchProjectPages/project/pages/leaseManagement/lease-list'],
  ['收发记录', FileDistributionList, 'workBenchProjectPages/project/pages/fileDistribution/file-distribution-list'],
  ['施工日志', ConstructionLogList, 'workBenchProjectPages/construction/pages/construction-log-list'],
]

describe.each(LISTS)('the %s list', (_, page, path) => {
  it('lights 近三月 only while the panel holds its dates, and 确定 sends what it shows', async () => {
    // Only Date is faked. Real timers keep running, so anything awaited below can still finish by
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] })
    // From 20 May 2024, 近三月 runs from the first day of the month three back to the end of the
    // current one: 2024-02-01 to 2024-05-31.
    vi.setSystemTime(new Date('2024-05-20T09:00:00'))
    setActivePinia(createPinia())
    setButtonAuth([])
    const m = await mountPage(page, { path })
    await settle()
    // Newest recorded request that asks for page 1. Other requests are passed over, and with no
    // match the result is undefined, which fails toMatchObject.
    const lastBody = () => sent.filter((r) => (r.data as { page?: number })?.page === 1).at(-1)?.data as Record<string, unknown>
    // Searched anew at each call, so the classes read are those of the current render.
    const chip = () => m.wrapper.findAll('.filter-presets__button').find((b) => b.text() === '近三月')!
    const dates = () => m.wrapper.findAll('.filter-field[data-type="time"] .filter-field__box').map((b) => b.text())
    const confirm = async () => {
      await m.wrapper.findAll('.filter-popup__action').find((b) => b.text() === '确定')!.trigger('click')
      await settle()
    }
    await openFilterPanel(m.wrapper)
    await chip().trigger('click')
    await confirm()
    expect(lastBody()).toMatchObject({ start_time: '2024-02-01', end_time: '2024-05-31' })
    expect(chip().classes()).toContain('is-active')

    // a keyword search drops the dates, from the list and from the panel
    const search = m.wrapper.findComponent(Search)
    await search.vm.$emit('update:modelValue', '桥')
    await search.vm.$emit('confirm')
    await settle()
    // The keys must be present and hold empty strings; a body that left them out would fail here.
    expect(lastBody()).toMatchObject({ start_time: '', end_time: '' })
    expect(dates().slice(0, 2)).toEqual(['请选择', '请选择'])
    expect(chip().classes()).not.toContain('is-active')
    expect(chip().attributes('aria-pressed')).toBe('false')
    // Confirmed with nothing touched since the keyword search, so dates still held by the panel
    // would show up in this request.
    await confirm()
    expect(lastBody()).toMatchObject({ start_time: '', end_time: '' })

    // a chip tapped again lights and is sent again
    await chip().trigger('click')
    // The same chip has to fill both dates again from empty, giving the same range as the first
    // tap.
    await confirm()
    expect(chip().classes()).toContain('is-active')
    expect(lastBody()).toMatchObject({ start_time: '2024-02-01', end_time: '2024-05-31' })
    m.wrapper.unmount()
  })
})
