/** Readers, figures and page paths of the pick-up write-off pages (store and merchant). */
import type { PagePath } from '@/page-table'
import { cents, int, isRecord, record, records, text, type Row } from '@/utils/read'
import { centsText } from '@/utils/money'

export const WRITEOFF_INDEX: PagePath = '/plugins2/Store/writeoff/index'
export const WRITEOFF_DETAIL: PagePath = '/plugins2/Store/writeoff/detail'
export const WRITEOFF_HISTORY: PagePath = '/plugins2/Store/writeoff/historyList'
export const WRITEOFF_NOFOND: PagePath = '/plugins2/Store/writeoff/nofond'
export const MCH_WRITEOFF_DETAIL: PagePath = '/plugins/Mch/writeoff/detail'
export const MCH_WRITEOFF_HISTORY: PagePath = '/plugins/Mch/writeoff/historyList'
export const MCH_WRITEOFF_NOFOND: PagePath = '/plugins/Mch/writeoff/nofond'

/** An order awaiting pick-up: the only status in which it can be written off. */
export const AWAITING_PICK_UP = 6
/** How long the success toast shows before the page moves on. */
export const WRITEOFF_NEXT_MS = 3000

/** A store order as the write-off detail reads it. */
export interface PickUpOrder {
  id: string
  order_status: number
  logo_img: string
  store_name: string
  detail: Row[]
  pay_money: string
  created_at: unknown
  pay_time: unknown
  user_mobile: string
  mobile: string
  receiver_name: string
  region_name: string
}

export function readPickUpOrder(value: unknown): PickUpOrder {
  const r = record(value)
  return {
    id: text(r.id),
    order_status: int(r.order_status, -1),
    logo_img: text(r.logo_img),
    store_name: text(r.store_name),
    detail: records(r.detail),
    pay_money: text(r.pay_money),
    created_at: r.created_at,
    pay_time: r.pay_time,
    user_mobile: text(r.user_mobile),
    mobile: text(r.mobile),
    receiver_name: text(r.receiver_name),
    region_name: text(r.region_name),
  }
}

export function emptyPickUpOrder(): PickUpOrder {
  return readPickUpOrder({})
}

/** The number of pieces over goods lines (their `num`). */
export function pieceCount(lines: readonly Row[]): number {
  return lines.reduce((sum, line) => sum + Math.max(0, int(line.num)), 0)
}

/** The write-off filter of the history. */
export const TAKE_STATUS = [
  { value: 0, label: '全部' },
  { value: 1, label: '已核销' },
  { value: 2, label: '待核销' },
] as const
/** The history opens on the written-off orders. */
export const FIRST_TAKE_STATUS = 1

/** One order of the write-off history. */
export interface HistoryOrder {
  order_id: string
  nickname: string
  avatar_url: string
  details: Row[]
  /** Shown total: the order's `pay_money`, else the sum of its line totals. */
  total: string
  /** Whether the order has been picked up. */
  taken: boolean
}

function lineTotal(line: Row): number {
  const total = cents(line.total_price, -1)
  return total >= 0 ? total : cents(line.price) * Math.max(0, int(line.num))
}

export function readHistoryOrder(value: unknown): HistoryOrder {
  const r = record(value)
  const details = records(r.details)
  const pay = cents(r.pay_money, -1)
  const total = pay >= 0 ? pay : details.reduce((sum, line) => sum + lineTotal(line), 0)
  const status = int(r.order_status, -1)
  const takeFlag = r.is_take ?? r.take_status
  const taken = takeFlag !== undefined ? int(takeFlag) === 1 : status !== AWAITING_PICK_UP && status >= 0
  return {
    order_id: text(r.order_id ?? r.id),
    nickname: text(r.nickname),
    avatar_url: text(r.avatar_url),
    details,
    total: centsText(total),
    taken,
  }
}

/** Rows and page count of a history reply's data; null when it holds no list. */
export function readHistoryPage(data: unknown): { rows: HistoryOrder[]; pageCount: number } | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  return { rows: records(data.list).map(readHistoryOrder), pageCount: int(data.page_count) }
}
