/*
 * Checks the unit conversion at hand-set window widths, phone-sized and on both sides of the 1024
 * px limit, and puts the real width back after each row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rpx } from './layout'

const realWidth = window.innerWidth

function setWindowWidth(width: number): void {
  // `configurable` lets the next call, and the final reset, define the property again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true })
}

afterEach(() => setWindowWidth(realWidth))

describe('rpx', () => {
  it.each([
    [375, 750, 375],
    [375, 375, 187.5],
    [375, 24, 12],
    [414, 100, 55.2],
    [1024, 375, 512],
    [1024, 750, 1024],
    [1025, 375, 187.5],
    [1280, 375, 187.5],
    [1280, 24, 12],
    [1280, 750, 1280],
    [1280, -750, -1280],
    [1280, 0, 0],
  ])('on a %i px window, %i units are %f px', (width, units, px) => {
    setWindowWidth(width)
    expect(rpx(units)).toBeCloseTo(px, 6)
  })
})
