/*
 * Serves a group leader's community orders, goods and income from one in-memory state per store,
 * and links those orders to payment. communityToPay opens a trade in the shared order book and
 * remembers which trade belongs to which order. Nothing is pushed back when the trade is paid:
 * settleCommunity compares the two and moves paid orders from status 0 to 1, and the order list,
 * order detail and payment paths call it before reading a status. Receiving then takes an order
 * from status 2 to 3.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { paged } from './address.ts'
import { cents, orderBook } from './order.ts'

type Row = Record<string, unknown>

interface CommunityData {
  order_status_text: Row
  shipping_type_text: Row
  orders: Row[]
  menu_config: Row
  cats: Row[]
  goods: Row[]
  finance: Row
  income: Row[]
}

const states = new WeakMap<Store, CommunityData>()
/** Community order id → the trade that pays it. */
const payTrades = new WeakMap<Store, Map<number, string>>()

/**
 * Creates the store's map on first use, so callers can read and write it without checking.
 */
function tradesOf(store: Store): Map<number, string> {
  let trades = payTrades.get(store)
  if (!trades) {
    trades = new Map()
    payTrades.set(store, trades)
  }
  return trades
}

/**
 * The unpaid community orders of `ids` and one trade for them (the open one again while it is
 * unpaid), or a refusal; `null` when no id names a community order.
 */
export function communityToPay(ctx: Context, ids: unknown[]): { trade_no: string; trade_id: number } | string | null {
  const data = communityState(ctx.store, ctx)
  const orders = ids.map((id) => data.orders.find((o) => String(o.id) === String(id)))
  // Null tells the caller that these are not community orders at all; a mix of known and unknown
  // ids is refused with a text instead.
  if (orders.length === 0 || orders.every((o) => o === undefined)) return null
  if (orders.some((o) => o === undefined)) return '订单不存在'
  // Must come before the status check: an order whose trade was just paid still reads 0 until
  // settled, and could otherwise be charged again.
  settleCommunity(ctx)
  const found = orders as Row[]
  if (found.some((o) => Number(o.order_status) !== 0)) return '订单状态已改变，请刷新后再试'
  const book = orderBook(ctx.store)
  const trades = tradesOf(ctx.store)
  const sorted = found.map((o) => Number(o.id)).sort((a, b) => a - b)
  const open = trades.get(sorted[0]!)
  const existing = open ? book.trades.get(open) : undefined
  if (existing && !existing.paid && sorted.every((id) => trades.get(id) === open)) return { trade_no: existing.trade_no, trade_id: existing.trade_id }
  const tradeId = ++book.lastTradeId
  // The trade id is padded to four digits, so id 7 ends the number with 0007. The counter is
  // shared with the mall's trades, which keeps numbers made in the same millisecond apart.
  const tradeNo = 'T' + String(Date.now()) + String(tradeId).padStart(4, '0')
  // A pay_money that cannot be read as an amount adds 0 to the sum.
  const amount = found.reduce((sum, o) => sum + (cents(o.pay_money) ?? 0), 0)
  // The trade names no mall order: paying it moves the community orders on (`settleCommunity`).
  book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: ctx.member()!.user_id, order_ids: [], amount_cents: amount, paid: false })
  for (const id of sorted) trades.set(id, tradeNo)
  return { trade_no: tradeNo, trade_id: tradeId }
}

/** Community orders whose trade was paid wait for shipment (status 1). */
function settleCommunity(ctx: Context): void {
  const data = communityState(ctx.store, ctx)
  const book = orderBook(ctx.store)
  for (const [id, tradeNo] of tradesOf(ctx.store)) {
    const order = data.orders.find((o) => Number(o.id) === id)
    // Only status 0 is moved, so repeated calls neither reset pay_time nor pull a later status
    // back to 1.
    if (!order || Number(order.order_status) !== 0 || !book.trades.get(tradeNo)?.paid) continue
    order.order_status = 1
    order.pay_time = Math.floor(Date.now() / 1000)
  }
}

/** The group leader's orders, goods and income for one run (tests change orders here). */
export function communityState(store: Store, ctx?: Context): CommunityData {
  let state = states.get(store)
  if (!state) {
    // The first call must bring a context, since the sample data needs the server address; later
    // calls may leave it out.
    if (!ctx) throw new Error('community not opened yet')
    const raw: unknown = sampleData('community.json')
    state = expandServerUrl(raw as CommunityData, ctx.url(''))
    states.set(store, state)
  }
  return state
}

function withTexts(data: CommunityData, order: Row): Row {
  // Works on a copy, so the label tables appear in replies without being written into the stored
  // orders.
  return { ...structuredClone(order), order_status_text: data.order_status_text, shipping_type_text: data.shipping_type_text }
}

/** Only orders waiting at the community point (status 2) are written off or received. */
function receive(ctx: Context, order: Row | undefined) {
  if (!order) return ctx.fail(1, '核销码不正确')
  // Also stops a second receipt, because the first one leaves the order at status 3.
  if (Number(order.order_status) !== 2) return ctx.fail(1, '该订单当前不能核销')
  order.order_status = 3
  // Changed on the stored order, so the next list or detail no longer offers the receipt button.
  order.is_show_receipt_btn = 0
  order.sign_time = Math.floor(Date.now() / 1000)
  return ctx.ok(undefined, '核销成功')
}

function monthNow(): string {
  const d = new Date()
  return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0')
}

export const communityRoutes: Route[] = [
  get('community/v1/order/list', (ctx) => {
    settleCommunity(ctx)
    const data = communityState(ctx.store, ctx)
    const status = ctx.text('order_status')
    // An empty status lists all orders; settling beforehand puts freshly paid ones under 1 rather
    // than 0.
    const rows = data.orders.filter((o) => status === '' || String(o.order_status) === status).map((o) => withTexts(data, o))
    return ctx.ok({ ...paged(ctx, rows, 5), order_status_text: data.order_status_text })
  }, { member: true }),

  get('community/v1/order/detail', (ctx) => {
    settleCommunity(ctx)
    const data = communityState(ctx.store, ctx)
    const order = data.orders.find((o) => String(o.id) === ctx.text('order_id'))
    return order ? ctx.ok(withTexts(data, order)) : ctx.fail(1, '订单不存在')
  }, { member: true }),

  post('community/v1/sign/receive', (ctx) => {
    const data = communityState(ctx.store, ctx)
    const byNo = ctx.text('order_no')
    // A given order number decides alone: if it is unknown, order_id is not tried and the receipt
    // is refused.
    const order = byNo !== '' ? data.orders.find((o) => o.order_no === byNo) : data.orders.find((o) => String(o.id) === ctx.text('order_id'))
    return receive(ctx, order)
  }, { member: true }),

  get('community/v1/goods/cats', (ctx) => {
    const data = communityState(ctx.store, ctx)
    return ctx.ok({ list: data.cats, menu_config: data.menu_config })
  }, { member: true }),

  get('community/v1/goods/list', (ctx) => {
    const data = communityState(ctx.store, ctx)
    const cat = ctx.text('cat_id')
    // cat_ids serves only this filter and is left out of the rows sent.
    const rows = data.goods.filter((g) => cat === '' || (g.cat_ids as string[]).includes(cat)).map(({ cat_ids: _c, ...g }) => g)
    return ctx.ok(paged(ctx, rows, 10))
  }, { member: true }),

  // The card secrets of an order: the finished order carries one, the others none.
  get('card-secret/v1/default/goods', (ctx) => {
    // The answer depends on the id alone: 5003 gets a list, 5002 gets status 3, and any other id
    // gets status 0.
    const id = ctx.text('order_id')
    if (id === '5003') return ctx.ok({ list: [{ name: '茶饮兑换券', secret: 'TEA-2026-0001' }] })
    return ctx.ok({ status: id === '5002' ? 3 : 0 })
  }, { member: true }),

  get('community/v1/finance/index', (ctx) => ctx.ok({ commission: communityState(ctx.store, ctx).finance }), { member: true }),

  get('community/v1/finance/list', (ctx) => {
    const date = ctx.text('date')
    // The income rows count as the current month's, so any other month gives an empty list. The
    // month follows the server's local time zone.
    const rows = date === '' || date === monthNow() ? communityState(ctx.store, ctx).income : []
    return ctx.ok(paged(ctx, rows, 5))
  }, { member: true }),
]
