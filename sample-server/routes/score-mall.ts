import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'
import { paged } from './address.ts'
import { cents, createOrder, goodsIdsOf, orderBook, previewOrder, yuan } from './order.ts'
import { scoreText } from './assets-transfer.ts'

type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)

let cache: { goods: Row[]; log: Row[]; template: unknown[] } | null = null

function data(): { goods: Row[]; log: Row[]; template: unknown[] } {
  if (!cache) {
    try {
      const parsed = sampleData('score-mall.json') as Row
      cache = {
        goods: Array.isArray(parsed.goods) ? parsed.goods.filter(isRow) : [],
        log: Array.isArray(parsed.exchange_log) ? parsed.exchange_log.filter(isRow) : [],
        template: Array.isArray(parsed.template) ? parsed.template : [],
      }
    } catch {
      cache = { goods: [], log: [], template: [] }
    }
  }
  return cache
}

/** The points-mall entry of the goods a checkout asks for, with its cash part in cents and its points per piece. */
function exchangeOf(ctx: Context): { unit: number; score: number; num: number } | null {
  const form = isRow(ctx.params.data) ? ctx.params.data : {}
  const wanted = goodsIdsOf(form)
  const entry = data().goods.find((g) => wanted.includes(String(g.goods_id)))
  const unit = entry && isRow(entry.goods) ? cents(entry.goods.price) : null
  const score = Number(entry?.score_deduct)
  if (unit === null || !Number.isFinite(score)) return null
  return { unit, score, num: Math.max(1, Math.floor(Number(form.num)) || 1) }
}

/** A mall quote at the points-mall cash price, with the points the exchange takes. */
function exchangeQuote(body: Row, unit: number, score: number, num: number): Row {
  const quote = isRow(body.data) ? body.data : {}
  const total = yuan(unit * num)
  const shops = (Array.isArray(quote.list) ? quote.list.filter(isRow) : []).map((shop) => ({
    ...shop,
    goods_details: (Array.isArray(shop.goods_details) ? shop.goods_details.filter(isRow) : []).map((line) => ({ ...line, price: yuan(unit), total_price: total })),
    total_goods_price: total,
  }))
  return { ...body, data: { ...quote, list: shops, total_goods_price: total, total_pay_money: total, total_pay_score: score * num } }
}

const memberScore = (ctx: Context): number => cents(ctx.member()?.capital?.score) ?? 0

export const scoreMallRoutes: Route[] = [
  // A points-mall checkout: the mall quote at the exchange's cash price, with the points it takes.
  post(
    'score-mall/v1/order/preview',
    async (ctx) => {
      const reply = await previewOrder(ctx)
      const exchange = exchangeOf(ctx)
      const body = isRow(reply.body) ? reply.body : {}
      if (body.code !== 0) return reply
      if (!exchange) return ctx.fail(1, '积分商品不存在或已下架')
      return { ...reply, body: exchangeQuote(body, exchange.unit, exchange.score, exchange.num) }
    },
    { member: true },
  ),

  // The exchange: the points are taken with the order, and the cash part is paid as an order.
  post(
    'score-mall/v1/order/create',
    async (ctx) => {
      const exchange = exchangeOf(ctx)
      if (!exchange) return ctx.fail(1, '积分商品不存在或已下架')
      const needed = exchange.score * exchange.num * 100
      if (memberScore(ctx) < needed) return ctx.fail(1, '积分不足')
      const reply = await createOrder(ctx)
      const body = isRow(reply.body) ? reply.body : {}
      if (body.code !== 0) return reply
      const transaction = isRow(body.data) && isRow(body.data.transaction) ? body.data.transaction : {}
      const book = orderBook(ctx.store)
      const trade = book.trades.get(String(transaction.trade_no ?? ''))
      if (trade) {
        trade.amount_cents = exchange.unit * exchange.num
        for (const order of book.orders.filter((o) => trade.order_ids.includes(o.id))) {
          order.marketing_type = 'ScoreMall'
          order.pay_money = yuan(trade.amount_cents)
          order.total_goods_price = yuan(trade.amount_cents)
        }
      }
      const member = ctx.member()!
      member.capital = { ...member.capital, score: scoreText(memberScore(ctx) - needed) }
      return reply
    },
    { member: true },
  ),

  // The home page: its page-builder description as JSON text, and the goods its goods widget shows.
  get('score-mall/v1/goods/index', (ctx) => {
    const template = JSON.stringify(expandServerUrl(data().template, ctx.url('')))
    return ctx.ok({ template, list: expandServerUrl(data().goods, ctx.url('')) })
  }),

  // Points-mall goods, of one category when `cate_id` is given.
  get('score-mall/v1/goods/list', (ctx) => {
    const cate = ctx.text('cate_id')
    const rows = data().goods.filter((g) => cate === '' || String(g.cate_id) === cate)
    const page = paged(ctx, rows, 10)
    return ctx.ok({ list: expandServerUrl(page.list, ctx.url('')), page_count: page.page_count })
  }),

  // The sample member's exchanges, each with the goods it took.
  get(
    'score-mall/v1/goods/exchange-log',
    (ctx) => {
      const goods = new Map(data().goods.map((g) => [String(g.goods_id), isRow(g.goods) ? g.goods : {}]))
      const rows = data().log.map((r) => ({ ...r, goods: goods.get(String(r.goods_id)) ?? {} }))
      const page = paged(ctx, rows, 10)
      return ctx.ok({ list: expandServerUrl(page.list, ctx.url('')), page_count: page.page_count })
    },
    { member: true },
  ),
]
