/** What the goods-information block shows of a goods record: prices, member prices, gifts, deductions. */
import { isRecord } from '@/state/records'
import { toNumber } from './sku'
import { text } from '@/utils/read'

/** The parts of the goods-information block an operator can switch on. */
export type CheckKey =
  | 'price'
  | 'memberPrice'
  | 'share'
  | 'collect'
  | 'title'
  | 'subtitle'
  | 'Addons_velmo_score'
  | 'Addons_equity'
  | 'system_score'
  | 'scoreDeduct'
  | 'sale'
  | 'stock'
  | 'coupon'
  | 'serve'

export interface LabelledAmount {
  label: string
  amount: string
}

export interface MemberPriceRow {
  level_name: string
  price: string
  /** The first row is drawn larger and in the theme colour. */
  first: boolean
}

export interface PriceBlock {
  scoreDeduct: LabelledAmount | null
  digitalDeduct: LabelledAmount | null
  /** "￥" + price, with "/" + unit when there is one. */
  price: { price: string; unit: string } | null
  originalPrice: string
  memberRows: MemberPriceRow[]
  /** The one member price row ("会员价"), or empty. */
  memberPrice: string
}

function flag(value: unknown): number {
  return toNumber(value, 0)
}

/** A deduction text "label<sep>amount" split at its first separator; null when empty. */
export function splitDeduct(value: unknown, separator: string): LabelledAmount | null {
  const whole = text(value)
  if (whole === '') return null
  const at = whole.indexOf(separator)
  if (at < 0) return { label: whole, amount: '' }
  return { label: whole.slice(0, at), amount: whole.slice(at + separator.length) }
}

/** Whether an amount is there to show: a non-empty value other than zero. */
function hasAmount(value: unknown): boolean {
  const t = text(value).trim()
  return t !== '' && toNumber(t, 1) !== 0
}

/** The price part of the goods-information block for the parts in `checkList`. */
export function priceBlock(detail: Record<string, unknown>, checkList: readonly string[]): PriceBlock {
  const on = (key: CheckKey) => checkList.includes(key)
  const listShown = flag(detail.member_price_is_show) === 1
  const block: PriceBlock = { scoreDeduct: null, digitalDeduct: null, price: null, originalPrice: '', memberRows: [], memberPrice: '' }
  if (on('price')) {
    block.scoreDeduct = splitDeduct(detail.score_deduct, '：')
    block.digitalDeduct = splitDeduct(detail.digital_deduct, ':')
    if (!block.digitalDeduct && !listShown) block.price = { price: text(detail.price), unit: text(detail.unit) }
    if (hasAmount(detail.original_price) && !listShown) block.originalPrice = text(detail.original_price)
  }
  if (listShown && toNumber(detail.price) > 0) {
    const entries = Array.isArray(detail.member_price_info) ? detail.member_price_info.filter(isRecord) : []
    block.memberRows = entries
      .filter((entry) => (entry.type === 'price' && on('price')) || (entry.type === 'member_price' && on('memberPrice')))
      .map((entry, index) => ({ level_name: text(entry.level_name), price: text(entry.price), first: index === 0 }))
  }
  if (!listShown && hasAmount(detail.member_price)) {
    const switchOn = flag(detail.member_price_switch) === 1
    if ((switchOn && flag(detail.is_show_price) === 1) || (!switchOn && on('memberPrice'))) block.memberPrice = text(detail.member_price)
  }
  return block
}

/** The gift lines ("赠送" name amount "个") switched on and above 0. */
export function giftLines(detail: Record<string, unknown>, checkList: readonly string[]): string[] {
  const gifts: [CheckKey, unknown, unknown][] = [
    ['Addons_velmo_score', detail.Addons_velmo_score, detail.Addons_velmo_score_name],
    ['Addons_equity', detail.Addons_equity, detail.Addons_equity_name],
    ['system_score', detail.system_score, detail.score_name],
  ]
  return gifts
    .filter(([key, amount]) => checkList.includes(key) && toNumber(amount) > 0)
    .map(([, amount, name]) => '赠送' + text(name) + text(amount) + '个')
}

/** "可用" score name "抵扣" amount "元", when the score can take money off. */
export function scoreDeductLine(detail: Record<string, unknown>, checkList: readonly string[]): string {
  if (!checkList.includes('scoreDeduct') || toNumber(detail.score_deduct_num) <= 0) return ''
  return '可用' + text(detail.score_name) + '抵扣' + text(detail.score_deduct_num) + '元'
}

/** The repeat-purchase ladder, one line per step. */
export function repurchaseLines(detail: Record<string, unknown>): string[] {
  const steps = Array.isArray(detail.repurchase_setting) ? detail.repurchase_setting.filter(isRecord) : []
  return steps.map((s) => text(s.start) + '件' + '-' + text(s.end) + '件' + '=' + '价格：' + text(s.price) + '/件')
}

/** The lowest and highest SKU price of a record as "low-high", or its price when they agree or there are none. */
export function priceRange(detail: Record<string, unknown>): string {
  const prices = (Array.isArray(detail.attr) ? detail.attr.filter(isRecord) : [])
    .map((sku) => ({ shown: text(sku.price), n: toNumber(sku.price, NaN) }))
    .filter((p) => Number.isFinite(p.n))
  if (prices.length === 0) return text(detail.price)
  const low = prices.reduce((a, b) => (b.n < a.n ? b : a))
  const high = prices.reduce((a, b) => (b.n > a.n ? b : a))
  return low.n === high.n ? low.shown : low.shown + '-' + high.shown
}
