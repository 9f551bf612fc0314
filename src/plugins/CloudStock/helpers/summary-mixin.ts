/**
 * The agent's cloud-stock figures (`info`), read each time the page shows. A reply other than
 * code 0 opens the page's dialog with its `msg` ("出错啦~" without one); a transport failure shows
 * only the request helper's own toast.
 */
import { defineComponent } from 'vue'
import { isRecord } from '@/utils/read'
import { readSummary, type CloudStockSummary } from './centre'
import { cloudEditionMixin } from './edition-mixin'

export const cloudSummaryMixin = defineComponent({
  mixins: [cloudEditionMixin],
  data() {
    return { info: null as CloudStockSummary | null, content: '', modalShow: false }
  },
  onShow() {
    this.getData()
  },
  methods: {
    getData() {
      void this.$http.request({ url: this.cloudApi.index, showLoading: true }).then((res) => {
        if (isRecord(res) && res.code === 0) {
          this.info = readSummary(res.data)
          return
        }
        this.content = isRecord(res) && typeof res.msg === 'string' && res.msg !== '' ? res.msg : '出错啦~'
        this.modalShow = true
      }, () => {})
    },
  },
})
