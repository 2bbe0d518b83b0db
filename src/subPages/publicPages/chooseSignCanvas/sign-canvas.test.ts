/*
 * Opens the signature pad through its chooser and checks what is uploaded, what is handed back to
 * the opener and what happens on failures or on leaving. Canvas export, upload reply and toasts
 * are replaced by variables that are read at call time, so a test can change them while the pad is
 * open. openPad leaves one stroke drawn, and the tests go on from there. The opener's promise and
 * the sign-canvas bus event are the two places where an answer is observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { bus, getCurrentPages } from '@/platform'
import { setHttpTransport, type UploadRequest } from '@/platform/http'
import { chooseFrom, choosers } from '@/utils/chooser'
import { mountPage } from '@/test/page'
import { answerDialog, dialogTexts, shownDialog } from '@/test/dialog'
import SignCanvas from './index.vue'

const PAD = 'subPages/publicPages/chooseSignCanvas/index'
const Opener = defineComponent({ render: () => h('div', { class: 'opener' }) })

const FILE = { id: 31, url: 'http://demo/api/uploads/31/file.png', filename: 'file.png', imagetype: 'png' }

const shown = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform', async (original) => ({
  ...(await original<object>()),
  toast: (msg: string) => shown.toasts.push(msg),
}))
/**
 * Reads the property on each call, since beforeEach puts a new array in its place.
 */
const toasts = () => shown.toasts

/**
 * One flush is not enough for a chain of export, upload and navigation. Four rounds let pending
 * promises and zero-delay timers follow one another.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

let uploads: UploadRequest[]
let uploadReply: () => Promise<{ statusCode: number; data: string }>
let exported: (cb: BlobCallback) => void

beforeEach(() => {
  shown.toasts = []
  uploads = []
  uploadReply = async () => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: FILE }) })
  exported = (cb) => cb(new Blob(['png'], { type: 'image/png' }))
  // Calls exported through the variable, not a fixed copy, so a test can make the export fail and
  // later succeed on the same page.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
    exported(cb)
  })
  // The test window lays nothing out and has no 2D context: give the pad a box and a context that draws nowhere.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 600))
  // Any property reads as a function that does nothing, and any assignment succeeds. The exception
  // is then: if it were a function, a promise resolved with this context would treat it as a
  // thenable and wait forever.
  const ctx = new Proxy({}, { get: (_, key) => (key === 'then' ? undefined : () => {}), set: () => true })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  // Uploads are recorded before their reply is made, so a failed one still counts as sent. Other
  // traffic is rejected, which exposes an unexpected request.
  setHttpTransport({
    request: () => Promise.reject(new Error('no requests here')),
    upload: (req) => {
      uploads.push(req)
      return uploadReply()
    },
    download: () => Promise.reject(new Error('no downloads here')),
  })
})

afterEach(() => {
  setHttpTransport(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function openPad() {
  const opener = await mountPage(Opener, { pages: { [PAD]: SignCanvas } })
  // Not awaited here, because the promise settles only once the pad is left.
  const answer = chooseFrom(choosers.signature)
  await settle()
  const pad = () => opener.wrapper.findAll('.sign-page').at(-1)!
  const button = (text: '清空' | '保存' | '返回') => pad().find({ 清空: '.btn-clear', 保存: '.btn-save', 返回: '.btn-back' }[text])
  const sign = async () => {
    const canvas = pad().find('canvas')
    // The stroke runs from x 20 to 150 at y 100, inside the 300 by 600 box given to the canvas
    // above.
    await canvas.trigger('pointerdown', { clientX: 20, clientY: 100, pointerId: 1 })
    await canvas.trigger('pointermove', { clientX: 150, clientY: 100, pointerId: 1 })
    await canvas.trigger('pointerup', { pointerId: 1 })
  }
  await sign()
  return { opener, answer, pad, button, sign }
}

describe('the signature pad page', () => {
  it('uploads the drawing once however often 保存 is tapped, and hands the stored file back', async () => {
    const { answer, button } = await openPad()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Keeps the default reply under another name. Calling uploadReply inside its own replacement
    // would recurse.
    const replyLater = uploadReply
    uploadReply = async () => {
      await gate
      return replyLater()
    }
    // Two taps come before anything settles and a third while the upload waits at the gate, so
    // both the export and the upload phase are covered.
    await button('保存').trigger('click')
    await button('保存').trigger('click')
    await settle()
    await button('保存').trigger('click')
    release()
    expect(await answer).toEqual(FILE)
    await settle()
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ url: '/attachment/upload', name: 'file' })
    expect(uploads[0].formData ?? {}).toEqual({})
    expect(getCurrentPages().map((p) => p.path)).toEqual(['subPages/home/memo'])
  })

  // The last column is the number of uploads sent: 0 when the export gives no blob, since there is
  // nothing to send, and 1 when the failure comes from the upload or its reply.
  it.each([
    ['the export fails', () => (exported = (cb) => cb(null)), '保存失败', 0],
    ['the upload cannot be sent', () => (uploadReply = () => Promise.reject({ errMsg: 'upload:fail' })), '上传失败', 1],
    ['the reply is not JSON', () => (uploadReply = async () => ({ statusCode: 502, data: '<html>' })), '上传失败', 1],
    [
      'the server refuses the file',
      () => (uploadReply = async () => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '上传文件过大', data: null }) })),
      '上传文件过大',
      1,
    ],
  ])('stays with the drawing and says so when %s', async (_, arrange, text, sent) => {
    const { button } = await openPad()
    const heard = vi.fn()
    bus.on('sign-canvas', heard)
    arrange()
    await button('保存').trigger('click')
    await settle()
    expect(toasts()).toContain(text)
    expect(uploads).toHaveLength(sent)
    expect(heard).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)!.path).toBe(PAD)
    // and 保存 may be tapped again
    exported = (cb) => cb(new Blob(['png'], { type: 'image/png' }))
    uploadReply = async () => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: FILE }) })
    await button('保存').trigger('click')
    await settle()
    expect(heard).toHaveBeenCalledWith(FILE)
    bus.off('sign-canvas', heard)
  })

  it('sends nothing and asks for a signature while the pad is untouched, also after 清空', async () => {
    const { answer, button, sign } = await openPad()
    const heard = vi.fn()
    bus.on('sign-canvas', heard)
    // Removes the stroke drawn by openPad, so 保存 meets an empty pad.
    await button('清空').trigger('click')
    await button('保存').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请先签名'])
    expect(uploads).toHaveLength(0)
    expect(heard).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)!.path).toBe(PAD)
    await sign()
    await button('保存').trigger('click')
    expect(await answer).toEqual(FILE)
    expect(uploads).toHaveLength(1)
    bus.off('sign-canvas', heard)
  })

  it('hands back an empty text on 返回', async () => {
    const { answer, button } = await openPad()
    await button('返回').trigger('click')
    expect(await answer).toBe('')
    expect(uploads).toHaveLength(0)
  })

  it('asks on the back arrow while a signature is drawn, and after 放弃 leaves without a word to the opener', async () => {
    const { answer, pad } = await openPad()
    const heard = vi.fn()
    bus.on('sign-canvas', heard)
    await pad().find('.van-nav-bar__left').trigger('click')
    const dialog = await shownDialog()
    expect(dialog && dialogTexts(dialog)).toEqual(['放弃已填写的内容？', '继续填写', '放弃'])
    answerDialog(dialog!, '放弃')
    // Leaving by the arrow resolves to undefined without a bus event, unlike 返回, which sends an
    // empty text. An opener can tell the two apart.
    expect(await answer).toBeUndefined()
    expect(heard).not.toHaveBeenCalled()
    bus.off('sign-canvas', heard)
  })

  it('drops an upload that finishes after the user went back with 返回', async () => {
    const { answer, button } = await openPad()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    uploadReply = async () => {
      await gate
      return { statusCode: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: FILE }) }
    }
    const heard = vi.fn()
    bus.on('sign-canvas', heard)
    await button('保存').trigger('click')
    // Lets the upload get under way before 返回 is tapped; without this wait the test might leave
    // before there is anything to drop.
    await settle()
    await button('返回').trigger('click')
    expect(await answer).toBe('')
    release()
    await settle()
    // Compares the whole list of calls: one empty text from 返回 and no second event carrying the
    // file that was stored late.
    expect(heard.mock.calls).toEqual([['']])
    bus.off('sign-canvas', heard)
  })
})
