/** The join mode of a lucky-group purchase: manual (fixed quantity) or smart continuous joining. */

export interface JoinModeState {
  attend_type: 1 | 2
  /** Holds the picker's quantity. */
  disabled: boolean
  /** The picker's quantity goes back to 1. */
  resetNum: boolean
}

export function joinMode(on: boolean): JoinModeState {
  return { attend_type: on ? 2 : 1, disabled: !on, resetNum: !on }
}

/** Top-bar look for a scroll offset. */
export function scrollBar(scrollTop: number): { is_scroll: boolean; opacity: number; navbarTitle: string } {
  if (scrollTop > 0) return { is_scroll: true, opacity: scrollTop / 50, navbarTitle: '商品详情' }
  return { is_scroll: false, opacity: 1, navbarTitle: '' }
}

/** The share text of a goods. */
export function shareDesc(goodsName: string): string {
  return '我正在拼' + goodsName + ',快来一起参与吧'
}
