/** The presale order actions shared by the order pages: payments, cancel, receipt and the rest. */
import { defineComponent } from 'vue'
import { nav } from '@/shell/nav'
import { setPageTimeout } from '@/shell/page-api'
import { isRecord } from '@/state/records'
import { buildPageUrl } from '@/utils/util'
import { balanceOf } from '@/plugins/earnest/helpers/rules'
import { moneyText } from '@/utils/money'
import { type Row } from '@/utils/read'

/**
 * Milliseconds between the reply's toast and the page change that follows a successful cancel or
 * receipt.
 */
const FOLLOW_UP_MS = 500

/**
 * A tap enters through `handleBtns`, which either acts at once or, for cancel and receipt, parks
 * the request in `updateInfo` and opens the dialog. `orderConfirm` then picks the request by
 * `order_name`. The two payments end by filling `payParams` and raising `is_show_pay`. The host
 * supplies `$http`, `$api`, `mall_config` and `navBack`.
 */
export const earnestActions = defineComponent({
  data() {
    return {
      order_name: '',
      orderMadal: { show: false, content: '' },
      updateInfo: {} as Row,
      is_show_pay: false,
      payParams: { trade_no: '', trade_id: '', order_id: '' } as Row,
      order_id: '' as unknown,
      backList: false,
      pay_success_page: '/plugins/earnest/order/list?current=1',
      total_pay_money: '',
      randRule: [] as number[],
    }
  },
  computed: {
    balancePay(): unknown {
      return this.mall_config.balance_pay_setting
    },
  },
  methods: {
    // An action without a branch of its own, such as the tabs' 'detail', opens the mall order
    // page.
    handleBtns(action: string, order: Row, from?: string) {
      // Must be stored before the dialog opens, because `orderConfirm` gets no argument and reads
      // the pending action from here.
      this.order_name = action
      // Remembered for `confrimGoods`, which leaves the page after a receipt when it was started
      // from the detail.
      if (from === 'detail') this.backList = true
      if (action === 'cancel') {
        // The whole record is posted by `updateOrder`; -4 is the status that the order detail
        // shows as closed.
        this.updateInfo = { id: order.id, order_status: -4 }
        this.orderMadal = { show: true, content: '您确定要取消该订单吗？' }
      } else if (action === 'pay') {
        this.order_id = order.id
        this.goPay(order)
      } else if (action === 'remind') {
        this.updateInfo = { ...this.updateInfo, id: order.id }
        this.remindSend()
      } else if (action === 'wuliu') {
        nav.navigateTo({ url: buildPageUrl('/plugins/pages/order/logistics', { order_id: order.id }) })
      } else if (action === 'confrim') {
        this.updateInfo = { id: order.id, order_status: 3 }
        this.orderMadal = { show: true, content: '确认收到货了吗？' }
      } else if (action === 'final_pay' || action === 'pay_final') {
        // The detail's button calls this action 'final_pay' and the order tabs call it
        // 'pay_final'; both names must stay.
        this.OnFinal(order)
      } else if (action === 'comment') {
        nav.navigateTo({ url: buildPageUrl('/plugins/pages/comment/edit', { order_id: order.id }) })
      } else {
        nav.navigateTo({ url: buildPageUrl('/plugins/pages/order/detail', { id: order.id }) })
      }
    },
    orderConfirm() {
      // A fresh object closes the dialog and keeps its text. An `order_name` other than the two
      // below sends nothing.
      this.orderMadal = { ...this.orderMadal, show: false }
      if (this.order_name === 'cancel') this.updateOrder()
      else if (this.order_name === 'confrim') this.confrimGoods()
    },
    // Asks for the deposit payment and opens the popup when the code is the number 0. A rejected
    // request ends in the empty second callback, so the popup stays closed and the payment fields
    // keep their values.
    goPay(order: Row) {
      this.$http.request({ url: this.$api.earnest.pay_presale_payment, method: 'POST', data: { order_id: order.id }, showLoading: true }).then((res) => {
        if (!isRecord(res) || res.code !== 0) {
          this.$http.toast(isRecord(res) ? res.msg : undefined)
          return
        }
        const data = isRecord(res.data) ? res.data : {}
        this.payParams = { trade_no: data.out_trade_no, trade_id: 0, order_id: order.id }
        this.total_pay_money = '￥' + moneyText(order.deposit_price)
        // Tab 1 lists the orders waiting for their balance, which is where an order stands once
        // its deposit is paid.
        this.pay_success_page = '/plugins/earnest/order/list?current=1'
        this.is_show_pay = true
      }, () => {})
    },
    // Works like `goPay`, except that a reply that is no record is dropped without a toast.
    OnFinal(order: Row) {
      this.$http.request({ url: this.$api.earnest.pay_final_payment, method: 'POST', data: { order_id: order.id }, showLoading: true }).then((res) => {
        if (!isRecord(res)) return
        if (res.code !== 0) return this.$http.toast(res.msg)
        // Falls back to an empty record, so a reply without a transaction gives undefined trade
        // fields instead of throwing.
        const transaction = isRecord(res.data) && isRecord(res.data.transaction) ? res.data.transaction : {}
        this.payParams = { trade_no: transaction.trade_no, trade_id: transaction.trade_id, order_id: order.id }
        this.total_pay_money = '￥' + balanceOf(order.deposit_presale_price, order.deposit_price)
        // Tab 2 holds the orders that went through, the state after the balance is paid.
        this.pay_success_page = '/plugins/earnest/order/list?current=2'
        this.is_show_pay = true
      }, () => {})
    },
    updateOrder() {
      this.$http.request({ url: this.$api.earnest.order_cancel, method: 'POST', data: this.updateInfo, showLoading: true }).then((res) => {
        if (!isRecord(res)) return
        // Toasted before the code is checked, so the server's message appears for success and
        // refusal alike.
        this.$http.toast(res.msg)
        if (res.code !== 0) return
        setPageTimeout(this, () => nav.redirectTo({ url: '/plugins/earnest/order/list?current=0' }), FOLLOW_UP_MS)
        // Runs right away, while the redirect above is still waiting for its delay.
        this.updateList()
      }, () => {})
    },
    confrimGoods() {
      // Sends the id alone; the `order_status` that `handleBtns` put in `updateInfo` is not part
      // of this request.
      this.$http.request({ url: this.$api.earnest.order_receipt, method: 'POST', data: { id: this.updateInfo.id }, showLoading: true }).then((res) => {
        if (!isRecord(res)) return
        this.$http.toast(res.msg)
        if (res.code !== 0) return
        if (this.backList) setPageTimeout(this, () => this.navBack(), FOLLOW_UP_MS)
        this.updateList()
      }, () => {})
    },
    remindSend() {
      this.$http.request({ url: this.$api.order.remindSend, data: { order_id: this.updateInfo.id }, showLoading: true }).then((res) => {
        if (isRecord(res)) this.$http.toast(res.msg)
      }, () => {})
    },
    // Empty hook, called after a successful cancel or receipt. A component's own method of this
    // name takes precedence over the mixin's in Vue, so a list page can reload there.
    updateList() {},
  },
})
