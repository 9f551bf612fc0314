/** Handing one of the member's coupons to a friend by the friend's member id. */
import { couponFace, type CouponFace } from '@/components/coupon-item/coupon'
import { isRecord, jsonRecord, record, text } from '@/utils/read'

export { COUPON_TRANSFERRED } from '@/mixins/reload-on-return'

/** The coupon being handed on, from the page's `data` query. */
export interface GivenCoupon {
  userCouponId: string
  couponId: string
  name: string
  face: CouponFace
}

/** The coupon of the `data` query (JSON text); null when it names no coupon of the member's. */
export function readGivenCoupon(data: unknown): GivenCoupon | null {
  const row = jsonRecord(data)
  const userCouponId = text(row.user_coupon_id)
  if (userCouponId === '') return null
  return { userCouponId, couponId: text(row.coupon_id) || text(row.id), name: text(row.name), face: couponFace(row) }
}

/** A member found by id. */
export interface Friend {
  id: string
  nickname: string
  avatar: string
}

/** The member of a search reply's `data`; null without an id. */
export function readFriend(data: unknown): Friend | null {
  const row = record(data)
  const id = text(row.id) || text(row.user_id)
  return id === '' ? null : { id, nickname: text(row.nickname), avatar: text(row.avatar_url) }
}

/** A typed member id: digits only. */
export function friendIdOf(typed: string): string | null {
  const t = typed.trim()
  return /^\d+$/.test(t) ? t : null
}

/** The body of the transfer: always the member shown on screen. */
export function transferBody(coupon: GivenCoupon, friend: Friend): Record<string, unknown> {
  return { user_coupon_id: coupon.userCouponId, coupon_id: coupon.couponId, user_id: friend.id }
}

export function isOk(res: unknown): boolean {
  return isRecord(res) && res.code === 0
}
