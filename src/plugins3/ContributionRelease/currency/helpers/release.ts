/** Reply readers of the red-packet release page. */
import { int, isRecord, records, text } from '@/utils/read'

/** The colour of a release record's status: releasing, released, anything else. */
export function digitalStatusStyle(status: unknown): string {
  const n = int(status, -1)
  if (n === 0) return '#9A6408'
  if (n === 1) return '#17810F'
  return '#6B6B6B'
}

export interface GoodsLine {
  pic_url: string
  goods_name: string
  num: string
  price: string
}

export interface ReleaseRecord {
  id: string
  created_at: unknown
  status: number
  status_msg: string
  /** The goods lines of the order; null when the record has no order. */
  goods: GoodsLine[] | null
  /** The member the release came from, shown only when there is no order. */
  user: { avatar_url: string; nickname: string; id: string } | null
  desc: string
  figures: Array<{ value: string; label: string }>
  deduct: Array<{ value: string; label: string }>
}

export function readReleaseRecords(value: unknown): ReleaseRecord[] {
  return records(value).map((row) => {
    const order = isRecord(row.order) ? row.order : null
    const user = !order && isRecord(row.user) ? row.user : null
    return {
      id: text(row.id),
      created_at: row.created_at,
      status: int(row.status),
      status_msg: text(row.status_msg),
      goods: order ? records(order.detail).map((g) => ({ pic_url: text(g.pic_url), goods_name: text(g.goods_name), num: text(g.num), price: text(g.price) })) : null,
      user: user ? { avatar_url: text(user.avatar_url), nickname: text(user.nickname), id: text(user.id) } : null,
      desc: text(row.desc),
      figures: [
        { value: text(row.frozen_num, '0'), label: text(row.frozen_num_name) },
        { value: text(row.wait_frozen_num, '0'), label: text(row.wait_frozen_num_name) },
        { value: text(row.free_num, '0'), label: text(row.free_num_name) },
      ],
      deduct: records(row.deduct).map((d) => ({ value: text(d.deduct_num), label: text(d.deduct_name) })),
    }
  })
}

/** A release-page ledger amount: the sign, a blank, the amount to two places. */
export function ledgerAmount(changeType: unknown, amount: string): string {
  return (changeType === 'add' ? '+' : '-') + ' ' + amount
}
