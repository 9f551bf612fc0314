/** What the payment popup shows for the amount due. */
import { moneyText } from '@/utils/money'

/** The amount as shown: a text as the host gave it, a number as "￥" and two decimals. */
export function shownMoney(total: unknown): string {
  if (typeof total === 'number') return Number.isFinite(total) ? '￥' + moneyText(total) : ''
  return typeof total === 'string' ? total : ''
}
