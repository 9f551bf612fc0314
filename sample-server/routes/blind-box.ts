/*
 * Answers the blind-box shop requests from one sample document, which data reads once and keeps.
 * The same set of handlers is built twice, once per path prefix, and both sets read the same
 * cache. Goods are stored as ids and looked up through goodsById at request time, so an id it
 * cannot resolve drops out of the answer.
 */
import { get, type Context, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'
import { goodsById } from './goods.ts'

type Row = Record<string, unknown>

interface BlindBoxData {
  cates: Row[]
  goods: Row[]
  home: Row[]
  notices: Row[]
  bonus: Row
}

let cache: BlindBoxData | null = null

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : []
}

/**
 * The fallback is cached too, so after a failed read the routes answer with empty lists and do not
 * try again.
 */
function data(): BlindBoxData {
  if (!cache) {
    try {
      const root = sampleData('blind-box.json') as Row
      const bonus = root.bonus && typeof root.bonus === 'object' ? (root.bonus as Row) : {}
      cache = { cates: rows(root.cates), goods: rows(root.goods), home: rows(root.home), notices: rows(root.notices), bonus }
    } catch {
      cache = { cates: [], goods: [], home: [], notices: [], bonus: {} }
    }
  }
  return cache
}

function paged(ctx: Context, list: unknown[]) {
  // Empty text, zero or a non-number falls back to 1, negatives are raised to 1, and 2.7 becomes
  // 2. With limit 5, page 2 takes entries 5 to 9.
  const page = Math.max(1, Math.floor(Number(ctx.text('page'))) || 1)
  const limit = Math.max(1, Math.floor(Number(ctx.text('limit'))) || 5)
  return { list: list.slice((page - 1) * limit, page * limit), page_count: Math.ceil(list.length / limit), total: list.length }
}

/** The home document, with each goods item's ids turned into goods entries. */
function home(ctx: Context): Row {
  const content = data().home.map((item) => {
    // Cloned first because the list written below must not end up in the cached document.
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
  // The second shop keeps its own records: its copies are told apart by their ids.
  const shift = prefix.startsWith('blind-boxs') ? 1000 : 0
  // An id of 7 is listed as 1007 under the second prefix. The detail route searches this shifted
  // log, so ids from the list match there.
  const log = () => rows(data().bonus.log).map((r) => ({ ...r, id: Number(r.id) + shift }))
  return [
    get(prefix + 'default/notice-list', (ctx) => ctx.ok(paged(ctx, data().notices.map((n) => ({ ...n, id: Number(n.id) + shift }))))),
    get(prefix + 'default/user-data', (ctx) => ctx.ok(structuredClone(data().bonus.summary ?? {})), { member: true }),
    get(prefix + 'default/bonus-log', (ctx) => ctx.ok(paged(ctx, log())), { member: true }),
    get(prefix + 'default/bonus-log-detail', (ctx) => {
      const row = log().find((r) => String(r.id) === ctx.text('id'))
      return row ? ctx.ok(row) : ctx.fail(1, '记录不存在')
    }, { member: true }),
    get(prefix + 'default/index', (ctx) => ctx.ok(home(ctx))),
    get(prefix + 'cate/index', (ctx) => ctx.ok({ list: structuredClone(data().cates) })),
    get(prefix + 'default/goods-list', (ctx) => ctx.ok(goodsList(ctx))),
  ]
}

export const blindBoxRoutes: Route[] = [...shopRoutes('blind-box/v1/'), ...shopRoutes('blind-boxs/v1/')]
