/**
 * The merchants' shops: the merchant record, its goods (mall goods of goods.json's `mch_list`),
 * their coupons and comments, the merchant page-builder home and lists, and the merchant cart,
 * which is the member's mall cart: merchant goods check out as mall goods.
 */
import { get, post, type Context, type Route } from '../context.ts'
import { cartOf } from './cart.ts'
import { couponRoutes } from './coupon.ts'
import { goodsById, skusOf } from './goods.ts'
import { browseState } from './store-browse.ts'
import { sampleData } from '../store.ts'

/**
 * Rows from the data files stay loosely typed, which is why ids are converted with `String` or
 * `Number` before they are compared.
 */
type Row = Record<string, unknown>

/**
 * The merchant goods ids are cached at module level, so they are read from goods.json once per
 * process and shared by all stores. Null means not read yet; an empty array is a valid cached
 * result.
 */
let mchGoodsIds: number[] | null = null

function goodsIds(): number[] {
  if (!mchGoodsIds) {
    const value = sampleData('goods.json') as Row
    mchGoodsIds = (Array.isArray(value.mch_list) ? (value.mch_list as Row[]) : []).map((g) => Number(g.id))
  }
  return mchGoodsIds
}

/**
 * Asks the browse state on each call instead of keeping a copy here. The base URL is passed along
 * with the store.
 */
function mchs(ctx: Context): Row[] {
  return browseState(ctx.store, ctx.url('')).data.mchs
}

/**
 * Both ids are compared as strings, so the text `"3"` from a request matches a numeric 3 in the
 * data. An unknown id gives undefined, which callers must handle.
 */
function mchById(ctx: Context, id: unknown): Row | undefined {
  return mchs(ctx).find((m) => String(m.id) === String(id))
}

/**
 * Resolves the cached ids through `goodsById` and drops those that give null. Leaving out `mchId`
 * returns the goods of all merchants, while an empty string is still a filter and matches just
 * goods whose `mch_id` is itself empty.
 */
function mchGoods(ctx: Context, mchId?: unknown): Row[] {
  return goodsIds()
    .map((id) => goodsById(ctx, id))
    .filter((g): g is Row => g !== null && (mchId === undefined || String(g.mch_id) === String(mchId)))
}

/**
 * Cuts one page out of the rows, with pages counted from 1. With 12 rows, limit 10 and page 2, the
 * slice is 10 to 20, so two rows come back and `page_count` is 2. An empty list still reports one
 * page.
 */
function page(ctx: Context, rows: unknown[], size = 10) {
  const limit = Math.max(1, Number(ctx.text('limit')) || size)
  const at = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: rows.slice((at - 1) * limit, at * limit), page_count: Math.max(1, Math.ceil(rows.length / limit)), page: at }
}

/**
 * Adds up all of the member's lines for the goods, whatever their sku: two lines of 1 and 3 give
 * 4. A guest gets 0, so the goods list also works without a login.
 */
function inCart(ctx: Context, goodsId: unknown): number {
  const member = ctx.member()
  if (!member) return 0
  return cartOf(ctx.store, member.user_id).filter((l) => String(l.goods_id) === String(goodsId)).reduce((n, l) => n + l.num, 0)
}

/** A merchant as the page-builder lists read it: with `params` leading to the merchant shop. */
function listed(mch: Row): Row {
  return { ...mch, params: { id: mch.id, img: mch.logo_img, store_name: mch.store_name, praise: mch.praise, sales_volume: mch.sales_volume ?? 0, route: '/plugins/Mch/store/index' } }
}

/**
 * Groups the cart lines by merchant, in the order in which each merchant first appears in the
 * cart. An empty `mchId` keeps all merchants. The caller must be logged in, as `member()` is not
 * checked here.
 */
function cartGroups(ctx: Context, mchId: string): Row[] {
  const lines = cartOf(ctx.store, ctx.member()!.user_id)
  const groups = new Map<string, Row[]>()
  for (const line of lines) {
    const goods = goodsById(ctx, line.goods_id)
    // Ordinary mall goods share this cart, so lines without a positive `mch_id` are skipped, as
    // are lines whose goods no longer resolve.
    if (!goods || !(Number(goods.mch_id) > 0)) continue
    const owner = String(goods.mch_id)
    if (mchId && owner !== mchId) continue
    // The sku may be gone since the line was added; price and picture then fall back to those of
    // the goods.
    const sku = skusOf(goods).find((s) => String(s.id) === String(line.attr_id))
    const view = {
      id: line.id, attr_id: line.attr_id, goods_id: line.goods_id, num: line.num, price: sku?.price ?? goods.price, member_price: '',
      is_on_sale: 1, freight_type: [], goods_name: goods.goods_name, attr_name: sku?.name ?? '', pic_url: sku?.pic_url || goods.cover_pic,
    }
    groups.set(owner, [...(groups.get(owner) ?? []), view])
  }
  return [...groups.entries()].map(([id, list]) => {
    const mch = mchById(ctx, id) ?? {}
    return { id: Number(id), store_name: mch.store_name, logo_img: mch.logo_img, total_num: list.reduce((n, l) => n + Number(l.num), 0), list }
  })
}

/**
 * Looked up once at load, by its exact path. If the coupon module renames that route, this is
 * undefined and the merchant coupon route breaks when it is called.
 */
const couponList = couponRoutes.find((r) => r.path === 'coupon/v1/default/coupon-list')!

export const mchShopRoutes: Route[] = [
  get('mch/v1/mch/index', (ctx) => {
    const mch = mchById(ctx, ctx.text('mch_id'))
    if (!mch) return ctx.fail(1, '商户不存在')
    return ctx.ok({ ...mch, sales_volume: mch.sales_volume ?? '', order_comment_count: 12 })
  }),

  get('mch/v1/goods/cate-goods-list', (ctx) => {
    const name = ctx.text('goods_name').trim()
    const rows = mchGoods(ctx, ctx.text('mch_id'))
      .filter((g) => !name || String(g.goods_name).includes(name))
      .map((g) => ({ ...g, num: inCart(ctx, g.id) }))
    return ctx.ok(page(ctx, rows))
  }),

  get('mch/v1/goods/detail', (ctx) => {
    // An empty `mch_id` becomes undefined here, so the goods is searched among all merchants
    // rather than among none.
    const goods = mchGoods(ctx, ctx.text('mch_id') || undefined).find((g) => String(g.id) === ctx.text('goods_id'))
    if (!goods) return ctx.fail(1, '商品不存在或已下架')
    const mch = mchById(ctx, goods.mch_id) ?? {}
    return ctx.ok({ goods, mch })
  }),

  // The merchant's coupons for a goods are mall coupons.
  get('mch/v1/goods/coupon-list', (ctx) => couponList.handler(ctx)),

  get('mch/v1/goods/comments-list', (ctx) => {
    const rows = [{ id: 1, nickname: '小李', avatar_url: ctx.url('static/avatar.webp'), content: '包装很用心', score: 5, created_at: '2026-12-02 09:00:00', pic_url: [] }]
    return ctx.ok({ ...page(ctx, rows, 5), total: rows.length, praise_rate: 100 })
  }),

  get('mch/v1/default/diy-info', (ctx) => ctx.ok({ content: JSON.stringify(browseState(ctx.store, ctx.url('')).data.mch_diy) })),

  get('mch/v1/mch/mch-list', (ctx) => {
    const keyword = ctx.text('keyword').trim()
    return ctx.ok(page(ctx, mchs(ctx).filter((m) => !keyword || String(m.store_name).includes(keyword)).map(listed)))
  }),

  get('mch/v1/store/optimization-stores-list', (ctx) => ctx.ok(mchs(ctx).map(listed))),

  get('mch/v1/mch/cate', (ctx) => {
    const cates = browseState(ctx.store, ctx.url('')).data.cates
    const id = Number(ctx.text('cate_id') || 0)
    // Category 0 is the root: its sub-categories are the top ones.
    const cate = id === 0 ? {} : cates.find((c) => Number(c.id) === id)
    if (!cate) return ctx.fail(1, '分类不存在')
    return ctx.ok({ cate_info: cate, list: cates.filter((c) => Number(c.parent_id) === id), page_count: 1 })
  }),

  get('mch/v1/cart/index', (ctx) => ctx.ok(cartGroups(ctx, ctx.text('mch_id'))), { member: true }),

  post('mch/v1/cart/add', (ctx) => {
    // The number is a change, not a new total: negative values reduce the line. Zero, fractions
    // and text that is no number are refused.
    const num = Number(ctx.text('num'))
    if (!Number.isInteger(num) || num === 0) return ctx.fail(1, '购买数量错误')
    const goods = mchGoods(ctx).find((g) => String(g.id) === ctx.text('goods_id'))
    if (!goods) return ctx.fail(1, '商品不存在或已下架')
    const sku = skusOf(goods).find((s) => String(s.id) === ctx.text('attr_id'))
    if (!sku) return ctx.fail(1, '商品规格不存在')
    const lines = cartOf(ctx.store, ctx.member()!.user_id)
    const line = lines.find((l) => l.attr_id === Number(sku.id))
    // With 3 in the cart and `num` -1 the line becomes 2. With 1 in the cart and -1 the result is
    // 0, which is refused, so a line is removed through the clear route instead.
    const next = (line?.num ?? 0) + num
    if (next < 1) return ctx.fail(1, '数量不能小于1')
    if (next > Number(sku.stock ?? 0)) return ctx.fail(1, '库存不足')
    // A new line gets the highest existing id plus 1000: 1000 in an empty cart, then 2000.
    if (line) line.num = next
    else lines.push({ id: Math.max(0, ...lines.map((l) => l.id)) + 1000, goods_id: Number(goods.id), attr_id: Number(sku.id), num })
    return ctx.ok(undefined, num > 0 ? '加入购物车成功' : '已减少')
  }, { member: true }),

  get('mch/v1/cart/clear', (ctx) => {
    const lines = cartOf(ctx.store, ctx.member()!.user_id)
    const chosen = ctx.text('select').split(',').filter(Boolean)
    const kind = ctx.text('del_type')
    if (!['clear', 'select', 'del'].includes(kind)) return ctx.fail(1, '参数错误')
    // A line can be dropped when its goods belongs to a merchant. For ordinary goods, or goods
    // that no longer resolve, the comparison is false and the line stays.
    const drop = (l: { goods_id: number; attr_id: number }) =>
      Number(goodsById(ctx, l.goods_id)?.mch_id) > 0 && (kind === 'clear' || chosen.length === 0 || chosen.includes(String(l.attr_id)))
    const keep = lines.filter((l) => !drop(l))
    // Changes the array in place, just as the add route pushes into it. Assigning a new array to
    // `lines` would change the local variable alone.
    lines.splice(0, lines.length, ...keep)
    return ctx.ok(undefined, '删除成功')
  }, { member: true }),
]
