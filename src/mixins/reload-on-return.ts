/**
 * A page that shows data another page changes loads anew when the member comes back to it:
 * the other page raises `event` on the event hub, and the next show of this page calls its
 * method `method` once.
 */
import { defineComponent, type ComponentInternalInstance } from 'vue'

/** Raised with the order id once an order's reviews are accepted. */
export const ORDER_COMMENTED = 'orderCommented'
/** Raised once a coupon has been handed on to another member. */
export const COUPON_TRANSFERRED = 'couponTransferred'

export function reloadOnReturn(event: string, method: string) {
  const marks = new WeakMap<ComponentInternalInstance, () => void>()
  const stale = new WeakSet<ComponentInternalInstance>()
  return defineComponent({
    onLoad() {
      const self = this.$
      const mark = () => stale.add(self)
      marks.set(self, mark)
      this.$eventHub.$on(event, mark)
    },
    onUnload() {
      const mark = marks.get(this.$)
      if (mark) this.$eventHub.$off(event, mark)
      marks.delete(this.$)
      stale.delete(this.$)
    },
    onShow() {
      if (!stale.has(this.$)) return
      stale.delete(this.$)
      const reload = (this as unknown as Record<string, unknown>)[method]
      if (typeof reload === 'function') reload.call(this)
    },
  })
}
