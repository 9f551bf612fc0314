/**
 * One record of the store's sales (an order or an after-sales request), read when the page shows.
 * The page names the endpoint (`detailUrl`), the query (`detailQuery`) and keeps what it reads
 * (`takeDetail`, false when the reply holds no record). The back office sends with the store's
 * session; the seller's twins override `send` with the member's. A reply other than code 0 toasts
 * its `msg` and shows the page's empty state; a transport failure shows the empty state and only
 * the request helper's own toast.
 */
import { defineComponent } from 'vue'
import type { ApiResponse, RequestOptions } from '@/service/types'

export const sellerDetailMixin = defineComponent({
  data() {
    return { id: '', failed: false }
  },
  onLoad(options: Record<string, string>) {
    this.id = options.id ?? ''
  },
  onShow() {
    void this.load()
  },
  methods: {
    send(options: RequestOptions): Promise<ApiResponse> {
      return this.$http.storeRequest(options)
    },
    detailUrl(): string {
      return ''
    },
    detailQuery(): Record<string, unknown> {
      return { id: this.id }
    },
    takeDetail(_data: unknown): boolean {
      return false
    },
    async load() {
      try {
        const res = await this.send({ url: this.detailUrl(), data: this.detailQuery(), showLoading: true })
        if (res?.code === 0 && this.takeDetail(res.data)) return
        this.failed = true
        this.$http.toast(res?.msg)
      } catch {
        this.failed = true
      }
    },
  },
})
