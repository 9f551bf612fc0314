/**
 * What the lucky-group goods page and the group-rush goods page built over it share: the top bar's
 * look on scroll, the top menu, the bottom bar's icons and the cart count.
 */
import { defineComponent } from 'vue'
import { getApp } from '@/shell/app'
import { GOODS_PAGE_MENU } from '@/components/zy-drop-down/menu'
import { KEFU, type BarIcon } from '@/plugins/pages/goods/helpers/detail-bar'
import { scrollBar } from './join-mode'

export const productPageMixin = defineComponent({
  data() {
    return {
      opacity: 1,
      navbarTitle: '',
      is_scroll: false,
      is_menu_show: false,
      is_attr_show: false,
      cart_count: 0,
      menuList: GOODS_PAGE_MENU,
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
