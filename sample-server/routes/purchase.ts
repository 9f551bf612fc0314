/*
 * Lets a member apply to become a purchase manager and, once approved, fill a separate purchase
 * cart and order from it. All state is held in memory per store and per member. Approval has no
 * timer: it happens when a request arrives and the waiting time is over, so adding to the cart and
 * ordering go through approved first. Cart handlers and the shared order handlers reach the lines
 * through cartOf, which keeps one array per member.
 */
import { get, post, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { paged } from './address.ts'
import { cartGroups } from './cart-page.ts'
import { goodsById, skusOf, type Row } from './goods.ts'
import { orderHandlers } from './order.ts'

/** A purchase manager application as the server keeps it. */
export interface PurchaseApplication {
  license: string
  mobile: string
  store_info: string
  idcart_front: string
  idcart_back: string
  idcart_hands: string
  /** 0 in review, 1 approved, -1 rejected. */
  is_poss: number
  reason: string
}

/**
 * One cart line. Lines are found by attr_id, and adding the same one again raises num, so a member
 * has at most one line for each.
 */
interface PurchaseLine {
  id: number
  goods_id: number
  attr_id: number
  num: number
}

interface PurchaseState {
  applications: Map<number, PurchaseApplication>
  /** When each application in review was sent (milliseconds); the back office approves it a little later. */
  sentAt: Map<number, number>
  carts: Map<number, PurchaseLine[]>
  lastId: number
}

/**
 * Drives both the reading of the form and the check for blanks, so a field added here becomes
 * required.
 */
const APPLICANT_FIELDS = ['license', 'mobile', 'store_info', 'idcart_front', 'idcart_back', 'idcart_hands'] as const
/** The goods offered at purchase prices, by category. */
const CATEGORIES = [
  { id: 1, name: '茶叶', goods_ids: [1, 2] },
  { id: 2, name: '咖啡', goods_ids: [3] },
]

/**
 * Keyed weakly by store, so each store has its own state, which can be collected together with it.
 */
const states = new WeakMap<Store, PurchaseState>()

/** The run's applications and purchase carts (tests approve or reject applications here). */
export function purchaseState(store: Store): PurchaseState {
  let state = states.get(store)
  if (!state) {
    state = { applications: new Map(), sentAt: new Map(), carts: new Map(), lastId: 0 }
    states.set(store, state)
  }
  return state
}

/** How long the sample back office takes to approve an application in review. */
export const REVIEW_MS = 2000

/** Approves the member's application once it has been in review for `REVIEW_MS`, as the back office would. */
function review(ctx: Context): void {
  const state = purchaseState(ctx.store)
  const id = ctx.member()!.user_id
  const found = state.applications.get(id)
  const sent = state.sentAt.get(id)
  // Approves only what is in review and has a send time. An application put into the map without a
  // sentAt entry stays in review until its is_poss is changed directly.
  if (found?.is_poss !== 0 || sent === undefined || Date.now() - sent < REVIEW_MS) return
  found.is_poss = 1
  state.sentAt.delete(id)
}

function cartOf(ctx: Context): PurchaseLine[] {
  const state = purchaseState(ctx.store)
  const id = ctx.member()!.user_id
  const lines = state.carts.get(id) ?? []
  // Stores the array even when new; otherwise lines pushed to it by the caller would be lost.
  state.carts.set(id, lines)
  return lines
}

function approved(ctx: Context): boolean {
  // Must come before the check, or a member whose wait has just ended would still be refused.
  review(ctx)
  return purchaseState(ctx.store).applications.get(ctx.member()!.user_id)?.is_poss === 1
}

/**
 * Accepts unsigned digits only: ' 3 ' gives 3, while '', '-1' and '1.5' give NaN.
 */
function whole(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(t) ? Number(t) : NaN
}

function lineView(ctx: Context, line: PurchaseLine): Row | null {
  const goods = goodsById(ctx, line.goods_id)
  const sku = goods ? skusOf(goods).find((s) => String(s.id) === String(line.attr_id)) : undefined
  // Goods or a variant that can no longer be found give null, and the cart page leaves the line
  // out without deleting it.
  if (!goods || !sku) return null
  return { id: line.id, goods_id: line.goods_id, attr_id: line.attr_id, num: line.num, is_on_sale: 1, goods_name: goods.goods_name, attr_name: sku.name, price: sku.price, pic_url: sku.pic_url || goods.cover_pic, stock: sku.stock }
}

function parsedList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/**
 * The getter is called with the request's context, so one set of handlers serves every member's
 * cart.
 */
const purchaseOrders = orderHandlers({ lines: (ctx) => cartOf(ctx), source: 'Purchase' })

export const purchaseRoutes: Route[] = [
  get('purchase/v1/manager/apply', (ctx) => {
    review(ctx)
    const found = purchaseState(ctx.store).applications.get(ctx.member()!.user_id)
    // A copy, so that nothing done to the reply can reach the stored application.
    return ctx.ok(found ? structuredClone(found) : null)
  }, { member: true }),

  post('purchase/v1/manager/apply', (ctx) => {
    const state = purchaseState(ctx.store)
    const id = ctx.member()!.user_id
    if (state.applications.get(id)?.is_poss === 1) return ctx.fail(1, '您已是采购经理')
    const form = Object.fromEntries(APPLICANT_FIELDS.map((k) => [k, ctx.text(k).trim()])) as Record<(typeof APPLICANT_FIELDS)[number], string>
    if (APPLICANT_FIELDS.some((k) => form[k] === '')) return ctx.fail(1, '资料未填写完整')
    if (!/^1\d{10}$/.test(form.mobile)) return ctx.fail(1, '请输入正确的手机号')
    // The state is the server's own: whatever the client sends for it is ignored.
    state.applications.set(id, { ...form, is_poss: 0, reason: '' })
    // A rejected or waiting member may apply again, and doing so starts the wait anew.
    state.sentAt.set(id, Date.now())
    return ctx.ok(undefined, '提交成功，请等待审核')
  }, { member: true }),

  get('purchase/v1/goods/goods-cate', (ctx) => ctx.ok({ list: CATEGORIES.map(({ id, name }) => ({ id, name })) }), { member: true }),

  get('purchase/v1/goods/cate-goods-list', (ctx) => {
    // An unknown or missing category falls back to the first.
    const cate = CATEGORIES.find((c) => String(c.id) === ctx.text('cate_id')) ?? CATEGORIES[0]!
    const goods = cate.goods_ids.map((id) => goodsById(ctx, id)).filter((g): g is Row => g !== null)
    return ctx.ok(paged(ctx, goods.map((g) => ({ id: g.id, goods_name: g.goods_name, cover_pic: g.cover_pic, price: g.price })), 10))
  }, { member: true }),

  get('purchase/v1/cart/index', (ctx) => {
    const list = cartOf(ctx).map((line) => lineView(ctx, line)).filter((line): line is Row => line !== null)
    return ctx.ok(cartGroups(ctx, list))
  }, { member: true }),

  post('purchase/v1/cart/add', (ctx) => {
    if (!approved(ctx)) return ctx.fail(1, '请先申请成为采购经理')
    const num = whole(ctx.params.num)
    // Written as a negation because NaN fails every comparison; num < 1 would let it through.
    if (!(num >= 1)) return ctx.fail(1, '购买数量错误')
    const goods = goodsById(ctx, ctx.text('goods_id'))
    const sku = goods ? skusOf(goods).find((s) => String(s.id) === ctx.text('attr_id')) : undefined
    if (!goods || !sku) return ctx.fail(1, '商品不存在或已下架')
    const lines = cartOf(ctx)
    const line = lines.find((l) => l.attr_id === Number(sku.id))
    // Counts what is already in the cart: with stock 5 and 3 in the cart, adding 3 more is
    // refused.
    if ((line?.num ?? 0) + num > Number(sku.stock ?? 0)) return ctx.fail(1, '库存不足')
    if (line) line.num += num
    else lines.push({ id: ++purchaseState(ctx.store).lastId, goods_id: Number(goods.id), attr_id: Number(sku.id), num })
    return ctx.ok(undefined, '加入购物车成功')
  }, { member: true }),

  post('purchase/v1/cart/update-cart', (ctx) => {
    const line = cartOf(ctx).find((l) => String(l.attr_id) === ctx.text('attr_id'))
    const num = whole(ctx.params.num)
    if (!line) return ctx.fail(1, '购物车中没有该商品')
    if (!(num >= 1)) return ctx.fail(1, '购买数量错误')
    line.num = num
    return ctx.ok(undefined, '修改成功')
  }, { member: true }),

  post('purchase/v1/cart/del', (ctx) => {
    // An entry without attr_id becomes '', which matches no line.
    const ids = parsedList(ctx.params.list).map((r) => String((r as Row)?.attr_id ?? ''))
    const lines = cartOf(ctx)
    const kept = lines.filter((l) => !ids.includes(String(l.attr_id)))
    // Empties and refills the same array, since the map still holds it; assigning a new one here
    // would change nothing.
    lines.splice(0, lines.length, ...kept)
    return ctx.ok(undefined, '删除成功')
  }, { member: true }),

  post('purchase/v1/order/preview', (ctx) => (approved(ctx) ? purchaseOrders.preview(ctx) : ctx.fail(1, '请先申请成为采购经理')), { member: true }),
  post('purchase/v1/order/create', (ctx) => (approved(ctx) ? purchaseOrders.create(ctx) : ctx.fail(1, '请先申请成为采购经理')), { member: true }),
]
