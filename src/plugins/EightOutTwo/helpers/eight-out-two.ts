/** Rules of the eight-out-two channel centre: its income cells, tabs and record lines. */
import type { SchemeTab } from '@/promotion/scheme-page'

/** Summary field → label of the income cells, in their order. */
export const EIGHT_INCOME: Readonly<Record<string, string>> = {
  total_income: '累计收益',
  settled_income: '已结算',
  frozen_income: '待结算',
  today_income: '今日收益',
}

/** The record tabs and the `status` each sends. */
export const EIGHT_TABS: readonly SchemeTab[] = [
  { name: '全部', type: '' },
  { name: '待结算', type: 0 },
  { name: '已结算', type: 1 },
]

export const EIGHT_ORDER = { 商品名称: 'goods_name', 订单编号: 'order_no', 排位: 'level', 收益金额: 'money', 时间: 'created_at' } as const

export const EARNINGS_URL = '/plugins/EightOutTwo/earnings_list'
