// The drawing behind the signature pad. The page is laid out turned a quarter
// turn clockwise, so the canvas's own x axis runs down the screen. Drawing
// through translate(0, W) and rotate(-π/2) puts a point given as an offset in
// the on-screen box (x, y) onto the canvas at (y, W − x): under the finger.
import { judgeUploadReply } from '@/utils/request'

/** The part of a 2D context the pad uses; tests hand in a recording fake. */
export interface PadContext {
  strokeStyle: unknown
  fillStyle: unknown
  lineWidth: number
  lineCap: CanvasLineCap
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  scale(x: number, y: number): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  fillRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
}

export interface SignPad {
  start(x: number, y: number): void
  move(x: number, y: number): void
  end(): void
  clear(): void
  /** Whether anything has been drawn since the pad was made or last cleared. */
  readonly drawn: boolean
}

export const PAD_FILL = '#f3f3f3'

/**
 * Sets the context up for a box of W × H on screen (W across, H down) and
 * returns the stroke handlers. `pixelRatio` scales the drawing onto a canvas
 * that holds more pixels than CSS pixels, so the line stays sharp.
 */
export function createSignPad(ctx: PadContext, W: number, H: number, pixelRatio = 1): SignPad {
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.scale(pixelRatio, pixelRatio)
  ctx.strokeStyle = '#000'
  ctx.lineWidth = 4
  ctx.lineCap = 'round'
  ctx.translate(0, W)
  ctx.rotate(-Math.PI / 2)

  // The grey paper goes down with the first stroke, not before: an untouched
  // pad exports as a clear image, and a cleared one stays clear.
  let fillPending = true
  let down = false
  let last = { x: 0, y: 0 }
  let drawn = false

  return {
    start(x, y) {
      down = true
      last = { x, y }
    },
    move(x, y) {
      if (!down) return
      if (fillPending) {
        ctx.fillStyle = PAD_FILL
        ctx.fillRect(0, 0, W, H)
        fillPending = false
      }
      ctx.beginPath()
      ctx.moveTo(last.x, last.y)
      ctx.lineTo(x, y)
      ctx.stroke()
      last = { x, y }
      drawn = true
    },
    end() {
      down = false
    },
    clear() {
      ctx.clearRect(0, 0, W, H)
      fillPending = false
      drawn = false
    },
    get drawn() {
      return drawn
    },
  }
}

/** Where a point given in the box's own drawing coordinates lands on the canvas (before pixel scaling). */
export function canvasPointOf(x: number, y: number, W: number): { x: number; y: number } {
  return { x: y, y: W - x }
}

/** The canvas's picture as an image file, in the canvas's own default format. */
export function exportCanvas(canvas: Pick<HTMLCanvasElement, 'toBlob'> | null | undefined): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (!canvas) {
      reject(new Error('no canvas'))
      return
    }
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('empty export'))))
    } catch (e) {
      // a canvas that cannot be read (or a browser without export) refuses here
      reject(e)
    }
  })
}

export interface StoredFile {
  id: number | string
  url: string
  filename?: string
  imagetype?: string
  [key: string]: unknown
}

/** The upload reply text judged as every reply is: the stored file, or the failure to show. */
export function readUploadReply(text: unknown): { file: StoredFile } | { failure: unknown } {
  try {
    return { file: judgeUploadReply<StoredFile>(text).data }
  } catch (failure) {
    return { failure }
  }
}
