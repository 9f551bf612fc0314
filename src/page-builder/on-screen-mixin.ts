/**
 * For widgets that move by themselves (carousels, scrolling notices): `onScreen` is true while the
 * widget is in the visible part of its page, so it turns only while it can be seen, and not on a
 * page covered by another.
 */
import { defineComponent } from 'vue'
import { watchOnScreen } from '@/shell/on-screen'

const stops = new WeakMap<object, () => void>()

export const onScreenMixin = defineComponent({
  data() {
    return { onScreen: false }
  },
  mounted() {
    const el = this.$el as Node | null
    if (!(el instanceof Element)) {
      this.onScreen = true
      return
    }
    stops.set(this, watchOnScreen(el, (near) => (this.onScreen = near)))
  },
  beforeUnmount() {
    stops.get(this)?.()
  },
})
