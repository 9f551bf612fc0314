/*
 * Joins the server root to purchase/v1 paths for the manager, goods, cart and order groups.
 */
import type { Roots } from './roots'

/** Endpoints of the purchase service. */
export function buildPurchase({ server }: Roots) {
  // applyIndex and apply hold the same address, so a change to that path has to be made in both.
  return {
    applyIndex: server + 'purchase/v1/manager/apply',
    apply: server + 'purchase/v1/manager/apply',
    goodsCate: server + 'purchase/v1/goods/goods-cate',
    cateGoodsList: server + 'purchase/v1/goods/cate-goods-list',
    list: server + 'purchase/v1/cart/index',
    addCart: server + 'purchase/v1/cart/add',
    delCart: server + 'purchase/v1/cart/del',
    updateCart: server + 'purchase/v1/cart/update-cart',
    preview: server + 'purchase/v1/order/preview',
    create: server + 'purchase/v1/order/create',
  }
}
