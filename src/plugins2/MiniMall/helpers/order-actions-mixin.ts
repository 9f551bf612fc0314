/**
 * The market's buyer order actions: cancel, pay (an auction order pays as "102" and comes back to
 * the market orders), remind, follow the delivery, confirm receipt, comment and the after-sales
 * entry. The host draws the buttons, the modal and the payment popup and gives `updateList`.
 */
import { defineComponent } from 'vue'
import { isOk, orderActionBase, orderIdOf } from '@/order/action-base'
import { nav } from '@/shell/nav'
import { setPageTimeout } from '@/shell/page-api'
import { moneyText } from '@/utils/money'
import { buildPageUrl } from '@/utils/util'
import { BUYER_ORDERS_PAGE, COMMENT_PAGE, REFUND_DETAIL_PAGE, REFUND_KIND_PAGE } from './market'

/**
 * Default success page, also the initial `pay_success_page`; a host replaces it by giving its own
 * value in `data`, which Vue merges over the mixin's.
 */
export const MALL_SUCCESS_PAGE = buildPageUrl('/plugins/pages/order/list', { tabIndex: 2 })
export const AUCTION_SUCCESS_PAGE = buildPageUrl(BUYER_ORDERS_PAGE, { tabIndex: 2 })
/**
 * Pause before `confrimGoods` steps back from a detail view; a cancel navigates at once instead.
 */
export const BACK_DELAY_MS = 500

export interface MarketOrderRecord {
  id?: unknown
  pay_money?: unknown
  order_type?: unknown
  refund_id?: unknown
  [field: string]: unknown
}

export const miniMallOrderActions = defineComponent({
  mixins: [orderActionBase],
  data() {
    return {
      pay_success_page: MALL_SUCCESS_PAGE,
      /** The success page the host started with; an auction payment changes it for itself only. */
      startSuccessPage: '',
    }
  },
  // Reads the page after `data` is merged, so a host's own value is kept as the one to return to.
  // Mixin hooks run before the component's, so a value the host sets in its own `created` is not
  // captured here.
  created() {
    this.startSuccessPage = this.pay_success_page
  },
  methods: {
    // An action without a case of its own, undefined included, opens the order's detail page.
    // Cancel and receipt only open the modal here; their request waits for `orderConfirm`.
    handleBtns(action: string | undefined, order: MarketOrderRecord, from?: string) {
      const id = orderIdOf(order.id)
      this.beginAction(action, from)
      switch (action) {
        case 'cancel':
          return this.openOrderModal('您确定要取消该订单吗？', { id, order_status: -4 })
        case 'pay': {
          this.total_pay_money = '￥' + moneyText(order.pay_money)
          const auction = Number(order.order_type) === 3
          // Set on each payment, not just for auctions: after an order of type 3, one of type 1 on
          // the same page must get the host's starting page back.
          this.pay_success_page = auction ? AUCTION_SUCCESS_PAGE : this.startSuccessPage
          this.goPayWith(this.$api.MiniMall.toPay, [id], auction ? { balance_desc_type: '102' } : {})
          this.order_id = id
          return
        }
        case 'remind':
          // Replaces just the id, because `remindSends` reads it from `updateInfo`. After an
          // unconfirmed cancel of order 5, a reminder for order 9 sends 9; a leftover
          // `order_status` is not part of that request.
          this.updateInfo = { ...this.updateInfo, id }
          return this.remindSends()
        case 'wuliu':
          return nav.navigateTo({ url: buildPageUrl('/plugins/pages/order/logistics', { order_id: id, key: 'MiniMall' }) })
        case 'confrim':
          return this.openOrderModal('确认收到货了吗？确认收货后进下评价后才可以进入成交区', { id, order_status: 3 })
        case 'comment':
          return nav.navigateTo({ url: buildPageUrl(COMMENT_PAGE, { order_id: id }) })
        case 'refund':
          return nav.navigateTo({ url: buildPageUrl(REFUND_KIND_PAGE, { order_id: id }) })
        case 'refundDetail':
          return nav.navigateTo({ url: buildPageUrl(REFUND_DETAIL_PAGE, { id: orderIdOf(order.refund_id) }) })
        default:
          return nav.navigateTo({ url: buildPageUrl('/plugins/pages/order/detail', { id }) })
      }
    },

    // The action handed back by `closeOrderModal` picks the request, so one modal serves both
    // cancel and receipt.
    orderConfirm() {
      const action = this.closeOrderModal()
      if (action === 'cancel') this.updateOrders()
      else if (action === 'confrim') this.confrimGoods()
    },

    // Sends all of `updateInfo`, for a cancel of order 5 `{ id: 5, order_status: -4 }`. The
    // reply's message is shown on success and refusal alike, but a refusal neither navigates nor
    // reloads.
    updateOrders() {
      void this.orderRequest(this.$api.MiniMall.updateOrder, { ...this.updateInfo }).then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (!isOk(res)) return
        // A cancel from a detail view goes back to the market's own order list.
        if (this.backList) nav.navigateTo({ url: BUYER_ORDERS_PAGE })
        this.updateList()
      })
    },

    // Posts the id alone; the `order_status` stored with the modal stays behind. The list reloads
    // without waiting for the delayed step back.
    confrimGoods() {
      void this.orderRequest(this.$api.MiniMall.takeDelivery, { id: this.updateInfo.id }).then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (!isOk(res)) return
        if (this.backList) setPageTimeout(this, () => this.navBack(), BACK_DELAY_MS)
        this.updateList()
      })
    },

    remindSends() {
      void this.orderRequest(this.$api.MiniMall.remindSend, { order_id: this.updateInfo.id }).then((res) => {
        if (res) this.$http.toast(res.msg)
      })
    },
  },
})
