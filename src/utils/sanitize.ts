// Server rich text (news, notices, agreements) runs through here before it is
// shown: a web view would run the scripts and handlers that a phone's
// rich-text widget ignores.
import DOMPurify from 'dompurify'

const RICH_TEXT = {
  USE_PROFILES: { html: true },
  // inline styles stay, filtered below: the server's editor writes alignment and colours with them
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
}

// What the editor writes (text, colours, spacing, borders, sizes): nothing
// that places a block outside the article's flow (position, z-index,
// transform) or makes the view load something (url(), image-set()).
const KEPT_STYLES = new Set([
  'color', 'background-color', 'background', 'opacity',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'white-space',
  'word-break', 'overflow-wrap', 'word-wrap', 'vertical-align', 'direction',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style',
  'border-color', 'border-radius', 'border-collapse', 'border-spacing',
  'width', 'min-width', 'max-width', 'height', 'min-height', 'max-height',
  'display', 'float', 'clear', 'list-style-type', 'table-layout',
])
// a value that could load, run or be escaped into either; a margin that pulls a block out of its place
const UNSAFE_VALUE = /url\s*\(|image-set|image\s*\(|element\s*\(|expression|javascript:|behavio|binding|[\\<>]|\/\*/i
const PULLED = /(^|[\s(,])-\s*[\d.]/

/** The declarations of an inline style that may stay, or '' when none may. */
export function keptStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of splitDeclarations(style)) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!KEPT_STYLES.has(name) || value === '' || UNSAFE_VALUE.test(value)) continue
    if ((name.startsWith('margin') || name === 'text-indent') && PULLED.test(value)) continue
    kept.push(`${name}: ${value};`)
  }
  return kept.join(' ')
}

// ";" inside quotes or brackets belongs to the value
function splitDeclarations(style: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i))
      start = i + 1
    }
  }
  parts.push(style.slice(start))
  return parts
}

let hooked = false
function ensureHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = keptStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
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
