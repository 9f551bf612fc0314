/*
 * Serves a member's favourite goods, favourite stores and member benefits. Favourite goods are not
 * stored here: the list first seeds the member's starting ones through the goods routes, then asks
 * the detail route about each goods and keeps those marked as collected. Stores and benefits come
 * from favourites.json, parsed once and cloned for each reply before server addresses are filled
 * in.
 */
import { get, type Context, type Reply, type Route } from '../context.ts'
import { expandServerUrl, type Store, sampleData } from '../store.ts'
import { goodsRoutes } from './goods.ts'

type Row = Record<string, unknown>

interface FavouritesData {
  goods_ids: number[]
  stores: Row[]
  member_benefit_list: Row[]
}

let cache: FavouritesData | null = null

/**
 * A file that cannot be read, or whose root is not an object, yields three empty lists, and that
 * result is cached like any other.
 */
function data(): FavouritesData {
  if (!cache) {
    let value: unknown = {}
    try {
      value = sampleData('favourites.json')
    } catch {
      value = {}
    }
    const root = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
    const rows = (list: unknown) => (Array.isArray(list) ? list.filter((r): r is Row => !!r && typeof r === 'object') : [])
    cache = {
      goods_ids: Array.isArray(root.goods_ids) ? root.goods_ids.map(Number).filter(Number.isFinite) : [],
      stores: rows(root.stores),
      member_benefit_list: rows(root.member_benefit_list),
    }
  }
  return cache
}

/**
 * Takes ids from the `list` key alone. Their order in the file becomes the order of the
 * favourites, whatever order the member added them in.
 */
function goodsIds(): number[] {
  const value: unknown = sampleData('goods.json')
  const list = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row).list : undefined
  return Array.isArray(list) ? list.map((g) => Number((g as Row)?.id)).filter(Number.isFinite) : []
}

/** Members whose starting favourites were added in this run. */
const seeded = new WeakMap<Store, Set<number>>()

/**
 * Calls a goods route with other parameters: the goods routes keep the favourites, so the list
 * asks them rather than keeping a second copy.
 */
async function callGoods(ctx: Context, path: string, params: Row): Promise<Reply> {
  const route = goodsRoutes.find((r) => r.path === path)
  if (!route) return ctx.fail(1, '接口不存在')
  const text = (name: string) => {
    const value = params[name]
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  }
  // `text` must be replaced along with `params`, so that the goods route reads the new values:
  // type 1 arrives as "1", the string `collect-add` compares with.
  return route.handler({ ...ctx, params, text })
}

async function seedFavourites(ctx: Context, userId: number): Promise<void> {
  const done = seeded.get(ctx.store) ?? new Set<number>()
  seeded.set(ctx.store, done)
  if (done.has(userId)) return
  // Marked before the first await, so a second request does not seed again, and a favourite the
  // member removes later is not brought back.
  done.add(userId)
  for (const id of data().goods_ids) await callGoods(ctx, 'v1/goods/goods/collect-add', { goods_id: id, type: 1 })
}

/**
 * With 12 rows and limit 10, page 2 is slice(10, 20), the last two rows, and page_count is 2. Text
 * or 0 falls back to the defaults, while a negative number becomes 1.
 */
function page<T>(list: T[], ctx: Context): { list: T[]; page_count: number } {
  const limit = Math.max(1, Number(ctx.text('limit')) || 10)
  const current = Math.max(1, Number(ctx.text('page')) || 1)
  return { list: list.slice((current - 1) * limit, current * limit), page_count: Math.ceil(list.length / limit) }
}

export const favouritesRoutes: Route[] = [
  get(
    'v1/user/user/collect-list',
    async (ctx) => {
      const type = ctx.text('type')
      if (type === 'store') return ctx.ok(page(expandServerUrl(structuredClone(data().stores), ctx.url('')), ctx))
      if (type !== 'goods') return ctx.fail(1, '收藏类型错误')
      // The `!` relies on `member: true` below.
      await seedFavourites(ctx, ctx.member()!.user_id)
      const rows: Row[] = []
      for (const id of goodsIds()) {
        const reply = await callGoods(ctx, 'v1/goods/goods/detail', { goods_id: id })
        const goods = (reply.body as { data?: Row } | undefined)?.data
        if (goods?.is_collect === 1) rows.push({ goods_id: goods.id, goods_name: goods.goods_name, cover_pic: goods.cover_pic, price: goods.price })
      }
      return ctx.ok(page(rows, ctx))
    },
    { member: true },
  ),

  get('v1/user/user/member-benefit-list', (ctx) => ctx.ok({ list: expandServerUrl(structuredClone(data().member_benefit_list), ctx.url('')) }), { member: true }),
]
