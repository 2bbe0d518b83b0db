// Opens a form page over the page it is opened from, as a list's add button or
// a detail's 编辑 opens it, so that its return after a save shows on the stack;
// the choosers it opens are drawn blank and answered with `choose`.
import { defineComponent, h, type Component } from 'vue'
import type { Pinia } from 'pinia'
import type { QueryInput } from '@/platform/query'
import { answerChooser, type AnswerOf, type ChooserEntry } from '@/utils/chooser'
import { mountPage, settle } from './page'
import { formHelpers } from './form'

const Blank = defineComponent({ render: () => h('div') })

export interface FormPageSetup {
  /** The form's route path, without the leading "/". */
  path: string
  component: Component
  /** The route of the page it is opened over. */
  over: string
  /** The choosers the form opens; their pages are drawn blank. */
  choosers: readonly ChooserEntry<unknown>[]
  pinia: Pinia
}

export async function openFormPage(setup: FormPageSetup, query: QueryInput) {
  const pages: Record<string, Component> = { [setup.path]: setup.component }
  for (const c of setup.choosers) pages[c.path.slice(1)] = Blank
  const m = await mountPage(Blank, { path: setup.over, pages, global: { plugins: [setup.pinia] } })
  await m.stack.push('/' + setup.path, query)
  await settle()
  const f = formHelpers(m.wrapper)
  /** The page on top. */
  const page = () => m.wrapper.findAll('.page-host').at(-1)!
  /** Taps the field labelled `label` and answers the chooser it opened. */
  const choose = async <E extends ChooserEntry<unknown>>(label: string, chooser: E, answer: AnswerOf<E>) => {
    await f.field(label).open()
    await answerChooser(chooser, answer)
    await settle()
  }
  const labels = () => page().findAll('.van-field__label').map((l) => l.text().trim())
  const messages = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const title = () => page().find('.navbar, .van-nav-bar').text()
  return { ...m, ...f, page, choose, labels, messages, title }
}
