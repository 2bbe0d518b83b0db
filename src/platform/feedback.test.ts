/*
 * Drives the real feedback functions and judges them by the elements the kit puts into the
 * document. Each test asks for something, lets the lazy loads and rendering run, then reads or
 * clicks what shows. The module's queues and its record of what is showing carry over from test to
 * test, so dialogs are answered and the loading mask is hidden before a test ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, previewImage, showActionSheet, showLoading, showModal, toast } from './feedback'

/**
 * Each round lets Vue render and then yields to a zero timer; several are needed because a call
 * passes through a queue, a dynamic import and a render in turn.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

function visibleDialog(): HTMLElement | null {
  const all = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
  // A closed dialog can remain in the document hidden by its style, so being present is not enough
  // to count as shown.
  return all.find((d) => d.style.display !== 'none') ?? null
}

function click(selector: string, root: ParentNode = document): void {
  const el = root.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

afterEach(async () => {
  await flush()
})

/**
 * Marks the mask with a prefix, so a loading toast saying 下载中 reads as 'loading:下载中' and cannot
 * pass for a plain message.
 */
function shownToasts(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => (t.classList.contains('van-toast--loading') ? 'loading:' : '') + (t.textContent ?? '').trim())
}

describe('toast and loading', () => {
  it('shows one at a time and hides the mask only while the mask is what shows', async () => {
    showLoading('上传中...')
    await flush()
    expect(shownToasts()).toEqual(['loading:上传中...'])
    toast('上传失败')
    // The toast has already set the state to 'message', so this returns early and the failure text
    // stays; closing here would wipe out the message.
    hideLoading()
    await flush()
    expect(shownToasts()).toEqual(['上传失败'])
    showLoading('下载中')
    await flush()
    expect(shownToasts()).toEqual(['loading:下载中'])
    hideLoading()
    await flush()
    expect(shownToasts()).toEqual([])
  })
})

describe('showModal', () => {
  it('shows dialogs one after another and answers each of them', async () => {
    const first = showModal({ title: '系统提示', content: '登录已过期', showCancel: false })
    // Asked while the first dialog is unanswered, so it waits in the queue and opens only after
    // the confirm click below.
    const second = showModal({ title: '温馨提示', content: '确认删除吗？', confirmText: '确认' })
    await flush()
    let dialog = visibleDialog()!
    expect(dialog.textContent).toContain('登录已过期')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    click('.van-dialog__confirm', dialog)
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })

    await flush()
    dialog = visibleDialog()!
    expect(dialog.textContent).toContain('确认删除吗？')
    expect(dialog.querySelector('.van-dialog__confirm')!.textContent).toContain('确认')
    click('.van-dialog__cancel', dialog)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('shows server text as text', async () => {
    const answer = showModal({ content: '<img src=x onerror=alert(1)>' })
    await flush()
    const dialog = visibleDialog()!
    expect(dialog.querySelector('img')).toBeNull()
    // The markup appears as literal characters because the dialog is opened with HTML turned off.
    expect(dialog.textContent).toContain('<img src=x onerror=alert(1)>')
    click('.van-dialog__confirm', dialog)
    await answer
  })
})

describe('showActionSheet', () => {
  it.each([
    ['the chosen entry', 1, (sheet: Element) => (sheet.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()],
    ['-1 on cancel', -1, (sheet: Element) => (sheet.querySelector('.van-action-sheet__cancel') as HTMLElement).click()],
  ])('answers %s', async (_n, expected, act) => {
    const answer = showActionSheet(['使用相机拍摄图片', '使用相机拍摄视频', '从相册选取图片'])
    await flush()
    const sheets = document.querySelectorAll('.van-action-sheet')
    // A sheet from the case before may not have been removed yet, so the newest one, last in the
    // document, is taken.
    const sheet = sheets[sheets.length - 1]
    expect(sheet.querySelectorAll('.van-action-sheet__item').length).toBe(3)
    expect(sheet.querySelector('.van-action-sheet__cancel')!.textContent).toBe('取消')
    act(sheet)
    await expect(answer).resolves.toBe(expected)
  })
})

describe('the image preview', () => {
  it('covers the page whole: its overlay lets nothing of the page show through under its index', async () => {
    previewImage(['/static/a.png'], 0)
    const overlay = await vi.waitFor(
      () => {
        const el = document.querySelector<HTMLElement>('.van-image-preview__overlay')
        if (!el) throw new Error('no preview yet')
        return el
      },
      { timeout: 5000 },
    )
    // The colour is set as #000, but a DOM may hand it back in rgb form, so both spellings pass.
    expect(overlay.style.background).toMatch(/^(#000|rgb\(0, 0, 0\))$/)
  })
})
