/*
 * Builds the group-buy URLs, from activity lists to orders, on the server root.
 */
import type { Roots } from './roots'

/** Endpoints of the group-buy service. */
export function buildGroup_buy({ server }: Roots) {
  // For example, lookupEndpoint('group_buy', 'orderList') yields the URL ending in
  // group-buy/v1/default/order-list.
  return {
    index: server + 'group-buy/v1/default/index',
    activeList: server + 'group-buy/v1/default/active-list',
    activeGoodsDetail: server + 'group-buy/v1/default/active-goods-detail',
    preview: server + 'group-buy/v1/default/preview',
    create: server + 'group-buy/v1/default/create',
    orderDetail: server + 'group-buy/v1/default/order-detail',
    orderList: server + 'group-buy/v1/default/order-list',
  }
}
