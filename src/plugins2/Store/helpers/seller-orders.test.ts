/*
 * Checks how loosely typed page options and server replies become a tab, a page, a status word or
 * a shipped flag.
 */
import { describe, expect, it } from 'vitest'
import { isShipped, readRefundPage, readSellerPage, statusWord, tabIndexOf } from './seller-orders'

describe('seller orders', () => {
  it.each([
    ['2', 2],
    [3, 3],
    ['4', 0],
    ['x', 0],
    [undefined, 0],
  ])('tabIndex %j is tab %j', (value, tab) => {
    // Four tabs give indexes 0 to 3, so '4' falls back to 0.
    expect(tabIndexOf(value)).toBe(tab)
  })

  it('a reply without a list is no page', () => {
    expect(readSellerPage({ page_count: 1 })).toBeNull()
    expect(readSellerPage({ list: [{ id: 1, detail: 'x' }], page_count: 3 })).toMatchObject({ pageCount: 3, list: [{ id: 1, detail: [] }] })
    expect(readRefundPage('oops')).toBeNull()
  })

  it('names the status from the server, else by its code', () => {
    expect(statusWord({ order_status: 1 }, { '1': '待发货啦' })).toBe('待发货啦')
    expect(statusWord({ order_status: 6 }, {})).toBe('待自提')
  })

  it.each([
    [{ order_status: 2, shipping_type: 1 }, true],
    [{ order_status: 3, shipping_type: 2 }, false],
    [{ order_status: 1 }, false],
  ])('%j can be followed: %j', (order, shipped) => {
    // Shipping type 2 is refused even at status 3, while status 1 fails before the shipping type
    // matters.
    expect(isShipped(order)).toBe(shipped)
  })
})
