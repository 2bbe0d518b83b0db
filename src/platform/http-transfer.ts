// Uploads and downloads of the browser transport, loaded with the first one.
import {
  fileNameFrom,
  isPickedFile,
  progressOf,
  withoutHeader,
  type DownloadRequest,
  type DownloadResponse,
  type TransportControl,
  type UploadRequest,
  type UploadResponse,
} from './http-shapes'
import { objectPathFor } from './device/picker'
import { pathInside } from './file-name'

export function xhrUpload(req: UploadRequest, ctl?: TransportControl): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
    const picked = isPickedFile(req.file) ? req.file : null
    const blob = picked ? picked.file : (req.file as Blob)
    const name = req.fileName || picked?.name || (blob instanceof File ? blob.name : '') || 'file'
    form.append(req.name, blob, name)

    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    // the browser writes the multipart boundary itself
    for (const [k, v] of Object.entries(withoutHeader(req.header ?? {}, 'content-type'))) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = () => ctl?.activity()
    xhr.onprogress = () => ctl?.activity()
    xhr.onload = () => resolve({ statusCode: xhr.status, data: String(xhr.responseText ?? '') })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' })
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' })
    ctl?.signal.addEventListener('abort', () => xhr.abort())
    xhr.send(form)
  })
}

export function xhrDownload(req: DownloadRequest, ctl?: TransportControl): Promise<DownloadResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', req.url)
    for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.responseType = 'blob'
    xhr.onprogress = (e) => req.onProgress?.(progressOf(e.loaded, e.lengthComputable ? e.total : 0))
    xhr.onload = () => {
      const blob = xhr.response as Blob
      const fileName = fileNameFrom(req.url, xhr.getResponseHeader('content-disposition'), req.fileName)
      // the fragment keeps the object address valid while its last segment names the file
      const tempFilePath = objectPathFor(blob, fileName)
      resolve({ statusCode: xhr.status, tempFilePath, blob, fileName })
    }
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail' })
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort' })
    ctl?.signal.addEventListener('abort', () => xhr.abort())
    xhr.send()
  })
}

/** What the server answers for the file before it is fetched: its status and how it names it. */
interface FileHead {
  status: number
  disposition?: string
}

const headerOf = (headers: Record<string, string> | undefined, name: string) =>
  Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name)?.[1]

/**
 * The file download of the phone's filesystem hands back neither the status
 * nor the headers, and Android's keeps whatever arrives below 400 (a redirect
 * it does not follow, http to https, is saved as the file). The shell's own
 * HTTP asks first, with the same headers; null when it could not ask.
 */
async function fileHead(req: DownloadRequest): Promise<FileHead | null> {
  const { CapacitorHttp } = await import('@capacitor/core')
  try {
    const res = await CapacitorHttp.request({
      url: req.url,
      method: 'HEAD',
      headers: req.header ?? {},
      connectTimeout: req.timeout,
      readTimeout: req.timeout,
    })
    return { status: res.status, disposition: headerOf(res.headers, 'content-disposition') }
  } catch {
    return null
  }
}

/**
 * A status the file download would keep as the file: a redirect Android did
 * not follow. From 400 on both systems' downloads refuse by themselves, and a
 * server may refuse a HEAD (405, a signature made for GET) while it serves
 * the file, so those are left to the download.
 */
const keptAsFile = (status: number) => status < 200 || (status >= 300 && status < 400)

export async function nativeDownload(req: DownloadRequest, ctl?: TransportControl): Promise<DownloadResponse> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const head = await fileHead(req)
  if (ctl?.signal.aborted) throw { errMsg: 'downloadFile:fail abort' }
  if (head && keptAsFile(head.status)) return { statusCode: head.status, tempFilePath: '' }
  // without a HEAD answer (Android's HTTP rejects one refused from 400 on) the name comes from the next source
  const fileName = fileNameFrom(req.url, head && head.status < 300 ? head.disposition : undefined, req.fileName)
  const handle = await Filesystem.addListener('progress', (p) => {
    if (p.url === req.url) req.onProgress?.(progressOf(p.bytes, p.contentLength))
  })
  // one folder per download, so two files of the same name never overwrite each other;
  // made first: Android's download writes into the folder as it finds it
  const folder = `download/${Date.now()}${Math.floor(Math.random() * 1000)}`
  try {
    const path = pathInside(folder, fileName)
    await Filesystem.mkdir({ path: folder, directory: Directory.Cache, recursive: true })
    const res = await Filesystem.downloadFile({
      url: req.url,
      headers: req.header,
      path,
      directory: Directory.Cache,
      progress: true,
      connectTimeout: req.timeout,
      readTimeout: req.timeout,
    })
    if (ctl?.signal.aborted) throw { errMsg: 'downloadFile:fail abort' }
    // both systems write the path asked for and answer it: Android as a plain path, iOS as a file:// URL
    const uri = res.path ?? (await Filesystem.getUri({ path, directory: Directory.Cache })).uri
    // past the status asked first, or, where the HEAD went unanswered, the download's own check:
    // iOS rejects any status outside 200-299, Android one from 400 on
    return { statusCode: 200, tempFilePath: uri, fileName }
  } catch (e) {
    // a failed download leaves nothing behind, not even what Android wrote of it
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(() => undefined)
    throw e
  } finally {
    void handle.remove()
  }
}
