/*
 * Answers the requests of a group purchase with prize draws and exchangeable shares, from sample
 * JSON and a state held per store. An order made here wraps a mall order and stores no status of
 * its own; the status is worked out on each read from the mall order's payment and the activity.
 * Draws are likewise computed from successful orders and the reward list, so only the claim
 * trades, share balances and share log are stored. Member routes find orders through the member's
 * own list, which is what keeps one member's orders and draws from another.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { paged } from './address.ts'
import { goodsById, skusOf, type Row } from './goods.ts'
import { cents, createOrder, orderBook, previewOrder, yuan } from './order.ts'

/**
 * Null, arrays and primitives become an empty row, so nested reads on unchecked data do not throw.
 */
function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/**
 * Entries that are not objects are dropped here, so an index into the result counts only the
 * usable rows.
 */
function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

let cache: Row | null = null

function data(): Row {
  if (!cache) {
    try {
      cache = record(sampleData('group-rush.json'))
    } catch {
      // The empty result is cached too, so after a failed read the routes go on with empty lists
      // instead of trying the file again.
      cache = {}
    }
  }
  return cache
}

const activities = () => rows(data().activities)

/**
 * Two kinds of order share this type. Seeded ones carry fixed states and no `mall_order_id`; new
 * ones carry a `mall_order_id` and no states, and `statusOf` tells them apart by that.
 */
interface RushOrder {
  id: number
  user_id: number
  activity_id: number
  goods_id: number
  attr_id: number
  num: number
  open_group: number
  total_pay_price: string
  remark: string
  created_at: number
  /** Fixed state of a seeded order; orders of this run follow their mall order. */
  order_status?: number
  group_status?: number
  mall_order_id?: number
}

interface RushState {
  orders: RushOrder[]
  lastId: number
  /** Claim trades of goods prizes, by draw record id. */
  claims: Map<number, string>
  /** Dividend shares held, by member. */
  shares: Map<number, number>
  /**
   * Exchanges made in this run, newest first; every row carries its `user_id` because the log is
   * shared by the store's members.
   */
  shareLog: Row[]
}

/**
 * Keyed weakly by store, so each store has its own orders and balances, and they can be collected
 * with it.
 */
const states = new WeakMap<Store, RushState>()

/**
 * Builds the state on first use and returns the same object later, so changes made by one request
 * are seen by the next.
 */
function stateOf(store: Store) {
  let state = states.get(store)
  if (!state) {
    const holder = store.userByMobile('13800000000')
    const now = Math.floor(Date.now() / 1000)
    // Seeded orders go to the sample account and are dated one day before first use. `attr_id` 0
    // is a placeholder that lets `view` fall back to the first SKU.
    const orders = rows(data().orders).map((r): RushOrder => ({
      id: Number(r.id),
      user_id: holder?.user_id ?? 0,
      activity_id: Number(r.activity_id),
      goods_id: Number(r.goods_id),
      attr_id: 0,
      num: Number(r.num) || 1,
      open_group: 0,
      total_pay_price: String(r.total_pay_price ?? '0.00'),
      remark: String(r.remark ?? ''),
      created_at: now - 86400,
      order_status: Number(r.order_status),
      group_status: Number(r.group_status),
    }))
    // `lastId` is incremented before use, so the first new order is 9101, shown as GR00009101.
    // Seeded ids should not go above 9100.
    state = { orders, lastId: 9100, claims: new Map(), shares: new Map(), shareLog: [] }
    states.set(store, state)
  }
  return state
}

const GROUP_TEXT: Record<number, string> = { 0: '待支付', 1: '参团中', 2: '拼团成功', 3: '拼团失败' }

/**
 * Undefined for a seeded order, and also when the mall order cannot be found; callers handle both
 * the same way.
 */
function mallOrderOf(ctx: Context, order: RushOrder) {
  return order.mall_order_id === undefined ? undefined : orderBook(ctx.store).orders.find((o) => o.id === order.mall_order_id)
}

/**
 * The first rule that applies wins: fixed states of a seeded order, then unpaid, then the
 * activity's `fills_on_pay`. Nothing is written back, so a payment shows up on the next read
 * without a settling step.
 */
function statusOf(ctx: Context, order: RushOrder): { order_status: number; group_status: number } {
  if (order.order_status !== undefined) return { order_status: order.order_status, group_status: order.group_status ?? 0 }
  // A missing mall order counts as unpaid, because the comparison with 1 fails on undefined.
  const paid = mallOrderOf(ctx, order)?.is_pay === 1
  if (!paid) return { order_status: 0, group_status: 0 }
  // An activity whose group is one seat short completes (and draws) with the member's payment.
  const fills = activities().find((a) => Number(a.activity_id) === order.activity_id)?.fills_on_pay === true
  // With `fills_on_pay` a paid order goes straight to 2 and its draws appear; without it the order
  // stays at 1, as no later step here moves it on.
  return fills ? { order_status: 2, group_status: 2 } : { order_status: 1, group_status: 1 }
}

function view(ctx: Context, order: RushOrder): Row {
  const goods = goodsById(ctx, order.goods_id) ?? {}
  const skus = skusOf(goods)
  // An `attr_id` that matches no SKU falls back to the first one, and goods without SKUs to an
  // empty row, so the price is then taken from the goods.
  const sku = skus.find((s) => Number(s.id) === order.attr_id) ?? skus[0] ?? {}
  const { order_status, group_status } = statusOf(ctx, order)
  // Only orders with a mall order carry an address. Without a payment time, `pay_at` shows the
  // creation time.
  const mall = mallOrderOf(ctx, order)
  return {
    id: order.id,
    activity_id: order.activity_id,
    order_no: 'GR' + String(order.id).padStart(8, '0'),
    order_status,
    group_status,
    group_status_text: GROUP_TEXT[group_status] ?? '',
    group_owner: { nickname: '城东团长' },
    goods: { cover_pic: goods.cover_pic, goods_name: goods.goods_name, name: sku.name ?? '', price: sku.price ?? goods.price },
    goodsAttr: { name: sku.name ?? '' },
    num: order.num,
    total_pay_price: order.total_pay_price,
    shipping_money: '0.00',
    status_text: order.open_group === 1 ? '开团' : '参团',
    created_at: order.created_at,
    pay_at: mall?.pay_time || order.created_at,
    updated_at: order.created_at + 3600,
    remark: order.remark,
    payment_type_status: order_status === 0 ? '' : '余额支付',
    ...(mall ? { address: mall.address } : {}),
  }
}

/**
 * The ownership check for the routes: looking an order up in this list makes another member's id
 * read as not found. It needs a signed-in member, so the calling route must set `member: true`.
 */
function memberOrders(ctx: Context): RushOrder[] {
  const id = ctx.member()!.user_id
  return stateOf(ctx.store).orders.filter((o) => o.user_id === id)
}

/**
 * The rate is a percentage, and a missing, zero or unreadable one counts as 100. A price of 19.90
 * at rate 80 gives 1990 * 80 / 100 = 1592 cents, or 15.92; fractions of a cent are rounded.
 */
function rated(price: unknown, rate: unknown): string {
  const c = cents(price) ?? 0
  return yuan(Math.round((c * (Number(rate) || 100)) / 100))
}


/** The draws of a member's order whose group succeeded: one per prize of the activity. */
function drawsOf(ctx: Context, order: RushOrder): Row[] {
  // Any other group state has no draws, so a prize cannot be looked up or claimed before the group
  // succeeds.
  if (statusOf(ctx, order).group_status !== 2) return []
  const shown = view(ctx, order)
  const claims = stateOf(ctx.store).claims
  const trades = orderBook(ctx.store).trades
  return rows(data().rewards).map((reward, i) => {
    // The id is built from the order and the prize position: order 9101 and the second prize give
    // 91010 + 1 = 91011. It must stay the same between requests since claims are stored under it,
    // so the reward list has to keep its order. It also must not exceed ten entries, or ids would
    // run into those of the next order.
    const id = order.id * 10 + i
    // A prize of type 2 counts as received once its claim trade is paid; a claim still waiting for
    // payment reads as 0. Other types are reported as received from the start.
    const trade = claims.get(id)
    return {
      id,
      created_at: '2026-12-28 10:00:00',
      group_status_text: '拼团成功',
      groupOrder: { order_no: shown.order_no, goods: shown.goods, price: shown.total_pay_price, num: order.num },
      reward_name: reward.reward_name,
      reward_type: reward.reward_type,
      reward_value: reward.reward_value,
      text: Number(reward.reward_type) === 2 ? '支付运费后发货' : '已发放到账户',
      is_receive: Number(reward.reward_type) === 2 ? (trade && trades.get(trade)?.paid ? 1 : 0) : 1,
    }
  })
}

/**
 * Recomputes the member's draws and picks one by id, so a foreign id, or one that is not a number,
 * gives undefined.
 */
function ownDraw(ctx: Context): Row | undefined {
  const id = Number(ctx.params.reward_log_id)
  return memberOrders(ctx).flatMap((o) => drawsOf(ctx, o)).find((d) => d.id === id)
}

function addressOf(ctx: Context, id: number): Row | null {
  try {
    const root = record(sampleData('address.json'))
    const list = rows(record(root.addresses)[String(ctx.member()!.user_id)])
    // A positive id must match exactly and has no fallback. Without one, the default address is
    // taken, then the first in the list, then null.
    return (id > 0 ? list.find((a) => Number(a.id) === id) : list.find((a) => Number(a.is_default) === 1) ?? list[0]) ?? null
  } catch {
    return null
  }
}

/**
 * Accepts a bare array or an object with a `list`; anything else gives an empty page. The paging
 * fields are spread last and win over an `extra` field of the same name.
 */
function ledger(ctx: Context, source: unknown, extra: Row = {}) {
  const block = record(source)
  return ctx.ok({ ...extra, ...paged(ctx, rows(Array.isArray(source) ? source : block.list), 10) })
}

function sharesHeld(ctx: Context): number {
  const state = stateOf(ctx.store)
  const id = ctx.member()!.user_id
  // Testing for presence and not for a truthy balance matters: a member who has exchanged
  // everything holds 0, and must not be given the sample amount again.
  if (!state.shares.has(id)) state.shares.set(id, Number(record(data().shares).share_num) || 0)
  return state.shares.get(id)!
}

export const groupRushRoutes: Route[] = [
  get('group-rush/v1/index/index', (ctx) => {
    const d = data()
    return ctx.ok(expandServerUrl({ banners: rows(d.banners), rule: d.rule ?? '', bonus_rule: d.bonus_rule ?? '' }, ctx.url('')))
  }),

  get('group-rush/v1/index/activity-list', (ctx) => {
    const list = activities().map((a) => {
      // Missing goods leave the activity in the list; its price is then worked out from 0.
      const goods = goodsById(ctx, a.goods_id) ?? {}
      return {
        id: a.activity_id,
        activity_name: a.activity_name,
        region_name: a.region_name,
        group_owner_id: a.group_owner_id ?? 0,
        group_owner: a.group_owner ?? null,
        goods: { cover_pic: goods.cover_pic, price: rated(goods.price, a.join_rate), original_price: goods.price },
        top_text: a.top_text,
        bottom_text: a.bottom_text,
      }
    })
    return ctx.ok(paged(ctx, list, 10))
  }),

  get('group-rush/v1/group/paid', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('order_id'))
    if (!order) return ctx.fail(1, '订单不存在')
    const shown = view(ctx, order)
    const goods = record(shown.goods)
    // A finished group has no time left, while one still running shows a fixed 7200 seconds.
    const done = statusOf(ctx, order).group_status === 2
    return ctx.ok({
      activity_id: order.activity_id,
      cover_pic: goods.cover_pic,
      goods_name: goods.goods_name,
      money: shown.total_pay_price,
      surplus_second: done ? 0 : 7200,
      counts: 3,
      order_status_msg: done ? '拼团成功' : '拼团中',
    })
  }, { member: true }),

  get('group-rush/v1/group/reward-log', (ctx) => {
    const orderId = ctx.text('order_id')
    // An empty `order_id` gives the draws of all the member's orders; a given one narrows them to
    // that order.
    const list = memberOrders(ctx).filter((o) => orderId === '' || String(o.id) === orderId).flatMap((o) => drawsOf(ctx, o))
    return ctx.ok(paged(ctx, list, 10))
  }, { member: true }),

  post('group-rush/v1/reward-order/preview', (ctx) => {
    const draw = ownDraw(ctx)
    // Only prizes of type 2 are shipped and need a claim; the others are refused with the same
    // answer as an unknown draw.
    if (!draw || Number(draw.reward_type) !== 2) return ctx.fail(1, '奖励不存在')
    const goods = record(record(draw.groupOrder).goods)
    // The address may be null here, so the quote can be shown before the member has one. Creating
    // the claim does insist on an address.
    return ctx.ok({
      address: addressOf(ctx, Number(ctx.params.address_id)),
      goods: { cover_pic: goods.cover_pic, goods_name: draw.reward_name, attr_name: '默认', price: '0.00', num: 1 },
      express_price: String(data().freight ?? '0.00'),
    })
  }, { member: true }),

  post('group-rush/v1/reward-order/create', (ctx) => {
    const draw = ownDraw(ctx)
    if (!draw || Number(draw.reward_type) !== 2) return ctx.fail(1, '奖励不存在')
    // The checks run before anything is written, so a refused claim leaves neither a trade nor a
    // claim entry behind.
    if (Number(draw.is_receive) !== 0) return ctx.fail(1, '奖励已领取')
    if (!addressOf(ctx, Number(ctx.params.address_id))) return ctx.fail(1, '请添加收货地址!')
    const state = stateOf(ctx.store)
    const book = orderBook(ctx.store)
    // A claim already waiting for its freight pays that trade, not a second one.
    const waiting = state.claims.get(Number(draw.id))
    const existing = waiting ? book.trades.get(waiting) : undefined
    // A repeated request before payment gets the same trade number back, so one prize has at most
    // one freight trade open.
    if (existing) return ctx.ok({ transaction: { trade_no: existing.trade_no, trade_id: existing.trade_id } })
    const tradeId = ++book.lastTradeId
    const tradeNo = 'GRW' + String(tradeId).padStart(8, '0')
    // The trade covers the freight alone, in cents, and lists no mall orders. A missing freight
    // value makes it 0. With trade id 42 the number is GRW00000042.
    book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: ctx.member()!.user_id, order_ids: [], amount_cents: cents(data().freight) ?? 0, paid: false })
    // This link is what `drawsOf` follows to see the payment; without it the prize would stay
    // unclaimed and a second trade could be made.
    state.claims.set(Number(draw.id), tradeNo)
    return ctx.ok({ transaction: { trade_no: tradeNo, trade_id: tradeId } }, '下单成功')
  }, { member: true }),

  get('group-rush/v1/user/commission', (ctx) => ledger(ctx, data().earnings), { member: true }),

  get('group-rush/v1/user/log', (ctx) => {
    const pool = record(data().pool)
    return ledger(ctx, pool.list, { total_money: pool.total_money, pool_money: pool.pool_money })
  }, { member: true }),

  get('group-rush/v1/user/bonus-num-log', (ctx) => {
    const log = record(data().bonus_log)
    return ledger(ctx, log.list, { total_money: log.total_money })
  }, { member: true }),

  get('group-rush/v1/user/share-num-log', (ctx) => {
    const id = ctx.member()!.user_id
    const own = stateOf(ctx.store).shareLog.filter((r) => r.user_id === id)
    // The member's own exchanges come before the sample rows, which are the same for every member.
    return ledger(ctx, [...own, ...rows(record(data().shares).list)], { share_num: sharesHeld(ctx) })
  }, { member: true }),

  get('group-rush/v1/user/share-num-exchange', (ctx) => {
    const shares = record(data().shares)
    return ctx.ok({ share_num: sharesHeld(ctx), exchange_price: shares.exchange_price, min_num: shares.min_num })
  }, { member: true }),

  post('group-rush/v1/user/exchange', (ctx) => {
    const n = Number(ctx.params.num)
    // Read before the checks because this call also creates the balance on a member's first visit.
    const held = sharesHeld(ctx)
    // Zero, negatives, fractions and text that is no number are all refused here, so the
    // subtraction below can only lower the balance.
    if (!Number.isInteger(n) || n <= 0) return ctx.fail(1, '请输入兑换数量')
    if (n > held) return ctx.fail(1, '可兑换数量不足')
    const state = stateOf(ctx.store)
    const id = ctx.member()!.user_id
    // Holding 10 and exchanging 4 stores 6. The upper check above keeps the balance from going
    // below zero.
    state.shares.set(id, held - n)
    state.shareLog.unshift({ user_id: id, created_at: '2026-12-28 12:00:00', desc: '股份兑换', change_type: 'sub', change_num: String(n) })
    return ctx.ok(null, '兑换成功')
  }, { member: true }),

  get('group-rush/v1/index/activity-detail', (ctx) => {
    const activity = activities().find((a) => String(a.activity_id) === ctx.text('id'))
    const goods = activity ? goodsById(ctx, activity.goods_id) : null
    if (!activity || !goods) return ctx.fail(1, '活动不存在或已结束')
    const skus = skusOf(goods)
    // One entry per SKU in the order of `skus`, so prices can be matched to SKUs by position.
    const goods_attrs = skus.map((s) => ({ join_group_price: rated(s.price, activity.join_rate), open_group_price: rated(s.price, activity.open_rate) }))
    // Sorting happens on a mapped copy, which leaves `goods_attrs` in SKU order. Comparing in
    // cents matters, since as text '10.00' would sort before '9.90'. Goods without SKUs give ''.
    const lowest = goods_attrs.map((g) => g.join_group_price).sort((a, b) => (cents(a) ?? 0) - (cents(b) ?? 0))[0] ?? ''
    // `bannar_pic` is sent as JSON text and not as an array, '[]' when the goods has none. The end
    // time is always two hours ahead of the request.
    return ctx.ok({
      goods: { ...goods, bannar_pic: JSON.stringify(goods.bannar_pic ?? []) },
      goods_attrs,
      activity: {
        is_offline: activity.is_offline,
        open_group_id: activity.open_group_id,
        join_group_price: lowest,
        images: [ctx.url('static/share.webp'), ctx.url('static/share.webp')],
        end_time: Math.floor(Date.now() / 1000) + 7200,
      },
      extra: { reach_level: activity.reach_level, reach_text: activity.reach_text },
      rewards: rows(data().rewards),
      is_collect: 0,
    })
  }),

  post('group-rush/v1/order/preview', previewOrder, { member: true }),

  post('group-rush/v1/order/create', async (ctx) => {
    const body = record(record(ctx.params).data)
    const activity = activities().find((a) => String(a.activity_id) === String(body.active_id ?? ''))
    // Checked before the mall order is created, so an unknown activity does not leave an order
    // behind.
    if (!activity) return ctx.fail(1, '活动不存在或已结束')
    const reply = await createOrder(ctx)
    const answer = record(reply.body)
    // The mall's refusal is passed on as it is, and no rush order is recorded.
    if (answer.code !== 0) return reply
    const transaction = record(record(answer.data).transaction)
    // The first mall order of the trade is the one this order follows; 0 stands for a reply
    // without a list of orders.
    const mallId = Number(Array.isArray(transaction.order_ids) ? transaction.order_ids[0] : 0)
    const mall = orderBook(ctx.store).orders.find((o) => o.id === mallId)
    if (mall) mall.marketing_type = 'group_rush'
    const state = stateOf(ctx.store)
    // No states are set here on purpose of `statusOf`: a fixed state would cut the order off from
    // its payment. Amount and remark are copied from the mall order.
    const order: RushOrder = {
      id: ++state.lastId,
      user_id: ctx.member()!.user_id,
      activity_id: Number(activity.activity_id),
      goods_id: Number(activity.goods_id),
      attr_id: Number(body.attr_id),
      num: Number(body.num) || 1,
      open_group: Number(body.open_group) === 1 ? 1 : 0,
      total_pay_price: mall?.pay_money ?? '0.00',
      remark: mall?.remark ?? '',
      created_at: Math.floor(Date.now() / 1000),
      mall_order_id: mallId,
    }
    // New orders go to the front, so lists show them before the seeded ones.
    state.orders.unshift(order)
    return ctx.ok({ transaction, open_group_id: order.id, is_system: 0 }, '下单成功')
  }, { member: true }),

  get('group-rush/v1/group/group-order-list', (ctx) => {
    const wanted = ctx.text('group_status')
    const list = memberOrders(ctx).filter((o) => {
      if (wanted === '') return true
      const s = statusOf(ctx, o)
      // '-1' asks for unpaid orders and is tested against the order state; other values are
      // compared with the group state, so '2' lists the successful groups.
      return wanted === '-1' ? s.order_status === 0 : String(s.group_status) === wanted
    })
    return ctx.ok(paged(ctx, list.map((o) => view(ctx, o)), 10))
  }, { member: true }),

  get('group-rush/v1/group/group-order-detail', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('id'))
    return order ? ctx.ok(view(ctx, order)) : ctx.fail(1, '订单不存在')
  }, { member: true }),

  get('group-rush/v1/order/to-pay', (ctx) => {
    const order = memberOrders(ctx).find((o) => String(o.id) === ctx.text('id'))
    const mall = order ? mallOrderOf(ctx, order) : undefined
    // Only an unpaid order with a mall order gets its trade back. Paid orders and seeded ones,
    // which have no mall order, end in the answer that nothing needs paying.
    const trade = mall && statusOf(ctx, order!).order_status === 0 ? orderBook(ctx.store).trades.get(mall.trade_no) : undefined
    if (!trade) return ctx.fail(1, '订单无需支付')
    return ctx.ok({ trade_no: trade.trade_no, trade_id: trade.trade_id, rand_rule: [] })
  }, { member: true }),
]
