/*
 * Mounts a real page stack in the document and checks which synthetic taps still reach a button
 * once an earlier tap has brought up a new page, or a layer on the same page, under the finger.
 * Handlers append a label to a shared `taps` array, so a swallowed tap shows up as a missing
 * entry. Two clocks matter: the interval is read from hand-stamped event times, while what came
 * first is decided by the order in which the test dispatches. Pages and layers therefore have to
 * be up before the tap meant to meet them.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageStackView from './PageStackView.vue'
import { PageStack } from './stack'
import { DOUBLE_TAP_MS, DOUBLE_TAP_PX } from './touch-guard'

/**
 * Only the component lookup is replaced in these tests; the paths still go through `resolveRoute`,
 * so both must be known non-tab routes or `push` settles false.
 */
const FORM = 'subPages/home/memo'
const CHOOSER = 'subPages/mine/task'

/** An event as the browser stamps it: `at` ms on the page's clock. */
function stamped<E extends Event>(event: E, at: number): E {
  // An own property shadows the read-only `timeStamp` getter of the prototype, which plain
  // assignment could not change.
  Object.defineProperty(event, 'timeStamp', { value: at })
  return event
}
type Spot = { clientX: number; clientY: number }
const HERE: Spot = { clientX: 20, clientY: 22 }
const press = (el: Element, at: number, pointerType: string, spot = HERE) =>
  el.dispatchEvent(stamped(new PointerEvent('pointerdown', { bubbles: true, pointerType, ...spot }), at))
const lift = (el: Element, at: number, pointerType: string, spot = HERE) => {
  el.dispatchEvent(stamped(new PointerEvent('pointerup', { bubbles: true, pointerType, ...spot }), at))
  // The guard lets a click with `detail` 0 through as one without a pointer, so 1 is needed here.
  // Coming last, this click sets the end of the tap: pressed at 1000, lifted at 1040, ended at
  // 1045.
  el.dispatchEvent(stamped(new MouseEvent('click', { bubbles: true, detail: 1, ...spot }), at + 5))
}
const tap = (el: Element, at: number, pointerType = 'touch', spot = HERE) => (press(el, at, pointerType, spot), lift(el, at + 40, pointerType, spot))
// where a finger lands that is not landing again: 继续填写 under the question, the arrow of a page sliding in
const ELSEWHERE: Spot = { clientX: HERE.clientX + DOUBLE_TAP_PX + 60, clientY: HERE.clientY + 300 }
/**
 * About 22 px from `HERE` (10 across, 20 down), inside the 48 px limit.
 */
const NEARBY: Spot = { clientX: HERE.clientX + 10, clientY: HERE.clientY + 20 }

// The form's 关联项目 opens the chooser, whose 项目状态 and a notice it draws on
// the body (as a dialog is) lie where the finger lands again.
async function openForm() {
  const taps: string[] = []
  const Form = defineComponent({
    // `stack` is declared further down; that works because the handler first runs on a tap, when
    // it is already set.
    setup: () => () => h('button', { class: 'field', onClick: () => (taps.push('关联项目'), void stack.push('/' + CHOOSER)) }, '关联项目'),
  })
  const Chooser = defineComponent({ setup: () => () => h('button', { class: 'filter', onClick: () => taps.push('项目状态') }, '项目状态') })
  const stack: PageStack = new PageStack({ resolve: (path) => (path === FORM ? Form : Chooser) })
  // The view has to be mounted before the push below, which settles only once its page has
  // rendered. Attaching to the body lets events reach the guard's listeners on `window`.
  const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
  await stack.push('/' + FORM)
  await flushPromises()
  const notice = document.body.appendChild(document.createElement('button'))
  notice.addEventListener('click', () => taps.push('notice'))
  return {
    taps,
    field: () => wrapper.find('.field').element,
    filter: () => wrapper.find('.filter').element,
    notice,
    // The notice was appended by hand, so unmounting the view would leave it in the body for the
    // next test.
    done: () => (wrapper.unmount(), notice.remove()),
  }
}

describe('a finger that lands again on the page its first tap opened', () => {
  // `after` counts from the first tap's click at 1045: 249 presses at 1294 and is swallowed, 300
  // presses at 1345 and acts.
  const cases = [
    { name: 'within the double-tap interval: the second tap is swallowed', after: 60, finger: 'touch', second: [] },
    { name: 'just inside the interval', after: DOUBLE_TAP_MS - 1, finger: 'touch', second: [] },
    { name: 'after the interval: it acts', after: 300, finger: 'touch', second: ['项目状态'] },
    { name: 'a mouse click is its own', after: 60, finger: 'mouse', second: ['项目状态'] },
    { name: 'a finger landing a little beside where it lifted: swallowed', after: 60, finger: 'touch', second: [], spot: NEARBY },
    { name: 'a finger landing elsewhere within the interval (the arrow of the page sliding in): it acts', after: 60, finger: 'touch', second: ['项目状态'], spot: ELSEWHERE },
  ]
  for (const { name, after, finger, second, spot } of cases) {
    it(name, async () => {
      const form = await openForm()
      tap(form.field(), 1000, finger)
      // Lets the push finish, so that the filter exists and its page counts as shown before the
      // second press.
      await flushPromises()
      // the first tap ended at 1045; the chooser is up before the finger lands again
      tap(form.filter(), 1045 + after, finger, spot)
      expect(form.taps).toEqual(['关联项目', ...second])
      form.done()
    })
  }

  it('swallows what the page draws on the body too, and every tap of the burst until the interval has passed', async () => {
    const form = await openForm()
    tap(form.field(), 1000)
    await flushPromises()
    tap(form.notice, 1100)
    tap(form.filter(), 1200)
    expect(form.taps).toEqual(['关联项目'])
    // Pressed at 1305, 260 ms after the opening tap. Had the swallowed tap that ended at 1245
    // restarted the interval, this one would be lost too.
    tap(form.filter(), 1045 + DOUBLE_TAP_MS + 10)
    // Only 45 ms after the previous tap ended at 1350, yet it acts: that tap was itself made after
    // the chooser came up.
    tap(form.notice, 1045 + DOUBLE_TAP_MS + 100)
    expect(form.taps).toEqual(['关联项目', '项目状态', 'notice'])
    form.done()
  })

  it('leaves a double tap on a page that stays up to the page', async () => {
    const form = await openForm()
    tap(form.field(), 1000)
    await flushPromises()
    tap(form.filter(), 2000)
    // Within the interval of the tap that ended at 2045, but the chooser was shown before that
    // tap, so nothing came up in between.
    tap(form.filter(), 2100)
    expect(form.taps).toEqual(['关联项目', '项目状态', '项目状态'])
    form.done()
  })
})

// The form's 支付方式 opens a picker on the same page: its overlay comes in
// with an enter animation, where the finger lands again.
async function openPickerForm() {
  const taps: string[] = []
  const Form = defineComponent({
    setup: () => () =>
      h('div', [
        h('button', { class: 'field', onClick: () => (taps.push('支付方式'), overlay().classList.add('van-fade-enter-active')) }, '支付方式'),
        h('div', { class: 'van-overlay', onClick: () => taps.push('overlay') }),
      ]),
  })
  const stack: PageStack = new PageStack({ resolve: () => Form })
  const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body })
  await stack.push('/' + FORM)
  await flushPromises()
  const overlay = () => wrapper.find('.van-overlay').element
  // the animation starts a frame after the tap that opened it
  const comesIn = () => overlay().dispatchEvent(new Event('animationstart', { bubbles: true }))
  return { taps, field: () => wrapper.find('.field').element, overlay, comesIn, done: () => wrapper.unmount() }
}

describe('a finger that lands again on a layer its first tap opened on the same page', () => {
  const cases = [
    { name: '60 ms after: the second tap is swallowed', after: 60, finger: 'touch', second: [] },
    { name: '240 ms after: swallowed', after: 240, finger: 'touch', second: [] },
    { name: 'after the interval: it acts', after: 300, finger: 'touch', second: ['overlay'] },
    { name: 'a mouse click begun after the layer came in acts', after: 60, finger: 'mouse', second: ['overlay'] },
    { name: '100 ms after, elsewhere on the layer (继续填写 of the question the tap asked): it acts', after: 100, finger: 'touch', second: ['overlay'], spot: ELSEWHERE },
  ]
  for (const { name, after, finger, second, spot } of cases) {
    it(name, async () => {
      const form = await openPickerForm()
      tap(form.field(), 1000, finger)
      // Sent between the two taps, so the layer is marked as later than the first tap and earlier
      // than the second press.
      form.comesIn()
      tap(form.overlay(), 1045 + after, finger, spot)
      expect(form.taps).toEqual(['支付方式', ...second])
      form.done()
    })
  }

  it('swallows the second tap on a layer whose entry is heard only after that touch began (a long frame)', async () => {
    const form = await openPickerForm()
    tap(form.field(), 1000)
    // The overlay already has its enter class, so this press marks it as come in before noting its
    // own start; the late `animationstart` then changes nothing.
    press(form.overlay(), 1105, 'touch')
    form.comesIn()
    lift(form.overlay(), 1135, 'touch')
    expect(form.taps).toEqual(['支付方式'])
    form.overlay().dispatchEvent(new Event('animationend', { bubbles: true }))
    // 955 ms after the first tap, so this touch counts from its own press and the overlay takes
    // it.
    tap(form.overlay(), 2000)
    expect(form.taps).toEqual(['支付方式', 'overlay'])
    form.done()
  })

  it('leaves a layer that came in while the finger was down to that touch, and one that came in before it', async () => {
    const form = await openPickerForm()
    press(form.field(), 1000, 'touch')
    form.comesIn()
    // Both the lift and its click go to the overlay, so the field's handler never runs and only
    // `overlay` is logged.
    lift(form.overlay(), 1040, 'touch')
    expect(form.taps).toEqual(['overlay'])
    form.overlay().dispatchEvent(new Event('animationend', { bubbles: true }))
    tap(form.overlay(), 2000)
    expect(form.taps).toEqual(['overlay', 'overlay'])
    form.done()
  })
})
