/** Rules of the member's coupon pages: how a coupon reads, where it leads, and the gift share. */
import { amountText, isAmountOff } from '@/components/coupon-item/coupon'
import { asText } from '@/components/units'
import { isRecord } from '@/state/records'
import type { ApiResponse } from '@/service/http'

/** One coupon as the coupon endpoints return it. */
export interface couponItem {
  coupon_id?: unknown
  user_coupon_id?: unknown
  id?: unknown
  name?: unknown
  /** 2: an amount off in `sub_price`; otherwise a discount in `discount`. */
  type?: unknown
  sub_price?: unknown
  discount?: unknown
  min_price?: unknown
  /** 1 named categories, 2 named goods (`relate_goodids`), 3 all goods. */
  appoint_type?: unknown
  relate_goodids?: unknown
  begin_at?: unknown
  end_at?: unknown
  rule?: unknown
  can_share?: unknown
  giving_status?: unknown
  status_text?: unknown
  remainder_count?: unknown
  is_receive?: unknown
  [field: string]: unknown
}

/** The tabs of the member's coupon list. */
export const couponTypeList = [
  { name: '可使用', status: 1 },
  { name: '已失效', status: 2 },
] as const

/** The coupon colour of a tab: the theme colour on the first, grey on the second. */
export function couponColor(tab: number, theme: string): string {
  return tab === 0 ? theme : '#707070'
}

function is(value: unknown, n: number): boolean {
  return value === n || value === String(n)
}

/** The big figure of a card: "￥20" for an amount off, "8.5折" for a discount. */
export function couponValueText(coupon: couponItem): { prefix: string; value: string; suffix: string } {
  if (isAmountOff(coupon)) return { prefix: '￥', value: amountText(coupon.sub_price), suffix: '' }
  return { prefix: '', value: amountText(coupon.discount), suffix: '折' }
}

/** The coupons of a list reply; anything that is not a record is dropped. */
export function couponList(data: unknown): couponItem[] {
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? list.filter((c): c is couponItem => isRecord(c)) : []
}

/** `relate_goodids` as ids: a list, JSON text of a list, or comma-separated text. */
export function relatedGoodsIds(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    const text = value.trim()
    if (text.startsWith('[')) {
      try {
        list = JSON.parse(text)
      } catch {
        list = []
      }
    } else list = text === '' ? [] : text.split(',')
  }
  if (!Array.isArray(list)) return []
  return list.map((id) => asText(id).trim()).filter((id) => id !== '')
}

/** Where "立即使用" leads: home for all goods, the goods itself for one named goods, else the coupon's goods list. */
export function gotoGoodsUrl(couponId: unknown, appointType: unknown, relateGoodids: unknown): string {
  if (is(appointType, 3)) return '/pages/index/index'
  const ids = relatedGoodsIds(relateGoodids)
  if (is(appointType, 2) && ids.length === 1) return '/plugins/pages/goods/detail?proId=' + encodeURIComponent(ids[0] ?? '')
  return '/plugins/pages/coupon/goodsList?coupon_id=' + encodeURIComponent(asText(couponId))
}

/** The receive page's path for a gift. */
export function receivePath(couponId: unknown, userCouponId: unknown, logId: unknown): string {
  const q = (v: unknown) => encodeURIComponent(asText(v))
  return `/plugins/pages/coupon/type?coupon_id=${q(couponId)}&userCouponId=${q(userCouponId)}&couponShareLogId=${q(logId)}`
}

export interface CouponShareRecord {
  share_title: string
  share_desc: string
  share_pic: string
  share_url: string
}

/** The share of a gift; with a web root the link leads to the web edition's receive page. */
export function couponShareRecord(staticRoot: string, path: string, webRoot?: unknown): CouponShareRecord {
  return {
    share_title: '送你一张优惠券',
    share_desc: '',
    share_pic: staticRoot + 'coupon/share.png',
    share_url: webRoot === undefined ? path : asText(webRoot) + '/#' + path,
  }
}

export interface GiftDeps {
  url: string
  request(options: { url: string; method: string; data: Record<string, unknown>; showLoading: boolean }): Promise<ApiResponse>
  toast(text: unknown): void
  /** Runs `fn` after `ms`, on a timer that dies with the page. */
  wait(fn: () => void, ms: number): void
}

/**
 * Registers a gift of the member's copy after 300 ms: the log id on code 0, -1 after a refusal
 * (its message toasted), null after a transport failure.
 */
export function updatedCouponType(deps: GiftDeps, couponId: unknown, userCouponId: unknown): Promise<number | null> {
  return new Promise((resolve) => {
    deps.wait(() => {
      const data = { coupon_id: couponId, user_coupon_id: userCouponId }
      deps.request({ url: deps.url, method: 'POST', data, showLoading: true }).then(
        (res) => {
          if (isRecord(res) && res.code === 0) {
            const id = Number(isRecord(res.data) ? res.data.coupon_share_log_id : undefined)
            resolve(Number.isFinite(id) ? id : -1)
            return
          }
          deps.toast(isRecord(res) ? res.msg : undefined)
          resolve(-1)
        },
        () => resolve(null),
      )
    }, 300)
  })
}
