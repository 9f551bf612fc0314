/*
 * Builds the juhe-shop address table from the server root. Order, refund and upload calls share
 * the v1/order path, while express alone goes to v1/express/search.
 */
import type { Roots } from './roots'

/** Endpoints of the juhe-shop service. */
export function buildJuheShop({ server }: Roots) {
  return {
    preview: server + 'juhe-shop/v1/order/preview',
    create: server + 'juhe-shop/v1/order/create',
    express: server + 'juhe-shop/v1/express/search',
    toRefundSubmit: server + 'juhe-shop/v1/order/to-refund-submit',
    doRefundSubmit: server + 'juhe-shop/v1/order/do-refund-submit',
    upload: server + 'juhe-shop/v1/order/upload',
    expressList: server + 'juhe-shop/v1/order/express-list',
    refundSend: server + 'juhe-shop/v1/order/refund-send',
  }
}
