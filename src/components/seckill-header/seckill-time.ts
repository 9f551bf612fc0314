/** The flash-sale header's state: before, during or after the sale, and the seconds its count-down shows. */
import { handleTime } from '@/utils/date'
import { isRecord, record, text } from '@/utils/read'
import { moneyText } from '@/utils/money'

/** A server time (unix seconds, milliseconds or date text) in milliseconds; null when unreadable. */
export function timeMs(value: unknown): number | null {
  const shown = handleTime(value, 'YYYY-MM-DDTHH:mm:ss')
  if (shown === '') return null
  const ms = new Date(shown).getTime()
  return Number.isFinite(ms) ? ms : null
}

export type SalePhase = 'coming' | 'running' | 'ended'

export interface SeckillHeaderView {
  phase: SalePhase
  /** What the count-down counts to, in seconds from now; 0 once the sale is over. */
  seconds: number
  price: string
  original: string
  name: string
}

/** Reads the flash-sale reply (`detail`: the activity with its goods under `goods`) at the time `now`. */
export function seckillHeaderView(detail: unknown, now: number): SeckillHeaderView {
  const d = isRecord(detail) ? detail : {}
  const goods = record(d.goods)
  const start = timeMs(d.start_at)
  const end = timeMs(d.end_at)
  let phase: SalePhase = 'running'
  let target: number | null = end
  if (start !== null && now < start) {
    phase = 'coming'
    target = start
  } else if (end !== null && now >= end) {
    phase = 'ended'
    target = null
  }
  const seconds = target === null ? 0 : Math.max(0, Math.floor((target - now) / 1000))
  return {
    phase,
    seconds,
    price: moneyText(goods.seckill_price ?? goods.price),
    original: moneyText(goods.original_price ?? goods.goods_original_price ?? goods.price),
    name: text(d.name) || '限时秒杀',
  }
}

/** The words before the count-down. */
export const PHASE_TEXT: Readonly<Record<SalePhase, string>> = {
  coming: '距开始',
  running: '距结束',
  ended: '已结束',
}
