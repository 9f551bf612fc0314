/*
 * Serves group-buying activities from a JSON sample and keeps the group orders placed on them, one
 * list per store. Creating a group order first places an ordinary mall order, then records a group
 * order that points to it; payment happens on the mall order, and the group status is worked out
 * from it whenever it is read. Seeded orders have no mall order and carry a fixed status instead.
 * Goods details come from the mall goods, so activities hold just ids, price and group figures.
 * Listing, detail, payment and closing all start from the member's own orders that aren't closed.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { paged } from './address.ts'
import { goodsById, skusOf, type Row } from './goods.ts'
import { createOrder, orderBook, previewOrder } from './order.ts'

/**
 * Turns anything but a plain object into an empty one, so nested fields can be read without checks
 * at each step.
 */
function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * Gives an empty list for a non-array and skips entries that aren't objects.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

/**
 * Shared by all stores in the process, so handlers must not change what `data` returns; order
 * state is built from copies.
 */
let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(sampleData('lucky-group.json'))
    } catch {
      // An unreadable sample counts as empty and isn't loaded again: the activity lists are then
      // empty and new group orders are refused.
      cache = {}
    }
  }
  return cache
}

const activities = () => rows(data().activities)

/** A group order of this run. */
interface LuckyOrder {
  id: number
  user_id: number
  activity_id: number
  goods_id: number
  attr_id: number
  buy_nums: number
  total_pay_price: string
  attend_type: number
  remark: string
  created_at: number
  pay_at: number
  updated_at: number
  /** Fixed state of a seeded order; orders made in this run follow their mall order. */
  group_status?: number
  /** The mall order that carries the payment. */
  mall_order_id?: number
  closed: boolean
}

/**
 * Group orders of one store, newest first for those placed in this run, with the last id handed
 * out.
 */
interface LuckyState {
  orders: LuckyOrder[]
  lastId: number
}

/**
 * Weak keys give each store separate orders, and these are released together with the store.
 */
const states = new WeakMap<Store, LuckyState>()

/**
 * Seeds the orders on first use. Each row is rebuilt as a new object, so closing an order in one
 * store leaves the shared sample and other stores as they were.
 */
function stateOf(store: Store): LuckyState {
  let state = states.get(store)
  if (!state) {
    // Seeded orders belong to the sample member with this number; if there is none they get user
    // id 0.
    const holder = store.userByMobile('13800000000')
    const orders = rows(data().orders).map((r) => ({
      id: Number(r.id),
      user_id: holder?.user_id ?? 0,
      activity_id: Number(r.activity_id),
      goods_id: Number(r.goods_id),
      attr_id: Number(r.attr_id),
      buy_nums: Number(r.buy_nums),
      total_pay_price: String(r.total_pay_price),
      attend_type: Number(r.attend_type),
      remark: String(r.remark ?? ''),
      created_at: Number(r.created_at),
      pay_at: Number(r.pay_at),
      updated_at: Number(r.updated_at),
      group_status: Number(r.group_status),
      closed: false,
    }))
    // New ids start at 1001, so seeded orders must keep ids of 1000 or lower to stay distinct.
    state = { orders, lastId: 1000 }
    states.set(store, state)
  }
  return state
}

const STATUS_TEXT: Record<number, string> = { 0: '待支付', 1: '参团中', 2: '拼团成功', 3: '拼团失败' }

/**
 * Gives undefined for a seeded order, which has no mall order id, and also when the order book
 * holds no order with that id.
 */
function mallOrderOf(ctx: Context, order: LuckyOrder) {
  return order.mall_order_id === undefined ? undefined : orderBook(ctx.store).orders.find((o) => o.id === order.mall_order_id)
}

/**
 * A fixed status wins. Otherwise the status follows the mall order: 1 once `is_pay` is 1, else 0,
 * also when no mall order is found. Orders placed in this run therefore never reach 2 or 3.
 */
function statusOf(ctx: Context, order: LuckyOrder): number {
  if (order.group_status !== undefined) return order.group_status
  return mallOrderOf(ctx, order)?.is_pay === 1 ? 1 : 0
}

/** A group order in the fields the pages read. */
function view(ctx: Context, order: LuckyOrder): Row {
  // Goods or attributes that are gone fall back to empty records, so an old order can still be
  // shown, with the price taken from the goods when the attribute is missing.
  const goods = goodsById(ctx, order.goods_id) ?? {}
  const sku = skusOf(goods).find((s) => Number(s.id) === order.attr_id) ?? {}
  const status = statusOf(ctx, order)
  // The payment time is read from the mall order when it has one, since the group order's own
  // `pay_at` stays 0 for orders made in this run.
  const mall = mallOrderOf(ctx, order)
  return {
    id: order.id,
    order_no: 'LG' + String(order.id).padStart(8, '0'),
    group_status: status,
    group_status_text: STATUS_TEXT[status] ?? '',
    goods: { cover_pic: goods.cover_pic, goods_name: goods.goods_name, name: sku.name ?? '', price: sku.price ?? goods.price },
    goodsAttr: { name: sku.name ?? '' },
    buy_nums: order.buy_nums,
    total_pay_price: order.total_pay_price,
    total_price: order.total_pay_price,
    shipping_money: '0.00',
    status_text: order.attend_type === 2 ? '智能连拼' : '手动拼团',
    created_at: order.created_at,
    pay_at: mall?.pay_time || order.pay_at,
    updated_at: order.updated_at,
    remark: order.remark,
    payment_type_status: status === 0 ? '' : '余额支付',
    ...(mall ? { address: mall.address } : {}),
  }
}

/**
 * Ownership and closing are filtered here, so handlers that search this list answer the same for a
 * foreign, closed or unknown id.
 */
function memberOrders(ctx: Context): LuckyOrder[] {
  const id = ctx.member()!.user_id
  return stateOf(ctx.store).orders.filter((o) => o.user_id === id && !o.closed)
}

/**
 * Joins an activity with its goods for lists and details. Progress is a whole percentage capped at
 * 100: 3 joined of 10 gives 30, and 12 of 10 gives 100.
 */
function activityGoods(ctx: Context, activity: Row): Row {
  const goods = goodsById(ctx, activity.goods_id) ?? {}
  // A missing or zero group size becomes 1, which keeps the progress division away from zero.
  const groupNum = Number(activity.group_num) || 1
  const joined = Number(activity.joined) || 0
  return {
    id: activity.goods_id,
    goods_id: activity.goods_id,
    activity_id: activity.activity_id,
    goods_name: goods.goods_name,
    cover_pic: goods.cover_pic,
    price: activity.price ?? goods.price,
    original_price: goods.original_price,
    group_num: groupNum,
    join_num: joined,
    progress: Math.min(100, Math.round((joined / groupNum) * 100)),
  }
}

/**
 * Both ids must match, compared as text because request values arrive as text. The goods may be
 * named by `goods_id` or, failing that, by `id`.
 */
function findActivity(ctx: Context): Row | undefined {
  return activities().find((a) => String(a.activity_id) === ctx.text('activity_id') && String(a.goods_id) === (ctx.text('goods_id') || ctx.text('id')))
}


/**
 * Handlers that use `ctx.member()!`, directly or through `memberOrders`, are registered with
 * `member: true`; keep the two together when adding a route.
 */
export const luckyGroupRoutes: Route[] = [
  get('lucky-group/v1/default/index', (ctx) => ctx.ok({ content: expandServerUrl(structuredClone(rows(data().home)), ctx.url('')) })),

  get('lucky-group/v1/default/customize-setting', (ctx) => ctx.ok(record(data().setting))),

  get('lucky-group/v1/user/detail', (ctx) => {
    const member = ctx.member()!
    return ctx.ok({ user: { id: member.user_id, nickname: member.nickname, avatar_url: member.avatar_url }, ...record(data().member) })
  }, { member: true }),

  get('lucky-group/v1/goods/list', (ctx) => {
    const cat = ctx.text('cat_id')
    // An empty category means all activities.
    const list = activities().filter((a) => cat === '' || String(a.cat_id) === cat)
    return ctx.ok(paged(ctx, list.map((a) => activityGoods(ctx, a)), 10))
  }),

  get('lucky-group/v1/goods/category-list', (ctx) => ctx.ok({ list: expandServerUrl(rows(data().categories), ctx.url('')) })),

  get('lucky-group/v1/goods/details', (ctx) => {
    const activity = findActivity(ctx)
    const goods = goodsById(ctx, ctx.text('goods_id'))
    if (!activity || !goods) return ctx.fail(1, '活动不存在或已结束')
    const summary = activityGoods(ctx, activity)
    // Spread order matters: the summary overrides the goods' price with the activity's, and `id`
    // is set last from the goods. The banner pictures go out as JSON text, and the end time is
    // always one day after the request.
    return ctx.ok({ ...goods, bannar_pic: JSON.stringify(goods.bannar_pic ?? []), ...summary, id: goods.id, end_time: Math.floor(Date.now() / 1000) + 86400 })
  }),

  get('lucky-group/v1/goods/join-num', (ctx) => {
    const activity = findActivity(ctx)
    if (!activity) return ctx.fail(1, '活动不存在或已结束')
    const joined = Number(activity.joined) || 0
    // One placeholder picture per participant, at most five: 3 joined gives three, 40 joined gives
    // five.
    return ctx.ok({ num: joined, group_num: Number(activity.group_num) || 0, images: Array.from({ length: Math.min(joined, 5) }, () => ctx.url('static/share.webp')) })
  }),

  post('lucky-group/v1/order/preview', previewOrder, { member: true }),

  post('lucky-group/v1/order/create', async (ctx) => {
    const form = record(ctx.params)
    const body = record(form.data)
    const activity = activities().find((a) => String(a.activity_id) === String(body.activity_id ?? ''))
    // The activity is checked before `createOrder` runs, so an unknown one leaves no mall order
    // behind.
    if (!activity) return ctx.fail(1, '活动不存在或已结束')
    const reply = await createOrder(ctx)
    const answer = record(reply.body)
    // A refusal by the mall order is passed on as it is, and no group order is recorded.
    if (answer.code !== 0) return reply
    const transaction = record(record(answer.data).transaction)
    const mallId = Number(Array.isArray(transaction.order_ids) ? transaction.order_ids[0] : 0)
    // This is the order book's own object, so the marketing type set next stays on the mall order.
    // The group order also takes its amount and remark from here.
    const mall = orderBook(ctx.store).orders.find((o) => o.id === mallId)
    if (mall) mall.marketing_type = 'lucky_group'
    const state = stateOf(ctx.store)
    const now = Math.floor(Date.now() / 1000)
    const order: LuckyOrder = {
      id: ++state.lastId,
      user_id: ctx.member()!.user_id,
      activity_id: Number(activity.activity_id),
      goods_id: Number(activity.goods_id),
      attr_id: Number(body.attr_id),
      buy_nums: Number(body.num),
      total_pay_price: mall?.pay_money ?? '0.00',
      attend_type: Number(body.attend_type) === 2 ? 2 : 1,
      remark: mall?.remark ?? '',
      created_at: now,
      pay_at: 0,
      updated_at: now,
      mall_order_id: mallId,
      closed: false,
    }
    // Put in front so that lists show the newest order first.
    state.orders.unshift(order)
    return ctx.ok({ transaction, order_id: order.id }, '下单成功')
  }, { member: true }),

  get('lucky-group/v1/group/group-order-list', (ctx) => {
    const wanted = ctx.text('group_status')
    // The filter compares the computed status, so an order moves from 0 to 1 in the lists as soon
    // as its mall order is paid.
    const list = memberOrders(ctx).filter((o) => wanted === '' || String(statusOf(ctx, o)) === wanted)
    return ctx.ok(paged(ctx, list.map((o) => view(ctx, o)), 10))
  }, { member: true }),

  get('lucky-group/v1/group/group-order-detail', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('id'))
    return order ? ctx.ok(view(ctx, order)) : ctx.fail(1, '订单不存在')
  }, { member: true }),

  post('lucky-group/v1/order/to-pay', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('id'))
    // Only status 0 can be paid, which keeps a paid order from getting its trade again.
    if (!order || statusOf(ctx, order) !== 0) return ctx.fail(1, '订单无需支付')
    const mall = mallOrderOf(ctx, order)
    // A seeded order may stand at status 0, but it has no mall order and so no trade; it is
    // refused just below.
    const trade = mall ? orderBook(ctx.store).trades.get(mall.trade_no) : undefined
    if (!trade) return ctx.fail(1, '订单无需支付')
    return ctx.ok({ trade_no: trade.trade_no, trade_id: trade.trade_id })
  }, { member: true }),

  // The client sends this one with a doubled slash; the server reads the path without it.
  post('lucky-group/v1/order/close', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('id'))
    if (!order || statusOf(ctx, order) !== 0) return ctx.fail(1, '订单不能取消')
    // The order stays in the state but disappears from `memberOrders`, so later requests for it
    // fail as if it didn't exist.
    order.closed = true
    const mall = mallOrderOf(ctx, order)
    // The mall order carries the payment, so its status is changed along with the group order.
    if (mall) mall.order_status = -1
    return ctx.ok(undefined, '取消成功')
  }, { member: true }),

  get('lucky-group/v1/order/paid', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('order_id'))
    if (!order) return ctx.fail(1, '订单不存在')
    const goods = goodsById(ctx, order.goods_id) ?? {}
    // If the activity is no longer in the sample, the page still answers, with a count of 0.
    const activity = activities().find((a) => Number(a.activity_id) === order.activity_id) ?? {}
    const joined = Number(activity.joined) || 0
    return ctx.ok({
      cover_pic: goods.cover_pic,
      goods_name: goods.goods_name,
      money: order.total_pay_price,
      surplus_second: 3600,
      counts: joined,
      activity_id: order.activity_id,
      goods_id: order.goods_id,
      list: rows(data().winners).map((w) => ({ nickname: w.nickname, goods_name: goods.goods_name })),
    })
  }, { member: true }),

  get('lucky-group/v1/group/win-list', (ctx) => {
    const list = rows(data().winners).filter((w) => String(w.activity_id) === ctx.text('activity_id') && String(w.goods_id) === ctx.text('goods_id'))
    return ctx.ok(paged(ctx, list, 5))
  }),

]
