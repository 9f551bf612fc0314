/**
 * The commission side (`from` 1) of the withdrawal form: where the centre sends the member,
 * how much can go, and what the form sends. Amounts are integer cents throughout.
 */
import { centsText, toCents } from '@/utils/money'
import { record } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

/** `from` of a commission withdrawal (2 is balance). */
export const COMMISSION_FROM = 1

/** The withdrawal form opened by the centre's "我要提现". */
export const COMMISSION_WITHDRAW_URL = buildPageUrl('/plugins/pages/assets/withdraw/edit', { from: COMMISSION_FROM })

/** The commission that can be withdrawn, from the centre's `commission`, in cents (0 when unreadable). */
export function availableCommission(centre: unknown): number {
  return toCents(record(centre).commission) ?? 0
}

/** A typed amount in cents: a positive decimal with at most two fraction digits, else null. */
export function typedCommission(typed: string): number | null {
  const value = typed.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null
  const cents = toCents(value)
  return cents !== null && cents > 0 ? cents : null
}

/** Why an amount cannot be withdrawn, or null when it can. */
export function commissionFault(typed: string, availableCents: number, minCents = 0): string | null {
  const cents = typedCommission(typed)
  if (cents === null) return '请输入正确的提现金额'
  if (cents > availableCents) return '可提现佣金不足'
  if (cents < minCents) return '提现金额不能低于' + centsText(minCents) + '元'
  return null
}

/** The body of a commission withdrawal by way `type`. */
export function commissionWithdrawBody(amountCents: number, type: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...extra, from: COMMISSION_FROM, type, price: centsText(amountCents) }
}
