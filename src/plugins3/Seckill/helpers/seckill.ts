/** Flash-sale list rules: tabs, card fields, the saving, the time left and the goods link. */
import { centsText, toCents } from '@/utils/money'
import { buildPageUrl } from '@/utils/util'
import { type Row, text } from '@/utils/read'

export interface SeckillTab {
  name: string
  /** The state code sent as `status` and deciding the card's saving line and button. */
  status: number
}

/** 2 is the running sale, 1 the coming one, 3 the ended one. */
export const tabArr: readonly SeckillTab[] = [
  { name: '抢购中', status: 2 },
  { name: '即将开始', status: 1 },
  { name: '已结束', status: 3 },
]

export const RUNNING = 2

export interface SeckillGoods {
  goodsId: string
  activityId: string
  cover_pic: string
  goods_name: string
  price: string
  goods_original_price: string
  sale_percent: number
  sale_nums: string
  lastday: number
}

/** A list record read through guards; null when it names no goods. */
export function readSeckillGoods(value: unknown): SeckillGoods | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Row
  const goodsId = text(r.goods_id)
  if (!goodsId) return null
  const percent = Number(r.sale_percent)
  return {
    goodsId,
    activityId: text(r.activity_id) || text(r.id),
    cover_pic: text(r.cover_pic),
    goods_name: text(r.goods_name),
    price: text(r.price),
    goods_original_price: text(r.goods_original_price),
    sale_percent: Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0,
    sale_nums: text(r.sale_nums) || '0',
    lastday: Number(r.lastday) || 0,
  }
}

export function readSeckillList(data: unknown): SeckillGoods[] {
  const list = data && typeof data === 'object' ? (data as Row).list : undefined
  return Array.isArray(list) ? list.map(readSeckillGoods).filter((g): g is SeckillGoods => g !== null) : []
}

/** List price minus sale price, two decimals, counted in cents. */
export function saving(goods: Pick<SeckillGoods, 'price' | 'goods_original_price'>): string {
  const original = toCents(goods.goods_original_price)
  const price = toCents(goods.price)
  if (original === null || price === null) return '0.00'
  return centsText(original - price)
}

/** Width of the sold bar in per cent. */
export function barWidth(percent: number): string {
  return Math.round(percent * 10000) / 100 + '%'
}

export function buttonText(status: number): string {
  if (status === 2) return '立即抢购'
  if (status === 3) return '查看商品'
  return '立即查看'
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Time left until `lastday` (Unix seconds): "D天HH:MM:SS", or "HH:MM:SS" under a day; "00:00:00" once over. */
export function timeLeft(lastday: number, nowSeconds: number): string {
  let left = Math.max(0, Math.floor(lastday - nowSeconds))
  const days = Math.floor(left / 86400)
  left %= 86400
  const clock = `${pad(Math.floor(left / 3600))}:${pad(Math.floor((left % 3600) / 60))}:${pad(left % 60)}`
  return days > 0 ? `${days}天${clock}` : clock
}

/** The goods page of a flash-sale goods. */
export function seckillGoodsUrl(goods: Pick<SeckillGoods, 'goodsId' | 'activityId'>): string {
  return buildPageUrl('/plugins/pages/goods/detail', {
    proId: goods.goodsId,
    marketing_type: 'Seckill',
    params: JSON.stringify({ activity_id: goods.activityId }),
  })
}

export const LOAD_TEXT: Record<string, string> = { loadmore: '上拉加载更多', loading: '加载中...', nomore: '没有更多了' }
