// The browser's own file dialog, used wherever no native picker serves (and by
// the phone's web view for plain files). It must be opened from a tap: browsers
// refuse a dialog that no user gesture started.
import { DEVICE_CANCEL } from './fakes'

export interface InputPickOptions {
  accept?: string
  multiple?: boolean
  /** Ask for the camera instead of the file list, where the browser supports it. */
  capture?: 'environment' | 'user'
}

export function pickWithInput(opts: InputPickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (opts.accept) input.accept = opts.accept
    input.multiple = !!opts.multiple
    if (opts.capture) input.setAttribute('capture', opts.capture)
    // some mobile browsers only open the dialog of an input that is in the document
    input.style.display = 'none'
    document.body.appendChild(input)
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      if (files.length) resolve(files)
      else reject({ ...DEVICE_CANCEL })
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image did not load'))
    img.src = src
  })
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

/** An object address whose last segment is the file's name. */
export function objectPathFor(blob: Blob, name: string): string {
  return `${URL.createObjectURL(blob)}#${encodeURIComponent(name)}`
}

/** The name a path ends with ("…/plan.pdf", "blob:…#plan.pdf"). */
export function nameOfPath(path: string): string {
  const hash = path.lastIndexOf('#')
  const tail = hash >= 0 && path.startsWith('blob:') ? path.slice(hash + 1) : path.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    return decodeURIComponent(tail)
  } catch {
    return tail
  }
}
