/** Replies of the clerk's e-voucher endpoints, read for the clerk pages and the clerk centre. */
import type { PagePath } from '@/page-table'
import { buildPageUrl } from '@/utils/util'
import { int, isRecord, record, records, text, type Row } from '@/utils/read'
import type { MoveState } from '@/wallet/money-move'
import type { VoucherCode } from './codes'

export const CLERK_DETAIL: PagePath = '/plugins/Clerk/detail'
export const CLERK_LIST: PagePath = '/plugins/Clerk/list'
/** How long the write-off's answer shows before the detail goes back. */
export const CLERK_BACK_MS = 1000

/** The detail page of a voucher code, both parts encoded. */
export function clerkDetailUrl(code: VoucherCode): string {
  return buildPageUrl(CLERK_DETAIL, { code: code.code, scan_type: code.scan_type })
}

/** The home of the clerk's e-voucher pages. */
export const CLERK_HOME: PagePath = '/plugins/Clerk/index'

/**
 * What the code's lookup, asked again after a write-off whose reply was lost, tells of that
 * write-off: the code was open when the clerk confirmed, so a lookup that no longer takes it shows
 * the write-off done, one that still takes it shows it not done; null when no lookup reply came.
 */
export function writeOffState(lookup: unknown): MoveState | null {
  return isRecord(lookup) ? { done: lookup.code !== 0 } : null
}

/** What a looked-up code covers: the order's goods for an order code, else the voucher itself. */
export function coveredEntries(data: unknown, scanType: string): Row[] {
  if (scanType) return records(record(record(data).orderinfo).goodsinfo)
  return isRecord(data) ? [data] : []
}

/** One write-off of the clerk's log. */
export interface ClerkLogRow {
  id: string
  goods_name: string
  code: string
  num: number
  created_at: unknown
  /** The whole record, for the reward card. */
  raw: Row
}

export function readClerkLog(value: unknown): ClerkLogRow {
  const r = record(value)
  return { id: text(r.id), goods_name: text(r.goods_name), code: text(r.code), num: int(r.num), created_at: r.created_at, raw: r }
}

/** The clerk record of `Clerk.index`. */
export interface ClerkInfo {
  user: Row | null
  total_num: string
  today_num: string
  /** The clerk centre's figures: `text` over `price` and its unit `company`. */
  accountList: { text: string; price: string; company: string }[]
}

export function readClerkInfo(value: unknown): ClerkInfo {
  const r = record(value)
  return {
    user: isRecord(r.user) ? r.user : null,
    total_num: text(r.total_num, '0'),
    today_num: text(r.today_num, '0'),
    accountList: records(r.account_list).map((a) => ({ text: text(a.text), price: text(a.price), company: text(a.company) })),
  }
}
