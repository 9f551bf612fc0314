/** The manager's goods list: its tabs and records. */
import { int, record, records, text } from '@/utils/read'

/** The shelf tabs and the `status` each asks for. */
export const GOODS_TABS = [
  { title: '出售中', status: 1 },
  { title: '已下架', status: 0 },
] as const

export interface AdminGoods {
  id: string
  goods_name: string
  cover_pic: string
  price: string
  stock: number
  status: number
}

export function readAdminGoods(value: unknown): AdminGoods {
  const r = record(value)
  return { id: text(r.id), goods_name: text(r.goods_name), cover_pic: text(r.cover_pic), price: text(r.price), stock: int(r.stock), status: int(r.status) }
}

export function readGoodsPage(data: unknown): { rows: AdminGoods[]; pageCount: number } | null {
  const d = record(data)
  if (!Array.isArray(d.list)) return null
  return { rows: records(d.list).map(readAdminGoods), pageCount: int(d.page_count) }
}
