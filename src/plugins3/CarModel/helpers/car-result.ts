/** Reading the car-model result replies and deciding what the result page shows. */
import { text, record } from '@/utils/read'

function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface CarInfo {
  modelTxt: string
  yearTxt: string
  versionTxt: string
  quantity: string
  unit: string
  ad_text: string
}

export interface CarFilter {
  value: string
  valuePic: string
}

export interface CarGoods {
  id: string
  cover_pic: string
  goods_name: string
  labels: string[]
  price: string
  original_price: string
}

export function readCar(data: unknown): CarInfo {
  const d = record(data)
  return {
    modelTxt: text(d.modelTxt),
    yearTxt: text(d.yearTxt),
    versionTxt: text(d.versionTxt),
    quantity: text(d.quantity),
    unit: text(d.unit),
    ad_text: text(d.ad_text),
  }
}

/** The remarks on offer; a remark without `params` draws an empty picture and name. */
export function readFilters(value: unknown): CarFilter[] {
  if (!Array.isArray(value)) return []
  return value.map((f) => {
    const p = record(record(f).params)
    return { value: text(p.value), valuePic: text(p.valuePic) }
  })
}

export function readGoodsPage(data: unknown): { list: CarGoods[]; pageCount: number } {
  const d = record(data)
  const list = Array.isArray(d.list) ? d.list.map(record) : []
  return {
    list: list.map((g) => ({
      id: text(g.id),
      cover_pic: text(g.cover_pic),
      goods_name: text(g.goods_name),
      labels: (Array.isArray(g.label_list) ? g.label_list : []).map((l) => text(record(l).title)).filter((t) => t !== ''),
      price: text(g.price),
      original_price: text(g.original_price),
    })),
    pageCount: Math.max(0, Math.floor(num(d.pageCount ?? d.page_count))),
  }
}

/** `page` is the next page to fetch: the end line shows once it has moved past the last page. */
export function noMore(goodsCount: number, page: number, pageCount: number): boolean {
  return goodsCount > 0 && pageCount > 0 && page > pageCount
}

/** Whether another page may be fetched: the first always, later ones while any are left. */
export function canLoadMore(page: number, pageCount: number): boolean {
  return page === 1 || page <= pageCount
}
