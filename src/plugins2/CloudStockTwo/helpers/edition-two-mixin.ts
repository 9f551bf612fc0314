/** The second cloud-stock edition: the first edition's pages on the `cloud_stock_two` endpoints. */
import { defineComponent } from 'vue'
import type { CloudStockApi } from '@/plugins/CloudStock/helpers/edition-mixin'

export const cloudEditionTwoMixin = defineComponent({
  computed: {
    edition(): number {
      return 2
    },
    cloudApi(): CloudStockApi {
      return this.$api.cloud_stock_two
    },
  },
})
