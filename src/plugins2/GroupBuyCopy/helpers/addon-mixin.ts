/** The second group-buy addon's endpoints, page addresses and order type, swapped over the first addon's. */
import { defineComponent } from 'vue'
import type { GroupEndpoint, GroupPage, GroupPicker } from '@/plugins/group_buy/helpers/addon-mixin'
import { SUBMIT_PAGE } from '@/plugins/group_buy/helpers/rules'
import type { Row } from '@/utils/read'
import { addonPage, copyPaths, copyPickerSetup } from './rules'

export const groupBuyCopyAddon = defineComponent({
  computed: {
    groupOrderKey(): string {
      return 'group_buy_copy'
    },
    groupGoodsWidget(): string {
      return 'group-goods-copy'
    },
    groupGoodsJump(): string {
      return addonPage('goodsDetail')
    },
  },
  methods: {
    groupEndpoint(key: GroupEndpoint): string {
      return this.$env + copyPaths[key]
    },
    groupPage(name: GroupPage, query: Record<string, unknown> = {}): string {
      return addonPage(name, query)
    },
    /** A new group comes back to the page first ("emit_buy") so that the open-group check runs. */
    groupPicker(type: string, activeId: string, group?: Row | null): GroupPicker {
      return { jumpUrl: SUBMIT_PAGE, ...copyPickerSetup(type, activeId, group) }
    },
  },
})
