/** The boss-bonus page's cells, tabs and record lines, and how its freeze state shapes them. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { freezePercent, type SchemeTab } from '@/promotion/scheme-page'
import { int, record, text, type Row } from '@/utils/read'

const yuan = (value: unknown) => text(value) + '元'

export const BOSS_BONUS_ORDER: RowMap = {
  商品名称: 'goods_name',
  商品金额: { key: 'goods_price', dataFormat: yuan },
  佣金: { key: 'change_num', dataFormat: yuan },
  订单编号: 'order_no',
}

const TABS: readonly SchemeTab[] = [
  { name: '渠道奖', type: 'second_prize' },
  { name: '直推奖', type: 'first_prize' },
  { name: '平级奖', type: 'peer_award_prize' },
  { name: '冻结基金', type: 'freeze_fund' },
]

const INCOME: Readonly<Record<string, string>> = { frozen_price: '未结算', settled_price: '已结算', freeze_fund: '冻结基金' }

export interface FreezeView {
  /** -1 no freeze fund, 0 freezing, 1 reached. */
  state: number
  percentage: string
  levelNum: string
  differNum: string
  levelName: string
  frozenScale: string
}

export function readFreeze(info: unknown): FreezeView {
  const fund = record(record(info).freeze_fund_data)
  return {
    state: int(fund.is_freeze_fund, -1),
    percentage: freezePercent(fund.level_num, fund.differ_num),
    levelNum: text(fund.level_num, '0'),
    differNum: text(fund.differ_num, '0'),
    levelName: text(fund.level_name),
    frozenScale: text(fund.frozen_scale, '0'),
  }
}

/** Tabs and cells by freeze state: without a freeze fund its tab and cell go. */
export function bossTabs(state: number): SchemeTab[] {
  return state === -1 ? TABS.slice(0, 3) : [...TABS]
}

export function bossIncome(state: number): Record<string, string> {
  const income = { ...INCOME }
  if (state === -1) delete (income as Record<string, string>).freeze_fund
  return income
}

/** Tab texts renamed by a list reply's `map` (capital type → text). */
export function renameTabs(tabs: readonly SchemeTab[], map: Row): SchemeTab[] {
  return tabs.map((tab) => ({ ...tab, name: text(map[String(tab.type)]) || tab.name }))
}
