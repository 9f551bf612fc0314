/**
 * The store manager's goods in the back office: the category tree, a goods added or edited, its
 * detail, and the pictures uploaded with the back-office token. Every request needs that token.
 */
import { isUploadedFile } from '../body.ts'
import { get, post, type Context, type Reply, type Route } from '../context.ts'
import type { Store } from '../store.ts'
import { cents } from './order.ts'
import { storeFinanceState } from './store-finance.ts'

type Row = Record<string, unknown>

export interface AdminGoods {
  id: number
  store_id: number
  goods_name: string
  cats: string
  price: string
  original_price: string
  cost_price: string
  stock: number
  cover_pic: string
  bannar_pic: string[]
}

const CATE_TREE = [
  { id: 11, name: '鲜果', children: [{ id: 111, name: '时令水果' }, { id: 112, name: '进口水果' }] },
  { id: 12, name: '饮品', children: [{ id: 121, name: '果汁' }] },
]

const LEAVES = new Set(['111', '112', '121'])

const books = new WeakMap<Store, { goods: AdminGoods[]; lastId: number }>()

export function adminGoodsOf(store: Store): { goods: AdminGoods[]; lastId: number } {
  let book = books.get(store)
  if (!book) {
    book = { goods: [], lastId: 500 }
    books.set(store, book)
  }
  return book
}

function storeOf(ctx: Context): number | null {
  return storeFinanceState(ctx.store).storeTokens.get(ctx.req.headers['x-access-store-token'] ?? '') ?? null
}

function guarded(handler: (ctx: Context, storeId: number) => Reply): (ctx: Context) => Reply {
  return (ctx) => {
    const storeId = storeOf(ctx)
    return storeId === null ? ctx.fail(406, '登录已失效，请重新登录') : handler(ctx, storeId)
  }
}

const MONEY = /^\d+(\.\d{1,2})?$/

export const storeGoodsRoutes: Route[] = [
  get('store/v2/goods/cate-tree', guarded((ctx) => ctx.ok(CATE_TREE))),
  get(
    'store/v2/goods/detail',
    guarded((ctx, storeId) => {
      const goods = adminGoodsOf(ctx.store).goods.find((g) => String(g.id) === ctx.text('id') && g.store_id === storeId)
      return goods ? ctx.ok(goods) : ctx.fail(1, '商品不存在')
    }),
  ),
  post(
    'store/v2/goods/add',
    guarded((ctx, storeId) => {
      const p = ctx.params
      if (!ctx.text('goods_name').trim()) return ctx.fail(1, '请输入商品名称')
      if (!LEAVES.has(ctx.text('cats'))) return ctx.fail(1, '请选择商品分类')
      if (!MONEY.test(ctx.text('price')) || !((cents(ctx.text('price')) ?? 0) > 0)) return ctx.fail(1, '请输入正确的售价')
      if (!/^\d+$/.test(ctx.text('stock'))) return ctx.fail(1, '请输入正确的库存')
      if (!ctx.text('cover_pic')) return ctx.fail(1, '请上传主图')
      const banners = Array.isArray(p.bannar_pic) ? p.bannar_pic.map(String) : []
      if (banners.length > 6) return ctx.fail(1, '轮播图最多6张')
      const book = adminGoodsOf(ctx.store)
      const fields = {
        goods_name: ctx.text('goods_name').trim(),
        cats: ctx.text('cats'),
        price: ctx.text('price'),
        original_price: ctx.text('original_price') || '0',
        cost_price: ctx.text('cost_price') || '0',
        stock: Number(ctx.text('stock')),
        cover_pic: ctx.text('cover_pic'),
        bannar_pic: banners,
      }
      const id = ctx.text('id')
      if (id) {
        const goods = book.goods.find((g) => String(g.id) === id && g.store_id === storeId)
        if (!goods) return ctx.fail(1, '商品不存在')
        Object.assign(goods, fields)
        return ctx.ok({ id: goods.id }, '保存成功')
      }
      const goods: AdminGoods = { id: ++book.lastId, store_id: storeId, ...fields }
      book.goods.push(goods)
      return ctx.ok({ id: goods.id }, '添加成功')
    }),
  ),
  post(
    'store/v2/file/upload',
    guarded((ctx) => {
      const file = Object.values(ctx.params).find(isUploadedFile)
      if (!file) return ctx.fail(1, '请选择文件')
      const upload = ctx.store.addUpload({ upload_type: ctx.text('upload_type') || 'images', filename: file.filename, type: file.type, bytes: file.bytes })
      return ctx.ok({ url: ctx.url(`static/uploads/${upload.id}.png`) } as Row, '上传成功')
    }),
  ),
]
