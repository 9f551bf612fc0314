/**
 * A store's own orders, after-sales and goods: for its manager in the back office, and the
 * orders and after-sales for the members the store lists as its sellers.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { backOffice } from './store-admin.ts'

type Row = Record<string, unknown> & { id: number; store_id: number }

interface SellerData {
  sellers: Record<string, number[]>
  orders: (Row & { order_status: number; order_no: string; detail: Record<string, unknown>[] })[]
  order_status_text: Record<string, string>
  refunds: Row[]
  goods: (Row & { status: number })[]
}

/**
 * Keyed by the Store object, so separate stores never share rows, and the entry can be collected
 * together with its store.
 */
const states = new WeakMap<Store, SellerData>()

/**
 * Loads the sample on the first call for a store and afterwards hands back the same object, so
 * changes made by a route are seen by later requests. serverUrl therefore matters only on that
 * first call.
 */
export function storeSellerState(store: Store, serverUrl = ''): SellerData {
  let state = states.get(store)
  if (!state) {
    state = expandServerUrl(sampleData('store-seller.json') as SellerData, serverUrl)
    states.set(store, state)
  }
  return state
}

function stateOf(ctx: Context): SellerData {
  return storeSellerState(ctx.store, ctx.url(''))
}

/**
 * A missing, zero or non-numeric limit or page falls back to 10 or 1, and a negative one is raised
 * to 1. With 23 rows, limit 10 and page 3, the slice is 20 to 30, which yields 3 rows and a
 * page_count of 3. No rows still gives a page_count of 1.
 */
function paged(ctx: Context, rows: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  const limit = Math.max(1, Number(ctx.text('limit')) || 10)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)), ...extra }
}

/** Tab 1 unpaid, 2 awaiting shipment, 3 awaiting receipt; anything else all. */
const TAB_STATUS: Record<string, number> = { '1': 0, '2': 1, '3': 2 }

function orderList(ctx: Context, storeId: number): Record<string, unknown> {
  const state = stateOf(ctx)
  // Status 0 is a real value, so "no tab" has to be undefined and the filter below tests for
  // exactly that; a truthiness test would make tab 1 list everything.
  const status = TAB_STATUS[ctx.text('status')]
  const keyword = ctx.text('keyword')
  const rows = state.orders
    .filter((o) => o.store_id === storeId)
    .filter((o) => status === undefined || o.order_status === status)
    .filter((o) => !keyword || o.order_no.includes(keyword) || o.detail.some((d) => String(d.goods_name ?? '').includes(keyword)))
  return paged(ctx, rows, { order_status_text: state.order_status_text })
}

function orderDetail(ctx: Context, storeId: number) {
  const state = stateOf(ctx)
  const id = ctx.text('id') || ctx.text('order_id')
  // The store is matched together with the id, so another store's order gets the same answer as
  // one that does not exist.
  const order = state.orders.find((o) => String(o.id) === id && o.store_id === storeId)
  return order ? ctx.ok({ ...order, order_status_text: state.order_status_text }) : ctx.fail(1, '订单不存在')
}

function refundDetail(ctx: Context, storeId: number) {
  const refund = stateOf(ctx).refunds.find((r) => String(r.id) === ctx.text('id') && r.store_id === storeId)
  return refund ? ctx.ok(refund) : ctx.fail(1, '售后不存在')
}

/** The store of which the member is a seller, or null. */
function sellerStore(ctx: Context): number | null {
  const member = ctx.member()
  // The keys of sellers are store ids as text, hence the Number() on return. For a member listed
  // under several stores the first entry found decides.
  const entry = member ? Object.entries(stateOf(ctx).sellers).find(([, ids]) => ids.includes(member.user_id)) : undefined
  return entry ? Number(entry[0]) : null
}

/**
 * Looks up the seller's store on each request and passes it on, so the handler works with the
 * store of the membership and not with an id from the request. Handlers take the same (ctx,
 * storeId) pair as under backOffice, which lets both route groups share them.
 */
function asSeller(handler: (ctx: Context, storeId: number) => ReturnType<Context['ok']>) {
  return (ctx: Context) => {
    const storeId = sellerStore(ctx)
    return storeId === null ? ctx.fail(1, '您不是店铺卖家') : handler(ctx, storeId)
  }
}

export const storeSellerRoutes: Route[] = [
  get('store/v2/order/index', backOffice((ctx, storeId) => ctx.ok(orderList(ctx, storeId)))),
  get('store/v2/order/detail', backOffice(orderDetail)),
  get('store/v2/order/refund-list', backOffice((ctx, storeId) => ctx.ok(paged(ctx, stateOf(ctx).refunds.filter((r) => r.store_id === storeId))))),
  get('store/v2/order/refund-detail', backOffice(refundDetail)),
  get('store/v2/goods/list', backOffice((ctx, storeId) => {
    // Only an explicit "0" lists the goods taken off sale; a missing or other status lists those
    // on sale.
    const status = ctx.text('status') === '0' ? 0 : 1
    return ctx.ok(paged(ctx, stateOf(ctx).goods.filter((g) => g.store_id === storeId && g.status === status)))
  })),
  post('store/v2/goods/goods-handle', backOffice((ctx, storeId) => {
    const goods = stateOf(ctx).goods.find((g) => String(g.id) === ctx.text('id') && g.store_id === storeId)
    if (!goods) return ctx.fail(1, '商品不存在')
    // Writes to the row held in the state, so the next goods list already reflects it. A status
    // other than "1", even a missing one, takes the goods off sale.
    goods.status = ctx.text('status') === '1' ? 1 : 0
    return ctx.ok(null, goods.status === 1 ? '上架成功' : '下架成功')
  })),
  get('store/v1/seller/order-list', asSeller((ctx, storeId) => ctx.ok(orderList(ctx, storeId))), { member: true }),
  get('store/v1/seller/order-detail', asSeller(orderDetail), { member: true }),
  get('store/v1/seller/refund-list', asSeller((ctx, storeId) => ctx.ok(paged(ctx, stateOf(ctx).refunds.filter((r) => r.store_id === storeId)))), { member: true }),
  get('store/v1/seller/refund-detail', asSeller(refundDetail), { member: true }),
]
