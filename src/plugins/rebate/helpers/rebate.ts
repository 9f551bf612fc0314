/** Rules of the rebate pages: the activity status, the price split, the popups and the goods links. */
import { buildPageUrl } from '@/utils/util'
import { record, text, type Row } from '@/utils/read'

export interface StatusEntry {
  text: string
  color: string
}

export const REBATE_STATUS: Readonly<Record<string, StatusEntry>> = {
  '-1': { text: '已关闭', color: '#c2c2c2' },
  '0': { text: '已暂停', color: '#db0505' },
  '1': { text: '进行中', color: '#f37f25' },
  '2': { text: '已结束', color: '#c2c2c2' },
}

/** The status of an activity; a value outside the table shows nothing. */
export function statusOf(table: Readonly<Record<string, StatusEntry>>, value: unknown): StatusEntry | null {
  return table[text(value)] ?? null
}

/** The whole part of a price. */
export function sub_price_int(price: unknown): string {
  return text(price).split('.')[0] || '0'
}

/** The fraction of a price as written after the point; "00" when there is none. */
export function sub_price_float(price: unknown): string {
  const parts = text(price).split('.')
  return parts.length > 1 && parts[1] !== '' ? parts[1]! : '00'
}

/** Milliseconds left until `end_at` ("YYYY-MM-DD HH:mm:ss"); 0 once it has passed or when unreadable. */
export function msLeft(endAt: unknown, now: number): number {
  const end = Date.parse(text(endAt).replace(' ', 'T'))
  return Number.isFinite(end) ? Math.max(0, end - now) : 0
}

export type PopType = 'invite' | 'promote' | 'award'

export const POP_TITLES: Readonly<Record<PopType, string>> = { invite: '邀请人数', promote: '推广下单数量', award: '奖励明细' }

/** The popup kind of a tapped cell: anything but the two counted kinds lists the rewards. */
export function popKind(type: unknown): PopType {
  return type === 'invite' || type === 'promote' ? type : 'award'
}

/** The goods detail of a rebate goods, carrying the inviter of the member. */
export function rebateGoodsUrl(entry: Row, pid: unknown): string {
  const goods = record(entry.goods)
  const id = text(goods.id) || text(entry.goods_id) || text(goods.goods_id)
  if (!id) return ''
  return buildPageUrl('/plugins/pages/goods/detail', { proId: id, marketing_type: 'Rebate', pid: text(pid) || '0' })
}

/** The entries of the index that carry goods. */
export function goodsEntries(list: Row[]): Row[] {
  return list.filter((entry) => Object.keys(record(entry.goods)).length > 0)
}

