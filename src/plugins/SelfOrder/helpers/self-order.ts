/** Rules of the self-mall pages: the commission figures, the order tabs, the time filter and the order reader. */
import type { CellDef, SchemeTab } from '@/promotion/scheme-page'
import { record, records, text, type Row } from '@/utils/read'

/** Settled and unsettled commission; a tap lists the records of the cell's `type`. */
export const SELF_ORDER_CELLS: readonly CellDef[] = [
  { text: '已结算', field: 'settle_commission', company: '元', type: '' },
  { text: '未结算', field: 'frozen_commission', company: '元', type: 'frozen' },
]

/** The order list's tabs and the `status` each sends. */
export const SELF_ORDER_TABS: readonly SchemeTab[] = [
  { name: '全部', type: '' },
  { name: '已付款', type: 1 },
  { name: '已结算', type: 2 },
  { name: '已失效', type: 3 },
]

/** A preset order-time range the server offers: its text and the value sent back. */
export interface TimeRange {
  name: string
  value: string
}

export function timeRanges(value: unknown): TimeRange[] {
  return records(value).map((entry) => ({ name: text(entry.name), value: text(entry.value) })).filter((r) => r.name !== '')
}

/** The chip of the time filter: the chosen range's text, else the dates, else nothing. */
export function filterChip(searchtext: string, start: string, end: string): string {
  if (searchtext !== '') return searchtext
  if (start !== '') return start + '-' + end
  return ''
}

/** The filter a page request sends: a preset range, or the dates, never both. */
export function orderFilter(range: string, start: string, end: string): Record<string, string> {
  if (range !== '') return { search_time: range }
  if (start !== '' || end !== '') return { start_date: start, end_date: end }
  return {}
}

export interface OutsideOrder {
  order_id: string
  third_order_no: string
  status_msg: string
  goods_name: string
  num: string
  source: string
  pay_price: string
  source_live: string
  order_time: string
  income_price: string
}

export function readOutsideOrder(value: unknown): OutsideOrder {
  const row: Row = record(value)
  return {
    order_id: text(row.order_id),
    third_order_no: text(row.third_order_no),
    status_msg: text(row.status_msg),
    goods_name: text(row.goods_name),
    num: text(row.num, '0'),
    source: text(row.source),
    pay_price: text(row.pay_price, '0'),
    source_live: text(row.source_live),
    order_time: text(row.order_time),
    income_price: text(row.income_price, '0'),
  }
}

/** "YYYY-MM-DD" of a picked date. */
export function dayText(values: readonly string[]): string {
  return values.slice(0, 3).join('-')
}
