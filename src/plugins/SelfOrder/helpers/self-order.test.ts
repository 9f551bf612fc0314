/*
 * Checks the self-mall's commission cells, the time filter and the order reader. The cells go
 * through the shared `figureCells`, so those cases cover the definitions and the formatting
 * together. The filter is tested from two sides: the chip the member sees and the fields the
 * request sends.
 */
import { describe, expect, it } from 'vitest'
import { figureCells } from '@/promotion/scheme-page'
import { SELF_ORDER_CELLS, filterChip, orderFilter, readOutsideOrder } from './self-order'

describe('self-mall figures', () => {
  // 150000 is shortened to 15 units of 万; a figure that is absent or no number shows as '0' rather
  // than blank.
  it.each([
    [{ settle_commission: 0, frozen_commission: 12 }, ['0', '12']],
    [{ settle_commission: 150000, frozen_commission: 'x' }, ['15万', '0']],
    [{}, ['0', '0']],
  ])('%j shows %j', (info, values) => {
    const cells = figureCells(info, SELF_ORDER_CELLS)
    expect(cells.map((c) => c.price)).toEqual(values)
    expect(cells.map((c) => c.type)).toEqual(['', 'frozen'])
  })
})

describe('order-time filter', () => {
  // The last row sets a preset and dates together: the preset's text wins.
  it.each([
    ['', '', '', ''],
    ['', '2026-11-01', '2026-11-30', '2026-11-01-2026-11-30'],
    ['本月', '2026-11-01', '2026-11-30', '本月'],
  ])('chip of range %j and dates %j..%j is %j', (range, start, end, chip) => {
    expect(filterChip(range, start, end)).toBe(chip)
  })

  it('sends a preset range or the dates, never both', () => {
    // The dates are filled in on purpose, to show that a preset drops them from the request.
    expect(orderFilter('early', '2026-11-01', '2026-11-02')).toEqual({ search_time: 'early' })
    expect(orderFilter('', '2026-11-01', '2026-11-02')).toEqual({ start_date: '2026-11-01', end_date: '2026-11-02' })
    expect(orderFilter('', '', '')).toEqual({})
  })

  it('reads an order with missing figures as zeros', () => {
    expect(readOutsideOrder({ third_order_no: 7, num: null })).toMatchObject({ third_order_no: '7', num: '0', pay_price: '0', income_price: '0' })
  })
})
