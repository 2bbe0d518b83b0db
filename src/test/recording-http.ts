// A stand-in for the HTTP transport that keeps every request it is sent and
// answers each with the reply a test gives for it: for tests of what reaches
// the server (urls, methods, bodies, headers) beside what the page makes of
// the answer. Uploads and downloads succeed with nothing.
import { afterEach, beforeEach } from 'vitest'
import { setHttpTransport, type HttpRequest } from '@/platform'

export type RecordedReply = { code: number; msg: string; data: unknown }
export type Answer = (req: HttpRequest) => RecordedReply | Promise<RecordedReply>

/** Code 200 with no data. */
export const answerOk: Answer = () => ({ code: 200, msg: '', data: null })

function install(sent: HttpRequest[], answer: Answer): void {
  setHttpTransport({
    async request(req) {
      sent.push(req)
      return { statusCode: 200, header: {}, data: await answer(req) }
    },
    upload: async () => ({ statusCode: 200, data: '' }),
    download: async () => ({ statusCode: 200, tempFilePath: '' }),
  })
}

/** Installs the transport now; the requests sent from here on, in order. */
export function recordRequests(answer: Answer = answerOk): HttpRequest[] {
  const sent: HttpRequest[] = []
  install(sent, answer)
  return sent
}

/**
 * The transport for every test of the file, installed afresh before each and
 * removed after it. The list it returns holds the current test's requests;
 * `answer` is asked at each request, so it may read what the test set since.
 */
export function recordingHttp(answer: Answer = answerOk): HttpRequest[] {
  const sent: HttpRequest[] = []
  beforeEach(() => {
    sent.length = 0
    install(sent, answer)
  })
  afterEach(() => setHttpTransport(null))
  return sent
}
