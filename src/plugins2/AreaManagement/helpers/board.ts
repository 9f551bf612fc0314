/** The data board's figures and the detail boards' rows. */
import { records, text, type Row } from '@/utils/read'
import type { RowMap } from '@/components/prize-item-scheme/rows'

export interface BoardFigure {
  label: string
  value: string
}

/**
 * The default is chosen before the prefix is added, so an empty balance with `missing` '0.00' and
 * prefix '￥' shows as '￥0.00'. A value that is present is shown as `text` reads it, with no
 * rounding here.
 */
function figure(info: Row, label: string, field: string, missing = '0', prefix = ''): BoardFigure {
  const value = text(info[field])
  return { label, value: prefix + (value === '' ? missing : value) }
}

export function realtimeFigures(info: Row): BoardFigure[] {
  return [figure(info, '新增会员', 'user_total_yesterday'), figure(info, '新增商家', 'store_total_yesterday'), figure(info, '新增区域订单数', 'store_order_yesterday')]
}

/**
 * Only the balance brings its own default and currency sign; the other five figures fall back to a
 * plain '0'.
 */
export function coreFigures(info: Row): BoardFigure[] {
  return [
    figure(info, '余额', 'total_balance', '0.00', '￥'),
    figure(info, '贡献值', 'total_contribution'),
    figure(info, '区域会员总数', 'user_total'),
    figure(info, '区域商家总数', 'store_total'),
    figure(info, '区域订单总数', 'store_order_total'),
    figure(info, '当月新增会员', 'user_total_month'),
  ]
}

/**
 * `BOARD_ORDER` is a Record over this union, so a kind added here fails type checking until its
 * row map is added there.
 */
export type BoardKind = 'user' | 'merchant' | 'income' | 'statistics' | 'financial'

/** The rows each board shows of its records, in order. */
export const BOARD_ORDER: Record<BoardKind, RowMap> = {
  user: { 会员昵称: 'nickname', 会员ID: 'user_id', 所在区域: 'address', 注册时间: 'created_at' },
  merchant: { 商家名称: 'name', 所在区域: 'address', 联系电话: 'mobile', 入驻时间: 'created_at' },
  income: { 收益说明: 'desc', 收益金额: 'price', 时间: 'created_at' },
  statistics: { 统计日期: 'date', 新增会员: 'user_total', 新增商家: 'store_total', 区域订单数: 'order_total' },
  financial: { 说明: 'desc', 变动金额: 'change_num', 变动后余额: 'current_num', 时间: 'created_at' },
}

export interface AccountCell {
  text: string
  price: string
  company: string
}

/**
 * A price that still reads as '' after the default given to `text` becomes '0' through the `||`,
 * whereas `text` and `company` may stay empty.
 */
export function readAccountList(value: unknown): AccountCell[] {
  return records(value).map((row) => ({ text: text(row.text), price: text(row.price, '0') || '0', company: text(row.company) }))
}

/**
 * Tabs with an empty name or value are kept, so callers must cope with them.
 */
export function readTabs(value: unknown): Array<{ name: string; value: string }> {
  return records(value).map((row) => ({ name: text(row.name), value: text(row.value) }))
}
