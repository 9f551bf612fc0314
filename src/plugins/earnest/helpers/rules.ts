/** Decisions of the deposit-presale pages, kept free of the view. */
import { isRecord } from '@/state/records'
import { centsText, toCents } from '@/utils/money'
import { text } from '@/utils/read'

export type GroupStatus = 0 | 1 | 2

export interface PresaleButton {
  name: string
  type: string
  status: GroupStatus
  price: string
}

/** The bottom-bar buttons in table order, before any pricing. */
export function initialButtons(): PresaleButton[] {
  return [
    { name: '单独购买', type: 'alone_buy', status: 2, price: '' },
    { name: '立即付定金', type: 'earnest_buy', status: 1, price: '0.00' },
    { name: '活动已结束', type: '', status: 2, price: '0.00' },
    { name: '活动未开始', type: '', status: 0, price: '0.00' },
  ]
}

export function groupStatusOf(value: unknown): GroupStatus {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

/** Prices the buttons from the first SKU of the current answer, in every state (an ended presale too). */
export function priceButtons(buttons: PresaleButton[], _status: GroupStatus, goods: unknown): PresaleButton[] {
  const attr = isRecord(goods) && Array.isArray(goods.attr) ? goods.attr : []
  const first = isRecord(attr[0]) ? attr[0] : {}
  return buttons.map((b) => ({ ...b, price: text(b.type === 'alone_buy' ? first.price : first.group_buy_price) }))
}

export function buttonsFor(buttons: PresaleButton[], status: GroupStatus): PresaleButton[] {
  return buttons.filter((b) => b.status === status)
}

/** Parses a "YYYY-MM-DD hh:mm:ss" text as local time; NaN when it is none. */
export function localTime(value: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text(value).trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Whole seconds from `now` to the deposit end, 0 once it has passed; null without an end. */
export function secondsLeft(end: unknown, now: number): number | null {
  const at = localTime(end)
  if (!Number.isFinite(at)) return null
  return Math.max(0, Math.floor((at - now) / 1000))
}

export type BuyStep =
  | { kind: 'toast'; text: string }
  | { kind: 'login' }
  | { kind: 'bindPhone' }
  | { kind: 'picker'; jumpUrl: string; keys: string; attrParams: Record<string, unknown> }

export const TOAST_TAIL = '，去看看其他的活动吧~'

/** What a tap on a bottom-bar button does. */
export function buyStep(type: string, status: GroupStatus, login: string, activeId: unknown, group?: unknown): BuyStep {
  if (!type) return { kind: 'toast', text: (status === 2 ? '活动已经结束啦' : '定金预售还未开始') + TOAST_TAIL }
  if (login === 'no-login') return { kind: 'login' }
  if (login === 'no-mobile') return { kind: 'bindPhone' }
  if (type === 'earnest_buy' || type === 'spell_buy') {
    const groupId = isRecord(group) && group.id !== undefined && group.id !== null && group.id !== '' ? group.id : 0
    return { kind: 'picker', jumpUrl: '/plugins/earnest/order/submit', keys: 'earnest_buy', attrParams: { active_id: activeId, open_group_id: groupId } }
  }
  return { kind: 'picker', jumpUrl: '/plugins/pages/order/submit', keys: 'mall', attrParams: {} }
}

/** Picture list of a `bannar_pic` JSON text; anything unreadable gives none. */
export function bannerOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    return bannerOf(JSON.parse(value))
  } catch {
    return []
  }
}

/** `full` − `deposit` in yuan text; amounts that are no money count as 0. */
export function balanceOf(full: unknown, deposit: unknown): string {
  return centsText(Math.max(0, (toCents(full) ?? 0) - (toCents(deposit) ?? 0)))
}

export const ORDER_TABS = [
  { name: '待支付定金', status: 0, button: { text: '立即支付定金', action: 'pay' } },
  { name: '待支付尾款', status: 1, button: { text: '立即支付尾款', action: 'pay_final' } },
  { name: '下单成功', status: 2, button: { text: '查看详情', action: 'detail' } },
  { name: '下单失败', status: 3, button: { text: '查看详情', action: 'detail' } },
  { name: '已关闭', status: 4, button: null },
] as const

export function tabIndexOf(current: unknown): number {
  const n = Number(current)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

/** The card's sum line labels by presale status. */
export function sumLabels(status: unknown): { balance: string; deposit: string } {
  const n = Number(status)
  if (n === 0) return { balance: '尾款待支付￥', deposit: '定金待支付￥' }
  if (n === 2) return { balance: '尾款已支付￥', deposit: '定金已支付￥' }
  return { balance: '尾款待支付￥', deposit: '定金已支付￥' }
}

/** A date-and-time text's date: its first ten characters. */
export function dateOf(value: unknown): string {
  return text(value).slice(0, 10)
}
