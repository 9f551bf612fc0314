/*
 * Serves the category menu and the goods of a category from menu.json and goods.json. Both files
 * are normalised once into a module-level cache, which the handlers read and never change. Each
 * reply picks out the fields to show and then passes through `expandServerUrl` with the server's
 * own address.
 */
import { get, type Route } from '../context.ts'
import { expandServerUrl, sampleData } from '../store.ts'
import { pagingOf } from './goods-list.ts'

type Row = Record<string, unknown>

/**
 * A file that cannot be read, or whose root is no object, becomes an empty object, so the menu is
 * empty instead of the request failing.
 */
function readRoot(name: string): Row {
  try {
    const value: unknown = sampleData(name)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {}
  } catch {
    return {}
  }
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

interface Category {
  id: number
  name: string
  pic_url: string
  children: Category[]
  goods_ids: number[]
}

function categoryOf(row: Row): Category {
  return {
    id: Number(row.id),
    name: String(row.name ?? ''),
    pic_url: String(row.pic_url ?? ''),
    children: rows(row.children).map(categoryOf),
    goods_ids: Array.isArray(row.goods_ids) ? row.goods_ids.map(Number) : [],
  }
}

let cache: { cates: Category[]; goods: Row[] } | null = null

function data() {
  cache ??= { cates: rows(readRoot('menu.json').cates).map(categoryOf), goods: rows(readRoot('goods.json').list) }
  return cache
}

const shown = ({ id, name, pic_url }: Category) => ({ id, name, pic_url })

/** The goods of a category: its own and those of its children. */
function goodsIdsOf(cate: Category): number[] {
  return [...cate.goods_ids, ...cate.children.flatMap(goodsIdsOf)]
}

/**
 * Looks at the top categories and their direct children, no deeper, although `goodsIdsOf` gathers
 * goods from all levels below.
 */
function findCate(id: string): Category | undefined {
  for (const top of data().cates) {
    if (String(top.id) === id) return top
    const child = top.children.find((c) => String(c.id) === id)
    if (child) return child
  }
  return undefined
}

const GOODS_FIELDS = ['id', 'goods_name', 'cover_pic', 'price', 'original_price', 'sales_num']

export const menuRoutes: Route[] = [
  get('v1/goods/goods-cate/index', (ctx) => ctx.ok(expandServerUrl({ list: data().cates.map(shown) }, ctx.url('')))),

  get('v1/goods/goods-cate/child-cate-list', (ctx) => {
    const cate = data().cates.find((c) => String(c.id) === ctx.text('cate_id'))
    if (!cate) return ctx.fail(1, '分类不存在')
    return ctx.ok(expandServerUrl({ list: cate.children.map(shown) }, ctx.url('')))
  }),

  get('v1/goods/goods/cate-goods-list', (ctx) => {
    const cate = findCate(ctx.text('cate_id'))
    if (!cate) return ctx.fail(1, '分类不存在')
    // A set, because a goods listed in both a category and its child must appear once. The order
    // of the result follows goods.json, not the category.
    const ids = new Set(goodsIdsOf(cate))
    const goods = data()
      .goods.filter((g) => ids.has(Number(g.id)))
      .map((g) => Object.fromEntries(GOODS_FIELDS.filter((f) => f in g).map((f) => [f, g[f]])))
    const { page, limit } = pagingOf(ctx)
    // `total_count` and `page_count` describe the whole filtered list; `list` holds the requested
    // page.
    return ctx.ok(
      expandServerUrl({ list: goods.slice((page - 1) * limit, page * limit), page_count: Math.ceil(goods.length / limit), total_count: goods.length }, ctx.url('')),
    )
  }),
]
