/** The coupon transfer page: the coupon handed in the address, and the checks before sending it. */
import { couponChipText, couponFace, type CouponFace } from '@/components/coupon-item/coupon'
import { jsonRecord, text } from '@/utils/read'

/** The coupon as the page shows it; the address only names it, the server decides what is handed on. */
export interface TransferCoupon {
  user_coupon_id: string
  coupon_id: string
  name: string
  face: CouponFace
  chip: string
  validity: string
}

/** Reads the page's `data` option (JSON text of the coupon record); null when it names no coupon of the member. */
export function readTransferCoupon(option: unknown): TransferCoupon | null {
  const c = jsonRecord(option)
  const userCouponId = text(c.user_coupon_id)
  if (userCouponId === '') return null
  const begin = text(c.begin_at)
  const end = text(c.end_at)
  return {
    user_coupon_id: userCouponId,
    coupon_id: text(c.coupon_id),
    name: text(c.name),
    face: couponFace(c),
    chip: couponChipText(c),
    validity: begin || end ? begin + ' 至 ' + end : '',
  }
}

/** The message for a friend's mobile number that cannot be sent; "" when it can. */
export function mobileProblem(mobile: string, isMobile: (value: string) => boolean): string {
  const value = mobile.trim()
  if (value === '') return '请输入好友手机号'
  if (!isMobile(value)) return '请输入正确的手机号'
  return ''
}
