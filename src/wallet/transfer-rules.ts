/**
 * Amount rules every wallet transfer shares: the typed amount in exact cents, the check against
 * what is available, exact decimal arithmetic for conversion estimates, and the transfer `item`
 * the wallet pages hand to their transfer pages.
 */
import { toCents } from '@/utils/money'
import { jsonRecord } from '@/utils/read'

/** An amount text in cents when it is a plain decimal with at most two places, else null. */
export function exactCents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{0,2})?$|^\.\d{1,2}$/.test(text)) return null
  return toCents(text)
}

/** A transfer amount in cents: positive, whole cents; anything else (empty, 0, "-5", "abc") is null. */
export function transferCents(value: unknown): number | null {
  const cents = exactCents(value)
  return cents !== null && cents > 0 ? cents : null
}

/** True when the typed amount is more than the current amount. */
export function exceedsCurrent(amount: string, current: unknown): boolean {
  const a = exactCents(amount)
  const c = exactCents(current)
  if (a !== null && c !== null) return a > c
  return Number(amount) > Number(current)
}

/** A movable amount: not empty, above 0, not above the current amount, whole cents. */
export function amountValid(amount: string, current: unknown): boolean {
  const a = exactCents(amount)
  const c = exactCents(current)
  return a !== null && c !== null && a > 0 && a <= c
}

/** A non-negative decimal as an exact fraction num/den (den a power of ten); null when it is none. */
export function decimalFraction(value: unknown): { num: bigint; den: bigint } | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(text)) return null
  const [whole, frac = ''] = text.split('.')
  return { num: BigInt((whole || '0') + frac), den: 10n ** BigInt(frac.length) }
}

/** A ratio as an exact fraction; null when it is no positive number. */
export function ratioFraction(ratio: unknown): { num: bigint; den: bigint } | null {
  const f = decimalFraction(ratio)
  return f && f.num > 0n ? f : null
}

/** Cents in their shortest form: 900 → "9", 135 → "1.35", 150 → "1.5". */
export function shortestText(cents: number): string {
  const whole = Math.trunc(cents / 100)
  const rest = Math.abs(cents % 100)
  if (rest === 0) return String(whole)
  const frac = String(rest).padStart(2, '0').replace(/0$/, '')
  return (cents < 0 && whole === 0 ? '-' : '') + whole + '.' + frac
}

/**
 * What arrives for `amount` moved at `ratio` less a fee of `feePercent`, in cents cut toward
 * zero and worked in integers: 1.999 at 1 gives 1.99, 10 at 1 less 10% gives 9, 3 at 0.5 less
 * 10% gives 1.35, 0.29 at 1 gives 0.29. An empty or unreadable amount or ratio gives 0.
 */
export function estimateCents(amount: unknown, ratio: unknown, feePercent: unknown): number {
  const a = decimalFraction(amount)
  const r = decimalFraction(ratio)
  if (!a || !r) return 0
  const fee = decimalFraction(feePercent) ?? { num: 0n, den: 1n }
  const keep = 100n * fee.den - fee.num
  if (keep <= 0n) return 0
  const value = (a.num * r.num * keep * 100n) / (a.den * r.den * 100n * fee.den)
  return Number(value)
}

/** What a wallet hands its transfer page: the direction and the two parts' amounts. */
export interface TransferItem {
  /** 1 moves value out to the member's own balance or score, 2 to a friend; 0 when absent. */
  type: number
  frozen_redpack: string
  redpack: string
}

function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** The `item` query (JSON text) read under a guard; the server still checks every balance. */
export function readTransferItem(query: unknown): TransferItem {
  const item = jsonRecord(query)
  const type = Number(item.type)
  return {
    type: type === 1 || type === 2 ? type : 0,
    frozen_redpack: amountText(item.frozen_redpack),
    redpack: amountText(item.redpack),
  }
}

/** The `item` query value for a transfer page. */
export function transferItemQuery(type: 1 | 2, frozen: unknown, active: unknown): string {
  return encodeURIComponent(JSON.stringify({ type, frozen_redpack: amountText(frozen), redpack: amountText(active) }))
}

/** An available amount less what was sent, both as texts, in cents; unreadable stays as it was. */
export function afterTransfer(available: string, sent: string): string {
  const have = exactCents(available) ?? toCents(available)
  const moved = exactCents(sent)
  if (have === null || moved === null) return available
  return shortestText(Math.max(0, have - moved))
}
