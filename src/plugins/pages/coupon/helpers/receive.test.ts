/*
 * Checks how the gifted-coupon page reads its options and the server's reply, and which texts it
 * shows for a scope or a state.
 */
import { describe, expect, it } from 'vitest'
import { giftIds, mainButtonText, receiveCouponInfo, scopeText } from './receive'

describe('giftIds', () => {
  it('takes the ids that are there and 0 for the others', () => {
    // Ids that are present stay text, so '21' is not converted, while absent ones become the
    // number 0.
    expect(giftIds({ coupon_id: '21', couponShareLogId: '9001' })).toEqual({ couponId: '21', userCouponId: 0, couponShareLogId: '9001' })
    expect(giftIds(undefined)).toEqual({ couponId: 0, userCouponId: 0, couponShareLogId: 0 })
  })
})

describe('scopeText', () => {
  it.each([
    [1, '指定分类可用'],
    ['2', '指定商品可用'],
    [3, '全部商品可用'],
    [undefined, '全部商品可用'],
  ])('%j reads %s', (appoint, text) => {
    expect(scopeText(appoint)).toBe(text)
  })
})

describe('receiveCouponInfo', () => {
  it('reads a partial or broken reply with empty texts', () => {
    // The numeric name 7 comes back as '7', and fields the reply lacks become '' rather than
    // undefined.
    expect(receiveCouponInfo({ coupon_info: { content: '满50减8', give_user_name: 7 } })).toMatchObject({ content: '满50减8', give_user_name: '7', coupon_picture: '', begin_at: '' })
    expect(receiveCouponInfo('oops').content).toBe('')
  })
})

describe('mainButtonText', () => {
  it.each([
    [0, '立即领取'],
    [1, '立即使用'],
    [2, '逛一逛'],
  ] as const)('state %i reads %s', (state, text) => {
    expect(mainButtonText(state)).toBe(text)
  })
})
