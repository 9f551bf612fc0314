/** Entries of the goods pages' top-right drop-down menu. */

export interface DropDownEntry {
  /** A kit icon name, or one of the app's own icon names. */
  icon?: string
  text: string
  /** The page an entry opens. */
  url: string
}

/** The app's own icon names, as the kit draws them. */
const KIT_ICONS: Readonly<Record<string, string>> = {
  'icon-xiazai45': 'wap-home-o',
  'icon-time_order': 'user-o',
  'icon-xiazai3': 'cart-o',
}

export function kitIcon(name: string | undefined): string {
  return name ? (KIT_ICONS[name] ?? name) : ''
}

/** The menu of the activity goods pages: home, the user centre and the cart. */
export const GOODS_PAGE_MENU: readonly DropDownEntry[] = [
  { icon: 'wap-home-o', text: '首页', url: '/pages/index/index' },
  { icon: 'user-o', text: '我的', url: '/pages/user/index' },
  { icon: 'cart-o', text: '购物车', url: '/pages/cart/index' },
]
