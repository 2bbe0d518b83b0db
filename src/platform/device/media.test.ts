import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseFile, chooseMedia } from './media'

// Plays the user at the browser's file dialog: picks the given files, or backs out.
function userPicks(files: File[] | 'cancel') {
  // Returned while still empty and filled at each click, so tests read it after the choosing call.
  const seen: HTMLInputElement[] = []
  // A regular function, since an arrow function would not receive the clicked input as this.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // The files property takes no plain array by assignment, so an own property hides the
    // prototype's. The event fires inside click(), and only listeners attached before the click
    // hear it.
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
    // Without mediaType both kinds are offered, and a count of 1 turns multiple off.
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
      // Reaches the 5000 ms after which videoDuration gives up. The async form also lets pending
      // promises run, which matters because that timer is only set once the pick has resolved.
      await vi.advanceTimersByTimeAsync(5000)
      const [video] = await pending
      expect(video).toMatchObject({ name: 'v.mp4', type: 'video/mp4', size: 10 })
      expect(video.duration).toBeUndefined()
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers()
    }
  })

  // Both rows end alike: once the PDF is filtered out the list is empty, which chooseMedia reports
  // as a cancel.
  it.each([
    ['a cancelled dialog', 'cancel' as const],
    ['only files of another kind', [file('doc.pdf', 'application/pdf')]],
  ])('rejects with cancel for %s', async (_n, files) => {
    userPicks(files)
    await expect(chooseMedia({ mediaType: ['image'] })).rejects.toEqual({ errMsg: 'cancel' })
  })

  it('keeps only files of the allowed extensions, whatever their case', async () => {
    // Two of these files have no type, so the name alone decides. ".pdf" and "docx" both lose any
    // dot and are compared in lower case, which lets A.PDF through.
    const inputs = userPicks([file('A.PDF', 'application/pdf'), file('b.exe', ''), file('c.docx', '')])
    const picked = await chooseFile({ count: 5, extension: ['.pdf', 'docx'] })
    expect(picked.map((p) => p.name)).toEqual(['A.PDF', 'c.docx'])
    expect(inputs[0].accept).toBe('.pdf,.docx')
  })
})

describe('photos at a size a site\'s network carries', () => {
  // the page's decoder and canvas as a phone's web view has them: a photo decoded upright at the given size
  function pageDraws(sizes: Record<string, [number, number]>, encodedBytes = 400_000) {
    const drawn: unknown[][] = []
    const encoded: unknown[][] = []
    vi.stubGlobal('createImageBitmap', async (blob: File, options: unknown) => {
      // Sizes are looked up by file name; a name not listed gets 0 and throws, as an undecodable
      // picture would.
      const [width, height] = sizes[blob.name] ?? [0, 0]
      if (!width) throw new Error('cannot decode')
      expect(options).toEqual({ imageOrientation: 'from-image' })
      return { width, height, close: vi.fn() }
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      // Records the canvas size followed by the drawing arguments, without the bitmap itself.
      return { drawImage: (...args: unknown[]) => drawn.push([this.width, this.height, ...args.slice(1)]) } as never
    })
    // The encoded size is fixed whatever was drawn, so a test decides whether scaling pays off.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
      encoded.push([type, quality])
      done(new Blob([new Uint8Array(encodedBytes)], { type: 'image/jpeg' }))
    })
    return { drawn, encoded }
  }
  // Needed besides restoreAllMocks, which does not remove a stubbed global.
  afterEach(() => vi.unstubAllGlobals())

  // The long side sets the scale: 1920 / 4000 = 0.48 takes 3000 to 1440, and 1920 / 8000 = 0.24
  // takes 2000 to 480.
  it.each([
    ['a landscape photo', [4000, 3000], [1920, 1440]],
    ['a portrait photo, upright', [3000, 4000], [1440, 1920]],
    ['a panorama', [8000, 2000], [1920, 480]],
  ])('%s is sent at most 1920 px on its long side as a JPEG of quality 0.8', async (_, size, sent) => {
    const { drawn, encoded } = pageDraws({ 'IMG_1.HEIC': size as [number, number] })
    userPicks([file('IMG_1.HEIC', 'image/heic', 5_000_000)])
    const [photo] = await chooseMedia({ mediaType: ['image'], sourceType: ['camera'] })
    expect(drawn).toEqual([[...sent, 0, 0, ...sent]])
    expect(encoded).toEqual([['image/jpeg', 0.8]])
    expect(photo).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg', size: 400_000 })
    expect(photo.file.size).toBe(400_000)
    expect(photo.path).toMatch(/^blob:.*#IMG_1\.jpg$/)
  })

  it('keeps a small photo, a video, a picture the page cannot decode and a photo the scaling would not make smaller, as picked', async () => {
    // small.jpg is already 1920 wide, odd.jpg has no size here and so fails to decode, and
    // tiny.jpg would grow from 8 bytes to 9.
    const { drawn } = pageDraws({ 'small.jpg': [1920, 1080], 'tiny.jpg': [4000, 3000] }, 9)
    const picked = [file('small.jpg', 'image/jpeg', 900_000), file('v.mp4', 'video/mp4', 10), file('odd.jpg', 'image/jpeg', 5), file('tiny.jpg', 'image/jpeg', 8)]
    userPicks(picked)
    // Reports a load error shortly after src is set, so the video's length is given up at once
    // instead of after 5 s of real time.
    const videoLoaded = vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLVideoElement) {
      setTimeout(() => this.onerror?.(new Event('error')))
    })
    const sent = await chooseMedia({ count: 4, sourceType: ['album'] })
    expect(sent.map((p) => p.file)).toEqual(picked)
    // Only tiny.jpg reaches the canvas; its result is then discarded for the original.
    expect(drawn).toHaveLength(1)
    videoLoaded.mockRestore()
  })
})
