// Test helpers of the chooser pages: a fake server behind the HTTP layer that
// records every request body, and an opener page that waits for an answer.
import { flushPromises } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { setHttpTransport, type HttpRequest } from '@/platform'
import { chooseFrom } from '@/utils/chooser'
import { mountPage, type MountedPage } from '@/test/page'
import type { QueryInput } from '@/platform'

export type Handler = (body: Record<string, unknown>) => unknown

export interface FakeServer {
  /** Bodies sent to one endpoint, oldest first. */
  bodies(path: string): Record<string, unknown>[]
  /** Endpoints asked, in order. */
  paths(): string[]
}

/** A reply given as is when it carries a code; anything else is the data of a code-200 reply. */
export function fakeServer(routes: Record<string, Handler>): FakeServer {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  setHttpTransport({
    async request(req: HttpRequest) {
      const path = req.url.replace(/^\/+/, '').split('?')[0]
      const body = (req.data ?? {}) as Record<string, unknown>
      calls.push({ path, body: JSON.parse(JSON.stringify(body)) })
      const handler = routes[path]
      const out = handler ? await handler(body) : { code: 404, msg: '', data: null }
      const reply = out && typeof out === 'object' && 'code' in (out as object) ? out : { code: 200, msg: 'success', data: out }
      return { statusCode: 200, data: reply, header: {} }
    },
    upload: () => Promise.reject({ errMsg: 'no uploads here' }),
    download: () => Promise.reject({ errMsg: 'no downloads here' }),
  })
  return {
    bodies: (path) => calls.filter((c) => c.path === path).map((c) => c.body),
    paths: () => calls.map((c) => c.path),
  }
}

/** One page of `rows` as the body asks, with the count over all. */
export function paged<T>(rows: readonly T[]): Handler {
  return (body) => {
    const page = Number(body.page ?? 1)
    const size = Number(body.page_size ?? 10)
    return { list: rows.slice((page - 1) * size, page * size), count: rows.length }
  }
}

export const settle = async () => {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

export interface OpenedChooser {
  opener: MountedPage
  /** The chooser page's root element. */
  el(): HTMLElement
  answer: Promise<unknown>
}

const OPENER = 'subPages/home/memo'

/** Mounts an opener page, opens the chooser at `path` from it, and waits until the chooser shows. */
export async function openChooser(
  path: string,
  component: Component,
  event: string,
  query?: QueryInput,
  /** Further pages the chooser itself opens. */
  pages: Record<string, Component> = {},
): Promise<OpenedChooser> {
  const opener = await mountPage({ render: () => null }, { path: OPENER, pages: { ...pages, [path]: component } })
  // an opening of its own, so a test can also open a page under an event its opener would not use
  const answer = chooseFrom({ path: '/' + path, event, choice: 'single' }, query)
  await settle()
  await new Promise((r) => setTimeout(r, 0))
  await settle()
  return {
    opener,
    el: () => opener.stack.top!.el as HTMLElement,
    answer,
  }
}

/** Texts of the elements matching `selector` inside `root`. */
export function texts(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim())
}

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

export function byText(root: ParentNode, selector: string, text: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(selector)].find((n) => (n.textContent ?? '').includes(text))
}

/** Types into a text box and presses the keyboard's search / enter key. */
export async function typeAndSearch(input: Element | null | undefined, text: string): Promise<void> {
  if (!(input instanceof HTMLInputElement)) throw new Error('no text box')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
  const init = { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit
  input.dispatchEvent(new KeyboardEvent('keypress', init))
  input.dispatchEvent(new KeyboardEvent('keyup', init))
  await settle()
}
