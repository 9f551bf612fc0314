/*
 * Checks which order statuses offer after-sales and which address an order line's link gets.
 */
import { describe, expect, it } from 'vitest'
import { lineRefundUrl, offersRefund } from './entry'

describe('offersRefund', () => {
  // The text '2' counts like the number, and a missing status offers nothing.
  it.each([
    [0, false],
    [1, true],
    ['2', true],
    [3, true],
    [4, false],
    [-4, false],
    [55, false],
    [undefined, false],
  ])('order status %j → %s', (status, expected) => {
    expect(offersRefund({ order_status: status as number })).toBe(expected)
  })
})

describe('lineRefundUrl', () => {
  // Status 2 yields 0 in the first row because the order's own value wins, even when it is 0;
  // without one, statuses from 2 up yield 1.
  it.each([
    // The order's own shipping status travels as it is.
    [{ order_status: 2, order_source: 'mall', shipping_status: 0 }, '/plugins/pages/refund/index?order_detail_id=5&shipping_status=0'],
    // Without one: shipped once the parcel has left.
    [{ order_status: 1, order_source: 'mall' }, '/plugins/pages/refund/index?order_detail_id=5&shipping_status=0'],
    [{ order_status: 3 }, '/plugins/pages/refund/index?order_detail_id=5&shipping_status=1'],
    [{ order_status: 2, order_source: 'QiJuhe' }, '/plugins/QiJuhe/refund?order_detail_id=5&shipping_status=1'],
  ])('order %j → %s', (order, url) => {
    expect(lineRefundUrl(order, { id: 5 })).toBe(url)
  })
})
