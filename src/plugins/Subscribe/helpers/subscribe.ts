/**
 * Appointments: the records of the bookable goods, the activity, the stores and the bookings,
 * read through defaults; the times a member can pick; and the pages the booking walks through.
 */
import type { PagePath } from '@/page-table'
import { centsText, toCents } from '@/utils/money'
import { int, isRecord, pictures, record, records, text, texts } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const GOODS_LIST_PAGE: PagePath = '/plugins/Subscribe/index'
export const DETAIL_PAGE: PagePath = '/plugins/Subscribe/detail'
export const STORE_LIST_PAGE: PagePath = '/plugins/Subscribe/storeList'
export const RECORDS_PAGE: PagePath = '/plugins/Subscribe/activity'
export const RULES_PAGE: PagePath = '/plugins/Subscribe/rules'
export const PAY_RESULT_PAGE: PagePath = '/plugins/Subscribe/payResult'
/** Where the store pages send a member who gave up the place chooser. */
export const STORE_LOCATION_PAGE: PagePath = '/plugins2/Store/store/location'

/** A bookable goods of the goods list. */
export interface BookableGoods {
  id: string
  cover_pic: string
  goods_name: string
  price: string
  subscribe_time: string
  use_time: string
}

/** The entries of an `active-list` page; entries without an id are skipped. */
export function readGoodsEntries(data: unknown): BookableGoods[] {
  return records(record(data).list)
    .map((row) => ({
      id: text(row.id),
      cover_pic: text(row.cover_pic),
      goods_name: text(row.goods_name),
      price: text(row.price),
      subscribe_time: text(row.subscribe_time),
      use_time: text(row.use_time),
    }))
    .filter((g) => g.id !== '')
}

/** The whole part of a price: the text before the decimal point. */
export function subPriceInt(price: unknown): string {
  return text(price).split('.')[0] ?? ''
}

/** The carousel pictures of a reply's `data` (`banner`, a list of URLs or of records with `pic_url`). */
export function readBanner(data: unknown): string[] {
  return pictures(record(data).banner)
}

export interface ActivityDetail {
  id: string
  price: string
  title: string
  active_time: string
  subscribe_time: string
  use_time: string
  desc: string
  /** The times of day a booking can start at ("09:00"). */
  time_slots: string[]
}

export function readActivity(data: unknown): ActivityDetail {
  const row = record(isRecord(record(data).detail) ? record(data).detail : data)
  return {
    id: text(row.id),
    price: text(row.price),
    title: text(row.title) || text(row.goods_name),
    active_time: text(row.active_time),
    subscribe_time: text(row.subscribe_time),
    use_time: text(row.use_time),
    desc: text(row.desc),
    time_slots: texts(row.time_slots).filter((t) => /^\d{2}:\d{2}$/.test(t)),
  }
}

/** Times of day offered when the activity names none. */
export const DEFAULT_SLOTS = ['09:00', '10:00', '11:00', '14:00', '15:00', '16:00', '17:00']
/** How many days ahead, today included, a booking can be made. */
export const BOOKING_DAYS = 7

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2026-12-28" of a date, in local time. */
export function dayText(date: Date): string {
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate())
}

/** The days offered from `now` on, and for each the slots still ahead of `now`. */
export function timeChoices(now: Date, slots: readonly string[]): { day: string; slots: string[] }[] {
  const offered = slots.length > 0 ? [...slots] : DEFAULT_SLOTS
  const today = dayText(now)
  const clock = pad(now.getHours()) + ':' + pad(now.getMinutes())
  const out: { day: string; slots: string[] }[] = []
  for (let i = 0; i < BOOKING_DAYS; i++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    const day = dayText(date)
    const left = day === today ? offered.filter((s) => s > clock) : offered
    if (left.length > 0) out.push({ day, slots: left })
  }
  return out
}

/** The store picker's address for an activity and a chosen time. */
export function storeListUrl(id: string, time: string): string {
  return buildPageUrl(STORE_LIST_PAGE, { Id: id, time })
}

/** A store of the store picker. */
export interface BookingStore {
  id: string
  store_name: string
  address: string
  logo_img: string
  /** Kilometres, as the server computed it; "" when unknown. */
  distance: string
}

/** The stores of a `store/list` reply: only a code 0 reply with a list gives any; null otherwise. */
export function readStoreList(res: unknown): BookingStore[] | null {
  if (!isRecord(res) || res.code !== 0 || !Array.isArray(res.data)) return null
  return records(res.data)
    .map((row) => ({ id: text(row.id), store_name: text(row.store_name), address: text(row.address), logo_img: text(row.logo_img), distance: text(row.distance) }))
    .filter((s) => s.id !== '')
}

/** The payment of a `pay-num` reply's `data`; null when it names no trade. */
export function readPayNum(data: unknown): { payParams: { trade_no: string; trade_id: string }; total_pay_money: string } | null {
  const trade = record(record(data).trade)
  const tradeNo = text(trade.trade_no)
  if (tradeNo === '') return null
  const amount = toCents(record(data).money)
  return { payParams: { trade_no: tradeNo, trade_id: text(trade.trade_id) }, total_pay_money: '￥' + (amount === null ? text(record(data).money) : centsText(amount)) }
}

/** The record page's words for a booking's `status`. */
export const STATUS_OBJ: Record<number, string> = { 0: '待支付', 1: '已预约', 2: '已使用', 3: '已取消' }

/** A booking of the records page. */
export interface Booking {
  id: string
  order_no: string
  status: number
  appointment_time: string
  store_name: string
  pay_money: string
  created_at: string
  goods: { id: string; goods_name: string; cover_pic: string; price: string }
}

export function readBookings(data: unknown): Booking[] {
  return records(record(data).list)
    .map((row) => {
      const goods = record(row.goods)
      return {
        id: text(row.id),
        order_no: text(row.order_no),
        status: int(row.status, -1),
        appointment_time: text(row.appointment_time),
        store_name: text(row.store_name),
        pay_money: text(row.pay_money),
        created_at: text(row.created_at),
        goods: { id: text(goods.id), goods_name: text(goods.goods_name), cover_pic: text(goods.cover_pic), price: text(goods.price) },
      }
    })
    .filter((b) => b.id !== '')
}

/** Only a booked (not yet used) appointment can be cancelled. */
export function canCancel(booking: Pick<Booking, 'status'>): boolean {
  return booking.status === 1
}

/** The rules text of a `rule` reply's `data` (`content`, or the data itself as text). */
export function readRules(data: unknown): string {
  return typeof data === 'string' ? data : text(record(data).content)
}

