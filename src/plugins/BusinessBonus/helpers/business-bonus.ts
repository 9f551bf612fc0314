/** Rules of the business-bonus pages: the filters, the dividend records, the levels and the application. */
import { int, record, records, text, type Row } from '@/utils/read'
import { buildPageUrl } from '@/utils/util'

export const BONUS_RED = '#E30202'

/** A filter of the dividend lists: its options, each with its label and the value sent for it, and the chosen one. */
export interface BonusFilter {
  options: Array<{ label: string; value: string }>
  index: number
}

/**
 * A selector record ({`check`, `option`}) as a filter; the options are labelled by `labelKey` and
 * send `value` (or `id`). A chosen index outside the options falls back to the first.
 */
export function readFilter(value: unknown, labelKey: string): BonusFilter {
  const row = record(value)
  const options = records(row.option).map((opt) => ({ label: text(opt[labelKey]), value: text(opt.value ?? opt.id) }))
  const index = int(record(row.check).index, 0)
  return { options, index: index >= 0 && index < options.length ? index : 0 }
}

export function chosenLabel(filter: BonusFilter): string {
  return filter.options[filter.index]?.label ?? ''
}

export function chosenValue(filter: BonusFilter): string {
  return filter.options[filter.index]?.value ?? ''
}

export interface BonusGoods {
  pic_url: string
  goods_name: string
  goods_price: string
  num: string
}

export interface BonusReward {
  order_no: string
  created_at: string
  goods: BonusGoods[]
  store_name: string
  settle_amount: string
  bonus_rate: string
  bonus_amount: string
}

export function readBonusReward(value: unknown): BonusReward {
  const row = record(value)
  return {
    order_no: text(row.order_no),
    created_at: text(row.created_at_),
    goods: records(row.order_goods).map((g) => ({ pic_url: text(g.pic_url), goods_name: text(g.goods_name), goods_price: text(g.goods_price, '0'), num: text(g.num, '0') })),
    store_name: text(row.store_name),
    settle_amount: text(row.settle_amount, '0'),
    bonus_rate: text(row.bonus_rate, '0'),
    bonus_amount: text(row.bonus_amount, '0'),
  }
}

export interface StoreBonus {
  created_ats: string
  store_name: string
  bonus_rate: string
  bonus_amount: string
}

export function readStoreBonus(value: unknown): StoreBonus {
  const row = record(value)
  return { created_ats: text(row.created_ats), store_name: text(row.store_name), bonus_rate: text(row.bonus_rate, '0'), bonus_amount: text(row.bonus_amount, '0') }
}

export interface BonusLevel {
  level_name: string
  level: number
  current_level: number
  benefit_intro: string
}

export function readLevels(value: unknown): BonusLevel[] {
  return records(value).map((row: Row) => ({ level_name: text(row.level_name), level: int(row.level, 0), current_level: int(row.current_level, 0), benefit_intro: text(row.benefit_intro) }))
}

/** Only a level above the member's own can be upgraded to. */
export function canUpgrade(level: BonusLevel | null): boolean {
  return level !== null && level.level > level.current_level
}

/** The store dividends (1) or the merchant dividends (2). */
export function myStoreUrl(kind: 1 | 2): string {
  return buildPageUrl('/plugins/BusinessBonus/myStore', { type: kind })
}

export function storeTitle(kind: unknown): string {
  return int(kind, 1) === 2 ? '商户名称' : '门店名称'
}

/** The application's state: 0 under review, 1 approved, 2 rejected; -1 none sent yet. */
export function applyState(value: unknown): number {
  const state = int(value, -1)
  return state === 0 || state === 1 || state === 2 ? state : -1
}
