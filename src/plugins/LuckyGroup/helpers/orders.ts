/** Group orders of the lucky group: list tabs, buttons and records read from server replies. */
import type { PagePath } from '@/page-table'
import { moneyText } from '@/utils/money'
import { isRecord, text } from '@/utils/read'

export const LIST_PAGE: PagePath = '/plugins/LuckyGroup/list'
export const DETAIL_PAGE: PagePath = '/plugins/LuckyGroup/listDetail'
export const PAY_SUCCESS_PAGE: PagePath = '/plugins/LuckyGroup/paySuccess'
/**
 * Carries a query, so it is a plain string and not a `PagePath`. Read through `tabIndex`,
 * `index=1` gives position 1 of `LIST_TABS`, the tab that filters on `group_status` '1'.
 */
export const LIST_PAY_SUCCESS = '/plugins/LuckyGroup/list?index=1'

export interface ListTab {
  name: string
  /** The `group_status` filter; empty for all. */
  group_status: string
}

/**
 * Order matters: `tabIndex` yields a position in this array, and `LIST_PAY_SUCCESS` counts on
 * position 1. A position is not a status: position 2 holds the tab for status '0'.
 */
export const LIST_TABS: readonly ListTab[] = [
  { name: '全部', group_status: '' },
  { name: '参团中', group_status: '1' },
  { name: '待支付', group_status: '0' },
  { name: '拼团成功', group_status: '2' },
  { name: '拼团失败', group_status: '3' },
]

export interface OrderButton {
  name: string
  action: 'cancel' | 'pay'
}

/** Buttons by `group_status`: only an unpaid order has any. */
export const buttondata: Record<number, OrderButton[]> = {
  0: [
    { name: '取消订单', action: 'cancel' },
    { name: '去支付', action: 'pay' },
  ],
}

/**
 * A status without an entry, such as the -1 that `readGroupOrder` gives for an unreadable one,
 * yields an empty array. A hit returns the array held in `buttondata` itself, so a caller that
 * changed it would change the buttons of every later order.
 */
export function buttonsOf(status: number): OrderButton[] {
  return buttondata[status] ?? []
}

/** The tab position from the page query; anything unreadable is tab 0. */
export function tabIndex(index: unknown): number {
  // Query values arrive as text: '3' becomes 3, while a missing index becomes NaN and '1.5' is no
  // integer, so both fall to 0. With five tabs, '5' is already out of range.
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < LIST_TABS.length ? n : 0
}

/**
 * Amounts stay text as the server words them, so they must be converted before any arithmetic.
 */
export interface GroupOrder {
  id: number | string
  order_no: string
  group_status: number
  group_status_text: string
  goods: { cover_pic: string; goods_name: string; name: string; price: string }
  goodsAttr: { name: string }
  buy_nums: string
  total_pay_price: string
  total_price: string
  shipping_money: string
  status_text: string
  /**
   * The three times are passed on untouched, so whoever shows them has to narrow the type first.
   */
  created_at: unknown
  pay_at: unknown
  updated_at: unknown
  remark: string
  /**
   * Null when the reply has no such record, unlike `goods` and `goodsAttr`, which are always
   * present and can be read without a check.
   */
  orderMarketing: { coupon_discount_money: string; member_price_deduct: string } | null
  payment_type_status: string
  address: { name: string; mobile: string; province: string; city: string; district: string; town: string } | null
}

export function readGroupOrder(value: unknown): GroupOrder {
  const r = isRecord(value) ? value : {}
  const goods = isRecord(r.goods) ? r.goods : {}
  const attr = isRecord(r.goodsAttr) ? r.goodsAttr : {}
  const marketing = isRecord(r.orderMarketing) ? r.orderMarketing : null
  const address = isRecord(r.address) ? r.address : null
  // A status sent as '2' becomes 2; a missing one becomes NaN and ends as -1, which matches no
  // button and no outcome.
  const status = Number(r.group_status)
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : ''
  return {
    id,
    order_no: text(r.order_no),
    group_status: Number.isInteger(status) ? status : -1,
    group_status_text: text(r.group_status_text),
    goods: { cover_pic: text(goods.cover_pic), goods_name: text(goods.goods_name), name: text(goods.name), price: text(goods.price) },
    goodsAttr: { name: text(attr.name) },
    buy_nums: text(r.buy_nums),
    total_pay_price: text(r.total_pay_price),
    total_price: text(r.total_price),
    shipping_money: text(r.shipping_money),
    status_text: text(r.status_text),
    created_at: r.created_at,
    pay_at: r.pay_at,
    updated_at: r.updated_at,
    remark: text(r.remark),
    orderMarketing: marketing
      ? { coupon_discount_money: text(marketing.coupon_discount_money), member_price_deduct: text(marketing.member_price_deduct) }
      : null,
    payment_type_status: text(r.payment_type_status),
    address: address
      ? {
          name: text(address.name),
          mobile: text(address.mobile),
          province: text(address.province),
          city: text(address.city),
          district: text(address.district),
          town: text(address.town),
        }
      : null,
  }
}

export interface OrderPage {
  list: GroupOrder[]
  page_count: number
}

/**
 * Entries that are not records are dropped before mapping, so `list` may be shorter than what was
 * sent.
 */
export function readOrderPage(data: unknown): OrderPage {
  const r = isRecord(data) ? data : {}
  const list = Array.isArray(r.list) ? r.list.filter(isRecord).map(readGroupOrder) : []
  const count = Number(r.page_count)
  // A page count that is missing, zero, negative or not finite becomes 1.
  return { list, page_count: Number.isFinite(count) && count > 0 ? count : 1 }
}

/** The list's popup amount: "￥" and two decimals. */
export function listPayMoney(order: GroupOrder): string {
  return '￥' + moneyText(order.total_pay_price)
}

/** The detail's popup amount: "￥" and the amount as sent. */
export function detailPayMoney(order: GroupOrder): string {
  return '￥' + order.total_pay_price
}

/** The trade of a to-pay answer, or null when it names none. */
export function readTrade(data: unknown): { trade_no: string; trade_id: string } | null {
  const r = isRecord(data) ? data : {}
  const trade_no = text(r.trade_no)
  // Only `trade_no` decides; a trade without a `trade_id` is still returned.
  if (trade_no === '') return null
  return { trade_no, trade_id: text(r.trade_id) }
}

/** The address in one line. */
export function addressLine(address: GroupOrder['address']): string {
  if (!address) return ''
  return [address.province, address.city, address.district, address.town].join('')
}

/** The outcome row of a settled order, or null before the group is settled. */
export function outcomeLabel(status: number): string | null {
  // 2 and 3 are the statuses of the last two `LIST_TABS`; 0, 1 and the unreadable -1 all give
  // null.
  if (status === 2) return '拼团成功'
  if (status === 3) return '拼团失败'
  return null
}
