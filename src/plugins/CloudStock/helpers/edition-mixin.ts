/**
 * The edition a cloud-stock page belongs to: its endpoint group. The first edition's pages mix this
 * in; the second edition's pages extend them and put their own edition mixin over it.
 */
import { defineComponent } from 'vue'
import type { buildCloud_stock_two } from '@/service/api/cloud_stock_two'

/** The endpoints both editions have (the second lacks the points ledger). */
export type CloudStockApi = ReturnType<typeof buildCloud_stock_two>

export const cloudEditionMixin = defineComponent({
  computed: {
    /** 1 for the first edition, 2 for the second. */
    edition(): number {
      return 1
    },
    cloudApi(): CloudStockApi {
      return this.$api.cloud_stock
    },
  },
})
