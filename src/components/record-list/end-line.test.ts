/*
 * Checks what the line under a list's last row says, on the bare end line and again inside the
 * chooser frame, with one table of cases serving both. A fake list holds fixed state, so a case
 * sets the state, the rows held and the wholeness directly and no page is loaded. Each half also
 * taps the failed line and expects the list to be asked for its next page once.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { PagedListState } from '@/hooks/usePagedList'
import ChooserFrame from '@/components/chooser/chooser-frame.vue'
import ListEndLine from './end-line.vue'
import type { EndLineList } from './end-line'

// a list as its end line reads it: rows held, its state, whether it is whole
function fakeList(state: PagedListState, held: number, finished: boolean) {
  return { state: ref(state), rows: ref(Array.from({ length: held }, (_, id) => ({ id }))), finished: computed(() => finished), next: vi.fn(async () => {}) } as EndLineList & {
    next: ReturnType<typeof vi.fn>
  }
}

/**
 * Columns: name, state, rows held, finished, expected text. The state outranks finished: 30 rows
 * with finished true still read as loading or failed, as endLineOf tests those two first.
 */
const cases: [string, PagedListState, number, boolean, string][] = [
  ['page 1 of two held', 'more', 10, false, ''],
  ['page 2 on its way', 'loading', 10, false, '加载中...'],
  ['a shown-again list loading its pages through', 'loading', 30, true, '加载中...'],
  ['a later page failed', 'error', 10, false, '加载失败，点击重试'],
  ['a reload through failed with the rows held', 'error', 30, true, '加载失败，点击重试'],
  ['the whole list held', 'done', 23, true, '暂无更多数据~'],
  ['a first page on its way', 'loading', 0, false, ''],
]

describe('the end line', () => {
  it.each(cases)('%s: says "%s"', (_, state, held, finished, text) => {
    const line = mount(ListEndLine, { props: { list: fakeList(state, held, finished) } })
    expect(line.text()).toBe(text)
  })

  it('without a list, is the end line of rows loaded whole', () => {
    expect(mount(ListEndLine).text()).toBe('暂无更多数据~')
  })

  it('asks the failed page again on a tap', async () => {
    const list = fakeList('error', 10, false)
    await mount(ListEndLine, { props: { list } }).find('[role="button"]').trigger('click')
    expect(list.next).toHaveBeenCalledOnce()
  })
})

describe("a chooser's end line", () => {
  const frame = (list: EndLineList | undefined, noMore: boolean) =>
    mount(
      defineComponent({
        render: () => h(ChooserFrame<{ id: number }>, { title: '选择', rows: list?.rows.value as { id: number }[] | undefined, list, noMore, footer: false, backTop: false }),
      }),
      { global: { stubs: { navbar: true, 'global-empty': true, 'scroll-page': true } } },
    )

  // noMore follows the list here: 30 rows in 'error' with finished true give noMore false. The
  // added case makes them disagree, with noMore true while the state is 'more', and the line must
  // stay empty.
  it.each([
    ...cases.filter(([, , held]) => held > 0).map(([name, state, held, finished, text]) => [name, state, held, finished, finished && state === 'done', text] as const),
    // a page that says the line whenever there is a count: not while more remain
    ['page 1 of two, a page saying the line for any count', 'more', 10, false, true, ''] as const,
  ])('%s: says "%s"', (_, state, held, finished, noMore, text) => {
    expect(frame(fakeList(state, held, finished), noMore).find('.list').text()).toBe(text)
  })

  it('a failed later page is asked again from the line', async () => {
    const list = fakeList('error', 10, false)
    await frame(list, false).find('.list-end--failed').trigger('click')
    expect(list.next).toHaveBeenCalledOnce()
  })
})
