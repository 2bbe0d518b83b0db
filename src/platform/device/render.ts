// A view drawn into an image: the element is copied with its computed styles
// into an SVG foreignObject, which the browser rasterises onto a canvas.
// Pictures inside are inlined first, because an SVG image loads nothing itself.
// Pseudo-element content and web fonts are not carried over.
import { isNativeShell } from '../shell'
import { deviceFakes } from './fakes'
import { blobToDataUrl, loadImage, objectPathFor } from './picker'
import { pathInside } from '../file-name'

export interface RenderOptions {
  type?: 'jpeg' | 'png'
  quality?: number
}

export interface RenderResult {
  tempFilePath: string
  blob: Blob
}

function copyStyle(from: Element, to: Element): void {
  const cs = getComputedStyle(from)
  let text = ''
  for (let i = 0; i < cs.length; i++) {
    const prop = cs[i]
    text += `${prop}:${cs.getPropertyValue(prop)};`
  }
  to.setAttribute('style', text)
}

async function inlineImage(img: HTMLImageElement, src: string): Promise<void> {
  if (!src || src.startsWith('data:')) return
  try {
    const res = await fetch(src)
    if (!res.ok) throw new Error(String(res.status))
    img.setAttribute('src', await blobToDataUrl(await res.blob()))
  } catch {
    // a picture that cannot be read is left out rather than spoiling the whole image
    img.removeAttribute('src')
  }
  img.removeAttribute('srcset')
}

async function cloneForRender(root: HTMLElement): Promise<HTMLElement> {
  const clone = root.cloneNode(true) as HTMLElement
  const pending: Promise<void>[] = []
  const walk = (a: Element, b: Element) => {
    copyStyle(a, b)
    if (a instanceof HTMLCanvasElement) {
      const img = document.createElement('img')
      try {
        img.src = a.toDataURL('image/png')
      } catch {
        // a canvas holding another origin's picture cannot be read
      }
      img.setAttribute('style', b.getAttribute('style') ?? '')
      b.replaceWith(img)
      return
    }
    if (a instanceof HTMLImageElement) pending.push(inlineImage(b as HTMLImageElement, a.currentSrc || a.src))
    if (a instanceof HTMLInputElement) b.setAttribute('value', a.value)
    if (a instanceof HTMLTextAreaElement) b.textContent = a.value
    for (let i = 0; i < a.children.length; i++) walk(a.children[i], b.children[i])
  }
  walk(root, clone)
  await Promise.all(pending)
  // the copy is drawn at the origin, whatever placed the original on the page
  clone.style.margin = '0'
  clone.style.position = 'relative'
  clone.style.left = '0'
  clone.style.top = '0'
  clone.style.transform = 'none'
  return clone
}

function toBlob(canvas: HTMLCanvasElement, mime: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject({ errMsg: 'renderViewToImage:fail' })), mime, quality)
  })
}

async function keepRendered(blob: Blob, ext: string): Promise<string> {
  const name = `render_${Date.now()}.${ext}`
  if (!isNativeShell()) return objectPathFor(blob, name)
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  const dataUrl = await blobToDataUrl(blob)
  const res = await Filesystem.writeFile({
    path: pathInside('render', name),
    data: dataUrl.slice(dataUrl.indexOf(',') + 1),
    directory: Directory.Cache,
    recursive: true,
  })
  return res.uri
}

export async function renderViewToImage(el: HTMLElement, opts: RenderOptions = {}): Promise<RenderResult> {
  const type = opts.type ?? 'jpeg'
  const mime = type === 'png' ? 'image/png' : 'image/jpeg'
  const ext = type === 'png' ? 'png' : 'jpg'
  const fake = deviceFakes()
  if (fake) {
    fake.record('renderViewToImage', [opts])
    await fake.render()
    const blob = new Blob([], { type: mime })
    return { tempFilePath: `fake://render/render.${ext}`, blob }
  }
  // the whole content, also what a scrolling box hides, plus the borders
  const rect = el.getBoundingClientRect()
  const cs = getComputedStyle(el)
  const bx = (parseFloat(cs.borderLeftWidth) || 0) + (parseFloat(cs.borderRightWidth) || 0)
  const by = (parseFloat(cs.borderTopWidth) || 0) + (parseFloat(cs.borderBottomWidth) || 0)
  const width = Math.ceil(Math.max(el.scrollWidth + bx, rect.width))
  const height = Math.ceil(Math.max(el.scrollHeight + by, rect.height))
  if (!width || !height) throw { errMsg: 'renderViewToImage:fail empty view' }
  try {
    const clone = await cloneForRender(el)
    clone.style.boxSizing = 'border-box'
    clone.style.width = `${width}px`
    clone.style.height = `${height}px`
    clone.style.overflow = 'visible'
    const ratio = Math.min(3, Math.max(1, window.devicePixelRatio || 1))
    const w = Math.round(width * ratio)
    const h = Math.round(height * ratio)
    const xml = new XMLSerializer().serializeToString(clone)
    // drawn at the device's pixel size, so the picture is as sharp as the screen
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">` +
      `<foreignObject x="0" y="0" width="${width}" height="${height}">${xml}</foreignObject></svg>`
    const img = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    if (type === 'jpeg') {
      // a JPEG has no transparency; what is clear on screen is white paper
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, w, h)
    }
    ctx.drawImage(img, 0, 0, w, h)
    const blob = await toBlob(canvas, mime, opts.quality ?? 0.92)
    return { tempFilePath: await keepRendered(blob, ext), blob }
  } catch (e) {
    if ((e as { errMsg?: string })?.errMsg) throw e
    const msg = (e as { message?: string })?.message
    throw { errMsg: `renderViewToImage:fail${msg ? ' ' + msg : ''}` }
  }
}
