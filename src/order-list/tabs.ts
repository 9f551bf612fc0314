/** The tabs of the mall order list. */

export interface OrderTab {
  name: string
  /** The status the list endpoint filters by; 999 is every status. */
  order_status: number
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部', order_status: 999 },
  { name: '待付款', order_status: 0 },
  { name: '待发货', order_status: 1 },
  { name: '待收货', order_status: 2 },
  { name: '待评价', order_status: 3 },
]

/** The store addon's credit orders waiting for repayment; reached only by tapping it. */
export const REPAY_TAB: OrderTab = { name: '待还款', order_status: 55 }
export const REPAY_TAB_INDEX = 5

/** The tabs of a mall with or without the store addon. */
export function orderTabs(hasStore: boolean): OrderTab[] {
  return hasStore ? [...ORDER_TABS, REPAY_TAB] : [...ORDER_TABS]
}

/** The starting tab of a `tabIndex` option: 0 to 4, anything else the first tab. */
export function startTab(tabIndex: unknown): number {
  const text = typeof tabIndex === 'number' ? String(tabIndex) : typeof tabIndex === 'string' ? tabIndex.trim() : ''
  const n = /^\d+$/.test(text) ? Number(text) : NaN
  return n >= 0 && n < ORDER_TABS.length ? n : 0
}
