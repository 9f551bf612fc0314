/**
 * The double-copy centres (DoubleCopy and its market variant) over the scheme page: the head from
 * the info request, the capital-type tabs it sends, and their records. A page gives its requests
 * through `centreEndpoints()`.
 *
 * Page 1 after the info reply comes without the loading mask; tab changes and later pages with it.
 */
import { defineComponent } from 'vue'
import type { Row } from '@/utils/read'
import { text } from '@/utils/read'
import { capitalTabs } from './scheme-page'
import { schemePageMixin } from './scheme-page-mixin'

export interface CentreEndpoints {
  info: string
  /** The info request's method; the request helper's default when left out. */
  infoMethod?: 'GET' | 'POST'
  commission: string
  /** Shapes each record row before it is listed. */
  each: (row: Row) => Row
}

export const capitalCentreMixin = defineComponent({
  mixins: [schemePageMixin],
  data() {
    return { name: '', firstPage: false }
  },
  onLoad(options: Record<string, string>) {
    this.name = text(options?.name)
    void this.getInfo()
  },
  methods: {
    centreEndpoints(): CentreEndpoints {
      throw new Error('a centre page gives its endpoints')
    },
    async getInfo() {
      const endpoints = this.centreEndpoints()
      if (!(await this.loadInfo(endpoints.info, this.name, endpoints.infoMethod))) return
      this.firstPage = true
      this.takeTabs(capitalTabs(this.info.capital_type))
    },
    getLogList() {
      const showLoading = !this.firstPage
      this.firstPage = false
      if (this.orderListTabs.length === 0) return
      const endpoints = this.centreEndpoints()
      this.loadRows(endpoints.commission, showLoading, { capital_type: this.status }, endpoints.each)
    },
    globalUpdate() {
      void this.getInfo()
    },
  },
})
