import type { Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { nextId, type Db, type StoredFile } from '../db'
import { fail, ok } from '../reply'
import { requireUser, type Api, type ApiEnv } from '../session'

// The client's upload view refuses files over 30 MB; leave room for the form around one.
const MAX_UPLOAD_BYTES = 32 * 1024 * 1024

// Types a browser may show in place. Anything else is sent as a download, so an
// uploaded page or script can never run under the app's own origin.
const INLINE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
}

function cleanFilename(raw: string): string {
  // Some pickers send a whole path as the name; only the last part is the file's.
  const base = raw.split(/[\\/]/).pop() ?? ''
  const name = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200)
  return name === '' || name === '.' || name === '..' ? 'file' : name
}

function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf('.')
  return dot > 0 ? filename.slice(dot + 1).toLowerCase() : ''
}

// The phone app runs on another origin, so the address it is handed must be absolute.
export function fileUrl(c: Context, file: StoredFile): string {
  const origin = new URL(c.req.url).origin
  return `${origin}/api/uploads/${file.id}/${encodeURIComponent(file.filename)}`
}

/** The stored files a record names by their joined ids ("12,13"), as its detail lists them. */
export function attachedFiles(db: Db, c: Context, ids: unknown): Record<string, unknown>[] {
  return String(ids ?? '')
    .split(',')
    .map((id) => db.files.get(Number(id.trim())))
    .filter((f) => f !== undefined)
    .map((f) => ({ id: f.id, url: fileUrl(c, f), filename: f.filename, imagetype: f.imagetype }))
}

/**
 * The record as its detail gives it back: the files uploaded with it, by the
 * ids it was saved with, whatever list its route kept beside them. Seeds that
 * name no stored file keep the list they were made with.
 */
export function withFiles<R extends Record<string, unknown>>(db: Db, c: Context, record: R): R {
  const files = attachedFiles(db, c, record.attachment_id)
  return files.length ? { ...record, attachment_list: files } : record
}

/** `signedIn` false: a labour team's server, whose workers carry no office token. */
export async function storeUpload(c: Context<ApiEnv>, db: Db, watermark: boolean, signedIn = true): Promise<Response> {
  if (signedIn) {
    const user = requireUser(c)
    if (user instanceof Response) return user
  }

  let form: Record<string, string | File | (string | File)[]>
  try {
    form = await c.req.parseBody()
  } catch {
    return c.json(fail('上传失败'))
  }
  const part = form.file
  const upload = Array.isArray(part) ? part[0] : part
  if (!(upload instanceof File)) return c.json(fail('请选择要上传的文件'))

  const filename = cleanFilename(upload.name)
  const imagetype = extensionOf(filename)
  const stored: StoredFile = {
    id: nextId(db, 'files'),
    filename,
    imagetype,
    mime: INLINE_TYPES[imagetype] ?? 'application/octet-stream',
    bytes: await upload.arrayBuffer(),
  }
  db.files.set(stored.id, stored)

  const data: Record<string, unknown> = {
    id: stored.id,
    url: fileUrl(c, stored),
    filename,
    imagetype,
  }
  if (watermark) {
    // The client finds its pending photo again by this value and compares it as a number.
    const sent = form.timestamp
    const text = typeof sent === 'string' ? sent.trim() : ''
    data.timestamp = text === '' ? null : Number.isFinite(Number(text)) ? Number(text) : text
  }
  // The real server answers uploads as JSON text; the client parses it itself.
  return c.json(ok(data))
}

export const uploadLimit = () =>
  bodyLimit({
    maxSize: MAX_UPLOAD_BYTES,
    onError: (c) => c.json(fail('上传文件过大')),
  })

export function register(api: Api, db: Db): void {
  const limit = uploadLimit()
  api.post('/attachment/upload', limit, (c) => storeUpload(c, db, false))
  // Photos carry address, timestamp and nickname to print on them; this stand-in keeps the photo as sent.
  api.post('/attachment/upload_watermark', limit, (c) => storeUpload(c, db, true))
  serveUploads(api, db)
}

/** The stored files by their address, on whichever origin stored them. */
export function serveUploads(api: Api, db: Db): void {
  // Read without a token: pages show these in <img> and <video>, which send no headers.
  api.get('/uploads/:id/:filename', (c) => {
    const file = db.files.get(Number(c.req.param('id')))
    if (!file || file.filename !== c.req.param('filename')) return c.notFound()
    const headers: Record<string, string> = {
      'Content-Type': file.mime,
      'X-Content-Type-Options': 'nosniff',
    }
    if (file.mime === 'application/octet-stream') {
      headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}`
    }
    return c.body(file.bytes, 200, headers)
  })
}
