/*
 * Holds the lengths the build converts to the sizes the app computes at run time. Converted text
 * is compared directly or turned into pixels by a small evaluator, which reads the two definitions
 * of the variable out of RPX_CSS. The base stylesheet must repeat those definitions, or the
 * results here would not hold for the real page.
 */
import { readFileSync } from 'node:fs'
import { resolve as resolvePath } from 'node:path'
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'
import { RPX_CSS, rpx, rpxLength } from '../src/platform/layout'

// What a browser of the given width makes of a converted value, with --rpx as RPX_CSS sets it.
function rpxVariable(width: number): number {
  const base = /:root\s*\{\s*--rpx:\s*calc\(100vw \/ (\d+)\)/.exec(RPX_CSS)
  const wide = /@media \(min-width: (\d+)px\)\s*\{\s*:root\s*\{\s*--rpx:\s*([\d.]+)px/.exec(RPX_CSS)
  if (!base || !wide) throw new Error('RPX_CSS has an unexpected shape')
  // The breakpoint width itself takes the fixed value, as min-width includes it.
  return width >= Number(wide[1]) ? Number(wide[2]) : width / Number(base[1])
}

/**
 * Takes just the forms convertRpx gives a single length and throws on others, so an unconverted
 * value fails. At 1280 px, 375 units are 375 × 0.5 = 187.5.
 */
function resolve(value: string, width: number): number {
  if (value === '100vw') return width
  if (value === '-100vw') return -width
  const m = /^calc\((-?[\d.]+) \* var\(--rpx\)\)$/.exec(value)
  if (!m) throw new Error(`not a single length: ${value}`)
  return Number(m[1]) * rpxVariable(width)
}

function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true })
}

describe('convertRpx', () => {
  it.each([
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['0 24rpx 1.5rpx', '0 calc(24 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['750rpx', '100vw'],
    ['-750rpx', '-100vw'],
    ['-20rpx', 'calc(-20 * var(--rpx))'],
    ['calc(100% - 40rpx)', 'calc(100% - calc(40 * var(--rpx)))'],
    ['10px solid #eee', '10px solid #eee'],
  ])('%s → %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })

  // 750 units bypass the variable: at 1280 px they give 1280, not twice the 187.5 of 375 units.
  it.each([
    [1280, '375rpx', 187.5],
    [1024, '375rpx', 512],
    [1280, '750rpx', 1280],
    [1024, '750rpx', 1024],
    [375, '750rpx', 375],
  ])('on a %i px screen %s resolves to %f px', (width, value, px) => {
    expect(resolve(convertRpx(value), width)).toBeCloseTo(px, 6)
  })

  // rpx() is passed no width, so window.innerWidth is set first. 1024 and 1025 sit on either side
  // of the limit.
  it.each([320, 375, 750, 1024, 1025, 1280, 1920])('agrees with rpx() on a %i px screen', (width) => {
    setWindowWidth(width)
    for (const units of [1, 24, 88, 375, 700, 750]) {
      expect(resolve(convertRpx(`${units}rpx`), width)).toBeCloseTo(rpx(units), 6)
    }
  })

  it.each([1, 24, 26.5, 375])('writes %s units as rpxLength() does, for styles set from code', (units) => {
    expect(rpxLength(units)).toBe(convertRpx(`${units}rpx`))
  })
})

describe('the base stylesheet', () => {
  it('defines --rpx as RPX_CSS does', () => {
    const css = readFileSync(resolvePath(import.meta.dirname, '../src/styles/base.css'), 'utf8')
    // Collects the declarations in order, so the narrow and wide values cannot be swapped
    // unnoticed.
    const declared = (text: string) => Array.from(text.matchAll(/--rpx:\s*([^;]+);/g), (m) => m[1].trim())
    const breakpoint = (text: string) => /@media \(min-width: (\d+)px\)/.exec(text)?.[1]
    expect(declared(css)).toEqual(declared(RPX_CSS))
    expect(breakpoint(css)).toBe(breakpoint(RPX_CSS))
  })
})
