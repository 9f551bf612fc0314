/*
 * Runs bargains: a member releases an order for an activity, members cut its price once each down
 * to a floor, and the initiator buys at the price reached. Activities are read-only data shared by
 * all stores, while orders live per store in `bargainState`. Prices are not stored on an order but
 * worked out from the goods' SKU price minus the recorded cuts. Buying passes through `mallRun`,
 * which lets the ordinary order handler do its work, after which the preview and create routes put
 * the bargain price in place of the mall's.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { goodsById, type Row } from './goods.ts'
import { cents, createOrder, orderBook, previewOrder, yuan } from './order.ts'
import { sampleData } from '../store.ts'

/** A bargain activity of the data file; times are hours from the server's start. */
interface Activity {
  id: number
  goods_id: number
  attr_id: number
  min_price: string
  stock: number
  participant: number
  end_hours: number
  /**
   * Counted from the moment a member releases an order, so each order gets its full running time.
   */
  order_hours: number
  type: number
}

interface Cut {
  user_id: number
  nickname: string
  avatar_url: string
  /**
   * The amount this cut took off, not the price left after it.
   */
  price: string
}

/** A bargain order: the initiator's run at one activity, with every cut so far. */
export interface BargainOrder {
  id: number
  active_id: number
  user_id: number
  initiator_nickname: string
  initiator_mobile: string
  initiator_avatar: string
  /** 0 running, 1 bought, 2 expired. */
  status: number
  /**
   * Milliseconds since the epoch; `orderView` turns it into whole seconds for the client.
   */
  finish_at: number
  cuts: Cut[]
}

/**
 * The file gives the end relative to the server's start, so seeded orders have the same time left
 * whenever the server is started.
 */
interface SeedOrder extends Omit<BargainOrder, 'finish_at'> {
  finish_hours: number
}

interface BargainData {
  activities: Activity[]
  /**
   * Amounts given out in turn, one per cut, starting over when the list runs out.
   */
  cut_steps: string[]
  orders: SeedOrder[]
}

/**
 * Every store reads this one parsed copy, so it must not be changed.
 */
let cache: BargainData | null = null

function data(): BargainData {
  if (!cache) cache = sampleData('bargain.json') as BargainData
  return cache
}

interface BargainState {
  startedAt: number
  orders: BargainOrder[]
  lastId: number
}

const states = new WeakMap<Store, BargainState>()

/** The bargain orders of a server run; tests read and change them here. */
export function bargainState(store: Store): BargainState {
  let state = states.get(store)
  if (!state) {
    const startedAt = Date.now()
    // Copies each order and its cuts, since cutting pushes into `cuts` and would otherwise alter
    // the cached data that later stores start from. A `finish_hours` of 2 puts the end 7,200,000
    // ms after the start.
    const orders = data().orders.map(({ finish_hours, ...o }) => ({ ...o, cuts: o.cuts.map((c) => ({ ...c })), finish_at: startedAt + finish_hours * 3600_000 }))
    // The first released order gets id 10001; seeded ids must keep out of that range, because
    // `orderOf` returns the first match.
    state = { startedAt, orders, lastId: 10000 }
    states.set(store, state)
  }
  return state
}

function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

function activityOf(id: unknown): Activity | null {
  // Compared as text because ids come as strings from a query and as numbers from a JSON body.
  return data().activities.find((a) => String(a.id) === String(id)) ?? null
}

function skuOf(goods: Row, attrId: number): Row {
  const attr = Array.isArray(goods.attr) ? goods.attr.map(record) : []
  // An unknown SKU id falls back to the first SKU, and goods without any give an empty row.
  return attr.find((s) => Number(s.id) === attrId) ?? attr[0] ?? {}
}

/**
 * Looked up on each call, so a change of the goods' price also moves the bargains already running.
 * Missing goods or an unreadable price count as 0.
 */
function startPrice(ctx: Context, a: Activity): number {
  const goods = goodsById(ctx, a.goods_id)
  return (goods && cents(skuOf(goods, a.attr_id).price)) ?? 0
}

function cutTotal(o: BargainOrder): number {
  return o.cuts.reduce((sum, c) => sum + (cents(c.price) ?? 0), 0)
}

function orderOf(ctx: Context, id: unknown): BargainOrder | null {
  return bargainState(ctx.store).orders.find((o) => String(o.id) === String(id)) ?? null
}

/** Running orders past their end become failed. */
function statusOf(o: BargainOrder): number {
  // Expiry is worked out on reading and never written back, so `o.status` can still be 0 after the
  // end. Decisions about an order must use this result, not the raw field.
  return o.status === 0 && Date.now() > o.finish_at ? 2 : o.status
}

function orderView(ctx: Context, o: BargainOrder): Row {
  // Assumes the order's activity exists in the data file; an order pointing to no activity would
  // throw further down.
  const a = activityOf(o.active_id)!
  const goods = goodsById(ctx, a.goods_id) ?? {}
  const start = startPrice(ctx, a)
  const floor = cents(a.min_price) ?? 0
  const cut = cutTotal(o)
  // The most that can ever be cut. It is held at 0 when the floor is above the price, and the
  // percentage then reads 100 instead of dividing by zero.
  const room = Math.max(0, start - floor)
  return {
    initiator_avatar: o.initiator_avatar,
    initiator_nickname: o.initiator_nickname,
    cover_pic: goods.cover_pic,
    goods_name: goods.goods_name,
    now_price: yuan(start - cut),
    min_price: a.min_price,
    order_status: statusOf(o),
    worse_price: yuan(Math.max(0, room - cut)),
    bargain_price: yuan(cut),
    bargain_price_per: room > 0 ? Math.round((cut / room) * 100) : 100,
    finish_time_at: Math.floor(o.finish_at / 1000),
    type: a.type,
    goods_attr_id: a.attr_id,
    list: o.cuts.map((c) => ({ avatar_url: c.avatar_url, nickname: c.nickname, price: c.price })),
  }
}

function activityCard(ctx: Context, a: Activity): Row {
  const goods = goodsById(ctx, a.goods_id) ?? {}
  return { id: a.id, active_id: a.id, goods_id: a.goods_id, cover_pic: goods.cover_pic, goods_name: goods.goods_name, price: yuan(startPrice(ctx, a)), min_price: a.min_price }
}

/** What the poster of a bargain activity shows: its goods from the full price down to the floor. */
export function bargainActivityPoster(ctx: Context, activeId: string): Row | null {
  const a = activityOf(activeId)
  const goods = a ? goodsById(ctx, a.goods_id) : null
  // Null covers both an unknown activity and one whose goods are missing, so the caller has a
  // single case to handle.
  if (!a || !goods) return null
  return { share_img: goods.cover_pic, share_title: goods.goods_name, min_price: a.min_price, price: yuan(startPrice(ctx, a)), qrcode_url: '/plugins/bargain/goodsDetail?active_id=' + a.id }
}

/** What the poster of a bargain order shows, its code leading friends to cut it. */
export function bargainOrderPoster(ctx: Context, orderId: string): Row | null {
  // Follows order to activity to goods, and a gap anywhere gives null. The link's `pid` is the
  // initiator's id.
  const o = orderOf(ctx, orderId)
  const a = o ? activityOf(o.active_id) : null
  const goods = a ? goodsById(ctx, a.goods_id) : null
  if (!o || !a || !goods) return null
  return {
    share_img: goods.cover_pic,
    share_title: goods.goods_name,
    min_price: a.min_price,
    price: yuan(startPrice(ctx, a)),
    qrcode_url: '/plugins/bargain/bargain?bargain_order_id=' + o.id + '&active_id=' + a.id + '&pid=' + o.user_id,
  }
}

const MEMBER = { member: true }

/**
 * The member's running bargain of the form's activity, and the mall route's answer for its SKU
 * bought once; `now` is the bargain's current price.
 */
async function mallRun(ctx: Context, handler: Route['handler']): Promise<{ fail: ReturnType<Context['fail']> } | { reply: Row; now: string; order: BargainOrder }> {
  const form = record(ctx.params)
  const d = record(form.data)
  const a = activityOf(d.active_id)
  if (!a) return { fail: ctx.fail(1, '砍价活动不存在') }
  const member = ctx.member()!
  // Only the initiator's own running order counts; one that is expired or already bought is passed
  // over.
  const order = bargainState(ctx.store).orders.find((x) => x.active_id === a.id && x.user_id === member.user_id && statusOf(x) === 0)
  if (!order) return { fail: ctx.fail(1, '没有进行中的砍价') }
  // The activity's SKU, goods and a quantity of 1 come after the spread of the form, so they
  // override what the client sent. The bargain price therefore applies to one piece of the
  // activity's SKU.
  const params = { ...form, type: 'buy_now', data: { ...d, attr_id: a.attr_id, num: 1, goods_ids: [a.goods_id] } }
  // Calls the mall's handler directly with a copy of the context, leaving the params of the
  // original request as they were.
  const reply = record((await handler({ ...ctx, params })).body)
  // A refusal by the mall is passed on with its own message, and the bargain stays as it was.
  if (reply.code !== 0) return { fail: ctx.fail(1, String(reply.msg ?? '下单失败')) }
  return { reply, now: yuan(startPrice(ctx, a) - cutTotal(order)), order }
}

export const bargainRoutes: Route[] = [
  get('bargain/v1/default/index', (ctx) => {
    const goodsList = data().activities.map((a) => activityCard(ctx, a))
    const content = [
      { funcListItem: { type: 'page-settings' }, isShow: true, data: { name: '砍价' } },
      { funcListItem: { type: 'bargain-goods' }, isShow: true, permission: [], data: { title: '砍价商品', goodsList } },
    ]
    // The page content travels as a JSON string inside the reply, so the client has to parse it a
    // second time.
    return ctx.ok({ id: 'bargain', content: JSON.stringify(content) })
  }),

  get('bargain/v1/default/active-list', (ctx) => ctx.ok(paged(ctx, data().activities.map((a) => activityCard(ctx, a)), 5))),

  get('bargain/v1/default/active-goods-detail', (ctx) => {
    const a = activityOf(ctx.params.active_id)
    const goods = a ? goodsById(ctx, a.goods_id) : null
    if (!a || !goods) return ctx.fail(1, '砍价活动不存在')
    const member = ctx.member()
    // Visitors who are not logged in may see the activity; they get order id 0, as does a member
    // with no running order.
    const mine = member ? bargainState(ctx.store).orders.find((o) => o.active_id === a.id && o.user_id === member.user_id && statusOf(o) === 0) : undefined
    return ctx.ok({
      end_time: Math.floor((bargainState(ctx.store).startedAt + a.end_hours * 3600_000) / 1000),
      min_price: a.min_price,
      stock: a.stock,
      participant: a.participant,
      goods_id: a.goods_id,
      bargain_order_id: mine?.id ?? 0,
      goods: { goods_name: goods.goods_name, bannar_pic: goods.bannar_pic, cover_pic: goods.cover_pic, detail: goods.detail ?? '' },
    })
  }),

  post('bargain/v1/default/release', (ctx) => {
    const a = activityOf(ctx.params.active_id)
    if (!a) return ctx.fail(1, '砍价活动不存在')
    const member = ctx.member()!
    const state = bargainState(ctx.store)
    // One running order per member and activity. Once it is bought or has expired, the member may
    // start again.
    if (state.orders.some((o) => o.active_id === a.id && o.user_id === member.user_id && statusOf(o) === 0)) return ctx.fail(1, '您已发起过该商品的砍价')
    // Name, mobile and avatar are copied now, so later profile changes do not show on this order.
    const order: BargainOrder = {
      id: ++state.lastId,
      active_id: a.id,
      user_id: member.user_id,
      initiator_nickname: String(member.nickname ?? ''),
      initiator_mobile: String(member.mobile ?? ''),
      initiator_avatar: String(member.avatar_url ?? ''),
      status: 0,
      finish_at: Date.now() + a.order_hours * 3600_000,
      cuts: [],
    }
    state.orders.push(order)
    return ctx.ok({ bargain_order_id: order.id })
  }, MEMBER),

  post('bargain/v1/default/order-active', (ctx) => {
    const o = orderOf(ctx, ctx.params.bargain_order_id)
    if (!o) return ctx.fail(1, '砍价订单不存在')
    return ctx.ok(orderView(ctx, o))
  }),

  post('bargain/v1/default/user-join-bargain', (ctx) => {
    const o = orderOf(ctx, ctx.params.bargain_order_id)
    if (!o) return ctx.fail(1, '砍价订单不存在')
    if (statusOf(o) !== 0) return ctx.fail(1, '砍价已结束')
    const member = ctx.member()!
    // Answered as a success with a bare 1, so clients must tell it from the object a fresh cut
    // returns. The initiator is bound by the same rule.
    if (o.cuts.some((c) => c.user_id === member.user_id)) return ctx.ok(1)
    const a = activityOf(o.active_id)!
    // What is still left above the floor after all earlier cuts.
    const room = Math.max(0, startPrice(ctx, a) - (cents(a.min_price) ?? 0) - cutTotal(o))
    if (room === 0) return ctx.fail(1, '已砍到最低价')
    const steps = data().cut_steps
    // The number of earlier cuts picks the step: with 3 steps, the fifth cut has index 4 and uses
    // step 1. The room caps it, so a step of 8.00 with 5.00 left takes 5.00. A step that cannot be
    // read counts as 1.00.
    const price = Math.min(room, cents(steps[o.cuts.length % steps.length]) ?? 100)
    o.cuts.push({ user_id: member.user_id, nickname: String(member.nickname ?? ''), avatar_url: String(member.avatar_url ?? ''), price: yuan(price) })
    return ctx.ok({ info: { price: yuan(price) }, bargain: { nickname: o.initiator_nickname, mobile: o.initiator_mobile } })
  }, MEMBER),

  get('bargain/v1/default/my-bargain-list', (ctx) => {
    const member = ctx.member()!
    const status = Number(ctx.text('status') || 0)
    // Puts the newest first. `filter` has already made a new array, so reversing it leaves the
    // stored order alone.
    const mine = bargainState(ctx.store).orders.filter((o) => o.user_id === member.user_id && statusOf(o) === status).reverse()
    const list = mine.map((o) => {
      // Goes through `orderView` so that the list and the order page show the same figures;
      // `reset_price` is what can still be cut.
      const view = orderView(ctx, o)
      return {
        bargain_order_id: o.id,
        bargain_active_id: o.active_id,
        cover_pic: view.cover_pic,
        goods_name: view.goods_name,
        min_price: view.min_price,
        bargain_price: view.bargain_price,
        reset_price: view.worse_price,
        finish_time_at: view.finish_time_at,
        order_status: view.order_status,
      }
    })
    return ctx.ok(paged(ctx, list, 5))
  }, MEMBER),

  post('bargain/v1/default/preview', async (ctx) => {
    const run = await mallRun(ctx, previewOrder)
    if ('fail' in run) return run.fail
    const { reply, now } = run
    // Takes the mall's preview as it is and replaces only its prices. As the quantity is always 1,
    // unit price, line total and amount to pay are all the same figure.
    const p = record(reply.data)
    const list = (Array.isArray(p.list) ? p.list : []).map(record).map((g) => ({
      ...g,
      total_goods_price: now,
      goods_details: (Array.isArray(g.goods_details) ? g.goods_details : []).map(record).map((line) => ({ ...line, price: now, total_price: now })),
    }))
    return ctx.ok({ ...p, list, total_goods_price: now, total_pay_money: now })
  }, MEMBER),

  post('bargain/v1/default/create', async (ctx) => {
    // By the time this returns, the mall has already recorded the order and its trade at its own
    // prices; the steps below rewrite both.
    const run = await mallRun(ctx, createOrder)
    if ('fail' in run) return run.fail
    const transaction = record(record(run.reply.data).transaction)
    const book = orderBook(ctx.store)
    const made = book.orders.find((o) => o.trade_no === transaction.trade_no)
    if (made) {
      // The order, its lines and the trade each hold a price of their own, so all three must
      // change together or the amount to pay would differ from the order shown.
      Object.assign(made, { order_source: 'bargain', marketing_type: 'bargain', pay_money: run.now, total_goods_price: run.now })
      made.detail = made.detail.map((line) => ({ ...line, price: run.now, total_price: run.now }))
    }
    const trade = book.trades.get(String(transaction.trade_no))
    if (trade) trade.amount_cents = cents(run.now) ?? trade.amount_cents
    // Set only after the mall accepted the order, so a refused purchase leaves the bargain
    // running. From here on `mallRun` no longer finds it, which stops a second purchase at this
    // price.
    run.order.status = 1
    return ctx.ok({ transaction }, '下单成功')
  }, MEMBER),
]
