// Photos from the camera and the album go up at a size a site's mobile network
// carries: a phone's camera takes 12 to 50 megapixels, 4 to 8 MB a shot, where
// a record's photo needs no more than a screen's width. Videos and photos that
// are already small go as they are.
import type { PickedFile } from './types'
import { objectPathFor } from './picker'

/** The longest side a photo is sent at. */
export const PHOTO_LONG_SIDE = 1920
export const PHOTO_QUALITY = 0.8

// an animated picture would lose its frames, a drawing its sharp edges
const KEPT_TYPES = new Set(['image/gif', 'image/svg+xml'])

/** The size a photo of `width` × `height` is sent at; null when it is small enough as it is. */
export function scaledSize(width: number, height: number, longest = PHOTO_LONG_SIDE): { width: number; height: number } | null {
  const long = Math.max(width, height)
  if (!(long > longest)) return null
  const ratio = longest / long
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) }
}

/** Decodes a picture as shown (its orientation applied) and draws it smaller as a JPEG. */
export interface PhotoCodec {
  decode(blob: Blob): Promise<{ width: number; height: number; source: CanvasImageSource; close(): void }>
  encode(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob>
}

async function decodeInPage(blob: Blob) {
  // the decoder turns the photo upright as its EXIF says, so the pixels drawn keep the orientation
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' })
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() }
    } catch {
      // an older web view knows no such option: an image element draws the photo as shown
    }
  }
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { width: img.naturalWidth, height: img.naturalHeight, source: img, close: () => URL.revokeObjectURL(url) }
  } catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
}

export const pageCodec: PhotoCodec = {
  decode: decodeInPage,
  encode(source, width, height, quality) {
    return new Promise((resolve, reject) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      if (!ctx) {
        reject(new Error('no canvas'))
        return
      }
      ctx.imageSmoothingQuality = 'high'
      ctx.drawImage(source, 0, 0, width, height)
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/jpeg', quality)
    })
  },
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'image'}.jpg`

/** One picked file as it is sent: a large photo scaled down, anything else as it is. */
export async function sizedPhoto(picked: PickedFile, codec: PhotoCodec = pageCodec): Promise<PickedFile> {
  if (!picked.type.startsWith('image/') || KEPT_TYPES.has(picked.type)) return picked
  let decoded: Awaited<ReturnType<PhotoCodec['decode']>>
  try {
    decoded = await codec.decode(picked.file)
  } catch {
    // a picture this web view cannot decode (HEIC on Android) goes as taken
    return picked
  }
  try {
    const size = scaledSize(decoded.width, decoded.height)
    if (!size) return picked
    const blob = await codec.encode(decoded.source, size.width, size.height, PHOTO_QUALITY)
    if (blob.size >= picked.size) return picked
    const name = jpegName(picked.name)
    const file = new File([blob], name, { type: 'image/jpeg' })
    return { ...picked, path: objectPathFor(file, name), file, name, size: file.size, type: 'image/jpeg' }
  } catch {
    return picked
  } finally {
    decoded.close()
  }
}

/** The picked photos and videos as they are sent, in their order. */
export async function sizedForUpload(picked: PickedFile[], codec: PhotoCodec = pageCodec): Promise<PickedFile[]> {
  // one at a time: each full-size photo decoded takes tens of megabytes
  const out: PickedFile[] = []
  for (const p of picked) out.push(await sizedPhoto(p, codec))
  return out
}
