/*
 * Builds three category addresses on the mall root, which already contains the v1/ part.
 */
import type { Roots } from './roots'

/** Goods categories. */
export function buildMenu({ mall }: Roots) {
  return {
    goodsCate: mall + 'goods/goods-cate/index',
    cateGoodsList: mall + 'goods/goods/cate-goods-list',
    goodsCateChildList: mall + 'goods/goods-cate/child-cate-list',
  }
}
