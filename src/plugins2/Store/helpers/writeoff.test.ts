/*
 * Checks how the write-off readers turn loose replies into orders, with emphasis on the fallbacks:
 * which field decides the total, which decides whether an order was picked up, and when a reply
 * counts as a page at all.
 */
import { describe, expect, it } from 'vitest'
import { pieceCount, readHistoryOrder, readHistoryPage, readPickUpOrder } from './writeoff'

describe('pick-up order', () => {
  it('counts the pieces over every line', () => {
    expect(pieceCount(readPickUpOrder({ detail: [{ num: 1 }, { num: '2' }, { num: 3 }] }).detail)).toBe(6)
  })

  it.each([null, 'oops', { id: 5, order_status: 'x', detail: 'no' }])('reads %j without breaking', (value) => {
    const order = readPickUpOrder(value)
    expect(order.detail).toEqual([])
    expect(typeof order.id).toBe('string')
  })
})

describe('history order', () => {
  it('shows the order total, not the first line price', () => {
    const order = readHistoryOrder({ order_id: 7, pay_money: '30.50', details: [{ num: 2, price: '10.00' }, { num: 3, price: '3.50' }] })
    expect(order.total).toBe('30.50')
    expect(pieceCount(order.details)).toBe(5)
  })

  it('sums the line totals without a pay_money', () => {
    // The first line has no total_price, so it is 2 × 10.10 = 20.20; the second brings its own
    // 0.20, giving 20.40.
    expect(readHistoryOrder({ details: [{ num: 2, price: '10.10' }, { num: 1, total_price: '0.20' }] }).total).toBe('20.40')
  })

  // is_take outranks order_status: status 3 alone reads as taken, but not beside is_take 0.
  it.each([
    [{ is_take: 1 }, true],
    [{ is_take: 0, order_status: 3 }, false],
    [{ order_status: 6 }, false],
    [{ order_status: 3 }, true],
  ])('%j is taken: %j', (value, taken) => {
    expect(readHistoryOrder(value).taken).toBe(taken)
  })

  it('a reply without a list is no page', () => {
    expect(readHistoryPage({ page_count: 2 })).toBeNull()
    expect(readHistoryPage({ list: [{ order_id: 1 }], page_count: '2' })).toMatchObject({ pageCount: 2, rows: [{ order_id: '1' }] })
  })
})
