/*
 * Checks that each merchant page or component carries the same style scope as the shared one it is
 * built over, as do the store and merchant order pages over the common submit page.
 */
import { describe, expect, it } from 'vitest'
import StoreHome from '@/plugins2/Store/components/store-home.vue'
import CartPopup from '@/plugins2/Store/components/cart-popup.vue'
import StoreCartPage from '@/plugins2/Store/cart/index.vue'
import StoreCategory from '@/plugins2/Store/store/salesroomclassify.vue'
import StoreSearch from '@/plugins2/Store/store/searchStore.vue'
import StoreClassify from '@/plugins2/Store/classify.vue'
import PreferredStores from '@/plugins2/Store/store/storeList.vue'
import StoreOrder from '@/plugins2/Store/order/index.vue'
import SubmitPage from '@/plugins/pages/order/submit.vue'
import MchGoods from '../components/mch-goods.vue'
import MchCartPopup from '../components/mch-cart-popup.vue'
import MchCart from '../cart/index.vue'
import MchCategory from '../store/salesroomclassify.vue'
import MchSearch from '../store/searchStore.vue'
import MchClassify from '../classify.vue'
import MchStores from '../store/storeList.vue'
import MchOrder from '../order/index.vue'

/**
 * Vue puts this id on a component with scoped styles; the same id marks the elements those styles
 * match.
 */
const scope = (c: unknown) => (c as { __scopeId?: string }).__scopeId

describe('merchant pages over store pages', () => {
  it.each([
    ['goods list', MchGoods, StoreHome],
    ['cart sheet', MchCartPopup, CartPopup],
    ['cart page', MchCart, StoreCartPage],
    ['category', MchCategory, StoreCategory],
    ['search', MchSearch, StoreSearch],
    ['categories', MchClassify, StoreClassify],
    ['preferred stores', MchStores, PreferredStores],
    ['store confirmation', StoreOrder, SubmitPage],
    ['merchant confirmation', MchOrder, SubmitPage],
  ])('the %s draws the base template with its styles', (_name, variant, base) => {
    // Guards the comparison below: if the base had no scoped styles, two undefined ids would be
    // equal and prove nothing.
    expect(scope(base)).toMatch(/^data-v-/)
    expect(scope(variant)).toBe(scope(base))
  })
})
