/*
 * Groups cart lines by shop for the cart page, and handles quantity changes, deletion and
 * recommended goods. Shop and goods settings come from a cached sample document, while the
 * off-sale set belongs to a store. The lines themselves live in cart.ts and are changed here
 * through the array cartOf returns. The two modules import each other, which works because neither
 * calls the other while loading.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { cartOf } from './cart.ts'
import { goodsById, skusOf } from './goods.ts'

type Row = Record<string, unknown>

interface ShopRecord {
  mch_id: number
  mch_name: string
  mch_pic: string
}

/**
 * Every field may be missing. cartGroups then assumes shop 0, no pick-up and logistics [1].
 */
interface GoodsSetting {
  mch_id?: number
  supported_logistics?: number[]
  is_supported_pickup?: number
}

interface CartData {
  shops: ShopRecord[]
  goods: Record<string, GoodsSetting>
  off_sale_goods: number[]
  recommend_goods: number[]
}

let cache: CartData | null = null

function cartData(): CartData {
  if (!cache) {
    // Each part is checked separately, so one bad part does not empty the others. If the read
    // throws, nothing is cached and the next call tries again.
    const value = sampleData('order-list-cart.json') as Partial<CartData>
    cache = {
      shops: Array.isArray(value.shops) ? value.shops : [],
      goods: value.goods && typeof value.goods === 'object' ? value.goods : {},
      off_sale_goods: Array.isArray(value.off_sale_goods) ? value.off_sale_goods : [],
      recommend_goods: Array.isArray(value.recommend_goods) ? value.recommend_goods : [],
    }
  }
  return cache
}

/** The goods taken off sale in this run; tests may add to it. */
export interface CartPageState {
  offSale: Set<number>
}

const states = new WeakMap<Store, CartPageState>()

export function cartPageState(store: Store): CartPageState {
  let state = states.get(store)
  if (!state) {
    // A new set per store, so goods added in one run reach neither the cached document nor another
    // run.
    state = { offSale: new Set(cartData().off_sale_goods) }
    states.set(store, state)
  }
  return state
}

const DEFAULT_SHOP: ShopRecord = { mch_id: 0, mch_name: 'Corvala 自营', mch_pic: '' }

/**
 * The cart answer: the member's lines with their member price, sale state, pick-up support and
 * delivery kinds, grouped by shop in the order the shops first appear.
 */
export function cartGroups(ctx: Context, lines: Row[]): Row[] {
  const data = cartData()
  const offSale = cartPageState(ctx.store).offSale
  const groups = new Map<number, Row & { list: Row[] }>()
  for (const line of lines) {
    const goodsId = Number(line.goods_id)
    const setting = data.goods[String(goodsId)] ?? {}
    const mchId = setting.mch_id ?? 0
    let group = groups.get(mchId)
    if (!group) {
      // A shop id without a record keeps its own id and borrows the default name and picture, so
      // its lines still form a separate group.
      const shop = expandServerUrl(data.shops.find((s) => s.mch_id === mchId) ?? { ...DEFAULT_SHOP, mch_id: mchId }, ctx.url(''))
      group = { ...shop, list: [] }
      groups.set(mchId, group)
    }
    const goods = goodsById(ctx, goodsId)
    const sku = goods ? skusOf(goods).find((s) => String(s.id) === String(line.attr_id)) : undefined
    // The line is spread first so that the sale state set here replaces the one it carries. An
    // empty or zero member price falls back to the line's price.
    group.list.push({
      ...line,
      member_price: sku?.member_price || line.price,
      is_on_sale: offSale.has(goodsId) ? 0 : 1,
      is_supported_pickup: setting.is_supported_pickup ?? 0,
      supported_logistics: setting.supported_logistics ?? [1],
    })
  }
  return [...groups.values()]
}

function whole(value: string): number {
  return /^\d+$/.test(value.trim()) ? Number(value) : NaN
}

export const cartPageRoutes: Route[] = [
  post(
    'v1/goods/cart/update-cart',
    (ctx) => {
      const num = whole(ctx.text('num'))
      // Written as a negation so that NaN, which whole gives for text like '1.5' or '-2', is
      // refused along with 0.
      if (!(num >= 1)) return ctx.fail(1, '购买数量错误')
      const line = cartOf(ctx.store, ctx.member()!.user_id).find((l) => String(l.attr_id) === ctx.text('attr_id') && String(l.goods_id) === ctx.text('goods_id'))
      if (!line) return ctx.fail(1, '购物车中没有该商品')
      const goods = goodsById(ctx, line.goods_id)
      const sku = goods ? skusOf(goods).find((s) => String(s.id) === String(line.attr_id)) : undefined
      if (!sku || cartPageState(ctx.store).offSale.has(line.goods_id)) return ctx.fail(1, '商品已下架')
      // The new number replaces the old one, so it is compared with the stock alone. cart/add has
      // to count what is already in the cart.
      if (num > Number(sku.stock ?? 0)) return ctx.fail(1, '库存不足')
      line.num = num
      return ctx.ok(undefined, '')
    },
    { member: true },
  ),

  post(
    'v1/goods/cart/del',
    (ctx) => {
      const list = Array.isArray(ctx.params.list) ? ctx.params.list : []
      // Entries that are not objects become empty text and are dropped, so a list made up of them
      // counts as no selection.
      const ids = new Set(list.map((item) => String(item && typeof item === 'object' ? (item as Row).attr_id : '')).filter((id) => id !== ''))
      if (ids.size === 0) return ctx.fail(1, '请选择要删除的商品')
      const lines = cartOf(ctx.store, ctx.member()!.user_id)
      const kept = lines.filter((l) => !ids.has(String(l.attr_id)))
      // Emptied and refilled in place, because the store's cart state holds this very array.
      // Assigning a new one would leave the cart unchanged.
      lines.splice(0, lines.length, ...kept)
      return ctx.ok(undefined, '删除成功')
    },
    { member: true },
  ),

  get('v1/goods/goods/recommend', (ctx) => {
    const list = cartData()
      .recommend_goods.map((id) => goodsById(ctx, id))
      .filter((g): g is Row => g !== null)
      .map((g) => ({ id: g.id, goods_name: g.goods_name, cover_pic: g.cover_pic, price: g.price, original_price: g.original_price, sales_num: g.sales_num }))
    // All recommended goods go out at once, hence the fixed single page.
    return ctx.ok({ list, page_count: 1 })
  }),
]
