/*
 * Keeps each member's cart in memory per store, adds goods to it and lists it. A stored line holds
 * only ids and a quantity; name, price and stock are looked up when the cart is read. The index
 * route passes those filled-in lines to cartGroups, which sorts them by shop.
 */
import { post, get, type Context, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { goodsById, skusOf } from './goods.ts'
import { cartGroups } from './cart-page.ts'

interface CartLine {
  id: number
  goods_id: number
  attr_id: number
  num: number
}

interface CartState {
  /** Member id to the member's cart lines. */
  carts: Map<number, CartLine[]>
  /**
   * Shared by all carts of a store, so line ids do not repeat between members.
   */
  lastId: number
}

const states = new WeakMap<Store, CartState>()

function stateOf(store: Store): CartState {
  let state = states.get(store)
  if (!state) {
    state = { carts: new Map(), lastId: 0 }
    states.set(store, state)
  }
  return state
}

/** The member's cart lines, kept for the run. */
export function cartOf(store: Store, userId: number): CartLine[] {
  const state = stateOf(store)
  const lines = state.carts.get(userId) ?? []
  // A fresh array is stored at once, so lines a caller pushes onto it are kept.
  state.carts.set(userId, lines)
  return lines
}

function whole(value: string): number {
  return /^\d+$/.test(value.trim()) ? Number(value) : NaN
}

function lineView(ctx: Context, line: CartLine): Record<string, unknown> | null {
  const goods = goodsById(ctx, line.goods_id)
  const sku = goods ? skusOf(goods).find((s) => String(s.id) === String(line.attr_id)) : undefined
  // A line whose goods or variant cannot be found is hidden from the list but stays in the cart.
  if (!goods || !sku) return null
  return {
    id: line.id,
    goods_id: line.goods_id,
    attr_id: line.attr_id,
    num: line.num,
    is_on_sale: 1,
    goods_name: goods.goods_name,
    attr_name: sku.name,
    price: sku.price,
    pic_url: sku.pic_url || goods.cover_pic,
    stock: sku.stock,
  }
}

export const cartRoutes: Route[] = [
  post(
    'v1/goods/cart/add',
    (ctx) => {
      const num = whole(ctx.text('num'))
      // The finite check refuses NaN and also digit strings so long that Number turns them into
      // Infinity.
      if (!Number.isFinite(num) || num < 1) return ctx.fail(1, '购买数量错误')
      const goods = goodsById(ctx, ctx.text('goods_id'))
      if (!goods) return ctx.fail(1, '商品不存在或已下架')
      const sku = skusOf(goods).find((s) => String(s.id) === ctx.text('attr_id'))
      if (!sku) return ctx.fail(1, '商品规格不存在')
      const lines = cartOf(ctx.store, ctx.member()!.user_id)
      const line = lines.find((l) => l.goods_id === Number(goods.id) && l.attr_id === Number(sku.id))
      const stock = Number(sku.stock ?? 0)
      // With 3 in the cart and a stock of 4, adding 2 is refused and the line keeps its 3.
      if ((line?.num ?? 0) + num > stock) return ctx.fail(1, '库存不足')
      if (line) line.num += num
      else lines.push({ id: ++stateOf(ctx.store).lastId, goods_id: Number(goods.id), attr_id: Number(sku.id), num })
      return ctx.ok(undefined, '加入购物车成功')
    },
    { member: true },
  ),

  get(
    'v1/goods/cart/index',
    (ctx) => {
      const list = cartOf(ctx.store, ctx.member()!.user_id)
        .map((line) => lineView(ctx, line))
        .filter((line) => line !== null)
      return ctx.ok(cartGroups(ctx, list))
    },
    { member: true },
  ),
]
