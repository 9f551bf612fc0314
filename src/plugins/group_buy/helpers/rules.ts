/** Rules of the group-buy pages: reading the server's records and deciding what they show. */
import type { PagePath } from '@/page-table'
import { list, record, text, type Row } from '@/utils/read'

/** The entries of a list, each read as a record (an entry that is none gives the empty record). */
function rows(value: unknown): Row[] {
  return list(value).map(record)
}

/**
 * Reads a number or numeric text; blank text, NaN and infinities give 0. Since 0 is also a real
 * status on these pages, a missing status is treated like that one.
 */
function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The numbers are finite, as `num` produced them, but `goods` and the `commander` entries are raw
 * records whose fields still need a reader such as `text`.
 */
export interface GroupActivity {
  group_status: number
  goods: Row
  total_num: number
  surplus_stock: number
  end_at: number
  group_size: number
  commander: Row[]
  count: number
}

/**
 * Accepts whatever the server sent: data that is no record yields zeros, an empty goods record and
 * an empty list.
 */
export function readActivity(data: unknown): GroupActivity {
  const d = record(data)
  return {
    group_status: num(d.group_status),
    goods: record(d.goods),
    total_num: num(d.total_num),
    surplus_stock: num(d.surplus_stock),
    end_at: num(d.end_at),
    group_size: num(d.group_size),
    commander: rows(d.commander),
    count: num(d.count),
  }
}

/**
 * Looks at the first entry alone. When that entry is no record the result is empty; the search
 * does not move on to the next one.
 */
export function firstSku(goods: Row): Row {
  return rows(goods.attr)[0] ?? {}
}

export interface GroupButton {
  name: string
  /**
   * The empty type marks a button that sells nothing, for which `closedToast` has the words.
   */
  type: '' | 'alone_buy' | 'spell_buy'
  /**
   * The activity's `group_status` in which the button is shown.
   */
  status: number
  price: string
  style: { background: string; color: string }
}

/**
 * Builds new objects on every call, so pages do not share them. The prices are placeholders until
 * `handleBtnArr` runs, and the table order is the order on screen.
 */
export function initialButtons(): GroupButton[] {
  return [
    { name: '单独购买', type: 'alone_buy', status: 1, price: '0.00', style: { background: '#B35151', color: '#fff' } },
    { name: '发起拼单', type: 'spell_buy', status: 1, price: '0.00', style: { background: '#930606', color: '#fff' } },
    { name: '活动已结束', type: '', status: 2, price: '0.00', style: { background: '#999', color: '#fff' } },
    { name: '活动未开始', type: '', status: 0, price: '0.00', style: { background: '#999', color: '#fff' } },
  ]
}

/** Prices the buttons from the first SKU of the current answer, in every state (an ended one too). */
export function handleBtnArr(buttons: GroupButton[], activity: GroupActivity): GroupButton[] {
  const sku = firstSku(activity.goods)
  // Copies the buttons and leaves the given ones untouched. With a first SKU of 80.00 alone and
  // 60.00 in a group, the first button gets 80.00 and the other three 60.00. A missing price gives
  // an empty text.
  return buttons.map((b) => ({ ...b, price: text(b.type === 'alone_buy' ? sku.price : sku.group_buy_price) }))
}

export function visibleButtons(buttons: GroupButton[], activity: GroupActivity | null): GroupButton[] {
  // Null stands for an activity not loaded yet. A status outside 0, 1 and 2 matches no button, so
  // the bar is empty then as well.
  return activity ? buttons.filter((b) => b.status === activity.group_status) : []
}

/** The toast of a button that sells nothing. */
export function closedToast(groupStatus: number): string {
  return (groupStatus === 2 ? '活动已经结束啦' : '活动还未开始') + '，去看看其他的活动吧~'
}

export interface PickerSetup {
  attrParams: Record<string, unknown>
  jumpUrl: string
  /**
   * Both kinds of order open the same page, so this key is what tells them apart there.
   */
  keys: 'group_buy' | 'mall'
  is_group_buy: boolean
}

export const SUBMIT_PAGE: PagePath = '/plugins/pages/order/submit'

/** What the spec picker gets: a group order (a given group, or 0 for a new one) or a plain mall order. */
export function pickerSetup(type: string, activeId: string, group?: Row | null): PickerSetup {
  if (type === 'spell_buy') {
    // A group without a usable id counts as a new one: undefined, null and the empty text all
    // become 0. Another id is passed on unchanged, so 31 stays 31.
    const open = group ? group.open_group_id : undefined
    return {
      attrParams: { active_id: activeId, open_group_id: open === undefined || open === null || open === '' ? 0 : open },
      jumpUrl: SUBMIT_PAGE,
      keys: 'group_buy',
      is_group_buy: true,
    }
  }
  return { attrParams: {}, jumpUrl: SUBMIT_PAGE, keys: 'mall', is_group_buy: false }
}

/** Seconds from now until a Unix time in seconds, never below 0. */
export function secondsUntil(unixSeconds: number, nowMs: number): number {
  // The clock is turned into seconds before subtracting, and the floor comes last, so a started
  // second is not counted. A time of 0, which `num` gives for unreadable input, yields 0.
  return Math.max(0, Math.floor(unixSeconds - nowMs / 1000))
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** Seconds as days, hours, minutes and seconds with Chinese unit separators. */
export function countdownText(seconds: number): string {
  // Cuts fractions and negatives first, so the divisions below work on a whole number from 0 up.
  const s = Math.max(0, Math.floor(seconds))
  const days = Math.floor(s / 86400)
  // The remainders strip the larger units: for 90061, 90061 % 86400 is 3661, which holds 1 hour;
  // 90061 % 3600 is 61, which holds 1 minute; and 90061 % 60 is 1.
  const rest = two(Math.floor((s % 86400) / 3600)) + '时' + two(Math.floor((s % 3600) / 60)) + '分' + two(s % 60) + '秒'
  return days > 0 ? days + '天' + rest : rest
}

/** Top bar while scrolling: see-through at the top, fading in over the first 50 px. */
export function scrollBar(scrollTop: number): { is_scroll: boolean; opacity: number; navbarTitle: string } {
  // The division has no upper limit, so 100 px gives 2, which CSS opacity treats as 1. A negative
  // offset gets the same values as the resting position.
  return scrollTop > 0
    ? { is_scroll: true, opacity: scrollTop / 50, navbarTitle: '商品详情' }
    : { is_scroll: false, opacity: 1, navbarTitle: '' }
}

export function shareTitle(goods: Row): string {
  return '我正在拼' + text(goods.goods_name) + '商品'
}

// ---- the group page ----

export interface GroupDetail {
  groupData: Row
  goodsInfo: Row
  list: Row[]
  order_status: number
  is_join: number
}

/**
 * The goods sit inside the activity record, so `goodsInfo` is empty whenever `group_buy_active` is
 * missing.
 */
export function readGroupDetail(data: unknown): GroupDetail {
  const d = record(data)
  const groupData = record(d.group_buy_active)
  return { groupData, goodsInfo: record(groupData.goods), list: rows(d.list), order_status: num(d.order_status), is_join: num(d.is_join) }
}

export const MAX_SEATS = 5

/**
 * Small groups get a seat per place, larger ones are cut: 3 gives 3, 8 gives 5, and a negative
 * size gives 0.
 */
export function seatCount(groupSize: number): number {
  return groupSize <= MAX_SEATS ? Math.max(0, groupSize) : MAX_SEATS
}

/**
 * An empty seat has no avatar and is not a commander, so test `empty` before using the other two.
 */
export interface Seat {
  avatar: string
  commander: boolean
  empty: boolean
}

/** The drawn seats: members in order, "?" seats for the free places. */
export function seats(list: Row[], showNum: number, defaultAvatar: string): Seat[] {
  // The length comes from `showNum`, not from the members, so members beyond it are dropped. An
  // entry that `rows` turned into an empty record still takes its seat.
  return Array.from({ length: showNum }, (_, i) => {
    const m = list[i]
    if (!m) return { avatar: '', commander: false, empty: true }
    // `||` and not `??`, because an empty avatar text must fall back to the default too.
    return { avatar: text(m.avatar_url) || defaultAvatar, commander: !!m.is_commander, empty: false }
  })
}

export interface GroupStatusEntry {
  status: number
  icon: '' | 'success' | 'fail'
  title: string
  btnText: string
}

/**
 * Has entries for 1, 2 and 3; a lookup with another status finds nothing, and the caller must
 * allow for that. `isJoin` changes the first entry's label alone.
 */
export function statusArr(isJoin: number): GroupStatusEntry[] {
  return [
    { status: 1, icon: '', title: '', btnText: isJoin === 1 ? '邀请好友' : '加入拼团' },
    { status: 2, icon: 'success', title: '恭喜您，拼团成功啦！', btnText: '查看更多拼团信息' },
    { status: 3, icon: 'fail', title: '人数未满，拼团失败了！', btnText: '查看更多拼团信息' },
  ]
}

export type GroupAction = 'share' | 'join' | 'goods'

/**
 * Must agree with the labels in `statusArr`: the invite label goes with 'share', the join label
 * with 'join', and the remaining ones with 'goods'.
 */
export function groupAction(orderStatus: number, isJoin: number): GroupAction {
  if (orderStatus === 1) return isJoin === 1 ? 'share' : 'join'
  return 'goods'
}

// ---- the order list ----

export const tabList = [
  { name: '待支付', order_status: 0 },
  { name: '参团中', order_status: 1 },
  { name: '拼团成功', order_status: 2 },
  { name: '拼团失败', order_status: 3 },
  { name: '已关闭', order_status: 4 },
] as const

/**
 * The result is an index into `tabList`, whose positions equal their `order_status`, so '3' opens
 * the failed groups. Fractions, values out of range and text that is no number open tab 0.
 */
export function startTab(current: unknown): number {
  const n = Number(current)
  return Number.isInteger(n) && n >= 0 && n < tabList.length ? n : 0
}

export interface OrderButton {
  status: number
  name: string
  type: 'pay' | 'share' | 'detail'
}

/**
 * Status 2 appears twice on purpose of the filter in `buttonsOf`, which keeps this order; 3 and 4
 * have no entry and so get no buttons.
 */
export const orderButtons: readonly OrderButton[] = [
  { status: 0, name: '去付款', type: 'pay' },
  { status: 1, name: '分享拼团', type: 'share' },
  { status: 2, name: '拼团详情', type: 'share' },
  { status: 2, name: '查看详情', type: 'detail' },
]

export function buttonsOf(order: Row): OrderButton[] {
  // Converted first because the comparison below is strict: a status sent as '1' must match 1.
  const status = num(order.order_status)
  return orderButtons.filter((b) => b.status === status)
}

export function readOrderPage(data: unknown): { list: Row[]; order_status_map: Record<string, string> } {
  const d = record(data)
  const map: Record<string, string> = {}
  // The labels are forced to text, so a page can print them whatever type the server used.
  for (const [k, v] of Object.entries(record(d.order_status_map))) map[k] = text(v)
  return { list: rows(d.list), order_status_map: map }
}

/**
 * Other modules get the same readers under these names, and with them the same fallbacks: an empty
 * record and 0.
 */
export { rows as asRows, num as toNum }
