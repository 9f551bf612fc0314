/** The goods cards of `ZyGoodsList`, read from a goods list reply. */
import { isRecord, records, text } from '@/utils/read'
import { moneyText } from '@/utils/money'

export interface GoodsCard {
  id: string
  goods_name: string
  cover_pic: string
  price: string
}

/** The goods of a reply's `data` (a list, or a record with `list`); goods without an id are dropped. */
export function goodsCards(data: unknown): GoodsCard[] {
  const rows = Array.isArray(data) ? records(data) : isRecord(data) ? records(data.list) : []
  return rows.flatMap((row) => {
    const id = text(row.id ?? row.goods_id)
    if (id === '') return []
    return [{ id, goods_name: text(row.goods_name) || text(row.name), cover_pic: text(row.cover_pic), price: moneyText(row.price) }]
  })
}

/** The page count of a reply; 1 when it gives none. */
export function pageCount(data: unknown): number {
  const n = isRecord(data) ? Number(data.page_count) : NaN
  return Number.isInteger(n) && n > 0 ? n : 1
}
