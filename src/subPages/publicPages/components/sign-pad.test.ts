/*
 * Drives the signature pad's stroke handlers against a recording context instead of a real canvas.
 * The fake keeps the transform that createSignPad sets up and sends points through it before
 * logging them, so the tests read positions in canvas pixels. They check where strokes land, when
 * the paper is painted, and what clearing and a higher pixel ratio change.
 */
import { describe, expect, it } from 'vitest'
import { createSignPad, PAD_FILL, type PadContext } from './sign-pad'

type Op = { op: string; args: number[]; fill?: unknown }

// A context that keeps the current transform, so what it records is in canvas pixels.
function fakeContext() {
  let m = [1, 0, 0, 1, 0, 0] // a b c d e f
  const ops: Op[] = []
  // Rounded to three decimals because Math.cos(-Math.PI / 2) is a tiny fraction rather than
  // exactly 0.
  const apply = (x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]].map((v) => Math.round(v * 1000) / 1000)
  // Multiplies the new step in on the right, as a canvas does, so the step added last acts on a
  // point first: rotate, then translate, then scale.
  const mul = (n: number[]) => {
    const [a, b, c, d, e, f] = m
    m = [a * n[0] + c * n[1], b * n[0] + d * n[1], a * n[2] + c * n[3], b * n[2] + d * n[3], a * n[4] + c * n[5] + e, b * n[4] + d * n[5] + f]
  }
  const ctx: PadContext = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    setTransform: (...n: number[]) => (m = n),
    scale: (x, y) => mul([x, 0, 0, y, 0, 0]),
    translate: (x, y) => mul([1, 0, 0, 1, x, y]),
    rotate: (r) => mul([Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]),
    // Logs two opposite corners. After the quarter turn they are (0, 300) and (600, 0), which is
    // why the tests sort them with min and max.
    fillRect: (x, y, w, h) => ops.push({ op: 'fill', args: [...apply(x, y), ...apply(x + w, y + h)], fill: ctx.fillStyle }),
    clearRect: (x, y, w, h) => ops.push({ op: 'clear', args: [...apply(x, y), ...apply(x + w, y + h)] }),
    beginPath: () => ops.push({ op: 'begin', args: [] }),
    moveTo: (x, y) => ops.push({ op: 'move', args: apply(x, y) }),
    lineTo: (x, y) => ops.push({ op: 'line', args: apply(x, y) }),
    stroke: () => ops.push({ op: 'stroke', args: [] }),
  }
  return { ctx, ops }
}

// The turned box on screen: 300 across, 600 down; the canvas itself is 600 wide and 300 tall.
const W = 300
const H = 600

describe('the signature pad', () => {
  it('draws a stroke from left to right under the finger along its whole length', () => {
    const { ctx, ops } = fakeContext()
    const pad = createSignPad(ctx, W, H)
    pad.start(20, 100)
    pad.move(150, 100)
    pad.move(280, 100)
    pad.end()
    // Each move draws its own segment from the last point, so the middle point (100, 150) shows up
    // twice. The start (20, 100) becomes (100, 300 − 20) = (100, 280).
    const points = ops.filter((o) => o.op === 'move' || o.op === 'line').map((o) => o.args)
    // A touch at (x, y) lands on the canvas at (y, W − x).
    expect(points).toEqual([
      [100, 280],
      [100, 150],
      [100, 150],
      [100, 20],
    ])
    expect(ctx.strokeStyle).toBe('#000')
    expect(ctx.lineWidth).toBe(4)
    expect(ctx.lineCap).toBe('round')
  })

  it('paints the grey paper over the whole canvas with the first stroke, not before', () => {
    const { ctx, ops } = fakeContext()
    const pad = createSignPad(ctx, W, H)
    expect(ops).toEqual([])
    pad.start(10, 10)
    pad.move(20, 20)
    const fill = ops.find((o) => o.op === 'fill')!
    expect(fill.fill).toBe(PAD_FILL)
    const [x1, y1, x2, y2] = fill.args
    expect([Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2)]).toEqual([0, 0, H, W])
    // A second fill would paint over the segment already drawn.
    pad.move(30, 30)
    expect(ops.filter((o) => o.op === 'fill')).toHaveLength(1)
  })

  it.each([
    ['a move without the finger down', (p: ReturnType<typeof createSignPad>) => p.move(5, 5)],
    ['a move after the finger was lifted', (p: ReturnType<typeof createSignPad>) => (p.start(1, 1), p.end(), p.move(5, 5))],
  ])('draws nothing for %s', (_, act) => {
    const { ctx, ops } = fakeContext()
    const pad = createSignPad(ctx, W, H)
    act(pad)
    expect(ops.filter((o) => o.op === 'stroke')).toHaveLength(0)
    expect(pad.drawn).toBe(false)
  })

  it('clears to a transparent canvas and draws again without the grey paper', () => {
    const { ctx, ops } = fakeContext()
    const pad = createSignPad(ctx, W, H)
    pad.start(10, 10)
    pad.move(20, 20)
    pad.end()
    pad.clear()
    expect(pad.drawn).toBe(false)
    const [x1, y1, x2, y2] = ops.find((o) => o.op === 'clear')!.args
    expect([Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2)]).toEqual([0, 0, H, W])
    // Emptying the log in place leaves just what happens after the clear for the checks below.
    ops.length = 0
    pad.start(50, 50)
    pad.move(60, 60)
    expect(ops.some((o) => o.op === 'fill')).toBe(false)
    expect(ops.filter((o) => o.op === 'stroke')).toHaveLength(1)
    expect(pad.drawn).toBe(true)
  })

  it('scales onto a canvas with more pixels than CSS pixels', () => {
    const { ctx, ops } = fakeContext()
    const pad = createSignPad(ctx, W, H, 2)
    pad.start(20, 100)
    pad.move(30, 100)
    // (20, 100) lands at (100, 280), and the ratio of 2 doubles it to (200, 560).
    expect(ops.find((o) => o.op === 'move')!.args).toEqual([200, 560])
  })
})
