/** The seed energy-pool reply and the time left until the next release. */
import { int, record, records, text } from '@/utils/read'

export interface PoolOrder {
  nickname: string
  goods_name: string
  created_at: unknown
}

export interface SeedPool {
  total_energy_pool: string
  release_energy_pool: string
  /** 0 while a release is counted down to. */
  is_wait_release: number
  next_release_at: unknown
  order_list: PoolOrder[]
}

export function readPool(data: unknown): SeedPool {
  const row = record(data)
  return {
    total_energy_pool: text(row.total_energy_pool, '0.00'),
    release_energy_pool: text(row.release_energy_pool, '0.00'),
    is_wait_release: int(row.is_wait_release, 1),
    next_release_at: row.next_release_at,
    order_list: records(row.order_list).map((o) => ({ nickname: text(record(o.user).nickname), goods_name: text(o.goods_name), created_at: o.created_at })),
  }
}

/**
 * Milliseconds until the next release: a number is the seconds left, a text a time of day
 * ("2026-12-28 20:00:00"); anything else, or a time gone by, gives 0.
 */
export function releaseLeftMs(value: unknown, now: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.max(0, value * 1000)
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim()
    if (/^\d+$/.test(text)) return Math.max(0, Number(text) * 1000)
    const at = Date.parse(text.replace(' ', 'T'))
    return Number.isFinite(at) ? Math.max(0, at - now) : 0
  }
  return 0
}
