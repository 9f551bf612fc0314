import { describe, expect, it } from 'vitest'
import { amountText, couponChipText, couponFace, type CouponRecord } from './coupon'

describe('couponChipText', () => {
  it.each<[string, CouponRecord, string]>([
    ['an amount off', { type: 2, min_price: '100.00', sub_price: '10.00' }, '满100减10'],
    ['an amount off sent as text type', { type: '2', min_price: '0.00', sub_price: '5.50' }, '满0减5.5'],
    ['a capped discount', { type: 1, min_price: '100.00', discount: '8.5', discount_limit: 20 }, '满100打8.5折,最高优惠20元'],
    ['an uncapped discount', { type: 1, min_price: 50, discount: '9.00', discount_limit: '0.00' }, '满50打9折'],
    ['a discount without a cap field', { type: 1, min_price: 50, discount: 9 }, '满50打9折'],
  ])('%s', (_name, coupon, text) => {
    expect(couponChipText(coupon)).toBe(text)
  })
})

describe('couponFace', () => {
  it.each<[CouponRecord, ReturnType<typeof couponFace>]>([
    [{ type: 2, min_price: '99.00', sub_price: '10.00' }, { value: '10', unit: '元', threshold: '满99可用', cap: '' }],
    [{ type: 1, min_price: '0.00', discount: '8.8', discount_limit: '30.00' }, { value: '8.8', unit: '折', threshold: '无门槛', cap: '最高优惠30元' }],
  ])('%j', (coupon, face) => {
    expect(couponFace(coupon)).toEqual(face)
  })
})

describe('amountText', () => {
  it.each([
    ['10.00', '10'],
    [8.5, '8.5'],
    ['abc', 'abc'],
    [null, ''],
  ])('%j reads %s', (value, text) => {
    expect(amountText(value)).toBe(text)
  })
})
