// Unit tests never reach a network. A request that no fake answered would go
// out to whatever listens on the test window's origin (http://localhost:3000):
// it is refused, as a dead network refuses it, and kept so that the setup can
// fail the test that sent it, naming it. Files the test made itself (blob: and
// data: addresses) are read as usual.
const unanswered: string[] = []
const ownFile = (url: string) => /^(blob|data):/i.test(url)
const fullAddress = (url: string) => {
  try {
    return new URL(url, globalThis.location?.href).href
  } catch {
    return url
  }
}

/** The requests refused since the last call, as "METHOD address". */
export function takeUnanswered(): string[] {
  return unanswered.splice(0)
}

export function guardNetwork(): void {
  const realFetch = globalThis.fetch
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (ownFile(url)) return realFetch(input, init)
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET')
    unanswered.push(`${method.toUpperCase()} ${fullAddress(url)}`)
    return Promise.reject(new TypeError(`Failed to fetch: no fake answered ${url}`))
  }
  if (typeof XMLHttpRequest === 'undefined') return
  const opened = new WeakMap<XMLHttpRequest, [string, string]>()
  const { open, send } = XMLHttpRequest.prototype
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    opened.set(this, [method.toUpperCase(), String(url)])
    return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
  }
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const [method, url] = opened.get(this) ?? ['GET', '']
    if (ownFile(url)) return send.call(this, body)
    unanswered.push(`${method} ${fullAddress(url)}`)
    setTimeout(() => this.dispatchEvent(new ProgressEvent('error')))
  }
}
