/** The five tabs of the card pages: their pages and icons (the selected icon drawn in black). */
export interface CardTab {
  text: string
  path: string
  icon: string
  activeIcon: string
}

export const CARD_TABS: readonly CardTab[] = [
  { text: '名片', path: '/plugins2/BusinessCard/index', icon: 'wap-home-o', activeIcon: 'wap-home' },
  { text: '雷达', path: '/plugins2/BusinessCard/log', icon: 'calendar-o', activeIcon: 'calendar-o' },
  { text: '资料', path: '/plugins2/BusinessCard/material', icon: 'description-o', activeIcon: 'description' },
  { text: '商品', path: '/plugins2/BusinessCard/client/goods', icon: 'photo-o', activeIcon: 'photo' },
  { text: '我的', path: '/plugins2/BusinessCard/my', icon: 'manager-o', activeIcon: 'manager' },
]
