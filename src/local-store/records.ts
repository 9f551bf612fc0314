/** Readers of the store addon's server records, and the store page paths code builds. */
import { int, list, record, records, text, type Row } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

/**
 * These paths go to `buildPageUrl` without a query, as in `storeLink`, which passes `store_id`
 * apart from the path.
 */
export const STORE_SHOP_PAGE = '/plugins2/Store/store/index'
export const STORE_PROFILE_PAGE = '/plugins2/Store/mall/storeDetail'
export const STORE_GOODS_PAGE = '/plugins2/Store/store/storeDetail'
export const STORE_CART_PAGE = '/plugins2/Store/cart/index'
export const STORE_FINDER_PAGE = '/plugins2/Store/store/storeindex'
export const STORE_LOCATION_PAGE = '/plugins2/Store/store/location'
export const STORE_COUPONS_PAGE = '/plugins2/Store/coupon/couponList'
export const STORE_RESULT_PAGE = '/plugins2/Store/pay/paysuccess'
export const STORE_REGISTER_PAGE = '/plugins2/Store/pay/cashRegister'
export const GOODS_PICKER_PAGE = '/plugins3/ContributionRelease/store/selectGoods'

/** A store of a store list (`storeListRecord`). */
export interface StoreListRecord {
  id: string
  store_name: string
  logo_img: string
  distance: string
  address: string
  pictures: string[]
  /**
   * Decides where a tap leads, see `storeLink`.
   */
  show_style: number
  /**
   * Kept as raw rows: whoever shows a coupon reads its fields from the record.
   */
  coupons: Row[]
}

/**
 * Turns one entry of a list reply into fixed fields. `bannar_pic` is the key as the server spells
 * it, so it must stay that way. Pictures with an empty `pic_url` are dropped, so `pictures` can be
 * shorter than the list it came from.
 */
export function readStoreListRecord(value: unknown): StoreListRecord {
  const r = record(value)
  return {
    id: text(r.id),
    store_name: text(r.store_name),
    logo_img: text(r.logo_img),
    distance: text(r.distance),
    address: text(r.address),
    pictures: records(r.bannar_pic).map((p) => text(p.pic_url)).filter(Boolean),
    show_style: int(r.show_style),
    coupons: records(r.coupon_list),
  }
}

/** Where a tap on a store leads: its shop for `show_style` 1, else its profile. */
export function storeLink(store: { id: string; show_style: number }): string {
  // The comparison is strict and needs a number, which `readStoreListRecord` provides through
  // `int`. A raw '1' would lead to the profile instead of the shop.
  return buildPageUrl(store.show_style === 1 ? STORE_SHOP_PAGE : STORE_PROFILE_PAGE, { store_id: store.id })
}

/** The store record of a shop (`storeIndex`); every field optional. */
export interface StoreIndex {
  store_name: string
  logo_img: string
  store_background: string
  praise: string
  sales_volume: string
  distribution_fee: string
  business_time_start: string
  business_time_end: string
  shop_mobile: string
  address: string
  /**
   * Read with plain `Number`: a field the record lacks becomes NaN, while null or an empty string
   * becomes 0. Check the value before treating it as a real place.
   */
  latitude: number
  longitude: number
  distance: string
  notices: string[]
  show_sync_goods: boolean
  cates: { id: string; name: string }[]
  store_style: number
  introduce: string[]
  share_title: string
  share_desc: string
  share_pic: string
}

/**
 * `sales_volume` and `distribution_fee` end in `|| '0'`, so an empty string from the server also
 * reads as '0'. `introduce` drops empty picture addresses, but `notices` is not filtered and keeps
 * one entry for each notice record.
 */
export function readStoreIndex(value: unknown): StoreIndex {
  const r = record(value)
  return {
    store_name: text(r.store_name),
    logo_img: text(r.logo_img),
    store_background: text(r.store_background),
    praise: text(r.praise),
    sales_volume: text(r.sales_volume, '0') || '0',
    distribution_fee: text(r.distribution_fee, '0') || '0',
    business_time_start: text(r.business_time_start),
    business_time_end: text(r.business_time_end),
    shop_mobile: text(r.shop_mobile),
    address: text(r.address),
    latitude: Number(r.latitude),
    longitude: Number(r.longitude),
    distance: text(r.distance),
    notices: records(r.notice_list).map((n) => text(n.content)),
    show_sync_goods: int(r.show_sync_goods) === 1,
    cates: records(r.store_goods_cate_list).map((c) => ({ id: text(c.id), name: text(c.name) })),
    store_style: int(r.store_style),
    introduce: records(r.introduce).map((p) => text(p.pic_url)).filter(Boolean),
    share_title: text(r.share_title),
    share_desc: text(r.share_desc),
    share_pic: text(r.share_pic),
  }
}

/** A goods card of a store's goods list; the raw record rides along for the spec picker. */
export interface StoreGoodsItem {
  id: string
  goods_name: string
  cover_pic: string
  /**
   * Null means there is no count to show: the field is absent, empty, negative or not a number.
   * The empty string needs its own check because `Number('')` is 0. So '12' gives 12, '0' gives 0,
   * and '' and '-1' give null.
   */
  sales_num: number | null
  price: string
  original_price: string
  num: number
  every_num: number
  raw: Row
}

export function readStoreGoods(value: unknown): StoreGoodsItem {
  const r = record(value)
  const sales = Number(r.sales_num)
  return {
    id: text(r.id),
    goods_name: text(r.goods_name),
    cover_pic: text(r.cover_pic),
    sales_num: r.sales_num !== undefined && r.sales_num !== '' && Number.isFinite(sales) && sales >= 0 ? sales : null,
    price: text(r.price),
    original_price: text(r.original_price),
    num: int(r.num),
    every_num: int(r.every_num),
    raw: r,
  }
}

/** The page of a list reply: its rows and page count. */
export function readPage(data: unknown): { rows: unknown[]; pageCount: number } {
  // The rows stay unknown here; the caller passes each through the reader that fits, such as
  // `readStoreGoods`.
  const d = record(data)
  return { rows: list(d.list), pageCount: int(d.page_count) }
}
