/** Rules and reply readers of the electronic coupons: tabs and statuses, counts, dates, the gift item. */
import type { PagePath } from '@/page-table'
import { int, isRecord, jsonRecord, num, record, records, text, type Row } from '@/utils/read'

export const COUPON_ACCENT = '#DB0505'
export const DEFAULT_COUPON_NAME = '电子券'
export const MAX_COUNT = 999

export const COUPON_PAGES = {
  index: '/plugins2/ElectronCoupon/index',
  center: '/plugins2/ElectronCoupon/center',
  gift: '/plugins2/ElectronCoupon/gift',
  payResult: '/plugins2/ElectronCoupon/payResult',
} as const satisfies Record<string, PagePath>

export const PAY_SUCCESS_PAGE = COUPON_PAGES.payResult + '?status=1'
export const PAY_FAIL_PAGE = COUPON_PAGES.payResult + '?status=0'

export const TABS = ['未激活', '已激活', '已兑换', '已过期']

/** Tab index → page status. */
export const statusObj: readonly number[] = [-1, 0, 1, 2]

/** Page status → tab index (status 3 has no tab). */
export function showTab(status: number): number {
  const at = statusObj.indexOf(status)
  return at < 0 ? -1 : at
}

/** The page status of the query: a number from -1 to 3, else -1. */
export function readPageStatus(value: unknown): number {
  const t = text(value).trim()
  if (!/^-?\d+$/.test(t)) return -1
  const n = Number(t)
  return n >= -1 && n <= 3 ? n : -1
}

export function couponStatusOf(status: number): number {
  return status + 1
}

export interface Holding {
  id: string
  e_coupon_id: string
  status: number
  receive_amount: number
  active_amount: number
  name: string
  pic: string
  price: string
  order_id: string
}

export function readHoldings(value: unknown): Holding[] {
  return records(value)
    .map((row) => ({
      id: text(row.id),
      e_coupon_id: text(row.e_coupon_id),
      status: int(row.status),
      receive_amount: Math.max(0, int(row.receive_amount)),
      active_amount: Math.max(0, int(row.active_amount)),
      name: text(row.name),
      pic: text(row.pic),
      price: text(row.price),
      order_id: text(row.order_id),
    }))
    .filter((h) => h.id !== '')
}

/** The holdings a tab shows: all loaded ones on status -1, else those of the page status. */
export function shownHoldings(list: readonly Holding[], status: number): Holding[] {
  return status === -1 ? [...list] : list.filter((h) => h.status === status)
}

/** The complaint about a new count in the activation layer, or null when it is taken. */
export function numberFault(count: number, holding: Pick<Holding, 'receive_amount' | 'active_amount'>, status: number): string | null {
  if (status === -1 && count > holding.receive_amount) return '激活数量不能超过' + holding.receive_amount
  if (status === 0 && count > holding.active_amount) return '激活数量不能超过' + holding.active_amount
  return null
}

export function activationFault(count: number, holding: Pick<Holding, 'receive_amount'>): string | null {
  if (count > holding.receive_amount) return '激活数量不能超过' + holding.receive_amount
  if (count > MAX_COUNT) return '激活数量不能超过' + MAX_COUNT
  return null
}

export function giftFault(count: number, holding: Pick<Holding, 'receive_amount' | 'active_amount'>, status: number): string | null {
  if (status === -1 && count > holding.receive_amount) return '未激活数量不能超过' + holding.receive_amount
  if (status === 0 && count > holding.active_amount) return '激活数量不能超过' + holding.active_amount
  if (count > MAX_COUNT) return '激活数量不能超过' + MAX_COUNT
  return null
}

/** The holding reduced to what the gift page needs, as JSON text; keys the holding lacks are left out. */
export function giftItemText(holding: Partial<Holding>): string {
  const item: Row = {}
  for (const key of ['active_amount', 'receive_amount', 'id', 'e_coupon_id'] as const) if (holding[key] !== undefined) item[key] = holding[key]
  return JSON.stringify(item)
}

export interface GiftItem {
  id: string
  e_coupon_id: string
  receive_amount: number
  active_amount: number
}

/** The gift page's `item`, read under a guard; the server still checks every count. */
export function readGiftItem(value: unknown): GiftItem {
  const row = jsonRecord(value)
  return { id: text(row.id), e_coupon_id: text(row.e_coupon_id), receive_amount: Math.max(0, int(row.receive_amount)), active_amount: Math.max(0, int(row.active_amount)) }
}

/** Unix seconds as local "YYYY-MM-DD HH:mm:ss"; "" for none. */
export function toFormatDate(seconds: unknown): string {
  const n = num(seconds, NaN)
  if (!Number.isFinite(n) || n <= 0) return ''
  const d = new Date(n * 1000)
  const p = (v: number) => String(v).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export interface CentreCoupon {
  id: string
  pic: string
  name: string
  receive_begin_time: unknown
  receive_end_time: unknown
  price: unknown
  pieces_type: number
  amount: number
  receive_percent: number
}

export function readCentreCoupons(value: unknown): CentreCoupon[] {
  return records(value)
    .map((row) => ({
      id: text(row.id),
      pic: text(row.pic),
      name: text(row.name),
      receive_begin_time: row.receive_begin_time,
      receive_end_time: row.receive_end_time,
      price: row.price,
      pieces_type: int(row.pieces_type),
      amount: Math.max(0, int(row.amount)),
      receive_percent: Math.min(100, Math.max(0, num(row.receive_percent, 0))),
    }))
    .filter((c) => c.id !== '')
}

export function isFree(price: unknown): boolean {
  return price === undefined || price === null || price === '' || price === 0
}

export function priceText(price: unknown): string {
  return isFree(price) ? '免费券' : '￥' + text(price)
}

export function piecesText(coupon: Pick<CentreCoupon, 'pieces_type' | 'amount'>): string {
  return coupon.pieces_type === 1 || coupon.pieces_type === 2 ? '总数量:' + coupon.amount + '张' : ''
}

/** The payment the activation reply asks for, or null when it carries none. */
export function readActivation(data: unknown): { payParams: Row; price: string; successPage: string } | null {
  const result = record(data).result
  if (!isRecord(result)) return null
  const success = text(result.success_page)
  return { payParams: result, price: text(result.price), successPage: success || PAY_SUCCESS_PAGE }
}
