/** Rules of the user market's pages: zones, goods-page buttons and bar, and order and refund buttons. */
import type { PagePath } from '@/page-table'
import { buildPageUrl } from '@/utils/util'
import { text } from '@/utils/read'

export const GOODS_LIST_PAGE: PagePath = '/plugins2/MiniMall/goods/goodsList'
export const GOODS_DETAIL_PAGE: PagePath = '/plugins2/MiniMall/goods/goodsDetail'
export const NEW_FORM_PAGE: PagePath = '/plugins2/MiniMall/newForm'
export const BUYER_ORDERS_PAGE: PagePath = '/plugins2/MiniMall/order/sellerOrder'
export const SELLER_ORDER_PAGE: PagePath = '/plugins2/MiniMall/order/buyerOrderDetail'
export const DELIVER_PAGE: PagePath = '/plugins2/MiniMall/deliverGoods'
export const COMMENT_PAGE: PagePath = '/plugins2/MiniMall/goods/comment'
export const GOODS_COMMENT_PAGE: PagePath = '/plugins2/MiniMall/goods/goodsComment'
export const SELLER_GOODS_PAGE: PagePath = '/plugins2/MiniMall/goods/sellerGoodsInfo'
export const CALL_PAGE: PagePath = '/plugins2/MiniMall/goods/callPhone'
export const RELEASED_PAGE: PagePath = '/plugins2/MiniMall/goods/publicGoodsList'
export const RELEASE_PAGE: PagePath = '/plugins2/MiniMall/goods/releaseGoods'
export const REFUND_KIND_PAGE: PagePath = '/plugins2/MiniMall/refund/refund'
export const REFUND_SUBMIT_PAGE: PagePath = '/plugins2/MiniMall/refund/refundSubmit'
export const REFUND_DETAIL_PAGE: PagePath = '/plugins2/MiniMall/refund/refundetail'
export const MARKET_USER_PAGE: PagePath = '/plugins2/MiniMall/user'
export const LOGISTICS_NUM_PAGE: PagePath = '/plugins/pages/refund/logistics-num'

/** One zone of the market home. */
export interface Zone {
  name: string
  /** 3 auction, 999 sharing, 1 good-deed forms, 2 deals. */
  status: 3 | 999 | 1 | 2
}

export const ZONES: readonly Zone[] = [
  { name: '竞价区', status: 3 },
  { name: '共享区', status: 999 },
  { name: '好人好事表单区', status: 1 },
  { name: '成交展示区', status: 2 },
]

/** The tab a `tabindex` option opens: a position outside 0..3 (or none) opens zone 0. */
export function zoneIndex(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < ZONES.length ? n : 0
}

/** The fields a zone adds to its list query. */
export function zoneQuery(status: number): Record<string, number> {
  if (status === 999) return { is_transaction: 0 }
  if (status === 2) return { is_transaction: 1 }
  if (status === 3) return { is_auction: 1 }
  return {}
}

/** What a goods card of a zone shows. */
export function zoneCard(status: number, goods: { is_sale?: unknown; goods_type?: unknown; price?: unknown }) {
  const sale = Number(goods.is_sale) === 1
  return {
    corner: status === 999 ? (sale ? '共享' : '非卖品') : '',
    cornerSale: sale,
    heart: status !== 1,
    badge: status === 999 ? (Number(goods.goods_type) === 1 ? '普通商品' : '祝福虚拟商品') : status === 3 ? '竞价商品' : '',
    price: status === 999 ? text(goods.price) : status === 3 ? '￥' + text(goods.price) : '',
    formLabel: status === 1,
  }
}

/** The page a card opens. */
export function cardUrl(status: number, id: unknown): string {
  return status === 1 ? buildPageUrl(NEW_FORM_PAGE, { id: text(id) }) : buildPageUrl(GOODS_DETAIL_PAGE, { goods_id: text(id) })
}

/** The place the member picked, as kept under `miniLocation`. */
export interface MarketPlace {
  lat: number
  lng: number
  street: string
  province: string
  city: string
  district: string
}

/** The goods page's main button by goods type: any other type (or none yet) is the blessing. */
export function mainButton(goodsType: unknown, theme: string): { name: string; type: string; style: Record<string, string> } {
  const type = Number(goodsType)
  const style = { background: theme, color: '#fff' }
  if (type === 1) return { name: '立即购买', type: 'buy', style }
  if (type === 3) return { name: '立即竞价', type: 'emit_buy', style }
  return { name: '立即祝福', type: 'buy', style }
}

/** The auction figures a goods record carries. */
export interface AuctionInfo {
  is_pay_deposit?: unknown
  auction_security_deposit?: unknown
  price?: unknown
  is_subscribe?: unknown
  [field: string]: unknown
}

/** The amount the payment popup shows: the current price once the deposit is paid, else the deposit. */
export function auctionPayText(auction: AuctionInfo | undefined): string {
  if (!auction) return ''
  const deposit = Number(auction.auction_security_deposit)
  if (deposit && Number(auction.is_pay_deposit) === 1) return '￥' + text(auction.price)
  return '￥' + text(auction.auction_security_deposit)
}

/** A goods address as one line. */
export function goodsAddressText(address: unknown): string {
  if (!address || typeof address !== 'object') return ''
  const a = address as Record<string, unknown>
  return ['province', 'city', 'district', 'town', 'community', 'detail'].map((k) => text(a[k])).join(' ')
}

/** An entry of the goods page's bottom bar. */
export interface MarketBarItem {
  name: string
  icons: string
  url: string
  icon_style?: Record<string, string>
  name_style?: Record<string, string>
}

const HOME_ITEM: MarketBarItem = { name: '首页', icons: 'icon-xiazai45', url: '/pages/index/index' }

/** Digit groups of a written phone number, joined by a space, a dash or brackets; a "+" may lead. */
const NUMBER_RUN = /\+?\d+(?:[\s\-()]{1,2}\d+)*/g
const LONGEST_NUMBER = 15

/** A complete number: a mobile, a landline with its area code, a 400/800 line, a local or an international one. */
function wholeNumber(dial: string): boolean {
  if (dial.startsWith('+')) return /^\+\d{7,15}$/.test(dial)
  return /^1[3-9]\d{9}$/.test(dial) || /^0\d{9,11}$/.test(dial) || /^[48]00\d{7}$/.test(dial) || /^[2-9]\d{6,7}$/.test(dial)
}

/**
 * The first phone number written in a contact text, as digits for a tel: link (a leading "+"
 * kept), or the empty text when it holds none. Digit groups are read as one number while they
 * still make one, so "139 0000 0002 / 0571-88886666" dials the mobile, and a text of stray
 * digits (a WeChat name, an order number) dials nothing.
 */
export function dialDigits(value: unknown): string {
  for (const run of text(value).match(NUMBER_RUN) ?? []) {
    const groups = run.match(/\d+/g) ?? []
    let dial = run.startsWith('+') ? '+' : ''
    for (const group of groups) {
      const longer = dial + group
      if (wholeNumber(dial) && !wholeNumber(longer)) return dial
      dial = longer.replace(/\D/g, '').length > LONGEST_NUMBER ? group : longer
    }
    if (wholeNumber(dial)) return dial
  }
  return ''
}

/** The bottom bar of a goods record; auction goods always show the contact and add the reminder. */
export function barItems(goods: Record<string, unknown>): MarketBarItem[] {
  const contact: MarketBarItem = {
    name: '联系方式',
    icons: 'icon-dianzan-',
    url: buildPageUrl(CALL_PAGE, { type: text(goods.contact_type), phone: text(goods.contact_detail) }),
  }
  if (Number(goods.goods_type) === 3) {
    const subscribed = Number((goods.auction as AuctionInfo | undefined)?.is_subscribe) === 1
    return [HOME_ITEM, contact, remindItem(subscribed)]
  }
  return Number(goods.is_show_contact_icon) === 0 ? [HOME_ITEM] : [HOME_ITEM, contact]
}

/** The "提醒" entry in the colours of the reminder state. */
export function remindItem(subscribed: boolean): MarketBarItem {
  return {
    name: '提醒',
    icons: 'icon-kaifazhezhongxin',
    url: 'click',
    icon_style: { color: subscribed ? '#DB0505' : '#6B6B6B' },
    name_style: { color: subscribed ? '#DB0505' : '#333333' },
  }
}

/** The top bar's opacity at a scroll offset, at most 1. */
export function barOpacity(scrollTop: number): number {
  return scrollTop > 0 ? Math.min(1, scrollTop / 50) : 1
}

/** What the main button does, in the order of its tests; the own-auction test comes first. */
export type BuyerStep = 'own-auction' | 'bid' | 'bless' | 'picker'

export function buyerStep(goods: Record<string, unknown>, userId: unknown): BuyerStep {
  const type = Number(goods.goods_type)
  if (type === 3) {
    const seller = (goods.seller as Record<string, unknown> | undefined)?.id
    if (seller !== undefined && text(seller) !== '' && text(seller) === text(userId)) return 'own-auction'
    if (Number((goods.auction as AuctionInfo | undefined)?.is_pay_deposit) === 1) return 'bid'
    return 'picker'
  }
  return type === 1 ? 'picker' : 'bless'
}

/** The buyer order buttons by status: the action name and its label. */
export function buyerButtons(order: { order_status?: unknown; refund_id?: unknown }): { action: string; name: string }[] {
  const refunding = Number(order.refund_id) > 0
  switch (Number(order.order_status)) {
    case 0:
      return [{ action: 'cancel', name: '取消订单' }, { action: 'pay', name: '去支付' }]
    case 1:
      return [{ action: 'remind', name: '提醒发货' }, refunding ? { action: 'refundDetail', name: '售后详情' } : { action: 'refund', name: '申请售后' }]
    case 2:
      return [{ action: 'wuliu', name: '查看物流' }, refunding ? { action: 'refundDetail', name: '售后详情' } : { action: 'refund', name: '申请售后' }, { action: 'confrim', name: '确认收货' }]
    case 3:
      return [{ action: 'comment', name: '去评论' }]
    default:
      return []
  }
}

/** The seller's buttons under the receiving address. */
export function sellerButtons(status: unknown): { kind: string; name: string }[] {
  switch (Number(status)) {
    case 0:
      return [{ kind: 'callphone', name: '拨打电话' }, { kind: 'update', name: '修改' }]
    case 1:
      return [{ kind: 'callphone', name: '拨打电话' }, { kind: 'update', name: '修改' }, { kind: 'deliver', name: '发货' }]
    case 2:
      return [{ kind: 'detail', name: '查看物流' }]
    default:
      return []
  }
}

/** The buyer's buttons of an after-sales case by status. */
export function refundButtons(status: unknown): { revoke: boolean; logistics: boolean; resend: boolean; receive: boolean; address: boolean } {
  const s = Number(status)
  return { revoke: s === 0 || s === 3, logistics: s === 3, resend: s === -1, receive: s === 5, address: s === 3 }
}

/** The seller's answer to a case: 0 asks to agree or refuse, 4 asks to confirm the returned goods. */
export function sellerAnswer(status: unknown): { agree: string; refuse: string } | null {
  const s = Number(status)
  if (s === 0) return { agree: '同意', refuse: '拒绝' }
  if (s === 4) return { agree: '确认收货并退款', refuse: '拒绝收货' }
  return null
}
