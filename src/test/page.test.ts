/*
 * Checks the page harness by driving one page through its hooks, then checks that nothing a test
 * changes reaches the next. The last two groups depend on file order: one test leaves state behind
 * and a later one looks for it. The undoing happens in `afterEach` hooks, for filter tables the
 * one that importing `./page` registers.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, shownToasts } from './page'
import { toast } from '@/platform'
import { onLoad, onShow, onHide, onUnload } from '@/platform'
import { defineFilterTable, findFilterField } from '@/utils/filter'

describe('mountPage', () => {
  it('drives a page through load, show, hide, show and unload', async () => {
    const log: string[] = []
    const Page = defineComponent({
      setup() {
        const name = ref('')
        onLoad((q) => {
          name.value = q.name
          log.push('load')
        })
        onShow(() => log.push('show'))
        onHide(() => log.push('hide'))
        onUnload(() => log.push('unload'))
        return () => h('p', name.value)
      },
    })
    // An unescaped `&` in an address would cut the value to "A", so the name must arrive whole.
    const p = await mountPage(Page, { query: { name: 'A&B' } })
    expect(p.wrapper.text()).toContain('A&B')
    await p.cover()
    await p.uncover()
    await p.unload()
    // Coming back shows the page without a second load, and unload follows with no hide before it.
    expect(log).toEqual(['load', 'show', 'hide', 'show', 'unload'])
  })
})

// module level, as a list page's table is
const sharedTable = defineFilterTable([
  {
    title: '选择参数',
    children: [{ label: '状态', type: 'select', key: 'status', value: '', selectLabel: '', options: [{ label: '甲', value: 1 }] }],
  },
])

describe('filter tables between tests', () => {
  it('a test sets a value, a label and options', () => {
    const field = findFilterField(sharedTable, 'status', 'select')!
    field.value = 2
    field.selectLabel = '乙'
    field.options = [{ label: '乙', value: 2 }]
  })

  it('the next test finds the table as it was defined', () => {
    expect(findFilterField(sharedTable, 'status', 'select')).toMatchObject({ value: '', selectLabel: '', options: [{ label: '甲', value: 1 }] })
  })
})

describe('toasts between tests', () => {
  it('a test leaves a toast on screen', async () => {
    toast('上一个测试的提示')
    await expect.poll(shownToasts).toEqual(['上一个测试的提示'])
  })

  it('the next test starts with none', () => {
    // Read once, not polled: a poll would also pass if the old toast faded late.
    expect(shownToasts()).toEqual([])
  })

  // The clean-up hides toasts with an inline `display: none`, which must not keep a later one
  // hidden.
  it('and shows its own as before', async () => {
    toast('本测试的提示')
    await expect.poll(shownToasts).toEqual(['本测试的提示'])
  })
})
