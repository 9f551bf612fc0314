/*
 * Pins the starfish rules on small literal replies: which records count as settled, which lines a
 * record shows, and when and how the frozen fund appears. Each case passes raw server values,
 * numbers and strings mixed, through the reader.
 */
import { describe, expect, it } from 'vitest'
import { frozenFund, getPercent, readStarfishRecord } from './starfish'

describe('starfish record', () => {
  it.each([
    [1, '已结算'],
    [0, '待结算'],
    ['2', '待结算'],
    [undefined, '待结算'],
  ])('settlement_type %j reads %j', (type, shown) => {
    expect(readStarfishRecord({ settlement_type: type }).settled ? '已结算' : '待结算').toBe(shown)
  })

  it('drops each empty line and keeps the others', () => {
    expect(readStarfishRecord({ goods_name: 'A', price: '10', money: 0, order_no: '', explain: '说明' }).lines).toEqual(['商品名称：A', '商品金额：10元', '说明：说明'])
    // '0.00' is a non-empty string, yet it counts as empty because price and money are also
    // compared with zero as numbers.
    expect(readStarfishRecord({ price: '0.00', money: '' }).lines).toEqual([])
  })
})

describe('frozen fund', () => {
  it('is hidden unless progress is open and the fund is sent', () => {
    expect(frozenFund({ is_open_progress: 0, frozen_info: { frozen_fund: 5 } })).toBeNull()
    expect(frozenFund({ is_open_progress: 1 })).toBeNull()
  })

  it.each([[undefined, '0'], ['', '0'], [0, '0'], ['12.5', '12.5']])('frozen_fund %j shows %j', (fund, shown) => {
    expect(frozenFund({ is_open_progress: 1, frozen_info: { frozen_fund: fund } })?.amount).toBe(shown)
  })

  // 5 of 4 is capped at 100, and 1 of 0 gives 0 instead of a division by zero.
  it.each([[3, 4, 75], [5, 4, 100], [1, 0, 0], ['x', 4, 0]])('%j of %j is %j%', (count, needed, percent) => {
    expect(getPercent(count, needed)).toBe(percent)
  })
})
