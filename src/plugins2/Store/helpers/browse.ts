/**
 * Rules of the store browsing pages: store cards of the store list (and which shop each opens),
 * the width count of a merchant's description, the store coupon cards and the gift share.
 */
import { cents, int, jsonList, list, record, records, text, type Row } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'
import { STORE_SHOP_PAGE } from '@/local-store/records'

export const MCH_SHOP_PAGE = '/plugins/Mch/store/index'
export const MCH_GOODS_PAGE = '/plugins/Mch/store/storeDetail'
export const CATEGORY_PAGE = '/plugins2/Store/store/salesroomclassify'
export const COUPON_RECEIVE_PAGE = '/plugins2/Store/coupon/type'
export const COUPON_VIDEO_PAGE = '/plugins2/Store/coupon/couponVideo'
export const MALL_COUPON_RECEIVE_PAGE = '/plugins/pages/coupon/type'

/** The four sorts of the store lists. */
export const STORE_SORTS: { name: string; type: string }[] = [
  { name: '综合排序', type: '' },
  { name: '销量', type: 'sales_volume' },
  { name: '距离', type: 'distance' },
  { name: '评分', type: 'praise' },
]

/** A store card of the store list component. */
export interface StoreCard {
  id: string
  store_name: string
  logo_img: string
  praise: string
  sales_volume: string
  distance: string
  coupons: Row[]
  goods: Row[]
  /** The card leads to a merchant's shop rather than a store's. */
  mch: boolean
}

/**
 * A record of a store list made into a card: at most two coupons; a page-builder record takes
 * its `params`. Whether the card opens a merchant shop is decided by its own record alone.
 */
export function storeCard(value: unknown, merchants = false): StoreCard {
  const r = record(value)
  const coupons = records(r.coupon_list)
  const params = r.params === undefined ? null : record(r.params)
  const from = coupons.length <= 2 && params ? params : r
  return {
    id: text(from.id) || text(r.id),
    store_name: text(from.store_name),
    logo_img: text(params && coupons.length <= 2 ? params.img : r.logo_img) || text(r.logo_img),
    praise: text(from.praise),
    sales_volume: text(from.sales_volume),
    distance: text(r.distance),
    coupons: coupons.slice(0, 2),
    goods: records(r.goods_list ?? r.goods),
    mch: params ? text(params.route).includes('Mch') : merchants,
  }
}

/** Where a tap on a store card leads. */
export function storeCardLink(card: Pick<StoreCard, 'id' | 'mch'>): string {
  return card.mch ? buildPageUrl(MCH_SHOP_PAGE, { mch_id: card.id }) : buildPageUrl(STORE_SHOP_PAGE, { store_id: card.id })
}

/** The store list handed to the preferred stores page in `data`: a list, or null to ask the server. */
export function handedStores(data: unknown): Row[] | null {
  if (data === undefined || data === '') return []
  let value: unknown = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      return []
    }
  }
  if (value === null) return null
  return Array.isArray(value) ? value.map(record) : []
}

/** Width of a text: 1 for ASCII (1-126) and half-width forms (U+FF60-U+FF9F), 2 for any other character. */
export function widthCount(value: unknown): number {
  let width = 0
  for (const ch of text(value)) {
    const code = ch.codePointAt(0) ?? 0
    width += (code >= 1 && code <= 126) || (code >= 0xff60 && code <= 0xff9f) ? 1 : 2
  }
  return width
}

/** The store coupon of the member's coupon list (`storeCouponRecord`). */
export interface StoreCoupon {
  id: string
  user_coupon_id: string
  coupon_name: string
  type: number
  sub_price: string
  discount: string
  min_price: string
  expire_type: number
  expire_day: string
  effect_days: string
  rule: string
  is_receive: number
  is_giving: number
  video_url: string
  watch_times: string
  store_id: string
  use_time: unknown
  give_time: unknown
  give_name: string
  give_mobile: string
  raw: Row
}

export function readStoreCoupon(value: unknown): StoreCoupon {
  const r = record(value)
  const store = r.store_arr === undefined || r.store_arr === null ? null : record(r.store_arr)
  return {
    id: text(r.id),
    user_coupon_id: text(r.user_coupon_id),
    coupon_name: text(r.coupon_name),
    type: int(r.type),
    sub_price: text(r.sub_price),
    discount: text(r.discount),
    min_price: text(r.min_price),
    expire_type: int(r.expire_type),
    expire_day: text(r.expire_day),
    effect_days: text(r.effect_days),
    rule: text(r.rule),
    is_receive: int(r.is_receive),
    is_giving: int(r.is_giving),
    video_url: text(r.video_url),
    watch_times: text(r.watch_times),
    store_id: store ? text(store.id) : '',
    use_time: r.use_time,
    give_time: r.give_time,
    give_name: text(r.give_name),
    give_mobile: text(r.give_mobile),
    raw: r,
  }
}

/** The tabs of the coupon page and what each asks for. */
export const COUPON_TABS = [
  { name: '门店优惠券', from_type: 2, tag: '门店券' },
  { name: '平台优惠券', from_type: 1, tag: '平台券' },
  { name: '历史记录', from_type: 3, tag: '' },
] as const

/** The states of the history tab; the position is the `status` sent. */
export const COUPON_STATUSES = ['正常', '已使用', '已失效', '已赠送'] as const

/** How long a coupon holds. */
export function validityText(c: Pick<StoreCoupon, 'expire_type' | 'expire_day' | 'effect_days'>): string {
  if (c.expire_type === 1 || c.expire_type === 2) return '领取' + c.expire_day + '天后过期'
  return '领取后' + c.effect_days + '天生效，生效后' + c.expire_day + '天过期'
}

/** The coupon's figure: "￥" and the amount off, or the discount and "折". */
export function couponFigure(c: Pick<StoreCoupon, 'type' | 'sub_price' | 'discount'>): { prefix: string; value: string; suffix: string } {
  return c.type === 2 ? { prefix: '￥', value: c.sub_price, suffix: '' } : { prefix: '', value: c.discount, suffix: '折' }
}

/** A received coupon's "立即使用": its store's shop, or the store finder home. */
export function couponUseLink(c: Pick<StoreCoupon, 'store_id'>): string {
  return c.store_id ? buildPageUrl(STORE_SHOP_PAGE, { store_id: c.store_id }) : '/plugins2/Store/store/storeindex'
}

export interface CouponShare {
  share_title: string
  share_desc: string
  share_pic: string
  share_url: string
}

/**
 * The share of a gift. With a registered gift (a log id above 0) it carries the coupon's ids;
 * without one it is a plain link to the coupon page and `registered` is false, so the member can be told.
 */
export function giftShare(staticRoot: string, couponId: unknown, userCouponId: unknown, logId: number, receivePage: string = COUPON_RECEIVE_PAGE): CouponShare & { registered: boolean } {
  const registered = logId > 0 && text(couponId) !== '' && text(couponId) !== '-1'
  return {
    share_title: '送你一张优惠券',
    share_desc: '',
    share_pic: staticRoot + 'coupon/share.png',
    share_url: registered ? buildPageUrl(receivePage, { coupon_id: couponId, userCouponId, couponShareLogId: logId }) : '/plugins2/Store/coupon/couponList',
    registered,
  }
}

/** Told when a gift went out as a plain link. */
export const GIFT_NOT_REGISTERED = '转赠未登记成功，已分享优惠券页面，好友无法直接领取'

/** The package goods' SKUs and their packages (one entry per SKU, in SKU order). */
export function packageOf(goods: Row, index: number): { name: string; items: { name: string; price: string }[] } | null {
  const entry = list(goods.package_data)[index]
  if (entry === undefined || entry === null) return null
  const r = record(entry)
  return { name: text(r.package_name), items: records(r.package_detail).map((i) => ({ name: text(i.project_name), price: text(i.project_price) })) }
}

/** The carousel pictures of a goods: its parsed `bannar_pic` only. */
export function bannerPictures(goods: Row): Row[] {
  return jsonList(goods.bannar_pic).map((p) => (typeof p === 'string' ? { pic_url: p } : record(p)))
}

/**
 * The store confirmation's pay button: out of the delivery range, below the least amount for
 * delivery (the amount to pay, then "起送"), or "去支付".
 */
export function storePayLabel(preview: Row, totalPay: unknown): string {
  if (int(preview.out_of_range) === 1) return '超出配送范围'
  const least = preview.initial_delivery_amount
  const total = text(totalPay).replace(/[^\d.]/g, '')
  if (least !== undefined && least !== null && least !== '' && cents(total) < cents(least)) return text(totalPay) + '起送'
  return '去支付'
}
