/*
 * Runs presale activities in which a member pays a deposit first and the rest later. Activities
 * come from a data file, while orders live in memory per Store. A quote checks the activity,
 * borrows address and goods lines from the mall preview and puts presale prices over them;
 * creating an order stores those figures and opens a deposit trade. Trades sit in the shared order
 * book, and nothing here is told when one is paid, so the order routes look up the trades and move
 * their orders on before reading a status.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { goodsById, skusOf, type Row } from './goods.ts'
import { cents, orderBook, previewOrder, yuan } from './order.ts'
import { sampleData } from '../store.ts'

/** A presale activity of the data file; times are hours from the server's start. */
interface Activity {
  id: number
  goods_id: number
  group_status: number
  presale_price: string
  deposit_price: string
  virtual_payment_num: number
  /**
   * Hours are offsets from the state's startedAt, so a negative value lies before it.
   */
  deposit_start_hours: number
  deposit_end_hours: number
  final_payment_start_hours: number
  /** 1: the page counts the days to shipping; otherwise it counts down to the deadline. */
  delivery_time_way?: number
  delivery_hours?: number
  cate_id: number
}

interface EarnestData {
  activities: Activity[]
  order_status_map: Record<string, string>
}

/** A member's presale order. */
export interface PresaleOrder {
  id: number
  /**
   * A second id for the same order, 9000 above the first: order 5 has 9005. Some routes accept
   * either one, others only this one.
   */
  open_group_id: number
  user_id: number
  active_id: number
  order_no: string
  /**
   * 0 waits for the deposit, 1 has it paid, 2 has the final payment paid, 4 is cancelled and 5 is
   * received.
   */
  order_status: number
  goods: Row
  sku: Row
  num: number
  /**
   * Both amounts are totals for the ordered quantity, unlike the activity's field of the same
   * name, which is per piece.
   */
  deposit_price: string
  deposit_presale_price: string
  address: Row | null
  created_at: string
  deposit_trade: string
  /**
   * Empty until the member first asks to pay the rest.
   */
  final_trade: string
  /**
   * Stays 0 until the final trade is settled, which makes it 1; the receipt route expects 2 and
   * sets 3.
   */
  main_status: number
}

interface EarnestState {
  /**
   * Taken when the state is first asked for, and the zero point of every activity time.
   */
  startedAt: number
  orders: PresaleOrder[]
  lastId: number
}

let cache: EarnestData | null = null

function data(): EarnestData {
  if (!cache) cache = sampleData('earnest.json') as EarnestData
  return cache
}

/**
 * Keyed by Store, so separate server runs never see each other's orders, and a state can be
 * collected along with its store.
 */
const states = new WeakMap<Store, EarnestState>()

/** The presale orders of a server run; tests read them here. */
export function earnestState(store: Store): EarnestState {
  let state = states.get(store)
  if (!state) {
    state = { startedAt: Date.now(), orders: [], lastId: 0 }
    states.set(store, state)
  }
  return state
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Uses the machine's own time zone. getMonth counts from 0, so March is 2 and becomes 03 after
 * adding 1 and padding.
 */
function localText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function at(ctx: Context, hours: number): string {
  return localText(earnestState(ctx.store).startedAt + hours * 3600_000)
}

/**
 * Ids are compared as text, because they arrive from request parameters as well as from stored
 * orders.
 */
function activityOf(id: unknown): Activity | undefined {
  return data().activities.find((a) => String(a.id) === String(id ?? ''))
}

/**
 * Goods that cannot be found leave name and picture empty instead of failing the whole list. The
 * final payment window is fixed at 72 hours: an activity whose final payment starts at hour 48
 * shows its end at hour 120.
 */
function activityView(ctx: Context, a: Activity) {
  const goods = goodsById(ctx, a.goods_id) ?? {}
  return {
    id: a.id,
    goods_id: a.goods_id,
    group_status: a.group_status,
    presale_price: a.presale_price,
    deposit_price: a.deposit_price,
    price: a.presale_price,
    virtual_payment_num: a.virtual_payment_num,
    deposit_start_at: at(ctx, a.deposit_start_hours),
    deposit_end_at: at(ctx, a.deposit_end_hours),
    final_payment_start_at: at(ctx, a.final_payment_start_hours),
    final_payment_end_at: at(ctx, a.final_payment_start_hours + 72),
    cate_id: a.cate_id,
    cover_pic: goods.cover_pic ?? '',
    goods_name: goods.goods_name ?? '',
  }
}

/** Presale prices on the goods' SKUs: the presale price is what the deposit buys. */
function presaleGoods(ctx: Context, a: Activity): Row | null {
  const goods = goodsById(ctx, a.goods_id)
  if (!goods) return null
  // Every SKU gets the activity's single presale price, whatever its own price is. The SKU objects
  // are spread into new ones, but attr is replaced on the goods object itself.
  goods.attr = skusOf(goods).map((s) => ({ ...s, group_buy_price: a.presale_price }))
  return goods
}

/** Moves orders on whose trades the payment routes have settled. */
function settlePaid(ctx: Context): void {
  // Run this before trusting order_status, otherwise a deposit that has been paid still reads as
  // 0. Cancelled and received orders match neither test below and keep their status.
  const trades = orderBook(ctx.store).trades
  for (const order of earnestState(ctx.store).orders) {
    if (order.order_status === 0 && trades.get(order.deposit_trade)?.paid) order.order_status = 1
    if (order.order_status === 1 && order.final_trade && trades.get(order.final_trade)?.paid) {
      order.order_status = 2
      order.main_status = 1
    }
  }
}

function newTrade(ctx: Context, amountCents: number): { trade_no: string; trade_id: number } {
  const book = orderBook(ctx.store)
  // The counter is shared with the mall's own trades, so trade ids stay unique across both. Trade
  // 7 ends its number in 0007.
  const tradeId = ++book.lastTradeId
  const tradeNo = 'P' + String(Date.now()) + String(tradeId).padStart(4, '0')
  // No mall order ids: the presale order reads the trade's state itself.
  book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: ctx.member()!.user_id, order_ids: [], amount_cents: amountCents, paid: false })
  return { trade_no: tradeNo, trade_id: tradeId }
}

/**
 * Settles first, then searches only the current member's orders, so another member's order looks
 * the same as one that does not exist. It needs a signed-in member.
 */
function mine(ctx: Context, pick: (o: PresaleOrder) => boolean): PresaleOrder | undefined {
  settlePaid(ctx)
  const userId = ctx.member()!.user_id
  return earnestState(ctx.store).orders.find((o) => o.user_id === userId && pick(o))
}

function goodsLine(o: PresaleOrder) {
  return {
    goods_id: o.goods.id,
    attr_id: o.sku.id,
    goods_name: o.goods.goods_name ?? '',
    pic_url: o.sku.pic_url || o.goods.cover_pic || '',
    cover_pic: o.sku.pic_url || o.goods.cover_pic || '',
    goods_attr_name: o.sku.name ?? '',
    deposit_presale_price: o.deposit_presale_price,
    num: o.num,
  }
}

function listRecord(o: PresaleOrder) {
  return {
    id: o.id,
    open_group_id: o.open_group_id,
    order_no: o.order_no,
    order_status: o.order_status,
    deposit_presale_price: o.deposit_presale_price,
    created_at: o.created_at,
    depositPresaleActive: { deposit_price: o.deposit_price },
    goods_list: [goodsLine(o)],
  }
}

function record(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

/** The mall preview of the same goods, for its address and goods lines. */
async function mallPreview(ctx: Context, form: Row, attrId: unknown, num: unknown, goodsIds: unknown) {
  // Other form fields pass through, but type and the three data fields are forced, so the preview
  // is for exactly this SKU and quantity. The context is spread into a new object, which leaves
  // the request's own params as they were.
  const params = { ...form, type: 'buy_now', data: { ...record(form.data), attr_id: attrId, num, goods_ids: goodsIds } }
  return record((await previewOrder({ ...ctx, params })).body)
}

/**
 * Shared by preview and create so that both check and price alike. The result holds either a ready
 * error reply under fail or the figures; callers must test for fail before using anything else.
 */
async function quote(ctx: Context) {
  const form = record(ctx.params)
  const d = record(form.data)
  const a = activityOf(d.active_id)
  if (!a) return { fail: ctx.fail(1, '预售活动不存在') }
  if (a.group_status !== 1) return { fail: ctx.fail(1, '预售活动未在进行中') }
  // Without a goods list the activity's own goods are assumed; a list that is sent must contain
  // them.
  const goodsIds = Array.isArray(d.goods_ids) ? d.goods_ids : [a.goods_id]
  if (!goodsIds.map(String).includes(String(a.goods_id))) return { fail: ctx.fail(1, '商品不属于该预售活动') }
  const preview = await mallPreview(ctx, form, d.attr_id, d.num, goodsIds)
  // A refusal by the mall preview is passed on with its own message.
  if (preview.code !== 0) return { fail: ctx.fail(1, String(preview.msg ?? '预览失败')) }
  const p = record(preview.data)
  const num = Number(d.num)
  // Sums are done in cents to avoid fractions. A deposit of 20 yuan on a price of 100 yuan, for 3
  // pieces, gives deposit 6000 and full 30000.
  const deposit = cents(a.deposit_price)! * num
  const full = cents(a.presale_price)! * num
  // The preview lines carry mall prices, so price and total are overwritten with the presale
  // figures.
  const groups = (Array.isArray(p.list) ? p.list : []).map(record).map((g) => ({
    ...g,
    goods_details: (Array.isArray(g.goods_details) ? g.goods_details : []).map(record).map((line) => ({ ...line, price: a.presale_price, total_price: yuan(full) })),
  }))
  const goods = goodsById(ctx, a.goods_id)!
  const sku = skusOf(goods).find((s) => String(s.id) === String(d.attr_id)) ?? {}
  // An array in address_info is read as no address. The amount to pay now is the deposit alone,
  // while total_goods_price shows the full presale sum.
  return { a, num, deposit, full, goods, sku, address: Array.isArray(p.address_info) ? null : record(p.address_info), view: { ...p, list: groups, total_goods_price: yuan(full), deposit_price: yuan(deposit), total_pay_money: yuan(deposit), deposit_presale_active: activityView(ctx, a) } }
}

/**
 * Handlers registered with this option use ctx.member() without a null check, so it has to stay on
 * them.
 */
const MEMBER = { member: true }

export const earnestRoutes: Route[] = [
  get('deposit-presale/v1/default/active-list', (ctx) => {
    // Type 2 lists activities with group_status 0; any other value lists those with 1.
    const tab = ctx.text('type') === '2' ? 0 : 1
    const list = data().activities.filter((a) => (tab === 1 ? a.group_status === 1 : a.group_status === 0)).map((a) => activityView(ctx, a))
    return ctx.ok(paged(ctx, list))
  }),

  get('deposit-presale/v1/default/active-goods-detail', (ctx) => {
    const a = activityOf(ctx.params.active_id)
    const goods = a ? presaleGoods(ctx, a) : null
    if (!a || !goods) return ctx.fail(1, '预售活动不存在')
    return ctx.ok({ ...activityView(ctx, a), is_collect: 0, goods })
  }),

  get('deposit-presale/v1/default/index', (ctx) => {
    const goodsList = data().activities.filter((a) => a.group_status === 1).map((a) => {
      const v = activityView(ctx, a)
      const goods = goodsById(ctx, a.goods_id) ?? {}
      return { id: a.id, title: v.goods_name, params: { id: a.id, img: v.cover_pic, presale_price: a.presale_price, price: goods.price ?? '', virtual_payment_num: String(a.virtual_payment_num) } }
    })
    // Builds the same item layout as a page-builder document, with content sent as a JSON string.
    const content = [
      { funcListItem: { type: 'page-settings' }, isShow: true, data: { name: '定金预售' } },
      { funcListItem: { type: 'presale-goods' }, isShow: true, permission: [], data: { title: '定金预售', goodsList } },
    ]
    return ctx.ok({ id: 'earnest', content: JSON.stringify(content) })
  }),

  post('deposit-presale/v1/default/preview', async (ctx) => {
    const q = await quote(ctx)
    return 'fail' in q ? q.fail! : ctx.ok(q.view)
  }, MEMBER),

  post('deposit-presale/v1/default/create', async (ctx) => {
    const q = await quote(ctx)
    if ('fail' in q) return q.fail!
    // Checked here and not in the quote, so a preview still works before an address is chosen.
    if (!q.address) return ctx.fail(1, '请选择收货地址')
    const state = earnestState(ctx.store)
    // Ids are drawn only after every check has passed, and no await follows, so another request
    // cannot slip in between drawing the id and storing the order.
    const id = ++state.lastId
    const trade = newTrade(ctx, q.deposit)
    // New orders go to the front, which keeps lists newest first without sorting.
    state.orders.unshift({
      id,
      open_group_id: 9000 + id,
      user_id: ctx.member()!.user_id,
      active_id: q.a.id,
      order_no: 'YS' + String(Date.now()) + String(id).padStart(4, '0'),
      order_status: 0,
      goods: q.goods,
      sku: q.sku,
      num: q.num,
      deposit_price: yuan(q.deposit),
      deposit_presale_price: yuan(q.full),
      address: q.address,
      created_at: localText(Date.now()),
      deposit_trade: trade.trade_no,
      final_trade: '',
      main_status: 0,
    })
    return ctx.ok({ transaction: trade }, '下单成功')
  }, MEMBER),

  get('deposit-presale/v1/default/order-list', (ctx) => {
    settlePaid(ctx)
    const userId = ctx.member()!.user_id
    const status = ctx.text('order_status')
    // An empty status means all of the member's orders; otherwise it must equal the order's status
    // as text.
    const list = earnestState(ctx.store).orders.filter((o) => o.user_id === userId && (status === '' || String(o.order_status) === status)).map(listRecord)
    return ctx.ok({ ...paged(ctx, list), order_status_map: data().order_status_map })
  }, MEMBER),

  get('deposit-presale/v1/default/order-detail', (ctx) => {
    const o = mine(ctx, (x) => String(x.open_group_id) === ctx.text('id'))
    if (!o) return ctx.fail(1, '订单不存在')
    const a = activityOf(o.active_id)!
    const addr = o.address ?? {}
    // The list record is spread first so that the id after it wins. In the nested activity, price
    // is the order's total rather than the price per piece; delivery falls back to way 1 and hour
    // 96 when the activity sets neither.
    return ctx.ok({
      ...listRecord(o),
      // The detail knows the order by its presale order id only.
      id: o.open_group_id,
      deposit_price: o.deposit_price,
      receiver_name: addr.name ?? '',
      mobile: addr.mobile ?? '',
      region_name: [addr.province, addr.city, addr.district].filter(Boolean).join(' '),
      address: addr.detail ?? addr.address ?? '',
      detail: { cover_pic: goodsLine(o).cover_pic, goods_name: goodsLine(o).goods_name },
      deposit_presale_active: { ...activityView(ctx, a), price: o.deposit_presale_price, num: o.num, delivery_time_way: a.delivery_time_way ?? 1, delivery_time: at(ctx, a.delivery_hours ?? 96) },
      mainOrder: o.main_status ? { order_status: o.main_status } : null,
    })
  }, MEMBER),

  post('deposit-presale/v1/default/payment', (ctx) => {
    // Either id is accepted. The plain ids count from 1 and the others from 9001, so the two
    // ranges stay apart for the first 9000 orders.
    const o = mine(ctx, (x) => String(x.id) === ctx.text('order_id') || String(x.open_group_id) === ctx.text('order_id'))
    if (!o) return ctx.fail(1, '订单不存在')
    if (o.order_status !== 0) return ctx.fail(1, '定金已支付')
    // Hands out the trade opened at creation, so asking again does not open a second deposit.
    return ctx.ok({ out_trade_no: o.deposit_trade })
  }, MEMBER),

  post('deposit-presale/v1/default/pay-final-payment', (ctx) => {
    const o = mine(ctx, (x) => String(x.open_group_id) === ctx.text('order_id'))
    if (!o) return ctx.fail(1, '订单不存在')
    if (o.order_status !== 1) return ctx.fail(1, '该订单不能支付尾款')
    const a = activityOf(o.active_id)!
    if (earnestState(ctx.store).startedAt + a.final_payment_start_hours * 3600_000 > Date.now()) return ctx.fail(1, '尾款支付尚未开始')
    // A final trade that is still unpaid is reused, so repeated requests lead to one payment.
    if (!o.final_trade || orderBook(ctx.store).trades.get(o.final_trade)?.paid) {
      // The rest is the full sum less the deposit: 30000 - 6000 = 24000 cents in the example of 3
      // pieces.
      o.final_trade = newTrade(ctx, cents(o.deposit_presale_price)! - cents(o.deposit_price)!).trade_no
    }
    const trade = orderBook(ctx.store).trades.get(o.final_trade)!
    return ctx.ok({ transaction: { trade_no: trade.trade_no, trade_id: trade.trade_id } })
  }, MEMBER),

  post('deposit-presale/v1/default/order-cancel', (ctx) => {
    const o = mine(ctx, (x) => String(x.id) === ctx.text('id') || String(x.open_group_id) === ctx.text('id'))
    if (!o) return ctx.fail(1, '订单不存在')
    // The lookup has just settled trades, so a deposit paid a moment ago already blocks
    // cancelling.
    if (o.order_status !== 0) return ctx.fail(1, '该订单不能取消')
    o.order_status = 4
    return ctx.ok(undefined, '订单已取消')
  }, MEMBER),

  post('deposit-presale/v1/default/order-receipt', (ctx) => {
    const o = mine(ctx, (x) => String(x.id) === ctx.text('id') || String(x.open_group_id) === ctx.text('id'))
    if (!o || o.main_status !== 2) return ctx.fail(1, '该订单不能确认收货')
    o.main_status = 3
    o.order_status = 5
    return ctx.ok(undefined, '已确认收货')
  }, MEMBER),
]
