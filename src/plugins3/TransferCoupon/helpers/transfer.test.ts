/*
 * Checks how the transfer page reads its coupon from the address and which message a friend's
 * mobile number gets.
 */
import { describe, expect, it } from 'vitest'
import { mobileProblem, readTransferCoupon } from './transfer'
import { form } from '@/utils/form'

describe('readTransferCoupon', () => {
  it('should read the coupon record of the address', () => {
    const coupon = readTransferCoupon(JSON.stringify({ user_coupon_id: 1001, coupon_id: 11, name: '满减券', type: 2, sub_price: '20.00', min_price: '100.00', begin_at: '2024-01-01', end_at: '2030-12-31' }))
    expect(coupon).toMatchObject({ user_coupon_id: '1001', coupon_id: '11', name: '满减券', chip: '满100减20', validity: '2024-01-01 至 2030-12-31' })
    expect(coupon?.face).toMatchObject({ value: '20', unit: '元' })
  })

  // The fourth value is valid JSON but lacks `user_coupon_id`, so it names no coupon either.
  it.each(['', 'not json', '[1]', '{"coupon_id":11}', undefined])('should name no coupon for %j', (option) => {
    expect(readTransferCoupon(option)).toBeNull()
  })
})

describe('mobileProblem', () => {
  it.each([
    ['', '请输入好友手机号'],
    ['123', '请输入正确的手机号'],
    [' 13900000002 ', ''],
  ])('should check %j', (mobile, message) => {
    // The number test is passed in as a function; the spaces are trimmed before it runs, so the
    // padded number gives no message.
    expect(mobileProblem(mobile, form._isMobile)).toBe(message)
  })
})
