/*
 * Pins down money handling in integer cents: reading amounts, showing them with two decimals, and
 * the sums, products and maximum built on that reading. Unreadable input is null from `toCents`,
 * but counts as zero or is skipped in the helpers above it.
 */
import { describe, expect, it } from 'vitest'
import { centsText, maxCents, moneyText, sumCents, timesCents, toCents } from './money'

// Rounding works on decimal digits: 1.005 gives 100 cents, and the third decimal 5 adds one,
// making 101. The sign is applied last, so -0.05 becomes -5.
describe('toCents', () => {
  it.each([
    [12.5, 1250],
    ['12.5', 1250],
    ['￥12.50', 1250],
    ['¥ 3', 300],
    [0.1 + 0.2, 30],
    [1.005, 101],
    ['1.005', 101],
    ['1.004', 100],
    ['-0.05', -5],
    ['.5', 50],
    ['1,280.00', 128000],
    [0, 0],
    ['0', 0],
  ])('reads %j as %i cents', (input, cents) => {
    expect(toCents(input)).toBe(cents)
  })

  it.each([[''], ['abc'], ['12.5元'], [NaN], [Infinity], [null], [undefined], [{}], ['.'], ['1.2.3']])(
    'gives null for %j',
    (input) => {
      expect(toCents(input)).toBeNull()
    },
  )
})

describe('centsText and moneyText', () => {
  it.each([
    [1250, '12.50'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
    [100000, '1000.00'],
  ])('shows %i cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })

  it('shows the sum of float-unfriendly amounts exactly', () => {
    expect(centsText(sumCents(['0.10', 0.2, '￥0.7']))).toBe('1.00')
    expect(moneyText('oops')).toBe('0.00')
  })
})

describe('timesCents and maxCents', () => {
  it('multiplies a price by a whole count and refuses other counts', () => {
    expect(timesCents('19.90', 3)).toBe(5970)
    expect(timesCents('19.90', '2')).toBe(3980)
    expect(timesCents('19.90', 1.5)).toBe(0)
    expect(timesCents('19.90', -1)).toBe(0)
  })

  // Zero is only the answer when nothing is readable; it is not a starting maximum, so -2 and -1
  // give -100.
  it('takes the largest readable amount, 0 for none', () => {
    expect(maxCents([3, 8.5, 1])).toBe(850)
    expect(maxCents([])).toBe(0)
    expect(maxCents(['x', null])).toBe(0)
    expect(maxCents([-2, -1])).toBe(-100)
  })
})
