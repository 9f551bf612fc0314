/*
 * Checks the functions that translate the banner carousel's stored settings into indicator kinds,
 * CSS strings, pixel numbers and picture entries. Each one is pure, so the tables pair raw input,
 * including missing values, with the exact result.
 */
import { describe, expect, it } from 'vitest'
import { carouselImages, carouselMargin, carouselRadius, imageMargin, indicatorPosition, indicatorType, scaledHeight } from './swiper'

describe('banner carousel settings', () => {
  // The last row leaves out pointIndex, which falls back to -1, matches none of the indexed kinds
  // and ends as number, the same as index 3.
  it.each([
    [{ open: 0, pointIndex: 1 }, 'none'],
    [{ open: 1, pointIndex: 0 }, 'dot'],
    [{ open: 1, pointIndex: 1 }, 'round'],
    [{ open: 1, pointIndex: 2 }, 'rect'],
    [{ open: 1, pointIndex: 3 }, 'number'],
    [{ open: 1 }, 'number'],
  ])('indicator of %j is %s', (point, type) => {
    expect(indicatorType(point)).toBe(type)
  })

  it.each([
    [0, 'bottomLeft'],
    [1, 'bottomCenter'],
    [2, 'bottomRight'],
    [undefined, 'bottomCenter'],
  ])('indicator site %j is %s', (site, position) => {
    expect(indicatorPosition(site)).toBe(position)
  })

  it('joins the radii with bottom-left before bottom-right, and is 0 without searchIpts', () => {
    const ipts = { 'border-top-left-radius': 1, 'border-top-right-radius': 2, 'border-bottom-left-radius': 3, 'border-bottom-right-radius': 4 }
    expect(carouselRadius(ipts)).toBe('1px 2px 3px 4px')
    expect(carouselRadius(undefined)).toBe('0')
  })

  it('joins the margins top, right, bottom, left', () => {
    expect(carouselMargin({ marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 })).toBe('1px 2px 3px 4px')
  })

  // Mode 0 gives no space whatever the value is; in other modes the value is doubled, so 6 becomes
  // 12, while an empty string counts as 0.
  it.each([
    [[{ value: 6 }], 1, 12],
    [[{ value: '' }], 2, 0],
    [[{ value: 6 }], 0, 0],
    [undefined, 1, 0],
  ])('image margin of %j in mode %i is %i', (spaceInfo, typeIndex, margin) => {
    expect(imageMargin(spaceInfo, typeIndex)).toBe(margin)
  })

  // The bare string is not a record and is dropped, so the result can be shorter than the input.
  it('rewrites each picture and keeps its link', () => {
    const images = carouselImages([{ imgUrl: 'a.png', url: { route: '/x' } }, 'junk'], (p) => 'R/' + p)
    expect(images).toEqual([{ imgUrl: 'R/a.png', url: { route: '/x' } }])
  })
})

describe('scaledHeight', () => {
  // On a 375 px window 210px stays 210px, and from 750 px on it stops at 420px. Heights not
  // written in px pass through unchanged.
  it.each([
    ['210px', 'min(210 * 100vw / 375, 420px)'],
    ['150.5px', 'min(150.5 * 100vw / 375, 301px)'],
    ['50%', '50%'],
    ['', ''],
  ])('%j becomes %j', (height, css) => {
    expect(scaledHeight(height)).toBe(css)
  })
})
