/*
 * Pins the pure rules of the coupon goods list: how a tap changes the sort choice, which direction
 * image an entry shows, what the goods request carries and which reply rows survive. The cases
 * pass literal input straight to the functions, so they need no mounting and share no state.
 */
import { describe, expect, it } from 'vitest'
import { couponGoods, goodsQuery, selSortType, sortIcon } from './goods-list'

describe('selSortType', () => {
  it.each([
    ['a new entry starts ascending', { selType: 2, sortOrder: 'desc' as const }, 1, { selType: 1, sortOrder: 'asc' }],
    ['a second tap on the price turns it', { selType: 2, sortOrder: 'asc' as const }, 2, { selType: 2, sortOrder: 'desc' }],
    ['and turns it back', { selType: 2, sortOrder: 'desc' as const }, 2, { selType: 2, sortOrder: 'asc' }],
    ['a second tap on an entry without direction does nothing', { selType: 0, sortOrder: 'asc' as const }, 0, null],
    ['an unknown entry does nothing', { selType: 0, sortOrder: 'asc' as const }, 9, null],
  ])('%s', (_name, current, index, next) => {
    // sortData holds entries 0 to 2, so index 9 finds nothing and gives the same null as a tap
    // that changes nothing.
    expect(selSortType(current, index)).toEqual(next)
  })
})

describe('sortIcon', () => {
  it.each([
    [2, { selType: 2, sortOrder: 'desc' as const }, 's/coupon/desc.png'],
    [2, { selType: 0, sortOrder: 'asc' as const }, 's/coupon/sort.png'],
    [0, { selType: 0, sortOrder: 'asc' as const }, ''],
    [1, { selType: 1, sortOrder: 'desc' as const }, ''],
  ])('entry %i with %j shows %j', (index, choice, icon) => {
    // Entry 1 gives '' even when chosen with 'desc', because the entry's own sort flag is tested
    // before the choice.
    expect(sortIcon(index, choice, 's/')).toBe(icon)
  })
})

describe('goodsQuery', () => {
  it('sends the trimmed search and the chosen order', () => {
    expect(goodsQuery('12', ' 茶 ', { selType: 2, sortOrder: 'desc' })).toEqual({ coupon_id: '12', keyword: '茶', sort_type: 'price', sort: 'desc' })
  })
})

describe('couponGoods', () => {
  it('keeps rows with a goods id and drops a zero or missing original price', () => {
    const rows = couponGoods({
      list: [
        { good_id: 1, goods_name: '茶', price: '68.00', original_price: '98.00', cover_pic: 'p' },
        { good_id: 3, goods_name: '豆', price: '89.90', original_price: '0.00' },
        { good_id: 4, goods_name: '冷萃', price: '45.00' },
        { goods_name: 'no id' },
        'junk',
      ],
    })
    // Five rows go in and three come out: numeric ids become text, and '0.00' turns into ''
    // because Number('0.00') is 0.
    expect(rows.map((r) => [r.good_id, r.original_price])).toEqual([['1', '98.00'], ['3', ''], ['4', '']])
  })

  it('reads a reply without a list as no goods', () => {
    expect(couponGoods({ list: 'x' })).toEqual([])
  })
})
