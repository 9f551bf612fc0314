/** The five tabs of the card pages: their pages and icons (the selected icon drawn in black). */
export interface CardTab {
  text: string
  /** The tab's page below the card pages' folder. */
  path: string
  icon: string
  activeIcon: string
}

export const CARD_TABS: readonly CardTab[] = [
  { text: '名片', path: '/index', icon: 'wap-home-o', activeIcon: 'wap-home' },
  { text: '雷达', path: '/log', icon: 'calendar-o', activeIcon: 'calendar-o' },
  { text: '资料', path: '/material', icon: 'description-o', activeIcon: 'description' },
  { text: '商品', path: '/client/goods', icon: 'photo-o', activeIcon: 'photo' },
  { text: '我的', path: '/my', icon: 'manager-o', activeIcon: 'manager' },
]
