import { describe, expect, it } from 'vitest'
import { priceLine, readCard } from './cards'

describe('course card price line', () => {
  it.each([
    [{ sell_type: 1, price: '0' }, '免费', ''],
    [{ sell_type: 1, price: '9.90', is_bought: 1 }, '已购', ''],
    [{ sell_type: 1, price: '9.90', line_off_price: '19.90' }, '￥9.90', '￥19.90'],
    [{ sell_type: 1, price: '9.90', line_off_price: '0' }, '￥9.90', ''],
    [{ sell_type: 2, price: '9.90' }, '指定会员可看', ''],
    [{ sell_type: 3, price: '5' }, '免费', ''],
    [{ sell_type: 4, price: '5' }, '', ''],
    [{ sell_type: 4, price: '0' }, '免费', ''],
  ])('%j reads %j', (row, main, struck) => {
    expect(priceLine(readCard(row))).toEqual({ main, struck })
  })
})
