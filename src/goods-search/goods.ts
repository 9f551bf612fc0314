/** Goods records of the goods list endpoint as the list shows them. */
import { text } from '@/utils/read'

export interface GoodsCard {
  id: string
  name: string
  pic: string
  price: string
  /** Empty when the goods has none. */
  originalPrice: string
  sales: string
}

/** A goods record read through defaults; records without an id cannot be opened and are left out by `goodsCards`. */
export function goodsCard(item: Record<string, unknown>): GoodsCard {
  const original = text(item.original_price)
  return {
    id: text(item.id) || text(item.goods_id),
    name: text(item.goods_name) || text(item.name),
    pic: text(item.cover_pic),
    price: text(item.price),
    originalPrice: original === '0' || original === '0.00' ? '' : original,
    sales: text(item.sales_num) || text(item.sales) || text(item.virtual_sales),
  }
}

/** The goods records of a reply's `data.list`. */
export function goodsRecords(data: unknown): Record<string, unknown>[] {
  const root = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  const list = Array.isArray(root.list) ? root.list : []
  return list.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object' && !Array.isArray(item))
}

/** The cards of a goods list; records without an id are left out. */
export function goodsCards(records: readonly Record<string, unknown>[]): GoodsCard[] {
  return records.map(goodsCard).filter((card) => card.id !== '')
}
