/** The pay-success and publicity pages of the lucky group. */
import { isRecord, text } from '@/utils/read'

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export interface TickerEntry {
  nickname: string
  goods_name: string
}

export interface PaidGoods {
  cover_pic: string
  goods_name: string
  money: string
  surplus_second: number
  counts: number
  list: TickerEntry[]
  activity_id: string
  goods_id: string
}

export function readPaidGoods(data: unknown): PaidGoods {
  const r = isRecord(data) ? data : {}
  const list = (Array.isArray(r.list) ? r.list : []).filter(isRecord).map((e) => ({ nickname: text(e.nickname), goods_name: text(e.goods_name) }))
  return {
    cover_pic: text(r.cover_pic),
    goods_name: text(r.goods_name),
    money: text(r.money),
    surplus_second: count(r.surplus_second),
    counts: count(r.counts),
    list,
    activity_id: text(r.activity_id),
    goods_id: text(r.goods_id),
  }
}

export interface TimePoint {
  time: string
  text: string
  class: string
}

/** The steps a paid group goes through; the first is where the member stands now. */
export function timeLine(startWord: string): TimePoint[] {
  return [
    { time: '支付成功', text: '已加入队列，等待' + startWord, class: 'is-now' },
    { time: '等待' + startWord, text: '人数满员后系统自动开奖', class: '' },
    { time: '公布结果', text: '拼中发货，拼不中退款并发放奖励', class: '' },
  ]
}

export interface PlayStep {
  /** Path under the addon's static folder. */
  src: string
  text: string
}

export const PLAYLIST: readonly PlayStep[] = [
  { src: '/play_1.png', text: '选择商品' },
  { src: '/play_2.png', text: '支付参团' },
  { src: '/play_3.png', text: '等待开奖' },
  { src: '/play_4.png', text: '拼中发货' },
]

export interface Winner {
  id: string
  nickname: string
  avatar_url: string
  created_at: unknown
}

/** The records of a winner-list page; an unreadable page has none. */
export function readWinners(data: unknown): Winner[] {
  const r = isRecord(data) ? data : {}
  return (Array.isArray(r.list) ? r.list : []).filter(isRecord).map((w) => ({
    id: text(w.id),
    nickname: text(w.nickname),
    avatar_url: text(w.avatar_url),
    created_at: w.created_at,
  }))
}

/** The web address of a page of the app, for sharing outside it; empty without an http(s) web root. */
export function webPageUrl(h5Url: unknown, path: string): string {
  const root = text(h5Url)
  if (!/^https?:\/\//i.test(root)) return ''
  return root.replace(/\/+$/, '') + '/#' + path
}
