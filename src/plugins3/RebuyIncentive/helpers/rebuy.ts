/** Rules of the rebuy-incentive pages: the figures, the reward card and the page links. */
import { buildPageUrl } from '@/utils/util'
import { keepDecimal } from '@/utils/decimal'
import type { CellDef } from '@/promotion/scheme-page'
import { record, text } from '@/utils/read'

/** The month's figures. */
export const REBUY_CELLS: readonly CellDef[] = [
  { text: '奖励总金额', field: 'total_money', company: '元' },
  { text: '奖励次数', field: 'total_num', company: '次' },
]

/**
 * Figures are ready-made display texts, held in the order in which readReward lists them.
 */
export interface RewardCard {
  id: string
  created_at: string
  /**
   * The goods flag marks the figure that opens a page.
   */
  figures: Array<{ value: string; label: string; goods: boolean }>
}

/** A reward as its card shows it; "商品总数量" is the one figure that opens something. */
export function readReward(value: unknown): RewardCard {
  const row = record(value)
  // Absent counts and the goods total show '0', absent texts stay empty. Only the reward amount is
  // forced to two places, so a missing one reads '0.00' and 12.345 reads '12.35'.
  return {
    id: text(row.id),
    created_at: text(row.created_at),
    figures: [
      { value: text(row.total_goods_price, '0'), label: '商品总金额', goods: false },
      { value: text(row.total_goods_num, '0'), label: '商品总数量', goods: true },
      { value: text(row.total_child_num, '0'), label: '直推会员数量', goods: false },
      { value: text(row.reward_type_text), label: '奖励类型', goods: false },
      { value: text(row.condition_text), label: '条件类型', goods: false },
      { value: keepDecimal(row.money ?? 0), label: '奖励金额', goods: false },
    ],
  }
}

/**
 * Takes the raw id, since buildPageUrl encodes it: '7&x=1' ends up as reward_id=7%26x%3D1. An id
 * encoded beforehand would be encoded twice.
 */
export function rewardDetailUrl(id: string): string {
  return buildPageUrl('/plugins3/RebuyIncentive/rebuy_list', { reward_id: id })
}

export function rewardGoodsUrl(id: string): string {
  return buildPageUrl('/plugins3/RebuyIncentive/rebuy_goods', { reward_id: id })
}

export interface RebuyGoods {
  pic_url: string
  goods_name: string
  goods_price: string
  num: string
}

/**
 * A value that is not a record still gives a full line, with an empty picture and name and '0' for
 * price and count.
 */
export function readRebuyGoods(value: unknown): RebuyGoods {
  const row = record(value)
  return { pic_url: text(row.pic_url), goods_name: text(row.goods_name), goods_price: text(row.goods_price, '0'), num: text(row.num, '0') }
}
