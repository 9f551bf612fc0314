/*
 * Joins the server root to mch/v1 paths for shops, goods and carts.
 */
import type { Roots } from './roots'

/** Endpoints of the mch service. */
export function buildMch({ server }: Roots) {
  // cartGoodsList is under goods, not cart, and levelCate is mch/cate. excellentList is
  // store/optimization-stores-list, a different list from storeList, which is mch/mch-list.
  return {
    storeRecruit: server + 'mch/v1/store-dow-center/mch-recruit',
    enterApply: server + 'mch/v1/store-dow-center/enter-apply',
    levelCate: server + 'mch/v1/mch/cate',
    storeList: server + 'mch/v1/mch/mch-list',
    storeIndex: server + 'mch/v1/mch/index',
    commentList: server + 'mch/v1/goods/comments-list',
    cartGoodsList: server + 'mch/v1/goods/cate-goods-list',
    addCart: server + 'mch/v1/cart/add',
    cartList: server + 'mch/v1/cart/index',
    storeDetail: server + 'mch/v1/goods/detail',
    diyInfo: server + 'mch/v1/default/diy-info',
    excellentList: server + 'mch/v1/store/optimization-stores-list',
    clearCart: server + 'mch/v1/cart/clear',
  }
}
