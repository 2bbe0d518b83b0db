// Drives the form pickers in component tests: open a picker by tapping its
// field, then answer it with one of these. Each finds the open picker of its
// kind inside the given page or wrapper, picks by the texts a user reads and
// confirms; a missing picker or text fails with what was there.
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

type Host = Element | { element: Element }

const rootOf = (host: Host): Element => ('element' in host && !(host instanceof Element) ? host.element : (host as Element))

async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

async function click(el: Element) {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}

/** The open picker of a kind: its popup is drawn and holds its wheel. */
function openPicker(host: Host, kind: 'option' | 'date' | 'cascader', inner: string): Element {
  const found = [...rootOf(host).querySelectorAll(`.form-picker--${kind}`)].filter((p) => p.querySelector(inner))
  const picker = found.at(-1)?.querySelector(inner)
  if (!picker) throw new Error(`no open ${kind} picker`)
  return picker
}

async function chooseIn(column: Element, text: string) {
  const items = [...column.querySelectorAll('.van-picker-column__item')]
  const item = items.find((i) => i.textContent?.trim() === text)
  if (!item) throw new Error(`no "${text}" among ${items.map((i) => i.textContent?.trim()).join(', ')}`)
  await click(item)
}

/** Picks the option that reads `text` in the open option picker and confirms it. */
export async function pickOption(host: Host, text: string): Promise<void> {
  const picker = openPicker(host, 'option', '.van-picker')
  await chooseIn(picker.querySelector('.van-picker-column')!, text)
  await click(picker.querySelector('.van-picker__confirm')!)
}

/** Sets the open date picker to "YYYY-MM-DD" (or "YYYY-MM", or "YYYY-MM-DD HH:mm:ss") and confirms it. */
export async function pickDate(host: Host, date: string): Promise<void> {
  const [day, time] = date.split(' ')
  if (time !== undefined) return pickMoment(host, day, time)
  const parts = date.split('-')
  for (const [index, part] of parts.entries()) {
    // a month or year changed redraws the columns after it, so each is looked up afresh
    const picker = openPicker(host, 'date', '.van-picker')
    const column = picker.querySelectorAll('.van-picker-column')[index]
    if (!column) throw new Error(`the date picker has no column ${index + 1} for "${date}"`)
    await chooseIn(column, part)
  }
  await click(openPicker(host, 'date', '.van-picker').querySelector('.van-picker__confirm')!)
}

/** The date-and-time picker: the day on its first tab, "下一步", the time on the second, "确认". */
async function pickMoment(host: Host, day: string, time: string): Promise<void> {
  const wheel = (index: number) => {
    const group = openPicker(host, 'date', '.van-picker-group')
    const picker = group.querySelectorAll('.van-picker')[index]
    if (!picker) throw new Error(`the date-time picker has no tab ${index + 1}`)
    return picker
  }
  const toolbar = () => openPicker(host, 'date', '.van-picker-group').querySelector('.van-picker__confirm')!
  for (const [index, part] of day.split('-').entries()) await chooseIn(wheel(0).querySelectorAll('.van-picker-column')[index], part)
  await click(toolbar())
  for (const [index, part] of time.split(':').entries()) await chooseIn(wheel(1).querySelectorAll('.van-picker-column')[index], part)
  await click(toolbar())
}

/** Walks the open cascader down by the texts of each level; the last one finishes it. */
export async function pickCascader(host: Host, texts: readonly string[]): Promise<void> {
  for (const [level, text] of texts.entries()) {
    const cascader = openPicker(host, 'cascader', '.van-cascader')
    // one pane a level, each drawn once the level above it has been chosen
    const pane = cascader.querySelectorAll('.van-tab__panel')[level]
    if (!pane) throw new Error(`the cascader has no level ${level + 1} for "${text}"`)
    const options = [...pane.querySelectorAll('.van-cascader__option')]
    const option = options.find((o) => o.textContent?.trim() === text)
    if (!option) throw new Error(`no "${text}" among ${options.map((o) => o.textContent?.trim()).join(', ')}`)
    await click(option)
  }
}
