/** The agent centre loader shared by the regional-agent pages. */
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/service/http'
import { isRecord } from '@/utils/read'
import { readCenter, type AreaCenter } from './area'

export const areaCenterMixin = defineComponent({
  data() {
    return {
      info: null as AreaCenter | null,
    }
  },
  methods: {
    /** Where the centre record comes from; the back office reads its own. */
    areaCenterUrl(): string {
      return this.$api.area.center
    },
    /**
     * Loads the agent centre record into `info`. Resolves with the whole reply on code 0; on any
     * other code (or a failed request, which the request helper has told) resolves with nothing.
     */
    async getAreaCenter(): Promise<ApiResponse | undefined> {
      let res: ApiResponse
      try {
        res = await this.$http.request({ url: this.areaCenterUrl(), method: 'GET', showLoading: true })
      } catch {
        return undefined
      }
      if (!isRecord(res) || res.code !== 0) {
        this.$http.toast(isRecord(res) ? res.msg : undefined)
        return undefined
      }
      this.info = readCenter(res.data)
      return res
    },
  },
})
