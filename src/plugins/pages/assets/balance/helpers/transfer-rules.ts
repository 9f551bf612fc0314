/** Rows, amount checks, conversion preview and the enable rule of the transfer page. */
import { toCents } from '@/utils/money'
import { amountValid, exactCents, exceedsCurrent, ratioFraction, shortestText } from '@/wallet/transfer-rules'

export { amountValid, exactCents, exceedsCurrent }

/** Kinds that move money to another member. */
export const MEMBER_KINDS: ReadonlySet<string> = new Set(['get_user', 'score', 'currency_user'])
/** Kinds that convert one kind of money into another. */
export const CONVERSION_KINDS: ReadonlySet<string> = new Set(['balance', 'score_balance', 'currency', 'currency_balance'])
/** Kinds whose move the mall may gate behind the pay password. */
export const GATED_KINDS: ReadonlySet<string> = new Set(['get_user', 'balance', 'score', 'score_balance'])

export const ENABLED_COLOR = '#DB0505'
export const DISABLED_COLOR = '#736F6F'

/** The label of the amount row; `scoreWord` is the live score name, without a default. */
export function amountLabel(kind: string, scoreWord: string): string {
  switch (kind) {
    case 'get_user':
      return '转送金额'
    case 'score':
      return '转送' + scoreWord
    case 'balance':
    case 'currency':
      return '可转余额'
    case 'currency_balance':
      return '可转'
    case 'score_balance':
      return '可转' + scoreWord
    default:
      return '转送货币'
  }
}

export interface EnableInput {
  kind: string
  amount: string
  current: unknown
  member: { id?: unknown } | null
}

/** Whether the confirm button takes taps. */
export function buttonEnabled({ kind, amount, current, member }: EnableInput): boolean {
  if (!amountValid(amount, current)) return false
  if (kind === 'score' || kind === 'get_user') return member !== null && member.id !== undefined && member.id !== null && member.id !== ''
  return kind === 'score_balance' || kind === 'balance'
}

/**
 * What a conversion gives, in cents cut toward zero: the amount times the ratio for "balance",
 * divided by it for "score_balance", the amount itself for other kinds. Worked in integers, so
 * 0.29 at ratio 1 gives 0.29 and 49 at ratio 49 gives 1.
 */
export function previewCents(kind: string, amount: string, ratio: number): number {
  const cents = toCents(amount.trim() === '' ? '0' : amount)
  if (cents === null || cents <= 0) return 0
  const f = ratioFraction(ratio)
  const value = BigInt(cents)
  if (kind === 'balance') return f ? Number((value * f.num) / f.den) : 0
  if (kind === 'score_balance') return f ? Number((value * f.den) / f.num) : 0
  return cents
}

/** The preview line: the value in its shortest form, a blank and the target unit. */
export function previewText(kind: string, amount: string, ratio: number, storedScoreWord: string): string {
  const unit = kind === 'balance' ? storedScoreWord || '积分' : '余额'
  return shortestText(previewCents(kind, amount, ratio)) + ' ' + unit
}

/** What confirming a move leads to. */
export type Gate = 'keyboard' | 'noPassword' | 'send'

export function payGate(kind: string, payPasswordStatus: number, hasPayPassword: number): Gate {
  if (!GATED_KINDS.has(kind) || payPasswordStatus !== 1) return 'send'
  return hasPayPassword ? 'keyboard' : 'noPassword'
}
