/** Coupon rows of the confirmation page's coupon picker, read from the preview's usable coupons. */
import { isRecord } from '@/state/records'
import { moneyText } from '@/utils/money'
import { text } from '@/utils/read'

export interface CouponRow {
  /** The member's coupon id (`user_coupon_id`), as text. */
  id: string
  name: string
  value: string
  limit: string
}

/** Type 2 takes an amount off, any other type a discount; coupons without a member coupon id are left out. */
export function couponRows(list: unknown): CouponRow[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).flatMap((c) => {
    const id = text(c.user_coupon_id)
    if (id === '') return []
    const value = Number(c.type) === 2 ? '￥' + moneyText(c.sub_price) : String(c.discount ?? '') + '折'
    const min = moneyText(c.min_price)
    return [{ id, name: typeof c.name === 'string' ? c.name : '优惠券', value, limit: min === '0.00' ? '无门槛' : '满' + min + '可用' }]
  })
}
