import { isRecord } from '@/state/records'
import { text, num, record } from '@/utils/read'

/** One cell of the prize grid; `type` 5 is "no prize". */
export interface PrizeCell {
  id: number
  name: string
  type: number
  pic_url: string
}

/** An entry of the lottery prize log (own records and the winners list). */
export interface drawPrizeRecord {
  id: number
  prize_name: string
  type: number
  created_at: unknown
  /** 1 once a goods prize has been exchanged. */
  status: number
  user: { avatar_url: string; nickname: string }
}

export interface SudokuConfig {
  list: PrizeCell[]
  count: number
  rule_explain: string
  showWinners: boolean
  indexBgColor: string
  indexBgUrl: string
  winImgurl: string
}

export const NO_PRIZE = 5
export const GOODS_PRIZE = 4


export function prizeCell(value: unknown): PrizeCell {
  const row = record(value)
  return { id: num(row.id), name: text(row.name), type: num(row.type, NO_PRIZE), pic_url: text(row.pic_url) }
}

/** The grid takes eight cells around its start button. */
export function sudokuConfig(data: unknown): SudokuConfig {
  const root = record(data)
  const setting = record(root.setting)
  const list = Array.isArray(root.list) ? root.list.filter(isRecord).slice(0, 8).map(prizeCell) : []
  return {
    list,
    count: Math.max(0, num(root.count)),
    rule_explain: text(setting.rule_explain),
    showWinners: num(setting.is_show_winning) === 1,
    indexBgColor: text(setting.bg_color) || '#db201a',
    indexBgUrl: text(setting.bg_pic),
    winImgurl: text(setting.win_img),
  }
}

/** The prize kind as the pages word it. */
export function handlerType(type: unknown): string {
  switch (num(type)) {
    case 1:
      return '现金'
    case 2:
      return '优惠卷'
    case 3:
      return '积分'
    case GOODS_PRIZE:
      return '实物'
    default:
      return '谢谢参与'
  }
}

/** What a draw answered: the prize and the draws left; null when the reply holds no prize. */
export function lotteryResult(data: unknown, countBefore: number): { prize: PrizeCell; count: number } | null {
  const root = record(data)
  if (!isRecord(root.prize)) return null
  const count = root.count === undefined ? Math.max(0, countBefore - 1) : Math.max(0, num(root.count, countBefore - 1))
  return { prize: prizeCell(root.prize), count }
}

/**
 * The cell the animation lands on for the server's prize: the cell of the same id, else the
 * first of the same kind and name; -1 when the grid does not hold it.
 */
export function winningIndex(list: readonly PrizeCell[], prize: PrizeCell): number {
  const byId = prize.id ? list.findIndex((cell) => cell.id === prize.id) : -1
  if (byId >= 0) return byId
  return list.findIndex((cell) => cell.type === prize.type && cell.name === prize.name)
}

/** Grid positions (row by row, 0–8, 4 is the button) of the ring cells in turning order. */
export const RING_POSITIONS = [0, 1, 2, 5, 8, 7, 6, 3] as const

/** The ring cell shown at a grid position, or -1 for the centre. */
export function cellAtPosition(position: number): number {
  return (RING_POSITIONS as readonly number[]).indexOf(position)
}

/** Steps from the lit cell to the target after a number of full turns. */
export function spinSteps(from: number, target: number, size: number, rounds = 3): number {
  if (size <= 0 || target < 0) return 0
  const start = from < 0 ? -1 : from
  return rounds * size + ((target - start + size) % size || size)
}

export function prizeRecord(value: unknown): drawPrizeRecord {
  const row = record(value)
  const user = record(row.user)
  return {
    id: num(row.id),
    prize_name: text(row.prize_name),
    type: num(row.type),
    created_at: row.created_at,
    status: num(row.status),
    user: { avatar_url: text(user.avatar_url), nickname: text(user.nickname) },
  }
}

/** A page of the prize log; `more` tells whether a later page exists. */
export function prizeLogPage(data: unknown): { list: drawPrizeRecord[]; more: boolean } {
  const root = record(data)
  const list = Array.isArray(root.list) ? root.list.filter(isRecord).map(prizeRecord) : []
  return { list, more: num(root.page) < num(root.page_count) }
}

/** Goods prizes offer the exchange step until they have been exchanged. */
export function canExchange(record: drawPrizeRecord): boolean {
  return record.type === GOODS_PRIZE && record.status !== 1
}
