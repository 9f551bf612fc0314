import type { Roots } from './roots'

/** Endpoints of the wechat-video service. */
export function buildWeChatChannel({ server }: Roots) {
  return {
    payment_parameter: server + 'wechat-video/v1/default/get-payment-parameter',
  }
}
