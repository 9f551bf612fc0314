/** The groups of a service-point booking and the checklist of the products handed out. */
import type { PagePath } from '@/page-table'
import { int, isRecord, record, records, text, type Row } from '@/utils/read'

/** The clerk's scan page, which opens the write-off of a booking. */
export const SP_WRITE_OFF: PagePath = '/plugins3/ServicePointAppointment/WriteOff/index'
export const SP_SUBMIT: PagePath = '/plugins3/ServicePointAppointment/WriteOff/submit'
export const SP_LOG: PagePath = '/plugins3/ServicePointAppointment/VerificationListLog'

/** The three figures: groups bought, used and left. */
export interface GroupFigures {
  num: number
  use_num: number
  left: number
}

/** Missing figures count 0, and a remainder below 0 shows 0. */
export function groupFigures(order: unknown): GroupFigures {
  const r = record(order)
  const num = Math.max(0, int(r.num))
  const used = Math.max(0, int(r.use_num))
  return { num, use_num: used, left: Math.max(0, num - used) }
}

export const FIGURE_LABELS = [
  ['组数', 'num'],
  ['已使用组数', 'use_num'],
  ['剩余组数', 'left'],
] as const

/** A booking as the check code shows it. */
export interface Reservation {
  order_no: string
  underwrite_code: string
  reserve_at: string
  written: boolean
  user: Row | null
  servicePoint: Row | null
  pointOrder: Row
}

export function readReservation(value: unknown): Reservation {
  const r = record(value)
  return {
    order_no: text(r.order_no),
    underwrite_code: text(r.underwrite_code),
    reserve_at: text(r.reserve_at),
    written: r.underwriter !== undefined && r.underwriter !== null && r.underwriter !== '' && r.underwriter !== 0,
    user: isRecord(r.user) ? r.user : null,
    servicePoint: isRecord(r.servicePoint) ? r.servicePoint : null,
    pointOrder: record(r.pointOrder),
  }
}

/** A product that can be handed out. */
export interface Product {
  id: string
  pic_url: string
  goods_name: string
  name: string
  /** How many groups of it are in stock; -1 when the server sets no stock. */
  stock: number
}

export function readProducts(value: unknown): Product[] {
  return records(value).map((p) => ({ id: text(p.id), pic_url: text(p.pic_url), goods_name: text(p.goods_name), name: text(p.name), stock: p.stock === undefined ? -1 : Math.max(0, int(p.stock)) }))
}

/** The groups chosen per product id. */
export type Counts = Record<string, number>

export function totalGroups(counts: Counts): number {
  return Object.values(counts).reduce((sum, n) => sum + n, 0)
}

/** The most groups of `product` that fit the groups left beside the other products chosen. */
export function groupsMax(counts: Counts, left: number, productId: string): number {
  return Math.max(0, left - (totalGroups(counts) - (counts[productId] ?? 0)))
}

/** As `groupsMax`, also kept within the product's stock. */
export function stockMax(counts: Counts, left: number, product: Product): number {
  const max = groupsMax(counts, left, product.id)
  return product.stock < 0 ? max : Math.min(max, product.stock)
}

/** Ticks a product with one group, or unticks it; a product without room or stock is not ticked. */
export function toggleProduct(counts: Counts, left: number, product: Product): Counts {
  const next = { ...counts }
  if (product.id in next) {
    delete next[product.id]
    return next
  }
  if (stockMax(counts, left, product) < 1) return counts
  next[product.id] = 1
  return next
}

/** A write-off can be sent with at least one group and no more than are left. */
export function canSubmit(counts: Counts, left: number): boolean {
  const total = totalGroups(counts)
  return total > 0 && total <= left
}

/** A booking row of the staff list or the member's log. */
export interface BookingRow {
  key: string
  order_no: string
  written: boolean
  orderDetail: Row
  pointOrder: Row
  created_at: string
}

export function readBookingRow(value: unknown, index: number): BookingRow {
  const r = record(value)
  const point = record(r.pointOrder)
  const written = r.underwrite_user_id !== undefined && r.underwrite_user_id !== null && r.underwrite_user_id !== '' && r.underwrite_user_id !== 0
  return { key: text(r.id, String(index)), order_no: text(r.order_no), written, orderDetail: record(point.orderDetail), pointOrder: point, created_at: text(r.created_at) }
}
