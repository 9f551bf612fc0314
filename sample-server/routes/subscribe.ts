/**
 * The appointment addon: bookable activities, their stores, the booking trade paid in the payment
 * popup, and the member's bookings. Bookings live for the run, per member.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { cents, createOrder, orderBook, yuan } from './order.ts'
import { createStoreOrder, storeState } from './store.ts'

type Row = Record<string, unknown>

/**
 * `time_slots` holds the "HH:mm" texts that validTime matches exactly, and `stores` the ids of the
 * stores that take part. The price is decimal text, turned into cents only when a trade is made.
 */
interface Activity extends Row {
  id: number
  goods_name: string
  title: string
  price: string
  cover_pic: string
  time_slots: string[]
  stores: number[]
}

interface SubscribeData {
  banner: string[]
  rule: string
  activities: Activity[]
  diy: Row
}

/** One booking; `status` 0 unpaid, 1 booked, 2 used, 3 cancelled. */
export interface Booking {
  id: number
  user_id: number
  active_id: number
  store_id: number
  appointment_time: string
  trade_no: string
  money_cents: number
  status: number
  created_at: string
  /** The goods ordered with a booking made on the confirmation page; else the activity's own goods show. */
  goods?: Row
}

/**
 * Bookings are kept newest first, because they are only added with unshift. `lastId` is raised
 * before use, so the first booking gets id 1.
 */
export interface SubscribeState {
  data: SubscribeData
  bookings: Booking[]
  lastId: number
}

/**
 * Keyed weakly by store, so separate server runs share no bookings and the state goes when its
 * store does.
 */
const states = new WeakMap<Store, SubscribeState>()

/**
 * The sample data is loaded and its URLs expanded on the first call for a store. Later calls
 * return that same object and ignore `serverUrl`, so the first caller's address stays.
 */
export function subscribeState(store: Store, serverUrl = ''): SubscribeState {
  let state = states.get(store)
  if (!state) {
    const raw: unknown = sampleData('subscribe.json')
    state = { data: expandServerUrl(raw as SubscribeData, serverUrl), bookings: [], lastId: 0 }
    states.set(store, state)
  }
  return state
}

const stateOf = (ctx: Context) => subscribeState(ctx.store, ctx.url(''))

/**
 * Empty, zero or non-numeric input falls back to the defaults, and negatives are raised to 1. With
 * 23 rows, limit 10 and page 3 the slice is 20 to 30, giving three rows and a page_count of 3. An
 * empty list still reports one page.
 */
function page(ctx: Context, rows: unknown[], size = 10) {
  const limit = Math.max(1, Number(ctx.text('limit')) || size)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)) }
}

const activityOf = (ctx: Context, id: string) => stateOf(ctx).data.activities.find((a) => String(a.id) === id)

/**
 * Indexed by the booking's `status`, so the order of the texts must follow the status numbers.
 */
const STATUS_TEXT = ['待支付', '已预约', '已使用', '已取消']

/** "2026-12-28 10:30": a day and one of the activity's time slots. */
function validTime(activity: Activity, time: string): boolean {
  // The pattern is anchored with one space between day and time, so "2026-12-28 10:30:00" fails.
  // Date.parse then refuses days such as month 13, and the time must be one of the slots as
  // written.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/.exec(time)
  return !!m && !Number.isNaN(Date.parse(m[1] ?? "")) && activity.time_slots.includes(m[2] ?? "")
}

/**
 * Store and activity are looked up at each view, so an unknown store, or store 0, shows an empty
 * name. Goods saved with the booking win over the activity's own; with neither, an empty object is
 * sent.
 */
function bookingView(ctx: Context, b: Booking): Row {
  const activity = stateOf(ctx).data.activities.find((a) => a.id === b.active_id)
  const store = storeState(ctx.store, ctx.url('')).data.stores.find((s) => Number(s.id) === b.store_id)
  return {
    id: b.id,
    order_no: b.trade_no,
    status: b.status,
    status_text: STATUS_TEXT[b.status] ?? '',
    appointment_time: b.appointment_time,
    store_name: store?.store_name ?? '',
    pay_money: yuan(b.money_cents),
    created_at: b.created_at,
    goods: b.goods ?? (activity ? { id: activity.id, goods_name: activity.goods_name, cover_pic: activity.cover_pic, price: activity.price } : {}),
  }
}

/** Bookings are paid through the common payment popup; a paid trade books them. */
function settle(ctx: Context): void {
  // Nothing notifies a booking of its payment, so handlers that depend on the status call this
  // first. Only status 0 moves to 1, so a cancelled booking with a paid trade stays cancelled.
  const trades = orderBook(ctx.store).trades
  for (const b of stateOf(ctx).bookings) if (b.status === 0 && trades.get(b.trade_no)?.paid) b.status = 1
}

/** A time the member picked on the confirmation page: "YYYY-MM-DD HH:mm", not in the past. */
function pickedTime(time: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(time)
  if (!m) return false
  // Date rolls impossible days over: 2026-02-30 becomes 2 March, so the month check below rejects
  // it. The parts are read in the server's local time zone, and the lower bound is 24 hours before
  // now.
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]))
  return !Number.isNaN(at.getTime()) && at.getMonth() === Number(m[2]) - 1 && at.getTime() >= Date.now() - 86400000
}

/**
 * A booking made through the order confirmation page: the order is created as its kind of goods
 * is, and the booking waits for the order's trade to be paid.
 */
async function createBooking(ctx: Context, create: (ctx: Context) => Reply | Promise<Reply>, storeId: (ctx: Context) => number): Promise<Reply> {
  // The activity, time and store are all checked before `create` runs, so a refused booking leaves
  // no order behind.
  const a = activityOf(ctx, ctx.text('active_id'))
  if (!a) return ctx.fail(1, '活动不存在')
  const time = ctx.text('appointment_time')
  if (!pickedTime(time)) return ctx.fail(1, '请选择预约时间')
  const store = storeId(ctx)
  // Store 0 means the booking names no store, as on the mall route, and skips this check.
  if (store !== 0 && !a.stores.includes(store)) return ctx.fail(1, '该门店不参与此活动')
  const reply = await create(ctx)
  const body = reply.body as { code?: unknown; data?: { transaction?: { trade_no?: unknown } } } | undefined
  // Only a reply with code 0 and a text trade number leads to a booking. Any other reply, such as
  // a failed order, goes back to the caller unchanged.
  const tradeNo = body?.code === 0 ? body.data?.transaction?.trade_no : undefined
  if (typeof tradeNo !== 'string') return reply
  const book = orderBook(ctx.store)
  const trade = book.trades.get(tradeNo)
  // The booking shows a single goods line: the first line of the first order in the book that
  // belongs to the trade.
  const line = book.orders.find((o) => trade?.order_ids.includes(o.id))?.detail[0]
  const state = stateOf(ctx)
  // The trade number is the only link settle has to the payment. `created_at` is UTC:
  // "2026-01-02T03:04:05.678Z" is cut to 19 characters and becomes "2026-01-02 03:04:05".
  state.bookings.unshift({
    id: ++state.lastId, user_id: ctx.member()!.user_id, active_id: a.id, store_id: store, appointment_time: time, trade_no: tradeNo,
    money_cents: trade?.amount_cents ?? 0, status: 0, created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    goods: line ? { id: line.goods_id, goods_name: line.goods_name, cover_pic: line.cover_pic, price: line.price } : undefined,
  })
  return reply
}

/**
 * The store order form nests its fields under `data`, so the store id is read from there. A
 * missing form or an unreadable id gives 0, which createBooking takes as no store.
 */
function formStore(ctx: Context): number {
  const data = ctx.params.data
  return data && typeof data === 'object' && !Array.isArray(data) ? Number((data as Row).store_id) || 0 : 0
}

export const subscribeRoutes: Route[] = [
  post('subscribe/v1/store/order/create', (ctx) => createBooking(ctx, createStoreOrder, formStore), { member: true }),
  post('subscribe/v1/mall/order/create', (ctx) => createBooking(ctx, createOrder, () => 0), { member: true }),
  get('subscribe/v1/default/index', (ctx) => ctx.ok({ banner: stateOf(ctx).data.banner })),
  get('subscribe/v1/default/diyindex', (ctx) => ctx.ok(stateOf(ctx).data.diy)),
  get('subscribe/v1/default/active-list', (ctx) => {
    const rows = stateOf(ctx).data.activities.map((a) => ({
      id: a.id,
      goods_name: a.goods_name,
      cover_pic: a.cover_pic,
      price: a.price,
      subscribe_time: a.subscribe_time,
      use_time: a.use_time,
    }))
    return ctx.ok(page(ctx, rows))
  }),
  get('subscribe/v1/default/rule', (ctx) => ctx.ok({ content: stateOf(ctx).data.rule })),
  get('subscribe/v1/default/detail', (ctx) => {
    const a = activityOf(ctx, ctx.text('id'))
    if (!a) return ctx.fail(1, '活动不存在')
    // The store ids are taken out of the reply; the store list route resolves them into full
    // records.
    const { stores: _stores, ...shown } = a
    return ctx.ok({ ...shown, banner: stateOf(ctx).data.banner })
  }),
  get(
    'subscribe/v1/store/list',
    (ctx) => {
      const a = activityOf(ctx, ctx.text('id'))
      if (!a) return ctx.fail(1, '活动不存在', { data: '' })
      const stores = storeState(ctx.store, ctx.url('')).data.stores.filter((s) => a.stores.includes(Number(s.id)))
      // The coordinates only decide whether distances are shown. The figures come from the
      // position in the list: 1.20, 3.50, 5.80 and so on.
      const known = ctx.text('lat') !== '' && ctx.text('lng') !== ''
      return ctx.ok(stores.map((s, i) => ({ id: s.id, store_name: s.store_name, address: s.address, logo_img: s.logo_img, distance: known ? (1.2 + i * 2.3).toFixed(2) : '' })))
    },
    { member: true },
  ),
  post(
    'subscribe/v1/default/pay-num',
    (ctx) => {
      const a = activityOf(ctx, ctx.text('active_id'))
      if (!a) return ctx.fail(1, '活动不存在')
      // A store is required here, unlike in createBooking: an empty `store_id` becomes 0 and must
      // itself be in the activity's list.
      if (!a.stores.includes(Number(ctx.text('store_id')))) return ctx.fail(1, '该门店不参与此活动')
      const time = ctx.text('appointment_time')
      if (!validTime(a, time)) return ctx.fail(1, '请选择预约时间')
      const user = ctx.member()!
      const state = stateOf(ctx)
      const book = orderBook(ctx.store)
      // The same unpaid booking again (a retry): its trade is handed back, not a second one.
      const open = state.bookings.find((b) => b.status === 0 && b.user_id === user.user_id && b.active_id === a.id && b.store_id === Number(ctx.text('store_id')) && b.appointment_time === time)
      let tradeNo = open?.trade_no ?? ''
      if (!open) {
        const tradeId = ++book.lastTradeId
        // Millisecond time plus the book's own counter, so two trades made in the same millisecond
        // still differ. Trade id 7 ends the number with "0007".
        tradeNo = 'S' + String(Date.now()) + String(tradeId).padStart(4, '0')
        const amount = cents(a.price) ?? 0
        // The trade goes into the shared order book, where settle looks for it. It has no order
        // ids because this path creates no order.
        book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: amount, paid: false })
        state.bookings.unshift({ id: ++state.lastId, user_id: user.user_id, active_id: a.id, store_id: Number(ctx.text('store_id')), appointment_time: time, trade_no: tradeNo, money_cents: amount, status: 0, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') })
      }
      // The amount is read back from the trade, so a retry is quoted the sum first recorded even
      // if the price has changed.
      const trade = book.trades.get(tradeNo)!
      return ctx.ok({ trade: { trade_no: trade.trade_no, trade_id: trade.trade_id }, money: yuan(trade.amount_cents) })
    },
    { member: true },
  ),
  get(
    'subscribe/v1/default/order',
    (ctx) => {
      // Settling comes before the filter, so a booking paid a moment ago appears in this very
      // reply.
      settle(ctx)
      const user = ctx.member()!
      const status = ctx.text('status')
      // Unpaid bookings are left out whatever is asked, so `status` "0" gives an empty list.
      const rows = stateOf(ctx).bookings.filter((b) => b.user_id === user.user_id && b.status !== 0 && (status === '' || String(b.status) === status))
      return ctx.ok(page(ctx, rows.map((b) => bookingView(ctx, b))))
    },
    { member: true },
  ),
  post(
    'subscribe/v1/default/cancel-order',
    (ctx) => {
      // Without settling first, a booking just paid would still have status 0 and be refused
      // below.
      settle(ctx)
      // Another member's booking gets the same answer as one that does not exist.
      const b = stateOf(ctx).bookings.find((x) => String(x.id) === ctx.text('id') && x.user_id === ctx.member()!.user_id)
      if (!b) return ctx.fail(1, '预约不存在')
      // Only a booked one can be cancelled, so a second cancel of the same booking fails here.
      if (b.status !== 1) return ctx.fail(1, '该预约不能取消')
      b.status = 3
      return ctx.ok(undefined, '取消成功')
    },
    { member: true },
  ),
]
