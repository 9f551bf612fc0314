/**
 * The member's video-shop card (`info`, read by `getInfo`) that the centre and the customers page
 * both draw over their lists; the page shows only for a member with a video-shop record.
 */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'
import { isRecord, record, type Row } from '@/utils/read'

export const videoShopMixin = defineComponent({
  data() {
    return { info: {} as Row }
  },
  computed: {
    hasUser(): boolean {
      return isRecord(this.info.user)
    },
  },
  methods: {
    async getInfo() {
      const info = await this.$http.reply({ url: inline.WechatVideoShop.index, showLoading: true }, record)
      if (info) this.info = info
    },
  },
})
