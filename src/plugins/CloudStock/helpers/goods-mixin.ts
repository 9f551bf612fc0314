/**
 * The goods step of the replenishment, hand-over and pick-up pages: on load it takes `goods_id`
 * from the query and loads that goods' cloud-stock record into `detail`. Until it arrives (or when
 * it cannot be loaded) `detail` is null and the page's actions send nothing.
 */
import { defineComponent } from 'vue'
import { isRecord } from '@/utils/read'
import { cloudEditionMixin } from './edition-mixin'
import { readGoods, type CloudStockGoods } from './cloud-stock'

export const cloudGoodsMixin = defineComponent({
  mixins: [cloudEditionMixin],
  data() {
    return {
      goods_id: '',
      detail: null as CloudStockGoods | null,
    }
  },
  onLoad(options: Record<string, string>) {
    this.goods_id = options?.goods_id ?? ''
    this.loadGoods()
  },
  methods: {
    loadGoods() {
      if (this.goods_id === '') return this.$http.toast('商品不存在')
      void this.$http.request({ url: this.cloudApi.goodDetail, data: { goods_id: this.goods_id }, showLoading: true }).then((res) => {
        if (!isRecord(res) || res.code !== 0) return this.$http.toast(isRecord(res) ? res.msg : undefined)
        this.detail = readGoods(res.data)
      }, () => {})
    },
  },
})
