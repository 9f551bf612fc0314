/** Reply readers of the lucky-group bonus pool and activity detail pages. */
import { moneyText } from '@/utils/money'
import { int, pictures, record, text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export interface BonusPool {
  /** What the pool holds now, in yuan. */
  money: string
  /** Paid out of the pool so far, in yuan. */
  total_send: string
  /** Seconds until the current period is shared out; 0 when unknown or over. */
  left_seconds: number
  desc: string
}

/** The pool of a `bonusPool` reply; `end_time` is in Unix seconds. */
export function readBonusPool(data: unknown, nowMs: number): BonusPool {
  const r = record(data)
  const end = int(r.end_time)
  return {
    money: moneyText(r.bonus_pool ?? r.money),
    total_send: moneyText(r.total_send),
    left_seconds: end > 0 ? Math.max(0, Math.floor(end - nowMs / 1000)) : 0,
    desc: text(r.desc),
  }
}

export interface ActivityDetail {
  goods_id: string
  activity_id: string
  goods_name: string
  pictures: string[]
  price: string
  original_price: string
  group_num: number
  joined: number
  left_seconds: number
  detail: string
}

/** The activity of a `activeDetail` reply: the goods, its group size and the time left. */
export function readActivityDetail(data: unknown, nowMs: number): ActivityDetail {
  const r = record(data)
  const end = int(r.end_time)
  const pics = pictures(r.bannar_pic)
  const cover = text(r.cover_pic)
  return {
    goods_id: text(r.id ?? r.goods_id),
    activity_id: text(r.activity_id),
    goods_name: text(r.goods_name),
    pictures: pics.length > 0 ? pics : cover ? [cover] : [],
    price: text(r.price),
    original_price: text(r.original_price),
    group_num: Math.max(0, int(r.group_num)),
    joined: Math.max(0, int(r.joined ?? r.join_num)),
    left_seconds: end > 0 ? Math.max(0, Math.floor(end - nowMs / 1000)) : 0,
    detail: text(r.detail),
  }
}

export function productUrl(goodsId: string, activityId: string): string {
  return buildPageUrl('/plugins/LuckyGroup/productDetail', { goods_id: goodsId, activity_id: activityId })
}
