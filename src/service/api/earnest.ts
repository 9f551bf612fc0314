/*
 * Builds the URLs for deposit-presale activities, their orders and their payments from the server
 * root.
 */
import type { Roots } from './roots'

/** Endpoints of the deposit-presale service, with a few that reach other services. */
export function buildEarnest({ server }: Roots) {
  // Only order_pay leaves the deposit-presale prefix, going to v1/payment/pay; pay_final_payment
  // and pay_presale_payment stay inside it. Lookups match keys exactly, so orderlist and
  // order_detail must keep their differing spellings.
  return {
    activeList: server + 'deposit-presale/v1/default/active-list',
    activegoodsdetail: server + 'deposit-presale/v1/default/active-goods-detail',
    orderlist: server + 'deposit-presale/v1/default/order-list',
    orderpreview: server + 'deposit-presale/v1/default/preview',
    order_create: server + 'deposit-presale/v1/default/create',
    order_pay: server + 'v1/payment/pay',
    order_detail: server + 'deposit-presale/v1/default/order-detail',
    earnest_index: server + 'deposit-presale/v1/default/index',
    pay_final_payment: server + 'deposit-presale/v1/default/pay-final-payment',
    pay_presale_payment: server + 'deposit-presale/v1/default/payment',
    order_cancel: server + 'deposit-presale/v1/default/order-cancel',
    order_receipt: server + 'deposit-presale/v1/default/order-receipt',
  }
}
