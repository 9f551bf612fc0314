/** Amount entries, gifts, pay types, the submit check and the poll count of the recharge page. */
import type { PagePath } from '@/page-table'
import { isRecord } from '@/state/records'
import { toCents } from '@/utils/money'

/** The entry that stands for "an amount of my own"; never an amount. */
export const OTHER_MARK = '-10'
export const STORAGE_TRADE_NO = 'rechargeTradeNo'
export const POLL_MS = 2000
export const POLL_LIMIT = 20
export const CLOSED_BACK_MS = 3000
export const SUCCESS_PAGE: PagePath = '/plugins/recharge_balance/success'
export const VOUCHER_PAGE: PagePath = '/plugins3/OfflineRechargeVoucher/index'
export const HOME_PAGE: PagePath = '/pages/index/index'
/** Pay types the recharge never offers: the balance itself and score. */
export const HIDDEN_PAY_TYPES: ReadonlySet<number> = new Set([5, 12])

export type Entry = string | number
export type Row = Record<string, unknown>

export interface RechargeConfig {
  is_open_recharge?: unknown
  is_open_recharge_offline?: unknown
  is_user_recharge_num?: unknown
  min_recharge_num?: unknown
  active?: unknown
}

/** What a settings reply with code 0 carries, with defaults. */
export interface RechargeSettings {
  config: RechargeConfig
  list: Entry[]
  balance: unknown
  payment: Row[]
}

export function settingsOf(reply: unknown): RechargeSettings | null {
  if (!isRecord(reply) || reply.code !== 0) return null
  const data = isRecord(reply.data) ? reply.data : {}
  const list = Array.isArray(data.list) ? data.list.filter((v): v is Entry => typeof v === 'string' || typeof v === 'number') : []
  return {
    config: isRecord(data.config) ? data.config : {},
    list,
    balance: data.balance ?? '',
    payment: Array.isArray(data.payment) ? data.payment.filter(isRecord) : [],
  }
}

/** True when the mall has switched recharge off (a missing flag is no answer). */
export function rechargeClosed(config: RechargeConfig): boolean {
  return config.is_open_recharge !== undefined && Number(config.is_open_recharge) === 0
}

/** True when the settings allow recharging at all. */
export function rechargeOpen(config: RechargeConfig | null): boolean {
  const flag = Number(config?.is_open_recharge)
  return Number.isFinite(flag) && flag !== 0
}

export function typingAllowed(config: RechargeConfig | null): boolean {
  const flag = Number(config?.is_user_recharge_num)
  return Number.isFinite(flag) && flag !== 0
}

/** The presets, then the other-amount marker when the member may type an amount. */
export function entriesOf(settings: RechargeSettings): Entry[] {
  return typingAllowed(settings.config) ? [...settings.list, OTHER_MARK] : [...settings.list]
}

export function isOtherMark(entry: unknown): boolean {
  return Number(entry) < 0
}

/** The pay types offered, without balance and score. */
export function payTypesShown(payment: Row[]): Row[] {
  return payment.filter((row) => !HIDDEN_PAY_TYPES.has(Number(row.pay_type)))
}

/** One gift of a tier. */
export interface Gift {
  type?: unknown
  data?: unknown
  name?: unknown
}

/** The gifts for an amount: those of the last tier in list order whose `num` is not above it. */
export function giftsFor(active: unknown, amount: unknown): Gift[] {
  let gifts: Gift[] = []
  if (!isRecord(active) || !Array.isArray(active.give_info)) return gifts
  const value = Number(amount)
  for (const tier of active.give_info) {
    if (!isRecord(tier) || !(Number(tier.num) <= value)) continue
    gifts = Array.isArray(tier.data) ? tier.data.filter(isRecord).map((gift) => ({ ...gift })) : []
  }
  return gifts
}

/** The icon and the word before the quantity of a gift type. */
export function giftLook(type: unknown): { icon: string; word: string } {
  if (type === 'balance') return { icon: 'gold-coin', word: '送' }
  if (type === 'score') return { icon: 'points', word: '送' }
  return { icon: 'coupon', word: '' }
}

/** The coupon names of a "coupon" gift. */
export function couponNames(gift: Gift): string[] {
  if (!Array.isArray(gift.data)) return []
  return gift.data.filter(isRecord).map((coupon) => (typeof coupon.name === 'string' ? coupon.name : String(coupon.name ?? '')))
}

function minCents(min: unknown): number {
  return toCents(min) ?? 0
}

/** True while a typed amount (empty counts as 0) is below the smallest amount allowed. */
export function belowMinimum(typed: string, min: unknown): boolean {
  const cents = toCents(typed.trim() === '' ? '0' : typed)
  return cents === null || cents < minCents(min)
}

/** A typed amount: digits with at most two decimals. */
function typedCents(typed: string): number | null {
  return /^\d+(\.\d{0,2})?$|^\.\d{1,2}$/.test(typed.trim()) ? toCents(typed) : null
}

export type SubmitCheck = { ok: true; pay_price: number } | { ok: false; toast: string }

export interface SubmitInput {
  input_money: string
  money: unknown
  config: RechargeConfig | null
}

/** The amount to send, or the refusal toast: worked in cents so "10" sends 10 and "9.99" is below 10. */
export function submitCheck({ input_money, money, config }: SubmitInput): SubmitCheck {
  const min = config?.min_recharge_num ?? 0
  const refuse: SubmitCheck = { ok: false, toast: '最少充值' + String(min) + '元' }
  const typed = input_money.trim()
  const otherInUse = typingAllowed(config) && !(Number(money) > 0)
  if (otherInUse) {
    const cents = typed === '' ? null : typedCents(typed)
    if (cents === null || cents <= 0 || cents < minCents(min)) return refuse
    return { ok: true, pay_price: cents / 100 }
  }
  const cents = typed !== '' ? typedCents(typed) : toCents(money)
  // An amount that is no amount at all goes nowhere either.
  if (cents === null || cents <= 0) return refuse
  return { ok: true, pay_price: cents / 100 }
}

/** One poll tick: the new count and whether the timer stops after this question. */
export function pollTick(count: number): { count: number; stop: boolean } {
  const next = count + 1
  return { count: next, stop: next >= POLL_LIMIT }
}

/** The paid flag of a get-is-pay reply: null when the reply has another code. */
export function paidOf(reply: unknown): boolean | null {
  if (!isRecord(reply) || reply.code !== 0) return null
  return isRecord(reply.data) && Number(reply.data.is_pay) === 1
}
