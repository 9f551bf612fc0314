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
/** Raised once an order was changed from its detail page (cancelled), before leaving it. */
export const ORDER_CHANGED = 'orderChanged'

/** `event` may be several events, any of which makes the page stale. */
export function reloadOnReturn(event: string | readonly string[], method: string) {
  const events = typeof event === 'string' ? [event] : [...event]
  const marks = new WeakMap<ComponentInternalInstance, () => void>()
  const stale = new WeakSet<ComponentInternalInstance>()
  return defineComponent({
    onLoad() {
      const self = this.$
      const mark = () => stale.add(self)
      marks.set(self, mark)
      for (const name of events) this.$eventHub.$on(name, mark)
    },
    onUnload() {
      const mark = marks.get(this.$)
      if (mark) for (const name of events) this.$eventHub.$off(name, mark)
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
