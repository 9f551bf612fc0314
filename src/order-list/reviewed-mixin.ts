/**
 * Order pages that show an order's state (the mall order list and detail) load anew when the
 * member comes back after reviewing an order, so the reviewed order no longer waits for a review.
 */
import { defineComponent } from 'vue'

/** Raised on the event hub with the order id once a review is accepted. */
export const ORDER_COMMENTED = 'orderCommented'

export const reviewedMixin = defineComponent({
  data() {
    return { reviewedWhileAway: false }
  },
  onLoad() {
    this.$eventHub.$on(ORDER_COMMENTED, this.markReviewed)
  },
  onUnload() {
    this.$eventHub.$off(ORDER_COMMENTED, this.markReviewed)
  },
  onShow() {
    if (!this.reviewedWhileAway) return
    this.reviewedWhileAway = false
    this.reloadOrders()
  },
  methods: {
    markReviewed() {
      this.reviewedWhileAway = true
    },
    /** The page's own reload; the order pages name it `updateList`. */
    reloadOrders() {
      const update = (this as unknown as { updateList?: () => void }).updateList
      if (typeof update === 'function') update.call(this)
    },
  },
})
