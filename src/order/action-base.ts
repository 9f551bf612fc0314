/**
 * The part every addon's order-action mixin shares: the state its host page draws (confirm modal,
 * payment popup), the request of an action with one request at a time, the payment popup opened
 * from a to-pay reply, and the `updateList` hook the host replaces. An addon's mixin adds its own
 * `handleBtns` and `orderConfirm` over its own endpoints.
 */
import { defineComponent } from 'vue'
import { isRecord } from '@/utils/read'
import type { ApiResponse } from '@/service/types'

/** The numbers of a `rand_rule` field, an empty list when it is missing. */
export function randRuleOf(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value.map(Number).filter((n) => Number.isFinite(n))
}

/** An order id as the requests send it; empty when the record has none. */
export function orderIdOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export function isOk(res: unknown): res is ApiResponse & { code: 0 } {
  return isRecord(res) && res.code === 0
}

/** The trade an answer hands to the payment popup: under `data` or under `data.transaction`. */
export function tradeOf(data: unknown): { trade_no: unknown; trade_id: unknown; rand_rule: number[] } {
  const root = isRecord(data) ? data : {}
  const trade = isRecord(root.transaction) ? root.transaction : root
  return { trade_no: trade.trade_no, trade_id: trade.trade_id, rand_rule: randRuleOf(root.rand_rule ?? trade.rand_rule) }
}

export const orderActionBase = defineComponent({
  data() {
    return {
      /** The action waiting for the modal's confirm. */
      order_name: '',
      orderMadal: { show: false, content: '' },
      /** The change the confirmed action sends. */
      updateInfo: {} as Record<string, unknown>,
      is_show_pay: false,
      total_pay_money: '',
      payParams: {} as Record<string, unknown>,
      order_id: '' as string | number,
      /** Set once an action comes from a detail view. */
      backList: false,
      pay_success_page: '',
      randRule: [] as number[],
      /** An action's request is under way: a second tap sends nothing. */
      orderBusy: false,
    }
  },
  computed: {
    balancePay(): unknown {
      return this.mall_config.balance_pay_setting
    },
  },
  methods: {
    /** Keeps the action and where it came from ("detail" marks a detail view). */
    beginAction(action: string | undefined, from: string | undefined) {
      this.order_name = action ?? ''
      if (from === 'detail') this.backList = true
    },

    openOrderModal(content: string, info: Record<string, unknown>) {
      this.updateInfo = info
      this.orderMadal = { show: true, content }
    },

    /** Hides the modal and gives the action it was opened for. */
    closeOrderModal(): string {
      this.orderMadal = { ...this.orderMadal, show: false }
      return this.order_name
    },

    /**
     * Sends one action's request with the loading mask; resolves with the reply, or with null when
     * another action is still under way or the request failed on the way (the helper showed it).
     */
    orderRequest(url: string, data: Record<string, unknown>, method = 'GET'): Promise<ApiResponse | null> {
      if (this.orderBusy) return Promise.resolve(null)
      this.orderBusy = true
      return this.$http.request({ url, data, method, showLoading: true }).then(
        (res) => {
          this.orderBusy = false
          return isRecord(res) ? (res as ApiResponse) : ({ code: -1, msg: '' } as ApiResponse)
        },
        () => {
          this.orderBusy = false
          return null
        },
      )
    },

    /** Opens the payment popup on the trade of a to-pay or repay reply, with extra payment fields. */
    openPayment(data: unknown, extra: Record<string, unknown> = {}) {
      const trade = tradeOf(data)
      this.randRule = trade.rand_rule
      this.payParams = { trade_no: trade.trade_no, trade_id: trade.trade_id, ...extra }
      this.is_show_pay = true
    },

    /** Asks `url` for the trade of the orders `ids`, then opens the payment popup; a refusal toasts. */
    goPayWith(url: string, ids: unknown[], extra: Record<string, unknown> = {}) {
      void this.orderRequest(url, { id: JSON.stringify(ids) }).then((res) => {
        if (!res) return
        if (!isOk(res)) return this.$http.toast(res.msg)
        this.openPayment(res.data, extra)
      })
    },

    /** The host page reloads its orders here after a change. */
    updateList() {},
  },
})
