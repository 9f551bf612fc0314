/** Entries of the order broadcast and the request that fetches them. */
import { records, text } from '@/page-builder/widget-style'

export interface BroadcastEntry {
  avatar: string
  nickname: string
  goods_name: string
  time_text: string
}

/** The entries of a list; records without a name or goods are dropped. */
export function broadcastEntries(list: unknown): BroadcastEntry[] {
  return records(list)
    .map((e) => ({ avatar: text(e.avatar), nickname: text(e.nickname), goods_name: text(e.goods_name), time_text: text(e.time_text) }))
    .filter((e) => e.nickname !== '' || e.goods_name !== '')
}

/** The `form` field of the component-data request for recent orders. */
export function broadcastRequestForm(limit: number): string {
  return JSON.stringify([{ site: 2, component: 'order_broadcast', identify: 'order_broadcast', limit }])
}
