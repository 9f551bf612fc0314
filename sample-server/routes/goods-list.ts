/*
 * Serves the paged goods list and the paged comments of one goods. Both routes draw on data read
 * once from the sample files, where each goods is joined by id with its categories, creation time
 * and sort position. A request filters first, then sorts, and cuts out its page last, so the page
 * counts describe the filtered rows. Server addresses are filled in just before the reply.
 */
import { get, type Context, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'

type Row = Record<string, unknown>

/**
 * A missing or malformed file gives an empty list rather than an error. `extra` is the whole root
 * object, from which the comments file's level names are taken.
 */
function readRows(name: string): { list: Row[]; extra: Row } {
  let value: unknown
  try {
    value = sampleData(name)
  } catch {
    value = {}
  }
  const root = value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
  const list = Array.isArray(root.list) ? root.list.filter((r): r is Row => !!r && typeof r === 'object') : []
  return { list, extra: root }
}

/** Fields of a goods record that a list row carries. */
const LIST_FIELDS = ['id', 'goods_name', 'subtitle', 'cover_pic', 'price', 'original_price', 'sales_num', 'labels_list']

interface ListedGoods {
  /** The row as the list sends it. */
  shown: Row
  /** Categories, time on sale and the mall's own order, from goods-list.json. */
  cateIds: string[]
  createdAt: number
  sort: number
}

/**
 * Kept for the life of the process; changes to the files show only after a restart.
 */
let cache: { goods: ListedGoods[]; comments: Row[]; levels: unknown } | null = null

/** The goods of goods.json with their list facts from goods-list.json, and the comments; read on first use. */
function data() {
  if (!cache) {
    // Keyed by the id as text, so 1 and "1" meet. A goods without facts gets no categories, a
    // creation time of 0 and its own id as sort position.
    const facts = new Map(readRows('goods-list.json').list.map((row) => [String(row.id), row]))
    const goods = readRows('goods.json').list.map((record) => {
      const fact = facts.get(String(record.id)) ?? {}
      const shown: Row = {}
      // The `in` test leaves out fields the record lacks, instead of sending them as undefined.
      for (const field of LIST_FIELDS) if (field in record) shown[field] = record[field]
      return {
        shown,
        cateIds: Array.isArray(fact.cate_ids) ? fact.cate_ids.map(String) : [],
        createdAt: num(fact.created_at),
        sort: num(fact.sort, num(record.id)),
      }
    })
    const comments = readRows('comments.json')
    cache = { goods, comments: comments.list, levels: comments.extra.level_arr ?? {} }
  }
  return cache
}

/**
 * Blank text needs its own check because Number('') is 0, which would hide the fallback: an absent
 * limit would then be read as 0 instead of the default.
 */
function num(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** `page` and `limit` of a list request: positive whole numbers, the limit at most 50. */
export function pagingOf(ctx: Context, defaultLimit = 10): { page: number; limit: number } {
  const page = Math.max(1, Math.floor(num(ctx.text('page'), 1)))
  // "80" becomes 50, "0" becomes 1 and "7.9" becomes 7. Only text that is no number takes the
  // default.
  const limit = Math.min(50, Math.max(1, Math.floor(num(ctx.text('limit'), defaultLimit))))
  return { page, limit }
}

/**
 * A page beyond the last gives an empty list, while both counts stay correct.
 */
function pageOf(rows: Row[], page: number, limit: number): { list: Row[]; page_count: number; total_count: number } {
  return { list: rows.slice((page - 1) * limit, page * limit), page_count: Math.ceil(rows.length / limit), total_count: rows.length }
}

/** The order of `sort_type`: "all" the mall's own order, "sales" best selling, "new" newest, "price" by price. */
function sortGoods(rows: ListedGoods[], sortType: string, ascending: boolean): ListedGoods[] {
  const key: Record<string, (g: ListedGoods) => number> = {
    // The comparison sorts upwards, so negating the key puts the largest sales first.
    sales: (g) => -num(g.shown.sales_num),
    new: (g) => -g.createdAt,
    price: (g) => (ascending ? 1 : -1) * num(g.shown.price),
  }
  // Object.hasOwn keeps a sort_type such as "constructor" from picking up an inherited function;
  // unknown names use the mall's order.
  const of = Object.hasOwn(key, sortType) ? key[sortType]! : (g: ListedGoods) => g.sort
  // Sorts a copy, since `rows` may be the cached array itself. Equal keys are settled by id, which
  // keeps pages stable between requests.
  return [...rows].sort((a, b) => of(a) - of(b) || num(a.shown.id) - num(b.shown.id))
}

/** Scores a rating filter `type` takes: 4 good, 2 middling, 1 bad, anything else all. */
function ratingOf(type: number): (score: number) => boolean {
  if (type === 4) return (s) => s >= 4
  // The ranges meet without overlapping: 3.5 is middling, 4 is good. A comment without a numeric
  // score counts as 0 and so as bad.
  if (type === 2) return (s) => s >= 2 && s < 4
  if (type === 1) return (s) => s < 2
  return () => true
}

/**
 * The numbers are the `type` codes `ratingOf` takes, so a tag's count agrees with the list that
 * its filter returns.
 */
const TAGS: [string, number][] = [
  ['全部', 0],
  ['好评', 4],
  ['中评', 2],
  ['差评', 1],
]

export const goodsListRoutes: Route[] = [
  get('v1/goods/goods/list', (ctx) => {
    const { page, limit } = pagingOf(ctx)
    const keyword = ctx.text('keyword').trim().toLowerCase()
    const cate = ctx.text('cate_id')
    let rows = data().goods
    if (keyword) rows = rows.filter((g) => String(g.shown.goods_name ?? '').toLowerCase().includes(keyword))
    // Both an empty category and "0" mean no category filter.
    if (cate !== '' && cate !== '0') rows = rows.filter((g) => g.cateIds.includes(cate))
    rows = sortGoods(rows, ctx.text('sort_type') || 'all', ctx.text('sort_price') === 'true')
    return ctx.ok(expandServerUrl(pageOf(rows.map((g) => g.shown), page, limit), ctx.url('')))
  }),

  get('v1/goods/goods/comments-list', (ctx) => {
    const { page, limit } = pagingOf(ctx)
    const goodsId = ctx.text('goods_id')
    // Without a goods_id nothing matches, not even comments that lack one. The tag counts use this
    // unrated list, so choosing a rating does not change them.
    const all = data().comments.filter((c) => goodsId !== '' && String(c.goods_id) === goodsId)
    const rated = ratingOf(num(ctx.text('type')))
    const comments = all.filter((c) => rated(num(c.score)))
    const reply = {
      comment_count: TAGS.map(([name, type]) => ({ name, count: all.filter((c) => ratingOf(type)(num(c.score))).length })),
      comments: pageOf(comments, page, limit),
      level_arr: data().levels,
    }
    return ctx.ok(expandServerUrl(reply, ctx.url('')))
  }),
]
