/** `setPay`: hands a payment the server prepared to the platform's provider and reports the outcome once. */
import { requestPayment } from '@/shell/payment'

/** What the callback of `setPay` receives. */
export interface PayResult {
  /** True only when the provider reported the payment made. */
  success: boolean
  /** The platform's own result record. */
  data?: unknown
}

/**
 * Pay type 1 goes to WeChat Pay with the payload as JSON text, pay type 2 to Alipay with the
 * payload as it is; any other pay type has no provider and fails.
 */
export function setPay(payload: unknown, payType: unknown, callback: (result: PayResult) => void): void {
  let reported = false
  const report = (result: PayResult) => {
    if (reported) return
    reported = true
    callback(result)
  }
  const success = (data: unknown) => report({ success: true, data })
  const fail = (data: unknown) => report({ success: false, data })
  const type = Number(payType)
  if (type === 1) {
    requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify(payload ?? null), success, fail })
  } else if (type === 2 && typeof payload === 'string') {
    requestPayment({ provider: 'alipay', orderInfo: payload, success, fail })
  } else {
    report({ success: false })
  }
}
