/**
 * The order actions of a mall order page: cancel, pay, remind, follow the delivery, confirm
 * receipt, comment, repay a credit order, write-off codes, exchange and invoices, all started by
 * `handleBtns`. The page draws the modal, the payment popup, the voucher dialog (ref
 * "store-inspect") and the code popup (ref "verificationCodePopup"), and gives its own `updateList`.
 */
import type { PagePath } from '@/page-table'
import { defineComponent } from 'vue'
import { getCurrentPages, nav } from '@/shell/nav'
import { setPageTimeout } from '@/shell/page-api'
import { isRecord } from '@/state/records'
import type { ApiResponse } from '@/service/types'
import { codeOf, type OrderRecord } from '@/order-list/records'
import { moneyText } from '@/utils/money'
import { buildPageUrl } from '@/utils/util'
import { ORDER_CHANGED } from './reload-on-return'

export const ORDER_LIST_PAGE: PagePath = '/plugins/pages/order/list'
export const ORDER_DETAIL_PAGE: PagePath = '/plugins/pages/order/detail'
export const LOGISTICS_PAGE: PagePath = '/plugins/pages/order/logistics'
export const COMMENT_PAGE: PagePath = '/plugins/pages/comment/edit'
export const INVOICE_APPLY_PAGE: PagePath = '/plugins3/OrderInvoice/applyInvoice'
export const INVOICE_DETAIL_PAGE: PagePath = '/plugins3/OrderInvoice/detail'
/** The exchange confirmation, which the endpoint catalogue does not hold (below the server root). */
export const SURE_FINISH_PATH = 'v1/order/order/sure-finish'
/** How long a change made on the detail page shows its toast before the page moves on. */
export const BACK_DELAY_MS = 500

export interface PayParams {
  trade_no?: unknown
  trade_id?: unknown
}

interface Opener {
  open(): void
}
interface CodePopup {
  getCode(order: unknown): void
}

/** The numbers of a `rand_rule` field, an empty list when it is missing. */
export function randRuleOf(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value.map(Number).filter((n) => Number.isFinite(n))
}

function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

function codeOk(res: unknown): res is ApiResponse & { code: 0 } {
  return isRecord(res) && res.code === 0
}

export const orderActions = defineComponent({
  data() {
    return {
      order_name: '',
      orderMadal: { show: false, content: '' },
      updateInfo: {} as Record<string, unknown>,
      is_show_pay: false,
      total_pay_money: '',
      payParams: {} as PayParams,
      order_id: '' as string | number,
      /** The mall orders the open payment pays (none for a credit repayment), for its state check. */
      payOrderIds: [] as unknown[],
      backList: false,
      pay_success_page: buildPageUrl(ORDER_LIST_PAGE, { tabIndex: 2 }),
      randRule: [] as number[],
    }
  },
  computed: {
    balancePay(): unknown {
      return this.mall_config.balance_pay_setting
    },
  },
  methods: {
    /** Starts `action` on `order`; `from` is "list" or "detail", the page that started it. */
    handleBtns(action: string | undefined, order: OrderRecord, from: string) {
      const id = idOf(order.id)
      this.order_name = action ?? ''
      if (from === 'detail') this.backList = true
      switch (action) {
        case 'cancel':
          return this.openOrderModal('您确定要取消该订单吗？', { id, order_status: -4 })
        case 'pay':
          this.total_pay_money = '￥' + moneyText(order.pay_money)
          this.goPay([id])
          this.order_id = id
          this.payOrderIds = [id]
          return
        case 'remind':
          return this.remindSend(id)
        case 'wuliu': {
          const key = order.order_source === 'QiJuhe' ? '' : typeof order.order_source === 'string' ? order.order_source : ''
          return this.openOrderPage(buildPageUrl(LOGISTICS_PAGE, { order_id: id, key }))
        }
        case 'confrim':
          return this.openOrderModal('确认收到货了吗？', { id, order_status: 3 })
        case 'comment':
          return this.openOrderPage(buildPageUrl(COMMENT_PAGE, { order_id: id }))
        case 'creditpay':
          this.total_pay_money = '￥' + moneyText(order.credit_money ?? order.pay_money)
          // A mall order waiting for repayment carries no `order_id` of its own: it is the order to repay.
          this.order_id = idOf(order.order_id ?? order.id)
          return this.creditpay(order)
        case 'inspect':
          this.updateInfo = isRecord(order.VerifyVoucher) ? order.VerifyVoucher : {}
          return void this.$nextTick(() => (this.$refs['store-inspect'] as Opener | undefined)?.open())
        case 'verificationCode':
          return (this.$refs.verificationCodePopup as CodePopup | undefined)?.getCode(order)
        case 'confrim_exchange': {
          const detail = (this.$data as Record<string, unknown>).detail
          const content = isRecord(detail) && typeof detail.return_prompt_content === 'string' ? detail.return_prompt_content : ''
          return this.openOrderModal(content, { id })
        }
        case 'invoice': {
          const page = codeOf(order.is_bill) === 0 ? INVOICE_APPLY_PAGE : INVOICE_DETAIL_PAGE
          return this.openOrderPage(buildPageUrl(page, { order_id: id, page_type: from }))
        }
        default:
          return this.openOrderPage(buildPageUrl(ORDER_DETAIL_PAGE, { id }))
      }
    },

    openOrderModal(content: string, info: Record<string, unknown>) {
      this.updateInfo = info
      this.orderMadal = { show: true, content }
    },

    openOrderPage(url: string) {
      nav.navigateTo({ url })
    },

    /** The modal's confirm: runs the change of the action that opened it. */
    orderConfirm() {
      this.orderMadal = { ...this.orderMadal, show: false }
      if (this.order_name === 'cancel') this.updateOrder()
      else if (this.order_name === 'confrim') this.confrimGoods()
      else if (this.order_name === 'confrim_exchange') this.confrimExchange()
    },

    /** Sends a request of an action; resolves with the reply, or with nothing when it failed on the way. */
    orderRequest(url: string, data: Record<string, unknown>, method = 'GET'): Promise<ApiResponse | null> {
      return this.$http.request({ url, data, method, showLoading: true }).then(
        (res) => (isRecord(res) ? res : {}),
        () => null,
      )
    },

    /** Asks for the trade of unpaid orders, then opens the payment popup. */
    goPay(ids: unknown[]) {
      void this.orderRequest(this.$api.order.toPay, { id: JSON.stringify(ids) }).then((res) => {
        if (!res) return
        if (!codeOk(res)) return this.$http.toast(res.msg)
        const data = isRecord(res.data) ? res.data : {}
        this.randRule = randRuleOf(data.rand_rule)
        this.payParams = { trade_no: data.trade_no, trade_id: data.trade_id }
        this.is_show_pay = true
      })
    },

    updateOrder() {
      void this.orderRequest(this.$api.order.updateOrder, { ...this.updateInfo }).then((res) => {
        if (!res) return
        if (codeOk(res)) {
          if (this.backList) this.leaveForList()
          this.updateList()
        }
        this.$http.toast(res.msg)
      })
    },

    confrimGoods() {
      void this.orderRequest(this.$api.order.takeDelivery, { id: this.updateInfo.id }).then((res) => {
        if (!res) return
        if (codeOk(res)) {
          if (this.backList) setPageTimeout(this, () => this.navBack(), BACK_DELAY_MS)
          this.updateList()
        }
        this.$http.toast(res.msg)
      })
    },

    /**
     * After a cancel on the detail page: back to the order list below, which reloads as it shows,
     * or, when the detail was opened from elsewhere, the list at its unpaid tab in the detail's
     * place; never a second list on the stack.
     */
    leaveForList() {
      this.$eventHub.$emit(ORDER_CHANGED)
      const pages = getCurrentPages()
      const below = pages[pages.length - 2]
      if (below && '/' + below.route === ORDER_LIST_PAGE) return this.navBack()
      nav.redirectTo({ url: buildPageUrl(ORDER_LIST_PAGE, { tabIndex: 1 }) })
    },

    remindSend(orderId: unknown) {
      void this.orderRequest(this.$api.order.remindSend, { order_id: orderId }).then((res) => {
        if (res) this.$http.toast(res.msg)
      })
    },

    /** Asks for the trade of a credit repayment, then opens the payment popup. */
    creditpay(record: OrderRecord) {
      this.payOrderIds = []
      void this.orderRequest(this.$api.Store.repayment, { order_id: this.order_id, type: record.type }, 'POST').then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (!codeOk(res)) return
        const data = isRecord(res.data) ? res.data : {}
        const transaction = isRecord(data.transaction) ? data.transaction : {}
        this.randRule = randRuleOf(data.rand_rule)
        this.payParams = { trade_no: transaction.trade_no, trade_id: transaction.trade_id }
        this.is_show_pay = true
      })
    },

    confrimExchange() {
      void this.orderRequest(this.$env + SURE_FINISH_PATH, { id: this.updateInfo.id }, 'POST').then((res) => {
        if (!res) return
        if (codeOk(res)) {
          if (this.backList) setPageTimeout(this, () => nav.navigateTo({ url: buildPageUrl(ORDER_LIST_PAGE, { tabIndex: 0 }) }), BACK_DELAY_MS)
          this.updateList()
        }
        this.$http.toast(res.msg)
      })
    },

    /**
     * The page reloads its orders here after a change. The reload starts before the change's toast,
     * so its loading mask gives way to the toast instead of hiding it.
     */
    updateList() {},
  },
})
