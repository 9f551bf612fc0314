/** The store's own orders and after-sales as its manager or seller sees them. */
import type { PagePath } from '@/page-table'
import { codeOf, readOrderPage, type OrderPage, type OrderRecord } from '@/order-list/records'
import { int, record, records, text, type Row } from '@/utils/read'

export const ADMIN_ORDER_DETAIL: PagePath = '/plugins2/Store/adminOrder/orderDetail'
export const ADMIN_REFUND_DETAIL: PagePath = '/plugins2/Store/admin/refundDetail'
export const SALES_ORDER_DETAIL: PagePath = '/plugins2/Store/orderSales/orderDetail'
export const SALES_REFUND_DETAIL: PagePath = '/plugins2/Store/orderSales/refundDetail'
export const SALES_SEARCH: PagePath = '/plugins2/Store/orderSales/search'
export const SALES_LIST: PagePath = '/plugins2/Store/orderSales/list'

/** The order tabs; `tabIndex` 0 all, 1 unpaid, 2 awaiting shipment, 3 awaiting receipt. */
export const ORDER_TABS = ['全部', '未支付', '待发货', '待收货'] as const

/** A tab index from a page option, 0 for anything else. */
export function tabIndexOf(value: unknown): number {
  const n = codeOf(value)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** A page of orders with its page count; null when the reply holds no list. */
export function readSellerPage(data: unknown): (OrderPage & { pageCount: number }) | null {
  const d = record(data)
  if (!Array.isArray(d.list)) return null
  return { ...readOrderPage(d), pageCount: int(d.page_count) }
}

/** Shown for an order status without a text from the server. */
const STATUS_WORDS: Record<string, string> = { '0': '待付款', '1': '待发货', '2': '待收货', '3': '已完成', '6': '待自提', '-1': '已取消', '-4': '已取消' }

export function statusWord(order: OrderRecord, texts: Record<string, unknown>): string {
  const key = String(order.order_status ?? '')
  const own = texts[key]
  return typeof own === 'string' && own ? own : (STATUS_WORDS[key] ?? '')
}

/** Whether the buyer can follow the parcel: the order has been shipped. */
export function isShipped(order: OrderRecord): boolean {
  const status = codeOf(order.order_status)
  return (status === 2 || status === 3) && codeOf(order.shipping_type) !== 2
}

/** One after-sales request. */
export interface RefundRow {
  id: string
  order_no: string
  status_text: string
  refund_money: string
  reason: string
  created_at: string
  goods: Row
  /** The whole record, for the fields only the detail shows. */
  raw: Row
}

export function readRefund(value: unknown): RefundRow {
  const r = record(value)
  return {
    id: text(r.id),
    order_no: text(r.order_no),
    status_text: text(r.status_text),
    refund_money: text(r.refund_money),
    reason: text(r.reason),
    created_at: text(r.created_at),
    goods: record(r.goods ?? records(r.detail)[0]),
    raw: r,
  }
}

/** A page of after-sales requests; null when the reply holds no list. */
export function readRefundPage(data: unknown): { rows: RefundRow[]; pageCount: number } | null {
  const d = record(data)
  if (!Array.isArray(d.list)) return null
  return { rows: records(d.list).map(readRefund), pageCount: int(d.page_count) }
}

/** The seller's order tabs: the order tabs and the after-sales requests. */
export const SALES_TABS = [...ORDER_TABS, '售后'] as const
export const SALES_REFUND_TAB = 4
/** The status key of an after-sales request shown as an order card. */
export const REFUND_STATUS = 'refund'

/** An after-sales request as an order card: its goods, its amount and its own status text. */
export function refundAsOrder(row: RefundRow): OrderRecord {
  return { id: row.id, order_no: row.order_no, nickname: row.order_no, order_status: REFUND_STATUS, pay_money: row.refund_money, detail: [row.goods], refund: true }
}
