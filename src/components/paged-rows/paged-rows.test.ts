/*
 * Mounts a host around the paged rows and checks two things: which rows are drawn again when the
 * list changes, and how an appended page comes into view over several animation frames. The rows
 * are a reactive array that the cases change in place, waiting for nextTick before they read the
 * result. The frame cases replace requestAnimationFrame with a queue the test empties by hand, so
 * each step between two frames can be looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Host from './paged-rows-host.fixture.vue'
import { inPage, mountPage } from '@/test/page'

interface Row {
  id: number
  name: string
}

/**
 * The drawn callback notes the id of the row it is given, so the array tells which rows were
 * rendered and in what order.
 */
function mountRows(rows: Row[], drawn: number[]) {
  return mount(Host, { props: { rows, drawn: (row: Row) => drawn.push(row.id) } })
}

describe('PagedRows', () => {
  it('draws an appended page alone and redraws the group of a changed row', async () => {
    const rows = reactive<Row[]>([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ])
    const drawn: number[] = []
    const wrapper = mountRows(rows, drawn)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:a', '1:b', '2:c'])

    // Emptied through its length because the callback given to the host holds this same array; a
    // new array would never be filled.
    drawn.length = 0
    rows.push({ id: 4, name: 'd' }, { id: 5, name: 'e' })
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:a', '1:b', '2:c', '3:d', '4:e'])
    // the full first group stays as drawn; the second took a row and the third is new
    expect(drawn).toEqual([3, 4, 5])

    drawn.length = 0
    rows[0].name = 'A'
    await nextTick()
    expect(wrapper.findAll('.row')[0].text()).toBe('0:A')
    // Row 2 was not changed but shares a group with row 1. With groups of two, the five rows stand
    // as 1 2, 3 4 and 5.
    expect(drawn).toEqual([1, 2])
  })

  it('renumbers the rows after one is removed', async () => {
    const rows = reactive<Row[]>([1, 2, 3, 4].map((id) => ({ id, name: `r${id}` })))
    const wrapper = mountRows(rows, [])
    // Takes out id 2, so r3 moves from index 2 to 1 and r4 from 3 to 2; the number before the
    // colon has to follow.
    rows.splice(1, 1)
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:r1', '1:r3', '2:r4'])
  })

  describe('rows shown a few a frame', () => {
    let frames: FrameRequestCallback[] = []
    beforeEach(() => {
      frames = []
      // push returns the new length, so the ids handed out start at 1, and cancelling id 1 has to
      // clear slot 0. delete leaves a hole instead of shifting the array, which keeps the other
      // ids valid.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
      vi.stubGlobal('cancelAnimationFrame', (id: number) => delete frames[id - 1])
    })
    afterEach(() => vi.unstubAllGlobals())

    // Runs one frame. The queue is swapped for an empty one first, so a callback that asks for
    // another frame lands in the next one and does not run in this one. forEach skips the holes of
    // cancelled callbacks.
    async function frame() {
      const due = frames
      frames = []
      due.forEach((cb) => cb(0))
      await nextTick()
    }
    // rows from a group's waiting mark on are in the document but not displayed
    function displayed(wrapper: Pick<VueWrapper, 'findAll'>) {
      return wrapper.findAll('.paged-rows__group').flatMap((group) => {
        const children = [...group.element.children]
        // The index is −1 when a group has no waiting mark, and then all its children count. With
        // the mark at index 1, only the first child does.
        const cut = children.findIndex((el) => el.classList.contains('paged-rows__waiting'))
        return children.slice(0, cut < 0 ? undefined : cut).map((el) => el.textContent)
      })
    }
    const texts = (wrapper: ReturnType<typeof mountRows>) => wrapper.findAll('.row').map((r) => r.text())
    const named = (...ids: number[]) => ids.map((id) => ({ id, name: `r${id}` }))

    it("displays a list's first rows at once, and an appended page's rows in order over the coming frames", async () => {
      const rows = reactive<Row[]>(named(1, 2, 3, 4, 5))
      const wrapper = mountRows(rows, [])
      expect(displayed(wrapper)).toEqual(['0:r1', '1:r2', '2:r3', '3:r4', '4:r5'])
      expect(frames).toHaveLength(0)

      rows.push(...named(6, 7, 8, 9, 10, 11))
      await nextTick()
      // every row is in the document at once
      expect(texts(wrapper)).toHaveLength(11)
      // Starts with what is displayed before a frame has run, then adds one snapshot per frame
      // until the queue is empty.
      const seen = [displayed(wrapper)]
      while (frames.length) {
        await frame()
        seen.push(displayed(wrapper))
      }
      expect(seen[0].slice(0, 5)).toEqual(['0:r1', '1:r2', '2:r3', '3:r4', '4:r5'])
      // each frame adds rows at the end of what is displayed, never all of a page at once
      for (let i = 1; i < seen.length; i++) {
        expect(seen[i].slice(0, seen[i - 1].length)).toEqual(seen[i - 1])
        // Six rows were appended, so a step of six would be the whole page in one go.
        expect(seen[i].length - seen[i - 1].length).toBeLessThan(6)
      }
      // More than two snapshots means the page took at least two frames to appear.
      expect(seen.length).toBeGreaterThan(2)
      expect(seen.at(-1)).toEqual(texts(wrapper))
      expect(texts(wrapper).map((t) => t.split(':')[1])).toEqual(named(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11).map((r) => r.name))
    })

    it('keeps the displayed rows displayed after a delete, and starts over after the list is emptied', async () => {
      const rows = reactive<Row[]>(named(1, 2, 3, 4))
      const wrapper = mountRows(rows, [])
      while (frames.length) await frame()
      rows.push(...named(5, 6, 7))
      await nextTick()
      // Empties the queue before the delete, so the check for no frames below speaks of the delete
      // alone.
      while (frames.length) await frame()
      rows.splice(1, 1)
      await nextTick()
      expect(displayed(wrapper)).toEqual(['0:r1', '1:r3', '2:r4', '3:r5', '4:r6', '5:r7'])
      expect(frames).toHaveLength(0)

      // emptied and filled again (a reload): its first rows show at once
      rows.splice(0, rows.length)
      // Without this wait Vue would handle the emptying and the refill in one update, and the
      // component would not see the empty list in between.
      await nextTick()
      rows.push(...named(7, 8, 9, 10, 11))
      await nextTick()
      expect(displayed(wrapper)).toEqual(['0:r7', '1:r8', '2:r9', '3:r10', '4:r11'])
    })

    it('shows no row in a frame that draws a page scroll, and waits no more than that one frame', async () => {
      const rows = reactive<Row[]>(named(1, 2))
      const { page, wrapper } = await mountPage(inPage(Host, { rows, drawn: () => {} }))
      const count = () => displayed(wrapper).length
      rows.push(...named(3, 4, 5, 6, 7, 8))
      await nextTick()
      await frame()
      // The count after one frame without a scroll. From here the frames must give the same count,
      // then one more, then two more.
      const before = count()
      expect(before).toBeLessThan(8)

      page.fire('pageScroll', { scrollTop: 300 })
      await frame()
      expect(count()).toBe(before)
      // scrolled again, but the row that waited once shows now
      page.fire('pageScroll', { scrollTop: 600 })
      await frame()
      expect(count()).toBe(before + 1)
      await frame()
      expect(count()).toBe(before + 2)
    })

    it('asks for no more frames once unmounted', async () => {
      const rows = reactive<Row[]>(named(1, 2))
      const wrapper = mountRows(rows, [])
      rows.push(...named(3, 4, 5, 6, 7, 8))
      await nextTick()
      // Holes left by cancelled frames still count in the array's length, so only the live
      // callbacks are counted.
      expect(frames.filter(Boolean).length).toBeGreaterThan(0)
      wrapper.unmount()
      await frame()
      // A second frame shows that nothing run in the first one asked for another.
      await frame()
      expect(frames.filter(Boolean)).toHaveLength(0)
    })
  })
})
