/*
 * Opens a small form page over a base page and checks when going back raises the discard dialog
 * and when the page closes at once. `openForm` mounts the page with a fake save and returns the
 * recipe with helpers that type, go back and list the page stack. A test changes the form, starts
 * going back, answers the dialog if one is due, then reads the result and the paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { openOver, BASE_PATH } from '@/test/open-over'
import { settle } from '@/test/page'
import { answerDialog, dialogTexts, shownDialog, visibleDialog } from '@/test/dialog'
import { useRecordForm, type RecordFormOptions } from './index'

interface Note {
  title: string
  remark: string
}
const defaults = (): Note => ({ title: '', remark: '' })
const FORM = 'subPages/home/memo'

/**
 * `options` is spread last, so a test can replace the defaults, the fake save or the delay. The
 * recipe is created inside `setup`, so it can be read only once `openOver` has mounted the page.
 */
async function openForm(options: Partial<RecordFormOptions<Note>> = {}, query: Record<string, string> = {}, fill?: (form: Note) => void) {
  setActivePinia(createPinia())
  let recipe!: ReturnType<typeof useRecordForm<Note>>
  const send = vi.fn(async () => ({ code: 200, msg: '', data: null }))
  const Page = defineComponent({
    setup() {
      // `fill` waits for a microtask, so it writes to the form after setup has finished but before
      // a test touches the field.
      recipe = useRecordForm<Note>({ defaults, send, backDelay: 0, ...options })
      // what the page fills in by itself, later (a default read from the server)
      if (fill) void Promise.resolve().then(() => fill(recipe.form))
      return () =>
        h('input', { class: 'title', value: recipe.form.title, onInput: (e: Event) => (recipe.form.title = (e.target as HTMLInputElement).value) })
    },
  })
  const opened = await openOver(Page, FORM, query)
  const type = async (text: string) => {
    // as a finger does: the field is touched, then typed into
    await opened.top().find('input.title').trigger('pointerdown')
    await opened.top().find('input.title').setValue(text)
    await settle()
  }
  const paths = () => opened.stack.stack.value.map((p) => p.path)
  // The result stays pending while the dialog is open. A test that expects the question must keep
  // this promise, answer the dialog and only then await it; awaiting first would hang.
  const back = async () => {
    const went = opened.stack.back()
    await settle()
    return went
  }
  return { ...opened, recipe, send, type, paths, back }
}

// A test that fails midway can leave its dialog open; answering it here keeps it out of the next
// test.
afterEach(async () => {
  const open = visibleDialog()
  if (open) answerDialog(open, '放弃')
  await settle()
})

describe('leaving a form', () => {
  it('asks while a field differs from what it opened with: 继续填写 keeps it as filled, 放弃 leaves', async () => {
    const f = await openForm()
    await f.type('城东项目')
    const went = f.back()
    const dialog = await shownDialog()
    expect(dialog && dialogTexts(dialog)).toEqual(['放弃已填写的内容？', '继续填写', '放弃'])
    answerDialog(dialog!, '继续填写')
    expect(await went).toBe(false)
    expect(f.paths()).toEqual([BASE_PATH, FORM])
    expect((f.top().find('input.title').element as HTMLInputElement).value).toBe('城东项目')

    const again = f.back()
    answerDialog((await shownDialog())!, '放弃')
    expect(await again).toBe(true)
    expect(f.paths()).toEqual([BASE_PATH])
  })

  const load = vi.fn(async () => ({ code: 200, msg: '', data: { title: '旧标题', remark: '备注' } }))
  it.each([
    ['nothing was changed', {}, {}, undefined, async () => {}],
    ['a field was typed back to what it held', {}, {}, undefined, async (f: Awaited<ReturnType<typeof openForm>>) => {
      await f.type('x')
      await f.type('')
    }],
    ['the record it loaded is unchanged', { load }, { id: '7' }, undefined, async () => {}],
    ['the page filled a field itself before the user acted', {}, {}, (form: Note) => (form.remark = '默认'), async () => {}],
    ['a save went out', {}, {}, undefined, async (f: Awaited<ReturnType<typeof openForm>>) => {
      await f.type('城东项目')
      // a save that goes back itself later: the user may leave at once
      f.recipe.submit()
      await settle()
    }],
    ['its save is under way', { send: () => new Promise<never>(() => {}) }, {}, undefined, async (f: Awaited<ReturnType<typeof openForm>>) => {
      await f.type('城东项目')
      // This `send` never settles, so awaiting the submit would hang the case.
      void f.recipe.submit()
      await settle()
    }],
    ['a save that keeps the form open took what it holds', { after: 'stay' as const }, {}, undefined, async (f: Awaited<ReturnType<typeof openForm>>) => {
      await f.type('城东项目')
      await f.recipe.submit()
      await settle()
    }],
  ])('leaves without asking when %s', async (_name, options, query, fill, act) => {
    const f = await openForm({ ...options, done: () => {} }, query, fill)
    // Lets the load or the page's own filling land before `act` runs, so neither is taken for a
    // user's change.
    await settle()
    await act(f)
    expect(await f.back()).toBe(true)
    expect(visibleDialog()).toBeNull()
    expect(f.paths()).toEqual([BASE_PATH])
  })

  it('asks about a field changed after a loaded record was filled in', async () => {
    const f = await openForm({ load }, { id: '7' })
    await f.type('新标题')
    const went = f.back()
    answerDialog((await shownDialog())!, '继续填写')
    expect(await went).toBe(false)
    expect(f.recipe.form).toEqual({ title: '新标题', remark: '备注' })
  })

  it('asks about a line a save would send beside the fields (a bill\'s lines kept outside the form)', async () => {
    const lines: string[] = []
    // The lines are copied on each call, so a body built before the push keeps its empty list and
    // one built after it holds one line.
    const f = await openForm({ body: (s) => ({ ...s, lines: [...lines] }) as never })
    // The press marks the user as acting before the line is added; no field of the form itself
    // changes.
    await f.top().find('input.title').trigger('pointerdown')
    lines.push('粽子礼盒')
    const went = f.back()
    answerDialog((await shownDialog())!, '继续填写')
    expect(await went).toBe(false)
  })

  it('leaves without asking when a number loaded is typed back as its text (12 and "12")', async () => {
    // the server sends the number as a number, though the form holds text
    const numbered = vi.fn(async () => ({ code: 200, msg: '', data: { title: 12 as unknown as string, remark: '' } }))
    const f = await openForm({ load: numbered }, { id: '7' })
    // "125" is a real change from the loaded 12; "12" then matches it as text though the types
    // differ.
    await f.type('125')
    await f.type('12')
    expect(await f.back()).toBe(true)
    expect(visibleDialog()).toBeNull()
  })
})
