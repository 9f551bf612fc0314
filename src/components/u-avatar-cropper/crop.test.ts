/*
 * Checks the pure sizing rules of the cropping page on one 375 by 500 stage: how a query becomes a
 * request, and how a frame is fitted and centred.
 */
import { describe, expect, it } from 'vitest'
import { cropRequest, frameRect, frameSide } from './crop'

const stage = { width: 375, height: 500 }

describe('cropping rules', () => {
  // 600 shrinks by 375 / 600 = 0.625 to 375, while 0 and NaN are no usable width and fall back to
  // 200.
  it.each([
    [200, 200],
    [600, 375],
    [0, 200],
    [NaN, 200],
  ])('takes frame width %d as %d on a 375 px stage', (asked, expected) => {
    expect(frameSide(asked, stage)).toBe(expected)
  })

  it('centres the frame and shrinks a rectangle that is too wide with its proportions kept', () => {
    expect(frameRect({ width: 300, height: 150 }, stage)).toEqual({ x: 37.5, y: 175, width: 300, height: 150 })
    // 750 wide needs a factor of 0.5, which also halves the height to 150; y is then (500 - 150) /
    // 2 = 175.
    expect(frameRect({ width: 750, height: 300 }, stage)).toEqual({ x: 0, y: 175, width: 375, height: 150 })
  })

  // A missing height follows its width. Unusable numbers take the defaults 300 and 200, and any
  // type but "png" becomes "jpg".
  it.each([
    [{ destWidth: '300', rectWidth: '200', fileType: 'jpg' }, { dest: { width: 300, height: 300 }, rect: { width: 200, height: 200 }, fileType: 'jpg' }],
    [{ destWidth: '750', destHeight: '420', rectWidth: '300', rectHeight: '168', fileType: 'png' }, { dest: { width: 750, height: 420 }, rect: { width: 300, height: 168 }, fileType: 'png' }],
    [{ destWidth: 'x', rectWidth: '-1', fileType: 'gif' }, { dest: { width: 300, height: 300 }, rect: { width: 200, height: 200 }, fileType: 'jpg' }],
    [undefined, { dest: { width: 300, height: 300 }, rect: { width: 200, height: 200 }, fileType: 'jpg' }],
  ])('reads the query %j', (query, request) => {
    expect(cropRequest(query)).toEqual(request)
  })
})
