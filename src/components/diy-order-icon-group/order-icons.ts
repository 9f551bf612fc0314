/** Order icons: their counts from the order statistics and the page a tap opens. */
import { isRecord } from '@/state/records'
import { buildPageUrl } from '@/utils/util'
import { num, records, text } from '@/page-builder/widget-style'

/** Icon title → the statistics field that counts it. Titles must match exactly. */
export const COUNT_FIELDS: Readonly<Record<string, string>> = {
  待付款: 'order_pay_num',
  待发货: 'order_goods_num',
  待收货: 'order_received_num',
  待评价: 'order_evaluate_num',
  退换货: 'order_return_num',
}

/** The counts of the icons by title, from an `orderStastics` reply's `data`. */
export function orderCounts(stats: unknown): Record<string, number> {
  const data = isRecord(stats) ? stats : {}
  const out: Record<string, number> = {}
  for (const [title, field] of Object.entries(COUNT_FIELDS)) {
    if (field in data) out[title] = num(data[field], 0)
  }
  return out
}

export interface MenuIcon extends Record<string, unknown> {
  title: string
  num?: number
}

/** The icons of an icon list, each with its count when one is known for its title. */
export function iconsWithCounts(iconList: unknown, counts: Record<string, number>): MenuIcon[] {
  return records(iconList).map((icon) => {
    const title = text(icon.title)
    const entry: MenuIcon = { ...icon, title }
    if (Object.hasOwn(counts, title)) entry.num = counts[title]
    return entry
  })
}

export const REFUND_LIST = '/plugins/pages/refund/list'
export const ORDER_LIST = '/plugins/pages/order/list'

/** The page an order icon opens: status -1 the refund list, any other the order list at that tab. */
export function orderIconUrl(status: unknown): string {
  if (num(status, NaN) === -1) return REFUND_LIST
  return buildPageUrl(ORDER_LIST, { tabIndex: text(status) })
}
