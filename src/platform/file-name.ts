// The one place a name from outside becomes the name of a file the app writes
// (house rule 16): a server's Content-Disposition, an address, the page's own
// name for a file, a picked file. Each source is decoded once where it comes
// encoded, cut to its last part and cleaned; a source that names nothing usable
// gives way to the next. Paths are then built only by `pathInside`.

/** One source of a file's name, in the order they are tried. */
export type NameSource =
  /** A Content-Disposition header: its `filename*` first, then its `filename`. */
  | { disposition: string | null | undefined }
  /** An address: its last path segment, only when that ends in an extension ("…/download/3" names no file). */
  | { url: string }
  /** Text that is already a name (the page's own, a picked file's); `encoded` when it comes from an address. */
  | { name: string | null | undefined; encoded?: boolean }

// what Android, iOS and the web view's downloads cannot all keep, or read as something else
const RESERVED = '<>:"|?*'
const EXTENSION = /\.([A-Za-z0-9]+)$/

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The longest name, in bytes of UTF-8, that Android's and iOS's file systems keep. */
export const MAX_NAME_BYTES = 255
// characters that reorder how a name reads ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf") and C1 controls
const DROPPED = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C\u0080-\u009F]/g
const bytesOf = (text: string) => new TextEncoder().encode(text).length

/** The name cut to MAX_NAME_BYTES, whole characters, keeping its extension. */
function cutToLength(name: string): string {
  if (bytesOf(name) <= MAX_NAME_BYTES) return name
  const ext = EXTENSION.exec(name)?.[0] ?? ''
  const keep = ext && bytesOf(ext) < MAX_NAME_BYTES / 2 ? ext : ''
  let room = MAX_NAME_BYTES - bytesOf(keep)
  let base = ''
  for (const ch of name.slice(0, name.length - keep.length)) {
    room -= bytesOf(ch)
    if (room < 0) break
    base += ch
  }
  return base.trimEnd() + keep
}

/**
 * A name's last part, with no control, direction or reserved character, no
 * leading dots or spaces, and no longer than a phone keeps; "" when nothing is
 * left. Cleaning a cleaned name changes nothing.
 */
export function cleanName(raw: string): string {
  const last = raw.split(/[\\/]/).pop() ?? ''
  const plain = Array.from(last.replace(DROPPED, ''), (ch) => (ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127 || RESERVED.includes(ch) ? '_' : ch)).join('')
  // dots and spaces in any order before the name: ". x.pdf" is "x.pdf"
  return cutToLength(plain.replace(/^[\s.]+/, '').trimEnd())
}

/** The parameters of a header value (`attachment; filename="a;b.pdf"; filename*=…`), keys in lower case. */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>()
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g
  for (let m = re.exec(value); m; m = re.exec(value)) {
    const key = m[1].toLowerCase()
    if (!params.has(key)) params.set(key, m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim())
  }
  return params
}

/** `charset'language'escaped bytes`, read in its charset; null when the charset is unknown here or the bytes are not in it. */
function extendedValue(value: string): string | null {
  const m = /^([^']*)'[^']*'(.*)$/.exec(value)
  if (!m || !m[1]) return null
  const bytes: number[] = []
  for (let i = 0; i < m[2].length; i++) {
    const ch = m[2][i]
    if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(m[2].slice(i + 1, i + 3))) {
      bytes.push(parseInt(m[2].slice(i + 1, i + 3), 16))
      i += 2
    } else if (ch.charCodeAt(0) < 128) bytes.push(ch.charCodeAt(0))
    else return null
  }
  try {
    return new TextDecoder(m[1].trim(), { fatal: true }).decode(new Uint8Array(bytes))
  } catch {
    return null
  }
}

/** The names a source offers, best first, each decoded as it comes. */
function offered(source: NameSource): string[] {
  if ('disposition' in source) {
    if (!source.disposition) return []
    const params = headerParams(`;${source.disposition}`)
    const star = params.get('filename*')
    const plain = params.get('filename')
    // servers put the escaped UTF-8 in the plain name too, so it is decoded once as well
    return [star === undefined ? null : extendedValue(star), plain === undefined ? null : decodeOnce(plain)].filter((n): n is string => n !== null)
  }
  if ('url' in source) {
    const last = decodeOnce(source.url.split(/[?#]/)[0].split('/').pop() ?? '')
    // decoded first: an escaped "/" in the segment is a folder of the name, cut off below
    return EXTENSION.test(cleanName(last)) ? [last] : []
  }
  if (!source.name) return []
  return [source.encoded ? decodeOnce(source.name) : source.name]
}

/**
 * The name of a file the app writes, from the first source that offers one
 * once cleaned; `fallback` when none does. A name without an extension takes
 * the extension of a later source that has one (the page's own name carries
 * the file's type).
 */
export function nameFile(sources: NameSource[], fallback = 'download'): string {
  const names = sources.flatMap(offered).map(cleanName).filter(Boolean)
  const name = names[0] ?? (cleanName(fallback) || 'download')
  if (EXTENSION.test(name)) return name
  const typed = names.slice(1).find((n) => EXTENSION.test(n))
  return typed ? cleanName(`${name}.${EXTENSION.exec(typed)![1]}`) : name
}

/**
 * `folder/name` for a name `nameFile` gave; throws when the name would not
 * stay a plain entry of the folder, so no path the app builds leaves it.
 */
export function pathInside(folder: string, name: string): string {
  if (!name || name !== cleanName(name) || name === '.' || name === '..') throw new Error(`not a file name: ${JSON.stringify(name)}`)
  return `${folder}/${name}`
}
