/** The VeVi wallets' figures, their tiles' links and the earnings lists each tile opens. */
import type { PagePath } from '@/page-table'
import { int, record, text } from '@/utils/read'

/** The member's VeVi wallet, which opens the recharge and transfer forms. */
export const VEVI_WALLET: PagePath = '/plugins/VeVi/HiCurrency/index'
/** The merchant's VeVi wallet, which opens the reward form. */
export const VEVI_MERCHANT_WALLET: PagePath = '/plugins/VeVi/MerchantHiCurrency/index'
/**
 * Base paths to which `earningsUrl` appends the query; they carry no '?' of their own.
 */
export const USER_EARNINGS = '/plugins/VeVi/HiCurrency/custom_earnings'
export const MCH_EARNINGS = '/plugins/VeVi/MerchantHiCurrency/custom_earnings'
export const GIVE_LIST = '/plugins/VeVi/MerchantHiCurrency/give_detail_list'

/**
 * Amounts stay strings, so they show exactly as read, without number rounding or lost trailing
 * zeros.
 */
export interface VeViInfo {
  seashell_total_money: string
  hi_bei_name: string
  seashell_total_surrender: string
  seashell_drop_earnings: string
  seashell_total_earnings: string
  seashell_today_earnings: string
  hi_value_name: string
  hi_value: string
  hi_value_total_earnings: string
  hi_value_consume_earnings: string
  freeze_hi_value: string
  reward_details: string
  reward_hi_bei: string
  hi_bei_now_price: string
}

/**
 * The switches sit beside `info` in the reply, not inside it.
 */
export interface VeViWallet {
  info: VeViInfo
  enable_recharge: boolean
  enable_withdraw: boolean
  enable_transfer: boolean
}

/**
 * Figures that read '' when missing, unlike those given '0' in `readVeViWallet`. `as const` keeps
 * the names literal, so each one can index `VeViInfo`.
 */
const FIGURES = [
  'seashell_total_surrender', 'seashell_drop_earnings', 'seashell_total_earnings', 'seashell_today_earnings',
  'hi_value_total_earnings', 'hi_value_consume_earnings', 'freeze_hi_value', 'reward_details', 'reward_hi_bei',
] as const

/**
 * Accepts any value: a reply that is not a record gives a full wallet of defaults with every
 * switch off, which is also how the wallet mixin gets its starting state.
 */
export function readVeViWallet(data: unknown): VeViWallet {
  const row = record(data)
  const source = record(row.info)
  // The cast holds only because the loop below fills the remaining fields. A field added to
  // `VeViInfo` must also be set here or listed in `FIGURES`; the compiler will not report it
  // missing.
  const info = {
    seashell_total_money: text(source.seashell_total_money, '0'),
    hi_bei_name: text(source.hi_bei_name),
    hi_value_name: text(source.hi_value_name),
    hi_value: text(source.hi_value, '0'),
    hi_bei_now_price: text(source.hi_bei_now_price, '0'),
  } as VeViInfo
  for (const key of FIGURES) info[key] = text(source[key])
  return {
    info,
    enable_recharge: int(row.enable_recharge) === 1,
    enable_withdraw: int(row.enable_withdraw) === 1,
    enable_transfer: int(row.enable_transfer) === 1,
  }
}

/**
 * Leaves `hi_name` out only when it is undefined; an empty name still gives '&hi_name='. For
 * example, base '/a', type 'b' and name 'c&' give '/a?type=b&hi_name=c%26'.
 */
export function earningsUrl(base: string, type: string, hiName?: string): string {
  const query = 'type=' + encodeURIComponent(type)
  return base + '?' + query + (hiName === undefined ? '' : '&hi_name=' + encodeURIComponent(hiName))
}

/** The frozen tile always opens the member's list, also from the merchant wallet. */
export function frozenUrl(info: VeViInfo): string {
  return earningsUrl(USER_EARNINGS, 'freeze_hi_value', info.hi_value_name)
}

/**
 * Several query types share one key: `seashell_drop` and `seashell_today` both read `hi_bei_log`
 * and differ only in title.
 */
export type EarningsKey = 'hi_bei_log' | 'hi_value_log' | 'freeze_hi_value_log' | 'total_hi_bei_log' | 'mch_reward_list'

export interface EarningsSource {
  key: EarningsKey
  /** The list's title in the top bar. */
  title: (hiName: string) => string
}

/** The earnings lists by the query `type`; an unknown type lists nothing. */
export const EARNINGS: Record<string, EarningsSource> = {
  seashell_drop: { key: 'hi_bei_log', title: () => '空投收益' },
  seashell_today: { key: 'hi_bei_log', title: () => '今日收益' },
  seashell_total: { key: 'total_hi_bei_log', title: () => '累计收益' },
  hi_value_total: { key: 'hi_value_log', title: () => '累计收益' },
  hi_value_consume: { key: 'hi_value_log', title: () => '消费收益' },
  freeze_hi_value: { key: 'freeze_hi_value_log', title: (name) => '冻结' + name },
  reward_details: { key: 'mch_reward_list', title: (name) => '打赏' + name + '记录' },
  reward_hi_bei_log: { key: 'mch_reward_list', title: (name) => '打赏' + name + '记录' },
}

/**
 * Takes the raw query value, so a missing type becomes '' and ends in null like any unknown one.
 */
export function earningsSource(type: unknown): EarningsSource | null {
  const key = text(type)
  // The own-property test keeps inherited names such as 'toString' from passing as a list; it also
  // justifies the non-null assertion.
  return Object.prototype.hasOwnProperty.call(EARNINGS, key) ? EARNINGS[key]! : null
}
