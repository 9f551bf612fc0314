/**
 * The mall order list and detail load anew when the member comes back after reviewing an
 * order, so the reviewed order no longer waits for a review.
 */
import { ORDER_COMMENTED, reloadOnReturn } from '@/mixins/reload-on-return'

export { ORDER_COMMENTED }

export const reviewedMixin = reloadOnReturn(ORDER_COMMENTED, 'updateList')
