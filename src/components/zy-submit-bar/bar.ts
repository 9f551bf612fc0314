import type { PagePath } from '@/page-table'
/** The entries and buttons of the goods bar. */

/** An entry of the goods bar; `url` is a page path, "kefu" for customer service or "click" for the host. */
export interface BarIcon {
  name: string
  icons: string
  url: string
  /** Customer service's web address, when the host has one. */
  link?: string
  /** The entry carries the bar's `cart_count` badge (a cart of its own, not the mall cart). */
  badge?: boolean
  /** Set on the customer-service icon: the goods belongs to a merchant. */
  isMch?: boolean
  icon_style?: Record<string, string>
  name_style?: Record<string, string>
}

export type BarButtonType = 'add-cart' | 'buy' | 'valet-buy'

export interface BarButton {
  name: string
  /** What the host is told on a tap; the goods pages use the three types above. */
  type: BarButtonType | (string & {})
  style: Record<string, string>
}

export const KEFU = 'kefu'
/** An entry the host handles itself, through `btnClick`. */
export const HOST_CLICK = 'click'
export const CART_PAGE: PagePath = '/pages/cart/index'
