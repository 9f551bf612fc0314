/**
 * The local-store addon: the finder's page document and store list, a store's shop (record,
 * goods, comments), the per-store cart, store orders, and the cash register with its receiving
 * QR figures. Carts, orders and cashier trades live for the run, per member.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { cents, memberAddresses, nextLineId, orderBook, yuan, type OrderLine } from './order.ts'
import { browseState, packageDetail, packageQuote } from './store-browse.ts'

type Row = Record<string, unknown>

interface StoreGoods extends Row {
  id: number
  store_id: number
  cate_id: number
  goods_name: string
  price: string
  stock: number
  freight_type: number[]
  is_on_sale: number
}

interface StoreData {
  diy: Row[]
  stores: Row[]
  /** The stores the mall recommends, in the preferred-stores list. */
  preferred_store_ids: number[]
  goods: StoreGoods[]
  freight_names: Record<string, string>
  mchs: Row[]
  comments: Row[]
  coupons: Row[]
}

/**
 * Holds no price or name; those are read from the goods whenever the cart is shown or priced, so a
 * line follows later changes to its goods.
 */
interface StoreCartLine {
  store_id: number
  goods_id: number
  attr_id: number
  num: number
}

/**
 * Written when the trade is created, before it is paid. Readers must therefore check the trade in
 * the order book before counting an entry as received money.
 */
interface CashierEntry {
  store_id: number
  trade_no: string
  nickname: string
  /**
   * The amount to pay after any coupon, equal to the amount of the trade.
   */
  money: string
  remark: string
  created_at: string
}

/** One run's store state; tests reach it through `storeState`. */
export interface StoreState {
  data: StoreData
  /**
   * Keyed by member id; one array holds a member's lines for all stores, so code working on one
   * store has to filter by store_id.
   */
  carts: Map<number, StoreCartLine[]>
  cashier: CashierEntry[]
  /** The clerks of each store, by member id. */
  clerks: Record<string, number[]>
}

const states = new WeakMap<Store, StoreState>()

/**
 * Reads the sample once per store object and then returns the same state, so carts and cashier
 * entries last between requests. serverUrl has an effect only on the call that creates the state.
 */
export function storeState(store: Store, serverUrl = ''): StoreState {
  let state = states.get(store)
  if (!state) {
    const raw: unknown = sampleData('store.json')
    // The clerk list is fixed here: member 1 is the clerk of store 1.
    state = { data: expandServerUrl(raw as StoreData, serverUrl), carts: new Map(), cashier: [], clerks: { '1': [1] } }
    states.set(store, state)
  }
  return state
}

function stateOf(ctx: Context): StoreState {
  return storeState(ctx.store, ctx.url(''))
}

/**
 * Bad or missing limit and page values fall back to size and 1, and negatives are raised to 1. A
 * page past the end gives an empty list, and page_count is at least 1 even without rows.
 */
function page(ctx: Context, rows: unknown[], size = 10): { list: unknown[]; page_count: number; page: number } {
  const limit = Math.max(1, Number(ctx.text('limit')) || size)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)), page: at }
}

/** The delivery kind collected at the store. */
const PICK_UP = 2

/** How far a store may be from the member's position to be listed as near. */
const NEARBY_KM = 50

const rad = (deg: number) => (deg * Math.PI) / 180

/** Kilometres between the member's position and a store, two decimals; "" without a position. */
function distance(ctx: Context, store: Row): string {
  const lat = Number(ctx.text('latitude'))
  const lng = Number(ctx.text('longitude'))
  // The raw texts are tested too, because Number('') is 0 and a missing position would otherwise
  // pass as a point at latitude and longitude 0.
  if (!ctx.text('latitude') || !ctx.text('longitude') || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  const la = Number(store.latitude)
  const lo = Number(store.longitude)
  // Haversine formula, with 6371 as the Earth's radius in kilometres. Two points on the same
  // meridian one degree of latitude apart come out as "111.19".
  const h = Math.sin(rad(la - lat) / 2) ** 2 + Math.cos(rad(lat)) * Math.cos(rad(la)) * Math.sin(rad(lo - lng) / 2) ** 2
  return (2 * 6371 * Math.asin(Math.sqrt(h))).toFixed(2)
}

/**
 * Compares as text, so ids from the request and numeric ids from the data both work.
 */
function storeById(ctx: Context, id: unknown): Row | undefined {
  return stateOf(ctx).data.stores.find((s) => String(s.id) === String(id))
}

/**
 * Each regular goods has a single specification, whose id is derived from the goods id: goods 101
 * gives 1011. Different goods therefore never share one, and cart lines can be found by attr_id
 * alone.
 */
function attrId(goods: StoreGoods): number {
  return goods.id * 10 + 1
}

/**
 * Returns the live array and stores a new one on first use, so pushing to the result changes the
 * cart. Clearing or ordering puts another array in its place, so fetch it afresh and don't hold on
 * to it. Needs a signed-in member.
 */
function cartOf(ctx: Context): StoreCartLine[] {
  const carts = stateOf(ctx).carts
  const id = ctx.member()!.user_id
  const lines = carts.get(id) ?? []
  carts.set(id, lines)
  return lines
}

/** A goods as the shop lists and the spec picker read it. */
function goodsView(ctx: Context, goods: StoreGoods): Row {
  // The member is tested first because cartOf asserts one; a guest simply sees 0.
  const inCart = ctx.member() ? cartOf(ctx).filter((l) => l.goods_id === goods.id).reduce((n, l) => n + l.num, 0) : 0
  const pic = ctx.url('static/goods/goods-' + ((goods.id % 5) + 1) + '.webp')
  // The goods fields are spread first so that the computed ones below win. sign_id "11" has to
  // match the attr_id in attr_list, as it ties the purchasable entry to the chosen option.
  return {
    ...goods,
    cover_pic: pic,
    pic_url: pic,
    name: goods.goods_name,
    num: inCart,
    is_attr: 1,
    attr_id: attrId(goods),
    attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 11, attr_name: '标准' }] }],
    attr: [{ id: attrId(goods), sign_id: '11', name: '标准', stock: goods.stock, price: goods.price, pic_url: pic, member_price: goods.price }],
    member_buy_limit_setting: { nums: 0, every_num: goods.every_num },
  }
}

function lineView(ctx: Context, line: StoreCartLine): Row | null {
  const goods = stateOf(ctx).data.goods.find((g) => g.id === line.goods_id)
  // null marks a line whose goods is not in the data; cartGroups filters these out of its list.
  if (!goods) return null
  return {
    id: line.attr_id,
    attr_id: line.attr_id,
    goods_id: goods.id,
    num: line.num,
    price: goods.price,
    member_price: goods.price,
    is_on_sale: goods.is_on_sale,
    freight_type: goods.freight_type,
    goods_name: goods.goods_name,
    attr_name: '标准',
    pic_url: ctx.url('static/goods/goods-' + ((goods.id % 5) + 1) + '.webp'),
    member_buy_limit_setting: { nums: 0, every_num: goods.every_num },
  }
}

function cartGroups(ctx: Context, storeId: string): Row[] {
  // An empty storeId keeps the lines of all stores, which yields one group per store.
  const lines = cartOf(ctx).filter((l) => !storeId || String(l.store_id) === storeId)
  // A Set keeps insertion order, so stores appear in the order in which their first remaining line
  // was added.
  const ids = [...new Set(lines.map((l) => l.store_id))]
  return ids.map((id) => {
    const store = storeById(ctx, id) ?? {}
    const own = lines.filter((l) => l.store_id === id)
    return {
      id,
      store_name: store.store_name,
      logo_img: store.logo_img,
      total_num: own.reduce((n, l) => n + l.num, 0),
      list: own.map((l) => lineView(ctx, l)).filter((l) => l !== null),
    }
  })
}

/**
 * Turns anything that is not a plain keyed object, including null and arrays, into {}, so callers
 * can read fields of request data without further checks.
 */
function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * Common result of the cart, buy-now and package paths, which lets preview and order creation
 * treat them alike.
 */
interface StoreQuote {
  storeId: number
  lines: OrderLine[]
  totalCents: number
  shipping: number
}

/** A package goods bought at once (no cart); it is used at the store. */
function packageQuoteOf(ctx: Context, data: Row, store: Row): { ok: true; quote: StoreQuote } | { ok: false; msg: string } {
  const found = packageQuote(ctx, data)
  // packageQuote reports a refusal as a string, which is passed on as the message.
  if (typeof found === 'string') return { ok: false, msg: found }
  // The package is found from the request data alone, so its store has to be compared with the
  // store asked for.
  if (found.storeId !== Number(store.id)) return { ok: false, msg: '商品不存在或已下架' }
  const { goods, sku, num } = found.line
  const unit = cents(sku.price) ?? 0
  // The sku id serves both as line id and as attr_id; createStoreOrder replaces the line id when
  // it stores the order.
  const line: OrderLine = {
    id: Number(sku.id), goods_id: Number(goods.id), attr_id: Number(sku.id), goods_name: String(goods.goods_name),
    cover_pic: ctx.url('static/goods/goods-' + ((Number(goods.id) % 5) + 1) + '.webp'),
    attr_list: [{ attr_group_name: '套餐', attr_name: String(sku.name) }], num, price: yuan(unit), total_price: yuan(unit * num),
  }
  // The literal 2 equals PICK_UP, so the preview asks for no address.
  return { ok: true, quote: { storeId: found.storeId, lines: [line], totalCents: unit * num, shipping: 2 } }
}

/** A buy-now names a regular goods of the store, else a package goods. */
function isRegular(ctx: Context, data: Row, storeId: number): boolean {
  // One id that matches a regular goods of this store is enough to take the regular path;
  // otherwise the request is priced as a package.
  return Array.isArray(data.goods_ids) && data.goods_ids.some((id) => storeGoodsOf(ctx, id, storeId) !== undefined)
}

function storeGoodsOf(ctx: Context, goodsId: unknown, storeId: unknown): StoreGoods | undefined {
  return stateOf(ctx).data.goods.find((g) => String(g.id) === String(goodsId) && String(g.store_id) === String(storeId))
}

/**
 * Receives the line total already computed, so the text shown on the line and the sum of the quote
 * come from the same cents figure.
 */
function orderLine(ctx: Context, goods: StoreGoods, attr: number, num: number, lineCents: number): OrderLine {
  return {
    id: attr, goods_id: goods.id, attr_id: attr, goods_name: goods.goods_name,
    cover_pic: ctx.url('static/goods/goods-' + ((goods.id % 5) + 1) + '.webp'),
    attr_list: [{ attr_group_name: '规格', attr_name: '标准' }], num, price: goods.price, total_price: yuan(lineCents),
  }
}

/**
 * A regular goods of the store bought at once: one SKU, the delivery kind asked for when the goods
 * allows it, else the goods' first one.
 */
function buyNowQuoteOf(ctx: Context, data: Row, storeId: number): { ok: true; quote: StoreQuote } | { ok: false; msg: string } {
  const ids = Array.isArray(data.goods_ids) ? data.goods_ids : []
  // Takes the first id that belongs to this store and ignores the others, since a buy-now covers a
  // single goods.
  const goods = ids.map((id) => storeGoodsOf(ctx, id, storeId)).find((g) => g !== undefined)
  if (!goods || goods.is_on_sale !== 1) return { ok: false, msg: '商品不存在或已下架' }
  if (Number(data.attr_id) !== attrId(goods)) return { ok: false, msg: '商品规格不存在' }
  const num = Number(data.num)
  // Rejects fractions, zero, negatives and NaN before the number reaches the stock check and the
  // price.
  if (!Number.isInteger(num) || num < 1) return { ok: false, msg: '购买数量错误' }
  if (num > goods.stock) return { ok: false, msg: '库存不足' }
  const asked = Number(data.shipping_type)
  // Blank and missing values are excluded first because Number('') would read as kind 0. With
  // freight_type [1, 2], asking for 2 gives 2, while 3 or a blank gives 1; an empty list gives
  // pick-up.
  const shipping = data.shipping_type !== '' && data.shipping_type !== undefined && goods.freight_type.includes(asked) ? asked : goods.freight_type[0] ?? PICK_UP
  const lineCents = (cents(goods.price) ?? 0) * num
  return { ok: true, quote: { storeId, lines: [orderLine(ctx, goods, attrId(goods), num, lineCents)], totalCents: lineCents, shipping } }
}

/** Prices the ticked cart lines of one store; the lines must share the delivery kind. */
function quote(ctx: Context): { ok: true; quote: StoreQuote } | { ok: false; msg: string } {
  // The request nests its fields under data; a malformed value becomes {} and then fails at the
  // store lookup below.
  const data = record(ctx.params.data)
  const storeId = Number(data.store_id)
  const store = storeById(ctx, storeId)
  if (!store) return { ok: false, msg: '门店不存在' }
  // A buy-now never reads the cart, so it is settled before the ticked lines are looked at.
  if (ctx.params.type === 'buy_now') return isRegular(ctx, data, storeId) ? buyNowQuoteOf(ctx, data, storeId) : packageQuoteOf(ctx, data, store)
  const ids = Array.isArray(data.attr_ids) ? data.attr_ids.map(Number) : []
  const cart = cartOf(ctx).filter((l) => l.store_id === storeId && ids.includes(l.attr_id))
  // The counts must agree, so a ticked line that has left the cart stops the order and is not
  // silently dropped. Three ids with two lines found are refused, and so is the same id sent
  // twice.
  if (cart.length === 0 || cart.length !== ids.length) return { ok: false, msg: '购物车商品已变化，请重新选择' }
  const shipping = Number(data.shipping_type)
  const lines: OrderLine[] = []
  let total = 0
  for (const line of cart) {
    // The assertion rests on cart/add, which stores a line only for goods it has found in this
    // same data.
    const goods = stateOf(ctx).data.goods.find((g) => g.id === line.goods_id)!
    // Checked again here because goods can go off sale after they were put in the cart.
    if (goods.is_on_sale !== 1) return { ok: false, msg: goods.goods_name + '已下架' }
    if (!goods.freight_type.includes(shipping)) return { ok: false, msg: '没有共同的物流方式' }
    // Multiplies whole cents, so the total is an exact sum of its lines: 3 at 12.50 is 1250 * 3 =
    // 3750.
    const lineCents = (cents(goods.price) ?? 0) * line.num
    total += lineCents
    lines.push(orderLine(ctx, goods, line.attr_id, line.num, lineCents))
  }
  return { ok: true, quote: { storeId, lines, totalCents: total, shipping } }
}

/** Creates the store order of a cart or a buy-now (the booking path creates its orders here too). */
export function createStoreOrder(ctx: Context): Reply {
  // Prices the request anew and takes no amount from the client. Nothing is written until the
  // quote succeeds, so a refusal leaves the order book and the cart untouched.
  const result = quote(ctx)
  if (!result.ok) return ctx.fail(1, result.msg)
  const { storeId, lines, totalCents, shipping } = result.quote
  const book = orderBook(ctx.store)
  const userId = ctx.member()!.user_id
  // Trade and order ids come from counters in the shared order book, raised before use. They also
  // end the printed numbers, which keeps those distinct within one millisecond.
  const tradeId = ++book.lastTradeId
  const tradeNo = 'S' + String(Date.now()) + String(tradeId).padStart(4, '0')
  const orderId = ++book.lastOrderId
  // Remarks arrive as an object keyed by store id; anything but a string under this store's key is
  // stored as "".
  const remark = record(record(ctx.params.data).remark)
  // The order starts unpaid, with order_status and is_pay at 0. Its lines get new ids from the
  // book because the quote used the attr_id as line id, which would repeat across orders.
  book.orders.push({
    id: orderId, order_no: 'S' + String(Date.now()) + String(orderId).padStart(4, '0'), user_id: userId,
    order_status: 0, order_source: 'Store', marketing_type: '', is_pay: 0, pay_type: 0,
    pay_money: yuan(totalCents), total_goods_price: yuan(totalCents), express_price: '0.00', detail: lines.map((l) => ({ ...l, id: nextLineId(book) })),
    mall_name: String(storeById(ctx, storeId)?.store_name ?? ''), mall_logo: '', shipping_type: shipping, address: {},
    remark: typeof remark[String(storeId)] === 'string' ? String(remark[String(storeId)]) : '', trade_no: tradeNo,
    created_at: Math.floor(Date.now() / 1000), pay_time: 0,
  })
  // Ties the payment to the order through order_ids, with the same cents that the order shows as
  // pay_money.
  book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: userId, order_ids: [orderId], amount_cents: totalCents, paid: false })
  // The ordered lines leave the cart; a goods bought at once leaves the cart as it was.
  const ids = lines.map((l) => l.attr_id)
  // Lines of other stores and lines that were not ticked stay in the cart.
  if (ctx.params.type !== 'buy_now') stateOf(ctx).carts.set(userId, cartOf(ctx).filter((l) => !(l.store_id === storeId && ids.includes(l.attr_id))))
  return ctx.ok({ transaction: { trade_no: tradeNo, trade_id: tradeId, order_ids: [orderId] } }, '下单成功')
}

/** A money text with at most two decimals and no leading zeros, above 0. */
function amountCents(value: string): number | null {
  // Accepts "0.5" and "12.30", but not "012", ".5", "1.234" or "1e3". At most eight digits may
  // stand before the point.
  if (!/^(0|[1-9]\d{0,7})(\.\d{1,2})?$/.test(value)) return null
  const c = cents(value)
  // "0" and "0.00" fit the pattern, so zero has to be refused separately.
  return c !== null && c > 0 ? c : null
}

interface CashierQuote {
  store: Row
  moneyCents: number
  couponCents: number
  coupon: Row | undefined
  goods: number[]
}

/**
 * Shared by the cashier preview and create routes, so the amount shown and the amount charged
 * follow the same checks and coupon rule.
 */
function cashierQuote(ctx: Context): { ok: true; q: CashierQuote } | { ok: false; msg: string } {
  const store = storeById(ctx, ctx.text('store_id'))
  if (!store || Number(store.open) !== 1) return { ok: false, msg: '该门店暂不支持收款' }
  const moneyCents = amountCents(ctx.text('money'))
  if (moneyCents === null) return { ok: false, msg: '请输入正确的金额' }
  const limit = cents(store.cashier_amount)
  // A missing or zero cashier_amount means no limit. With "500.00" the limit is 50000 cents, so
  // 500.00 passes and 500.01 is refused.
  if (limit && moneyCents > limit) return { ok: false, msg: '超出单笔收款额度' }
  const chosen = ctx.params.user_coupon_id
  // The coupon may come as an array, a single value, "" or not at all; all forms become a list of
  // texts, with an empty list for no coupon.
  const ids = (Array.isArray(chosen) ? chosen : chosen === undefined || chosen === '' ? [] : [chosen]).map(String)
  // Only the first coupon that matches the store is used, even when several ids are sent.
  const coupon = stateOf(ctx).data.coupons.find((c) => ids.includes(String(c.user_coupon_id)) && String(c.store_id) === String(store.id))
  if (ids.length > 0 && !coupon) return { ok: false, msg: '优惠券不可用' }
  if (coupon && moneyCents < (cents(coupon.min_price) ?? 0)) return { ok: false, msg: '未达到优惠券使用门槛' }
  // The coupon is capped one cent below the amount, so the payment never reaches zero: 5.00 with a
  // coupon of 8.00 takes off 499 cents and leaves 0.01.
  const couponCents = coupon ? Math.min(cents(coupon.sub_price) ?? 0, moneyCents - 1) : 0
  return { ok: true, q: { store, moneyCents, couponCents, coupon, goods: [] } }
}

function nowText(): string {
  // toISOString gives UTC, so the text is UTC too; cutting at 19 characters drops the milliseconds
  // and the trailing Z.
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

/** The member must be a clerk of the store to see its receiving figures. */
function clerkStore(ctx: Context): Row | null {
  const store = storeById(ctx, ctx.text('store_id'))
  // An unknown store finds no clerk list, and the empty fallback leads to null. Callers thus give
  // one answer for a wrong store and for a member who is no clerk.
  const clerks = stateOf(ctx).clerks[String(store?.id)] ?? []
  return store && clerks.includes(ctx.member()!.user_id) ? store : null
}

function mchById(ctx: Context): Row | undefined {
  // A merchant that is not open is treated like an unknown one.
  return stateOf(ctx).data.mchs.find((m) => String(m.id) === ctx.text('mch_id') && Number(m.open) === 1)
}

/** The merchant cash register: a typed amount, no deductions in this sample. */
const mchRoutes: Route[] = [
  // The merchants' carts and shops are answered by mch-shop.ts.
  get('mch/v1/cashier/scan-code', (ctx) => {
    const mch = mchById(ctx)
    return mch ? ctx.ok({ id: mch.id, store_name: mch.store_name, logo_img: mch.logo_img }) : ctx.fail(1, '该商家暂不支持收款')
  }, { member: true }),
  post('mch/v1/cashier/preview', (ctx) => {
    const money = amountCents(ctx.text('money'))
    // The merchant is checked before the parsed amount, so a closed merchant is reported even when
    // the amount is wrong as well.
    if (!mchById(ctx)) return ctx.fail(1, '该商家暂不支持收款')
    if (money === null) return ctx.fail(1, '请输入正确的金额')
    return ctx.ok({ discount_money: 0, pay_money: yuan(money), marketing: { deduct: { total_goods_price: yuan(money), express_price: '0.00', coupon_count: 0, coupon: { list: [] } } } })
  }, { member: true }),
  post('mch/v1/cashier/create', (ctx) => {
    const money = amountCents(ctx.text('money'))
    if (!mchById(ctx)) return ctx.fail(1, '该商家暂不支持收款')
    if (money === null) return ctx.fail(1, '请输入正确的金额')
    const book = orderBook(ctx.store)
    const tradeId = ++book.lastTradeId
    const tradeNo = 'H' + String(Date.now()) + String(tradeId).padStart(4, '0')
    // Records only the trade, without an order. Unlike the store register, this adds no entry to
    // the cashier list behind the quota and log routes.
    book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: ctx.member()!.user_id, order_ids: [], amount_cents: money, paid: false })
    return ctx.ok({ transaction: { trade_no: tradeNo, trade_id: tradeId, pay_money: yuan(money) } }, '下单成功')
  }, { member: true }),
]

export const storeRoutes: Route[] = [
  ...mchRoutes,
  get('store/v1/default/diy-info', (ctx) => {
    const diy = stateOf(ctx).data.diy
    // The page document travels as a JSON string inside content, so the client has to parse it; an
    // empty document is answered with a bare empty list.
    return diy.length === 0 ? ctx.ok([]) : ctx.ok({ content: JSON.stringify(diy) })
  }),

  get('store/v1/store/store-list', (ctx) => {
    const keyword = ctx.text('keyword').trim()
    const sort = ctx.text('sort')
    const cate = ctx.text('cate_id')
    // Maps a store id to its category ids. The mapping belongs to the browse state, so both states
    // are read for this one list.
    const cates = browseState(ctx.store, ctx.url('')).data.store_cates
    // Distances are computed before the last filter because it relies on them. Without a position
    // they are "" and no store is dropped; with one, stores beyond NEARBY_KM disappear.
    let rows = stateOf(ctx).data.stores
      .filter((s) => !cate || cate === '0' || (cates[String(s.id)] ?? []).includes(Number(cate)))
      .filter((s) => !keyword || String(s.store_name).includes(keyword))
      .map((s): Row => ({ ...s, distance: distance(ctx, s) }))
      .filter((s) => s.distance === '' || Number(s.distance) <= NEARBY_KM)
    // Nearest first, whereas sales and praise run from high to low. Without a position "" counts
    // as 0 everywhere, so the order stays as it was. The rows are already a copy, so sorting does
    // not touch the stored list.
    if (sort === 'distance') rows = rows.sort((a, b) => Number(a.distance) - Number(b.distance))
    if (sort === 'sales_volume') rows = rows.sort((a, b) => Number(b.sales_volume ?? 0) - Number(a.sales_volume ?? 0))
    if (sort === 'praise') rows = rows.sort((a, b) => Number(b.praise ?? 0) - Number(a.praise ?? 0))
    return ctx.ok(page(ctx, rows))
  }),

  get('store/v1/store/optimization-stores-list', (ctx) => {
    const preferred = stateOf(ctx).data.preferred_store_ids
    // The result follows the order of the stores list, not that of the preferred ids, and far
    // stores are kept, unlike in the store list.
    const rows = stateOf(ctx).data.stores
      .filter((s) => Number(s.open) === 1 && preferred.includes(Number(s.id)))
      .map((s) => ({ ...s, distance: distance(ctx, s) }))
    return ctx.ok(page(ctx, rows))
  }),

  get('store/v1/store/optimization-goods-list', (ctx) => {
    const rows = stateOf(ctx).data.goods.filter((g) => g.is_on_sale === 1).map((g) => {
      const store = storeById(ctx, g.store_id) ?? {}
      // Only the first coupon of the store is shown beside each goods; a store without coupons
      // gives an empty list.
      const shop = { logo_img: store.logo_img, store_name: store.store_name, distance: distance(ctx, store), good_comment_rate: 98, coupon_list: (store.coupon_list as Row[] | undefined)?.slice(0, 1) ?? [] }
      return { ...goodsView(ctx, g), discount: 0, ...shop }
    })
    return ctx.ok(page(ctx, rows))
  }),

  get('store/v1/store/open-screen-coupon-list', (ctx) => ctx.ok({ list: [] })),

  get('store/v1/store/index', (ctx) => {
    const store = storeById(ctx, ctx.text('store_id'))
    if (!store) return ctx.fail(1, '门店不存在')
    return ctx.ok({ ...store, distance: distance(ctx, store) })
  }),

  get('store/v1/goods/cate-goods-list', (ctx) => {
    const storeId = ctx.text('store_id')
    const cate = ctx.text('cate_id')
    const rows = stateOf(ctx).data.goods
      .filter((g) => String(g.store_id) === storeId && g.is_on_sale === 1 && (!cate || cate === '0' || String(g.cate_id) === cate))
      .map((g) => goodsView(ctx, g))
    return ctx.ok(page(ctx, rows))
  }),

  get('store/v1/goods/detail', (ctx) => {
    const goods = stateOf(ctx).data.goods.find((g) => String(g.id) === ctx.text('goods_id') && String(g.store_id) === ctx.text('store_id'))
    // Packages are tried only when no regular goods matches. A regular goods that is off sale
    // skips this branch and is refused below.
    if (!goods) {
      const shop = storeById(ctx, ctx.text('store_id'))
      const pack = packageDetail(ctx, shop, shop ? distance(ctx, shop) : '')
      if (pack) return ctx.ok(pack)
    }
    if (!goods || goods.is_on_sale !== 1) return ctx.fail(1, '商品不存在或已下架')
    const store = storeById(ctx, goods.store_id) ?? {}
    return ctx.ok({
      goods: {
        ...goodsView(ctx, goods),
        detail: '<p>' + goods.goods_name + '，当日现做。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        bannar_pic: JSON.stringify([{ pic_url: ctx.url('static/goods/goods-' + (((goods.id + 1) % 5) + 1) + '.webp') }]),
        repurchase_setting: goods.id === 101 ? [{ start: 1, end: 5, price: '12.00' }, { start: 6, end: 20, price: '10.00' }] : [],
        video_url: '',
      },
      store: { ...store, distance: distance(ctx, store) },
      coupon_list: store.coupon_list ?? [],
    })
  }),

  get('store/v1/poster/index', (ctx) => {
    const goods = stateOf(ctx).data.goods.find((g) => String(g.id) === ctx.text('goods_id'))
    if (!goods) return ctx.fail(1, '商品不存在')
    // This route does not require a member, so a guest gets a poster with an empty nickname.
    const member = ctx.member()
    return ctx.ok({
      share_title: goods.goods_name, share_img: ctx.url('static/goods/goods-' + ((goods.id % 5) + 1) + '.webp'), price: goods.price,
      original_price: goods.original_price ?? '', nickname: member?.nickname ?? '', avatar_url: ctx.url('static/avatar.webp'),
      qrcode_url: '/plugins2/Store/store/storeDetail?store_id=' + goods.store_id + '&goods_id=' + goods.id,
    })
  }),

  get('store/v1/goods/comments-list', (ctx) => {
    const rows = stateOf(ctx).data.comments.filter((c) => String(c.store_id) === ctx.text('store_id'))
    // Comments come 5 to a page by default, while total counts all of the store's comments and not
    // just the page.
    return ctx.ok({ ...page(ctx, rows, 5), total: rows.length, praise_rate: rows.length ? 100 : 0 })
  }),

  post(
    'store/v1/cart/add',
    (ctx) => {
      // The number is a change, not a new quantity: 1 adds one and -1 takes one away, so only 0
      // and non-integers are refused.
      const num = Number(ctx.text('num'))
      if (!Number.isInteger(num) || num === 0) return ctx.fail(1, '购买数量错误')
      const goods = stateOf(ctx).data.goods.find((g) => String(g.id) === ctx.text('goods_id') && String(g.store_id) === ctx.text('store_id'))
      if (!goods || goods.is_on_sale !== 1) return ctx.fail(1, '商品不存在或已下架')
      if (ctx.text('attr_id') !== String(attrId(goods))) return ctx.fail(1, '商品规格不存在')
      const lines = cartOf(ctx)
      const line = lines.find((l) => l.attr_id === attrId(goods))
      // With 3 in the cart, -1 gives 2, while -3 gives 0 and is refused; removing a line goes
      // through cart/clear. Without a line a negative number also ends below 1, so a new line
      // always starts with a positive count.
      const next = (line?.num ?? 0) + num
      if (next < 1) return ctx.fail(1, '数量不能小于1')
      if (next > goods.stock) return ctx.fail(1, '库存不足')
      // Changes the line inside the stored cart, so nothing has to be written back.
      if (line) line.num = next
      else lines.push({ store_id: goods.store_id, goods_id: goods.id, attr_id: attrId(goods), num })
      return ctx.ok(undefined, num > 0 ? '加入购物车成功' : '已减少')
    },
    { member: true },
  ),

  get('store/v1/cart/index', (ctx) => ctx.ok(cartGroups(ctx, ctx.text('store_id'))), { member: true }),

  get(
    'store/v1/cart/clear',
    (ctx) => {
      const carts = stateOf(ctx).carts
      const id = ctx.member()!.user_id
      const kind = ctx.text('del_type')
      // Empty parts are removed before the conversion, since Number('') would add a 0:
      // "1011,,1021" becomes 1011 and 1021.
      const chosen = ctx.text('select').split(',').filter(Boolean).map(Number)
      // Goods that cannot be found give undefined, which also differs from 1, so their lines count
      // as off sale and are cleared too.
      const offSale = (l: StoreCartLine) => stateOf(ctx).data.goods.find((g) => g.id === l.goods_id)?.is_on_sale !== 1
      // "clear" drops the off-sale lines, "select" the chosen ones, and "del" the chosen ones or
      // the member's whole cart, across stores, when none are chosen.
      const keep = cartOf(ctx).filter((l) => {
        if (kind === 'clear') return !offSale(l)
        if (kind === 'select') return !chosen.includes(l.attr_id)
        if (kind === 'del') return chosen.length > 0 ? !chosen.includes(l.attr_id) : false
        return true
      })
      // Must stay ahead of carts.set so that an unknown del_type leaves the stored cart as it is.
      if (!['clear', 'select', 'del'].includes(kind)) return ctx.fail(1, '参数错误')
      carts.set(id, keep)
      return ctx.ok(undefined, '删除成功')
    },
    { member: true },
  ),

  post(
    'store/v1/order/preview',
    async (ctx) => {
      // Uses the same quote as order creation, so both refuse for the same reasons and reach the
      // same total; no order or trade is made here.
      const result = quote(ctx)
      if (!result.ok) return ctx.fail(1, result.msg)
      const { storeId, lines, totalCents, shipping } = result.quote
      // The assertion holds because quote has already refused an unknown store.
      const store = storeById(ctx, storeId)!
      const total = yuan(totalCents)
      // Delivered goods go to the member's chosen (else first) address; a pick-up needs none.
      const delivered = shipping !== PICK_UP
      const data = record(ctx.params.data)
      const addresses = delivered ? await memberAddresses(ctx) : []
      const wanted = data.address_id !== undefined && data.address_id !== ''
      // A chosen address that cannot be found is an error and is not replaced by the first one. A
      // member with no addresses who chose none still gets a preview, with only the mobile number
      // in address_info.
      const address = wanted ? addresses.find((a) => String(a.id) === String(data.address_id)) : addresses[0]
      if (wanted && delivered && !address) return ctx.fail(1, '收货地址不存在')
      return ctx.ok({
        is_address: delivered ? 1 : 0,
        address_info: address ?? { mobile: ctx.member()!.mobile ?? '' },
        shipping_type: shipping,
        list: [{ mch_order_info: { mch_id: storeId, mch_name: store.store_name }, goods_details: lines, total_goods_price: total, express_price: '0.00' }],
        total_goods_price: total,
        express_price: '0.00',
        coupon_list: [],
        coupon_price: '0.00',
        total_pay_money: total,
      })
    },
    { member: true },
  ),

  post('store/v1/order/create', createStoreOrder, { member: true }),

  post(
    'store/v1/order/get-credit',
    (ctx) => {
      // Trades are keyed by trade_no, so finding one by trade_id means going through them all. The
      // member must match too, which hides other members' trades.
      const trade = [...orderBook(ctx.store).trades.values()].find((t) => String(t.trade_id) === ctx.text('trade_id') && t.user_id === ctx.member()!.user_id)
      if (!trade) return { body: { code: 1, msg: '交易不存在' } }
      // The body is built by hand because pay_money and credit_money stand beside code and msg.
      // Until the trade is paid, the amount reads "0.00".
      return { body: { code: 0, msg: '', pay_money: trade.paid ? yuan(trade.amount_cents) : '0.00', credit_money: '0.00' } }
    },
    { member: true },
  ),

  get(
    'store/v1/cashier/scan-code',
    (ctx) => {
      const store = storeById(ctx, ctx.text('store_id'))
      if (!store || Number(store.open) !== 1) return ctx.fail(1, '该门店暂不支持收款')
      return ctx.ok({ id: store.id, store_name: store.store_name, logo_img: store.logo_img, cashier_goods_complete_direct: store.cashier_goods_complete_direct ?? 0 })
    },
    { member: true },
  ),

  post(
    'store/v1/cashier/preview',
    (ctx) => {
      const result = cashierQuote(ctx)
      if (!result.ok) return ctx.fail(1, result.msg)
      const { store, moneyCents, couponCents } = result.q
      // Lists the store's coupons whose minimum the typed amount reaches, whether or not one was
      // chosen, so the client can offer them.
      const coupons = stateOf(ctx).data.coupons.filter((c) => String(c.store_id) === String(store.id) && moneyCents >= (cents(c.min_price) ?? 0))
      return ctx.ok({
        discount_money: 0,
        pay_money: yuan(moneyCents - couponCents),
        marketing: {
          deduct: {
            total_goods_price: yuan(moneyCents),
            express_price: '0.00',
            coupon_count: coupons.length,
            coupon_price: yuan(couponCents),
            coupon_selected: couponCents > 0 ? 1 : 0,
            coupon: { list: coupons, is_select: couponCents > 0 ? 1 : 0, money: yuan(couponCents) },
          },
          credit: {},
        },
      })
    },
    { member: true },
  ),

  post(
    'store/v1/cashier/create',
    (ctx) => {
      const result = cashierQuote(ctx)
      if (!result.ok) return ctx.fail(1, result.msg)
      const { store, moneyCents, couponCents } = result.q
      const book = orderBook(ctx.store)
      const member = ctx.member()!
      const tradeId = ++book.lastTradeId
      const tradeNo = 'C' + String(Date.now()) + String(tradeId).padStart(4, '0')
      // The trade carries the amount after the coupon: 80.00 with 10.00 off is stored as 7000
      // cents.
      book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: member.user_id, order_ids: [], amount_cents: moneyCents - couponCents, paid: false })
      // Added at the front, so the log reads newest first without sorting. The trade_no is what
      // later tells whether this entry was paid.
      stateOf(ctx).cashier.unshift({ store_id: Number(store.id), trade_no: tradeNo, nickname: String(member.nickname ?? ''), money: yuan(moneyCents - couponCents), remark: ctx.text('remark'), created_at: nowText() })
      return ctx.ok({ transaction: { trade_no: tradeNo, trade_id: tradeId } }, '下单成功')
    },
    { member: true },
  ),

  post(
    'store/v1/cashier/get-goods-by-attr-id',
    (ctx) => {
      const lines = Array.isArray(ctx.params.attr_ids) ? (ctx.params.attr_ids as Row[]) : []
      // Restricting the goods to the store first means that an attr_id of another store finds
      // nothing.
      const goods = stateOf(ctx).data.goods.filter((g) => String(g.store_id) === ctx.text('store_id'))
      return ctx.ok(
        lines.flatMap((line) => {
          const g = goods.find((x) => attrId(x) === Number(line.attr_id))
          return g ? [{ id: attrId(g), pic_url: ctx.url('static/goods/goods-' + ((g.id % 5) + 1) + '.webp'), num: Number(line.num) || 1, goods: { goods_name: g.goods_name, price: g.price } }] : []
        }),
      )
    },
    { member: true },
  ),

  get(
    'store/v1/cashier/quota',
    (ctx) => {
      const store = clerkStore(ctx)
      if (!store) return ctx.fail(1, '您不是该门店的店员')
      // Entries are counted only once their trade is paid, so an abandoned payment uses up none of
      // the quota.
      const month = stateOf(ctx).cashier
        .filter((e) => e.store_id === Number(store.id) && orderBook(ctx.store).trades.get(e.trade_no)?.paid)
        .reduce((n, e) => n + (cents(e.money) ?? 0), 0)
      // Without a limit, or with a limit of 0, both figures below are "". The rest is held at 0 or
      // above: a limit of 1000.00 with 1200.00 received leaves "0.00".
      const total = cents(store.cashier_amount_month)
      return ctx.ok({
        cashier_amount: store.cashier_amount ?? '',
        cashier_amount_month: store.cashier_amount_month ?? '',
        used_amount: total ? yuan(month) : '',
        wait_amount: total ? yuan(Math.max(0, total - month)) : '',
      })
    },
    { member: true },
  ),

  get(
    'store/v1/cashier/log',
    (ctx) => {
      const store = clerkStore(ctx)
      if (!store) return ctx.fail(1, '您不是该门店的店员')
      // Applies the same paid check as the quota, so the log lists the entries that make up the
      // used amount.
      const rows = stateOf(ctx).cashier.filter((e) => e.store_id === Number(store.id) && orderBook(ctx.store).trades.get(e.trade_no)?.paid)
      return ctx.ok(page(ctx, rows))
    },
    { member: true },
  ),
]
