/**
 * The endpoints, page addresses and order type of a group-buy addon. The first addon's pages use
 * `groupBuyAddon`; the second addon's pages extend them and swap in their own mixin.
 */
import { defineComponent } from 'vue'
import { buildPageUrl } from '@/utils/util'

export type GroupEndpoint = 'index' | 'activeList' | 'orderList' | 'orderDetail'
export type GroupPage = 'goodsDetail' | 'groupDetail' | 'orderList'

export const groupBuyAddon = defineComponent({
  computed: {
    /** The order type the confirmation page is opened with. */
    groupOrderKey(): string {
      return 'group_buy'
    },
  },
  methods: {
    groupEndpoint(key: GroupEndpoint): string {
      return this.$api.group_buy[key]
    },
    groupPage(name: GroupPage, query: Record<string, unknown> = {}): string {
      return buildPageUrl('/plugins/group_buy/' + name, query)
    },
  },
})
