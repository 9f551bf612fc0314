/**
 * The community order actions: cancel, pay, remind, delivery, receipt at the community point,
 * comment and credit repayment, started by `handleBtns`. The host draws the modal
 * (`orderMadal`, confirm `orderConfirm`) and the payment popup, and gives its own `updateList`.
 */
import { defineComponent } from 'vue'
import { orderActionBase, orderIdOf, isOk } from '@/order/action-base'
import { nav } from '@/shell/nav'
import { setPageTimeout } from '@/shell/page-api'
import { inline } from '@/service/api/inline'
import { text, type Row } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

const BACK_DELAY_MS = 500
/** The mall order list at its tab 1, opened after a cancel from a detail page. */
const CANCELLED_LIST = '/plugins/pages/order/list?tabIndex=1'

export const communityOrderActions = defineComponent({
  mixins: [orderActionBase],
  data() {
    return {
      order_no: '',
      pay_success_page: '/plugins/pages/order/list?tabIndex=2',
    }
  },
  methods: {
    handleBtns(action: string | undefined, order: Row, from: string) {
      this.beginAction(action, from)
      this.order_no = text(order.order_no)
      const id = orderIdOf(order.id)
      switch (action) {
        case 'cancel':
          return this.openOrderModal('您确定要取消该订单吗？', { id, order_status: -4 })
        case 'pay':
          this.total_pay_money = '￥' + text(order.pay_money)
          this.order_id = id
          return this.goPay([id])
        case 'remind':
          this.updateInfo = { ...this.updateInfo, id }
          return this.remindSend()
        case 'wuliu':
          return nav.navigateTo({ url: buildPageUrl('/plugins/pages/order/logistics', { order_id: id, key: text(order.order_source) }) })
        case 'confrim':
          return this.openOrderModal('确认收到货了吗？', {})
        case 'comment':
          return nav.navigateTo({ url: buildPageUrl('/plugins/pages/comment/edit', { order_id: id }) })
        case 'creditpay':
          this.total_pay_money = '￥' + text(order.credit_money)
          this.order_id = orderIdOf(order.order_id)
          return this.creditpay(order)
        default:
          return nav.navigateTo({ url: buildPageUrl('/plugins/pages/order/detail', { id }) })
      }
    },
    orderConfirm() {
      const action = this.closeOrderModal()
      if (action === 'cancel') this.updateOrder()
      else if (action === 'confrim') this.confrimGoods()
    },
    /** Asks for the trade of the orders and opens the payment popup; a refusal is toasted. */
    goPay(ids: unknown[], url?: string) {
      this.goPayWith(url || this.$api.order.toPay, ids)
    },
    updateOrder() {
      void this.orderRequest(this.$api.order.updateOrder, this.updateInfo).then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (!isOk(res)) return
        if (this.backList) nav.navigateTo({ url: CANCELLED_LIST })
        this.updateList()
      })
    },
    confrimGoods() {
      void this.orderRequest(inline.CommunityUser.signReceive, { order_no: this.order_no }, 'POST').then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (!isOk(res)) return
        if (this.backList) setPageTimeout(this, () => this.navBack(), BACK_DELAY_MS)
        this.updateList()
      })
    },
    remindSend() {
      void this.orderRequest(this.$api.order.remindSend, { order_id: this.updateInfo.id }).then((res) => {
        if (res) this.$http.toast(res.msg)
      })
    },
    creditpay(order: Row) {
      void this.orderRequest(this.$api.Store.repayment, { order_id: this.order_id, type: order.type }, 'POST').then((res) => {
        if (!res) return
        this.$http.toast(res.msg)
        if (isOk(res)) this.openPayment(res.data)
      })
    },
  },
})
