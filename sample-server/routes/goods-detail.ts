import { readFileSync } from 'node:fs'
import { get, type Context, type Reply, type Route } from '../context.ts'
import { goodsById, type Row } from './goods.ts'

/** The goods of the marketing types that have endpoints of their own, over the mall goods. */
interface MarketingData {
  score_mall: Row[]
  rebate: Row[]
  seckill: Row[]
}

let data: MarketingData | null = null

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []
}

function marketingData(): MarketingData {
  if (!data) {
    const value: unknown = JSON.parse(readFileSync(new URL('../data/goods-detail.json', import.meta.url), 'utf8'))
    const record = value && typeof value === 'object' ? (value as Row) : {}
    data = { score_mall: rows(record.score_mall), rebate: rows(record.rebate), seckill: rows(record.seckill) }
  }
  return data
}

/** A mall goods with the fields its marketing entry overrides; `goods_id` stays an entry field. */
function overlaid(ctx: Context, entry: Row): Row | null {
  const goods = goodsById(ctx, entry.goods_id)
  if (!goods) return null
  const { goods_id: _id, ...fields } = entry
  return { ...goods, ...fields }
}

function entryOf(list: Row[], ctx: Context): Row | undefined {
  return list.find((entry) => String(entry.goods_id) === ctx.text('goods_id'))
}

function goodsReply(ctx: Context, list: Row[]): Reply {
  const entry = entryOf(list, ctx)
  const goods = entry ? overlaid(ctx, entry) : null
  return goods ? ctx.ok(goods) : ctx.fail(1, '商品不存在或已下架')
}

export const goodsDetailRoutes: Route[] = [
  get('score-mall/v1/goods/detail', (ctx) => goodsReply(ctx, marketingData().score_mall)),

  get('rebate/v1/index/detail', (ctx) => goodsReply(ctx, marketingData().rebate)),

  // A flash sale: the activity, with its goods (at the flash-sale price) under `goods`.
  get('seckill/v1/activity/info', (ctx) => {
    const activity = marketingData().seckill.find(
      (entry) => String(entry.id) === ctx.text('activity_id') && String(entry.goods_id) === ctx.text('goods_id'),
    )
    const goods = activity ? goodsById(ctx, activity.goods_id) : null
    if (!activity || !goods) return ctx.fail(1, '秒杀活动不存在或已结束')
    const { seckill_price, seckill_stock, ...shown } = activity
    return ctx.ok({ ...structuredClone(shown), goods: { ...goods, goods_source: 'Seckill', seckill_price, stock: seckill_stock } })
  }),
]
