/** Rules of the starfish pages: the head buttons, figures, tabs, the frozen fund and the record lines. */
import type { HeadButton } from '@/promotion/components/scheme-member.vue'
import { figureCells, ratioPercent, type CellDef, type FigureCell, type SchemeTab } from '@/promotion/scheme-page'
import { int, isRecord, num, record, records, text } from '@/utils/read'

export const STARFISH_BUTTONS: readonly HeadButton[] = [
  { text: '奖金池', url: '/plugins2/Starfish/bonusPool' },
  { text: '我的客户', url: '/plugins2/Starfish/myClient' },
  { text: '权益中心', url: '/plugins2/Starfish/equityCenter' },
]

const CELLS: readonly CellDef[] = [
  { text: '可提现佣金', field: 'commission', company: '元' },
  { text: '待结算佣金', field: 'frozen_commission', company: '元' },
  { text: '累计佣金', field: 'total_commission', company: '元' },
]

export function starfishCells(info: unknown): FigureCell[] {
  return figureCells(info, CELLS)
}

/** Tabs sent by the info reply (`type_list`: `title`, `type`). */
export function starfishTabs(info: unknown): SchemeTab[] {
  return records(record(info).type_list).map((entry) => ({ name: text(entry.title), type: text(entry.type) }))
}

export interface BelowUser {
  avatar_url: string
  nickname: string
  level_name: string
}

export function belowUsers(info: unknown): BelowUser[] {
  return records(record(info).below_user).map((row) => ({ avatar_url: text(row.avatar_url), nickname: text(row.nickname), level_name: text(row.level_name) }))
}

export interface FrozenFund {
  amount: string
  percent: number
  caption: string
}

/** The frozen-fund block, or null where the scheme hides it. */
export function frozenFund(info: unknown): FrozenFund | null {
  const row = record(info)
  if (int(row.is_open_progress, 0) !== 1 || !isRecord(row.frozen_info)) return null
  const frozen = row.frozen_info
  const amount = num(frozen.frozen_fund, 0) === 0 ? '0' : text(frozen.frozen_fund)
  return { amount, percent: getPercent(frozen.count, frozen.freeze_fund_num), caption: text(frozen.explain) + text(frozen.title) }
}

/** How far the fund has got: count of the needed number, 0 to 100; nothing needed gives 0. */
export function getPercent(count: unknown, needed: unknown): number {
  return ratioPercent(count, needed)
}

export interface StarfishRecord {
  avatar_url: string
  nickname: string
  id: string
  settled: boolean
  lines: string[]
}

function filled(value: unknown): boolean {
  const shown = text(value)
  return shown !== '' && num(shown, NaN) !== 0
}

/** A commission record: the buyer, the settlement and only the lines that carry a value. */
export function readStarfishRecord(value: unknown): StarfishRecord {
  const row = record(value)
  const buyer = record(row.buyuser)
  const lines: string[] = []
  if (text(row.goods_name) !== '') lines.push('商品名称：' + text(row.goods_name))
  if (filled(row.price)) lines.push('商品金额：' + text(row.price) + '元')
  if (filled(row.money)) lines.push('佣金：' + text(row.money))
  if (text(row.order_no) !== '') lines.push('订单编号：' + text(row.order_no))
  if (text(row.explain) !== '') lines.push('说明：' + text(row.explain))
  return { avatar_url: text(buyer.avatar_url), nickname: text(buyer.nickname), id: text(buyer.id), settled: int(row.settlement_type, 0) === 1, lines }
}
