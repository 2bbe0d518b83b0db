// Reading a QR code from a picture with the decoder that runs in the page: the
// browser's scan and the album scan on a phone both take a picture this way.
import { loadImage } from './picker'

// A phone photo is far larger than a code needs; the decoder is faster and no
// worse on a smaller copy, and a second, smaller try catches blurred shots.
const DECODE_SIDES = [1600, 800]

type Decoder = (typeof import('jsqr'))['default']

function decodeAt(jsQR: Decoder, img: HTMLImageElement, maxSide: number): string | null {
  const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight))
  const w = Math.max(1, Math.round(img.naturalWidth * scale))
  const h = Math.max(1, Math.round(img.naturalHeight * scale))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(img, 0, 0, w, h)
  const pixels = ctx.getImageData(0, 0, w, h)
  return jsQR(pixels.data, w, h, { inversionAttempts: 'attemptBoth' })?.data ?? null
}

/** The text of the first QR code found in the picture; null when it holds none. */
export async function decodeQrImage(blob: Blob): Promise<string | null> {
  // the decoder is large and only a scan from a picture needs it
  const { default: jsQR } = await import('jsqr')
  const url = URL.createObjectURL(blob)
  try {
    const img = await loadImage(url)
    for (const side of DECODE_SIDES) {
      const text = decodeAt(jsQR, img, side)
      if (text) return text
    }
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}
