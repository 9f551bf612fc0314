/** Bargain rules: reading server records, the state block of a bargain order, the cut popup and page addresses. */
import { buildPageUrl } from '@/utils/util'
import { centsText, toCents } from '@/utils/money'

type Row = Record<string, unknown>

export const GOODS_DETAIL = '/plugins/bargain/goodsDetail'
export const BARGAIN_PAGE = '/plugins/bargain/bargain'
export const ORDER_SUBMIT = '/plugins/pages/order/submit'
export const FIRST_BARGAIN_KEY = 'firstBargain'

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function toNum(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A picture list sent as JSON text (or already as a list); anything else gives no pictures. */
export function parseBanner(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : []
}

/** Whole seconds from `nowMs` until the Unix time `endSeconds`; never below 0. */
export function secondsLeft(endSeconds: unknown, nowMs: number): number {
  return Math.max(0, Math.floor(toNum(endSeconds) - nowMs / 1000))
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
  if (!isRow(data) || !isRow(data.goods)) return null
  const g = data.goods
  return {
    end_time: toNum(data.end_time),
    min_price: toText(data.min_price),
    stock: toNum(data.stock),
    participant: toNum(data.participant),
    goods_id: toText(data.goods_id),
    bargain_order_id: toNum(data.bargain_order_id),
    goods: { goods_name: toText(g.goods_name), bannar_pic: g.bannar_pic, cover_pic: toText(g.cover_pic), detail: toText(g.detail) },
  }
}

export const PROCEDURE = [
  { img: 'bargain-procedure1.png', text: '点我砍价' },
  { img: 'bargain-procedure2.png', text: '找人砍价' },
  { img: 'bargain-procedure3.png', text: '价格合适' },
  { img: 'bargain-procedure4.png', text: '优惠购买' },
]

export const TOP_MENU = [
  { text: '首页', url: '/pages/index/index' },
  { text: '我的', url: '/pages/user/index' },
  { text: '购物车', url: '/pages/cart/index' },
]

/** The top bar once scrolled: opacity grows over the first 50 px, the title shows as soon as it moves. */
export function scrollBar(scrollTop: number): { opacity: number; is_scroll: boolean; navbarTitle: string } {
  const top = Math.max(0, toNum(scrollTop))
  return top > 0 ? { opacity: Math.min(1, top / 50), is_scroll: true, navbarTitle: '商品详情' } : { opacity: 0, is_scroll: false, navbarTitle: '' }
}

export function bargainPageUrl(bargainOrderId: unknown, activeId: unknown): string {
  return buildPageUrl(BARGAIN_PAGE, { bargain_order_id: toText(bargainOrderId), active_id: toText(activeId) })
}

export function goodsDetailUrl(activeId: unknown): string {
  return buildPageUrl(GOODS_DETAIL, { active_id: toText(activeId) })
}

export interface BargainCut {
  avatar_url: string
  nickname: string
  price: string
}

export interface BargainOrder {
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
  const n = toNum(value, NaN)
  return Number.isFinite(n) ? String(n) : '0'
}

export function readOrder(data: unknown): BargainOrder | null {
  if (!isRow(data)) return null
  const list = Array.isArray(data.list) ? data.list.filter(isRow) : []
  return {
    initiator_avatar: toText(data.initiator_avatar),
    initiator_nickname: toText(data.initiator_nickname),
    cover_pic: toText(data.cover_pic),
    goods_name: toText(data.goods_name),
    now_price: plain(data.now_price),
    min_price: plain(data.min_price),
    order_status: toNum(data.order_status),
    worse_price: toNum(data.worse_price),
    bargain_price: plain(data.bargain_price),
    bargain_price_per: Math.min(100, Math.max(0, toNum(data.bargain_price_per))),
    finish_time_at: toNum(data.finish_time_at),
    type: toNum(data.type),
    goods_attr_id: toText(data.goods_attr_id),
    list: list.map((cut) => ({ avatar_url: toText(cut.avatar_url), nickname: toText(cut.nickname), price: plain(cut.price) })),
  }
}

/** The page's member is the initiator unless the page was shared by someone else. */
export function isBargainer(pid: unknown, userId: unknown): boolean {
  const p = toText(pid)
  return p === '' || p === toText(userId)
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
  return { head: '砍价失败', amount: cut + '，还差' + failSpread(order) + '元', countdown: false, color: '#999999', controls: again }
}

/** The confirmation page that buys the bargain's SKU once at the current price. */
export function submitUrl(activeId: unknown, order: Pick<BargainOrder, 'goods_attr_id'>): string {
  return buildPageUrl(ORDER_SUBMIT, { key: 'bargain', params: JSON.stringify({ active_id: toText(activeId), attr_id: order.goods_attr_id, num: 1 }) })
}

export interface JoinPopup {
  kind: 'again' | 'self' | 'friend'
  price: string
  /** Whom a friend's cut helped: the initiator's nickname, else the mobile; "" when unknown. */
  helped: string
}

/** The result popup of a successful cut. */
export function joinPopup(data: unknown, firstBargain: boolean): JoinPopup {
  if (toNum(data, NaN) === 1) return { kind: 'again', price: '', helped: '' }
  const record = isRow(data) ? data : {}
  const info = isRow(record.info) ? record.info : {}
  const bargain = isRow(record.bargain) ? record.bargain : null
  const helped = bargain ? toText(bargain.nickname) || toText(bargain.mobile) : ''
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
  return isRow(data) && Array.isArray(data.list) ? data.list.filter(isRow) : []
}

export function readActivityCards(data: unknown): ActivityCard[] {
  return listOf(data).map((r) => {
    const goods = isRow(r.goods) ? r.goods : {}
    return {
      active_id: toText(r.active_id ?? r.id),
      cover_pic: toText(r.cover_pic ?? goods.cover_pic),
      goods_name: toText(r.goods_name ?? goods.goods_name),
      price: toText(r.price ?? goods.price),
      min_price: toText(r.min_price),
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
    bargain_order_id: toText(r.bargain_order_id),
    bargain_active_id: toText(r.bargain_active_id),
    cover_pic: toText(r.cover_pic),
    goods_name: toText(r.goods_name),
    min_price: toText(r.min_price),
    bargain_price: toText(r.bargain_price),
    reset_price: toNum(r.reset_price),
    reset_text: toText(r.reset_price),
    finish_time_at: toNum(r.finish_time_at),
    order_status: toNum(r.order_status),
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
