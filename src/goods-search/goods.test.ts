/*
 * Checks the two filters a goods list passes: `goodsRecords` keeps plain objects, then
 * `goodsCards` drops cards without an id.
 */
import { describe, expect, it } from 'vitest'
import { goodsCards, goodsRecords } from './goods'

describe('goods list records', () => {
  it('reads the cards of data.list and leaves out records without an id', () => {
    // 'bad' falls out in `goodsRecords`, the record named 'x' only in `goodsCards`.
    const records = goodsRecords({ list: [{ id: 3, goods_name: '茶', cover_pic: 'c.png', price: '9.90', original_price: '0.00', sales_num: 12 }, { goods_name: 'x' }, 'bad'] })
    expect(goodsCards(records)).toEqual([{ id: '3', name: '茶', pic: 'c.png', price: '9.90', originalPrice: '', sales: '12' }])
  })

  it.each([[undefined], [{ list: 'x' }], [[1]]])('gives no goods for %j', (data) => {
    expect(goodsRecords(data)).toEqual([])
  })
})
