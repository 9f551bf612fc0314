/** Rules of the valet order records: the tabs, the starting tab, the fixed tag and the one button. */
import { codeOf } from '@/order-list/records'

export interface ValetTab {
  name: string
  /** The status the list filters by; 999 is every status. */
  order_status: number
}

export const tabArr: readonly ValetTab[] = [
  { name: '全部', order_status: 999 },
  { name: '待发货', order_status: 1 },
  { name: '待收货', order_status: 2 },
  { name: '已完成', order_status: 3 },
]

/** Every goods line carries this tag. */
export const VALET_TAG = 'type'
export const VALET_TAGS_MAP: Readonly<Record<string, string>> = { type: '代购买' }

/** The starting tab of a `tabIndex` option: 0 to 3, anything else the first tab. */
export function startTab(tabIndex: unknown): number {
  const text = typeof tabIndex === 'number' ? String(tabIndex) : typeof tabIndex === 'string' ? tabIndex.trim() : ''
  const n = /^\d+$/.test(text) ? Number(text) : NaN
  return n >= 0 && n < tabArr.length ? n : 0
}

/** Only an order awaiting receipt can be followed on the logistics page. */
export function showsLogistics(orderStatus: unknown): boolean {
  return codeOf(orderStatus) === 2
}

/** The logistics page of a valet order, without a `key`. */
export function logisticsUrl(orderId: unknown): string {
  const id = typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : ''
  return '/plugins/pages/order/logistics?order_id=' + encodeURIComponent(id)
}
