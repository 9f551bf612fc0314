/** How a coupon record reads: its amount, its threshold and the short chip text of the goods page. */
import { asText } from '../units'

/** The coupon record of the goods coupon list. */
export interface CouponRecord {
  /** Sent as `coupon_id` when the coupon is received. */
  id?: unknown
  /** The member's own coupon, chosen in select mode. */
  user_coupon_id?: unknown
  /** 2: an amount `sub_price` off; otherwise a discount `discount` with an optional cap `discount_limit`. */
  type?: unknown
  sub_price?: unknown
  discount?: unknown
  discount_limit?: unknown
  /** The threshold. */
  min_price?: unknown
  /** How many more the member may receive. */
  remainder_count?: unknown
  /** 1: no more to receive. */
  is_receive?: unknown
  name?: unknown
  [field: string]: unknown
}

/** An amount as a plain number text: "10.00" reads 10, "8.50" reads 8.5; a non-number stays as it is. */
export function amountText(value: unknown): string {
  const text = asText(value).trim()
  if (text === '') return ''
  const n = Number(text)
  return Number.isFinite(n) ? String(n) : text
}

export function isAmountOff(coupon: CouponRecord): boolean {
  return coupon.type === 2 || coupon.type === '2'
}

/** Whether the discount has a cap worth telling. */
function hasCap(coupon: CouponRecord): boolean {
  const cap = Number(asText(coupon.discount_limit))
  return asText(coupon.discount_limit).trim() !== '' && Number.isFinite(cap) && cap > 0
}

/** The chip text: "满100减10", or "满100打8.5折" with ",最高优惠20元" when the discount has a cap. */
export function couponChipText(coupon: CouponRecord): string {
  const min = amountText(coupon.min_price)
  if (isAmountOff(coupon)) return '满' + min + '减' + amountText(coupon.sub_price)
  const base = '满' + min + '打' + amountText(coupon.discount) + '折'
  return hasCap(coupon) ? base + ',最高优惠' + amountText(coupon.discount_limit) + '元' : base
}

export interface CouponFace {
  /** The big figure: the amount off or the discount. */
  value: string
  /** "元" off or "折". */
  unit: string
  /** "满100可用", or "无门槛" without a threshold. */
  threshold: string
  /** "最高优惠20元", or empty. */
  cap: string
}

/** The face of a coupon card. */
export function couponFace(coupon: CouponRecord): CouponFace {
  const min = Number(asText(coupon.min_price))
  const threshold = Number.isFinite(min) && min > 0 ? '满' + amountText(coupon.min_price) + '可用' : '无门槛'
  if (isAmountOff(coupon)) return { value: amountText(coupon.sub_price), unit: '元', threshold, cap: '' }
  return {
    value: amountText(coupon.discount),
    unit: '折',
    threshold,
    cap: hasCap(coupon) ? '最高优惠' + amountText(coupon.discount_limit) + '元' : '',
  }
}
