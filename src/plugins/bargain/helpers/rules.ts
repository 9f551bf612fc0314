/** Bargain rules: reading server records, the state block of a bargain order, the cut popup and page addresses. */
import type { PagePath } from '@/page-table'
import { buildPageUrl } from '@/utils/util'
import { centsText, toCents } from '@/utils/money'
import { isRecord, num, text, type Row } from '@/utils/read'

export const GOODS_DETAIL = '/plugins/bargain/goodsDetail'
export const BARGAIN_PAGE: PagePath = '/plugins/bargain/bargain'
export const ORDER_SUBMIT = '/plugins/pages/order/submit'
export const FIRST_BARGAIN_KEY = 'firstBargain'

/** Whole seconds from `nowMs` until the Unix time `endSeconds`; never below 0. */
export function secondsLeft(endSeconds: unknown, nowMs: number): number {
  return Math.max(0, Math.floor(num(endSeconds) - nowMs / 1000))
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A countdown with Chinese unit separators: "1天02时03分04秒", or without the day field "26时03分04秒". */
export function countdownText(seconds: number, withDay = true): string {
  const s = Math.max(0, Math.floor(seconds))
  const days = withDay ? Math.floor(s / 86400) : 0
  const hours = Math.floor((s - days * 86400) / 3600)
  const rest = s % 3600
  const clock = pad(hours) + '时' + pad(Math.floor(rest / 60)) + '分' + pad(rest % 60) + '秒'
  return withDay ? days + '天' + clock : clock
}

export interface BargainActivity {
  end_time: number
  min_price: string
  stock: number
  participant: number
  goods_id: string
  bargain_order_id: number
  goods: { goods_name: string; bannar_pic: unknown; cover_pic: string; detail: string }
}

/** The activity record of the detail answer; null when the answer carries no goods. */
export function readActivity(data: unknown): BargainActivity | null {
  if (!isRecord(data) || !isRecord(data.goods)) return null
  const g = data.goods
  return {
    end_time: num(data.end_time),
    min_price: text(data.min_price),
    stock: num(data.stock),
    participant: num(data.participant),
    goods_id: text(data.goods_id),
    bargain_order_id: num(data.bargain_order_id),
    goods: { goods_name: text(g.goods_name), bannar_pic: g.bannar_pic, cover_pic: text(g.cover_pic), detail: text(g.detail) },
  }
}

export const PROCEDURE = [
  { img: 'bargain-procedure1.png', text: '点我砍价' },
  { img: 'bargain-procedure2.png', text: '找人砍价' },
  { img: 'bargain-procedure3.png', text: '价格合适' },
  { img: 'bargain-procedure4.png', text: '优惠购买' },
]

/** The top bar once scrolled: opacity grows over the first 50 px, the title shows as soon as it moves. */
export function scrollBar(scrollTop: number): { opacity: number; is_scroll: boolean; navbarTitle: string } {
  const top = Math.max(0, num(scrollTop))
  return top > 0 ? { opacity: Math.min(1, top / 50), is_scroll: true, navbarTitle: '商品详情' } : { opacity: 0, is_scroll: false, navbarTitle: '' }
}

export function bargainPageUrl(bargainOrderId: unknown, activeId: unknown): string {
  return buildPageUrl(BARGAIN_PAGE, { bargain_order_id: text(bargainOrderId), active_id: text(activeId) })
}

export function goodsDetailUrl(activeId: unknown): string {
  return buildPageUrl(GOODS_DETAIL, { active_id: text(activeId) })
}

export interface BargainCut {
  avatar_url: string
  nickname: string
  price: string
}

export interface BargainOrder {
  /** The member who released the bargain, as the server names him; "" when it does not. */
  initiator_id: string
  initiator_avatar: string
  initiator_nickname: string
  cover_pic: string
  goods_name: string
  now_price: string
  min_price: string
  order_status: number
  worse_price: number
  bargain_price: string
  bargain_price_per: number
  finish_time_at: number
  type: number
  goods_attr_id: string
  list: BargainCut[]
}

/** A number as shown without fixed decimals ("12.5", "0"). */
function plain(value: unknown): string {
  const n = num(value, NaN)
  return Number.isFinite(n) ? String(n) : '0'
}

export function readOrder(data: unknown): BargainOrder | null {
  if (!isRecord(data)) return null
  const list = Array.isArray(data.list) ? data.list.filter(isRecord) : []
  return {
    initiator_id: text(data.user_id),
    initiator_avatar: text(data.initiator_avatar),
    initiator_nickname: text(data.initiator_nickname),
    cover_pic: text(data.cover_pic),
    goods_name: text(data.goods_name),
    now_price: plain(data.now_price),
    min_price: plain(data.min_price),
    order_status: num(data.order_status),
    worse_price: num(data.worse_price),
    bargain_price: plain(data.bargain_price),
    bargain_price_per: Math.min(100, Math.max(0, num(data.bargain_price_per))),
    finish_time_at: num(data.finish_time_at),
    type: num(data.type),
    goods_attr_id: text(data.goods_attr_id),
    list: list.map((cut) => ({ avatar_url: text(cut.avatar_url), nickname: text(cut.nickname), price: plain(cut.price) })),
  }
}

/**
 * Whether the page's member released this bargain. Where the record names its initiator, that
 * decides; a record without one leaves the link's rule: a friend is a member who came through
 * a `pid` that is not his own `user_id`, everyone else the initiator. The server refuses foreign
 * buys and cuts either way; this only picks the controls shown.
 */
export function isBargainer(initiatorId: unknown, userId: unknown, pid: unknown): boolean {
  const owner = text(initiatorId)
  if (owner !== '') return owner === text(userId)
  const sharer = text(pid)
  return sharer === '' || sharer === text(userId)
}

/**
 * Whether the flag left by a release is meant for this bargain page: it holds the id of the
 * bargain order released, so a flag left behind never makes another bargain cut by itself.
 */
export function isFirstBargainFor(flag: unknown, bargainOrderId: unknown): boolean {
  const id = text(bargainOrderId)
  return id !== '' && text(flag) === id
}

/** What is still missing of a failed bargain: `now_price` minus `min_price`, two decimals. */
export function failSpread(order: Pick<BargainOrder, 'now_price' | 'min_price'>): string {
  return centsText((toCents(order.now_price) ?? 0) - (toCents(order.min_price) ?? 0))
}

export type BargainAction = 'buy' | 'share' | 'cut' | 'detail'

export interface StateBlock {
  head: string
  amount: string
  countdown: boolean
  color: string
  controls: { text: string; action: BargainAction }[]
}

/** The state block of a bargain order for the initiator or for a friend. */
export function stateBlock(order: BargainOrder, initiator: boolean): StateBlock {
  const cut = '已砍' + order.bargain_price + '元'
  const again = initiator ? [{ text: '重新砍一个', action: 'detail' as const }] : [{ text: '我也要参加', action: 'detail' as const }]
  if (order.order_status === 0 && order.worse_price > 0) {
    const share = { text: '分享给好友，多砍一刀', action: 'share' as const }
    const controls = !initiator ? [{ text: '立即帮砍', action: 'cut' as const }] : order.type === 1 ? [{ text: '立即购买', action: 'buy' as const }, share] : [share]
    return { head: '', amount: cut + '，还差' + plain(order.worse_price) + '元', countdown: true, color: '#DB0505', controls }
  }
  if (order.order_status === 0) {
    return { head: '砍价成功', amount: cut, countdown: false, color: '#DB0505', controls: initiator ? [{ text: '去支付', action: 'buy' }] : again }
  }
  if (order.order_status === 1) return { head: '砍价成功', amount: cut, countdown: false, color: '#DB0505', controls: again }
  return { head: '砍价失败', amount: cut + '，还差' + failSpread(order) + '元', countdown: false, color: '#6b6b6b', controls: again }
}

/** The confirmation page that buys the bargain's SKU once at the current price. */
export function submitUrl(activeId: unknown, order: Pick<BargainOrder, 'goods_attr_id'>): string {
  return buildPageUrl(ORDER_SUBMIT, { key: 'bargain', params: JSON.stringify({ active_id: text(activeId), attr_id: order.goods_attr_id, num: 1 }) })
}

export interface JoinPopup {
  kind: 'again' | 'self' | 'friend'
  price: string
  /** Whom a friend's cut helped: the initiator's nickname, else the mobile; "" when unknown. */
  helped: string
}

/** The result popup of a successful cut. */
export function joinPopup(data: unknown, firstBargain: boolean): JoinPopup {
  if (num(data, NaN) === 1) return { kind: 'again', price: '', helped: '' }
  const record = isRecord(data) ? data : {}
  const info = isRecord(record.info) ? record.info : {}
  const bargain = isRecord(record.bargain) ? record.bargain : null
  const helped = bargain ? text(bargain.nickname) || text(bargain.mobile) : ''
  return { kind: firstBargain ? 'self' : 'friend', price: plain(info.price), helped }
}

export interface ActivityCard {
  active_id: string
  cover_pic: string
  goods_name: string
  price: string
  min_price: string
}

/** The records of a list answer: `data.list`. */
export function listOf(data: unknown): Row[] {
  return isRecord(data) && Array.isArray(data.list) ? data.list.filter(isRecord) : []
}

export function readActivityCards(data: unknown): ActivityCard[] {
  return listOf(data).map((r) => {
    const goods = isRecord(r.goods) ? r.goods : {}
    return {
      active_id: text(r.active_id ?? r.id),
      cover_pic: text(r.cover_pic ?? goods.cover_pic),
      goods_name: text(r.goods_name ?? goods.goods_name),
      price: text(r.price ?? goods.price),
      min_price: text(r.min_price),
    }
  })
}

export interface MyBargain {
  bargain_order_id: string
  bargain_active_id: string
  cover_pic: string
  goods_name: string
  min_price: string
  bargain_price: string
  reset_price: number
  reset_text: string
  finish_time_at: number
  order_status: number
}

export function readMyBargains(data: unknown): MyBargain[] {
  return listOf(data).map((r) => ({
    bargain_order_id: text(r.bargain_order_id),
    bargain_active_id: text(r.bargain_active_id),
    cover_pic: text(r.cover_pic),
    goods_name: text(r.goods_name),
    min_price: text(r.min_price),
    bargain_price: text(r.bargain_price),
    reset_price: num(r.reset_price),
    reset_text: text(r.reset_price),
    finish_time_at: num(r.finish_time_at),
    order_status: num(r.order_status),
  }))
}

/** How an own-bargain card shows on a tab: running with a countdown, waiting for payment, or finished. */
export function myCardKind(record: Pick<MyBargain, 'reset_price'>, current: number): 'running' | 'unpaid' | 'finished' {
  if (current !== 0) return 'finished'
  return record.reset_price > 0 ? 'running' : 'unpaid'
}

/** Own-bargain tabs and the `status` each asks the list endpoint for. */
export const MY_TABS = [
  { name: '砍价中', status: 0 },
  { name: '砍价成功', status: 1 },
  { name: '砍价失败', status: 2 },
]
