// Server rich text (news, notices, agreements) runs through here before it is
// shown: a web view would run the scripts and handlers that a phone's
// rich-text widget ignores.
import DOMPurify from 'dompurify'

const RICH_TEXT = {
  USE_PROFILES: { html: true },
  // inline styles stay: the server's editor writes alignment and colours with them
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
}

let hooked = false
function ensureHooks(): void {
  if (hooked) return
  hooked = true
  // links leave the app's page in a new context, never with its window in reach
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

export interface RichTextOptions {
  /**
   * Pictures never wider than the view, each with this id: set on the
   * sanitised DOM, so nothing the server wrote can undo it.
   */
  fitImagesWithId?: string
}

/** HTML that is safe to place with v-html. */
export function sanitizeHtml(html: unknown, options: RichTextOptions = {}): string {
  if (html === null || html === undefined || html === '') return ''
  ensureHooks()
  const clean = DOMPurify.sanitize(String(html), RICH_TEXT) as string
  if (options.fitImagesWithId === undefined) return clean
  // an inert document of the sanitised markup; it knows an <IMG> as img whatever case the server wrote
  const body = new DOMParser().parseFromString(clean, 'text/html').body
  for (const img of Array.from(body.querySelectorAll('img'))) {
    img.style.maxWidth = '100%'
    img.style.height = 'auto'
    img.id = options.fitImagesWithId
  }
  return body.innerHTML
}

/** The readable text of server HTML, for one-line summaries drawn as text. */
export function htmlToText(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  // an inert document: nothing in it loads or runs
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
