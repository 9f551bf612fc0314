/** The coupon centre's rules: how an offered coupon reads and what a receive reply changes on its card. */
import { couponFace, type CouponFace } from '@/components/coupon-item/coupon'
import { int, isRecord, record, records, text } from '@/utils/read'

/** A coupon the mall offers, as the centre shows it. */
export interface CentreCoupon {
  id: string
  name: string
  face: CouponFace
  /** How many more the member may receive. */
  remainder: number
  /** Copies the mall still gives out; null when the reply does not say. */
  left: number | null
  /** The member can receive no more of it. */
  received: boolean
}

/** `total_count` as the copies left; a missing or negative value (unlimited) reads null. */
function leftOf(value: unknown): number | null {
  const n = int(value, NaN)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** An offered coupon from its record; null without an id, which could never be received. */
export function readCentreCoupon(row: Record<string, unknown>): CentreCoupon | null {
  const id = text(row.id)
  if (id === '') return null
  const left = leftOf(row.total_count)
  const remainder = int(row.remainder_count, 1)
  return {
    id,
    name: text(row.name),
    face: couponFace(row),
    remainder,
    left,
    received: int(row.is_receive) === 1 || remainder <= 0 || left === 0,
  }
}

/** The coupons of a list reply's `data.list`. */
export function readCentreCoupons(data: unknown): CentreCoupon[] {
  return records(record(data).list)
    .map(readCentreCoupon)
    .filter((c): c is CentreCoupon => c !== null)
}

/**
 * The card after a successful receive: the reply's own figures when it sends the coupon back,
 * else one copy fewer to receive.
 */
export function afterReceive(coupon: CentreCoupon, replyData: unknown): CentreCoupon {
  if (isRecord(replyData) && ('is_receive' in replyData || 'remainder_count' in replyData || 'total_count' in replyData)) {
    const merged = readCentreCoupon({
      id: coupon.id,
      name: coupon.name,
      remainder_count: 'remainder_count' in replyData ? replyData.remainder_count : coupon.remainder - 1,
      total_count: 'total_count' in replyData ? replyData.total_count : coupon.left ?? -1,
      is_receive: replyData.is_receive,
    })
    if (merged) return { ...merged, face: coupon.face, name: coupon.name }
  }
  const remainder = coupon.remainder - 1
  const left = coupon.left === null ? null : Math.max(0, coupon.left - 1)
  return { ...coupon, remainder, left, received: remainder <= 0 || left === 0 }
}

/** The button text of a card. */
export function centreButton(coupon: CentreCoupon): string {
  if (!coupon.received) return '领取'
  return coupon.left === 0 && coupon.remainder > 0 ? '已领完' : '已领取'
}

/** The `receive_type` the centre sends when a coupon is received. */
export const CENTRE_RECEIVE_TYPE = 1
