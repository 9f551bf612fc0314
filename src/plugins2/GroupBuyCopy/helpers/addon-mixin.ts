/** The second group-buy addon's endpoints, page addresses and order type, swapped over the first addon's. */
import { defineComponent } from 'vue'
import type { GroupEndpoint, GroupPage } from '@/plugins/group_buy/helpers/addon-mixin'
import { addonPage, copyPaths } from './rules'

export const groupBuyCopyAddon = defineComponent({
  computed: {
    groupOrderKey(): string {
      return 'group_buy_copy'
    },
  },
  methods: {
    groupEndpoint(key: GroupEndpoint): string {
      return this.$env + copyPaths[key]
    },
    groupPage(name: GroupPage, query: Record<string, unknown> = {}): string {
      return addonPage(name, query)
    },
  },
})
