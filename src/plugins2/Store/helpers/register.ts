/**
 * The cash register's amount and its previews: the keypad builds a proper money text (one point,
 * two decimals, no leading zeros, a bounded length), each preview is numbered so that a late
 * reply to an older amount is dropped, and the order data is built afresh from what the member
 * has chosen now.
 */
import { toCents } from '@/utils/money'

/** The longest whole part the keypad takes (below a hundred million yuan). */
export const MAX_WHOLE_DIGITS = 8

/** The amount after one key ("0"-"9" or "."); a key that would make an improper amount is ignored. */
export function pressKey(amount: string, key: string): string {
  if (key === '.') {
    if (amount.includes('.')) return amount
    return amount === '' ? '0.' : amount + '.'
  }
  if (!/^\d$/.test(key)) return amount
  const [whole = '', decimals] = amount.split('.')
  if (decimals !== undefined) return decimals.length >= 2 ? amount : amount + key
  if (whole === '0') return key
  if (whole.length >= MAX_WHOLE_DIGITS) return amount
  return amount + key
}

export function deleteKey(amount: string): string {
  return amount.slice(0, -1)
}

/** The amount as sent: the keypad's text without a trailing point. */
export function moneyOf(amount: string): string {
  return amount.endsWith('.') ? amount.slice(0, -1) : amount
}

/** Whether an amount can be priced and paid: a proper money text above 0. */
export function isPayable(amount: string): boolean {
  const money = moneyOf(amount)
  if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(money)) return false
  return (toCents(money) ?? 0) > 0
}

/** Numbers the previews: only the reply to the latest one may change the screen. */
export class PreviewTicket {
  private latest = 0
  next(): number {
    this.latest += 1
    return this.latest
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.latest
  }
  /** Drops every preview still under way (the amount changed to one that is not priced). */
  drop(): void {
    this.latest += 1
  }
}

/** What the member chose besides the amount. */
export interface RegisterChoices {
  couponIds: string[]
  useScore: number | null
  useCredit: number | null
  cardId: string
  extra: Record<string, unknown>
}

export function emptyChoices(): RegisterChoices {
  return { couponIds: [], useScore: null, useCredit: null, cardId: '', extra: {} }
}

/** The order data of a preview or a creation: only the choices that stand now. */
export function orderData(base: Record<string, unknown>, choices: RegisterChoices): Record<string, unknown> {
  const data: Record<string, unknown> = { ...choices.extra, ...base }
  if (choices.couponIds.length > 0) data.user_coupon_id = choices.couponIds
  if (choices.useScore !== null) data.is_use_score = choices.useScore
  if (choices.useCredit !== null) data.is_use_credit = choices.useCredit
  if (choices.cardId !== '') data.user_card_id = choices.cardId
  return data
}

/** Keeps only the chosen coupons the latest preview still offers. */
export function offeredCoupons(chosen: string[], offered: unknown[]): string[] {
  const ids = offered.map((c) => (c && typeof c === 'object' ? String((c as Record<string, unknown>).user_coupon_id ?? '') : ''))
  return chosen.filter((id) => ids.includes(id))
}

/** The sum of the two member-card amounts, in cents; an empty or unreadable field counts 0. */
export function cardSumCents(enjoyable: string, without: string): number {
  return (toCents(enjoyable) ?? 0) + (toCents(without) ?? 0)
}
