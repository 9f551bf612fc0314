/*
 * Checks which tabs the order list gets with and without the store addon, and how a raw `tabIndex`
 * option becomes a starting tab.
 */
import { describe, expect, it } from 'vitest'
import { orderTabs, startTab } from './tabs'

describe('order tabs', () => {
  it('should add the repayment tab only with the store addon', () => {
    expect(orderTabs(false).map((t) => [t.name, t.order_status])).toEqual([
      ['全部', 999],
      ['待付款', 0],
      ['待发货', 1],
      ['待收货', 2],
      ['待评价', 3],
    ])
    expect(orderTabs(true).at(-1)).toEqual({ name: '待还款', order_status: 55 })
  })

  // There are five tabs, so "5" falls back to 0, while "-1" already fails the digits-only pattern.
  it.each([
    ['2', 2],
    ['4', 4],
    [3, 3],
    ['5', 0],
    ['-1', 0],
    ['abc', 0],
    [undefined, 0],
    [' 1 ', 1],
  ])('should start a tabIndex of %j at tab %s', (value, tab) => {
    expect(startTab(value)).toBe(tab)
  })
})
