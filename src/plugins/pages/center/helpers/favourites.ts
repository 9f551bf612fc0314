/** The favourites' tabs and rows as the page reads them. */
import { isRecord } from '@/state/records'
import { text } from '@/utils/read'

export interface FavouriteTab {
  name: string
  icon: string
  url: string
  type: 'store' | 'goods'
  word: string
}

export const head_list: readonly FavouriteTab[] = [
  { name: '收藏的门店', icon: 'icon-mendian', url: '/mch/o2o/shop/index?id=', type: 'store', word: '门店' },
  { name: '收藏的商品', icon: 'icon-gouwu', url: '/plugins/pages/goods/detail?proId=', type: 'goods', word: '商品' },
]

/** The tab the page opens on: goods. */
export const START_TAB = 1

export interface FavouriteGoods {
  goods_id: number | string
  goods_name: string
  cover_pic: string
  price: string
}

export interface FavouriteStore {
  id: number | string
  name: string
  logo_img: string
  operate_status: number
  virtual_sales: string
  distance: string
  service_list: string[]
}

function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' && value !== '' ? value : null
}

function listOf(data: unknown): Record<string, unknown>[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord)
}

/** The goods rows of a list reply's `data`; rows without a goods id are left out. */
export function readGoodsRows(data: unknown): FavouriteGoods[] {
  return listOf(data).flatMap((row) => {
    const id = idOf(row.goods_id)
    return id === null ? [] : [{ goods_id: id, goods_name: text(row.goods_name), cover_pic: text(row.cover_pic), price: text(row.price) }]
  })
}

/** The store rows of a list reply's `data`; rows without an id are left out. */
export function readStoreRows(data: unknown): FavouriteStore[] {
  return listOf(data).flatMap((row) => {
    const id = idOf(row.id)
    if (id === null) return []
    const services = Array.isArray(row.service_list) ? row.service_list.map((v) => text(v)).filter((s) => s !== '') : []
    return [{ id, name: text(row.name), logo_img: text(row.logo_img), operate_status: Number(row.operate_status) === 1 ? 1 : 0, virtual_sales: text(row.virtual_sales), distance: text(row.distance), service_list: services }]
  })
}

/** The reply's page count; 0 when it sends none. */
export function pageCountOf(data: unknown): number {
  const n = isRecord(data) ? Number(data.page_count) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The empty state's text for a tab. */
export function emptyText(tab: FavouriteTab): string {
  return '当前还没有收藏哦，快去收藏你喜欢的' + tab.word + '吧~'
}
