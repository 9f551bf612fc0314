/** The finance requests of a store's withdrawal pages, in seller mode or in manager mode (`type` "admin"). */
import { defineComponent } from 'vue'
import { inline } from '@/service/api/inline'
import type { ApiResponse } from '@/service/types'
import { nav } from '@/shell/nav'
import { showModal } from '@/shell/ui'
import { isRecord, text } from '@/utils/read'
import { readFinance, type StoreFinance } from './store-withdraw'

/** The cash type paid out through the tax-signing channel, whose payee must have signed first. */
export const TAX_SIGN_CASH_TYPE = 'alipay_tax'
/** Where a member adds and chooses the identity signed with that channel. */
export const TAX_SIGN_LIST_PAGE = '/plugins3/AvoidTax/signList'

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
      if (this.finance.cashTypes[0]?.type === TAX_SIGN_CASH_TYPE) this.checkTaxSign()
      return this.finance
    },
    /** Asks whether the member has signed with the tax channel; one who has not is offered the signing list. */
    checkTaxSign(): void {
      void this.$http.request({ url: this.$api.assets.withdraw.checkSign }).then(
        (res) => {
          if (!isRecord(res) || res.code === 0) return
          showModal({
            title: '提示',
            content: text(res.msg) || '请先完成签约',
            confirmText: '去签约',
            success: (answer) => {
              if (answer.confirm) nav.navigateTo({ url: TAX_SIGN_LIST_PAGE })
            },
          })
        },
        () => {},
      )
    },
  },
})
