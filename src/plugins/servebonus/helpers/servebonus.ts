/** The service-provider bonus page's tabs and record lines. */
import type { RowMap } from '@/components/prize-item-scheme/rows'
import { handleTime } from '@/utils/date'
import { record, text } from '@/utils/read'
import { settledText } from '@/promotion/scheme-page'

/**
 * Only 'commission' changes the card layout in tabLines; the other two values share the reward
 * rows.
 */
export type ServeEndpoint = 'info' | 'achievement' | 'commission'

export interface ServeTab {
  name: string
  type: number
  endpoint: ServeEndpoint
}

/**
 * Two tabs share the 'info' endpoint and differ by type, 2 and 1, so the endpoint alone does not
 * identify a tab.
 */
export const SERVE_TABS: readonly ServeTab[] = [
  { name: '加权平分', type: 2, endpoint: 'info' },
  { name: '业绩分红', type: 3, endpoint: 'achievement' },
  { name: '出单奖励', type: 1, endpoint: 'info' },
  { name: '分红记录', type: 0, endpoint: 'commission' },
]

/**
 * The period formatter expects an object and reads period_num from it: { period_num: 12 } prints
 * as 第12期.
 */
export const DIVIDEND_ORDER: RowMap = {
  结算期数: { key: 'period', dataFormat: (v) => '第' + text(record(v).period_num) + '期' },
  加权分红: { key: 'extra_commission', dataFormat: (v) => '￥' + text(v) },
  业绩分红: 'achievement_commission',
  出单奖励: { key: 'commission', dataFormat: (v) => '￥' + text(v) },
  结算日期: { key: 'created_at', dataFormat: (v) => handleTime(v) },
}

/**
 * Amounts here take 元 after the number, where DIVIDEND_ORDER puts ￥ before it: 5 prints as 5元.
 */
export const REWARD_ORDER: RowMap = {
  结算金额: { key: 'commission', dataFormat: (v) => text(v) + '元' },
  结算状态: { key: 'is_settlement', dataFormat: settledText },
  创建时间: { key: 'created_at', dataFormat: (v) => handleTime(v) },
  订单编号: 'order_no',
}

/** The fields and highlight of the selected tab. */
export function tabLines(tab: ServeTab | undefined): { orderObj: RowMap; keyArr: string[] } {
  // An undefined tab fails this comparison too, so it falls through to the reward rows.
  if (tab?.endpoint === 'commission') return { orderObj: DIVIDEND_ORDER, keyArr: [] }
  return { orderObj: REWARD_ORDER, keyArr: ['commission'] }
}
