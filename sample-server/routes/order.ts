import { post, type Context, type Reply, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { addressRoutes } from './address.ts'
import { cartOf } from './cart.ts'
import { goodsById, skusOf, type Row } from './goods.ts'
import { needsRealName, priceExtras, type PricedExtras } from './checkout-extras.ts'
import { checkoutCoupons, returnCoupon, spendCoupon, type CheckoutCoupon } from './coupon.ts'

/** One goods line of an order. */
export interface OrderLine {
  id: number
  goods_id: number
  attr_id: number
  goods_name: string
  cover_pic: string
  attr_list: { attr_group_name: string; attr_name: string }[]
  num: number
  price: string
  total_price: string
}

/** A mall order, in the fields the order pages read. */
export interface OrderRecord {
  id: number
  order_no: string
  user_id: number
  /** 0 unpaid, 1 paid and waiting for shipment. */
  order_status: number
  order_source: string
  marketing_type: string
  is_pay: number
  pay_type: number
  pay_money: string
  total_goods_price: string
  express_price: string
  detail: OrderLine[]
  mall_name: string
  mall_logo: string
  shipping_type: number
  address: Record<string, unknown>
  remark: string
  trade_no: string
  created_at: number
  pay_time: number
}

/** What one payment pays: the orders created together. */
export interface TradeRecord {
  trade_no: string
  trade_id: number
  user_id: number
  order_ids: number[]
  amount_cents: number
  paid: boolean
}

/** The run's orders and trades. */
export interface OrderBook {
  orders: OrderRecord[]
  trades: Map<string, TradeRecord>
  lastOrderId: number
  lastTradeId: number
  /** The last order line id handed out; line ids are unique across the run's orders. */
  lastLineId: number
}

const books = new WeakMap<Store, OrderBook>()

/** The orders and trades of a server run; other route files and tests read them here. */
export function orderBook(store: Store): OrderBook {
  let book = books.get(store)
  if (!book) {
    book = { orders: [], trades: new Map(), lastOrderId: 0, lastTradeId: 0, lastLineId: 0 }
    books.set(store, book)
  }
  return book
}

/** A new order line id, above every line id an order of the run already has. */
export function nextLineId(book: OrderBook): number {
  for (const order of book.orders) for (const line of order.detail) book.lastLineId = Math.max(book.lastLineId, Number(line.id) || 0)
  return ++book.lastLineId
}

/** The goods ids of a checkout form: a list, JSON text of one, or a single id. */
export function goodsIdsOf(form: Record<string, unknown>): string[] {
  let ids: unknown = form.goods_ids
  if (typeof ids === 'string') {
    try {
      ids = JSON.parse(ids)
    } catch {
      ids = []
    }
  }
  return (Array.isArray(ids) ? ids : [ids]).map(String)
}

/** Yuan text or number as cents; null when it is no amount. */
export function cents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

export function yuan(amount: number): string {
  return Math.floor(amount / 100) + '.' + String(amount % 100).padStart(2, '0')
}

const MALL_NAME = 'Corvala 自营'

function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function jsonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isInteger(n) ? n : NaN
}

/** The member's addresses, asked of the address routes (default first). */
export async function memberAddresses(ctx: Context): Promise<Row[]> {
  const route = addressRoutes.find((r) => r.path === 'v1/user/user/user-address-list')
  if (!route) return []
  const params = { page: 1, limit: 50 }
  const reply: Reply = await route.handler({ ...ctx, params, text: (name) => (name in params ? String(params[name as keyof typeof params]) : '') })
  const data = record(record(reply.body).data)
  return Array.isArray(data.list) ? data.list.map(record) : []
}

interface Wanted {
  goods: Row
  sku: Row
  num: number
}

type Priced = { ok: true; wanted: Wanted[] } | { ok: false; msg: string }

function skuIn(ctx: Context, goodsIds: unknown[], attrId: unknown): { goods: Row; sku: Row } | null {
  for (const id of goodsIds) {
    const goods = goodsById(ctx, id)
    const sku = goods ? skusOf(goods).find((s) => String(s.id) === String(attrId)) : undefined
    if (goods && sku) return { goods, sku }
  }
  return null
}

/** A cart an order can be placed from: the mall cart, or an addon's own. */
export interface OrderCart {
  /** The member's cart lines. */
  lines(ctx: Context): { goods_id: number; attr_id: number; num: number }[]
  /** The `order_source` of the orders made. */
  source: string
  /** The member's coupons are offered and used (the mall's own checkout). */
  coupons?: boolean
}

const MALL_CART: OrderCart = { lines: (ctx) => cartOf(ctx.store, ctx.member()!.user_id), source: 'mall' }
const MALL_CHECKOUT: OrderCart = { ...MALL_CART, coupons: true }

/** The goods the order asks for: one SKU for "buy_now", the member's cart lines of `attr_ids` for "cart". */
function wantedGoods(ctx: Context, form: Row, data: Row, cart: OrderCart): Priced {
  const wanted: Wanted[] = []
  if (form.type === 'cart') {
    const ids = jsonList(data.attr_ids).map(String)
    const lines = cart.lines(ctx).filter((line) => ids.includes(String(line.attr_id)))
    for (const line of lines) {
      const found = skuIn(ctx, [line.goods_id], line.attr_id)
      if (found) wanted.push({ ...found, num: line.num })
    }
  } else {
    const num = wholeNumber(data.num)
    if (!(num >= 1)) return { ok: false, msg: '购买数量错误' }
    const found = skuIn(ctx, jsonList(data.goods_ids), data.attr_id)
    if (!found) return { ok: false, msg: '商品不存在或已下架' }
    wanted.push({ ...found, num })
  }
  if (wanted.length === 0) return { ok: false, msg: '请选择商品' }
  for (const item of wanted) {
    if (item.num > Number(item.sku.stock ?? 0)) return { ok: false, msg: '库存不足' }
    if (cents(item.sku.price) === null) return { ok: false, msg: '商品价格错误' }
  }
  return { ok: true, wanted }
}

function attrList(goods: Row, sku: Row): OrderLine['attr_list'] {
  const groups = Array.isArray(goods.attr_groups) ? goods.attr_groups.map(record) : []
  const names = String(sku.name ?? '').split(',')
  return names.map((name, i) => ({ attr_group_name: String(groups[i]?.attr_group_name ?? ''), attr_name: name }))
}

function linesOf(wanted: Wanted[]): OrderLine[] {
  return wanted.map((item, i) => {
    const unit = cents(item.sku.price)!
    return {
      id: i + 1,
      goods_id: Number(item.goods.id),
      attr_id: Number(item.sku.id),
      goods_name: String(item.goods.goods_name ?? ''),
      cover_pic: String(item.sku.pic_url || item.goods.cover_pic || ''),
      attr_list: attrList(item.goods, item.sku),
      num: item.num,
      price: yuan(unit),
      total_price: yuan(unit * item.num),
    }
  })
}

interface Quote {
  lines: OrderLine[]
  address: Row | null
  totalCents: number
  /** The coupons the member may use on these lines, and the one chosen with what it takes off. */
  offered: Row[]
  coupon: { user_coupon_id: number; cents: number } | null
  extras: PricedExtras
}

/** What a coupon takes off the lines it applies to; null when it applies to none or their sum is under its threshold. */
function couponCents(coupon: CheckoutCoupon, lines: OrderLine[]): number | null {
  const goods = coupon.goodsIds
  const base = lines.filter((line) => goods === null || goods.includes(String(line.goods_id))).reduce((sum, line) => sum + cents(line.total_price)!, 0)
  const min = cents(coupon.record.min_price) ?? 0
  if (base === 0 || base < min) return null
  if (Number(coupon.record.type) === 2) return Math.min(base, cents(coupon.record.sub_price) ?? 0)
  const tenths = Math.round(Number(coupon.record.discount) * 10)
  if (!(tenths > 0 && tenths < 100)) return null
  const off = base - Math.round((base * tenths) / 100)
  const limit = cents(coupon.record.discount_limit) ?? 0
  return limit > 0 ? Math.min(off, limit) : off
}

/** The ids in `user_coupon_ids`: a list or JSON text of one. */
function chosenCoupons(data: Row): string[] {
  return jsonList(data.user_coupon_ids)
    .map((id) => (typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''))
    .filter((id) => id !== '')
}

type CouponChoice = { ok: true; offered: Row[]; coupon: Quote['coupon'] } | { ok: false; msg: string }

/** The member's coupons that fit the lines, and the chosen one (one coupon an order). */
function couponChoice(ctx: Context, data: Row, lines: OrderLine[], cart: OrderCart): CouponChoice {
  const chosen = chosenCoupons(data)
  if (!cart.coupons) return { ok: true, offered: [], coupon: null }
  const fitting = checkoutCoupons(ctx).flatMap((c) => {
    const off = couponCents(c, lines)
    return off === null ? [] : [{ record: c.record, off }]
  })
  if (chosen.length > 1) return { ok: false, msg: '每个订单只能使用一张优惠券' }
  let coupon: Quote['coupon'] = null
  if (chosen.length === 1) {
    const found = fitting.find((c) => String(c.record.user_coupon_id) === chosen[0])
    if (!found) return { ok: false, msg: '优惠券不可用' }
    coupon = { user_coupon_id: Number(found.record.user_coupon_id), cents: found.off }
  }
  return { ok: true, offered: fitting.map((c) => structuredClone(c.record)), coupon }
}

async function quote(ctx: Context, cart: OrderCart): Promise<{ ok: true; quote: Quote } | { ok: false; reply: Reply }> {
  const form = record(ctx.params)
  const data = record(form.data)
  const priced = wantedGoods(ctx, form, data, cart)
  if (!priced.ok) return { ok: false, reply: ctx.fail(1, priced.msg) }
  const lines = linesOf(priced.wanted)
  const addresses = await memberAddresses(ctx)
  const chosen = data.address_id !== undefined && data.address_id !== '' ? addresses.find((a) => String(a.id) === String(data.address_id)) : addresses[0]
  if (data.address_id !== undefined && data.address_id !== '' && !chosen) return { ok: false, reply: ctx.fail(1, '收货地址不存在') }
  const totalCents = lines.reduce((sum, line) => sum + cents(line.total_price)!, 0)
  const coupons = couponChoice(ctx, data, lines, cart)
  if (!coupons.ok) return { ok: false, reply: ctx.fail(1, coupons.msg) }
  const withExtras = priceExtras(ctx, data, totalCents - (coupons.coupon?.cents ?? 0))
  if (!withExtras.ok) return { ok: false, reply: ctx.fail(1, withExtras.msg) }
  return { ok: true, quote: { lines, address: chosen ?? null, totalCents, offered: coupons.offered, coupon: coupons.coupon, extras: withExtras.extras } }
}

function remarkOf(data: Row): string {
  const remark = data.remark
  if (typeof remark === 'string') return remark
  const map = record(remark)
  return typeof map['0'] === 'string' ? map['0'] : ''
}

/** The preview and create handlers of orders placed from `cart`. */
export function orderHandlers(cart: OrderCart): { preview: Route['handler']; create: Route['handler'] } {
  return {
    preview: async (ctx) => {
      const result = await quote(ctx, cart)
      if (!result.ok) return result.reply
      const { lines, address, totalCents, offered, coupon, extras } = result.quote
      const total = yuan(totalCents)
      return ctx.ok({
        ...extras.fields,
        is_address: 1,
        address_info: address ?? [],
        list: [{ mch_order_info: { mch_id: 0, mch_name: MALL_NAME }, goods_details: lines, total_goods_price: total, express_price: '0.00' }],
        total_goods_price: total,
        express_price: '0.00',
        coupon_list: offered,
        coupon_price: yuan(coupon?.cents ?? 0),
        total_pay_money: yuan(extras.payCents),
      })
    },
    create: async (ctx) => {
      const result = await quote(ctx, cart)
      if (!result.ok) return result.reply
      const { address, coupon, extras } = result.quote
      if (!address) return ctx.fail(1, '请选择收货地址')
      if (extras.blocked) return ctx.fail(1, extras.blocked)
      const totalCents = extras.payCents
      const goodsCents = result.quote.totalCents
      const book = orderBook(ctx.store)
      const orderId = book.lastOrderId + 1
      if (coupon && !spendCoupon(ctx, coupon.user_coupon_id, orderId)) return ctx.fail(1, '优惠券不可用')
      book.lastOrderId = orderId
      if (extras.card) extras.card.balance_cents -= extras.cardCents
      const lines = result.quote.lines.map((line) => ({ ...line, id: nextLineId(book) }))
      const userId = ctx.member()!.user_id
      const tradeId = ++book.lastTradeId
      const tradeNo = 'T' + String(Date.now()) + String(tradeId).padStart(4, '0')
      book.orders.push({
        id: orderId,
        order_no: 'M' + String(Date.now()) + String(orderId).padStart(4, '0'),
        user_id: userId,
        order_status: 0,
        order_source: cart.source,
        marketing_type: cart.source === 'mall' ? '' : cart.source,
        is_pay: 0,
        pay_type: 0,
        pay_money: yuan(totalCents),
        total_goods_price: yuan(goodsCents),
        express_price: '0.00',
        detail: lines,
        mall_name: MALL_NAME,
        mall_logo: ctx.url('static/share.webp'),
        shipping_type: 0,
        address,
        remark: remarkOf(record(record(ctx.params).data)),
        trade_no: tradeNo,
        created_at: Math.floor(Date.now() / 1000),
        pay_time: 0,
      })
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: userId, order_ids: [orderId], amount_cents: totalCents, paid: false })
      const transaction = { trade_no: tradeNo, trade_id: tradeId, order_ids: [orderId] }
      // The order is made either way; a member without a proven name proves it before paying.
      if (needsRealName(ctx, lines.map((line) => line.goods_id))) return ctx.fail(-201, '请先完成实名认证', { data: { transaction } })
      return ctx.ok({ transaction }, '下单成功')
    },
  }
}

const mallOrders = orderHandlers(MALL_CART)
const mallCheckout = orderHandlers(MALL_CHECKOUT)

/**
 * The mall cart's preview and create without coupons: the addons that price their own orders
 * (activities, the points mall, the contribution goods) place them through this path.
 */
export const previewOrder: Route['handler'] = mallOrders.preview
export const createOrder: Route['handler'] = mallOrders.create

/** An order cancelled before payment gives back the coupon it was placed with. */
export function orderCancelled(ctx: Context, orderId: number): void {
  returnCoupon(ctx, orderId)
}

export const orderRoutes: Route[] = [
  post('v1/order/order/preview', mallCheckout.preview, { member: true }),
  post('v1/order/order/create', mallCheckout.create, { member: true }),
]
