/** The customers page: its counters, activity figures, filters and the level list. */
import { isRecord, record, text } from '@/utils/read'
import { figureCell } from '@/utils/util'

export interface Counter {
  name: string
  value: string
}

export function readCounters(detail: unknown): Counter[] {
  const d = record(detail)
  const pair = (name: unknown, value: unknown) => ({ name: text(name) || '-', value: text(value) || '0' })
  return [pair(d.level1_zn, d.user_direct_total), pair(d.level2_zn, d.user_indirect_total), pair(d.level_team_zn, d.user_team_total)]
}

export interface ShopFigure {
  name: string
  number: string
  danwei: string
}

const SHOP: ReadonlyArray<[string, string, string]> = [
  ['今日新增', 'add_counts', '人'],
  ['今日活跃', 'active_counts', '人'],
  ['近期未访', 'loss_counts', '人'],
  ['今日下单', 'add_order_counts', '人'],
  ['今日首购', 'pay_order_counts', '人'],
  ['新增业绩', 'total_price', '元'],
]

/** The six activity figures, or none before a summary with `level_list` arrived. */
export function readShopList(detail: unknown): ShopFigure[] {
  const levels = record(detail).level_list
  if (!isRecord(levels)) return []
  return SHOP.map(([name, field, danwei]) => ({ name, number: figureCell(levels[field] ?? 0), danwei }))
}

export interface Choice {
  name: string
  value: string | number
}

export const SORT_LIST: readonly Choice[] = [
  { name: '由近到远', value: 'new' },
  { name: '由远到近', value: 'old' },
]

/** Member levels from the object level value → name, in its key order. */
export function readLevelList(data: unknown): Choice[] {
  if (!isRecord(data)) return []
  return Object.entries(data).map(([value, name]) => ({ name: text(name), value }))
}
