/**
 * The endpoints, page addresses and order type of a group-buy addon. The first addon's pages use
 * `groupBuyAddon`; the second addon's pages extend them and swap in their own mixin.
 */
import { defineComponent } from 'vue'
import { buildPageUrl } from '@/utils/util'
import type { Row } from '@/utils/read'
import { pickerSetup } from './rules'

export type GroupEndpoint = 'index' | 'activeList' | 'activeGoodsDetail' | 'orderList' | 'orderDetail'
export type GroupPage = 'goodsDetail' | 'groupDetail' | 'orderList'

/** What the goods page hands its spec picker for a buying kind. */
export interface GroupPicker {
  attr_type: string
  attrParams: Record<string, unknown>
  jumpUrl: string
  keys: string
  is_group_buy: boolean
}

export const groupBuyAddon = defineComponent({
  computed: {
    /** The order type the confirmation page is opened with. */
    groupOrderKey(): string {
      return 'group_buy'
    },
    /** The page-builder widget of the addon's goods on its home, and where that widget's goods open. */
    groupGoodsWidget(): string {
      return 'group-goods'
    },
    groupGoodsJump(): string {
      return ''
    },
  },
  methods: {
    groupEndpoint(key: GroupEndpoint): string {
      return this.$api.group_buy[key]
    },
    groupPage(name: GroupPage, query: Record<string, unknown> = {}): string {
      return buildPageUrl('/plugins/group_buy/' + name, query)
    },
    /** The picker always goes on to the confirmation page itself. */
    groupPicker(type: string, activeId: string, group?: Row | null): GroupPicker {
      return { attr_type: 'buy', ...pickerSetup(type, activeId, group) }
    },
  },
})
