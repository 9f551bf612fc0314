/*
 * Checks the rebate helpers with values as a reply may carry them, numbers and strings alike.
 * Prices are split as text, statuses are looked up by their text key, and unusable input ends in a
 * fixed fallback.
 */
import { describe, expect, it } from 'vitest'
import { REBATE_STATUS, goodsEntries, msLeft, popKind, rebateGoodsUrl, statusOf, sub_price_float, sub_price_int } from './rebate'

describe('rebate rules', () => {
  it.each([
    ['12', '12', '00'],
    ['12.5', '12', '5'],
    [12.5, '12', '5'],
    ['', '0', '00'],
  ])('splits the price %j into %s and %s', (price, whole, fraction) => {
    // The fraction is kept as written, so 12.5 gives '5' and not '50'; only a missing fraction
    // becomes '00'.
    expect([sub_price_int(price), sub_price_float(price)]).toEqual([whole, fraction])
  })

  it.each([
    [-1, '已关闭'],
    [0, '已暂停'],
    ['1', '进行中'],
    [2, '已结束'],
  ])('status %j reads %s', (value, shown) => {
    expect(statusOf(REBATE_STATUS, value)?.text).toBe(shown)
  })

  it('shows no status outside the table, and nothing left once the end has passed', () => {
    expect(statusOf(REBATE_STATUS, 3)).toBeNull()
    expect(msLeft('2020-01-01 00:00:00', Date.now())).toBe(0)
    // An unreadable time parses to NaN, which must become 0 so that no countdown receives it.
    expect(msLeft('not a time', Date.now())).toBe(0)
  })

  it('lists rewards for any cell but the two counted ones', () => {
    expect([popKind('invite'), popKind('promote'), popKind('award'), popKind('x')]).toEqual(['invite', 'promote', 'award', 'award'])
  })

  it('skips entries without goods and opens goods in the rebate mode with the inviter', () => {
    // An empty `goods` object counts as no goods, just like an absent one.
    expect(goodsEntries([{ goods: { id: 3 } }, { title: 'x' }, { goods: {} }])).toHaveLength(1)
    expect(rebateGoodsUrl({ goods: { id: 3 } }, 77)).toBe('/plugins/pages/goods/detail?proId=3&marketing_type=Rebate&pid=77')
  })
})
