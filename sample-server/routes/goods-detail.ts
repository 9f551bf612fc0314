/*
 * Serves goods sold through score mall, rebate and flash sale by laying marketing entries over
 * mall goods, and runs the flash-sale checkout. A checkout first resolves the activity and its
 * remaining stock, then lets the ordinary order code quote or create the order, and finally
 * rewrites the amounts to the flash-sale price. Pieces sold are counted per store and only after
 * an order succeeds, so later previews and orders see less stock.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { goodsById, type Row } from './goods.ts'
import { cents, createOrder, goodsIdsOf, orderBook, previewOrder, yuan } from './order.ts'
import { sampleData } from '../store.ts'

/** The goods of the marketing types that have endpoints of their own, over the mall goods. */
interface MarketingData {
  score_mall: Row[]
  rebate: Row[]
  seckill: Row[]
}

/**
 * Filled on first use and shared by all requests, so handlers copy entries rather than change
 * them.
 */
let data: MarketingData | null = null

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []
}

function marketingData(): MarketingData {
  if (!data) {
    const value: unknown = sampleData('goods-detail.json')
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

/**
 * Both sides are compared as text, because the request parameter is a string while the data file
 * may hold a number.
 */
function entryOf(list: Row[], ctx: Context): Row | undefined {
  return list.find((entry) => String(entry.goods_id) === ctx.text('goods_id'))
}

function goodsReply(ctx: Context, list: Row[]): Reply {
  // An unknown entry and an entry whose mall goods is missing give the same failure.
  const entry = entryOf(list, ctx)
  const goods = entry ? overlaid(ctx, entry) : null
  return goods ? ctx.ok(goods) : ctx.fail(1, '商品不存在或已下架')
}

/** Pieces sold per flash-sale activity in one run of the server. */
const soldByStore = new WeakMap<Store, Map<string, number>>()

/**
 * Creates the store's counter on first use. The WeakMap ties the counts to the store object, so
 * another store starts from zero.
 */
function soldOf(store: Store): Map<string, number> {
  let sold = soldByStore.get(store)
  if (!sold) soldByStore.set(store, (sold = new Map()))
  return sold
}

/** The flash sale a checkout names (by `activity_id`, else by its goods), its price in cents and the pieces asked for. */
function flashSaleOf(ctx: Context): { activity: Row; unit: number; num: number } | { fail: string } {
  const form = ctx.params.data && typeof ctx.params.data === 'object' ? (ctx.params.data as Row) : {}
  const goods = goodsIdsOf(form)
  const wanted = form.activity_id !== undefined ? String(form.activity_id) : ''
  // When activity_id is given it alone decides: an id that matches nothing fails, even if the
  // goods are in a flash sale.
  const activity = marketingData().seckill.find((entry) => (wanted ? String(entry.id) === wanted : goods.includes(String(entry.goods_id))))
  // An activity whose price `cents` turns into null is treated like a missing one, so the callers
  // can rely on a numeric `unit`.
  const unit = activity ? cents(activity.seckill_price) : null
  if (!activity || unit === null) return { fail: '秒杀活动不存在或已结束' }
  // Missing or non-numeric input becomes 1, "2.7" becomes 2, and zero or less becomes 1.
  const num = Math.max(1, Math.floor(Number(form.num)) || 1)
  // With a stock of 5 and 3 sold, 2 are left, so asking for 3 is refused. An activity without
  // seckill_stock counts as having none.
  const left = Number(activity.seckill_stock ?? 0) - (soldOf(ctx.store).get(String(activity.id)) ?? 0)
  if (num > left) return { fail: '秒杀商品库存不足' }
  return { activity, unit, num }
}

/** A mall quote at the flash-sale price. */
function flashSaleQuote(body: Row, unit: number, num: number): Row {
  const quote = body.data && typeof body.data === 'object' ? (body.data as Row) : {}
  // Multiplies in whole cents before formatting: 990 cents times 2 gives 1980. The same total goes
  // on the line, the shop and the whole quote, which presumes a quote of one shop with one line.
  const total = yuan(unit * num)
  const shops = rows(quote.list).map((shop) => ({
    ...shop,
    goods_details: rows(shop.goods_details).map((line) => ({ ...line, price: yuan(unit), total_price: total })),
    total_goods_price: total,
  }))
  return { ...body, data: { ...quote, list: shops, total_goods_price: total, total_pay_money: total } }
}

export const goodsDetailRoutes: Route[] = [
  // A flash-sale checkout: the mall quote at the activity's price, within what is left of its stock.
  post(
    'seckill/v1/order/preview',
    async (ctx) => {
      const sale = flashSaleOf(ctx)
      if ('fail' in sale) return ctx.fail(1, sale.fail)
      const reply = await previewOrder(ctx)
      const body = reply.body && typeof reply.body === 'object' ? (reply.body as Row) : {}
      // A failed quote goes back untouched, since it has no amounts to replace.
      return body.code === 0 ? { ...reply, body: flashSaleQuote(body, sale.unit, sale.num) } : reply
    },
    { member: true },
  ),

  post(
    'seckill/v1/order/create',
    async (ctx) => {
      // Checked before `createOrder`, so a sale that has ended or lacks stock leaves no order
      // behind.
      const sale = flashSaleOf(ctx)
      if ('fail' in sale) return ctx.fail(1, sale.fail)
      const reply = await createOrder(ctx)
      const body = reply.body && typeof reply.body === 'object' ? (reply.body as Row) : {}
      if (body.code !== 0) return reply
      const data = body.data && typeof body.data === 'object' ? (body.data as Row) : {}
      const transaction = data.transaction && typeof data.transaction === 'object' ? (data.transaction as Row) : {}
      const book = orderBook(ctx.store)
      // The reply's trade number is the link from the new order to its records in the order book.
      const trade = book.trades.get(String(transaction.trade_no ?? ''))
      if (trade) {
        // `createOrder` is handed only the context, so the sale price is written afterwards, to
        // the trade and to each order it covers, keeping the amounts in step.
        trade.amount_cents = sale.unit * sale.num
        for (const order of book.orders.filter((o) => trade.order_ids.includes(o.id))) {
          order.marketing_type = 'Seckill'
          order.pay_money = yuan(trade.amount_cents)
          order.total_goods_price = yuan(trade.amount_cents)
        }
      }
      const sold = soldOf(ctx.store)
      // Counted last, past the early return for a failed order, so a refused order uses up no
      // stock.
      sold.set(String(sale.activity.id), (sold.get(String(sale.activity.id)) ?? 0) + sale.num)
      return reply
    },
    { member: true },
  ),

  get('score-mall/v1/goods/detail', (ctx) => goodsReply(ctx, marketingData().score_mall)),

  get('rebate/v1/index/detail', (ctx) => goodsReply(ctx, marketingData().rebate)),

  // A flash sale: the activity, with its goods (at the flash-sale price) under `goods`.
  get('seckill/v1/activity/info', (ctx) => {
    // Both ids must match; an activity id paired with another goods finds nothing.
    const activity = marketingData().seckill.find(
      (entry) => String(entry.id) === ctx.text('activity_id') && String(entry.goods_id) === ctx.text('goods_id'),
    )
    const goods = activity ? goodsById(ctx, activity.goods_id) : null
    if (!activity || !goods) return ctx.fail(1, '秒杀活动不存在或已结束')
    // Price and stock are taken off the activity and put on its goods, where `stock` replaces the
    // mall goods' own figure.
    const { seckill_price, seckill_stock, ...shown } = activity
    return ctx.ok({ ...structuredClone(shown), goods: { ...goods, goods_source: 'Seckill', seckill_price, stock: seckill_stock } })
  }),
]
