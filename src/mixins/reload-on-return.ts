/**
 * A page that shows data another page changes loads anew when the member comes back to it:
 * the other page raises `event` on the event hub, and the next show of this page calls its
 * method `method` once.
 */
import { defineComponent, markRaw } from 'vue'

/** Raised with the order id once an order's reviews are accepted. */
export const ORDER_COMMENTED = 'orderCommented'
/** Raised once a coupon has been handed on to another member. */
export const COUPON_TRANSFERRED = 'couponTransferred'
/** Raised once an order was changed from its detail page (cancelled), before leaving it. */
export const ORDER_CHANGED = 'orderChanged'

/** What a page watching for changes holds: whether it went stale, and the listener that marks it so. */
interface ReturnWatch {
  stale: boolean
  mark: () => void
}

type Holder = Record<string, ReturnWatch | null | undefined>

/**
 * `event` may be several events, any of which makes the page stale. The watch is kept in the
 * page's data, so a page drawn again after it was let go goes on with it, and its unload step
 * finds the listener to remove; the listener holds only the watch, never the page.
 */
export function reloadOnReturn(event: string | readonly string[], method: string) {
  const events = typeof event === 'string' ? [event] : [...event]
  const field = 'returnWatch_' + method
  return defineComponent({
    data() {
      return { [field]: null } as Record<never, never>
    },
    onLoad() {
      const watch: ReturnWatch = markRaw({ stale: false, mark: () => (watch.stale = true) })
      ;(this as unknown as Holder)[field] = watch
      for (const name of events) this.$eventHub.$on(name, watch.mark)
    },
    onUnload() {
      const watch = (this as unknown as Holder)[field]
      if (watch) for (const name of events) this.$eventHub.$off(name, watch.mark)
      ;(this as unknown as Holder)[field] = null
    },
    onShow() {
      const watch = (this as unknown as Holder)[field]
      if (!watch?.stale) return
      watch.stale = false
      const reload = (this as unknown as Record<string, unknown>)[method]
      if (typeof reload === 'function') reload.call(this)
    },
  })
}
