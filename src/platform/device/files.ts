// Keeping downloaded files, opening documents and saving pictures and videos.
// A browser cannot keep or open a file by itself: there a kept file stays at its
// object address, and opening or saving to the album hands it to the browser's
// own download.
import { isNativeShell } from '../shell'
import { deviceFakes } from './fakes'
import { brennixNative, nativeError } from './native'
import { nameOfPath } from './picker'
import { nameFile, pathInside } from '../file-name'

/** The file name a temporary or kept path ends with (a download's own name, not the object address). */
export { nameOfPath as fileNameOfPath }

const MIME_OF_TYPE: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
}

/** The plain path of a file the plugins named as a path (Android's download) or as a file:// URL. */
function plainPath(path: string): string {
  if (!path.startsWith('file://')) return path
  const escaped = path.slice('file://'.length)
  try {
    return decodeURIComponent(escaped)
  } catch {
    return escaped
  }
}

/**
 * A kept file as the viewer and the album read it: a file:// URL with every
 * name escaped. Android's read the path as a URI (a plain "#", "?" or "%" in a
 * name would cut or change it); iOS's decode an escaped URL and take one
 * without escapes as the path it holds.
 */
export function fileUrlFor(path: string): string {
  return `file://${plainPath(path).split('/').map(encodeURIComponent).join('/')}`
}

function typeOf(path: string, fileType?: string): string {
  return (fileType || nameOfPath(path).split('.').pop() || '').toLowerCase()
}

/** A kept file's name: the caller's, else the one its path ends with, cleaned as every name the app writes. */
const keptName = (path: string, name?: string) => nameFile([{ name }, { name: nameOfPath(path) }], `file_${Date.now()}`)

function browserSave(path: string, name: string): void {
  const a = document.createElement('a')
  a.href = path
  a.download = name
  // another origin ignores the download name and would replace the app
  if (!path.startsWith('blob:') && !path.startsWith('data:')) {
    a.target = '_blank'
    a.rel = 'noopener'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export async function saveFile(tempFilePath: string, fileName?: string): Promise<{ savedFilePath: string }> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('saveFile', [tempFilePath, fileName])
    await fake.file({ kind: 'saveFile', path: tempFilePath, detail: fileName })
    return { savedFilePath: tempFilePath }
  }
  const name = keptName(tempFilePath, fileName)
  if (!isNativeShell()) {
    if (tempFilePath.startsWith('blob:')) {
      return { savedFilePath: `${tempFilePath.replace(/#.*$/, '')}#${encodeURIComponent(name)}` }
    }
    return { savedFilePath: tempFilePath }
  }
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  try {
    // one folder per save keeps an open document from being overwritten by the next one
    const folder = `saved/${Date.now()}`
    const to = pathInside(folder, name)
    await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true })
    const res = await Filesystem.copy({ from: tempFilePath, to, toDirectory: Directory.Data })
    return { savedFilePath: res.uri }
  } catch (e) {
    throw nativeError('saveFile', e)
  }
}

/** Opens with the system's viewer; a browser is handed the file to save. */
export async function openDocument(filePath: string, fileType?: string): Promise<void> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('openDocument', [filePath, fileType])
    return fake.file({ kind: 'openDocument', path: filePath, detail: fileType })
  }
  if (!isNativeShell()) {
    browserSave(filePath, keptName(filePath))
    return
  }
  try {
    await brennixNative.openDocument({ path: fileUrlFor(filePath), mimeType: MIME_OF_TYPE[typeOf(filePath, fileType)] })
  } catch (e) {
    throw nativeError('openDocument', e)
  }
}

export async function saveToAlbum(filePath: string, kind: 'image' | 'video'): Promise<void> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('saveToAlbum', [filePath, kind])
    return fake.file({ kind: 'saveToAlbum', path: filePath, detail: kind })
  }
  if (!isNativeShell()) {
    browserSave(filePath, keptName(filePath))
    return
  }
  try {
    await brennixNative.saveToAlbum({ path: fileUrlFor(filePath), kind })
  } catch (e) {
    throw nativeError('saveToAlbum', e)
  }
}

/** Whether a file kept on the phone is still there (the system may clear the cache); a browser keeps none. */
export async function fileExists(path: string): Promise<boolean> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('fileExists', [path])
    return false
  }
  if (!isNativeShell()) return false
  const { Filesystem } = await import('@capacitor/filesystem')
  try {
    await Filesystem.stat({ path })
    return true
  } catch {
    return false
  }
}

/**
 * Deletes a file the app no longer needs (a download it kept), and the
 * download's own folder once empty; a file already gone is no failure.
 */
export async function removeFile(path: string): Promise<void> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('removeFile', [path])
    return
  }
  if (!isNativeShell()) return
  const { Filesystem } = await import('@capacitor/filesystem')
  await Filesystem.deleteFile({ path }).catch(() => undefined)
  const folder = path.slice(0, path.lastIndexOf('/'))
  // only the folder a download made for itself, and only empty (no `recursive`)
  if (/\/download\/\d+$/.test(folder)) await Filesystem.rmdir({ path: folder }).catch(() => undefined)
}

/**
 * Clears what earlier downloads and opened documents left on the phone (each
 * download's folder in the cache, each kept copy's in the app's data), all but
 * the folders that hold a file of `keep`.
 */
export async function clearDownloads(keep: string[] = []): Promise<void> {
  const fake = deviceFakes()
  if (fake) {
    fake.record('clearDownloads', [keep])
    return
  }
  if (!isNativeShell()) return
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const kept = keep.filter(Boolean).map(plainPath)
  for (const [path, directory] of [
    ['download', Directory.Cache],
    ['saved', Directory.Data],
  ] as const) {
    const found = await Filesystem.readdir({ path, directory }).catch(() => ({ files: [] }))
    for (const entry of found.files) {
      if (entry.type !== 'directory') continue
      const folder = plainPath(entry.uri)
      if (kept.some((p) => p.startsWith(`${folder}/`))) continue
      await Filesystem.rmdir({ path: entry.uri, recursive: true }).catch(() => undefined)
    }
  }
}
