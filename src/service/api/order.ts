/*
 * Builds the mall's order address table. Most paths lie under order/order on the mall root, so
 * list becomes the server root plus v1/order/order/list. Two leave that path: payment goes to
 * payment/pay and express to order/express/search.
 */
import type { Roots } from './roots'

/** Mall orders, payment, after-sales and logistics. */
export function buildOrder({ mall }: Roots) {
  // cancelRefund and refundCancel hold the same address, so a change to that path has to be made
  // in both.
  return {
    list: mall + 'order/order/list',
    orderStastics: mall + 'order/order/order-stastics',
    detail: mall + 'order/order/detail',
    preview: mall + 'order/order/preview',
    create: mall + 'order/order/create',
    payment: mall + 'payment/pay',
    toRefundSubmit: mall + 'order/order/to-refund-submit',
    doRefundSubmit: mall + 'order/order/do-refund-submit',
    refundDetail: mall + 'order/order/refund-detail',
    cancelRefund: mall + 'order/order/cancel-refund',
    refundList: mall + 'order/order/refund-list',
    refundCancel: mall + 'order/order/cancel-refund',
    expressList: mall + 'order/order/express-list',
    refundSend: mall + 'order/order/refund-send',
    comments: mall + 'order/order/comments',
    updateOrder: mall + 'order/order/update-order',
    refundTakeDelivery: mall + 'order/order/refund-take-delivery',
    toPay: mall + 'order/order/to-pay',
    takeDelivery: mall + 'order/order/take-delivery',
    remindSend: mall + 'order/order/remind-send',
    express: mall + 'order/express/search',
  }
}
