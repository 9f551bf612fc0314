/*
 * Builds the qi-juhe address table from the server root. Its keys are those of the juhe-shop table
 * without upload, and their paths differ only in the service name.
 */
import type { Roots } from './roots'

/** Endpoints of the qi-juhe service. */
export function buildQiJuhe({ server }: Roots) {
  return {
    preview: server + 'qi-juhe/v1/order/preview',
    create: server + 'qi-juhe/v1/order/create',
    express: server + 'qi-juhe/v1/express/search',
    toRefundSubmit: server + 'qi-juhe/v1/order/to-refund-submit',
    doRefundSubmit: server + 'qi-juhe/v1/order/do-refund-submit',
    expressList: server + 'qi-juhe/v1/order/express-list',
    refundSend: server + 'qi-juhe/v1/order/refund-send',
  }
}
