/** Decisions of the group-rush pages: join or open, the order parameters, the order list's tabs and actions. */
import type { PagePath } from '@/page-table'
import { type Row, record } from '@/utils/read'

/** The reward text of a draw prize: 0 points, 1 balance, 2 goods. */
export function rewardType(type: unknown, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  switch (Number(type)) {
    case 0: return '奖励积分' + text
    case 1: return '奖励余额' + text
    case 2: return '奖励商品'
    default: return ''
  }
}

export type PurchaseKind = 'tuxedo' | 'starting'

/**
 * Copies the join or open price of each SKU into its `group_buy_price`, by position;
 * SKUs without a price entry keep what they had.
 */
export function withGroupPrices(attr: unknown, goodsAttrs: unknown, kind: PurchaseKind): Row[] {
  const field = kind === 'tuxedo' ? 'join_group_price' : 'open_group_price'
  const prices = Array.isArray(goodsAttrs) ? goodsAttrs : []
  const list = Array.isArray(attr) ? attr : []
  return list.map((sku, i) => {
    const price = record(prices[i])[field]
    const entry = { ...record(sku) }
    if (price !== undefined && price !== null) entry.group_buy_price = price
    return entry
  })
}

export interface OrderParams {
  active_id: string
  open_group: 0 | 1
  open_group_id: unknown
}

export type Decision =
  | { refuse: string }
  | { open_group: 0 | 1; open_group_id: unknown }

/** Whether the member may join (`tuxedo`) or open (`starting`), and the group fields of the order. */
export function decidePurchase(kind: PurchaseKind, activity: unknown, extra: unknown): Decision {
  const a = record(activity)
  if (kind === 'tuxedo') {
    if (Number(a.is_offline) === 0) return { refuse: '您不是该区域的参团人员' }
    return { open_group: 0, open_group_id: a.open_group_id ?? 0 }
  }
  const e = record(extra)
  if (Number(e.reach_level) === 0) return { refuse: typeof e.reach_text === 'string' ? e.reach_text : String(e.reach_text ?? '') }
  return { open_group: 1, open_group_id: 0 }
}

export interface OrderTab {
  name: string
  group_status: string
}

export const ORDER_TABS: OrderTab[] = [
  { name: '全部', group_status: '' },
  { name: '待参团', group_status: '-1' },
  { name: '参团中', group_status: '1' },
  { name: '拼团成功', group_status: '2' },
  { name: '拼团失败', group_status: '3' },
]

/** The starting tab from the page's `index`; anything out of range is the first tab. */
export function tabOf(index: unknown): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

export type OrderAction =
  | { name: string; kind: 'pay' }
  | { name: string; kind: 'open'; url: string }

/** The one action an order allows by its `order_status`, or none. */
export function orderAction(order: unknown): OrderAction | null {
  const o = record(order)
  const id = encodeURIComponent(String(o.id ?? ''))
  switch (Number(o.order_status)) {
    case 0: return { name: '去支付', kind: 'pay' }
    case 1: return { name: '邀请参团', kind: 'open', url: '/plugins/GroupRush/paySuccess?order_id=' + id }
    case 2: return {
      name: '查看抽奖',
      kind: 'open',
      url: '/plugins/GroupRush/drawlottery_list?activity_id=' + encodeURIComponent(String(o.activity_id ?? '')) + '&order_id=' + id,
    }
    default: return null
  }
}

export const PAY_SUCCESS_PAGE = '/plugins/GroupRush/order/list?index=2'
export const HOME_PAGE: PagePath = '/plugins/GroupRush/home'

/** The rand rule of a to-pay reply; absent or malformed gives an empty list. */
export function randRuleOf(data: unknown): unknown[] {
  const rule = record(data).rand_rule
  return Array.isArray(rule) ? rule : []
}

/** The line of the outcome time on the detail page, by `group_status`. */
export function outcomeLabel(groupStatus: unknown): string {
  const n = Number(groupStatus)
  return n === 2 ? '拼团成功' : n === 3 ? '拼团失败' : ''
}
