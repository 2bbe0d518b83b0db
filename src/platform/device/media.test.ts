import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseFile, chooseMedia } from './media'

// Plays the user at the browser's file dialog: picks the given files, or backs out.
function userPicks(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

const file = (name: string, type: string, bytes = 3) => new File([new Uint8Array(bytes)], name, { type })

afterEach(() => vi.restoreAllMocks())

describe('browser picking', () => {
  it('asks the dialog for the kinds and the camera, and keeps no more than count', async () => {
    const inputs = userPicks([file('a.jpg', 'image/jpeg'), file('b.png', 'image/png'), file('c.jpg', 'image/jpeg')])
    const picked = await chooseMedia({ count: 2, mediaType: ['image'], sourceType: ['camera'] })
    expect(picked.map((p) => [p.name, p.type, p.size])).toEqual([
      ['a.jpg', 'image/jpeg', 3],
      ['b.png', 'image/png', 3],
    ])
    expect(picked[0].path).toMatch(/#a\.jpg$/)
    expect(inputs[0].accept).toBe('image/*')
    expect(inputs[0].multiple).toBe(true)
    expect(inputs[0].getAttribute('capture')).toBe('environment')
    // the dialog's input does not stay behind in the page
    expect(document.querySelectorAll('input[type=file]').length).toBe(0)
  })

  it('offers both kinds from the album without forcing the camera', async () => {
    const inputs = userPicks([file('a.jpg', 'image/jpeg')])
    await chooseMedia({ count: 1, sourceType: ['album'] })
    expect(inputs[0].accept).toBe('image/*,video/*')
    expect(inputs[0].multiple).toBe(false)
    expect(inputs[0].hasAttribute('capture')).toBe(false)
  })

  it('picks a video whose length the browser cannot read, without a duration', async () => {
    vi.useFakeTimers()
    try {
      userPicks([file('v.mp4', 'video/mp4', 10)])
      const pending = chooseMedia({ mediaType: ['video'] })
      await vi.advanceTimersByTimeAsync(5000)
      const [video] = await pending
      expect(video).toMatchObject({ name: 'v.mp4', type: 'video/mp4', size: 10 })
      expect(video.duration).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a cancelled dialog', 'cancel' as const],
    ['only files of another kind', [file('doc.pdf', 'application/pdf')]],
  ])('rejects with cancel for %s', async (_n, files) => {
    userPicks(files)
    await expect(chooseMedia({ mediaType: ['image'] })).rejects.toEqual({ errMsg: 'cancel' })
  })

  it('keeps only files of the allowed extensions, whatever their case', async () => {
    const inputs = userPicks([file('A.PDF', 'application/pdf'), file('b.exe', ''), file('c.docx', '')])
    const picked = await chooseFile({ count: 5, extension: ['.pdf', 'docx'] })
    expect(picked.map((p) => p.name)).toEqual(['A.PDF', 'c.docx'])
    expect(inputs[0].accept).toBe('.pdf,.docx')
  })
})
