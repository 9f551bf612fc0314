/*
 * Checks the display formatters with valid, borderline and unusable input, the latter giving an
 * empty or zero text, or 0, rather than an error.
 */
import { describe, expect, it } from 'vitest'

import { filters, formatCountHour, formatNumber, handleNumber, handleTime } from './date'

/**
 * Built from local parts, month 0 being January, so the expected texts hold in any time zone.
 */
const local = new Date(2024, 0, 2, 3, 4, 5).getTime()

describe('handleTime', () => {
  it.each([
    ['unix seconds', local / 1000, undefined, '2024-01-02 03:04:05'],
    ['unix seconds as text', String(local / 1000), undefined, '2024-01-02 03:04:05'],
    ['milliseconds', local, undefined, '2024-01-02 03:04:05'],
    ['date text with "-"', '2024-01-02 03:04:05', undefined, '2024-01-02 03:04:05'],
    ['date text with "/"', '2024/1/2 03:04', undefined, '2024-01-02 03:04:00'],
    ['a date alone', '2024-01-02', undefined, '2024-01-02 00:00:00'],
    ['a Date', new Date(local), undefined, '2024-01-02 03:04:05'],
    ['a pattern', '2024-01-02 03:04:05', 'YYYY-MM-DD', '2024-01-02'],
    ['another pattern', local / 1000, 'MM-DD HH:mm', '01-02 03:04'],
    ['an empty pattern', local, '', '2024-01-02 03:04:05'],
  ])('formats %s', (_label, value, pattern, shown) => {
    expect(handleTime(value, pattern)).toBe(shown)
  })

  // Zero is refused as a time, as number or text. February 30 would roll over to March 1, so
  // comparing the date's parts with the text rejects it.
  it.each([
    [''], ['  '], [null], [undefined], [0], ['0'], [NaN], ['not a date'], ['2024-02-30'], ['2024-01-02 25:00'], [{}],
  ])('gives "" for %o', (value) => {
    expect(handleTime(value)).toBe('')
  })

  it('keeps "-" in the default output so callers can swap it for "/" and parse it', () => {
    const shown = handleTime(local)
    expect(new Date(shown.replace(/-/g, '/')).getTime()).toBe(local)
  })
})

describe('handleNumber', () => {
  // The decimal is cut, not rounded: 15999 / 1000 floors to 15, which gives 1.5.
  it.each([
    [0, 0],
    [9999, 9999],
    ['9999', 9999],
    [10000, '1万'],
    [12345, '1.2万'],
    [15999, '1.5万'],
    [100000, '10万'],
    [1234567, '123.4万'],
    ['abc', 0],
    [undefined, 0],
  ])('shows %o as %o', (n, shown) => {
    expect(handleNumber(n)).toBe(shown)
  })
})

describe('formatNumber and formatCountHour', () => {
  it.each([
    [0.1 + 0.2, '0.30'],
    ['19.9', '19.90'],
    [undefined, '0.00'],
  ])('formatNumber(%o) is %s', (n, shown) => {
    expect(formatNumber(n)).toBe(shown)
  })

  // Fractions are dropped first: 90061.7 becomes 90061, which is 25 hours and 61 seconds, hence
  // 25:01:01.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [90061.7, '25:01:01'],
    [360000, '100:00:00'],
    ['125', '00:02:05'],
    [-5, '00:00:00'],
    ['x', '00:00:00'],
  ])('formatCountHour(%o) is %s', (s, shown) => {
    expect(formatCountHour(s)).toBe(shown)
  })

  it('offers the four as view filters', () => {
    expect(Object.keys(filters).sort()).toEqual(['formatCountHour', 'formatNumber', 'handleNumber', 'handleTime'])
  })
})
