/** Rules of the page on which a friend receives a gifted coupon. */
import { asText } from '@/components/units'
import { isRecord } from '@/state/records'

/** The coupon as the server describes it for one gift. */
export interface ReceiveCouponInfo {
  coupon_picture: string
  give_user_name: string
  content: string
  appoint_type: unknown
  begin_at: string
  end_at: string
}

/** 0 offered, 1 received, 2 receiving failed. */
export type ReceiveState = 0 | 1 | 2

/** The gift's ids from the page options; 0 when absent. */
export function giftIds(options: Record<string, unknown> | undefined): { couponId: string | number; userCouponId: string | number; couponShareLogId: string | number } {
  const pick = (value: unknown): string | number => {
    const text = asText(value).trim()
    return text === '' ? 0 : text
  }
  const o = options ?? {}
  return { couponId: pick(o.coupon_id), userCouponId: pick(o.userCouponId), couponShareLogId: pick(o.couponShareLogId) }
}

/** `data.coupon_info` of the info reply, every text defaulting to empty. */
export function receiveCouponInfo(data: unknown): ReceiveCouponInfo {
  const info = isRecord(data) && isRecord(data.coupon_info) ? data.coupon_info : {}
  return {
    coupon_picture: asText(info.coupon_picture),
    give_user_name: asText(info.give_user_name),
    content: asText(info.content),
    appoint_type: info.appoint_type,
    begin_at: asText(info.begin_at),
    end_at: asText(info.end_at),
  }
}

/** What the coupon may be used on. */
export function scopeText(appointType: unknown): string {
  if (appointType === 1 || appointType === '1') return '指定分类可用'
  if (appointType === 2 || appointType === '2') return '指定商品可用'
  return '全部商品可用'
}

/** The main button's text in each state. */
export function mainButtonText(type: ReceiveState): string {
  return ['立即领取', '立即使用', '逛一逛'][type] ?? ''
}
