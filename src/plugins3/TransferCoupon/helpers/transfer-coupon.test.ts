/*
 * Checks the hand-over of a coupon to a friend found by member id: the coupon is read from the
 * page query, the typed id is checked, and both records are joined into the request body.
 */
import { describe, expect, it } from 'vitest'
import { friendIdOf, readFriend, readGivenCoupon, transferBody } from './transfer-coupon'

describe('coupon transfer', () => {
  it('reads the coupon from the query, and refuses one that is not the member’s', () => {
    const coupon = readGivenCoupon(JSON.stringify({ user_coupon_id: 1001, coupon_id: 11, name: '全场满100减20', type: 2, sub_price: '20.00', min_price: '100.00' }))
    expect(coupon).toMatchObject({ userCouponId: '1001', couponId: '11', name: '全场满100减20', face: { value: '20', unit: '元', threshold: '满100可用' } })
    expect(readGivenCoupon('{broken')).toBeNull()
    // A coupon id alone is refused, because only `user_coupon_id` names the copy the member holds.
    expect(readGivenCoupon(JSON.stringify({ coupon_id: 11 }))).toBeNull()
  })

  it.each([
    ['2', '2'],
    [' 15 ', '15'],
    ['2a', null],
    ['', null],
  ])('reads the typed id "%s" as %s', (typed, id) => {
    expect(friendIdOf(typed)).toBe(id)
  })

  it('sends the member shown, not the id typed since', () => {
    // The coupon is passed here as an object, not as JSON text, and is read just the same.
    const coupon = readGivenCoupon({ user_coupon_id: 1001, coupon_id: 11 })!
    const friend = readFriend({ id: 2, nickname: '会员小林' })!
    expect(transferBody(coupon, friend)).toEqual({ user_coupon_id: '1001', coupon_id: '11', user_id: '2' })
    expect(readFriend({ nickname: 'no id' })).toBeNull()
  })
})
