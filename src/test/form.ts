// Test fixture of record forms. Importing it answers the approval preview
// (every form with "审批设置" asks for its steps when it opens) in every test of
// the file, and refuses any other request that reaches the HTTP layer, so a
// form test never calls a real address. The helpers find a field by its label
// and tap a button or row by its text, inside the page on top.
import { beforeEach } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { setHttpTransport, type HttpRequest } from '@/platform'
import { settle } from '@/test/page'
import type { Handler } from '@/test/pickers'
import * as pickers from '@/test/pickers-kit'

export const PREVIEW_PATH = 'approve/setting_v2'

const asked: Record<string, unknown>[] = []
let steps: unknown[] = []

/** The bodies the approval preview was asked with in this test, oldest first. */
export const previewAsked = (): Record<string, unknown>[] => asked.map((body) => ({ ...body }))

/** The steps the preview answers with in this test (none by default). */
export function previewSteps(list: unknown[]): void {
  steps = list
}

/** The preview's route, for a test that installs a fake server of its own (`fakeServer({ ...previewRoute, … })`). */
export const previewRoute: Record<string, Handler> = {
  [PREVIEW_PATH]: (body) => {
    asked.push(body)
    return { approve_list: steps }
  },
}

beforeEach(() => {
  asked.length = 0
  steps = []
  setHttpTransport({
    async request(req: HttpRequest) {
      const path = req.url.replace(/^\/+/, '').split('?')[0]
      const route = previewRoute[path]
      const data = route
        ? { code: 200, msg: 'success', data: route((req.data ?? {}) as Record<string, unknown>) }
        : { code: 404, msg: `no fake for ${path}`, data: null }
      return { statusCode: 200, data, header: {} }
    },
    upload: () => Promise.reject({ errMsg: 'no uploads here' }),
    download: () => Promise.reject({ errMsg: 'no downloads here' }),
  })
})

type Scope = VueWrapper | DOMWrapper<Element>

export interface FieldHandle {
  readonly element: DOMWrapper<Element>
  /** The input's (or textarea's) current value. */
  value(): string
  /** Types into the field, as the user does. */
  type(text: string): Promise<void>
  /** Leaves the field. */
  blur(): Promise<void>
  /** Taps a row that a picker or chooser opens. */
  open(): Promise<void>
  /** The message shown at the field, or "". */
  message(): string
  /** Whether the label carries the required mark. */
  required(): boolean
}

export interface FormHelpers {
  /** The field whose label reads `label`; throws when there is none. */
  field(label: string): FieldHandle
  /** Taps the button (or else the row) whose text reads `text`; throws when there is none. */
  tap(text: string): Promise<void>
  /** Opens the field's option picker and confirms the option that reads `text`. */
  pickOption(label: string, text: string): Promise<void>
  /** Opens the field's date picker and confirms `date` ("YYYY-MM-DD", "YYYY-MM" or "YYYY" by the picker). */
  pickDate(label: string, date: string): Promise<void>
  /** Opens the field's cascader and confirms the options that read `path`, level by level. */
  pickCascader(label: string, path: readonly string[]): Promise<void>
}

/** Helpers over the page on top of `root` (the mounted stack), or over `root` itself when it holds no page. */
export function formHelpers(root: Scope | (() => Scope)): FormHelpers {
  const scope = (): Scope => {
    const base = typeof root === 'function' ? root() : root
    return base.findAll('.page-host').at(-1) ?? base
  }
  const labelOf = (el: DOMWrapper<Element>) => el.find('.van-field__label').text().trim()

  function field(label: string): FieldHandle {
    const element = scope()
      .findAll('.van-field')
      .find((el) => labelOf(el) === label)
    if (!element) throw new Error(`no field labelled ${label}`)
    const input = () => element.find('input, textarea')
    return {
      element,
      value: () => (input().element as HTMLInputElement).value ?? '',
      async type(text) {
        await input().setValue(text)
        await settle()
      },
      async blur() {
        await input().trigger('blur')
        await settle()
      },
      async open() {
        await element.trigger('click')
        await settle()
      },
      message: () => (element.find('.van-field__error-message').exists() ? element.find('.van-field__error-message').text() : ''),
      required: () => element.classes().includes('van-field--required') || element.find('.van-field__label--required').exists(),
    }
  }

  async function tap(text: string): Promise<void> {
    const here = scope()
    const target =
      here.findAll('button').find((b) => b.text().trim() === text) ??
      here.findAll('.van-cell').find((c) => c.text().trim() === text)
    if (!target) throw new Error(`nothing to tap reads ${text}`)
    await target.trigger('click')
    await settle()
  }

  // the field opens its picker; the kit's helpers answer it inside the same page
  const opened = async (label: string) => {
    await field(label).open()
    return scope().element
  }

  return {
    field,
    tap,
    pickOption: async (label, text) => pickers.pickOption(await opened(label), text),
    pickDate: async (label, date) => pickers.pickDate(await opened(label), date),
    pickCascader: async (label, path) => pickers.pickCascader(await opened(label), path),
  }
}
