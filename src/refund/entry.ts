/** Where an order line's after-sales begins, and which mall orders offer it. */
import type { PagePath } from '@/page-table'
import { codeOf, type OrderRecord } from '@/order-list/records'
import { text } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

/** The addon shops that run after-sales on pages of their own. */
export type RefundAddon = 'JuheShop' | 'QiJuhe' | 'StarChain'

export const REFUND_ENTRY_PAGE: PagePath = '/plugins/pages/refund/index'

const ADDONS: readonly RefundAddon[] = ['JuheShop', 'QiJuhe', 'StarChain']

export function isRefundAddon(source: unknown): source is RefundAddon {
  return typeof source === 'string' && (ADDONS as readonly string[]).includes(source)
}

/** The page an order line's after-sales starts on, by its order's `order_source`. */
export function refundEntryPage(source: unknown): string {
  return isRefundAddon(source) ? '/plugins/' + source + '/refund' : REFUND_ENTRY_PAGE
}

/** The full address of an order line's after-sales start. */
export function refundEntryUrl(source: unknown, orderDetailId: unknown, shippingStatus: unknown): string {
  return buildPageUrl(refundEntryPage(source), { order_detail_id: text(orderDetailId), shipping_status: text(shippingStatus) })
}

/** Paid orders, from waiting for shipment to waiting for a review, offer after-sales per line. */
const REFUNDABLE = [1, 2, 3]

export function offersRefund(order: OrderRecord): boolean {
  return REFUNDABLE.includes(codeOf(order.order_status))
}

/**
 * The order's shipping status as the application carries it: the order's own, else 1 once the
 * parcel has left (shipped or later) and 0 before.
 */
export function shippingStatusOf(order: OrderRecord): string {
  const own = text(order.shipping_status)
  if (own !== '') return own
  return codeOf(order.order_status) >= 2 ? '1' : '0'
}

/** The after-sales start of one line of a mall order. */
export function lineRefundUrl(order: OrderRecord, line: Record<string, unknown>): string {
  return refundEntryUrl(order.order_source, line.id, shippingStatusOf(order))
}
