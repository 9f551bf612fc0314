/**
 * What the lucky-group goods page and the group-rush goods page built over it share: the top bar's
 * look on scroll, the top menu, the bottom bar's icons and the cart count.
 */
import { defineComponent } from 'vue'
import { getApp } from '@/shell/app'
import type { MenuEntry } from '@/plugins/LuckyGroup/components/drop-down.vue'
import { CART_PAGE, KEFU, type BarIcon } from '@/plugins/pages/goods/helpers/detail-bar'
import { scrollBar } from './join-mode'

const MENU: MenuEntry[] = [
  { name: '首页', icon: 'icon-xiazai45', url: '/pages/index/index' },
  { name: '我的', icon: 'icon-time_order', url: '/pages/user/index' },
  { name: '购物车', icon: 'icon-xiazai3', url: CART_PAGE },
]

export const productPageMixin = defineComponent({
  data() {
    return {
      opacity: 1,
      navbarTitle: '',
      is_scroll: false,
      is_menu_show: false,
      is_attr_show: false,
      cart_count: 0,
      menuList: MENU,
      barList: [
        { name: '客服', icons: 'icon-kefu2', url: KEFU },
        { name: '首页', icons: 'icon-xiazai45', url: '/pages/index/index' },
      ] as BarIcon[],
    }
  },
  onShow() {
    this.cart_count = getApp().globalData.global_cart_num
  },
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    Object.assign(this, scrollBar(scrollTop))
  },
})
