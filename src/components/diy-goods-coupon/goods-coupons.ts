/** Loading the coupons of a goods, and what the coupon list's answers change in that list. */
import type { ApiResponse } from '@/service/http'
import { isRecord } from '@/state/records'
import { toNumber } from '@/goods/sku'
import type { CouponRecord } from '../coupon-item/coupon'

export interface CouponHttp {
  request(options: { url: string; method?: 'GET' | 'POST'; data?: Record<string, unknown> }): Promise<ApiResponse>
  toast(text?: unknown): void
}

/** The goods' coupons (`data.list`); null when the server refuses (its message is toasted) or the request fails. */
export async function loadGoodsCoupons(http: CouponHttp, url: string, goodsId: unknown): Promise<CouponRecord[] | null> {
  let res: ApiResponse
  try {
    res = await http.request({ url, method: 'GET', data: { goods_id: goodsId } })
  } catch {
    return null
  }
  if (res?.code !== 0) {
    http.toast(res?.msg)
    return null
  }
  const list = isRecord(res.data) ? res.data.list : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** Kind 1: the coupon is received for good; any other kind: one fewer left to receive. */
export function applyCouponChange(list: CouponRecord[], index: number, kind: unknown): void {
  const coupon = list[index]
  if (!coupon) return
  if (toNumber(kind) === 1) coupon.is_receive = 1
  else coupon.remainder_count = toNumber(coupon.remainder_count) - 1
}
