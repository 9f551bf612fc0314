/** The deduction block's view of the page's `marketDeduct`, with defaults for every field. */
import { isRecord } from '@/state/records'

export interface DeductView {
  total_goods_price: string
  express_price: string
  coupon_count: number
  coupon_price: string
  coupon_selected: number
  integral: { is_open: boolean; deduct_num: string; deduct_price: string; is_select_integral: number }
  member_card_count: number
  /** 1 once a card is chosen; `member_card_price` is then what it takes off. */
  member_card_selected: number
  member_card_price: string
}

/**
 * Accepts a non-empty string or a finite number and gives the fallback for anything else,
 * including null, NaN and the empty string. Numbers are not padded: 12.5 becomes '12.5' and 0
 * becomes '0', not '0.00'.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback
}

/**
 * Reads numeric strings as well, so '3' gives 3, while -1, 1.5 and 'x' give 0.
 */
function count(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * Never throws on malformed input: a value that is not a record is read as an empty one, and so is
 * a missing `integral`. Flags are normalised, so a `member_card_selected` of 5 becomes 1 and
 * `is_open` needs a real `true`.
 */
export function deductOf(value: unknown): DeductView {
  const d = isRecord(value) ? value : {}
  const integral = isRecord(d.integral) ? d.integral : {}
  return {
    total_goods_price: text(d.total_goods_price, '0.00'),
    express_price: text(d.express_price, '0.00'),
    coupon_count: count(d.coupon_count),
    coupon_price: text(d.coupon_price, '0.00'),
    coupon_selected: count(d.coupon_selected),
    integral: {
      is_open: integral.is_open === true,
      deduct_num: text(integral.deduct_num, '0'),
      deduct_price: text(integral.deduct_price, '0.00'),
      is_select_integral: Number(integral.is_select_integral) === 1 ? 1 : 0,
    },
    member_card_count: count(d.member_card_count),
    member_card_selected: count(d.member_card_selected) > 0 ? 1 : 0,
    member_card_price: text(d.member_card_price, '0.00'),
  }
}
