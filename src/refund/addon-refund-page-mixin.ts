/**
 * The after-sales pages of the aggregate-shop addons (JuheShop, QiJuhe, StarChain): each hands its
 * page query on to the shared refund entry or form once the page has loaded.
 */
import { defineComponent } from 'vue'

export const addonRefundPageMixin = defineComponent({
  data() {
    return { query: {} as Record<string, string>, loaded: false }
  },
  onLoad(options: Record<string, string>) {
    this.query = { ...(options ?? {}) }
    this.loaded = true
  },
})
