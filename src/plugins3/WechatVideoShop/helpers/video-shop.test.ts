/*
 * Checks how video-shop totals become figure cells and how a commission record is read.
 */
import { describe, expect, it } from 'vitest'
import { readVideoRecord, videoCells } from './video-shop'

describe('video-shop totals', () => {
  it('the order count shows without a unit, money totals with 元, absent ones as 0', () => {
    // The label map decides which cells appear and in what order; `frozen_commission` is absent
    // from the totals and so shows 0.
    expect(videoCells({ order_cnt: 7, total_commission: 7 }, { order_cnt: '订单数', total_commission: '累计佣金', frozen_commission: '待结算' }).map((c) => c.price + c.company)).toEqual(['7', '7元', '0元'])
  })
})

describe('video-shop record', () => {
  it('takes the customer from the record or its user, and formats the time', () => {
    // The record has no nickname or `user_id` of its own, so both come from the nested user.
    const rec = readVideoRecord({ order_no: 'W1', user: { nickname: '客', id: 9 }, created_at: '2026-11-01 12:00:00' })
    expect([rec.nickname, rec.user_id, rec.avatar_url, rec.change_num]).toEqual(['客', '9', '', '0'])
    expect(rec.created_at).toContain('2026')
  })
})
