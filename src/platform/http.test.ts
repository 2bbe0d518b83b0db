/*
 * Exercises the HTTP client from both sides: tests call httpRequest, uploadFile and downloadFile,
 * while a fake transport underneath records what reaches it or controls how it answers. That shows
 * what the client adds on the way down (interceptor, time-out, query string) and what it makes of
 * replies and failures on the way up. The transport and the interceptor are module-wide, so they
 * are reset after each test. The last group skips the client and calls the browser transport and
 * the download naming directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  browserTransport,
  downloadFile,
  fileNameFrom,
  httpRequest,
  setHttpTransport,
  setRequestInterceptor,
  uploadFile,
  type DownloadRequest,
  type HttpRequest,
  type HttpTransport,
  type TransportControl,
  type UploadRequest,
} from './http'

interface Seen {
  request: HttpRequest[]
  upload: UploadRequest[]
  download: DownloadRequest[]
  /**
   * Controls from all three kinds of call share this one list, in call order.
   */
  controls: TransportControl[]
}

/**
 * Overrides are spread last and replace a handler whole, recording included: an overridden request
 * leaves nothing in seen unless the test adds it itself.
 */
function recordingTransport(overrides: Partial<HttpTransport> = {}): { t: HttpTransport; seen: Seen } {
  const seen: Seen = { request: [], upload: [], download: [], controls: [] }
  const t: HttpTransport = {
    request: async (req, ctl) => {
      seen.request.push(req)
      seen.controls.push(ctl!)
      return { statusCode: 200, data: { code: 200 }, header: {} }
    },
    upload: async (req, ctl) => {
      seen.upload.push(req)
      seen.controls.push(ctl!)
      return { statusCode: 200, data: '{"code":200}' }
    },
    download: async (req, ctl) => {
      seen.download.push(req)
      seen.controls.push(ctl!)
      return { statusCode: 200, tempFilePath: 'blob:x#a.pdf' }
    },
    ...overrides,
  }
  return { t, seen }
}

/**
 * A promise that stays pending, so that only the client's own timer can end the call.
 */
const never = () => new Promise<never>(() => {})

// Runs after failed tests too, so fake timers or an interceptor from one test do not leak into the
// next.
afterEach(() => {
  setHttpTransport(null)
  setRequestInterceptor(null)
  vi.useRealTimers()
})

describe('interceptor', () => {
  it('completes requests and uploads, never downloads, and leaves the caller’s object alone', async () => {
    const { t, seen } = recordingTransport()
    setHttpTransport(t)
    const kinds: string[] = []
    // Writes straight into the object it is handed. The checks on reqOpts and upOpts at the end
    // therefore hold only if the client passes it a copy.
    setRequestInterceptor((req, kind) => {
      kinds.push(kind)
      req.url = 'https://srv.example/' + req.url
      req.header = { ...req.header, 'X-Token': 'tok' }
      req.timeout = 10000
    })

    const reqOpts: HttpRequest = { url: 'user/info_app', method: 'POST', data: { a: 1 } }
    await httpRequest(reqOpts)
    const upOpts: UploadRequest = { url: 'attachment/upload', file: new Blob(['x']), name: 'file' }
    await uploadFile(upOpts)
    await downloadFile({ url: 'https://files.example/pkg.apk' })

    expect(kinds).toEqual(['request', 'upload'])
    expect(seen.request[0]).toMatchObject({
      url: 'https://srv.example/user/info_app',
      header: { 'X-Token': 'tok' },
      timeout: 10000,
    })
    expect(seen.upload[0]).toMatchObject({ url: 'https://srv.example/attachment/upload', header: { 'X-Token': 'tok' } })
    expect(seen.download[0].url).toBe('https://files.example/pkg.apk')
    // The default of 60000, not the interceptor's 10000, is further proof that the download went
    // round it.
    expect(seen.download[0].timeout).toBe(60000)
    expect(reqOpts).toEqual({ url: 'user/info_app', method: 'POST', data: { a: 1 } })
    expect(upOpts.url).toBe('attachment/upload')
  })
})

describe('replies', () => {
  // An HTTP error status is still a reply: the promise resolves and the caller has to look at
  // statusCode. Rejection is kept for calls that got no answer.
  it.each([200, 301, 404, 500])('resolves with status %i, body and headers', async (status) => {
    const { t } = recordingTransport({
      request: async () => ({ statusCode: status, data: { code: 0, msg: 'x' }, header: { 'content-type': 'a/b' } }),
    })
    setHttpTransport(t)
    await expect(httpRequest({ url: 'https://s/a' })).resolves.toEqual({
      statusCode: status,
      data: { code: 0, msg: 'x' },
      header: { 'content-type': 'a/b' },
    })
  })

  it('rejects a transport failure with an errMsg and no timeout mark', async () => {
    setHttpTransport(recordingTransport({ request: () => Promise.reject(new TypeError('Failed to fetch')) }).t)
    const err = await httpRequest({ url: 'https://s/a' }).catch((e) => e)
    expect(err.errMsg).toMatch(/^request:fail/)
    // The timeout mark is what tells a silent server from a failed connection, so a plain failure
    // must not carry it.
    expect(err.timeout).toBeUndefined()
  })
})

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers())

  // Rows that pass no time-out expect the default of 60000; those that pass 10000 expect exactly
  // that.
  it.each([
    ['request without a time-out', () => httpRequest({ url: 'https://s/a' }), 60000],
    ['request with 10000 from the interceptor', () => httpRequest({ url: 'https://s/a', timeout: 10000 }), 10000],
    [
      'upload',
      () => uploadFile({ url: 'https://s/u', file: new Blob(['x']), name: 'file', timeout: 10000 }),
      10000,
    ],
    ['download', () => downloadFile({ url: 'https://s/f.pdf' }), 60000],
  ])('%s rejects with the timeout mark after %i ms and aborts the transport', async (_n, call, ms) => {
    // These overrides bypass the recording handlers, so the wrapper below stores each control
    // before passing the call on.
    const { t, seen } = recordingTransport({ request: never, upload: never, download: never })
    const wrapped: HttpTransport = {
      request: (r, c) => (seen.controls.push(c!), t.request(r, c)),
      upload: (r, c) => (seen.controls.push(c!), t.upload(r, c)),
      download: (r, c) => (seen.controls.push(c!), t.download(r, c)),
    }
    setHttpTransport(wrapped)
    let outcome: unknown = 'pending'
    // The result goes into a variable instead of being awaited, because the test must see the call
    // still pending one millisecond before the limit.
    call().then(
      () => (outcome = 'resolved'),
      (e) => (outcome = e),
    )
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toMatchObject({ timeout: true, errMsg: expect.stringMatching(/fail timeout$/) })
    // Rejecting the caller is not enough: the signal must fire too, since that is what makes a
    // transport drop its transfer.
    expect(seen.controls[0].signal.aborted).toBe(true)
  })

  it('lets a download run as long as bytes keep arriving, and times out after a silence', async () => {
    let progress: DownloadRequest['onProgress']
    setHttpTransport(
      recordingTransport({
        download: (req) => {
          // Takes the callback the client handed down, so calling it below acts as a transport
          // reporting bytes.
          progress = req.onProgress
          return never()
        },
      }).t,
    )
    const seenProgress: number[] = []
    let outcome: unknown = 'pending'
    downloadFile({ url: 'https://s/pkg.apk', onProgress: (p) => seenProgress.push(p.progress) }).catch(
      (e) => (outcome = e),
    )
    // Five steps of 50000 ms add up to 250000, far past the 60000 limit, yet no single gap reaches
    // it. The call stays pending only if each progress report restarts the clock.
    for (let i = 1; i <= 5; i++) {
      await vi.advanceTimersByTimeAsync(50000)
      progress!({ loaded: i * 10, total: 100, progress: i * 10 })
    }
    expect(outcome).toBe('pending')
    expect(seenProgress).toEqual([10, 20, 30, 40, 50])
    // No report arrives during this stretch, so the full silence runs out.
    await vi.advanceTimersByTimeAsync(60000)
    expect(outcome).toMatchObject({ timeout: true })
  })
})

describe('GET data', () => {
  // Undefined and null entries are left out, and the rest are percent-encoded, with a space as
  // %20. An address that already has a query is continued with "&", an array goes as its JSON
  // text, so [1,2] becomes %5B1%2C2%5D, and empty data adds no "?".
  it.each([
    [
      'user/list',
      { keyword: '张 三&x=1', page: 1, page_size: 10, none: undefined, nil: null },
      'user/list?keyword=%E5%BC%A0%20%E4%B8%89%26x%3D1&page=1&page_size=10',
    ],
    ['basic/units?type=2', { page: 2 }, 'basic/units?type=2&page=2'],
    ['a', { ids: [1, 2] }, 'a?ids=%5B1%2C2%5D'],
    ['a', {}, 'a'],
  ])('%s with %j goes to %s and sends no body', async (url, data, expected) => {
    const { t, seen } = recordingTransport()
    setHttpTransport(t)
    await httpRequest({ url, method: 'GET', data })
    expect(seen.request[0].url).toBe(expected)
    expect(seen.request[0].data).toBeUndefined()
  })

  it('keeps POST data as the body, also when the method is written in lower case', async () => {
    const { t, seen } = recordingTransport()
    setHttpTransport(t)
    // The cast gets a lower-case method past the type. The client must still treat it as POST and
    // hand the transport the upper-case form.
    await httpRequest({ url: 'a', method: 'post' as 'POST', data: { keyword: 'x' } })
    expect(seen.request[0]).toMatchObject({ url: 'a', method: 'POST', data: { keyword: 'x' } })
  })
})

describe('browser transport', () => {
  it('sends JSON, parses a JSON reply and keeps any other reply as text', async () => {
    // Replies are queued in order: the first call gets the JSON, the second the HTML.
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('{"code":200,"data":[1]}', { status: 200 }))
      .mockResolvedValueOnce(new Response('<html>bad gateway</html>', { status: 502 }))
    vi.stubGlobal('fetch', fetchMock)
    try {
      const json = await browserTransport.request({ url: 'https://s/a', method: 'POST', data: { a: 1 }, header: {} })
      expect(json).toMatchObject({ statusCode: 200, data: { code: 200, data: [1] } })
      const [, init] = fetchMock.mock.calls[0]
      // The caller gave an empty header object, so the content type was added by the transport
      // along with the JSON body.
      expect(init).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } })

      const text = await browserTransport.request({ url: 'https://s/b', method: 'GET', header: {} })
      // A body that does not parse as JSON must not turn into an error; the caller still gets the
      // 502 and the raw text.
      expect(text).toMatchObject({ statusCode: 502, data: '<html>bad gateway</html>' })
      // fetch throws on a GET that carries a body, so none may be set.
      expect(fetchMock.mock.calls[1][1].body).toBeUndefined()
    } finally {
      // The shared afterEach does not undo stubbed globals, so fetch is restored here even when an
      // assertion fails.
      vi.unstubAllGlobals()
    }
  })

  it.each([
    ['https://s/files/plan.pdf?sig=1', null, undefined, 'plan.pdf'],
    ['https://s/files/%E5%90%88%E5%90%8C.docx', null, undefined, '合同.docx'],
    ['https://s/download?id=3', 'attachment; filename="report.final.xlsx"', undefined, 'report.final.xlsx'],
    ['https://s/download?id=3', "attachment; filename*=UTF-8''%E6%97%A5%E5%BF%97.pdf", undefined, '日志.pdf'],
    ['https://s/', null, undefined, 'download'],
    // an address that ends in no file name gives way to the caller's, which carries the type
    ['https://s/checkingin/report/download/3', null, undefined, '3'],
    ['https://s/checkingin/report/download/3', null, 'attendance-report-3.csv', 'attendance-report-3.csv'],
    ['https://s/checkingin/report/download/3', 'attachment; filename="r-3.csv"', 'attendance-report-3.csv', 'r-3.csv'],
    ['https://s/files/plan.pdf', null, 'other.pdf', 'plan.pdf'],
  ])('names the download of %s (%s, the caller naming it %s) %s', (url, disposition, ownName, name) => {
    expect(fileNameFrom(url, disposition, ownName)).toBe(name)
  })
})
