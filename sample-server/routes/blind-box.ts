import { readFileSync } from 'node:fs'
import { get, type Context, type Route } from '../context.ts'
import { expandServerUrl } from '../store.ts'
import { goodsById } from './goods.ts'

type Row = Record<string, unknown>

interface BlindBoxData {
  cates: Row[]
  goods: Row[]
  home: Row[]
}

let cache: BlindBoxData | null = null

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []
}

function data(): BlindBoxData {
  if (!cache) {
    try {
      const root = JSON.parse(readFileSync(new URL('../data/blind-box.json', import.meta.url), 'utf8')) as Row
      cache = { cates: rows(root.cates), goods: rows(root.goods), home: rows(root.home) }
    } catch {
      cache = { cates: [], goods: [], home: [] }
    }
  }
  return cache
}

function paged(ctx: Context, list: unknown[]) {
  const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
  const limit = Math.max(1, Math.floor(Number(ctx.text('limit'))) || 5)
  return { list: list.slice((page - 1) * limit, page * limit), page_count: Math.ceil(list.length / limit), total: list.length }
}

/** The home document, with each goods item's ids turned into goods entries. */
function home(ctx: Context): Row {
  const content = data().home.map((item) => {
    const copy = expandServerUrl(structuredClone(item), ctx.url('')) as Row
    const settings = copy.data && typeof copy.data === 'object' ? (copy.data as Row) : null
    if (settings && Array.isArray(settings.goods_ids)) {
      settings.list = settings.goods_ids.map((id) => ({ goods: goodsById(ctx, id) })).filter((e) => e.goods)
    }
    return copy
  })
  return { id: 1, content: JSON.stringify(content) }
}

function goodsList(ctx: Context) {
  const cate = ctx.text('cate_id')
  const list = data()
    .goods.filter((g) => cate === '' || String(g.cate_id) === cate)
    .map((g) => ({ id: g.goods_id, goods: goodsById(ctx, g.goods_id) }))
    .filter((e) => e.goods)
  return paged(ctx, list)
}

function shopRoutes(prefix: string): Route[] {
  return [
    get(prefix + 'default/index', (ctx) => ctx.ok(home(ctx))),
    get(prefix + 'cate/index', (ctx) => ctx.ok({ list: structuredClone(data().cates) })),
    get(prefix + 'default/goods-list', (ctx) => ctx.ok(goodsList(ctx))),
  ]
}

export const blindBoxRoutes: Route[] = [...shopRoutes('blind-box/v1/'), ...shopRoutes('blind-boxs/v1/')]
