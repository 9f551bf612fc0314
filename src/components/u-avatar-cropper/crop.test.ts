import { describe, expect, it } from 'vitest'
import { clampState, frameSide, initialState, moveBy, sourceRect, zoomAt } from './crop'

const stage = { width: 375, height: 500 }
const side = 200
const wide = { width: 800, height: 400 }

describe('avatar crop geometry', () => {
  it.each([
    [200, 200],
    [600, 375],
    [0, 200],
    [NaN, 200],
  ])('takes frame width %d as %d on a 375 px stage', (asked, expected) => {
    expect(frameSide(asked, stage)).toBe(expected)
  })

  it('starts with the picture covering the frame, centred, so the crop is the middle square', () => {
    const state = initialState(wide, stage, side)
    expect(state.scale).toBe(0.5)
    expect(sourceRect(state, stage, side)).toEqual({ x: 200, y: 0, width: 400, height: 400 })
  })

  it('never lets the picture leave a gap in the frame', () => {
    const start = initialState(wide, stage, side)
    const far = moveBy(start, 10000, -10000, wide, stage, side)
    expect(sourceRect(far, stage, side)).toEqual({ x: 0, y: 0, width: 400, height: 400 })
    const small = clampState({ ...start, scale: 0.01 }, wide, stage, side)
    expect(small.scale).toBe(0.5)
  })

  it('keeps the point under the fingers in place while zooming in', () => {
    const start = initialState(wide, stage, side)
    const cx = stage.width / 2
    const cy = stage.height / 2
    const zoomed = zoomAt(start, 2, cx, cy, wide, stage, side)
    expect(zoomed.scale).toBe(1)
    const before = sourceRect(start, stage, side)
    const after = sourceRect(zoomed, stage, side)
    expect(after.width).toBe(200)
    expect(after.x + after.width / 2).toBeCloseTo(before.x + before.width / 2)
    expect(after.y + after.height / 2).toBeCloseTo(before.y + before.height / 2)
  })
})
