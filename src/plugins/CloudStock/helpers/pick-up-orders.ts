/** Pick-up orders and their logistics. */
import { int, isRecord, num, record, records, text, texts } from '@/utils/read'

/** The shipping states of a pick-up order, by code. */
export const SEND_STATUS_MAP: Readonly<Record<string, string>> = { 0: '待发货', 1: '已发货', 2: '已收货' }

/**
 * `num` stays text for display, and `created_at` is passed on unread, so its consumer has to cope
 * with any type.
 */
export interface PickUpOrderRecord {
  id: string
  send_status: number
  cover_pic: string
  goods_name: string
  num: string
  name: string
  mobile: string
  address: string
  created_at: unknown
}

/**
 * A missing status becomes -1, which has no label in `SEND_STATUS_MAP`, so it can't pass for 0,
 * the not-yet-shipped state.
 */
export function readPickUpOrder(value: unknown): PickUpOrderRecord {
  const row = record(value)
  return {
    id: text(row.id),
    send_status: int(row.send_status, -1),
    cover_pic: text(row.cover_pic),
    goods_name: text(row.goods_name),
    num: text(row.num),
    name: text(row.name),
    mobile: text(row.mobile),
    address: text(row.address),
    created_at: row.created_at,
  }
}

export interface Trace {
  AcceptTime: string
  AcceptStation: string
}

/**
 * `orderData` and `logistics_data` are null independently of each other: an order can be present
 * while there is no tracking reply yet.
 */
export interface LogisticsView {
  orderData: { cover_pic: string; goods_name: string; num: string; express_no: string; traces: Trace[] } | null
  status_list: string[]
  logistics_data: { State: number; Success: boolean; Traces: Trace[] } | null
  logistics_order: { express: string }
}

function readTraces(value: unknown): Trace[] {
  return records(value).map((t) => ({ AcceptTime: text(t.AcceptTime), AcceptStation: text(t.AcceptStation) }))
}

/**
 * Each half is checked with `isRecord` first, and the `&&` below passes a null through instead of
 * building a record of blanks. A missing `State` reads as -1, keeping it apart from a real 0.
 */
export function readLogistics(data: unknown): LogisticsView {
  const root = record(data)
  const order = isRecord(root.order) ? root.order : null
  const logistics = isRecord(root.logistics_data) ? root.logistics_data : null
  return {
    orderData: order && { cover_pic: text(order.cover_pic), goods_name: text(order.goods_name), num: text(order.num), express_no: text(order.express_no), traces: readTraces(order.traces) },
    status_list: texts(root.status_list),
    logistics_data: logistics && { State: num(logistics.State, -1), Success: !!logistics.Success, Traces: readTraces(logistics.Traces) },
    logistics_order: { express: text(record(root.logistics_order).express) },
  }
}

/** The clock time of a tracking step ("2026-12-25 09:12:00" → "09:12"). */
export function traceTime(at: string): string {
  // Takes the first digits-colon-digits pair, so the seconds are dropped; text without such a pair
  // gives ''.
  const m = /(\d{1,2}:\d{2})/.exec(at)
  return m ? m[1]! : ''
}

/** The date of a tracking step ("2026-12-25 09:12:00" → "12-25"). */
export function traceDate(at: string): string {
  // Without a full year-month-day date, the text before the first space is returned, so '12-25
  // 09:12' still gives '12-25'.
  const m = /\d{4}-(\d{2}-\d{2})/.exec(at)
  return m ? m[1]! : at.split(' ')[0] ?? ''
}

/** The left offset of state marker i of n, in percent of the bar. */
export function markerOffset(i: number, n: number): string {
  // n - 1 is the number of gaps between markers; a single marker would divide by zero, so it is
  // placed at the start. Marker 1 of 5 lands at 100 / 4 = 25%.
  return n <= 1 ? '0%' : (i * 100) / (n - 1) + '%'
}
