/*
 * Builds the goods URLs on the mall root rather than on server.
 */
import type { Roots } from './roots'

/** Goods lists, detail, recommendations, comments, favourites. */
export function buildGoods({ mall }: Roots) {
  // The collect key maps to the collect-add path.
  return {
    list: mall + 'goods/goods/list',
    detail: mall + 'goods/goods/detail',
    recommend: mall + 'goods/goods/recommend',
    commentsList: mall + 'goods/goods/comments-list',
    collect: mall + 'goods/goods/collect-add',
    categorysGoodList: mall + 'goods/goods/categorys-good-list',
  }
}
