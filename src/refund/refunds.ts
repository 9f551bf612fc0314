/** The after-sales call table of the mall apply road and the tracking-number page, keyed by an order's source. */
import { api } from '@/service/api'
import type { ApiResponse } from '@/service/types'
import { isRecord } from '@/state/records'
import { appDeps } from '@/order/deps'
import type { SubmitDeps } from '@/order/types'
import type { RefundApplyData, RefundForm } from './types'

/** Return shipments: the express companies and the send call. */
export interface RefundSendConfig {
  /** The express companies; the answer on code 0, else toasts and resolves with nothing. */
  delivery(): Promise<ApiResponse | undefined>
  /** Sends the return shipment; always toasts the answer's message. */
  sendRefund(data: Record<string, unknown>): Promise<ApiResponse | undefined>
}

/** The mall entry also loads the apply data and sends the application. */
export interface MallRefundConfig extends RefundSendConfig {
  /** Upload address for the application's pictures; empty means the app's default upload. */
  readonly actionUrl: string
  refundDetail(data: Record<string, unknown>, method?: string): Promise<ApiResponse<RefundApplyData> | undefined>
  /** The answer's `data.id` is the new after-sales record. */
  submits(data: RefundForm, method?: string): Promise<ApiResponse<{ id?: number | string }> | undefined>
}

/** An entry as a page that picks one by key sees it. */
export type RefundConfig = RefundSendConfig & Partial<Pick<MallRefundConfig, 'actionUrl' | 'refundDetail' | 'submits'>>

export const REFUND_KEYS = ['mall', 'StarChain', 'QiJuhe', 'MiniMall'] as const
export type RefundKey = (typeof REFUND_KEYS)[number]

export interface Refunds {
  mall: MallRefundConfig
  StarChain: RefundSendConfig
  QiJuhe: RefundSendConfig
  MiniMall: RefundSendConfig
}

/** The query's `key`; missing, empty, "null" and "undefined" mean the mall. */
export function getOrderKey(query: unknown): string {
  const key = isRecord(query) ? query.key : undefined
  if (key === undefined || key === null) return 'mall'
  const text = String(key)
  return text === '' || text === 'null' || text === 'undefined' ? 'mall' : text
}

/** The entry for a key, or nothing for a key without one (such as `JuheShop`). */
export function refundEntry(table: Refunds, key: string): RefundConfig | undefined {
  return (REFUND_KEYS as readonly string[]).includes(key) ? table[key as RefundKey] : undefined
}

export function createRefunds(deps: Pick<SubmitDeps, 'request' | 'toast'>): Refunds {
  const call = async (url: string, method: string, data?: Record<string, unknown>): Promise<unknown> =>
    deps.request({ url, method, data, showLoading: true })
  /** The answer on code 0; otherwise the message is toasted and nothing comes back. */
  const onSuccess = (res: unknown): ApiResponse | undefined => {
    if (isRecord(res) && res.code === 0) return res as ApiResponse
    deps.toast(isRecord(res) ? res.msg : undefined)
    return undefined
  }
  /** `anyCode`: the answer reaches the caller whatever its code, else only on code 0. */
  const send = (deliveryUrl: string, sendUrl: string, anyCode: boolean): RefundSendConfig => ({
    async delivery() {
      return onSuccess(await call(deliveryUrl, 'GET'))
    },
    async sendRefund(data) {
      const res = await call(sendUrl, 'POST', data)
      deps.toast(isRecord(res) ? res.msg : undefined)
      return isRecord(res) && (anyCode || res.code === 0) ? (res as ApiResponse) : undefined
    },
  })
  // The star-chain service offers no express list or return shipment; its entry says so without a request.
  const unsupported = async (): Promise<undefined> => {
    deps.toast('该订单暂不支持填写物流单号')
    return undefined
  }
  return {
    mall: {
      actionUrl: '',
      async refundDetail(data, method = 'get') {
        return onSuccess(await call(api.order.toRefundSubmit, method, data))
      },
      async submits(data, method = 'post') {
        return onSuccess(await call(api.order.doRefundSubmit, method, data))
      },
      ...send(api.order.expressList, api.order.refundSend, true),
    },
    StarChain: { delivery: unsupported, sendRefund: unsupported },
    QiJuhe: send(api.qiJuhe.expressList, api.qiJuhe.refundSend, false),
    MiniMall: send(api.MiniMall.expressList, api.MiniMall.refundSend, false),
  }
}

export const refunds = createRefunds(appDeps)
