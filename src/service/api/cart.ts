/*
 * Maps four cart actions to goods/cart paths, concatenated onto the mall root.
 */
import type { Roots } from './roots'

/** The mall cart. */
export function buildCart({ mall }: Roots) {
  return {
    list: mall + 'goods/cart/index',
    addCart: mall + 'goods/cart/add',
    delCart: mall + 'goods/cart/del',
    updateCart: mall + 'goods/cart/update-cart',
  }
}
