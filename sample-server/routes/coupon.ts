import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { markHeldUsed, receiveGiftReply, usableHeld, userCouponListReply } from './coupon-pages.ts'
import { sampleData } from '../store.ts'

type Row = Record<string, unknown>

let cache: { coupons: Row[]; packets: Row[]; stock: Row } | null = null

function data() {
  if (!cache) {
    const value: unknown = sampleData('coupon.json')
    const root = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
    const records = (list: unknown) => (Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : [])
    const stock = root.stock && typeof root.stock === 'object' && !Array.isArray(root.stock) ? (root.stock as Row) : {}
    cache = { coupons: records(root.list), packets: records(root.red_packets), stock }
  }
  return cache
}

interface OwnCoupon {
  user_coupon_id: number
  coupon_id: number
  receive_type: string
  /** Spent on an order that was not cancelled. */
  used?: boolean
}

interface CouponState {
  /** Member id to the coupons the member holds. */
  held: Map<number, OwnCoupon[]>
  /** Member id to the red packets the member has drawn. */
  drawn: Map<number, Set<string>>
  /** Coupon id to how many copies of it the mall still gives out. */
  left: Map<number, number>
  /** Order id to the member's coupon it was placed with. */
  spent: Map<number, { user_id: number; user_coupon_id: number }>
  lastId: number
}

const states = new WeakMap<Store, CouponState>()

function stateOf(store: Store): CouponState {
  let state = states.get(store)
  if (!state) {
    const left = new Map(Object.entries(data().stock).map(([id, n]) => [Number(id), Number(n)]))
    state = { held: new Map(), drawn: new Map(), left, spent: new Map(), lastId: 0 }
    states.set(store, state)
  }
  return state
}

function heldBy(store: Store, userId: number): OwnCoupon[] {
  const held = stateOf(store).held
  const list = held.get(userId) ?? []
  held.set(userId, list)
  return list
}

function appliesTo(coupon: Row, goodsId: string): boolean {
  const ids = Array.isArray(coupon.goods_ids) ? coupon.goods_ids.map(String) : []
  return ids.length === 0 || ids.includes(goodsId)
}

/** A coupon as the member sees it: how many more may be received and whether that is none. */
function couponView(coupon: Row, held: OwnCoupon[]): Row {
  const { goods_ids: _goods, limit_num: limit, ...shown } = coupon
  const taken = held.filter((c) => c.coupon_id === Number(coupon.id)).length
  const remainder = Math.max(0, Number(limit ?? 1) - taken)
  return { ...shown, remainder_count: remainder, is_receive: remainder === 0 ? 1 : 0 }
}

/** A coupon of the coupon centre: as the member sees it, with the copies the mall still gives out. */
function centreView(store: Store, coupon: Row, held: OwnCoupon[]): Row {
  const view = couponView(coupon, held)
  const left = stateOf(store).left.get(Number(coupon.id))
  if (left === undefined) return view
  return { ...view, total_count: left, is_receive: left <= 0 ? 1 : view.is_receive }
}

function heldOrNone(ctx: Context): OwnCoupon[] {
  const member = ctx.member()
  return member ? heldBy(ctx.store, member.user_id) : []
}

/** A coupon the member holds and may use at checkout, with the goods it applies to (null: every goods). */
export interface CheckoutCoupon {
  /** The coupon record the pickers read. */
  record: Row
  goodsIds: string[] | null
}

const money = (value: unknown, fallback = '0.00') => (typeof value === 'string' || typeof value === 'number' ? String(value) : fallback)

function checkoutRecord(kind: Row, couponId: unknown, userCouponId: number): Row {
  return {
    id: couponId,
    user_coupon_id: userCouponId,
    name: String(kind.name ?? ''),
    type: Number(kind.type),
    sub_price: money(kind.sub_price),
    discount: money(kind.discount, '0'),
    discount_limit: money(kind.discount_limit),
    min_price: money(kind.min_price),
  }
}

/** Every coupon the member holds unused: the copies of the coupon pages and those taken in the centre. */
export function checkoutCoupons(ctx: Context): CheckoutCoupon[] {
  const userId = ctx.member()!.user_id
  const copies = usableHeld(ctx, userId).map((c) => ({ record: checkoutRecord(c.kind, c.coupon_id, c.user_coupon_id), goodsIds: c.goodsIds }))
  const taken = heldBy(ctx.store, userId).flatMap((own) => {
    const coupon = data().coupons.find((c) => Number(c.id) === own.coupon_id)
    if (!coupon || own.used) return []
    const ids = Array.isArray(coupon.goods_ids) ? coupon.goods_ids.map(String) : []
    return [{ record: checkoutRecord(coupon, own.coupon_id, own.user_coupon_id), goodsIds: ids.length ? ids : null }]
  })
  return [...copies, ...taken]
}

/** Spends the member's coupon on an order; false when it is no longer his to use. */
export function spendCoupon(ctx: Context, userCouponId: number, orderId: number): boolean {
  const userId = ctx.member()!.user_id
  const own = heldBy(ctx.store, userId).find((c) => c.user_coupon_id === userCouponId && !c.used)
  if (own) own.used = true
  else if (!markHeldUsed(ctx, userId, userCouponId, true)) return false
  stateOf(ctx.store).spent.set(orderId, { user_id: userId, user_coupon_id: userCouponId })
  return true
}

/** Gives back the coupon an order was placed with, once that order is cancelled unpaid. */
export function returnCoupon(ctx: Context, orderId: number): void {
  const state = stateOf(ctx.store)
  const spent = state.spent.get(orderId)
  if (!spent) return
  state.spent.delete(orderId)
  const own = heldBy(ctx.store, spent.user_id).find((c) => c.user_coupon_id === spent.user_coupon_id)
  if (own) own.used = false
  else markHeldUsed(ctx, spent.user_id, spent.user_coupon_id, false)
}

export const couponRoutes: Route[] = [
  get('coupon/v1/default/coupon-list', (ctx) => {
    const goodsId = ctx.text('goods_id')
    const held = heldOrNone(ctx)
    const list = data()
      .coupons.filter((c) => goodsId === '' || appliesTo(c, goodsId))
      .map((c) => couponView(c, held))
    return ctx.ok({ list })
  }),

  get('coupon/v1/default/get-coupon-list', (ctx) => {
    const held = heldOrNone(ctx)
    const all = data().coupons.map((c) => centreView(ctx.store, c, held))
    const page = Math.max(1, Math.floor(Number(ctx.text('page')) || 1))
    const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.text('limit')) || 10)))
    return ctx.ok({ list: all.slice((page - 1) * limit, page * limit), page_count: Math.ceil(all.length / limit) })
  }),

  post(
    'coupon/v1/default/receive',
    (ctx) => {
      if (ctx.text('receive_type') === '6') return receiveGiftReply(ctx)
      const coupon = data().coupons.find((c) => String(c.id) === ctx.text('coupon_id'))
      if (!coupon) return ctx.fail(1, '优惠券不存在')
      const held = heldBy(ctx.store, ctx.member()!.user_id)
      if (couponView(coupon, held).is_receive === 1) return ctx.fail(1, '您已领取过该优惠券')
      const state = stateOf(ctx.store)
      const left = state.left.get(Number(coupon.id))
      if (left !== undefined && left <= 0) return ctx.fail(1, '优惠券已领完')
      if (left !== undefined) state.left.set(Number(coupon.id), left - 1)
      held.push({ user_coupon_id: ++state.lastId, coupon_id: Number(coupon.id), receive_type: ctx.text('receive_type') })
      return ctx.ok(centreView(ctx.store, coupon, held), '领取成功')
    },
    { member: true },
  ),

  get(
    'coupon/v1/default/user-coupon-list',
    (ctx) => {
      const coupons = data().coupons
      const list = heldBy(ctx.store, ctx.member()!.user_id).flatMap((own) => {
        const coupon = coupons.find((c) => Number(c.id) === own.coupon_id)
        if (!coupon) return []
        const { goods_ids: _goods, limit_num: _limit, ...shown } = coupon
        const used = own.used ? { status: 2, status_text: '已使用' } : {}
        return [{ ...shown, user_coupon_id: own.user_coupon_id, coupon_id: own.coupon_id, ...used }]
      })
      return userCouponListReply(ctx, list)
    },
    { member: true },
  ),

  post('random-red-packet/v1/default/detail-red-packet', (ctx) => {
    const goodsId = ctx.text('goods_id')
    const packet = data().packets.find((p) => Array.isArray(p.goods_ids) && p.goods_ids.map(String).includes(goodsId))
    if (!packet) return ctx.ok({ color: 0, detail_show: 0, packet_id: 0 })
    const member = ctx.member()
    const drawn = member ? stateOf(ctx.store).drawn.get(member.user_id) : undefined
    // A packet the member has drawn is offered no more.
    if (drawn?.has(String(packet.packet_id))) return ctx.ok({ color: packet.color, detail_show: packet.detail_show, packet_id: 0 })
    return ctx.ok({ color: packet.color, detail_show: packet.detail_show, packet_id: packet.packet_id })
  }),

  post(
    'random-red-packet/v1/default/receive-red-packet',
    (ctx) => {
      const packet = data().packets.find((p) => String(p.packet_id) === ctx.text('packet_id'))
      if (!packet) return ctx.fail(1, '红包不存在')
      const all = stateOf(ctx.store).drawn
      const userId = ctx.member()!.user_id
      const drawn = all.get(userId) ?? new Set<string>()
      all.set(userId, drawn)
      if (drawn.has(String(packet.packet_id))) return ctx.fail(1, '您已领取过该红包')
      drawn.add(String(packet.packet_id))
      return ctx.ok({ value: packet.value, text: packet.text })
    },
    { member: true },
  ),
]
