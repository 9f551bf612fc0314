import { isRecord } from '@/state/records'
import { buildPageUrl } from '@/utils/util'
import { text, num } from '@/utils/read'

/** A scratch-card prize log entry: kinds 1–4 are only shown, kind 5 is a goods prize. */
export interface ScratchRecord {
  id: number
  type: number
  title: string
  name: string
  price: string
  /** 2: the goods prize has been exchanged. */
  status: number
  raffled_at: string
}

/** What one card shows. */
export type ScratchCard =
  | { kind: 'shown'; record: ScratchRecord; amount: string }
  | { kind: 'goods'; record: ScratchRecord; exchanged: boolean }


export function scratchRecord(value: unknown): ScratchRecord {
  const row = isRecord(value) ? value : {}
  return {
    id: num(row.id),
    type: num(row.type),
    title: text(row.title),
    name: text(row.name),
    price: text(row.price),
    status: num(row.status),
    raffled_at: text(row.raffled_at),
  }
}

/** The prize text of a shown kind (1–4). */
export function shownAmount(record: ScratchRecord): string {
  if (record.type === 4) return '+' + record.name
  if (record.type === 3) return '价值' + record.price + '元'
  return '+' + record.price
}

/** The card of an entry, or null for a kind that takes no room in the list. */
export function scratchCard(record: ScratchRecord): ScratchCard | null {
  if (record.type >= 1 && record.type <= 4) return { kind: 'shown', record, amount: shownAmount(record) }
  if (record.type === 5) return { kind: 'goods', record, exchanged: record.status === 2 }
  return null
}

export function scratchCards(data: unknown): ScratchCard[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.map(scratchRecord).map(scratchCard).filter((card): card is ScratchCard => card !== null)
}

/** The confirmation page for a goods prize; the delivery address is chosen there. */
export function exchangeUrl(record: ScratchRecord): string {
  return buildPageUrl('/plugins/pages/order/submit', {
    key: 'Scratch',
    type: 'buy_now',
    params: JSON.stringify({ scratch_log_id: record.id }),
  })
}
