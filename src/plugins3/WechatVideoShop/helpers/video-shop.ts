/** Rules of the video-shop commission pages: the totals, the tabs and the record and customer readers. */
import type { FigureCell, SchemeTab } from '@/promotion/scheme-page'
import { handleTime } from '@/utils/date'
import { record, text } from '@/utils/read'

/** Total field → label, in the grid's order. */
export const VIDEO_INCOME: Readonly<Record<string, string>> = {
  total_commission: '累计佣金',
  settled_commission: '已结算佣金',
  frozen_commission: '待结算佣金',
  order_cnt: '订单数',
  order_amount: '订单金额',
  customer_cnt: '客户数',
}

/** The order count shows as it comes; every other total is money. */
export function videoCells(total: unknown, income: Readonly<Record<string, string>> = VIDEO_INCOME): FigureCell[] {
  const row = record(total)
  return Object.entries(income).map(([field, label]) => ({ text: label, price: text(row[field], '0') || '0', company: field === 'order_cnt' || field === 'customer_cnt' ? '' : '元' }))
}

export const VIDEO_TABS: readonly SchemeTab[] = [
  { name: '全部', type: '' },
  { name: '待结算', type: 0 },
  { name: '已结算', type: 1 },
]

export interface VideoRecord {
  order_no: string
  avatar_url: string
  nickname: string
  user_id: string
  goods_name: string
  goods_price: string
  change_num: string
  created_at: string
}

export function readVideoRecord(value: unknown): VideoRecord {
  const row = record(value)
  const user = record(row.user)
  return {
    order_no: text(row.order_no),
    avatar_url: text(row.avatar_url) || text(user.avatar_url),
    nickname: text(row.nickname) || text(user.nickname),
    user_id: text(row.user_id) || text(user.id),
    goods_name: text(row.goods_name),
    goods_price: text(row.goods_price, '0'),
    change_num: text(row.change_num, '0'),
    created_at: handleTime(row.created_at),
  }
}

export interface VideoCustomer {
  avatar_url: string
  nickname: string
  id: string
  mobile: string
}

export function readVideoCustomer(value: unknown): VideoCustomer {
  const row = record(value)
  return { avatar_url: text(row.avatar_url), nickname: text(row.nickname), id: text(row.id), mobile: text(row.mobile) }
}

/** "YYYY-MM" of the month picker's choice. */
export function monthText(values: readonly string[]): string {
  return values.slice(0, 2).join('-')
}
