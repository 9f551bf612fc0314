/*
 * Joins the server root to the paths under bargain/v1/default, from the listing through joining to
 * the order.
 */
import type { Roots } from './roots'

/** Endpoints of the bargain service. */
export function buildBargain({ server }: Roots) {
  // activeList and bargainList are different lists: active-list and my-bargain-list. detail is
  // active-goods-detail.
  return {
    index: server + 'bargain/v1/default/index',
    activeList: server + 'bargain/v1/default/active-list',
    detail: server + 'bargain/v1/default/active-goods-detail',
    orderActive: server + 'bargain/v1/default/order-active',
    joinBargain: server + 'bargain/v1/default/user-join-bargain',
    release: server + 'bargain/v1/default/release',
    preview: server + 'bargain/v1/default/preview',
    create: server + 'bargain/v1/default/create',
    bargainList: server + 'bargain/v1/default/my-bargain-list',
  }
}
