/** The case base: its list reply, the price parts and the customer-service address. */
import { record, records, text, type Row } from '@/utils/read'

export const CASE_DETAIL = '/plugins/CaseBase/detail'
export const CASE_LIST = '/plugins/CaseBase/index'
/** How often the case page reports that it is being read. */
export const HEARTBEAT_MS = 5000

export interface CaseRecord {
  id: string
  title: string
  pic_url: string
  user: Row
  user_avatar_url: string
  views_count: string
}

export function readCase(row: Row): CaseRecord {
  return { id: text(row.id), title: text(row.title), pic_url: text(row.pic_url), user: record(row.user), user_avatar_url: text(row.user_avatar_url), views_count: text(row.views_count) }
}

export interface CaseListReply {
  cate: { id: string; name: string }[]
  count: string
  kefu_url: string
  kefu_img: string
  share_user: Row | null
  list: CaseRecord[]
}

export function readCaseList(value: unknown): CaseListReply {
  const data = record(value)
  const config = record(data.config)
  return {
    cate: records(data.cate).map((c) => ({ id: text(c.id), name: text(c.name) })),
    count: text(data.count, '0'),
    kefu_url: text(config.kefu_url),
    kefu_img: text(config.kefu_img),
    share_user: Object.keys(record(data.share_user)).length ? record(data.share_user) : null,
    list: records(data.list).map(readCase),
  }
}

/** The price before the decimal point. */
export function sub_price_int(price: unknown): string {
  return text(price).split('.')[0] ?? ''
}

/** The price after the decimal point; "00" without exactly one point. */
export function sub_price_float(price: unknown): string {
  const parts = text(price).split('.')
  return parts.length === 2 ? (parts[1] ?? '00') : '00'
}

/** A customer-service address the embedded page may show: https only. */
export function serviceAddress(url: string): string {
  try {
    return new URL(url).protocol === 'https:' ? url : ''
  } catch {
    return ''
  }
}
