/** The finance requests of a store's withdrawal pages, in seller mode or in manager mode (`type` "admin"). */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'
import type { ApiResponse } from '@/service/types'
import { readFinance, type StoreFinance } from './store-withdraw'

export const storeFinanceMixin = defineComponent({
  data() {
    return {
      /** Manager mode: the back-office session and endpoints. */
      admin: false,
      finance: null as StoreFinance | null,
    }
  },
  methods: {
    /** The finance record of the mode; the reply as it came. */
    financeRequest(from: string): Promise<ApiResponse> {
      if (this.admin) return this.$http.storeRequest({ url: inline.StoreFinance.adminFinance })
      return this.$http.request({ url: this.$api.Store.assetsIndex, method: 'POST', data: { from }, showLoading: true })
    },
    /** Sends a withdrawal; `header` carries its idempotency key. */
    withdrawRequest(body: Record<string, unknown>, header?: Record<string, string>): Promise<ApiResponse> {
      if (this.admin) return this.$http.storeRequest({ url: inline.StoreFinance.adminWithdraw, method: 'POST', data: body, showLoading: true, header })
      return this.$http.request({ url: inline.StoreFinance.sellerWithdraw, method: 'POST', data: body, showLoading: true, header })
    },
    addCardRequest(body: Record<string, unknown>): Promise<ApiResponse> {
      if (this.admin) return this.$http.storeRequest({ url: inline.StoreFinance.adminAddCard, method: 'POST', data: body, showLoading: true })
      return this.$http.request({ url: this.$api.Store.addCard, method: 'POST', data: body, showLoading: true })
    },
    keepFinance(data: unknown): StoreFinance {
      this.finance = readFinance(data)
      return this.finance
    },
  },
})
