/*
 * Checks when leaving a page asks about unsaved input, and what a way back closes before the page
 * itself goes. The state of the test pages lives in refs and reactive objects outside their
 * components, so a test changes it directly and then sends a way back through the page stack. A
 * pointerdown on the field plays the user's first touch; whether a change comes before or after it
 * decides if the change can count as the user's. The outcome is read from the dialog shown, the
 * resolved value and the paths left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { httpRequest, setHttpTransport } from '../http'
import { Popup } from 'vant'
import { openOver, BASE_PATH } from '@/test/open-over'
import { settle } from '@/test/page'
import { answerDialog, dialogTexts, shownDialog, visibleDialog } from '@/test/dialog'
import { holdOnPage } from './hold-on-page'
import { sameHeld } from './held-text'
import { useBackLayer } from './use-back-layer'
import { useRecordLoad } from '@/hooks/useLoad'

describe('what a page holds, compared by value as read', () => {
  // The last column is whether the two hold the same. "0012" loses its leading zeros and reads as
  // #12, ".50" gains a whole part and loses its last zero to read as #0.5, and "－３" becomes #-3.
  // "12a" is no plain number, so it stays quoted text and differs from #12. Zero reads as #0,
  // while an empty text is nothing and its key is left out.
  it.each<[string, unknown, unknown, boolean]>([
    ['a number loaded and its text typed back', { periods: 12 }, { periods: '12' }, true],
    ['leading zeros, a trailing point, full-width digits', [12, 0.5, -3], ['0012', '.50', '－３'], true],
    ['nothing as "", null or a key left out', { a: '', b: null }, {}, true],
    ['rows in the same order', [{ price: '33.335', n: 3 }], [{ n: '3', price: 33.335 }], true],
    ['another number', { periods: 12 }, { periods: '5' }, false],
    ['a line added', { lines: [] }, { lines: [{ goods_name: '纸' }] }, false],
    ['text is text', { name: '12a' }, { name: '12' }, false],
    ['zero is something', { n: 0 }, { n: '' }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameHeld(a, b)).toBe(same)
  })
})

// A page with a form's field and, beside it, a sheet whose rows and a dialog
// whose typed amount live outside the form.
const PAGE = 'subPages/home/memo'
/**
 * These refs outlive a page, so openPage resets them before it mounts one: holdOnPage reads the
 * opening value during setup, and a leftover from the last test would become what the page opened
 * with.
 */
const held = { periods: ref<unknown>(12), rows: ref<string[]>([]), amount: ref(''), dialog: ref(false), picker: ref(false), freed: ref(false) }
const Page = defineComponent({
  setup() {
    holdOnPage('form', { snapshot: () => ({ periods: held.periods.value }), free: () => held.freed.value, restore: null })
    // A push changes this same array in place. It still shows as a change because the opening
    // value was stored as text, not as a reference to the array.
    holdOnPage('rows', { snapshot: () => held.rows.value, restore: (v) => (held.rows.value = v as string[]) })
    useBackLayer(() => held.picker.value, { close: () => (held.picker.value = false) })
    useBackLayer(() => held.dialog.value, { close: () => (held.dialog.value = false), holds: () => held.amount.value !== '' })
    return () => h('input', { class: 'field' })
  },
})

async function openPage() {
  held.periods.value = 12
  held.rows.value = []
  held.amount.value = ''
  held.dialog.value = held.picker.value = held.freed.value = false
  const opened = await openOver(Page, PAGE)
  const act = () => opened.top().find('input.field').trigger('pointerdown')
  const paths = () => opened.stack.stack.value.map((p) => p.path)
  // Resolves true when the page was taken away, and false when it stayed, whether a layer was
  // closed instead or the user chose 继续填写.
  const wayBack = async () => {
    const went = opened.stack.wayBack()
    await settle()
    return went
  }
  return { ...opened, act, paths, wayBack }
}

// A question left open by a failed test would stay over the next test's page, so it is answered
// here.
afterEach(async () => {
  const open = visibleDialog()
  if (open) answerDialog(open, '放弃')
  await settle()
})

describe('leaving a page asks for whatever it holds', () => {
  // The last column is whether leaving must ask. The field opens with 12, read as #12: "12" gives
  // #12 again, while "5" gives #5 and asks. In the saved case the rows differ too, and their
  // holder has no free of its own, so the form holder's free has to cover the whole page.
  it.each<[string, () => void, boolean]>([
    ['nothing changed', () => undefined, false],
    ['a number typed back to what was loaded (12 → "125" → "12")', () => (held.periods.value = '12'), false],
    ['a row added beside the form', () => held.rows.value.push('纸'), true],
    ['a field changed', () => (held.periods.value = '5'), true],
    ['a save has gone out with it', () => ((held.rows.value = ['纸']), (held.freed.value = true)), false],
  ])('%s', async (_name, change, asks) => {
    const p = await openPage()
    // Has to come before the change: what changes on an untouched page is taken as its opening
    // state, and the cases that should ask would leave silently.
    await p.act()
    change()
    // Not awaited yet, because the promise stays pending while the question is open and the test
    // could never reach the answer.
    const went = p.wayBack()
    const dialog = await shownDialog()
    if (!asks) {
      expect(dialog).toBeNull()
      expect(await went).toBe(true)
      return
    }
    expect(dialogTexts(dialog!)).toEqual(['放弃已填写的内容？', '继续填写', '放弃'])
    answerDialog(dialog!, '继续填写')
    expect(await went).toBe(false)
    expect(p.paths()).toEqual([BASE_PATH, PAGE])
    // Keeping the page must not use up the question: the input is still unsaved, so the next way
    // back asks again.
    const again = p.wayBack()
    answerDialog((await shownDialog())!, '放弃')
    expect(await again).toBe(true)
    expect(p.paths()).toEqual([BASE_PATH])
  })

  it('takes what the page filled in by itself before the user acted as what it opened with', async () => {
    const p = await openPage()
    held.rows.value = ['从记录带来的行']
    await p.act()
    expect(await p.wayBack()).toBe(true)
    expect(await shownDialog()).toBeNull()
  })
})

describe('a way back closes what is open on the page first', () => {
  it('closes an open picker, and the page stays; the next way back leaves', async () => {
    const p = await openPage()
    await p.act()
    held.picker.value = true
    // The page has been touched, but its holders still read as they opened, so closing the picker
    // needs no question.
    expect(await p.wayBack()).toBe(false)
    expect(held.picker.value).toBe(false)
    expect(await shownDialog()).toBeNull()
    expect(p.paths()).toEqual([BASE_PATH, PAGE])
    expect(await p.wayBack()).toBe(true)
  })

  it('asks before a dialog holding a typed amount is dropped: 继续填写 keeps it open, 放弃 closes it', async () => {
    const p = await openPage()
    await p.act()
    held.dialog.value = true
    held.amount.value = '100'
    const first = p.wayBack()
    const dialog = await shownDialog()
    expect(dialogTexts(dialog!)).toEqual(['放弃已填写的内容？', '继续填写', '放弃'])
    answerDialog(dialog!, '继续填写')
    expect(await first).toBe(false)
    expect(held.dialog.value).toBe(true)
    const second = p.wayBack()
    answerDialog((await shownDialog())!, '放弃')
    // Still false after 放弃: the answer drops the dialog alone, and the page under it needs a way
    // back of its own.
    expect(await second).toBe(false)
    expect(held.dialog.value).toBe(false)
    expect(p.paths()).toEqual([BASE_PATH, PAGE])
  })

  it('closes the last layer opened first', async () => {
    const p = await openPage()
    await p.act()
    // Both open in the same tick, the dialog first, although setup registers the picker first.
    // Layers must therefore be entered as they open; entering them later in setup order would put
    // the dialog on top and close it first.
    held.dialog.value = true
    held.picker.value = true
    await p.wayBack()
    expect([held.picker.value, held.dialog.value]).toEqual([false, true])
    // The amount is empty, so holds gives false and the dialog closes without a question.
    await p.wayBack()
    expect(held.dialog.value).toBe(false)
  })
})

describe('a reload on show leaves what the user changed and follows what they left alone', () => {
  const SHOWN = 'subPages/home/memo'
  async function openDetail() {
    const ratio = ref<unknown>(0)
    let detail!: ReturnType<typeof useRecordLoad<{ id: number; ratio: number }>>
    const Detail = defineComponent({
      setup() {
        detail = useRecordLoad<{ id: number; ratio: number }>()
        detail.seed(ratio, (r) => r.ratio)
        holdOnPage('ratio', { snapshot: () => ratio.value, restore: null })
        return () => h('input', { class: 'field' })
      },
    })
    const opened = await openOver(Detail, SHOWN)
    const loaded = async (value: number) => {
      await detail.load(() => Promise.resolve({ data: { id: 1, ratio: value } }))
      await settle()
    }
    const act = () => opened.top().find('input.field').trigger('pointerdown')
    return { ...opened, ratio, loaded, act }
  }

  // With 30 loaded, the text "30" reads as the same #30, so the field counts as left alone and
  // takes the 50 of the second load. 70 differs from 30, so the reload must leave it, and leaving
  // asks.
  it.each<[string, unknown, unknown, boolean]>([
    ['left alone: it follows the record, and leaving does not ask', undefined, 50, false],
    ['typed as the same number it held ("30" over 30): it is still the record\'s', '30', 50, false],
    ['changed: it is kept, and leaving asks', 70, 70, true],
  ])('%s', async (_name, typed, after, asks) => {
    const d = await openDetail()
    await d.loaded(30)
    // The touch falls between the loads, so the 50 arrives on a page already acted on and can't
    // pass as something filled in before the user did anything.
    await d.act()
    if (typed !== undefined) d.ratio.value = typed
    await d.loaded(50)
    expect(d.ratio.value).toBe(after)
    const went = d.stack.wayBack()
    const dialog = await shownDialog()
    expect(!!dialog).toBe(asks)
    if (dialog) answerDialog(dialog, '放弃')
    expect(await went).toBe(true)
  })
})

describe('a sheet a page draws with the kit\'s popup itself', () => {
  it('is closed by a way back as a tap beside it closes it, and the page stays', async () => {
    const shown = ref(false)
    const Sheet = defineComponent({
      // The sheet registers no back layer, so the way back has to find it in the page's elements:
      // a popup right after its overlay. The click sent to that overlay makes the popup emit
      // update:show with false, which this handler writes back to the ref.
      setup: () => () => h('div', [h(Popup, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), position: 'bottom' }, () => '操作')]),
    })
    const opened = await openOver(Sheet, 'subPages/home/memo')
    shown.value = true
    // The popup must be drawn before the way back, since the search looks at elements and not at
    // the ref.
    await settle()
    expect(await opened.stack.wayBack()).toBe(false)
    expect(shown.value).toBe(false)
    expect(opened.stack.stack.value.map((p) => p.path)).toEqual([BASE_PATH, 'subPages/home/memo'])
  })
})

describe('what a page fills in from the replies of its opening is what it opened with, whenever the user first touched it', () => {
  afterEach(() => setHttpTransport(null))

  async function openLoading() {
    const replies: ((data: unknown) => void)[] = []
    setHttpTransport({
      // A request stays unanswered until the test takes its entry from replies, which lets the
      // touch come before the data.
      request: () => new Promise((resolve) => replies.push((data) => resolve({ statusCode: 200, data, header: {} }))),
      upload: () => Promise.reject(new Error('no uploads')),
      download: () => Promise.reject(new Error('no downloads')),
    })
    const form = reactive({ type: '', type_name: '', remark: '' })
    const Form = defineComponent({
      setup() {
        holdOnPage('form', { snapshot: () => ({ ...form }), restore: null })
        // the record, and the name of its type once the list has come as well
        void httpRequest<{ type: string }>({ url: '/api/detail' }).then((r) => {
          form.type = r.data.type
          // This request goes out only after the first reply, so type_name is filled a whole round
          // later and must still count as part of the opening.
          return httpRequest<{ id: string; name: string }[]>({ url: '/api/types' }).then((t) => (form.type_name = t.data.find((x) => x.id === form.type)?.name ?? ''))
        })
        return () => h('textarea', { class: 'field', value: form.remark, onInput: (e: Event) => (form.remark = (e.target as HTMLTextAreaElement).value) })
      },
    })
    const opened = await openOver(Form, PAGE)
    const answer = async (data: unknown) => {
      // The second request is sent some time after the first reply, so taking a reply at once
      // could find the list empty.
      await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0))
      replies.shift()!(data)
      await settle()
      await new Promise((r) => setTimeout(r))
    }
    return { ...opened, form, answer, act: () => opened.top().find('textarea.field').trigger('pointerdown') }
  }

  it.each<[string, boolean]>([
    ['touched before its data arrived, nothing typed: leaving does not ask', false],
    ['a remark typed before its data arrived: leaving asks', true],
  ])('%s', async (_name, typesRemark) => {
    const p = await openLoading()
    await p.act()
    // Typed before either reply, the remark must stay the user's own: the replies may move type
    // and type_name into the opening state, but not this.
    if (typesRemark) p.form.remark = '交接完毕'
    await p.answer({ type: '2' })
    await p.answer([{ id: '2', name: '辞职' }])
    expect(p.form.type_name).toBe('辞职')
    const went = p.stack.wayBack()
    const dialog = await shownDialog()
    expect(!!dialog).toBe(typesRemark)
    if (dialog) answerDialog(dialog, '放弃')
    expect(await went).toBe(true)
  })
})
