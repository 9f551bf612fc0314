/*
 * Checks that layout units are halved to px, other units pass unchanged, and empty, null or NaN
 * input gives the fallback.
 */
import { describe, expect, it } from 'vitest'
import { toCssLength } from './units'

describe('toCssLength', () => {
  it.each([
    [100, '50px'],
    ['224rpx', '112px'],
    ['290', '145px'],
    ['12px', '12px'],
    ['50%', '50%'],
    ['', 'fallback'],
    [null, 'fallback'],
    [Number.NaN, 'fallback'],
  ])('should give %j as %j', (input, expected) => {
    expect(toCssLength(input, 'fallback')).toBe(expected)
  })
})
