/*
 * Checks the valet order rules: the starting tab, the status behind each tab, and the logistics
 * button with its address.
 */
import { describe, expect, it } from 'vitest'
import { logisticsUrl, showsLogistics, startTab, tabArr } from './records'

describe('startTab', () => {
  // The option is a tab index, not a status: '4' is one past the last index, while '-1' and '1.5'
  // fail the digits-only pattern.
  it.each([
    ['2', 2],
    [3, 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('%j starts on %i', (option, tab) => {
    expect(startTab(option)).toBe(tab)
  })

  it('maps each tab to its status', () => {
    expect(tabArr.map((t) => t.order_status)).toEqual([999, 1, 2, 3])
  })
})

describe('showsLogistics', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
    [null, false],
  ])('status %j: %s', (status, shown) => {
    expect(showsLogistics(status)).toBe(shown)
  })
})

it('builds the logistics address with the id as one value', () => {
  expect(logisticsUrl(41)).toBe('/plugins/pages/order/logistics?order_id=41')
  expect(logisticsUrl('1&key=x')).toBe('/plugins/pages/order/logistics?order_id=1%26key%3Dx')
})
