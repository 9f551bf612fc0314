/** The short-video dividend page: its income amounts, its tabs and the rows of a reward card. */
import type { RowMap } from '@/components/prize-item-scheme/rows'

/** Amount field of the summary → its label, in the order shown. */
export const INCOME: Readonly<Record<string, string>> = {
  total_income: '累计收益',
  bought_income: '带货收益',
  browse_income: '观看收益',
  today_income: '今日收益',
}

export interface DividendTab {
  name: string
  /** Key of the list endpoint in the short-video group. */
  endpoint: 'boughtRewardList' | 'browseRewardList'
}

export const DIVIDEND_TABS: readonly DividendTab[] = [
  { name: '带货奖励', endpoint: 'boughtRewardList' },
  { name: '观看奖励', endpoint: 'browseRewardList' },
]

/** The label of a card's time: the order time on the first tab, the reward time elsewhere. */
export function timeLabel(tab: number): string {
  return tab === 0 ? '下单时间' : '奖励时间'
}

/** The rows a reward card prints on a tab. */
export function dividendRows(tab: number): RowMap {
  const rows: RowMap = tab === 0 ? { 订单号: 'order_no', 商品: 'goods_name', 奖励金额: 'reward_money' } : { 视频: 'video_title', 奖励金额: 'reward_money', 奖励积分: 'reward_score' }
  return { ...rows, [timeLabel(tab)]: 'created_at' }
}
