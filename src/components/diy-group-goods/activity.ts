/** The activity goods widgets' shared readers: titles, buttons, times and the detail pages. */
import dayjs from 'dayjs'
import { isOn } from '@/page-builder/permission'
import { num, record, records, text } from '@/page-builder/widget-style'
import { buildPageUrl } from '@/utils/util'

export const GROUP_DETAIL = '/plugins/group_buy/goodsDetail'
export const BARGAIN_DETAIL = '/plugins/bargain/goodsDetail'
export const PRESALE_DETAIL = '/plugins/earnest/presellDetail'

/** The goods the designer put on an activity widget. */
export function activityGoods(data: unknown): Record<string, unknown>[] {
  return records(record(data).goodsList)
}

/** The widget's title, or null when the designer switched it off. */
export function activityTitle(data: unknown, fallback: string): string | null {
  const d = record(data)
  if ('showTitle' in d && !isOn(d.showTitle)) return null
  return text(d.title) || fallback
}

/** An activity time (seconds, milliseconds or a date text) as "YYYY.MM.DD HH:mm"; "" when unreadable. */
export function activityTime(value: unknown): string {
  const n = num(value, NaN)
  const time = Number.isFinite(n) ? dayjs(n < 1e12 ? n * 1000 : n) : dayjs(text(value))
  return text(value) !== '' && time.isValid() ? time.format('YYYY.MM.DD HH:mm') : ''
}

/** The activity id of an entry: `active_id`, else `id`. */
export function activeId(entry: Record<string, unknown>): string {
  return text(entry.active_id ?? entry.activity_id ?? entry.id)
}

/** The group-buy detail of an entry, on the given page or the group-buy addon's own. */
export function groupDetailUrl(entry: Record<string, unknown>, jumpUrl = ''): string {
  return buildPageUrl(jumpUrl || GROUP_DETAIL, { active_id: activeId(entry) })
}

export function bargainDetailUrl(entry: Record<string, unknown>): string {
  return buildPageUrl(BARGAIN_DETAIL, { active_id: activeId(entry) })
}

/** The presale detail of an entry; the presale activity id sits under `params` or on the entry. */
export function presaleDetailUrl(entry: Record<string, unknown>): string {
  const params = record(entry.params)
  return buildPageUrl(PRESALE_DETAIL, { proid: text(params.id ?? entry.proid ?? entry.id) })
}
