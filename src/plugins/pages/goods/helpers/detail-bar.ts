/** The icons and buttons of the goods bar, by marketing type, DoubleCopy first purchase and valet order. */

import { CART_PAGE, KEFU, type BarButton, type BarIcon } from '@/components/zy-submit-bar/bar'

export { CART_PAGE, KEFU, type BarButton, type BarButtonType, type BarIcon } from '@/components/zy-submit-bar/bar'

/** Marketing types that sell without the cart: their one button reads "立即下单". */
const NO_CART_TYPES: ReadonlySet<string> = new Set(['ScoreMall', 'JuheShop', 'QiJuhe', 'StarChain', 'Seckill', 'Contribution'])

export interface BarState {
  marketingType: string
  /** A DoubleCopy first purchase (only with the addon installed). */
  doubleCopyFirst: boolean
}

/** The bar icons: home, customer service and cart, less what the marketing type and DoubleCopy take away. */
export function barList(state: BarState & { isMch: boolean }): BarIcon[] {
  let icons: BarIcon[] = [
    { name: '首页', icons: 'icon-xiazai45', url: '/pages/index/index' },
    { name: '客服', icons: 'icon-kefu2', url: KEFU, isMch: state.isMch },
    { name: '购物车', icons: 'icon-xiazai3', url: CART_PAGE },
  ]
  if (state.marketingType === 'Seckill') icons = icons.filter((icon) => icon.url !== KEFU)
  if (state.doubleCopyFirst) icons = icons.slice(1, -1)
  return icons
}

/** The bar buttons in the theme colour `color`. */
export function buttonArr(state: BarState & { valet: boolean; color: string }): BarButton[] {
  let buttons: BarButton[] = [
    { name: '加入购物车', type: 'add-cart', style: { color: state.color } },
    { name: '立即购买', type: 'buy', style: { background: state.color, color: '#fff' } },
  ]
  if (NO_CART_TYPES.has(state.marketingType)) {
    buttons = buttons.filter((button) => button.type !== 'add-cart').map((button) => ({ ...button, name: '立即下单' }))
  }
  if (state.doubleCopyFirst) buttons = buttons.slice(1)
  if (state.valet && buttons[0]) buttons[0] = { ...buttons[0], name: '代购买', type: 'valet-buy' }
  return buttons
}
