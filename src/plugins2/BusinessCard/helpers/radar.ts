/** The goods radar and the deal-rate tab: reading their rows and figures. */
import { isRecord, list, record, records, text, type Row } from '@/utils/read'

export interface GoodsStat {
  goods: { goods_id: string; cover_pic: string; goods_name: string } | null
  total_views: string
  total_visitors: string
}

/**
 * Figures stay strings, and an empty one becomes '0' so a tile or row has a number to show.
 */
function count(value: unknown): string {
  const s = text(value)
  return s === '' ? '0' : s
}

export function readGoodsStat(row: Row): GoodsStat {
  // A row without a goods record keeps its figures and gets null here, so check `goods` before
  // reading its fields.
  const goods = isRecord(row.goods) ? { goods_id: text(row.goods.goods_id), cover_pic: text(row.goods.cover_pic), goods_name: text(row.goods.goods_name) } : null
  return { goods, total_views: count(row.total_views), total_visitors: count(row.total_visitors) }
}

/** The radar's rows; null when the reply holds no list at all. */
export function readGoodsStats(value: unknown): GoodsStat[] | null {
  // An empty array gives an empty list, not null, which keeps "no rows" apart from "no list".
  return Array.isArray(value) ? records(value).map(readGoodsStat) : null
}

export interface CounterTile {
  name: string
  num: string
}

export interface DealRate {
  nav: string[]
  count: CounterTile[]
  goods: GoodsStat[] | null
}

/**
 * Navigation entries are reduced to their names, so position is their only remaining link to the
 * reply.
 */
export function readDealRate(value: unknown): DealRate {
  const data = record(value)
  return {
    nav: records(data.nav).map((n) => text(n.name)),
    count: records(data.count).map((c) => ({ name: text(c.name), num: count(c.num) })),
    goods: Array.isArray(data.goods) ? readGoodsStats(list(data.goods)) : null,
  }
}
