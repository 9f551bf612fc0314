/*
 * Lets members collect coupons, pay to activate them, give them to others and draw exchange codes.
 * All of it works on one in-memory state per Store, seeded from a data file, where a holding
 * counts received and activated coupons separately. Activation opens a trade in the shared order
 * book, and the counts move only when a later request finds that trade paid. Handlers that depend
 * on those counts therefore settle first.
 */
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store, UserRecord } from '../store.ts'
import { paged } from './address.ts'
import { payPassword, transferState } from './assets-transfer.ts'
import { cents, orderBook, yuan } from './order.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
}

export interface CentreCoupon {
  id: number
  name: string
  pic: string
  receive_begin_time: number
  receive_end_time: number
  price: string
  pieces_type: number
  /**
   * Pieces still available, out of total; receiving one lowers it.
   */
  amount: number
  total: number
}

/** A member's holding of one coupon: counts received (not yet activated), activated and exchanged. */
export interface Holding {
  id: number
  user_id: number
  e_coupon_id: number
  /** 0 in use, 1 exchanged, 2 expired. */
  status: number
  /**
   * Coupons received but not yet activated. Activation moves them to active_amount, and a gift can
   * take from either count.
   */
  receive_amount: number
  active_amount: number
  exchanged_amount: number
  order_id?: number
}

/**
 * Ties a trade to the coupons it pays for. The done flag keeps a paid trade from being counted
 * again on later requests.
 */
interface Activation {
  trade_no: string
  holding_id: number
  number: number
  done: boolean
}

interface CouponState {
  file: Row
  coupons: CentreCoupon[]
  holdings: Holding[]
  activations: Activation[]
  codes: Row[]
  nextId: number
}

const states = new WeakMap<Store, CouponState>()

/** The run's coupons and holdings; tests read and change them here. */
export function couponState(store: Store): CouponState {
  let state = states.get(store)
  if (!state) {
    const file = asRow(sampleData('electron-coupon.json'))
    const coupons = (Array.isArray(file.coupons) ? file.coupons : []).map((c) => asRow(c) as unknown as CentreCoupon)
    // Holdings from the file are numbered from 1 in file order, and all belong to user 1.
    let nextId = 1
    const holdings = (Array.isArray(file.holdings) ? file.holdings : []).map((raw) => {
      const h = asRow(raw)
      return {
        id: nextId++, user_id: 1, e_coupon_id: Number(h.e_coupon_id), status: Number(h.status ?? 0), receive_amount: Number(h.receive_amount ?? 0),
        active_amount: Number(h.active_amount ?? 0), exchanged_amount: Number(h.exchanged_amount ?? 0), ...(h.order_id ? { order_id: Number(h.order_id) } : {}),
      }
    })
    // Later ids start at 100, above the seeded holdings as long as there are fewer than 100 of
    // them. New holdings and exchange codes draw from this same counter.
    state = { file, coupons, holdings, activations: [], codes: [], nextId: 100 }
    states.set(store, state)
  }
  return state
}

/** Activations whose trade has been paid turn received coupons into activated ones, once. */
function settle(ctx: Context, state: CouponState): void {
  const trades = orderBook(ctx.store).trades
  for (const a of state.activations) {
    if (a.done || trades.get(a.trade_no)?.paid !== true) continue
    // Marked before the holding is looked up, so an activation without a holding is not tried
    // again. With 5 received and a paid activation of 2, the holding ends at 3 received and 2
    // activated.
    a.done = true
    const holding = state.holdings.find((h) => h.id === a.holding_id)
    if (!holding) continue
    holding.receive_amount -= a.number
    holding.active_amount += a.number
  }
}

/**
 * A holding whose coupon is not in the list is still shown, with blank details.
 */
function shown(state: CouponState, h: Holding): Row {
  const coupon = state.coupons.find((c) => c.id === h.e_coupon_id)
  return { ...h, name: coupon?.name ?? '', pic: coupon?.pic ?? '', price: coupon?.price ?? '', receive_end_time: coupon?.receive_end_time ?? 0 }
}

/**
 * Tabs 0 and 1 both read holdings in use, so one with received and activated coupons appears in
 * both. From tab 2 on the number is one above the status: tab 2 shows exchanged holdings and tab 3
 * expired ones.
 */
function listed(state: CouponState, userId: number, couponStatus: number): Holding[] {
  const mine = state.holdings.filter((h) => h.user_id === userId)
  if (couponStatus === 0) return mine.filter((h) => h.status === 0 && h.receive_amount > 0)
  if (couponStatus === 1) return mine.filter((h) => h.status === 0 && h.active_amount > 0)
  return mine.filter((h) => h.status === couponStatus - 1)
}

/**
 * Accepts whole numbers from 1 up: "3" gives 3, while "0", "2.5" and "abc" give null.
 */
function whole(ctx: Context, name: string): number | null {
  const n = Number(ctx.text(name))
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Matching the owner as well makes another member's holding look like a missing one.
 */
function holdingOf(ctx: Context, state: CouponState, user: UserRecord, field: string): Holding | null {
  const id = Number(ctx.text(field))
  return state.holdings.find((h) => h.id === id && h.user_id === user.user_id) ?? null
}

function activeOrder(ctx: Context): Reply {
  const user = ctx.member()!
  const state = couponState(ctx.store)
  // Paid activations must be counted before receive_amount is checked below, or coupons already
  // paid for could be activated again.
  settle(ctx, state)
  const holding = holdingOf(ctx, state, user, 'user_coupon_id')
  if (!holding || holding.status !== 0) return ctx.fail(1, '电子券不存在')
  const number = whole(ctx, 'number')
  if (number === null) return ctx.fail(1, '请输入激活数量')
  if (number > 999) return ctx.fail(1, '激活数量不能超过999')
  // Activations of this holding that are neither done nor paid; dropping them leaves at most one
  // open activation per holding.
  const pending = state.activations.filter((a) => !a.done && a.holding_id === holding.id && orderBook(ctx.store).trades.get(a.trade_no)?.paid !== true)
  // An unpaid activation of the same holding is replaced, so its coupons are not counted twice.
  state.activations = state.activations.filter((a) => !pending.includes(a))
  if (number > holding.receive_amount) return ctx.fail(1, '激活数量不能超过' + holding.receive_amount)
  const coupon = state.coupons.find((c) => c.id === holding.e_coupon_id)
  // A price of 2.50 yuan for 4 coupons makes 1000 cents. A price that yields no amount counts as
  // 0.
  const amount = (cents(coupon?.price) ?? 0) * number
  const book = orderBook(ctx.store)
  const tradeId = ++book.lastTradeId
  const tradeNo = 'EC' + Date.now() + String(tradeId).padStart(4, '0')
  // A trade over 0 cents starts out paid, since there is nothing to pay, and the next settling
  // activates its coupons.
  book.trades.set(tradeNo, { trade_no: tradeNo, trade_id: tradeId, user_id: user.user_id, order_ids: [], amount_cents: amount, paid: amount === 0 })
  // Only the intention is recorded here; the holding's counts stay as they are until the trade is
  // paid.
  state.activations.push({ trade_no: tradeNo, holding_id: holding.id, number, done: false })
  return ctx.ok({ result: { trade_no: tradeNo, price: '￥' + yuan(amount) } })
}

/**
 * Returns null when the gift may go on, and an error reply otherwise. The password is asked for
 * only when the mall's pay_password_status is 1, and a member who has not set one is refused.
 */
function passwordFault(ctx: Context, user: UserRecord): Reply | null {
  if (Number(asRow(ctx.store.mallConfig.balance_pay_setting).pay_password_status) !== 1) return null
  const expected = payPassword(ctx.store, user.user_id)
  if (!expected) return ctx.fail(1, '请先设置支付密码')
  const typed = ctx.text('transaction_password')
  if (!typed) return ctx.fail(1, '请输入支付密码')
  return typed === expected ? null : ctx.fail(1, '支付密码错误')
}

function memberOf(ctx: Context, typed: string): { id: number; nickname: string; avatar_url: string } | null {
  // Eleven digits starting with 1 are taken as a mobile number, anything else as a user id, so
  // "12" looks up user 12.
  const byMobile = /^1\d{10}$/.test(typed)
  const user = byMobile ? ctx.store.userByMobile(typed) : ctx.store.userById(Number(typed))
  if (user) return { id: user.user_id, nickname: user.nickname, avatar_url: user.avatar_url }
  // The store's users come first; the peers of the transfer state are searched only when none
  // matches.
  const peer = [...transferState(ctx.store).peers.values()].find((p) => (byMobile ? p.mobile === typed : p.id === Number(typed)))
  return peer ? { id: peer.id, nickname: peer.nickname, avatar_url: peer.avatar_url } : null
}

function give(ctx: Context): Reply {
  const user = ctx.member()!
  const state = couponState(ctx.store)
  settle(ctx, state)
  const holding = holdingOf(ctx, state, user, 'user_coupon_id')
  if (!holding || holding.status !== 0) return ctx.fail(1, '电子券不存在')
  const to = memberOf(ctx, ctx.text('user_id'))
  if (!to) return ctx.fail(1, '会员不存在')
  if (to.id === user.user_id) return ctx.fail(1, '不能赠送给自己')
  const number = whole(ctx, 'number')
  if (number === null) return ctx.fail(1, '请输入赠送数量')
  // Status "0" gives activated coupons, and any other value gives received ones. The same count is
  // lowered for the giver and raised for the receiver, so activated coupons stay activated.
  const part = ctx.text('status') === '0' ? 'active_amount' : 'receive_amount'
  if (number > holding[part]) return ctx.fail(1, (part === 'active_amount' ? '激活数量不能超过' : '未激活数量不能超过') + holding[part])
  const fault = passwordFault(ctx, user)
  if (fault) return fault
  // Every check is done by now, so a refused gift changes nothing. Giving 2 of 5 leaves 3 here and
  // adds 2 there.
  holding[part] -= number
  // Only a holding still in use is topped up; if the receiver has just an exchanged or expired
  // one, a new holding is opened.
  let theirs = state.holdings.find((h) => h.user_id === to.id && h.e_coupon_id === holding.e_coupon_id && h.status === 0)
  if (!theirs) {
    theirs = { id: state.nextId++, user_id: to.id, e_coupon_id: holding.e_coupon_id, status: 0, receive_amount: 0, active_amount: 0, exchanged_amount: 0 }
    state.holdings.push(theirs)
  }
  theirs[part] += number
  return ctx.ok(null, '赠送成功')
}

export const electronCouponRoutes: Route[] = [
  get('electron-coupon/v1/user-coupon/get-list', (ctx) => {
    const state = couponState(ctx.store)
    settle(ctx, state)
    const rows = listed(state, ctx.member()!.user_id, Number(ctx.text('coupon_status'))).map((h) => shown(state, h))
    return ctx.ok({ page_data: paged(ctx, rows, 10) })
  }, { member: true }),
  post('electron-coupon/v1/order/active-order', activeOrder, { member: true }),
  post('electron-coupon/v1/user-coupon/code-create', (ctx) => {
    const user = ctx.member()!
    const state = couponState(ctx.store)
    // An activation paid just before has to be settled first, or its coupons would be missing from
    // active_amount.
    settle(ctx, state)
    const holding = holdingOf(ctx, state, user, 'user_e_coupon_id')
    if (!holding || holding.status !== 0 || holding.active_amount <= 0) return ctx.fail(1, '没有可兑换的电子券')
    const amount = whole(ctx, 'amount')
    if (amount === null || amount > holding.active_amount) return ctx.fail(1, '兑换数量不能超过' + holding.active_amount)
    // Holding 7, amount 3 and counter 100 give EQ0007003100. The counter at the end keeps two
    // codes for the same holding and amount apart.
    const code = 'EQ' + String(holding.id).padStart(4, '0') + String(amount).padStart(3, '0') + String(state.nextId++)
    state.codes.push({ code, holding_id: holding.id, amount })
    return ctx.ok({ code })
  }, { member: true }),
  post('electron-coupon/v1/user-coupon/coupon-conf', (ctx) => ctx.ok({ customize_name: String(couponState(ctx.store).file.customize_name ?? '') }), { member: true }),
  get('electron-coupon/v1/user-coupon/center-list', (ctx) => {
    const state = couponState(ctx.store)
    // The share already taken: 150 left of 200 gives 25. A total of 0 shows as 100, which also
    // avoids dividing by zero.
    const rows = state.coupons.map((c) => ({ ...c, receive_percent: c.total > 0 ? Math.round(((c.total - c.amount) * 100) / c.total) : 100 }))
    const ads = (Array.isArray(state.file.ad_list) ? state.file.ad_list : []).map((p) => ctx.url(String(p)))
    return ctx.ok({ ...paged(ctx, rows, 10), ad_list: ads })
  }, { member: true }),
  post('electron-coupon/v1/user-coupon/receive-coupon', (ctx) => {
    const user = ctx.member()!
    const state = couponState(ctx.store)
    const coupon = state.coupons.find((c) => c.id === Number(ctx.text('e_coupon_id')))
    if (!coupon) return ctx.fail(1, '电子券不存在')
    if (coupon.amount <= 0) return ctx.fail(1, '已领完')
    coupon.amount -= 1
    // A member's repeated claims gather in one holding in use instead of opening one each time.
    let holding = state.holdings.find((h) => h.user_id === user.user_id && h.e_coupon_id === coupon.id && h.status === 0)
    if (!holding) {
      holding = { id: state.nextId++, user_id: user.user_id, e_coupon_id: coupon.id, status: 0, receive_amount: 0, active_amount: 0, exchanged_amount: 0 }
      state.holdings.push(holding)
    }
    holding.receive_amount += 1
    // Worked out after the stock went down, so the reply includes this claim: from 150 to 149 left
    // of 200 is 25.5, rounded to 26.
    const percent = coupon.total > 0 ? Math.round(((coupon.total - coupon.amount) * 100) / coupon.total) : 100
    return ctx.ok({ amount: coupon.amount, receive_percent: percent }, '领取成功')
  }, { member: true }),
  get('electron-coupon/v1/user-coupon/user-info', (ctx) => {
    // Spaces are trimmed first, because the mobile pattern must match the whole text.
    const found = memberOf(ctx, ctx.text('user_id').trim())
    return found ? ctx.ok(found) : ctx.fail(1, '未找到该会员')
  }, { member: true }),
  post('electron-coupon/v1/user-coupon/give-coupon', give, { member: true }),
]
