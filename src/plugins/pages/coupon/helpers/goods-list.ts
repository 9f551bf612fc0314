/** Rules of the coupon's goods list: its sort entries, the query, and the goods rows. */
import { asText } from '@/components/units'
import { isRecord } from '@/state/records'

export interface SortEntry {
  name: string
  /** The entry shows a direction icon and a second tap turns the direction. */
  sort: boolean
  /** Sent as `sort_type`. */
  key: string
}

export const sortData: readonly SortEntry[] = [
  { name: '综合', sort: false, key: 'all' },
  { name: '销量', sort: false, key: 'sales' },
  { name: '价格', sort: true, key: 'price' },
]

/** The name of the direction image under "coupon/"; also sent as `sort`. */
export type SortOrder = 'asc' | 'desc'

export interface SortChoice {
  selType: number
  sortOrder: SortOrder
}

/**
 * The choice after a tap on entry `index`, or null when nothing changes: a new entry starts
 * ascending, a second tap on an entry with a direction turns it, on one without does nothing.
 */
export function selSortType(current: SortChoice, index: number): SortChoice | null {
  const entry = sortData[index]
  if (!entry) return null
  if (index !== current.selType) return { selType: index, sortOrder: 'asc' }
  if (!entry.sort) return null
  return { selType: index, sortOrder: current.sortOrder === 'asc' ? 'desc' : 'asc' }
}

/** The direction image of entry `index`, or '' for an entry without one. */
export function sortIcon(index: number, choice: SortChoice, staticRoot: string): string {
  if (!sortData[index]?.sort) return ''
  return staticRoot + 'coupon/' + (index === choice.selType ? choice.sortOrder : 'sort') + '.png'
}

/** The fields of the goods request besides the paging. */
export function goodsQuery(couponId: unknown, searchStr: string, choice: SortChoice): Record<string, unknown> {
  return { coupon_id: couponId, keyword: searchStr.trim(), sort_type: sortData[choice.selType]?.key ?? 'all', sort: choice.sortOrder }
}

export interface CouponGoods {
  good_id: string
  cover_pic: string
  goods_name: string
  price: string
  /** Empty when the goods has none worth striking through. */
  original_price: string
}

export interface CouponHead {
  content: string
  use_time: string
  begin_at: string
  end_at: string
}

/** `data.coupon_info` of the reply, texts defaulting to empty. */
export function couponHead(data: unknown): CouponHead {
  const info = isRecord(data) && isRecord(data.coupon_info) ? data.coupon_info : {}
  return { content: asText(info.content), use_time: asText(info.use_time), begin_at: asText(info.begin_at), end_at: asText(info.end_at) }
}

function hasPrice(value: unknown): boolean {
  const text = asText(value).trim()
  return text !== '' && !(Number(text) === 0)
}

/** The goods rows of the reply; rows without a goods id are dropped. */
export function couponGoods(data: unknown): CouponGoods[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).flatMap((g) => {
    const id = asText(g.good_id).trim()
    if (id === '') return []
    return [{
      good_id: id,
      cover_pic: asText(g.cover_pic),
      goods_name: asText(g.goods_name),
      price: asText(g.price),
      original_price: hasPrice(g.original_price) ? asText(g.original_price) : '',
    }]
  })
}
