/**
 * The mall order list and detail load anew when the member comes back after reviewing an
 * order, or after cancelling one on its detail page, so the list shows the order as it is now.
 */
import { ORDER_CHANGED, ORDER_COMMENTED, reloadOnReturn } from '@/mixins/reload-on-return'

export { ORDER_CHANGED, ORDER_COMMENTED }

export const reviewedMixin = reloadOnReturn([ORDER_COMMENTED, ORDER_CHANGED], 'updateList')
