/** Reply readers of the blind-box notice and bonus pages (both shops). */
import { buildPageUrl } from '@/utils/util'
import { moneyText } from '@/utils/money'
import { record, records, text, type Row } from '@/utils/read'
import type { BlindBoxAddon } from './rules'

export interface Notice {
  id: string
  title: string
  content: string
  created_at: string
}

export function readNotices(data: unknown): Notice[] {
  return records(record(data).list).map((n) => ({
    id: text(n.id),
    title: text(n.title ?? n.name),
    content: text(n.content),
    created_at: text(n.created_at),
  }))
}

export interface BonusSummary {
  /** Bonus received in all, in yuan. */
  total_bonus: string
  /** Bonus waiting to be settled. */
  frozen_bonus: string
  /** Bonus of today. */
  today_bonus: string
}

/** The member's bonus figures of a `userInfo` reply; missing figures read 0.00. */
export function readSummary(data: unknown): BonusSummary {
  const r = record(data)
  return { total_bonus: moneyText(r.total_bonus), frozen_bonus: moneyText(r.frozen_bonus), today_bonus: moneyText(r.today_bonus) }
}

export interface BonusRow {
  id: string
  desc: string
  created_at: string
  sign: '+' | '-'
  change_num: string
}

export function readBonusLog(data: unknown): BonusRow[] {
  return records(record(data).list).map((r) => ({
    id: text(r.id),
    desc: text(r.desc),
    created_at: text(r.created_at),
    sign: text(r.change_type) === 'sub' || text(r.type) === '2' ? '-' : '+',
    change_num: moneyText(r.change_num ?? r.money),
  }))
}

export interface DetailLine {
  label: string
  value: string
}

const DETAIL_FIELDS: readonly [string, string][] = [
  ['desc', '说明'],
  ['order_no', '订单编号'],
  ['goods_name', '商品名称'],
  ['status_text', '状态'],
  ['created_at', '时间'],
]

export interface BonusDetail {
  amount: string
  sign: '+' | '-'
  lines: DetailLine[]
}

/** One bonus record as labelled lines; lines whose field is missing are left out. */
export function readBonusDetail(data: unknown): BonusDetail {
  const r: Row = record(data)
  const lines = DETAIL_FIELDS.map(([field, label]) => ({ label, value: text(r[field]) })).filter((l) => l.value !== '')
  return { amount: moneyText(r.change_num ?? r.money), sign: text(r.change_type) === 'sub' ? '-' : '+', lines }
}

export function bonusDetailUrl(addon: BlindBoxAddon, id: string): string {
  return buildPageUrl('/plugins2/' + addon + '/bonusDetail', { id })
}
