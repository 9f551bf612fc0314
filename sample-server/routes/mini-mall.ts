/**
 * The user market: zones of goods and good-deed forms, follows, the place report, goods detail
 * with auctions (deposit, bids, reminders), releases under review, buyer and seller orders,
 * shipping and after-sales. The server sets every bid and refuses bids on one's own goods.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, type UserRecord, sampleData } from '../store.ts'
import { addMemberAddress, memberAddressList, paged } from './address.ts'
import { cents, orderBook, yuan } from './order.ts'

type Row = Record<string, unknown>

/**
 * Shape of mini-mall.json. It is reached by a cast, not validated, so a field missing from the
 * file shows up as undefined where it is used.
 */
interface MarketData {
  market_user: UserRecord
  categories: { id: number; name: string }[]
  auction_config: Row & { bid_security_deposit_type: number; bid_security_deposit: number; auction_security_deposit_type: number; auction_security_deposit: number }
  goods: Row[]
  filler_goods: number
  forms: Row[]
  express_list: Row[]
  refund_status_map: Record<string, string>
  step_status_map: Record<string, { title: string }>
  refund_reasons: string[]
  refund_picks: string[]
  seller_address: Row
  comments: Row[]
  level_map: Record<string, string>
}

export interface MarketBid {
  user_id: number
  price_cents: number
  time: number
}

/**
 * Amounts ending in `_cents` are integer cents and the two times are seconds since the epoch.
 * `price_min` and `price_max` stay text as submitted. `bids` is in rising order, because each new
 * bid adds the increment to the current price.
 */
export interface MarketAuction {
  auction_type: string
  delivery_service: string[]
  price_min: string
  price_max: string
  start_cents: number
  increment_cents: number
  deposit_cents: number
  bids: MarketBid[]
  /** Members whose deposit is paid. */
  deposits: Set<number>
  /** Deposit trades not yet paid, member → trade number (a retry reuses it). */
  pendingDeposits: Map<number, string>
  subscribers: Set<number>
  begin_at: number
  end_at: number
}

/**
 * `check_status` 1 means approved; new and edited releases start at 0. For an auction, `price`
 * keeps the start price as text while the current price is worked out from the bids. `auction` is
 * set exactly when `goods_type` is 3.
 */
export interface MarketGoods {
  id: number
  seller_id: number
  goods_type: number
  is_sale: number
  check_status: number
  check_remark: string
  goods_name: string
  goods_no: string
  cover_pic: string
  bannar_pic: string[]
  content_images: string[]
  video_url: string
  detail: string
  price: string
  stock: number
  collect_num: number
  category_id: number
  province: string
  city: string
  district: string
  street: string
  is_transaction: number
  contact_type: number
  contact_detail: string
  is_show_contact_icon: unknown
  auction: MarketAuction | null
  followers: Set<number>
  updated_at: number
}

/**
 * `trade_no` links the order to the payment book and is empty until a trade is made. `pay_time` is
 * 0 while unpaid, which the order view uses to choose the payment type.
 */
export interface MarketOrder {
  id: number
  order_no: string
  buyer_id: number
  seller_id: number
  goods_id: number
  /** 0 unpaid, 1 paid, 2 shipped, 3 received, -4 cancelled. */
  order_status: number
  order_type: number
  pay_money_cents: number
  num: number
  receiver_name: string
  mobile: string
  region_name: string
  address: string
  remark: string
  express_no: string
  express_name: string
  trade_no: string
  created_at: number
  pay_time: number
}

/**
 * `refund_status` starts at 0. The seller's answer leads to 1 (refunded), 3 (the goods are to be
 * sent back) or -1 (refused). Sending the goods sets 4, from which the seller moves to 1 or -2. A
 * withdrawn case is 2.
 */
export interface MarketRefund {
  id: number
  order_id: number
  user_id: number
  seller_id: number
  type: number
  refund_status: number
  refund_price_cents: number
  reason: string
  remark: string
  pic_list: string[]
  express_no: string
  express_name: string
  created_at: number
}

/**
 * All mutable market data of one store, held in memory. The `last…` counters give out ids and are
 * raised before use.
 */
export interface MarketState {
  goods: MarketGoods[]
  orders: MarketOrder[]
  refunds: MarketRefund[]
  /** Good-deed submissions. */
  deeds: Row[]
  locations: Row[]
  comments: Row[]
  lastGoodsId: number
  lastOrderId: number
  lastRefundId: number
}

/**
 * Status 4 is reached when the buyer reviews a received order. The whole map is sent with the
 * orders, so clients look up the text by status.
 */
const STATUS_TEXT: Record<string, string> = { '0': '待付款', '1': '待发货', '2': '待收货', '3': '待评价', '4': '已完成', '-4': '已取消' }
/** The bidder the server lets outbid a member. */
export const RIVAL_ID = 99
const AUCTION_DAYS = 3

let cache: MarketData | null = null
/**
 * The file is read once, but each caller gets a deep copy. The seeded comments and user are
 * changed later, and without the clone those changes would leak into the cache and into other
 * stores. The argument is not used.
 */
function market(_from?: Context | Store): MarketData {
  cache ??= sampleData('mini-mall.json') as MarketData
  return structuredClone(cache)
}

/**
 * Keyed by store, so two servers in one process have separate markets, and a state can be
 * collected together with its store.
 */
const states = new WeakMap<Store, MarketState>()

/**
 * Market times are whole seconds, unlike the milliseconds of `Date.now()`.
 */
function now(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * Turns anything that is not a plain object into an empty one, so fields of request data can be
 * read without further checks.
 */
function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Accepts a real array or a JSON text of one, so `"[1,2]"` gives `[1, 2]`. Broken JSON, an empty
 * string or any other value gives an empty array, never an error.
 */
function list(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** Deposit and bid increment of a start price under the mall's settings. */
export function auctionFigures(config: MarketData['auction_config'], startCents: number): { increment: number; deposit: number } {
  // Type 0 takes a percentage of the start price, rounded down; other types take a fixed amount in
  // yuan. From 12000 cents, a value of 5 gives 600 cents as a percentage and 500 cents as a fixed
  // amount.
  const part = (type: number, value: number) => (Number(type) === 0 ? Math.floor((startCents * value) / 100) : Math.round(value * 100))
  // The increment is at least one cent: 5 percent of a 10-cent start rounds down to 0, and a bid
  // would then not raise the price. The deposit has no such minimum and may be 0.
  return { increment: Math.max(1, part(config.bid_security_deposit_type, config.bid_security_deposit)), deposit: part(config.auction_security_deposit_type, config.auction_security_deposit) }
}

/**
 * Builds a goods from a loose row, used both for the data file and for a member's release. A row
 * without `check_status` counts as approved, so a release must pass 0 explicitly. Followers start
 * empty and an auction starts without bids.
 */
function seedGoods(row: Row, data: MarketData): MarketGoods {
  const id = Number(row.id)
  const startCents = cents(row.price) ?? 0
  const auctionRow = record(row.auction)
  const figures = auctionFigures(data.auction_config, startCents)
  return {
    id,
    seller_id: Number(row.seller_id),
    goods_type: Number(row.goods_type),
    is_sale: Number(row.is_sale),
    check_status: Number(row.check_status ?? 1),
    check_remark: text(row.check_remark),
    goods_name: text(row.goods_name),
    goods_no: 'MM' + String(id).padStart(6, '0'),
    cover_pic: text(row.cover_pic),
    bannar_pic: list(row.bannar_pic).map((p) => text(p)),
    content_images: list(row.content_images).map(text),
    video_url: '',
    detail: text(row.detail),
    price: text(row.price),
    stock: Number(row.stock ?? 1),
    collect_num: Number(row.collect_num ?? 0),
    category_id: Number(row.category_id ?? 0),
    province: text(row.province),
    city: text(row.city),
    district: '',
    street: '',
    is_transaction: Number(row.is_transaction ?? 0),
    contact_type: Number(row.contact_type ?? 1),
    contact_detail: text(row.contact_detail),
    is_show_contact_icon: row.is_show_contact_icon,
    auction: Number(row.goods_type) === 3 ? newAuction(auctionRow, startCents, figures) : null,
    followers: new Set(),
    updated_at: now() - id * 3600,
  }
}

/**
 * The auction runs from the moment it is built, so a seeded one begins when the market of its
 * store is first used.
 */
function newAuction(row: Row, startCents: number, figures: { increment: number; deposit: number }): MarketAuction {
  return {
    auction_type: text(row.auction_type),
    delivery_service: list(row.delivery_service).map(text),
    price_min: text(row.price_min),
    price_max: text(row.price_max),
    start_cents: startCents,
    increment_cents: figures.increment,
    deposit_cents: figures.deposit,
    bids: [],
    deposits: new Set(),
    pendingDeposits: new Map(),
    subscribers: new Set(),
    begin_at: now(),
    end_at: now() + AUCTION_DAYS * 86400,
  }
}

/** The market of a server run; tests approve releases and outbid members here. */
export function marketState(store: Store): MarketState {
  // Seeds on the first call for a store and returns the same object afterwards, so changes made by
  // routes and tests last as long as the store.
  let state = states.get(store)
  if (!state) {
    const data = market(store)
    const goods = data.goods.map((row) => seedGoods(row, data))
    // Enough shared goods for the zone to page.
    for (let i = 0; i < data.filler_goods; i++) {
      // Fillers copy the second goods of the data file under ids from 110 on. With more than 91 of
      // them the ids would pass 200 and collide with new releases, which start at 201.
      goods.push(seedGoods({ ...data.goods[1], id: 110 + i, seller_id: 2, goods_name: '共享好物 ' + (i + 1), price: String(10 + i), collect_num: i }, data))
    }
    const t = now()
    // Order 501 is paid, 502 unpaid and 503 shipped, all bought by user 2 from user 1. The tests
    // depend on these ids and statuses.
    const orders: MarketOrder[] = [
      order(501, 2, 1, 102, 1, '120.00', t - 7200),
      order(502, 2, 1, 102, 0, '120.00', t - 3600),
      order(503, 2, 1, 102, 2, '120.00', t - 86400),
    ]
    // The counters start above the seeded ids: the first new goods is 201, the first new order 601
    // and the first refund 1.
    state = { goods, orders, refunds: [], deeds: [], locations: [], comments: data.comments, lastGoodsId: 200, lastOrderId: 600, lastRefundId: 0 }
    states.set(store, state)
    // The buyer of the seeded orders is added just when the store has no such user, so an existing
    // account and its addresses are left alone.
    if (!store.userById(data.market_user.user_id)) {
      store.users.push(data.market_user)
      addMemberAddress(store, data.market_user.user_id, { name: '集市买家', mobile: '13900000002', province: '上海市', province_id: 310000, city: '上海市', city_id: 310100, district: '徐汇区', district_id: 310104, town: '', town_id: 0, community: '', community_id: 0, detail: '漕溪北路 18 号' })
    }
  }
  // Runs on every call, not just when seeding, so whoever asks for the state sees orders paid
  // since the last request as paid.
  settleOrders(state, store)
  return state
}

/**
 * Builds an order with the sample buyer's name and address and a count of 1. The create route
 * replaces these afterwards. From status 1 on a payment time is filled in, and from status 2 on a
 * tracking number too.
 */
function order(id: number, buyer: number, seller: number, goodsId: number, status: number, money: string, created: number): MarketOrder {
  return {
    id,
    order_no: 'MM' + created + id,
    buyer_id: buyer,
    seller_id: seller,
    goods_id: goodsId,
    order_status: status,
    order_type: 1,
    pay_money_cents: cents(money) ?? 0,
    num: 1,
    receiver_name: '集市买家',
    mobile: '13900000002',
    region_name: '上海市 上海市 徐汇区',
    address: '漕溪北路 18 号',
    remark: '请包装好',
    express_no: status >= 2 ? 'SF100200300' : '',
    express_name: status >= 2 ? '顺丰速运' : '',
    trade_no: '',
    created_at: created,
    pay_time: status >= 1 ? created + 60 : 0,
  }
}

function stateOf(ctx: Context): MarketState {
  return marketState(ctx.store)
}

/**
 * A guest is user 0. Routes open to guests use this to compare owners and followers, and following
 * itself needs a login, so 0 is not in the follower sets.
 */
function me(ctx: Context): number {
  return ctx.member()?.user_id ?? 0
}

/**
 * A missing or non-numeric parameter becomes 0, which callers treat as "not given". Ids therefore
 * must not be 0.
 */
function num(ctx: Context, name: string): number {
  const n = Number(ctx.params[name])
  return Number.isFinite(n) ? n : 0
}

/**
 * Finds goods whatever their review status; callers that must hide unapproved goods check
 * `check_status` themselves.
 */
function goodsOf(ctx: Context, name = 'goods_id'): MarketGoods | undefined {
  const id = num(ctx, name)
  return stateOf(ctx).goods.find((g) => g.id === id)
}

/** The current price of an auction: the last bid, else the start price. */
function currentCents(auction: MarketAuction): number {
  // The last bid is also the highest, since bids are appended with a positive increment and never
  // sorted or removed.
  return auction.bids.at(-1)?.price_cents ?? auction.start_cents
}

/** Moves a paid deposit trade into the auction's deposits. */
function settleDeposits(store: Store, auction: MarketAuction): void {
  const trades = orderBook(store).trades
  // There is no callback on payment: the book is asked whenever a deposit matters, so this must
  // run before `deposits` is read. Deleting the current entry while looping over a Map is allowed
  // in JavaScript.
  for (const [userId, tradeNo] of auction.pendingDeposits) {
    if (trades.get(tradeNo)?.paid) {
      auction.deposits.add(userId)
      auction.pendingDeposits.delete(userId)
    }
  }
}

/** Marks paid market orders: their trade was paid through the payment route. */
function settleOrders(state: MarketState, store: Store): void {
  const trades = orderBook(store).trades
  for (const o of state.orders) {
    // Matches by trade number, not by the trade's order list, which the market leaves empty.
    // Checking for status 0 keeps a cancelled order cancelled and an already recorded payment time
    // unchanged.
    if (o.order_status === 0 && o.trade_no && trades.get(o.trade_no)?.paid) {
      o.order_status = 1
      o.pay_time = now()
    }
  }
}

/** A rival outbids the member who leads the auction; tests call it as "another bidder". */
export function outbid(store: Store, goodsId: number): boolean {
  const g = marketState(store).goods.find((x) => x.id === goodsId)
  if (!g?.auction) return false
  // With bids at 10000 cents and an increment of 500 the rival bids 10500. Without any bid he bids
  // the start price plus one increment. Who leads is not checked.
  g.auction.bids.push({ user_id: RIVAL_ID, price_cents: currentCents(g.auction) + g.auction.increment_cents, time: now() })
  return true
}

/** The mall approves a release. */
export function approveGoods(store: Store, goodsId: number): void {
  const g = marketState(store).goods.find((x) => x.id === goodsId)
  if (g) g.check_status = 1
}

/**
 * The short form used in lists. An auction shows its current price and other goods their fixed
 * one, so the value can differ from `price` on the goods.
 */
function card(g: MarketGoods): Row {
  return {
    id: g.id,
    goods_name: g.goods_name,
    cover_pic: g.cover_pic,
    goods_no: g.goods_no,
    price: g.auction ? yuan(currentCents(g.auction)) : g.price,
    collect_num: g.collect_num,
    is_sale: g.is_sale,
    goods_type: g.goods_type,
    province: g.province,
    city: g.city,
  }
}

function goodsTypeText(type: number): string {
  return type === 1 ? '普通商品' : type === 2 ? '祝福虚拟商品' : type === 3 ? '竞价商品' : '未选择'
}

/**
 * Builds the detail page for a member or a guest. The picture lists are sent as JSON text, while
 * `attr` and `attr_groups` are real arrays describing a single default sku.
 */
function detailView(ctx: Context, g: MarketGoods): Row {
  const userId = me(ctx)
  const addresses = userId ? memberAddressList(ctx.store, userId) : []
  const wanted = num(ctx, 'address_id')
  // Without `address_id` the first address is used. An `address_id` that is not the member's own
  // gives null rather than falling back, and the reply then has no `address` at all.
  const address = (wanted ? addresses.find((a) => a.id === wanted) : addresses[0]) ?? null
  const seller = ctx.store.userById(g.seller_id)
  const row: Row = {
    id: g.id,
    goods_name: g.goods_name,
    cover_pic: g.cover_pic,
    bannar_pic: JSON.stringify(g.bannar_pic),
    content_images: JSON.stringify(g.content_images),
    detail: g.detail,
    goods_type: g.goods_type,
    goods_no: g.goods_no,
    price: g.auction ? yuan(currentCents(g.auction)) : g.price,
    stock: g.stock,
    collect_num: g.collect_num,
    is_collect: g.followers.has(userId) ? 1 : 0,
    attr_id: g.id * 10,
    attr: [{ id: g.id * 10, sign_id: '1', name: '默认', attr_list: [{ attr_group_name: '规格', attr_name: '默认' }], stock: g.auction ? 1 : g.stock, price: g.price, pic_url: g.cover_pic }],
    is_attr: 0,
    attr_groups: [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 1, attr_name: '默认' }] }],
    pic_url: g.cover_pic,
    name: g.goods_name,
    is_show_contact_icon: g.is_show_contact_icon,
    contact_type: g.contact_type,
    contact_detail: g.contact_detail,
    seller: { id: g.seller_id, nickname: seller?.nickname ?? '卖家', avatar_url: seller?.avatar_url ?? '' },
    province: g.province,
    city: g.city,
  }
  if (address) row.address = { id: address.id, province: address.province, city: address.city, district: address.district, town: address.town, community: address.community ?? '', detail: address.detail }
  if (g.auction) {
    // Must come before `is_pay_deposit` is worked out below; otherwise a deposit paid a moment ago
    // would still show as unpaid.
    settleDeposits(ctx.store, g.auction)
    const a = g.auction
    // The member's own bids in order of time, so the last one is his highest. Having none is shown
    // as an empty text instead of a zero price.
    const mine = a.bids.filter((b) => b.user_id === userId)
    row.auction = {
      is_pay_deposit: a.deposits.has(userId) ? 1 : 0,
      auction_security_deposit: yuan(a.deposit_cents),
      price: yuan(currentCents(a)),
      start_price: yuan(a.start_cents),
      bid_increment: yuan(a.increment_cents),
      is_subscribe: a.subscribers.has(userId) ? 1 : 0,
      bid_count: a.bids.length,
      my_price: mine.length ? yuan(mine.at(-1)?.price_cents ?? 0) : '',
      begin_at: a.begin_at,
      end_at: a.end_at,
    }
  }
  return row
}

/**
 * Serves buyer and seller alike, so the caller must have checked who owns the order. Goods that
 * can no longer be found leave an empty name and picture instead of failing.
 */
function orderView(ctx: Context, o: MarketOrder): Row {
  const g = stateOf(ctx).goods.find((x) => x.id === o.goods_id)
  // A withdrawn case (status 2) is ignored, so the order shows refund id 0 again. Otherwise the
  // oldest case of the order is the one linked.
  const refund = stateOf(ctx).refunds.find((r) => r.order_id === o.id && ![2].includes(r.refund_status))
  return {
    id: o.id,
    order_no: o.order_no,
    order_status: o.order_status,
    order_status_text: STATUS_TEXT,
    order_type: o.order_type,
    pay_money: yuan(o.pay_money_cents),
    original_goods_price: yuan(o.pay_money_cents),
    payment_type: o.pay_time ? 5 : 0,
    receiver_name: o.receiver_name,
    mobile: o.mobile,
    region_name: o.region_name,
    address: o.address,
    remark: o.remark,
    created_at: o.created_at,
    pay_time: o.pay_time,
    express_no: o.express_no,
    express_name: o.express_name,
    marketing_type: '',
    refund_id: refund?.id ?? 0,
    detail: [{ id: o.id * 10, goods_id: o.goods_id, goods_name: g?.goods_name ?? '', pic_url: g?.cover_pic ?? '', cover_pic: g?.cover_pic ?? '', num: o.num, price: yuan(o.pay_money_cents), total_price: yuan(o.pay_money_cents), goods_price: yuan(o.pay_money_cents), attr_list: [] }],
  }
}

/**
 * Reuses the detail line of `orderView`, so goods in a case look the same as in the order. The
 * status is sent both as `refund_status` and as `step_status`, each with its own text map.
 */
function refundView(ctx: Context, r: MarketRefund): Row {
  const data = market(ctx)
  const o = stateOf(ctx).orders.find((x) => x.id === r.order_id)
  const line = o ? (orderView(ctx, o).detail as Row[])[0] : {}
  return {
    detail: {
      id: r.id,
      order_id: r.order_id,
      type: r.type,
      refund_status: r.refund_status,
      step_status: r.refund_status,
      refund_price: yuan(r.refund_price_cents),
      reason: r.reason,
      remark: r.remark,
      express_no: r.express_no,
      saler_address: JSON.stringify(data.seller_address),
    },
    goods_info: line,
    refund_status_map: data.refund_status_map,
    step_status_map: data.step_status_map,
  }
}

/**
 * Ownership is part of the search: another member's order looks exactly like one that does not
 * exist. `sellerOrder` does the same for the other side.
 */
function buyerOrder(ctx: Context, name = 'id'): MarketOrder | undefined {
  const id = num(ctx, name)
  return stateOf(ctx).orders.find((o) => o.id === id && o.buyer_id === me(ctx))
}

function sellerOrder(ctx: Context, name = 'id'): MarketOrder | undefined {
  const id = num(ctx, name)
  return stateOf(ctx).orders.find((o) => o.id === id && o.seller_id === me(ctx))
}

/**
 * Registers an unpaid trade in the mall's payment book, which is how the shared payment route gets
 * to know it. The time alone could repeat within a millisecond; the rising trade id at the end
 * keeps the number unique.
 */
function newTrade(ctx: Context, amountCents: number, orderIds: number[]): { trade_no: string; trade_id: number } {
  const book = orderBook(ctx.store)
  const tradeId = ++book.lastTradeId
  const tradeNo = 'MT' + String(Date.now()) + String(tradeId).padStart(4, '0')
  book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: me(ctx), order_ids: orderIds, amount_cents: amountCents, paid: false })
  return { trade_no: tradeNo, trade_id: tradeId }
}

/** The goods and count an order form asks for. */
function wanted(ctx: Context): { goods: MarketGoods; num: number } | string {
  const data = record(ctx.params.data)
  // The sku id may come in `data` or in the first entry of `goods_ids`, which can be a JSON text.
  const attrId = Number(data.attr_id ?? record(list(ctx.params.goods_ids)[0]).attr_id)
  // Undoes the numbering of `detailView`: goods 102 has sku 1020. Both places must use the same
  // factor.
  const goods = stateOf(ctx).goods.find((g) => g.id * 10 === attrId)
  // Missing, zero, negative or unreadable counts become 1, and 2.7 becomes 2.
  const count = Math.max(1, Math.floor(Number(data.num ?? 1)) || 1)
  if (!goods || goods.check_status !== 1) return '商品不存在'
  if (goods.seller_id === me(ctx)) return '不能购买自己发布的商品'
  if (goods.goods_type === 3) return '竞价商品请出价'
  if (goods.goods_type === 1 && goods.is_sale !== 1) return '非卖品不可购买'
  if (goods.stock < count) return '库存不足'
  return { goods, num: count }
}

/** The seller's region: the edited goods' own, else the member's default address. */
function sellerAddr(ctx: Context, g: MarketGoods | undefined): Row | null {
  // The first address supplies the region ids, so a member without any address gets null even when
  // the goods has a region of its own.
  const home = memberAddressList(ctx.store, me(ctx))[0]
  if (!home) return null
  return { province_id: home.province_id, city_id: home.city_id, district_id: home.district_id, street: g?.street ?? '', province: g?.province || home.province, city: g?.city || home.city, district: g?.district || home.district }
}

/**
 * Passes 5 as the page size for the market's lists.
 */
function page(ctx: Context, rows: Row[]): Reply {
  return ctx.ok(paged(ctx, rows, 5))
}

/**
 * Marks a route as members only. The handlers that use `ctx.member()!` depend on it.
 */
const M = { member: true }

const routes: Route[] = [
  get('mini-mall/v1/goods/list', (ctx) => {
    const state = stateOf(ctx)
    const keyword = ctx.text('keyword').trim()
    const sellerId = num(ctx, 'seller_id')
    // Goods waiting for review are hidden from public lists; the seller sees his own through the
    // `goods/index` route.
    let rows = state.goods.filter((g) => g.check_status === 1)
    if (ctx.text('is_auction') === '1') rows = rows.filter((g) => g.goods_type === 3)
    else if (ctx.text('is_transaction') !== '') rows = rows.filter((g) => g.goods_type !== 3 && g.is_transaction === num(ctx, 'is_transaction'))
    // A seller filter shows that seller's auctions only, not his ordinary goods.
    if (sellerId) rows = rows.filter((g) => g.seller_id === sellerId && g.goods_type === 3)
    if (keyword) rows = rows.filter((g) => g.goods_name.includes(keyword))
    return page(ctx, rows.map(card))
  }),
  get('mini-mall/v1/form/index', (ctx) => {
    const keyword = ctx.text('keyword').trim()
    const rows = market(ctx).forms.filter((f) => !keyword || text(f.goods_name).includes(keyword))
    return page(ctx, rows.map((f) => f))
  }),
  get('mini-mall/v1/form/detail', (ctx) => {
    const form = market(ctx).forms.find((f) => Number(f.id) === num(ctx, 'id'))
    return form ? ctx.ok(form) : ctx.fail(1, '表单不存在')
  }),
  post('mini-mall/v1/form/submit', (ctx) => {
    const form = market(ctx).forms.find((f) => Number(f.id) === num(ctx, 'id'))
    if (!form) return ctx.fail(1, '表单不存在')
    if (!ctx.text('content').trim()) return ctx.fail(1, '请填写表单内容')
    const state = stateOf(ctx)
    // `unshift` keeps the newest deed first. The form is stored with the deed, so the list can
    // show it without another lookup.
    state.deeds.unshift({ id: state.deeds.length + 1, user_id: me(ctx), created_at: now(), form, reward_amount: form.reward, content: ctx.text('content') })
    return ctx.ok(undefined, '提交成功，获得' + text(form.reward) + '积分')
  }, M),
  get('mini-mall/v1/form/my-list', (ctx) => page(ctx, stateOf(ctx).deeds.filter((d) => d.user_id === me(ctx))), M),

  post('mini-mall/v1/collect/create', (ctx) => {
    const g = goodsOf(ctx)
    if (!g) return ctx.fail(1, '商品不存在')
    const userId = me(ctx)
    // One route both follows and unfollows. The shown count is kept apart from the follower set
    // because it starts from a seeded number, so the two must be changed together.
    if (g.followers.has(userId)) {
      g.followers.delete(userId)
      g.collect_num = Math.max(0, g.collect_num - 1)
      return ctx.ok(undefined, '已取消关注')
    }
    g.followers.add(userId)
    g.collect_num += 1
    return ctx.ok(undefined, '关注成功')
  }, M),
  get('mini-mall/v1/collect/index', (ctx) => {
    const userId = me(ctx)
    const rows = stateOf(ctx).goods.filter((g) => g.followers.has(userId)).map((g) => ({ created_at: now(), goods: card(g) }))
    return page(ctx, rows)
  }, M),
  post('mini-mall/v1/location/create', (ctx) => {
    // Stores a copy, so the report does not share its object with the request parameters.
    stateOf(ctx).locations.push({ ...ctx.params })
    return ctx.ok()
  }),

  get('mini-mall/v1/goods/detail', (ctx) => {
    const g = goodsOf(ctx)
    // Unapproved goods can be opened by their seller alone; everyone else gets the same reply as
    // for an unknown id.
    if (!g || (g.check_status !== 1 && g.seller_id !== me(ctx))) return ctx.fail(1, '商品不存在或已下架')
    return ctx.ok(detailView(ctx, g))
  }),
  get('mini-mall/v1/goods/comments-list', (ctx) => {
    const state = stateOf(ctx)
    const goodsId = num(ctx, 'goods_id')
    const all = state.comments.filter((c) => !goodsId || Number(c.goods_id) === goodsId)
    const tag = ctx.text('tag')
    const rows = tag && tag !== '全部' ? all.filter((c) => c.tag === tag) : all
    // Counted from `all`, before the tag filter, so the numbers on the tabs stay the same
    // whichever tag is chosen.
    const counts = ['全部', '好评', '中评', '差评'].map((name) => ({ name, count: name === '全部' ? all.length : all.filter((c) => c.tag === name).length }))
    return ctx.ok({ ...paged(ctx, rows, 5), comment_count: counts, level_map: market(ctx).level_map })
  }),
  get('mini-mall/v1/poster/index', (ctx) => {
    const g = goodsOf(ctx)
    if (!g) return ctx.fail(1, '商品不存在')
    const user = ctx.member()
    return ctx.ok({ share_img: g.cover_pic, share_title: g.goods_name, price: g.price, original_price: g.price, avatar_url: user?.avatar_url ?? '', nickname: user?.nickname ?? '', qrcode_url: '/plugins2/MiniMall/goods/goodsDetail?goods_id=' + g.id })
  }),

  post('mini-mall/v1/auction/create', (ctx) => {
    const g = goodsOf(ctx)
    // The one check covers unknown goods, goods without an auction and auctions not yet approved.
    if (!g?.auction || g.check_status !== 1) return ctx.fail(1, '竞价商品不存在')
    const userId = me(ctx)
    if (g.seller_id === userId) return ctx.fail(1, '不可参与自己的竞价商品')
    if (!memberAddressList(ctx.store, userId).some((a) => a.id === num(ctx, 'address_id'))) return ctx.fail(1, '请先添加地址')
    // First moves a payment made since the last request. Without this a paid deposit would look
    // pending, and its trade would be offered for payment again.
    settleDeposits(ctx.store, g.auction)
    if (g.auction.deposits.has(userId)) return ctx.fail(1, '保证金已支付')
    const pending = g.auction.pendingDeposits.get(userId)
    // An unpaid trade is handed out again, so repeated taps do not pile up trades. A new one is
    // made when none is pending or the book no longer knows it.
    const trade = pending ? orderBook(ctx.store).trades.get(pending) : undefined
    const t = trade ?? { ...newTrade(ctx, g.auction.deposit_cents, []) }
    g.auction.pendingDeposits.set(userId, t.trade_no)
    return ctx.ok({ transaction: { trade_no: t.trade_no, trade_id: t.trade_id, order_ids: [g.id] } }, '保证金订单已创建')
  }, M),
  post('mini-mall/v1/auction/bid', (ctx) => {
    const g = goodsOf(ctx)
    if (!g?.auction) return ctx.fail(1, '竞价商品不存在')
    const userId = me(ctx)
    if (g.seller_id === userId) return ctx.fail(1, '不可参与自己的竞价商品')
    // The deposit may have been paid just before this bid, so it is settled before the check
    // below.
    settleDeposits(ctx.store, g.auction)
    if (!g.auction.deposits.has(userId)) return ctx.fail(1, '请先支付保证金')
    const last = g.auction.bids[g.auction.bids.length - 1]
    // The leading member cannot raise his own bid; somebody else has to bid in between.
    if (last?.user_id === userId) return ctx.fail(1, '您已是当前最高出价')
    // The client sends no price. With a start of 10000 and an increment of 500 cents, the first
    // bid is 10000, the rival's 10500 and the member's next 11000.
    const price = g.auction.bids.length ? currentCents(g.auction) + g.auction.increment_cents : g.auction.start_cents
    g.auction.bids.push({ user_id: userId, price_cents: price, time: now() })
    return ctx.ok({ price: yuan(price) }, '出价成功，当前出价￥' + yuan(price))
  }, M),
  post('mini-mall/v1/goods-notice/subscribe', (ctx) => {
    const g = goodsOf(ctx)
    if (!g?.auction) return ctx.fail(1, '竞价商品不存在')
    const userId = me(ctx)
    // `delete` returns true when the member was subscribed, so one call both tests and removes the
    // reminder.
    if (g.auction.subscribers.delete(userId)) return ctx.ok(undefined, '已取消提醒')
    g.auction.subscribers.add(userId)
    return ctx.ok(undefined, '设置提醒成功')
  }, M),
  get('mini-mall/v1/auction/my-bids', (ctx) => {
    const userId = me(ctx)
    const rows: Row[] = []
    const finished = ctx.text('is_finish')
    for (const g of stateOf(ctx).goods) {
      if (!g.auction) continue
      const mine = g.auction.bids.filter((b) => b.user_id === userId)
            const top = currentCents(g.auction)
      const bid = mine.at(-1)
      if (!bid) continue
      // Finished is judged by the end time alone, at the moment of the request; nothing is stored
      // on the auction when it ends.
      const isFinish = g.auction.end_at <= now() ? 1 : 0
      if (finished !== '' && Number(finished) !== isFinish) continue
      // One row for each auction with the member's last bid. He leads when that bid equals the
      // current price: 11000 against 11000 leads, 10000 against 10500 has been passed.
      rows.push({
        goods_id: g.id,
        goods: { goods_no: g.goods_no, cover_pic: g.cover_pic, goods_name: g.goods_name, price: yuan(top) },
        status_txt: bid.price_cents >= top ? '领先' : '已被超越',
        is_finish: isFinish,
        updated_at: g.updated_at,
        created_at: bid.time,
        price: yuan(bid.price_cents),
        deposit: yuan(g.auction.deposit_cents),
      })
    }
    return page(ctx, rows)
  }, M),

  get('mini-mall/v1/goods/fetch', (ctx) => {
    const data = market(ctx)
    const id = num(ctx, 'id')
    const user = ctx.member()!
    // Another seller's goods are not found, so a member can load only his own for editing. Without
    // an id the reply describes an empty form.
    const g = id ? stateOf(ctx).goods.find((x) => x.id === id && x.seller_id === user.user_id) : undefined
    if (id && !g) return ctx.fail(1, '商品不存在')
    const reply: Row = {
      auction_config: data.auction_config,
      seller_contact: { contact_detail: user.mobile ?? '' },
      default: { goods_name: '', content: '', num: 1 },
      category_list: data.categories,
      seller_addr: sellerAddr(ctx, g),
      seller_has_mobile: user.mobile ? 1 : 0,
    }
    if (g) {
      reply.detail = { id: g.id, goods_type: g.goods_type, bannar_pic: g.bannar_pic.map((pic_url) => ({ pic_url })), video_url: g.video_url, goods_name: g.goods_name, price: g.price, stock: g.stock, detail: g.detail, content_images: JSON.stringify(g.content_images), is_sale: g.is_sale, category_id: g.category_id }
      if (g.auction) reply.auction = { auction_type: g.auction.auction_type, delivery_service: g.auction.delivery_service, price_min: g.auction.price_min, price_max: g.auction.price_max }
    }
    return ctx.ok(reply)
  }, M),
  post('mini-mall/v1/goods/create', (ctx) => {
    const state = stateOf(ctx)
    const data = market(ctx)
    const p = ctx.params
    // A missing type becomes NaN and an empty one 0; neither is in the list, so both are refused.
    const type = Number(p.goods_type)
    if (![1, 2, 3].includes(type)) return ctx.fail(1, '请选择商品类型')
    if (!text(p.goods_name).trim()) return ctx.fail(1, '请输入商品标题')
    if (!data.categories.some((c) => c.id === Number(p.category_id))) return ctx.fail(1, '请选择商品分类')
    const auction = record(p.auction)
    const startCents = cents(p.price)
    if (type === 3) {
      // The start price must be readable for an auction, because the increment and the deposit are
      // derived from it.
      if (startCents === null) return ctx.fail(1, '请输入起拍价')
      if (!text(auction.auction_type)) return ctx.fail(1, '请选择活动规则')
      if (!list(auction.delivery_service).length) return ctx.fail(1, '请选择配送服务')
    }
    const userId = me(ctx)
    const editing = num(ctx, 'id')
    const old = editing ? state.goods.find((g) => g.id === editing && g.seller_id === userId) : undefined
    if (editing && !old) return ctx.fail(1, '商品不存在')
    // An edit keeps its id, so existing orders still find the goods. The counter is raised only
    // for a new release, and only after all checks have passed.
    const id = old?.id ?? ++state.lastGoodsId
    // `check_status` 0 sends both new and edited goods to review, which hides them from public
    // lists until approved. An auction has a stock of 1 whatever was sent.
    const row: Row = {
      id, seller_id: userId, goods_type: type, is_sale: Number(p.is_sale), check_status: 0, goods_name: text(p.goods_name), cover_pic: text(p.cover_pic),
      bannar_pic: list(p.bannar_pic), content_images: list(p.content_images), detail: text(p.detail), price: text(p.price), stock: type === 3 ? 1 : Number(p.stock) || 1,
      category_id: Number(p.category_id), province: '', city: '', contact_detail: text(p.contact_detail), is_show_contact_icon: 1, auction,
    }
    const goods = seedGoods(row, data)
    goods.street = text(p.street)
    goods.video_url = text(p.video_url)
    goods.updated_at = now()
    // The region shown with the goods comes from the seller's first address, not from the form;
    // without an address it stays empty.
    const home = memberAddressList(ctx.store, userId)[0]
    goods.province = home?.province ?? ''
    goods.city = home?.city ?? ''
    // An edited goods takes the place of the old object and keeps its position in the list. A new
    // one goes to the front.
    if (old) state.goods.splice(state.goods.indexOf(old), 1, goods)
    else state.goods.unshift(goods)
    return ctx.ok({ id }, '提交成功，等待审核')
  }, M),
  get('mini-mall/v1/goods/index', (ctx) => {
    const userId = me(ctx)
    const rows = stateOf(ctx).goods.filter((g) => g.seller_id === userId).map((g) => ({ ...card(g), updated_at: g.updated_at, check_status: g.check_status, check_remark: g.check_remark, goods_type_txt: goodsTypeText(g.goods_type) }))
    return page(ctx, rows)
  }, M),
  get('mini-mall/v1/user-center/index', (ctx) => {
    // Without `user_id` the member sees his own page; a guest without one is user 0.
    const id = num(ctx, 'user_id') || me(ctx)
    const user = ctx.store.userById(id)
    if (!user) return ctx.fail(1, '用户不存在')
    const state = stateOf(ctx)
    return ctx.ok({ id: user.user_id, nickname: user.nickname, avatar_url: user.avatar_url ?? '', address: '上海市', goods_count: state.goods.filter((g) => g.seller_id === id).length })
  }),

  post('mini-mall/v1/order/preview', (ctx) => {
    const w = wanted(ctx)
    if (typeof w === 'string') return ctx.fail(1, w)
    const addresses = memberAddressList(ctx.store, me(ctx))
    const data = record(ctx.params.data)
    // As on the detail page, a requested address that is not the member's gives null, sent as an
    // empty array below. Only a missing `address_id` picks the first address.
    const address = (data.address_id ? addresses.find((a) => a.id === Number(data.address_id)) : addresses[0]) ?? null
    // Worked out in integer cents to avoid rounding errors: 12.50 twice is 1250 × 2 = 2500 cents.
    // Nothing is stored and no stock is taken by a preview.
    const total = yuan((cents(w.goods.price) ?? 0) * w.num)
    const line = { goods_id: w.goods.id, attr_id: w.goods.id * 10, goods_name: w.goods.goods_name, cover_pic: w.goods.cover_pic, num: w.num, goods_price: total, price: w.goods.price, total_price: total, attr_list: [] }
    return ctx.ok({ is_address: 1, address_info: address ?? [], list: [{ mch_order_info: { mch_id: 0, mch_name: '用户市场' }, goods_details: [line], total_goods_price: total, express_price: '0.00' }], total_goods_price: total, express_price: '0.00', coupon_list: [], coupon_price: '0.00', total_pay_money: total })
  }, M),
  post('mini-mall/v1/order/create', (ctx) => {
    const w = wanted(ctx)
    if (typeof w === 'string') return ctx.fail(1, w)
    const state = stateOf(ctx)
    const userId = me(ctx)
    // Goods of type 2 are blessings: they cost nothing, need no address and are not waiting to be
    // paid.
    const blessing = w.goods.goods_type === 2
    const addresses = memberAddressList(ctx.store, userId)
    const data = record(ctx.params.data)
    const address = addresses.find((a) => a.id === Number(data.address_id)) ?? addresses[0]
    if (!blessing && !address) return ctx.fail(1, '请选择收货地址')
    const amount = blessing ? 0 : (cents(w.goods.price) ?? 0) * w.num
    const o = order(++state.lastOrderId, userId, w.goods.seller_id, w.goods.id, blessing ? 3 : 0, yuan(amount), now())
    // `order` fills in a count of 1 and the sample buyer's address, so the real count, receiver
    // and remark are written over them.
    o.num = w.num
    if (address) Object.assign(o, { receiver_name: address.name, mobile: address.mobile, region_name: [address.province, address.city, address.district].join(' '), address: address.detail })
    o.remark = text(data.remark)
    // Stock is taken when the order is placed, not when it is paid. `wanted` has already made sure
    // that it does not fall below zero.
    w.goods.stock -= w.num
    const trade = newTrade(ctx, amount, [])
    // This link is what later marks the order as paid; without it `settleOrders` would skip the
    // order.
    o.trade_no = trade.trade_no
    state.orders.push(o)
    if (blessing) return ctx.ok({ tips: '祝福已送出，去写下你的祝福吧', transaction: { ...trade, order_ids: o.id } }, '祝福成功')
    return ctx.ok({ transaction: { ...trade, order_ids: [o.id] } }, '下单成功')
  }, M),
  get('mini-mall/v1/order/to-pay', (ctx) => {
    const state = stateOf(ctx)
    settleOrders(state, ctx.store)
    // The id arrives as a list, possibly as JSON text. The first order in it that belongs to the
    // member is paid.
    const ids = list(ctx.params.id).map(Number)
    const o = state.orders.find((x) => ids.includes(x.id) && x.buyer_id === me(ctx))
    if (!o) return ctx.fail(1, '订单不存在')
    if (o.order_status !== 0) return ctx.fail(1, '订单已支付或已关闭')
    // An unpaid trade is used again. A seeded order has no trade yet and gets its first one here,
    // which is then stored on the order so that its payment can be noticed.
    const existing = o.trade_no ? orderBook(ctx.store).trades.get(o.trade_no) : undefined
    const trade = existing && !existing.paid ? existing : newTrade(ctx, o.pay_money_cents, [])
    o.trade_no = trade.trade_no
    return ctx.ok({ trade_no: trade.trade_no, trade_id: trade.trade_id, rand_rule: [] })
  }, M),
  get('mini-mall/v1/order/update-order', (ctx) => {
    const o = buyerOrder(ctx)
    if (!o) return ctx.fail(1, '订单不存在')
    // The client may ask for one change only, from unpaid to cancelled; any other target status is
    // refused.
    if (o.order_status !== 0 || num(ctx, 'order_status') !== -4) return ctx.fail(1, '订单不可取消')
    o.order_status = -4
    return ctx.ok(undefined, '订单已取消')
  }, M),
  get('mini-mall/v1/order/take-delivery', (ctx) => {
    const o = buyerOrder(ctx)
    if (!o) return ctx.fail(1, '订单不存在')
    // Receipt can be confirmed for a shipped order only. It leads to status 3, which the review
    // route requires.
    if (o.order_status !== 2) return ctx.fail(1, '订单未发货')
    o.order_status = 3
    return ctx.ok(undefined, '已确认收货')
  }, M),
  get('mini-mall/v1/order/remind-send', (ctx) => (buyerOrder(ctx, 'order_id')?.order_status === 1 ? ctx.ok(undefined, '已提醒卖家发货') : ctx.fail(1, '该订单无需提醒')), M),
  get('mini-mall/v1/order/list', (ctx) => {
    const state = stateOf(ctx)
    settleOrders(state, ctx.store)
    const status = ctx.text('order_status')
    // An empty status and `999` both mean all orders. The sort works on the filtered copy, so the
    // order of `state.orders` is left alone.
    const rows = state.orders.filter((o) => o.buyer_id === me(ctx) && (status === '' || status === '999' || String(o.order_status) === status)).sort((a, b) => b.created_at - a.created_at)
    return ctx.ok({ ...paged(ctx, rows.map((o) => orderView(ctx, o)), 5), order_status_text: STATUS_TEXT })
  }, M),
  get('mini-mall/v1/order/seller-list', (ctx) => {
    const state = stateOf(ctx)
    settleOrders(state, ctx.store)
    const rows = state.orders.filter((o) => o.seller_id === me(ctx)).sort((a, b) => b.created_at - a.created_at)
    return ctx.ok({ ...paged(ctx, rows.map((o) => orderView(ctx, o)), 5), order_status_text: STATUS_TEXT })
  }, M),
  get('mini-mall/v1/order/seller-detail', (ctx) => {
    settleOrders(stateOf(ctx), ctx.store)
    const o = sellerOrder(ctx)
    return o ? ctx.ok(orderView(ctx, o)) : ctx.fail(1, '订单不存在')
  }, M),
  get('mini-mall/v1/order/detail', (ctx) => {
    settleOrders(stateOf(ctx), ctx.store)
    const o = buyerOrder(ctx)
    return o ? ctx.ok(orderView(ctx, o)) : ctx.fail(1, '订单不存在')
  }, M),
  post('mini-mall/v1/order/shipping', (ctx) => {
    const o = sellerOrder(ctx, 'order_id')
    if (!o) return ctx.fail(1, '订单不存在')
    // Only a paid order ships. A second call finds status 2 and is refused, so the tracking number
    // cannot be replaced here.
    if (o.order_status !== 1) return ctx.fail(1, '该订单不可发货')
    // Accepts 6 to 30 letters or digits, so spaces and dashes are refused.
    if (!/^[A-Za-z0-9]{6,30}$/.test(ctx.text('express_no'))) return ctx.fail(1, '请输入正确的快递单号')
    if (!ctx.text('express_name')) return ctx.fail(1, '请选择快递公司')
    o.express_no = ctx.text('express_no')
    o.express_name = ctx.text('express_name')
    o.order_status = 2
    return ctx.ok(undefined, '发货成功')
  }, M),
  post('mini-mall/v1/order/seller-change-address', (ctx) => {
    const o = sellerOrder(ctx)
    if (!o) return ctx.fail(1, '订单不存在')
    // The address can change until shipping. Only name, mobile and street line are replaced; the
    // region stays as ordered.
    if (![0, 1].includes(o.order_status)) return ctx.fail(1, '订单已发货，不可修改地址')
    if (!ctx.text('receiver_name') || !ctx.text('address')) return ctx.fail(1, '请填写完整的收货信息')
    Object.assign(o, { receiver_name: ctx.text('receiver_name'), mobile: ctx.text('mobile'), address: ctx.text('address') })
    return ctx.ok(undefined, '地址已修改')
  }, M),
  get('juhe-shop/v1/order/express-list', (ctx) => ctx.ok(market(ctx).express_list), M),
  post('mini-mall/v1/express/search', (ctx) => {
    // Buyer and seller may both look up the parcel. Anybody else gets the same reply as for an
    // order without a tracking number.
    const o = stateOf(ctx).orders.find((x) => x.id === num(ctx, 'order_id') && (x.buyer_id === me(ctx) || x.seller_id === me(ctx)))
    if (!o || !o.express_no) return ctx.fail(1, '暂无物流信息')
    const g = stateOf(ctx).goods.find((x) => x.id === o.goods_id)
    return ctx.ok({ express_name: o.express_name, express_no: o.express_no, status: '运输中', pic_url: g?.cover_pic ?? '', list: { Traces: [{ AcceptStation: '卖家已发货，' + o.express_name + '已揽收', AcceptTime: '今天 10:00' }] } })
  }, M),

  get('mini-mall/v1/order/to-refund-submit', (ctx) => {
    const o = buyerOrder(ctx, 'order_id')
    if (!o || ![1, 2, 3].includes(o.order_status)) return ctx.fail(1, '该订单不可申请售后')
    const data = market(ctx)
    const line = (orderView(ctx, o).detail as Row[])[0]
    const types = [
      { type: 1, name: '仅退款', desc: '未收到货，或与卖家协商同意仅退款', img: ctx.url('static/share.webp') },
      { type: 2, name: '退货退款', desc: '已收到货，需要退还收到的货物', img: ctx.url('static/share.webp') },
    ]
    // A paid order that has not been shipped can only be refunded, since there is nothing to
    // return, so the second type is cut off.
    return ctx.ok({ goods_info: line, feedback_type: o.order_status === 1 ? types.slice(0, 1) : types, feedback_reason: data.refund_reasons, feedback_pick: num(ctx, 'type') === 2 ? data.refund_picks : [], refund_price: yuan(o.pay_money_cents) })
  }, M),
  post('mini-mall/v1/order/do-refund-submit', (ctx) => {
    const state = stateOf(ctx)
    const o = buyerOrder(ctx, 'order_id')
    if (!o || ![1, 2, 3].includes(o.order_status)) return ctx.fail(1, '该订单不可申请售后')
    const type = num(ctx, 'type')
    if (![1, 2].includes(type)) return ctx.fail(1, '请选择售后类型')
    if (!ctx.text('reason')) return ctx.fail(1, '请选择原因')
    if (state.refunds.some((r) => r.order_id === o.id && [0, 3, 4, 5, -1].includes(r.refund_status))) return ctx.fail(1, '该订单已在售后中')
    // The refund amount and the seller come from the order, never from the request.
    const r: MarketRefund = { id: ++state.lastRefundId, order_id: o.id, user_id: me(ctx), seller_id: o.seller_id, type, refund_status: 0, refund_price_cents: o.pay_money_cents, reason: ctx.text('reason'), remark: ctx.text('remark'), pic_list: list(ctx.params.pic_list).map(text), express_no: '', express_name: '', created_at: now() }
    state.refunds.push(r)
    return ctx.ok({ id: r.id }, '提交成功')
  }, M),
  get('mini-mall/v1/order/refund-detail', (ctx) => {
    const r = stateOf(ctx).refunds.find((x) => x.id === num(ctx, 'id') && x.user_id === me(ctx))
    return r ? ctx.ok(refundView(ctx, r)) : ctx.fail(1, '售后记录不存在')
  }, M),
  get('mini-mall/v1/order/seller-refund-detail', (ctx) => {
    const r = stateOf(ctx).refunds.find((x) => x.id === num(ctx, 'id') && x.seller_id === me(ctx))
    return r ? ctx.ok(refundView(ctx, r)) : ctx.fail(1, '售后记录不存在')
  }, M),
  get('mini-mall/v1/order/refund-list', (ctx) => page(ctx, stateOf(ctx).refunds.filter((r) => r.user_id === me(ctx)).map((r) => refundView(ctx, r))), M),
  get('mini-mall/v1/order/seller-refund-list', (ctx) => page(ctx, stateOf(ctx).refunds.filter((r) => r.seller_id === me(ctx)).map((r) => refundView(ctx, r))), M),
  post('mini-mall/v1/order/handle-refund', (ctx) => {
    const r = stateOf(ctx).refunds.find((x) => x.id === num(ctx, 'id') && x.seller_id === me(ctx))
    if (!r) return ctx.fail(1, '售后记录不存在')
    const agree = num(ctx, 'is_agree') === 1
    if (r.refund_status === 0) {
      // Agreeing to a plain refund (type 1) ends the case at 1. Agreeing to a return (type 2)
      // gives 3, which waits for the buyer to send the goods back. Refusing gives -1.
      r.refund_status = agree ? (r.type === 1 ? 1 : 3) : -1
      return ctx.ok(undefined, agree ? '已同意售后' : '已拒绝售后')
    }
    // Second answer in a return: status 4 means the buyer has sent the goods, and the seller now
    // confirms or refuses their receipt.
    if (r.refund_status === 4) {
      r.refund_status = agree ? 1 : -2
      return ctx.ok(undefined, agree ? '已确认收货并退款' : '已拒绝收货')
    }
    return ctx.fail(1, '该售后无需处理')
  }, M),
  post('mini-mall/v1/order/refund-send', (ctx) => {
    const r = stateOf(ctx).refunds.find((x) => x.id === num(ctx, 'id') && x.user_id === me(ctx))
    if (!r || ![3, -1].includes(r.refund_status)) return ctx.fail(1, '该售后不可填写物流')
    if (!ctx.text('express_no')) return ctx.fail(1, '请输入物流单号')
    r.express_no = ctx.text('express_no')
    r.express_name = ctx.text('express_name')
    // Gives the case back to the seller, because `handle-refund` answers status 4.
    r.refund_status = 4
    return ctx.ok(undefined, '提交成功')
  }, M),
  post('mini-mall/v1/order/refund-cancel', (ctx) => {
    const r = stateOf(ctx).refunds.find((x) => x.id === num(ctx, 'id') && x.user_id === me(ctx))
    if (!r || ![0, 3].includes(r.refund_status)) return ctx.fail(1, '该售后不可撤销')
    // Status 2 is not among the open ones checked by `do-refund-submit`, so the buyer may apply
    // again for the same order.
    r.refund_status = 2
    return ctx.ok(undefined, '已撤销申请')
  }, M),
  post('mini-mall/v1/order/refund-confirm', (ctx) => {
    const r = stateOf(ctx).refunds.find((x) => x.id === num(ctx, 'id') && x.user_id === me(ctx))
    if (!r || r.refund_status !== 5) return ctx.fail(1, '该售后不可确认收货')
    r.refund_status = 1
    return ctx.ok(undefined, '已确认收货')
  }, M),
  post('mini-mall/v1/order/comments', (ctx) => {
    const state = stateOf(ctx)
    const o = buyerOrder(ctx, 'order_id')
    if (!o || o.order_status !== 3) return ctx.fail(1, '该订单不可评论')
    if (!ctx.text('content').trim()) return ctx.fail(1, '请输入评论内容')
    const user = ctx.member()!
    state.comments.unshift({ id: state.comments.length + 10, goods_id: o.goods_id, nickname: user.nickname, mobile: '', avatar_url: user.avatar_url ?? '', virtual_avatar: '', level: 0, score: Math.min(5, Math.max(1, num(ctx, 'score') || 5)), content: ctx.text('content'), pic_url: list(ctx.params.pic_list).map(text), reply_content: '', tag: num(ctx, 'score') >= 4 ? '好评' : num(ctx, 'score') >= 2 ? '中评' : '差评', created_at: now() })
    // Leaving status 3 makes a second review of the same order fail the check above.
    o.order_status = 4
    return ctx.ok(undefined, '评论成功')
  }, M),
]

/** Every route answers with the server's own address in place of the data's server mark. */
export const miniMallRoutes: Route[] = routes.map((route) => ({
  ...route,
  // Handlers may answer directly or with a promise; `await` handles both.
  handler: async (ctx: Context) => {
    const reply = await route.handler(ctx)
    // The reply is copied with a new body rather than changed, so its other fields pass through as
    // they are. A reply without a body has nothing to expand.
    return reply.body === undefined ? reply : { ...reply, body: expandServerUrl(reply.body, ctx.url('')) }
  },
}))
