/** The store manager's goods form: the category tree, the form's checks and the body it sends. */
import type { PagePath } from '@/page-table'
import { toCents } from '@/utils/money'
import { pictures, record, records, text } from '@/utils/read'

export const GOODS_LIST_PAGE: PagePath = '/plugins2/Store/admin/goodsList'

/** A category of the tree, with its sub-categories. */
export interface GoodsCate {
  id: string
  name: string
  children?: GoodsCate[]
}

/** The tree of a `cate-tree` reply's `data` (a list, or a record with `list`). */
export function readCateTree(data: unknown): GoodsCate[] {
  const rows = Array.isArray(data) ? records(data) : records(record(data).list)
  return rows
    .map((row) => {
      const children = readCateTree(row.children)
      const cate: GoodsCate = { id: text(row.id), name: text(row.name) }
      if (children.length > 0) cate.children = children
      return cate
    })
    .filter((c) => c.id !== '')
}

/** The chain of categories from the root to the one with `id`, or []. */
export function catePath(tree: GoodsCate[], id: string): GoodsCate[] {
  for (const cate of tree) {
    if (cate.id === id) return [cate]
    const below = catePath(cate.children ?? [], id)
    if (below.length > 0) return [cate, ...below]
  }
  return []
}

/** The picker's starting position for a chain: one index per column. */
export function selectorOf(tree: GoodsCate[], path: GoodsCate[]): number[] {
  const out: number[] = []
  let level = tree
  for (const cate of path) {
    const at = level.findIndex((c) => c.id === cate.id)
    if (at < 0) break
    out.push(at)
    level = level[at]?.children ?? []
  }
  return out.length > 0 ? out : [0]
}

export interface GoodsForm {
  goods_name: string
  /** The chosen category's id. */
  cats: string
  price: string
  original_price: string
  cost_price: string
  stock: string
  cover_pic: string
  bannar_pic: string[]
}

export function emptyGoodsForm(): GoodsForm {
  return { goods_name: '', cats: '', price: '', original_price: '', cost_price: '', stock: '', cover_pic: '', bannar_pic: [] }
}

const MONEY = /^\d+(\.\d{1,2})?$/

/** The first fault of the form and the field it belongs to, or null. */
export function goodsFault(form: GoodsForm): { field: keyof GoodsForm; message: string } | null {
  if (form.goods_name.trim() === '') return { field: 'goods_name', message: '请输入商品名称' }
  if (form.cats === '') return { field: 'cats', message: '请选择商品分类' }
  if (!MONEY.test(form.price.trim()) || (toCents(form.price.trim()) ?? 0) <= 0) return { field: 'price', message: '请输入正确的售价' }
  if (form.original_price.trim() !== '' && !MONEY.test(form.original_price.trim())) return { field: 'original_price', message: '请输入正确的划线价' }
  if (form.cost_price.trim() !== '' && !MONEY.test(form.cost_price.trim())) return { field: 'cost_price', message: '请输入正确的成本价' }
  if (!/^\d+$/.test(form.stock.trim())) return { field: 'stock', message: '请输入正确的库存' }
  if (form.cover_pic === '') return { field: 'cover_pic', message: '请上传主图' }
  return null
}

/** The body of the add (or edit, with `id`) request. */
export function goodsBody(form: GoodsForm, id: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...form,
    goods_name: form.goods_name.trim(),
    price: form.price.trim(),
    original_price: form.original_price.trim() || '0',
    cost_price: form.cost_price.trim() || '0',
    stock: Number(form.stock.trim()),
  }
  if (id !== '') body.id = id
  return body
}

/** A goods record of the detail reply as the form takes it. */
export function readGoodsDetail(data: unknown): GoodsForm {
  const d = record(data)
  return {
    goods_name: text(d.goods_name),
    cats: text(d.cats) || text(d.cate_id),
    price: text(d.price),
    original_price: text(d.original_price),
    cost_price: text(d.cost_price),
    stock: text(d.stock),
    cover_pic: text(d.cover_pic),
    bannar_pic: pictures(d.bannar_pic),
  }
}
