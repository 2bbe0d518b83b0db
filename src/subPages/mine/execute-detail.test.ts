/*
 * Checks which value the progress slider shows when the execution page is covered by another and
 * then shown again. The fake reply changes between the two loads, so a reload can be told from a
 * kept value: a slider the user has moved stays, an untouched one follows the record.
 */
import { describe, expect, it } from 'vitest'
import { Slider } from 'vant'
import { recordingHttp } from '@/test/recording-http'
import { mountPage, settle } from '@/test/page'
import ExecuteDetail from './execute-detail.vue'

/**
 * Read anew for each request, so assigning it changes the next reply.
 */
let ratio = 40
const sent = recordingHttp(() => ({ code: 200, msg: '', data: { id: 7, task_name: '基础验收', fulfill_ratio: ratio } }))

describe('an execution shown again', () => {
  it('loads the record again and keeps the slider where the user moved it', async () => {
    const { wrapper, cover, uncover } = await mountPage(ExecuteDetail, { path: 'subPages/mine/execute-detail', query: { id: '7' } })
    await settle()
    const slider = () => wrapper.findComponent(Slider)
    expect(slider().props('modelValue')).toBe(40)

    slider().vm.$emit('update:modelValue', 75)
    await settle()
    ratio = 50
    await cover()
    await uncover()
    // One request comes from the opening and one from the return.
    expect(sent.filter((r) => r.url === 'mine/task/task_look')).toHaveLength(2)
    // 75 is the user's value; the reload brought 50.
    expect(slider().props('modelValue')).toBe(75)
  })

  it('follows the newer record while the user has not moved the slider', async () => {
    ratio = 30
    const { wrapper, cover, uncover } = await mountPage(ExecuteDetail, { path: 'subPages/mine/execute-detail', query: { id: '7' } })
    await settle()
    const slider = () => wrapper.findComponent(Slider)
    expect(slider().props('modelValue')).toBe(30)
    ratio = 60
    await cover()
    await uncover()
    expect(slider().props('modelValue')).toBe(60)
  })
})
